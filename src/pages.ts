import type { PageDef } from '@/platform/router/types'

// Page manifest: a route is a file path ("/pages/goods/goods" is src/pages/goods/goods.vue).
// A page that is missing here still opens, with the default bar and no title.
export const pages: PageDef[] = [
  { path: '/pages/index/index', style: { navigationStyle: 'custom', enablePullDownRefresh: true } },
  { path: '/pages/rules/index', style: { navigationBarTitleText: '' } },
]

/** Tab pages until the mall configuration names its own. */
export const defaultTabPages = [
  '/pages/index/index',
  '/pages/cats/cats',
  '/pages/cart/cart',
  '/pages/user-center/user-center',
]

export const homeRoute = '/pages/index/index'
