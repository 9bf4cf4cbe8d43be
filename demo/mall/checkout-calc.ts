// Order pricing of the demo mall, shared by the preview and the submit routes: goods from the goods
// fixture, coupons, points, delivery kinds and fees, all summed in fen.
import { goodsById, type DemoGoods, type AttrUnit } from './fixtures/goods'
import { shopStatus, MALL_NAME } from './fixtures/shops'
import {
  FEES,
  PICKUP_STORES,
  POINTS_PER_YUAN,
  SEND_TYPE_NAMES,
  VIP_CARD,
  type CouponTemplate,
  type PickupStore,
} from './fixtures/checkout'
import { yuan, type AddressRecord, type ShopperState, type UserCoupon } from './checkout-state'
import { orderFormFor } from './order-form'

export type Rec = Record<string, unknown>

export interface FormLine {
  id?: unknown
  goods_attr_id?: unknown
  attr?: unknown
  num?: unknown
  cart_id?: unknown
}

export interface PricedLine {
  goods: DemoGoods
  unit: AttrUnit
  /** the unit's price in fen (a plug-in may set its own) */
  fen: number
  num: number
  cart_id: number
  attr_text: string
}

export interface PricedMch {
  mch_id: number
  name: string
  is_open: 1 | 2
  lines: PricedLine[]
  send_type: string
  send_type_list: string[]
  /** fen */
  goods_price: number
  express_price: number
  coupon_discount: number
  user_coupon_id: number
  integral_use: boolean
  integral_num: number
  integral_deduction: number
  /** the member card's rate off the mall's goods */
  vip_discount: number
  total_price: number
  store: PickupStore | null
  in_range: boolean
  remark: string
  entry: Rec
}

export interface Priced {
  list: PricedMch[]
  address: AddressRecord | null
  /** the member card is opened with this order */
  vip_card: boolean
  /** what the card would take off the mall's goods, chosen or not (fen) */
  vip_saving: number
  /** fen, the card included */
  total_price: number
}

export class CheckoutError extends Error {}

function int(v: unknown): number {
  const n = Number(v)
  return Number.isInteger(n) ? n : NaN
}

export function shopName(mchId: number): string {
  return shopStatus.find((s) => s.mch_id === mchId)?.name ?? (mchId === 0 ? MALL_NAME : `店铺${mchId}`)
}

export function shopOpen(mchId: number): 1 | 2 {
  return shopStatus.find((s) => s.mch_id === mchId)?.is_open ?? 1
}

/** The unit of a line: by `goods_attr_id`, else by the chosen `attr` items. */
export function unitOf(goods: DemoGoods, line: FormLine): AttrUnit | null {
  const byId = int(line.goods_attr_id)
  if (byId > 0) return goods.attr.find((u) => u.id === byId) ?? null
  let attr = line.attr
  if (typeof attr === 'string') {
    try {
      attr = JSON.parse(attr)
    } catch {
      attr = null
    }
  }
  if (Array.isArray(attr) && attr.length) {
    const ids = attr.map((a) => int((a as Rec)?.attr_id)).sort((a, b) => a - b)
    return (
      goods.attr.find((u) => {
        const mine = u.attr_list.map((a) => a.attr_id).sort((a, b) => a - b)
        return mine.length === ids.length && mine.every((v, i) => v === ids[i])
      }) ?? null
    )
  }
  return goods.attr.length === 1 ? goods.attr[0]! : null
}

export function attrText(unit: AttrUnit, goods?: DemoGoods): string {
  if (goods && !goods.use_attr) return ''
  return unit.attr_list.map((a) => `${a.attr_group_name}:${a.attr_name}`).join(' ')
}

/** Delivery kinds a goods allows; the mall's own goods may also be picked up at a store. */
export function sendTypesOf(goods: DemoGoods): string[] {
  if (goods.delivery_type === 'offline') return ['offline']
  return goods.mch_id === 0 ? [goods.delivery_type, 'offline'] : [goods.delivery_type]
}

export function priceOf(unit: Pick<AttrUnit, 'price'>): number {
  const [y, f = ''] = unit.price.split('.')
  return Number(y) * 100 + Number(f.padEnd(2, '0').slice(0, 2))
}

function couponBase(t: CouponTemplate, lines: PricedLine[]): number {
  return lines
    .filter((l) => t.appoint_type !== 1 || t.cat_ids.includes(l.goods.cat_id))
    .reduce((sum, l) => sum + l.fen * l.num, 0)
}

