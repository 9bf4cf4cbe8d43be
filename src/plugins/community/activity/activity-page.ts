// Rules of the activity page: which cart rows are listed, a typed quantity, and the order entry
// that "确认下单" hands to order confirmation.
import { api } from '@/kit/api'
import { COMMUNITY_ORDER_PAGE, orderSubmitUrl, type MchListEntry } from '@/kit/order-entry'

export interface CartRow {
  id: number | string
  goods_id: number | string
  goods_attr_id: number | string
  pic_url?: string
  name?: string
  attr_list?: { attr_group_name: string; attr_name: string }[]
  price?: string
  /** a whole number, or '' while the shopper types */
  num: number | string
  is_exist?: number | string
}

/** Rows with a quantity above 0, and a row whose field is being emptied. */
export function listedRows(rows: CartRow[]): CartRow[] {
  return rows.filter((r) => r.num === '' || Number(r.num) > 0)
}

/** A typed quantity as it settles: a whole number from 0 to 99. */
export function settleQuantity(typed: unknown): number {
  const n = Math.floor(Number(typed))
  return Number.isFinite(n) ? Math.min(99, Math.max(0, n)) : 0
}

/** The order confirmation of the valid cart rows of an activity. */
export function communityOrderUrl(
  activityId: number | string,
  rows: CartRow[],
  mobile: string,
  remark: string,
): string {
  const entry: MchListEntry = {
    mch_id: 0,
    activity_id: activityId,
    mobile: mobile.trim(),
    remark,
    goods_list: rows
      .filter((r) => Number(r.is_exist) === 1 && Number(r.num) > 0)
      .map((r) => ({
        id: r.goods_id,
        attr: [],
        num: Number(r.num),
        cat_id: 0,
        goods_attr_id: r.goods_attr_id,
      })),
  }
  return orderSubmitUrl(
    [entry],
    api.community.order_preview,
    api.community.order_submit,
    'community',
    COMMUNITY_ORDER_PAGE,
  )
}
