// The plain home's template request, sent by the HTML itself while the app's scripts are still on
// their way: the build writes `sendLaunchTemplate` with its settings into the page as a small
// script. It sends exactly what the request layer would send for the home page's load, and only
// when that load would ask (a fresh stored template means no request). The app adopts the answer
// only when its own request would have been the same (kit/request `requestAdopting`); otherwise it
// asks again. Relative imports only: the build reads this module too.
import { apirootOf, appVersion, packageVersion, platformTag } from '../config/site'
import type { SentRequest } from '../platform/sent-request'

/** Where the page keeps the request for the app. */
export const LAUNCH_TEMPLATE_SLOT = '__vdrLaunchTemplate'
/** Attribute of the first banner picture the page draws before the app runs. */
export const LAUNCH_BANNER_MARK = 'data-launch-banner'

export interface LaunchTemplateConf {
  /** the route URL with its query (`index.tplIndex` with page_id 0) */
  url: string
  /** the request layer's fixed headers, before the login ones */
  header: Record<string, string>
  storagePrefix: string
  tokenKey: string
  templateKey: string
  templateLifeMs: number
  homeRoute: string
  timeoutMs: number
  /** a banner among this many first blocks is on the first screen */
  bannerWithin: number
  /** height of a search block in rpx: banners below search blocks only are drawn by the page */
  searchRpx: number
  /** the app column's widest (px) and the width of the rpx design (App.vue) */
  columnPx: number
  designWidth: number
  /** attribute of the banner the page draws until the app's own is painted */
  bannerMark: string
  slot: string
}

/** What the page left for the app: the request as sent and its answer. */
export interface LaunchTemplate extends SentRequest {
  url: string
  header: Record<string, string>
}

/** The settings of the launch request for a mall back end at `siteroot`. */
export function launchTemplateConf(siteroot: string): LaunchTemplateConf {
  return {
    url: `${apirootOf(siteroot)}&r=api/index/tplIndex&page_id=0`,
    header: {
      'X-App-Platform': platformTag,
      // Nothing has been collected before the app runs.
      'X-Form-Id-List': '[]',
      'X-Requested-With': 'XMLHttpRequest',
      'X-App-Version': appVersion,
      'content-type': 'application/x-www-form-urlencoded',
      'X-App-Versionb': packageVersion.name,
    },
    storagePrefix: 'vdr:',
    tokenKey: '_USER_ACCESS_TOKEN',
    templateKey: 'INDEX_MALL',
    templateLifeMs: 10 * 60 * 1000,
    homeRoute: '/pages/index/index',
    timeoutMs: 60000,
    bannerWithin: 6,
    // the search block's 16rpx padding above and below its 64rpx bar
    searchRpx: 96,
    columnPx: 500,
    designWidth: 750,
    bannerMark: LAUNCH_BANNER_MARK,
    slot: LAUNCH_TEMPLATE_SLOT,
  }
}

/**
 * Runs in the page before any module: self-contained (the build writes its source into the HTML),
 * plain ES2020, and silent on every failure, since the app then simply asks itself.
 */