/** Fen off the goods that a coupon gives; 0 when it cannot be used for them. */
export function couponDiscount(c: UserCoupon, mchId: number, lines: PricedLine[]): number {
  const t = c.template
  if (c.used_by || t.mch_id !== mchId) return 0
  const base = couponBase(t, lines)
  if (base <= 0 || base < t.min_price) return 0
  if (t.type === 1) {
    const off = Math.floor((base * (100 - Math.round(Number(t.discount) * 10))) / 100)
    const limit = t.discount_limit ? Math.round(Number(t.discount_limit) * 100) : Infinity
    return Math.min(off, limit)
  }
  return Math.min(base, Math.round(Number(t.sub_price) * 100))
}

/** Whether the address lies in the same-city delivery range (the demo range covers Hangzhou). */
export function inCityRange(address: AddressRecord | null): boolean {
  return !!address && address.city === '杭州市'
}

/**
 * A plug-in's own price of an entry's goods (fen per unit of that stock unit), e.g. a paid form's
 * amount; null for the goods' own price. It may refuse with a CheckoutError.
 */
export type EntryPrice = (entry: Rec, unit: AttrUnit) => number | null

function linesOf(entry: Rec, entryPrice?: EntryPrice): PricedLine[] {
  const goodsList = Array.isArray(entry.goods_list) ? (entry.goods_list as FormLine[]) : []
  if (!goodsList.length) throw new CheckoutError('请选择要购买的商品')
  return goodsList.map((line) => {
    const goods = goodsById(int(line?.id))
    if (!goods) throw new CheckoutError('商品不存在或已下架')
    const unit = unitOf(goods, line)
    if (!unit) throw new CheckoutError(`「${goods.name}」的规格不存在`)
    const num = int(line.num)
    if (!(num >= 1)) throw new CheckoutError('购买数量不正确')
    if (unit.stock < num) throw new CheckoutError(`「${goods.name}」库存不足`)
    if (goods.sell_time > 0) throw new CheckoutError(`「${goods.name}」尚未开售`)
    if (goods.is_negotiable) throw new CheckoutError(`「${goods.name}」价格面议，请联系客服`)
    const own = entryPrice?.(entry, unit) ?? null
    return {
      goods,
      unit,
      fen: own ?? priceOf(unit),
      num,
      cart_id: int(line.cart_id) > 0 ? int(line.cart_id) : 0,
      attr_text: attrText(unit, goods),
    }
  })
}

/** Prices an order form record for one shopper; throws CheckoutError with the refusal text. */
export function priceOrder(form: Rec, shopper: ShopperState, entryPrice?: EntryPrice): Priced {
  const list = Array.isArray(form.list) ? (form.list as Rec[]) : []
  if (!list.length) throw new CheckoutError('请选择要购买的商品')
  const addressId = int(form.address_id)
  const address =
    shopper.addresses.find((a) => a.id === addressId) ??
    shopper.addresses.find((a) => a.is_default === 1) ??
    shopper.addresses[0] ??
    null
  const vipOffered = !shopper.vip
  const vipChosen = vipOffered && int(form.vip_card_id) === VIP_CARD.id
  let vipSaving = 0
  let pointsLeft = shopper.points
  const usedCoupons = new Set<number>()
  const out: PricedMch[] = list.map((entry) => {
    const mchId = int(entry?.mch_id) || 0
    const lines = linesOf(entry, entryPrice)
    if (lines.some((l) => l.goods.mch_id !== mchId)) throw new CheckoutError('商品与店铺不符')
    const kinds = lines.map((l) => sendTypesOf(l.goods)).reduce((acc, k) => acc.filter((x) => k.includes(x)))
    if (!kinds.length) throw new CheckoutError('选中商品存在不同配送方式，请分开下单')
    const asked = String(entry.send_type ?? '')
    const sendType = kinds.includes(asked) ? asked : kinds[0]!
    const goodsPrice = lines.reduce((sum, l) => sum + l.fen * l.num, 0)

    const couponId = int(entry.user_coupon_id) || 0
    let couponOff = 0
    if (couponId && !usedCoupons.has(couponId)) {
      const c = shopper.coupons.find((x) => x.id === couponId)
      couponOff = c ? couponDiscount(c, mchId, lines) : 0
      if (couponOff) usedCoupons.add(couponId)
    }
    const vipOff =
      mchId === 0 && vipOffered ? Math.floor(((goodsPrice - couponOff) * (100 - VIP_CARD.rate)) / 100) : 0
    vipSaving += vipOff
    const vipDiscount = vipChosen ? vipOff : 0
    const afterCoupon = goodsPrice - couponOff - vipDiscount
    const integralUse = String(entry.use_integral ?? '0') === '1'
    const maxDeduct = Math.min(Math.floor(afterCoupon / 10), Math.floor((pointsLeft * 100) / POINTS_PER_YUAN))
    const deduction = integralUse ? Math.max(0, maxDeduct) : 0
    const pointsUsed = Math.ceil((deduction * POINTS_PER_YUAN) / 100)
    pointsLeft -= pointsUsed

    const inRange = inCityRange(address)
    const express =
      sendType === 'express'
        ? goodsPrice >= FEES.expressFreeFrom
          ? 0
          : FEES.express
        : sendType === 'city'
          ? FEES.city
          : 0
    const storeId = int(entry.store_id)
    const store =
      sendType === 'offline' ? (PICKUP_STORES.find((s) => s.id === storeId) ?? PICKUP_STORES[0]!) : null
    return {
      mch_id: mchId,
      name: shopName(mchId),
      is_open: shopOpen(mchId),
      lines,
      send_type: sendType,
      send_type_list: kinds,
      goods_price: goodsPrice,
      express_price: express,
      coupon_discount: couponOff,
      user_coupon_id: couponOff ? couponId : 0,
      integral_use: integralUse && deduction > 0,
      integral_num: pointsUsed,
      integral_deduction: deduction,
      vip_discount: vipDiscount,
      total_price: afterCoupon - deduction + express,
      store,
      in_range: inRange,
      remark: String(entry.remark ?? '').slice(0, 200),
      entry,
    }
  })
  const goodsTotal = out.reduce((s, m) => s + m.total_price, 0)
  return {
    list: out,
    address,
    vip_card: vipChosen,
    vip_saving: vipSaving,
    total_price: goodsTotal + (vipChosen ? VIP_CARD.price : 0),
  }
}

