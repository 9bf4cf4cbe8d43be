import { defineStore } from 'pinia'
import { api } from '@/kit/api'
import { $request } from '@/kit/request'
import type { MallResponse } from '@/kit/response'
import { defineKitModule } from './define'

type Rec = Record<string, unknown>

/** The user-centre configuration: a list of DIY blocks or one record of switches. */
export type UserCenterConfig = Rec[] | Rec

export const useUserCenterStore = defineStore('userCenter', {
  state: () => ({
    title: '',
    /** The configuration as the back end gave it (the fixed layout's `foot_bar` sits here). */
    data: {} as UserCenterConfig,
  }),
  getters: {
    userCenter: (state): UserCenterConfig => state.data,
  },
})

type UserCenterStore = ReturnType<typeof useUserCenterStore>

/** The route of the user-centre configuration, once the route table names one. */
function configRoute(): string | undefined {
  return (api.user as Record<string, string | undefined>).config
}

export const userCenterActions = {
  /** Loads the user-centre configuration; a refusal keeps what the store holds. */
  async data({ store }: { store: UserCenterStore }): Promise<MallResponse | null> {
    const url = configRoute()
    if (!url) return null
    const res = await $request({ url })
    if (res.code === 0 && res.data && typeof res.data === 'object') {
      const d = res.data as Rec
      const config = d.config ?? d.data ?? d
      store.data = (config && typeof config === 'object' ? config : {}) as UserCenterConfig
      store.title = typeof d.title === 'string' ? d.title : store.title
    }
    return res
  },
}

export const userCenterModule = defineKitModule({
  useStore: useUserCenterStore,
  actions: userCenterActions,
})
