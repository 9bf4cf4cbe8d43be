import { defineStore } from 'pinia'
import type { SystemInfo } from '@/platform/system'
import { defineKitModule } from './define'
import { bottomInsetRpx } from './gConfig'

/** Height in rpx of a tab-bar item, without the bottom safe area. */
export const TAB_BAR_HEIGHT = 110

export const useIPhoneXStore = defineStore('iPhoneX', {
  state: () => ({
    /** The phone has a bottom safe area. */
    iphone: false,
    /** The bottom safe area in rpx. */
    bottomInset: 0,
  }),
  getters: {
    /** The bottom safe area in rpx; 0 (falsy) on phones without one. */
    getEmpty: (state): number => (state.iphone ? state.bottomInset : 0),
    /** The bottom filler: whether there is one, and its height in rpx. */
    getBoolEmpty(): { XBoolean: boolean; emptyHeight: number } {
      return { XBoolean: this.iphone, emptyHeight: this.getEmpty }
    },
    /** Height of a tab-bar item in rpx. */
    getNavHei: (): number => TAB_BAR_HEIGHT,
    /** Height of the whole tab bar in rpx: the item height plus the bottom safe area. */
    getBotHeight(): number {
      return TAB_BAR_HEIGHT + this.getEmpty
    },
  },
  actions: {
    setIphone(info: Partial<SystemInfo> | null | undefined) {
      this.bottomInset = bottomInsetRpx(info)
      this.iphone = this.bottomInset > 0
    },
  },
})

export const iPhoneXModule = defineKitModule({ useStore: useIPhoneXStore })
