// Pay result rules: where "查看订单" leads, whether the gift box shows, and the plug-in reward page.
import { COMMUNITY_ORDER_PAGE } from '@/kit/order-entry'

export { COMMUNITY_ORDER_PAGE }
export const DEFAULT_ORDER_PAGE = '/pages/order/index/index?status=0'

/** Decodes once; a stray "%" leaves the text as it is. */
export function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** The orders page of the query's `order_page_url` (default list otherwise); community orders get "?is_user=1". */
export function orderPageOf(raw: unknown): { url: string; community: boolean } {
  const text = typeof raw === 'string' ? safeDecode(raw.trim()) : ''
  if (!text) return { url: DEFAULT_ORDER_PAGE, community: false }
  if (text === COMMUNITY_ORDER_PAGE) return { url: `${COMMUNITY_ORDER_PAGE}?is_user=1`, community: true }
  return { url: text, community: false }
}

export interface PayResult {
  send_data?: { send_integral_num?: number | string; send_balance?: number | string }
  user_coupon_list?: unknown[]
  card_list?: unknown[]
  pay_send_data?: { give_type?: string; [k: string]: unknown } | null
  shareCheck?: boolean | number
  becomeCondition?: string
  order_page_url?: string
  total_pay_price?: string
  /** a picture block ("rubik" data: `height`, `style`, `list`, `hotspot`) under the result */
  advert?: Record<string, unknown> | null
  [k: string]: unknown
}

/** The answer's picture block when it has a picture to show. */
export function advertOf(result: PayResult | null): Record<string, unknown> | null {
  const a = result?.advert
  return a && typeof a === 'object' && Array.isArray(a.list) && a.list.length ? a : null
}

export function hasGift(result: PayResult | null, community: boolean): boolean {
  if (!result || community) return false
  const s = result.send_data ?? {}
  return (
    Number(s.send_integral_num) > 0 ||
    Number(s.send_balance) > 0 ||
    (Array.isArray(result.user_coupon_list) && result.user_coupon_list.length > 0) ||
    (Array.isArray(result.card_list) && result.card_list.length > 0)
  )
}

/** The reward plug-in's index page, only for a plain folder name. */
export function rewardPage(giveType: unknown): string | null {
  return typeof giveType === 'string' && /^[A-Za-z0-9_-]+$/.test(giveType)
    ? `/plugins/${giveType}/index/index`
    : null
}
