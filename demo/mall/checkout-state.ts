// In-memory checkout state of the demo mall, per shopper: cart rows, addresses, coupons, wallet,
// orders and payments. It hangs off the mall state's user list, so resetMallState() (which lays a
// new list) starts it afresh as well.
import { randomBytes } from 'node:crypto'
import { COUPON_TEMPLATES, START_BALANCE, START_POINTS, type CouponTemplate } from './fixtures/checkout'
import type { MallState } from './state'

export interface CartRow {
  id: number
  goods_id: number
  goods_attr_id: number
  num: number
  mch_id: number
}

export interface AddressRecord {
  id: number
  name: string
  mobile: string
  province_id: string
  province: string
  city_id: string
  city: string
  district_id: string
  district: string
  detail: string
  is_default: 0 | 1
  latitude: string
  longitude: string
}

export interface UserCoupon {
  id: number
  template: CouponTemplate
  start_time: string
  end_time: string
  /** the payment whose order uses it; 0 when free */
  used_by: string
}

export interface OrderLine {
  goods_id: number
  goods_attr_id: number
  num: number
  name: string
  cover_pic: string
  attr_text: string
  /** fen */
  unit_price: number
  cart_id: number
  /** order line id, given when the order pages first see the line */
  id?: number
  /** the line's standing after-sale record */
  refund_id?: number
}

export interface OrderRecord {
  id: number
  order_no: string
  user_id: number
  mch_id: number
  lines: OrderLine[]
  send_type: string
  /** fen */
  total_goods_price: number
  express_price: number
  coupon_discount: number
  integral_deduction: number
  integral_used: number
  total_pay_price: number
  user_coupon_id: number
  address: AddressRecord | null
  store_id: number
  remark: string
  /** the answers of the merchant's order form, as checked at submit */
  order_form?: { key: string; label: string; value: unknown }[]
  payment_id: string
  is_pay: 0 | 1
  pay_type: string
  created_at: string
  /** What the order pages read beyond checkout (orders made at checkout start without it). */
  life?: OrderLife
}

/** The order's way after checkout: shipping, receipt, closing and the whole-order refund. */
export interface OrderLife {
  is_send: 0 | 1
  is_confirm: 0 | 1
  /** the buyer has reviewed the goods of the received order */
  is_comment?: 0 | 1
  closed: boolean
  /** 0 no request, 1 refund closed to the buyer, 2 a request awaits the merchant */
  cancel_status: 0 | 1 | 2
  cancel_data: { cause: string; remark: string; mobile: string; image_list: string[] } | null
  /** plug-in tag ("" for plain mall orders) */
  sign: string
  goods_type: string
  /** ms timestamp after which an unpaid order closes by itself */
  cancel_at: number
  /** fields the order record carries as they are (parcels, rider, plug-in data, packages, forms) */
  extra: Record<string, unknown>
}

/** One after-sale request of one order line. */
export interface RefundRecord {
  id: number
  user_id: number
  order_id: number
  line_id: number
  /** 1 return and refund, 2 exchange, 3 refund only */
  type: 1 | 2 | 3
  /** 1 waiting for the merchant, 2 agreed, 3 withdrawn, 4 done */
  status: 1 | 2 | 3 | 4
  goods_status: string
  cause: string
  /** fen */
  refund_price: number
  remark: string
  mobile: string
  pic_list: string[]
  is_send: 0 | 1
  express: string
  express_no: string
  is_confirm: 0 | 1
  created_at: string
}

export interface PaymentRecord {
  id: string
  user_id: number
  order_ids: number[]
  /** fen */
  amount: number
  status: 0 | 1
  pay_type: string
  /** one-time ticket of a started platform or web payment */
  ticket: string
  reward_coupon_id: number
  points_earned: number
  /** the payment opens the member card */
  vip_card: boolean
}

export interface ShopperState {
  cart: CartRow[]
  addresses: AddressRecord[]
  coupons: UserCoupon[]
  /** fen */
  balance: number
  points: number
  payPassword: string
  /** holds the member card */
  vip: boolean
}

export interface CheckoutState {
  shoppers: Map<number, ShopperState>
  orders: OrderRecord[]
  payments: Map<string, PaymentRecord>
  refunds: RefundRecord[]
  nextId: number
}

const byUsers = new WeakMap<object, CheckoutState>()

export function checkoutOf(mall: MallState): CheckoutState {
  let s = byUsers.get(mall.users)
  if (!s) {
    s = { shoppers: new Map(), orders: [], payments: new Map(), refunds: [], nextId: 1 }
    byUsers.set(mall.users, s)
  }
  return s
}

export function nextId(s: CheckoutState): number {
  return s.nextId++
}

function pad(n: number): string {
  return n < 10 ? `0${n}` : String(n)
}

export function dateText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

export function dateTimeText(d: Date): string {
  return `${dateText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

export function shopperOf(s: CheckoutState, userId: number, payPassword: string): ShopperState {
  let sh = s.shoppers.get(userId)
  if (!sh) {
    const now = new Date()
    sh = {
      cart: [],
      addresses: [],
      coupons: COUPON_TEMPLATES.map((template) => ({
        id: nextId(s),
        template,
        start_time: dateText(now),
        end_time: dateText(new Date(now.getTime() + template.days * 86400_000)),
        used_by: '',
      })),
      balance: START_BALANCE,
      points: START_POINTS,
      payPassword,
      vip: false,
    }
    s.shoppers.set(userId, sh)
  }
  return sh
}

export function newTicket(): string {
  return randomBytes(12).toString('hex')
}

export function newPaymentId(s: CheckoutState): string {
  let id = ''
  do id = String(Date.now()).slice(-8) + String(Math.floor(Math.random() * 1e4)).padStart(4, '0')
  while (s.payments.has(id))
  return id
}

/** "12.30" for 1230 fen. */
export function yuan(fen: number): string {
  const sign = fen < 0 ? '-' : ''
  const v = Math.abs(Math.round(fen))
  return `${sign}${Math.floor(v / 100)}.${String(v % 100).padStart(2, '0')}`
}

/** Fen of a decimal yuan text ("59.9" → 5990); NaN when it is not one. */
export function fen(text: unknown): number {
  const t = String(text ?? '').trim()
  const m = /^(\d+)(?:\.(\d{0,2}))?$/.exec(t)
  if (!m) return NaN
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0'))
}

/** Marks a payment and its orders paid, once; the shopper earns a point per yuan. */
export function markPaid(s: CheckoutState, p: PaymentRecord, payType: string): void {
  if (p.status === 1) return
  p.status = 1
  p.pay_type = payType
  p.ticket = ''
  for (const o of s.orders) {
    if (p.order_ids.includes(o.id)) {
      o.is_pay = 1
      o.pay_type = payType
    }
  }
  p.points_earned = Math.floor(p.amount / 100)
  const sh = s.shoppers.get(p.user_id)
  if (sh) {
    sh.points += p.points_earned
    if (p.vip_card) sh.vip = true
  }
}
