import { buildQuery, getCurrentPages, type PageInfo } from '@/platform/router'

/** A page of the stack as getCurrentPages() reports it. */
export type StackPage = Pick<PageInfo, 'route'> & { options?: Record<string, string> }

// Launch and share keys that must not travel into a tab-bar route.
export const droppedTabBarKeys = [
  'user_id',
  'scene',
  'params',
  'first_id',
  'select_cat_id',
  'path',
  'share_openid',
  'custom_params',
  'room_id',
  'openid',
  'multipleSlots',
  'addGlobalClass',
  '__id__',
  'qr_code_id',
]

function topOfStack(): StackPage | undefined {
  const pages = getCurrentPages()
  return pages[pages.length - 1]
}

function withLeadingSlash(route: string): string {
  return route.startsWith('/') ? route : '/' + route
}

/** "/" + the page's route, without query; the top page when none is given. */
export function route(page?: StackPage): string {
  const p = page ?? topOfStack()
  return p ? withLeadingSlash(p.route) : ''
}

export function routeWithOption(page?: StackPage): string {
  const p = page ?? topOfStack()
  if (!p) return ''
  const q = buildQuery(p.options)
  return route(p) + (q ? '?' + q : '')
}

/** The page's route with its query minus launch/share keys; n counts stack entries from the bottom (0-based). */
export function tabBarUrl(page?: StackPage, n = 0): string {
  let p = page
  if (!p) {
    const pages = getCurrentPages()
    p = n > 0 && n < pages.length ? pages[n] : pages[pages.length - 1]
  }
  if (!p) return ''
  const kept: Record<string, string> = {}
  for (const [key, value] of Object.entries(p.options ?? {})) {
    if (droppedTabBarKeys.includes(key)) continue
    if (key === 'page_id' && !(Number(value) > 0)) continue
    kept[key] = value
  }
  const q = buildQuery(kept)
  return route(p) + (q ? '?' + q : '')
}

/** Runs the top page's show handlers again. */
export function reload(): void {
  const pages = getCurrentPages()
  pages[pages.length - 1]?.$callHook('show')
}

export const platDiff = { route, routeWithOption, tabBarUrl, reload }
export const $platDiff = platDiff
export default platDiff
