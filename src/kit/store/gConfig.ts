import { defineStore } from 'pinia'
import { getCurrentPages, splitUrl } from '@/platform/router'
import { DESIGN_WIDTH, NAV_BAR_HEIGHT, getSystemInfoSync, type SystemInfo } from '@/platform/system'
import { defineKitModule } from './define'
import type { NavBar, NavItem } from './types'

function initialSystemInfo(): SystemInfo | Record<string, never> {
  try {
    return getSystemInfoSync()
  } catch {
    return {}
  }
}

/** Bottom safe-area height in rpx (0 when the phone has none). */
export function bottomInsetRpx(info: Partial<SystemInfo> | null | undefined): number {
  const px = Number(info?.safeAreaInsets?.bottom) || 0
  const width = Math.min(Number(info?.windowWidth) || 0, 500) || 375
  return px > 0 ? Math.round((px * DESIGN_WIDTH) / width) : 0
}

/** Whether the top page of the stack is one of the tab bar's entries. */
export function topIsTab(navs: NavItem[]): boolean {
  const pages = getCurrentPages()
  const top = pages[pages.length - 1]
  if (!top) return false
  const route = '/' + top.route
  return navs.some((n) => typeof n?.url === 'string' && splitUrl(n.url).path === route)
}

export const useGConfigStore = defineStore('gConfig', {
  state: () => {
    const info = initialSystemInfo()
    return {
      systemInfo: info as SystemInfo | Record<string, never>,
      imageWidth: 0,
      /** The current page sits in the tab bar. */
      tabBarBoolean: false,
      /** Height in px of a page's own navigation bar (status bar included). */
      mBarHeight: (Number((info as SystemInfo).statusBarHeight) || 0) + NAV_BAR_HEIGHT,
      /** The phone has a bottom safe area. */
      iphone: bottomInsetRpx(info) > 0,
      /** The bottom safe area in rpx. */
      iphoneHeight: bottomInsetRpx(info),
    }
  },
  actions: {
    setSystemInfo(info: SystemInfo) {
      if (!info || typeof info !== 'object') return
      this.systemInfo = info
      this.mBarHeight = (Number(info.statusBarHeight) || 0) + NAV_BAR_HEIGHT
      this.iphoneHeight = bottomInsetRpx(info)
      this.iphone = this.iphoneHeight > 0
    },
    setImageWidth(width: number) {
      this.imageWidth = Number(width) || 0
    },
    /** Takes the tab bar's `navs` (or the whole bar record). */
    setTabBarBoolean(navs: NavItem[] | NavBar | null | undefined) {
      const list = Array.isArray(navs) ? navs : Array.isArray(navs?.navs) ? navs.navs : []
      this.tabBarBoolean = topIsTab(list)
    },
  },
})

export const gConfigModule = defineKitModule({ useStore: useGConfigStore })
