// Order texts shared by the order detail, the pay-for-a-friend pages and the after-sale pages:
// the pay-type line, the price rows with the total, the banner and the parcel page address. Money arrives as decimal yuan text ("0.00"); it is compared in fen.
import { withQuery } from '@/platform/router'

export type Rec = Record<string, unknown>

/** Fen of a yuan amount (number or text); NaN when it is none. */
export function toFen(v: unknown): number {
  if (v === null || v === undefined || v === '') return NaN
  const n = Number(v)
  return Number.isFinite(n) ? Math.round(n * 100) : NaN
}

/** "12.30" for 1230 fen. */
export function fenText(fen: number): string {
  const sign = fen < 0 ? '-' : ''
  const v = Math.abs(Math.round(fen))
  return `${sign}${Math.floor(v / 100)}.${String(v % 100).padStart(2, '0')}`
}

const above0 = (v: unknown): boolean => toFen(v) > 0

export const PAY_TYPE_LINES: Record<string, string> = {
  '1': '支付方式：线上支付',
  '2': '支付方式：货到付款',
  '3': '支付方式：余额支付',
  '4': '支付方式：现金',
  '5': '支付方式：pos机',
}

/** The pay-type line of `pay_type` 1 to 5; "" for another value. */
export function payTypeLine(payType: unknown): string {
  return PAY_TYPE_LINES[String(payType)] ?? ''
}

function weeklyExtra(o: Rec): Rec | null {
  if (o.sign !== 'weekly_buy') return null
  const wb = (o.plugin_data as Rec | undefined)?.weekly_buy as Rec | undefined
  return (wb?.extra as Rec | undefined) ?? null
}

/** The freight of one delivery: a weekly order charged per period (`freight_type` 0) splits it. */
export function weeklyExpress(o: Rec): string {
  const extra = weeklyExtra(o)
  const fen = toFen(o.express_price)
  const weeks = Number(extra?.origin_week_number)
  if (extra && Number(extra.freight_type) === 0 && weeks > 0 && Number.isFinite(fen))
    return fenText(Math.round(fen / weeks))
  return String(o.express_price ?? '')
}

function exchange(o: Rec): { count: unknown; name: string } | null {
  const pd = (o.plugin_data as Rec | undefined) ?? {}
  if (pd.exchange_count === undefined || pd.exchange_count === null) return null
  return { count: pd.exchange_count, name: String(pd.price_name ?? '') }
}

export interface PriceRow {
  label: string
  value: string
  /** the buyer's message wraps anywhere */
  wrap?: boolean
}

/** The price rows of an order, in their order, each only when it applies. */
export function priceRows(o: Rec): PriceRow[] {
  const rows: PriceRow[] = []
  const ex = exchange(o)
  const goodsKind = o.goods_type === 'goods' || o.goods_type === 'form-goods'
  if (!ex) rows.push({ label: '商品总价', value: `￥${o.total_goods_original_price ?? ''}` })
  if (ex && Number(ex.count) !== 0) rows.push({ label: `兑换${ex.name}`, value: String(ex.count) })
  if (ex) rows.push({ label: '兑换金额', value: `￥${o.total_goods_original_price ?? ''}` })
  if (goodsKind) {
    const extra = weeklyExtra(o)
    const per = weeklyExpress(o)
    let value = `￥${per}`
    if (extra && Number(extra.freight_type) === 0 && above0(per)) value += `x${extra.origin_week_number}期`
    rows.push({ label: '运费', value })
  }
  const minus = (label: string, v: unknown) => {
    if (above0(v)) rows.push({ label, value: `-￥${v}` })
  }
  minus('会员折扣', o.member_deduction_price_count)
  minus('积分抵扣', o.integral_deduction_price)
  minus('优惠券抵扣', o.coupon_discount_price)
  const list = (o.plugin_data as Rec | undefined)?.discount_list
  if (Array.isArray(list)) {
    for (const d of list as Rec[]) {
      const fen = toFen(d.value)
      const value = fen > 0 ? `-￥${d.value}` : fen < 0 ? `+￥${fenText(-fen)}` : ''
      rows.push({ label: String(d.label ?? ''), value })
    }
  }
  minus('满减优惠', o.full_reduce_price)
  minus('订单改价', o.back_price)
  if (o.remark && goodsKind) rows.push({ label: '买家留言:', value: String(o.remark), wrap: true })
  return rows
}

/** What follows "合计:": the exchange count when there is one, then the amount. */
export function totalText(o: Rec): string {
  const ex = exchange(o)
  const lead = ex && Number(ex.count) !== 0 ? `${ex.count}${ex.name}+` : ''
  return `${lead}￥${o.total_pay_price ?? ''}`
}

/** The order banner's inputs: a closed order reads "已关闭" with the "over" icon. */
export function orderBanner(o: Rec, hint = ''): { title: string; confirm: unknown; hint: string } {
  if (Number(o.new_status) > 1) return { title: '已关闭', confirm: '1', hint }
  return { title: String(o.status_text ?? ''), confirm: o.is_confirm, hint }
}

export interface ParcelQuery {
  id: unknown
  express?: unknown
  express_no?: unknown
  cover_pic?: unknown
  customer_name?: unknown
}

/** The parcel page address; every value is encoded ("cover_pic" may hold "?" or "&"). */
export function expressDetailUrl(q: ParcelQuery): string {
  const v = (x: unknown) => (x === null || x === undefined ? '' : String(x))
  return withQuery('/pages/order/express-detail/express-detail', {
    id: v(q.id),
    express: v(q.express),
    express_no: v(q.express_no),
    cover_pic: v(q.cover_pic),
    customer_name: v(q.customer_name),
  })
}

/** Package orders start with every package folded. */
export function foldPackages(o: Rec): Rec {
  if (Array.isArray(o.composition_list))
    return { ...o, composition_list: (o.composition_list as Rec[]).map((p) => ({ ...p, show: false })) }
  return o
}

/** The order with package `i` unfolded or folded again; the other packages stay as they are. */
export function togglePackage(o: Rec, i: number): Rec {
  const list = Array.isArray(o.composition_list) ? [...(o.composition_list as Rec[])] : []
  if (!list[i]) return o
  list[i] = { ...list[i], show: !list[i]!.show }
  return { ...o, composition_list: list }
}
