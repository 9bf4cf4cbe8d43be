import { reactive } from 'vue'
import { appScene } from '@/config'

/** Load hook that mall pages call first; it has no effect. */
export const commonLoad = {
  onload(_query?: unknown): void {},
}

export interface PopupAdState {
  list: Record<string, boolean>
  show: unknown
  first: Record<string, unknown>
  is_storage: boolean
  setList(key: string): void
}

/** Pop-up advert state shared by the home page and the kit's advert pop-up. */
export const popupAd: PopupAdState = reactive({
  list: {},
  show: null,
  first: {},
  is_storage: false,
  setList(key: string) {
    if (!(key in popupAd.list)) popupAd.list[key] = true
  },
})

export { appScene }
export const $commonLoad = commonLoad
export const $popupAd = popupAd
export const $appScene = appScene
