// The rules of a back-end form's submit button: prices, the days factor of a linked calendar,
// the quantity against the stock, the request it sends and the pages it opens.
import { dateOf } from '@/core/count-down'
import { api } from '@/kit/api'
import { orderSubmitUrl } from '@/kit/order-entry'
import { decimalProduct } from '@/kit/decimal'
import { cleanNumber } from '@/kit/components/diy-form/calc'
import { withQuery } from '@/platform/router/query'
import type { FormFieldRecord, Rec } from '@/kit/components/diy-form/form'

export const SUCCESS_PAGE = '/plugins/diy/form-success'
export const PRICE_CAP = 9999999

export interface PriceOption {
  title?: string
  pay_price?: number | string
  user_member_price?: number | string
  key?: string
  stock_num?: number | string
}

const num = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0)

export function options(settings: Rec): PriceOption[] {
  const list = settings.pay_price_list
  return Array.isArray(list) ? list.filter((o): o is PriceOption => !!o && typeof o === 'object') : []
}

export const isMuch = (settings: Rec) => settings.pay_status === 'much'
export const isPaid = (settings: Rec) => num(settings.is_pay) === 1
/** `has_limit_stock_num` 0 means the remaining stock is shown and enforced. */
export const stockLimited = (settings: Rec) => num(settings.has_limit_stock_num) === 0

/** "免费" for a zero amount, else "￥" and the amount. */
export function priceText(amount: string): string {
  return amount === '0' ? '免费' : `￥${amount}`
}

/** The amount shown for one row: quantity × days × unit price (truncated to two decimals). */
export function rowAmount(quantity: number, days: number, unitPrice: unknown): string {
  return decimalProduct(quantity * days, unitPrice)
}

/**
 * The days factor: the number of days (or nights, with `has_kuatian`) of the first range answer of
 * the calendar named by `calendar_key`; 1 without one.
 */
export function daysFactor(settings: Rec, answers: readonly FormFieldRecord[]): number {
  if (num(settings.has_calendar) !== 1) return 1
  for (const a of answers) {
    if (a.key !== 'calendar' || !a.value || typeof a.value !== 'object') continue
    const v = a.value as Rec
    const s = (v.s && typeof v.s === 'object' ? v.s : {}) as Rec
    if (String(s.key ?? '') !== String(settings.calendar_key ?? '')) continue
    if (!v.after || !v.before) continue
    if (s.is_alone === undefined || s.is_alone === null || num(s.is_alone) !== 0) continue
    const days = Array.isArray(v.data) ? v.data.length : 0
    return num(s.has_kuatian) === 0 ? days : days - 1
  }
  return 1
}

/**
 * The price the dialog's entry sets: letters, 0 and below are refused; above the cap it is the cap;
 * otherwise cleaned to digits and one dot with at most two decimals.
 */
export function cleanPrice(input: unknown): { price: number } | { error: string } {
  const text = String(input ?? '').trim()
  const n = Number(text)
  if (!text || !(n > 0)) return { error: '价格需大于0' }
  if (n > PRICE_CAP) return { price: PRICE_CAP }
  const price = Number(cleanNumber(text))
  return price > 0 ? { price } : { error: '价格需大于0' }
}

/** A typed or stepped quantity against the stock: at least 1, at most the stock when it is limited. */
export function settleQuantity(
  value: unknown,
  limited: boolean,
  maxStock: number,
): { quantity: number; short: boolean } {
  const n = Math.floor(num(value))
  if (n < 1) return { quantity: 1, short: false }
  if (limited && n > maxStock) return { quantity: maxStock > 0 ? maxStock : 1, short: true }
  return { quantity: n, short: false }
}

/** Whether the form has closed: `time_status` 1 and a readable `time_at` in the past. */
export function formClosed(settings: Rec, now: number): boolean {
  if (num(settings.time_status) !== 1) return false
  const t = dateOf(settings.time_at)
  return t !== null && t < now
}

export interface ButtonState {
  selected: number
  quantity: number
  /** the price the user entered; null while none */
  entered: number | null
}

const AFTER_SEND = [
  'after_send_plugin',
  'after_send_lottery_limit',
  'after_send_price',
  'after_send_integral',
  'after_send_member_name',
  'after_send_coupon',
  'after_send_card',
] as const

/** The value of the button's own answer; null for "much" without an option to choose. */
export function buttonAnswer(settings: Rec, state: ButtonState): Rec | null {
  const after_send = Object.fromEntries(AFTER_SEND.map((k) => [k, settings[k]]))
  const common = {
    num: state.quantity,
    is_pay: settings.is_pay,
    after_send_status: settings.after_send_status,
    after_send,
  }
  if (isMuch(settings)) {
    const o = options(settings)[state.selected]
    if (!o) return null
    return { title: o.title, pay_price: o.pay_price, attr_key: o.key, ...common }
  }
  return {
    title: settings.pay_title,
    pay_price: state.entered ?? settings.pay_price,
    attr_key: '',
    ...common,
  }
}

/** The body of `diy.new_form`: the answers, then the button's own answer. */
export function newFormBody(
  settings: Rec,
  state: ButtonState,
  answers: readonly FormFieldRecord[],
  formId: unknown,
  pageId: unknown,
): Record<string, unknown> {
  const own = {
    key: 'button',
    label: settings.title ?? '',
    value: buttonAnswer(settings, state),
    required: 0,
  }
  const body: Record<string, unknown> = {
    form_list_id: formId,
    page_id: pageId,
    form_data: JSON.stringify([...answers, own]),
  }
  if (isPaid(settings)) {
    body.new_price = state.entered ?? 0
    if (isMuch(settings)) body.new_index = state.selected
  }
  return body
}

/** The order confirmation of a paid submission: the form's goods once, on the form's own routes. */
export function paidOrderUrl(settings: Rec, formId: unknown, pageId: unknown): string {
  const g = (settings.goods && typeof settings.goods === 'object' ? settings.goods : {}) as Rec
  const line = {
    id: g.id as number,
    attr: (Array.isArray(g.attrs) ? g.attrs : []) as never[],
    num: 1,
    cat_id: 0 as const,
    goods_attr_id: g.attr_id as number,
  }
  const entry = { form_list_id: formId, page_id: pageId, mch_id: 0, goods_list: [line] }
  return orderSubmitUrl([entry], api.diy.order_preview, api.diy.order_submit, 'diy')
}

export function successUrl(formId: unknown): string {
  return withQuery(SUCCESS_PAGE, { form_id: String(formId ?? '') })
}