/** What the preview route answers for a priced merchant part. */
export function mchAnswer(
  m: PricedMch,
  shopper: ShopperState,
  address: AddressRecord | null,
  withOrderForm = true,
): Rec {
  return {
    mch: { id: m.mch_id, name: m.name },
    mch_id: m.mch_id,
    is_open: m.is_open,
    goods_list: m.lines.map((l) => ({
      id: l.goods.id,
      goods_attr_id: l.unit.id,
      name: l.goods.name,
      cover_pic: l.unit.pic_url || l.goods.cover_pic,
      attr_list: l.unit.attr_list.map((a) => ({
        attr_group_name: a.attr_group_name,
        attr_name: a.attr_name,
      })),
      attr_text: l.attr_text,
      num: l.num,
      unit: l.goods.unit,
      unit_price: yuan(l.fen),
      total_price: yuan(l.fen * l.num),
      cart_id: l.cart_id,
    })),
    total_goods_num: m.lines.reduce((s, l) => s + l.num, 0),
    total_goods_price: yuan(m.goods_price),
    express_price: yuan(m.express_price),
    delivery: {
      send_type: m.send_type,
      send_type_list: m.send_type_list.map((v) => ({ value: v, name: SEND_TYPE_NAMES[v] ?? v })),
    },
    coupon: {
      enabled: 1,
      use: m.coupon_discount > 0,
      user_coupon_id: m.user_coupon_id,
      coupon_discount: yuan(m.coupon_discount),
    },
    integral: {
      can_use: shopper.points > 0 && m.goods_price - m.coupon_discount >= 10,
      use: m.integral_use,
      use_num: m.integral_num,
      deduction_price: yuan(m.integral_deduction),
      user_integral: shopper.points,
    },
    vip_discount: yuan(m.vip_discount),
    total_price: yuan(m.total_price),
    store: m.store,
    city: { in_range: m.in_range },
    address: m.send_type === 'offline' ? null : address,
    remark: m.remark,
    ...(withOrderForm ? orderFormOf(m) : {}),
  }
}

function orderFormOf(m: PricedMch): Rec {
  const list = orderFormFor(m.lines.map((l) => l.goods.id))
  return list ? { order_form: { list } } : {}
}

/** The member card offer of a preview; null once the shopper holds the card. */
export function vipCardAnswer(priced: Priced, shopper: ShopperState): Rec | null {
  if (shopper.vip) return null
  return {
    id: VIP_CARD.id,
    name: VIP_CARD.name,
    price: yuan(VIP_CARD.price),
    discount: String(VIP_CARD.rate / 10),
    desc: VIP_CARD.desc,
    use: priced.vip_card,
    save: yuan(priced.vip_saving),
  }
}
