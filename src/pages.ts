import type { PageDef } from '@/platform/router/types'

// The launch page's style; the other pages' styles are in page-styles.ts.
export const homePage: PageDef = {
  path: '/pages/index/index',
  style: { navigationStyle: 'custom', enablePullDownRefresh: true },
}

/** Tab pages until the mall configuration names its own. */
export const defaultTabPages = [
  '/pages/index/index',
  '/pages/cats/cats',
  '/pages/cart/cart',
  '/pages/user-center/user-center',
]

export const homeRoute = '/pages/index/index'
