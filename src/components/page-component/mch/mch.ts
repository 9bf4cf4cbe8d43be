// Rules the shop-front pages share: following a shop, the customer-service dispatcher, the map,
// the share button's place, the header's name width, the category strip's scroll, the bottom
// navigation's record and addresses, and the goods-block preparation of a shop home.
import { api } from '@/kit/api'
import { rejectionMessage, type MallResponse } from '@/kit/response'
import { handlePrice } from '@/core/mixin'
import { openCustomerServiceChat } from '@/core/utils'
import { showToast } from '@/platform/feedback'
import { rpx } from '@/platform/system'
import { getLocation, openLocation } from '@/platform/location'
import { makePhoneCall } from '@/platform/phone'
import { getCurrentPages, navigateBack, reLaunch, withQuery } from '@/platform/router'

type Rec = Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any
type Requester = (opts: { url: string; method?: string; data: Rec }) => Promise<MallResponse>

/**
 * Follows or unfollows a shop. The state flips only on code 0; every answer's `msg` is shown.
 * Resolves with the follow state (1 or 0) as it stands afterwards.
 */
export async function followShop(
  mchId: number | string,
  followed: boolean,
  request: Requester,
  tell: (msg: string) => void = (msg) => void showToast({ title: msg, icon: 'none' }),
): Promise<0 | 1> {
  const before = followed ? 1 : 0
  let res: MallResponse
  try {
    res = await request({
      url: followed ? api.mch.cancel_favorite : api.mch.favorite,
      method: 'post',
      data: { mch_id: mchId },
    })
  } catch (err) {
    // a transport failure changes nothing; a login request has its modal already
    const msg = rejectionMessage(err)
    if (msg) tell(msg)
    return before
  }
  if (res.msg) tell(res.msg)
  if (res.code !== 0) return before
  return followed ? 0 : 1
}

/** The chat address kept URI-encoded by the back end; null when it is missing or broken. */
export function decodeServiceUrl(raw: unknown): string | null {
  if (typeof raw !== 'string' || !raw) return null
  try {
    const url = decodeURIComponent(raw)
    return /^https?:\/\//i.test(url) ? url : null
  } catch {
    return null
  }
}

/** Customer service by the shop's `service_type`: 1 the chat, 2 a phone call, else nothing. */
export function contactShop(serviceType: unknown, webServiceUrl: unknown, mobile: unknown): void {
  const type = Number(serviceType)
  if (type === 1) {
    const url = decodeServiceUrl(webServiceUrl)
    if (url) openCustomerServiceChat(url)
    else void showToast({ title: '店铺暂未开通在线客服', icon: 'none' })
  } else if (type === 2) {
    callShop(mobile)
  }
}

export function callShop(mobile: unknown): void {
  const phoneNumber = String(mobile ?? '')
  if (!phoneNumber) {
    void showToast({ title: '店铺暂未留下电话', icon: 'none' })
    return
  }
  void makePhoneCall({ phoneNumber }).catch(() => undefined)
}

/** Leaves a shop the mall refuses: back one page, or home when it was opened straight from a link. */
export function leaveShop(): void {
  if (getCurrentPages().length > 1) void navigateBack({ delta: 1 }).catch(() => undefined)
  else void reLaunch({ url: '/pages/index/index' }).catch(() => undefined)
}

/** Coordinates as decimal numbers, or null when either is not a number. */
export function mapPoint(lat: unknown, lng: unknown): { latitude: number; longitude: number } | null {
  const text = (v: unknown) => (typeof v === 'number' || typeof v === 'string' ? String(v).trim() : '')
  const a = text(lat)
  const b = text(lng)
  if (!a || !b) return null
  const latitude = Number(a)
  const longitude = Number(b)
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null
}

export function openShopMap(place: {
  latitude?: unknown
  longitude?: unknown
  name?: unknown
  address?: unknown
}): void {
  const point = mapPoint(place.latitude, place.longitude)
  if (!point) return
  void openLocation({ ...point, name: String(place.name ?? ''), address: String(place.address ?? '') }).catch(
    () => undefined,
  )
}

/** The phone's position, or 0,0 when it cannot be had within `wait` ms. */
export async function positionOrZero(
  locate: typeof getLocation = getLocation,
  wait = 5000,
): Promise<{ latitude: number; longitude: number }> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const zero = { latitude: 0, longitude: 0 }
  try {
    return await Promise.race([
      locate({ type: 'wgs84' }).then((p) => ({ latitude: p.latitude, longitude: p.longitude })),
      new Promise<typeof zero>((resolve) => (timer = setTimeout(() => resolve(zero), wait))),
    ])
  } catch {
    return zero
  } finally {
    clearTimeout(timer)
  }
}

export interface ShareButtonSetting {
  is_float?: unknown
  is_open?: unknown
  share_btn_pic?: string
  share_right?: unknown
  share_bottom?: unknown
}

/** The settings of the floating share button: the last "mch-share" block, or null. */
export function shareButtonOf(blocks: { id: string; data?: Rec }[]): ShareButtonSetting | null {
  let found: ShareButtonSetting | null = null
  for (const b of blocks) if (b?.id === 'mch-share') found = (b.data ?? {}) as ShareButtonSetting
  return found
}

