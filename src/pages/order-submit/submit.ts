// Order confirmation's own rules: the guard on plug-in routes and the order forms of the merchants
// (the `mch_list`, the buyer address and the order form record: kit/order-entry).
import { api, isApiRoute } from '@/kit/api'
import { answersError, fieldItems } from '@/kit/components/diy-form/form'
import type { Rec } from '@/kit/order-entry'

export type { Rec }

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
