// Order confirmation's entry handling: the `mch_list` of the query, the guard on plug-in routes,
// the Base64 buyer address, and the order form record sent to the preview and submit routes.
import { api, isApiRoute } from '@/kit/api'
import { tryDecode } from '@/platform/base64'
import { answersError, fieldItems } from '@/kit/components/diy-form/form'

export type Rec = Record<string, unknown>

// The order-entry module reads `mch_list`; the confirmation page takes it from there.
export { parseMchList } from '@/kit/attr'

export interface OrderRoutes {
  previewUrl: string
  submitUrl: string
  error: string
}

/** The preview and submit routes: the mall's own, or a plug-in's pair when both are mall API routes. */
export function orderRoutes(preview: unknown, submit: unknown): OrderRoutes {
  const p = typeof preview === 'string' ? preview.trim() : ''
  const s = typeof submit === 'string' ? submit.trim() : ''
  if (!p && !s) return { previewUrl: api.order.preview, submitUrl: api.order.submit, error: '' }
  if (!p || !s || !isApiRoute(p) || !isApiRoute(s))
    return { previewUrl: '', submitUrl: '', error: '订单地址无效，无法下单' }
  return { previewUrl: p, submitUrl: s, error: '' }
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

/** Fields the page itself keeps per merchant; everything else of an entry travels as given. */
export interface MchChoice {
  use_integral?: 0 | 1
  user_coupon_id?: number | string
  distance?: number
  remark?: string
  order_form?: unknown
  send_type?: string
  address_id?: number | string
  store_id?: number | string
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

/** The full address line of an address record. */
export function addressLine(a: Rec | null): string {
  if (!a) return ''
  return ['province', 'city', 'district', 'detail'].map((k) => String(a[k] ?? '')).join('')
}

/** The order form items of a merchant's preview answer: the list itself, or its record's `list`. */
export function orderFormItems(value: unknown): Rec[] {
  const list = Array.isArray(value) ? value : value && typeof value === 'object' ? (value as Rec).list : null
  return Array.isArray(list) ? (list.filter((i) => i && typeof i === 'object') as Rec[]) : []
}

/** Each merchant's order form items, or null where its form has no field to fill. */
export function orderFormsOf(mchList: { order_form?: unknown }[]): (Rec[] | null)[] {
  return mchList.map((m) => {
    const items = orderFormItems(m.order_form)
    return fieldItems(items).length ? items : null
  })
}

/**
 * The problem of each order form's answers as they stand in the order form record: its message,
 * empty text when acceptable, null where the merchant has no form.
 */
export function orderFormProblems(forms: (Rec[] | null)[], data: { list?: Rec[] } | null): (string | null)[] {
  return forms.map((items, i) => (items ? answersError(items, data?.list?.[i]?.order_form) : null))
}

/** The order form record with merchant `i`'s element patched; null when there is no such element. */
export function withEntry<T extends { list?: Rec[] }>(data: T | null, i: number, patch: Rec): T | null {
  if (!data?.list?.[i]) return null
  return { ...data, list: data.list.map((e, j) => (j === i ? { ...e, ...patch } : e)) }
}
