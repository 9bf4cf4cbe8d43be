// How a points price reads: the points, then the cash part when there is one. The goods page writes
// the cash as "+￥9.9元", the home tiles and lists as "+9.9元".
import { reservedNum } from '@/kit/coupon-text'

export interface PointsPrice {
  integral_num?: number | string
  price?: number | string
}

/** "+9.9元" (list) or "+￥9.9元" (goods page); "" when there is no cash part. */
export function cashPart(price: unknown, form: 'list' | 'goods' = 'list'): string {
  if (!(Number(price) > 0)) return ''
  return `+${form === 'goods' ? '￥' : ''}${reservedNum(price)}元`
}

/** "100积分+9.9元" or "120积分". */
export function pointsText(p: PointsPrice, form: 'list' | 'goods' = 'list'): string {
  return `${Number(p.integral_num) || 0}积分${cashPart(p.price, form)}`
}

/** Stock "0" and 0 both are sold out. */
export function soldOut(stock: unknown): boolean {
  return !(Number(stock) > 0)
}

export interface ExchangeCoupon {
  type?: number | string
  sub_price?: number | string
  discount?: number | string
  min_price?: number | string
}

/** The exchanges page's coupon line: "10元优惠券 满59元可用" or "8.5折优惠券 满100元可用". */
export function couponLine(c: ExchangeCoupon): string {
  const head =
    String(c.type) === '2' ? `${reservedNum(c.sub_price)}元优惠券` : `${reservedNum(c.discount)}折优惠券`
  return `${head} 满${reservedNum(c.min_price) || 0}元可用`
}
