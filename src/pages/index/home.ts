// Rules of the home page that do not depend on the view: the stored template's life, the page id,
// the top bar, the tab-page test, the block scan, the QR target, and the plain home's template
// request, which a launch may start before the page has loaded.
import { settings } from '@/config'
import { api } from '@/kit/api'
import { requestAdopting, type MallResponse } from '@/kit/request'
import { takeLaunchTemplate, type LaunchTemplate } from '@/core/launch-template'
// objectToUrlParams of $utils is this query builder; imported directly to keep the album code out of launch.
import { buildQuery as objectToUrlParams } from '@/platform/router'
import { dateOf } from '@/core/count-down'

export const INDEX_MALL = 'INDEX_MALL'
/** A stored template is used without a request for this long after its `time`. */
export const TEMPLATE_LIFE_MS = 10 * 60 * 1000
export const HOME_ROUTE = '/pages/index/index'
/** Page ids drawn without the page's own top bar: the plain home and one designer page. */
const NO_TOP_BAR = [0, 55]

export interface HomeRecord {
  type?: string
  home_pages?: Record<string, any>
  time?: string
}

/**
 * "none": load; "stale": show it and load; "fresh": use it without a request.
 * A record exactly 10 minutes old is stale; one whose time cannot be read is stale too.
 */
export function cacheState(record: unknown, now: number): 'none' | 'stale' | 'fresh' {
  if (!record || typeof record !== 'object') return 'none'
  const r = record as HomeRecord
  if (r.time === undefined || r.time === null || r.time === '') return 'none'
  const t = dateOf(r.time)
  if (t === null || t + TEMPLATE_LIFE_MS <= now) return 'stale'
  // A time far ahead of the phone's clock (a skewed clock) must not pin an old template.
  if (t - now > TEMPLATE_LIFE_MS) return 'stale'
  return 'fresh'
}

/** The query's page id as a number; absent or not a number is 0. */
export function parsePageId(v: unknown): number {
  if (v === undefined || v === null || v === '') return 0
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

export function ownTopBar(pageId: number): boolean {
  return !NO_TOP_BAR.includes(pageId)
}

/** The page is a tab page when a tab-bar entry names it. */
export function isTabPage(navs: { url?: string }[] | null | undefined, pageId: number): boolean {
  const want = pageId === 0 ? HOME_ROUTE : pageId > 0 ? `${HOME_ROUTE}?page_id=${pageId}` : null
  return !!want && Array.isArray(navs) && navs.some((n) => n?.url === want)
}

/** Room the designer page leaves above its blocks: the bar's height, plus 55 on a tab page. */
export function startHeightOf(barHeight: number, tabPage: boolean): number {
  return tabPage ? barHeight + 55 : barHeight
}

/** A "background" block removes the frame's background; the last "app-nav-bar" block sets the top bar. */
export function blockScan(homePages: Record<string, any> | null | undefined): {
  haveBackground: boolean
  navBar: Record<string, any>
} {
  let haveBackground = true
  let navBar: Record<string, any> = {}
  const navs = Array.isArray(homePages?.navs) ? homePages.navs : []
  for (const nav of navs) {
    const blocks = nav?.template?.data
    if (!Array.isArray(blocks)) continue
    for (const b of blocks) {
      if (b?.id === 'background') haveBackground = false
      if (b?.id === 'app-nav-bar') navBar = b.data && typeof b.data === 'object' ? b.data : {}
    }
  }
  return { haveBackground, navBar }
}

export interface QrTarget {
  url: string
  path: string
  userId: string | null
  pageId: number | null
}

/** Where a resolved QR code leads. */
export function qrTarget(detail: { path?: unknown; data?: unknown } | null | undefined): QrTarget | null {
  const path = typeof detail?.path === 'string' ? detail.path.trim() : ''
  if (!path) return null
  const live = path.startsWith('plugin-private://') && path.includes(settings.livePlayerPluginId)
  let url = live ? path : `/${path.replace(/^\/+/, '')}`
  const data =
    detail?.data && typeof detail.data === 'object' ? (detail.data as Record<string, unknown>) : null
  if (data) {
    const q = objectToUrlParams(data as Record<string, string>)
    if (q) url += `?${q}`
  }
  const bare = live ? path : `/${path.replace(/^\/+/, '')}`
  return {
    url,
    path: bare,
    userId: data && data.user_id !== undefined && data.user_id !== null ? String(data.user_id) : null,
    pageId: bare === HOME_ROUTE && data && data.page_id !== undefined ? parsePageId(data.page_id) : null,
  }
}

/** The plain home's template request (page id 0). */
export function requestHomeTemplate(sent: LaunchTemplate | null = null): Promise<MallResponse<HomeRecord>> {
  return requestAdopting<HomeRecord>({ url: api.index.tplIndex, data: { page_id: 0 } }, sent)
}

/** The page's load asks for the plain home's template: page id 0 and no fresh stored record. */
export function loadsPlainHome(query: Record<string, string>, record: unknown, now: number): boolean {
  return parsePageId(query.page_id) === 0 && cacheState(record, now) !== 'fresh'
}

let launchTemplate: Promise<MallResponse<HomeRecord>> | null = null

/**
 * Starts the plain home's template request at launch, beside the page's own code, when the launch
 * page is the plain home that will ask for it; the page's load takes it instead of asking again.
 */
export function startHomeTemplate(
  route: string,
  query: Record<string, string>,
  record: unknown,
  now = Date.now(),
): void {
  // The HTML may have sent this very request already; its answer is taken when it matches.
  const sent = takeLaunchTemplate()
  if (route !== HOME_ROUTE || !loadsPlainHome(query, record, now)) return
  const pending = requestHomeTemplate(sent)
  // Its outcome belongs to the page, which may come to it later.
  pending.catch(() => undefined)
  launchTemplate = pending
}

/** The template request started at launch, once; null when none was started or it was taken. */
export function takeHomeTemplate(): Promise<MallResponse<HomeRecord>> | null {
  const pending = launchTemplate
  launchTemplate = null
  return pending
}