/** Where the share button starts, px. */
export function shareButtonPlace(opts: {
  setting: ShareButtonSetting | null
  stored: unknown
  screenHeight: number
  navReserve: unknown
  safeArea: boolean
  toPx: (rpx: number) => number
}): { x: number; y: number } {
  const s = opts.setting ?? {}
  const st = opts.stored as { x?: unknown; y?: unknown } | null
  if (
    Number(s.is_float) === 1 &&
    st &&
    typeof st === 'object' &&
    Number.isFinite(Number(st.x)) &&
    Number.isFinite(Number(st.y))
  )
    return { x: Number(st.x), y: Number(st.y) }
  const right = Number(s.share_right) || 0
  const bottom = Number(s.share_bottom) || 0
  const nav = opts.navReserve && opts.navReserve !== '0' ? opts.toPx(110) : 0
  const safe = opts.safeArea ? 34 : 0
  return { x: opts.toPx(610 - right), y: opts.screenHeight - opts.toPx(140 + bottom) - nav - safe }
}

/** Widest the shop name may be in the header (rpx), clear of the follow and service buttons. */
export function nameMaxWidth(d: Rec): number {
  const n = (v: unknown) => Number(v) || 0
  const placed = n(d.box_placed_style)
  const gkTop = n(d.gk_top)
  const room = 750 - n(d.gk_left)
  const title = n(d.title_size)
  let total = 24 + (placed === 3 ? 24 : 0)
  const near = (t: number) => gkTop > t - 12 && gkTop < t + title + 12
  if (d.box_access_style === 'around') {
    total += n(d.basic_left) + n(d.basic_center) + n(d.logo_size)
    const t = n(d.basic_top) + (placed === 2 ? 0 : 220)
    if (near(t)) total += room
  } else {
    const base = placed === 1 ? 220 : placed === 2 ? 310 : placed === 3 ? 208 : 0
    const t = base + n(d.logo_size) / 2 + n(d.basic_top)
    if (near(t)) total += 2 * room
  }
  return total < 750 ? 750 - total : 0
}

/** A navigation address with the shop id joined on ("&" when it has a query already). */
export function shopUrl(url: unknown, mchId: number | string): string {
  return withQuery(String(url ?? ''), { mch_id: mchId })
}

/** The host page's address as the bar compares it: with the shop id unless it has one. */
export function currentShopRoute(tabBarUrl: string, mchId: number | string): string {
  return /[?&]mch_id=/.test(tabBarUrl) ? tabBarUrl : shopUrl(tabBarUrl, mchId)
}

export interface NavRecord {
  bottom_background_color?: string
  shadow?: unknown
  navs?: Rec[]
}

/** The bar's view of a navigation record: a copy with every item address joined to the shop. */
export function takeNav(record: NavRecord, mchId: number | string) {
  const copy = structuredClone(record ?? {}) as NavRecord
  return {
    background: copy.bottom_background_color || '#ffffff',
    shadow: !!copy.shadow,
    navs: (Array.isArray(copy.navs) ? copy.navs : []).map((n) => ({ ...n, url: shopUrl(n.url, mchId) })),
  }
}

/** What the bar tells its host about the room it takes. */
export function navHeight(count: number, navHei: number): string | 0 {
  // an inline style knows no rpx unit: the length goes through the screen's rpx variable
  return count >= 2 ? `(${rpx(navHei)} + env(safe-area-inset-bottom))` : 0
}

export interface NavDeps {
  readCache: () => Promise<NavRecord | null>
  writeCache: (record: NavRecord) => void
  request: () => Promise<MallResponse<{ navbar: NavRecord }>>
  take: (record: NavRecord) => void
}

/** Cached record first, then the fresh one (written back as received); a failure keeps the cache. */
export async function loadNav(deps: NavDeps): Promise<void> {
  const cached = await deps.readCache().catch(() => null)
  if (cached) deps.take(cached)
  try {
    const res = await deps.request()
    if (res.code !== 0 || !res.data?.navbar) return
    deps.take(res.data.navbar)
    deps.writeCache(res.data.navbar)
  } catch {
    // the cached items stay
  }
}

/** Prices of the goods of tabbed goods blocks, and each block's first category. */
export function prepareGoodsBlocks(blocks: { id: string; data: Rec }[], negotiableText: string): void {
  for (const b of blocks) {
    if (b?.id !== 'goods' || !b.data?.showCat) continue
    const d = b.data
    d.activeCurrent = 0
    d.scrollLeft = 0
    const cats: Rec[] = Array.isArray(d.catList) ? d.catList : []
    for (const c of cats) {
      if (!Array.isArray(c?.goodsList)) continue
      for (const g of c.goodsList as Rec[]) {
        if (Number(g.is_negotiable) !== 1) {
          g.priceList = handlePrice(g.price)
          if (g.is_level === 1 && Number(g.level_price) >= 0) g.memberList = handlePrice(g.level_price)
        } else {
          g.priceList = handlePrice(negotiableText)
        }
      }
    }
    d.list = cats[0]?.goodsList ?? []
  }
}
