// The order-entry contract: what a page that sends a shopper to order confirmation builds (the
// `mch_list` and its address), what order confirmation reads back, the order form record the
// confirmation pages share through the store, the delivery kinds and the buyer's address line.
import { tryDecode } from '@/platform/base64'
import { withQuery } from '@/platform/router'
import type { AttrGoods, AttrUnit } from './attr'

export type Rec = Record<string, unknown>

/** A goods line of an order (order confirmation, cart). */
export interface OrderGoodsLine {
  id: number | string
  attr: { attr_id: number | string; attr_group_id: number | string }[]
  num: number | string
  cat_id: 0
  goods_attr_id: number | string
  [k: string]: unknown
}

/** The goods of one merchant in an order (`mch_id` 0 is the mall itself). */
export interface MchListEntry {
  mch_id: number | string
  goods_list: OrderGoodsLine[]
  [k: string]: unknown
}

/** The order line of a unit. */
export function orderGoodsLine(
  goods: Pick<AttrGoods, 'id'>,
  unit: Pick<AttrUnit, 'id' | 'attr_list'>,
  quantity: number,
): OrderGoodsLine {
  return {
    id: goods.id,
    attr: (unit.attr_list ?? []).map((a) => ({ attr_id: a.attr_id, attr_group_id: a.attr_group_id })),
    num: quantity,
    cat_id: 0,
    goods_attr_id: unit.id,
  }
}

/**
 * The order entry of one unit of a goods, for its merchant (0 the mall); `extra` adds the fields a
 * plug-in's order routes read (the group joined …).
 */
export function mchListEntry(
  goods: Pick<AttrGoods, 'id' | 'mch_id'>,
  unit: AttrUnit,
  quantity: number,
  extra: Rec = {},
): MchListEntry {
  const mch = Number(goods.mch_id)
  return {
    ...extra,
    mch_id: Number.isFinite(mch) ? mch : 0,
    goods_list: [orderGoodsLine(goods, unit, quantity)],
  }
}

export const ORDER_SUBMIT_PAGE = '/pages/order-submit/order-submit'
/** The shopper's community orders, where a community order's pay result leads. */
export const COMMUNITY_ORDER_PAGE = '/plugins/community/order/order'

/**
 * The order confirmation address for a list of entries. The plug-in's preview and submit routes go
 * along only as a pair (the plug-in name only with them).
 */
export function orderSubmitUrl(
  mchList: readonly MchListEntry[],
  previewUrl?: string | null,
  submitUrl?: string | null,
  plugin?: string | null,
  /** the orders page the pay result leads to (a plug-in's own orders) */
  orderPageUrl?: string | null,
): string {
  const pair =
    previewUrl && submitUrl
      ? { preview_url: previewUrl, submit_url: submitUrl, plugin: plugin || undefined }
      : {}
  const orders = orderPageUrl ? { order_page_url: orderPageUrl } : {}
  return withQuery(ORDER_SUBMIT_PAGE, { mch_list: JSON.stringify(mchList), ...pair, ...orders })
}

/**
 * The entries of `mch_list` as the query gives it (decoded once by the router). A sender that
 * encoded it once more, or a plain JSON text, is read as well; anything else is null.
 */
export function parseMchList(raw: unknown): Rec[] | null {
  if (typeof raw !== 'string' || !raw.trim()) return null
  const tries = [raw]
  try {
    const again = decodeURIComponent(raw)
    if (again !== raw) tries.push(again)
  } catch {
    // not encoded once more
  }
  for (const text of tries) {
    try {
      const v = JSON.parse(text)
      if (Array.isArray(v) && v.length && v.every((e) => e && typeof e === 'object' && !Array.isArray(e)))
        return v as Rec[]
    } catch {
      // try the next form
    }
  }
  return null
}

/** The buyer's address: a record as it is, Base64 text of its UTF-8 JSON decoded; else null. */
export function decodeAddress(value: unknown): Rec | null {
  if (value && typeof value === 'object' && !Array.isArray(value)) return value as Rec
  if (typeof value !== 'string' || !value) return null
  const text = tryDecode(value)
  if (text === null) return null
  try {
    const v = JSON.parse(text)
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : null
  } catch {
    return null
  }
}

/** The order form record: one element per entry, extras kept, goods lines with their `cart_id`. */
export function buildFormData(
  entries: Rec[],
  address_id: number | string = 0,
): { list: Rec[]; address_id: number | string } {
  return {
    list: entries.map((entry) => ({
      ...entry,
      mch_id: Number(entry.mch_id) || 0,
      goods_list: (Array.isArray(entry.goods_list) ? (entry.goods_list as Rec[]) : []).map((line) => ({
        ...line,
        cart_id: line.cart_id ?? 0,
      })),
      use_integral: entry.use_integral ?? 0,
      user_coupon_id: entry.user_coupon_id ?? 0,
      distance: entry.distance ?? 0,
      remark: entry.remark ?? '',
      order_form: entry.order_form ?? [],
      send_type: entry.send_type ?? '',
      address_id,
    })),
    address_id,
  }
}

/** The order form record with merchant `i`'s element patched; null when there is no such element. */
export function withEntry<T extends { list?: Rec[] }>(data: T | null, i: number, patch: Rec): T | null {
  if (!data?.list?.[i]) return null
  return { ...data, list: data.list.map((e, j) => (j === i ? { ...e, ...patch } : e)) }
}

/** The order form record with the chosen delivery address on the record and on every entry. */
export function withAddress<T extends { list?: Rec[]; address_id?: unknown }>(
  data: T,
  addressId: number | string,
): T {
  return {
    ...data,
    address_id: addressId,
    list: (data.list ?? []).map((e) => ({ ...e, address_id: addressId })),
  }
}

export type DeliveryKind = 'express' | 'city' | 'offline'
export const DELIVERY_KINDS: DeliveryKind[] = ['express', 'city', 'offline']
export const KIND_NAMES: Record<DeliveryKind, string> = {
  express: '快递配送',
  city: '同城配送',
  offline: '到店自提',
}

/** The full address line of an address record. */
export function addressLine(a: Rec | null): string {
  if (!a) return ''
  return ['province', 'city', 'district', 'detail'].map((k) => String(a[k] ?? '')).join('')
}