export function sendLaunchTemplate(c: LaunchTemplateConf, w: Window & typeof globalThis = window): void {
  try {
    const read = (key: string): unknown => {
      try {
        const raw = w.localStorage.getItem(c.storagePrefix + key)
        return raw === null ? '' : JSON.parse(raw)
      } catch {
        return ''
      }
    }
    const decode = (t: string): string => {
      try {
        return decodeURIComponent(t.replace(/\+/g, ' '))
      } catch {
        return t
      }
    }
    const queryOf = (t: string): Record<string, string> => {
      const out: Record<string, string> = {}
      for (const pair of t.replace(/^\?/, '').split('&')) {
        if (!pair) continue
        const i = pair.indexOf('=')
        const name = decode(i < 0 ? pair : pair.slice(0, i))
        if (name) out[name] = i < 0 ? '' : decode(pair.slice(i + 1))
      }
      return out
    }
    const target = w.location.hash.replace(/^#/, '')
    const q = target.indexOf('?')
    let path = (q < 0 ? target : target.slice(0, q)).trim()
    if (path && !path.startsWith('/')) path = '/' + path
    while (path.length > 1 && path.endsWith('/')) path = path.slice(0, -1)
    // Other launch pages, and designer pages of the home route, ask for something else.
    if (path && path !== c.homeRoute) return
    const query = q < 0 ? {} : queryOf(target.slice(q + 1))
    const pageId = query.page_id === undefined || query.page_id === '' ? 0 : Number(query.page_id)
    if (Number.isFinite(pageId) && pageId !== 0) return
    // A stored template younger than its life (and not from a clock far ahead) is used as it is.
    const record = read(c.templateKey) as { time?: unknown } | null
    const time = record && typeof record === 'object' ? record.time : undefined
    if (typeof time === 'string' || typeof time === 'number') {
      const text = String(time).trim()
      const t = text ? new Date(text.replace(/-/g, '/')).getTime() : NaN
      const now = Date.now()
      if (Number.isFinite(t) && t + c.templateLifeMs > now && t - now <= c.templateLifeMs) return
    }
    const header: Record<string, string> = {}
    for (const k of Object.keys(c.header)) header[k] = c.header[k]
    // The login headers of the request layer; the URL is the mall API's own.
    const token = read(c.tokenKey)
    if (typeof token === 'string' && token) header['X-Access-Token'] = token
    const sharer = String({ ...queryOf(w.location.search), ...query }.user_id ?? '').trim()
    if (/^[1-9]\d*$/.test(sharer) && Number.isSafeInteger(Number(sharer))) header['X-User-Id'] = sharer
    header.appPlatform = 'mobile'

    const ctl = new AbortController()
    let timedOut = false
    const timer = setTimeout(() => {
      timedOut = true
      ctl.abort()
    }, c.timeoutMs)
    // A banner that stands right at the top (below search bars at most) is drawn by the page at the
    // very box the app's banner block takes, over the launch note: the picture shows while the
    // app's scripts are still on their way, and the app's own banner covers it exactly.
    const drawBanner = (src: string, d: Record<string, unknown>, searches: number): void => {
      const body = w.document.body
      if (!body) return
      const len = (v: unknown): number => {
        const n = typeof v === 'string' ? Number(v.trim().replace(/rpx$/i, '')) : Number(v)
        return Number.isFinite(n) ? n : 0
      }
      const unit = `var(--rpx, calc(min(100vw, ${c.columnPx}px) / ${c.designWidth}))`
      const rpx = (n: number): string => `calc(${n} * ${unit})`
      const frame = w.document.createElement('div')
      frame.setAttribute(c.bannerMark, '')
      const f = frame.style
      f.position = 'absolute'
      f.left = '0'
      f.right = '0'
      f.margin = '0 auto'
      f.maxWidth = `${c.columnPx}px`
      f.boxSizing = 'border-box'
      f.pointerEvents = 'none'
      f.top = rpx(searches * c.searchRpx + len(d.c_padding_top))
      f.padding = `0 ${rpx(len(d.c_padding_lr))}`
      const img = w.document.createElement('img')
      const top = rpx(len(d.c_border_top))
      const bottom = rpx(len(d.c_border_bottom))
      const s = img.style
      s.display = 'block'
      s.width = '100%'
      s.height = rpx(len(Number(d.height) || 300))
      s.borderRadius = `${top} ${top} ${bottom} ${bottom}`
      s.objectFit = Number(d.fill) === 0 ? 'contain' : 'cover'
      img.alt = '轮播图1'
      img.src = src
      frame.appendChild(img)
      body.appendChild(frame)
    }
    // The first banner near the top is the largest picture of the first screen: it is asked for as
    // soon as the template names it, not once the app has drawn the template.
    const preloadBanner = (text: string): void => {
      try {
        const body = JSON.parse(text)
        const navs = body && body.code === 0 && body.data && body.data.home_pages && body.data.home_pages.navs
        const blocks = Array.isArray(navs) && navs[0] && navs[0].template ? navs[0].template.data : null
        if (!Array.isArray(blocks)) return
        const banner = blocks.slice(0, c.bannerWithin).find((b) => b && b.id === 'banner')
        const first =
          banner && banner.data && Array.isArray(banner.data.banners) ? banner.data.banners[0] : null
        const src = first && (first.picUrl || first.pic_url)
        if (typeof src !== 'string' || !/^https?:$/.test(new URL(src, w.location.href).protocol)) return
        const link = w.document.createElement('link')
        link.rel = 'preload'
        link.as = 'image'
        link.href = src
        link.setAttribute('fetchpriority', 'high')
        w.document.head.appendChild(link)
        const above = blocks.slice(0, blocks.indexOf(banner))
        if (above.every((b) => b && b.id === 'search')) drawBanner(src, banner.data, above.length)
      } catch {
        // The app draws the banner all the same.
      }
    }
    const answer = w
      .fetch(c.url, { method: 'GET', headers: header, signal: ctl.signal, priority: 'high' } as RequestInit)
      .then((res) =>
        res.text().then((text) => {
          const headers: Record<string, string> = {}
          res.headers.forEach((v, k) => (headers[k.toLowerCase()] = v))
          if (res.ok) preloadBanner(text)
          return { status: res.status, text, header: headers }
        }),
      )
    answer.then(
      () => clearTimeout(timer),
      () => clearTimeout(timer),
    )
    const sent: LaunchTemplate = { url: c.url, header, answer, timedOut: () => timedOut }
    ;(w as unknown as Record<string, unknown>)[c.slot] = sent
  } catch {
    // The app asks itself.
  }
}

/** The request the page sent, once; null when it sent none. */
export function takeLaunchTemplate(w: Record<string, unknown> = globalThis as never): LaunchTemplate | null {
  const sent = w[LAUNCH_TEMPLATE_SLOT] as LaunchTemplate | undefined
  if (!sent) return null
  delete w[LAUNCH_TEMPLATE_SLOT]
  return sent
}

/** Takes away the banner the page drew before the app ran, once the app's own is painted. */
export function dropLaunchBanner(doc: Document = document): void {
  for (const el of doc.querySelectorAll(`[${LAUNCH_BANNER_MARK}]`)) el.remove()
}
