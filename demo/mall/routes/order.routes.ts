// Group "order", checkout: preview and submit of the mall's own orders, usable coupons, the
// same-city delivery range, pickup stores and the pay result.
import { Buffer } from 'node:buffer'
import { CITY_DELIVERY, DEMO_PAY_PASSWORD, PICKUP_STORES, COUPON_TEMPLATES } from '../fixtures/checkout'
import { MALL_NAME } from '../fixtures/shops'
import { pic } from '../../pictures'
import {
  CheckoutError,
  couponDiscount,
  mchAnswer,
  type EntryPrice,
  type Priced,
  priceOrder,
  vipCardAnswer,
  type Rec,
} from '../checkout-calc'
import {
  checkoutOf,
  dateText,
  dateTimeText,
  newPaymentId,
  nextId,
  shopperOf,
  yuan,
  type UserCoupon,
} from '../checkout-state'
import { fail, ok, text, type MallContext, type MallRoute, type MallRoutes } from '../registry'
import { mallClosedFor } from '../goods-state'
import { checkOrderForm, orderFormFor, type OrderFormAnswer } from '../order-form'

function shopper(ctx: MallContext) {
  return shopperOf(checkoutOf(ctx.state), ctx.user!.id, DEMO_PAY_PASSWORD)
}

export function formOf(ctx: MallContext): Rec | null {
  const raw = ctx.params.form_data
  if (raw && typeof raw === 'object') return raw as Rec
  try {
    const v = JSON.parse(String(raw ?? ''))
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as Rec) : null
  } catch {
    return null
  }
}

function couponRow(c: UserCoupon) {
  const t = c.template
  return {
    id: c.id,
    type: t.type,
    discount: t.discount,
    sub_price: t.sub_price,
    coupon_min_price: yuan(t.min_price),
    discount_limit: t.discount_limit,
    start_time: c.start_time,
    end_time: c.end_time,
    coupon_data: { name: t.name, appoint_type: t.appoint_type },
  }
}

/** The buyer's address travels as Base64 of its UTF-8 JSON, as this back end sends it. */
function base64Json(v: unknown): string {
  return Buffer.from(JSON.stringify(v), 'utf8').toString('base64')
}

// Distance in metres on a sphere; good enough for sorting stores.
function distance(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const r = (d: number) => (d * Math.PI) / 180
  const a =
    Math.sin(r(lat2 - lat1) / 2) ** 2 +
    Math.cos(r(lat1)) * Math.cos(r(lat2)) * Math.sin(r(lng2 - lng1) / 2) ** 2
  return Math.round(6371000 * 2 * Math.asin(Math.sqrt(a)))
}

function distanceText(m: number): string {
  return m < 1000 ? `${m}m` : `${(m / 1000).toFixed(1)}km`
}

/** What a plug-in's own order routes change: the price of its entries, what follows a placed order. */
export interface PluginPricing {
  price?: (ctx: MallContext) => EntryPrice
  /** what follows a placed order; an object it returns joins the submit's answer */
  placed?: (ctx: MallContext, paymentId: string, priced: Priced) => unknown
  /** the plug-in took its own answers already: the goods' order form is not asked again */
  ownForm?: boolean
}

/** The preview of an order; a plug-in may price its own entries. */
export function previewRoute(plugin: PluginPricing = {}): MallRoute {
  return {
    login: true,
    method: 'POST',
    handle: (ctx) => {
      const form = formOf(ctx)
      if (!form) return fail('订单数据有误')
      const me = shopper(ctx)
      try {
        const priced = priceOrder(form, me, plugin.price?.(ctx))
        return ok({
          mch_list: priced.list.map((m) => mchAnswer(m, me, priced.address, !plugin.ownForm)),
          total_price: yuan(priced.total_price),
          address: priced.address ? base64Json(priced.address) : '',
          address_enable: 1,
          vip_card: vipCardAnswer(priced, me),
          template_message_list: [],
        })
      } catch (e) {
        if (e instanceof CheckoutError) return fail(e.message)
        throw e
      }
    },
  }
}

/** Places the order and its payment; a plug-in may price its entries and hear of the payment. */
export function submitRoute(plugin: PluginPricing = {}): MallRoute {
  return {
    login: true,
    method: 'POST',
    handle: (ctx) => {
      const form = formOf(ctx)
      if (!form) return fail('订单数据有误')
      const s = checkoutOf(ctx.state)
      const me = shopper(ctx)
      let priced
      try {
        priced = priceOrder(form, me, plugin.price?.(ctx))
      } catch (e) {
        if (e instanceof CheckoutError) return fail(e.message)
        throw e
      }
      for (const m of priced.list) {
        // The mall closed by the demo switch (demo/mall_status) takes no orders either.
        if (m.is_open !== 1 || (m.mch_id === 0 && mallClosedFor(ctx.state, ctx.user!.id)))
          return fail(`「${m.name}」休息中，暂不能下单`)
        if (m.send_type !== 'offline' && !priced.address) return fail('请选择收货地址')
        if (m.send_type === 'city' && !m.in_range) return fail('收货地址不在同城配送范围内')
        if (m.send_type === 'offline' && !m.store) return fail('请选择自提门店')
      }
      const forms: (OrderFormAnswer[] | undefined)[] = []
      for (const m of priced.list) {
        const items = plugin.ownForm ? null : orderFormFor(m.lines.map((l) => l.goods.id))
        if (!items) {
          forms.push(undefined)
          continue
        }
        const checked = checkOrderForm(items, m.entry.order_form)
        if ('error' in checked) return fail(checked.error)
        forms.push(checked.answers)
      }
      const paymentId = newPaymentId(s)
      const now = new Date()
      const orders = priced.list.map((m, i) => ({
        id: nextId(s),
        order_no: `VD${dateText(now).replace(/-/g, '')}${String(nextId(s)).padStart(6, '0')}`,
        user_id: ctx.user!.id,
        mch_id: m.mch_id,
        lines: m.lines.map((l) => ({
          goods_id: l.goods.id,
          goods_attr_id: l.unit.id,
          num: l.num,
          name: l.goods.name,
          cover_pic: l.goods.cover_pic,
          attr_text: l.attr_text,
          // what the line was charged: a plug-in may price it below the list price
          unit_price: l.fen,
          cart_id: l.cart_id,
        })),
        send_type: m.send_type,
        total_goods_price: m.goods_price,
        express_price: m.express_price,
        coupon_discount: m.coupon_discount,
        integral_deduction: m.integral_deduction,
        integral_used: m.integral_num,
        total_pay_price: m.total_price,
        user_coupon_id: m.user_coupon_id,
        address: m.send_type === 'offline' ? null : priced.address,
        store_id: m.store?.id ?? 0,
        remark: m.remark,
        ...(forms[i] ? { order_form: forms[i] } : {}),
        payment_id: paymentId,
        is_pay: 0 as const,
        pay_type: '',
        created_at: dateTimeText(now),
      }))
      s.orders.push(...orders)
      s.payments.set(paymentId, {
        id: paymentId,
        user_id: ctx.user!.id,
        order_ids: orders.map((o) => o.id),
        amount: priced.total_price,
        status: 0,
        pay_type: '',
        ticket: '',
        reward_coupon_id: 0,
        points_earned: 0,
        vip_card: priced.vip_card,
      })
      // The coupons and points are held by the order; the settled goods leave the cart.
      for (const o of orders) {
        const c = me.coupons.find((x) => x.id === o.user_coupon_id)
        if (c) c.used_by = paymentId
        me.points -= o.integral_used
      }
      const cartIds = orders.flatMap((o) => o.lines.map((l) => l.cart_id)).filter(Boolean)
      me.cart = me.cart.filter((r) => !cartIds.includes(r.id))
      const extra = plugin.placed?.(ctx, paymentId, priced)
      return ok(
        {
          ...(extra && typeof extra === 'object' ? extra : {}),
          payment_order_union_id: paymentId,
          id: paymentId,
          order_no_list: orders.map((o) => o.order_no),
          total_price: yuan(priced.total_price),
        },
        '下单成功',
      )
    },
  }
}

/** The coupons an order entry may use (is_cant_use_list 1: the ones it may not). */
export function couponsRoute(plugin: PluginPricing = {}): MallRoute {
  return {
    login: true,
    method: 'POST',
    handle: (ctx) => {
      const entry = formOf(ctx)
      if (!entry) return fail('订单数据有误')
      const me = shopper(ctx)
      let lines
      try {
        lines = priceOrder({ list: [entry], address_id: 0 }, me, plugin.price?.(ctx)).list[0]!.lines
      } catch (e) {
        if (e instanceof CheckoutError) return fail(e.message)
        throw e
      }
      const mchId = Number(entry.mch_id) || 0
      const free = me.coupons.filter((c) => !c.used_by)
      const scored = free.map((c) => ({ c, off: couponDiscount(c, mchId, lines) }))
      const cantUse = text(ctx, 'is_cant_use_list') === '1'
      const list = cantUse
        ? scored.filter((x) => x.off === 0).map((x) => couponRow(x.c))
        : scored
            .filter((x) => x.off > 0)
            .sort((a, b) => b.off - a.off)
            .map((x) => couponRow(x.c))
      return ok({ list })
    },
  }
}

/** The goods whose pay result offers the share dialog. */
const SHARE_GOODS_ID = 2

// The picture block under a pay result: two hot spots over one picture, links as the back end
// gives them (page in `value`, way of opening in `open_type`).
const PAY_ADVERT = {
  height: 300,
  style: 0,
  c_padding_lr: 24,
  list: [{ pic_url: pic('banner', 'pay-result-ad', '玩具上新 · 零食满减') }],
  hotspot: [
    {
      left: 24,
      top: 0,
      width: 351,
      height: 300,
      link: { value: '/pages/goods/list?cat_id=4', open_type: 'navigate' },
    },
    {
      left: 375,
      top: 0,
      width: 351,
      height: 300,
      link: { value: '/pages/goods/list?cat_id=2', open_type: 'navigate' },
    },
  ],
}

export const orderRoutes: MallRoutes = {
  'order/preview': previewRoute(),

  'order/submit': submitRoute(),

  // form_data: one merchant element of the order form; is_cant_use_list 1 for the unusable ones.
  'order/usable_coupon_list': couponsRoute(),

  // Demo only: the shopper's orders with the order form answers kept, for tests to look at.
  'demo/orders': {
    login: true,
    method: 'GET',
    handle: (ctx) =>
      ok({
        list: checkoutOf(ctx.state)
          .orders.filter((o) => o.user_id === ctx.user!.id)
          .map((o) => ({
            order_no: o.order_no,
            mch_id: o.mch_id,
            payment_id: o.payment_id,
            goods_ids: o.lines.map((l) => l.goods_id),
            order_form: o.order_form ?? null,
          })),
      }),
  },

  'order/delivery': {
    method: 'POST',
    handle: () => ok(structuredClone(CITY_DELIVERY)),
  },

  // keyword filters by name or address; latitude/longitude (when given) sort by distance.
  'order/store_list': {
    method: 'GET',
    handle: (ctx) => {
      const keyword = text(ctx, 'keyword')
      const lat = Number(text(ctx, 'latitude')) || CITY_DELIVERY.address.latitude
      const lng = Number(text(ctx, 'longitude')) || CITY_DELIVERY.address.longitude
      const list = PICKUP_STORES.filter(
        (s) => !keyword || s.name.includes(keyword) || s.address.includes(keyword),
      )
        .map((s) => ({ ...s, meters: distance(lat, lng, s.latitude, s.longitude) }))
        .sort((a, b) => a.meters - b.meters)
        .map(({ meters, ...s }) => ({ ...s, distance: distanceText(meters) }))
      return ok({ list })
    },
  },

  'order/pay_result': {
    login: true,
    method: 'GET',
    handle: (ctx) => {
      const s = checkoutOf(ctx.state)
      const p = s.payments.get(text(ctx, 'payment_order_union_id'))
      if (!p || p.user_id !== ctx.user!.id) return fail('支付记录不存在')
      if (p.status !== 1) return fail('订单尚未支付')
      const me = shopper(ctx)
      // A payment of 99 yuan or more earns a coupon, given once per payment.
      const rewards: UserCoupon[] = []
      if (p.amount >= 9900) {
        let c = me.coupons.find((x) => x.id === p.reward_coupon_id)
        if (!c) {
          const t = COUPON_TEMPLATES[2]!
          const now = new Date()
          c = {
            id: nextId(s),
            template: t,
            start_time: dateText(now),
            end_time: dateText(new Date(now.getTime() + t.days * 86400_000)),
            used_by: '',
          }
          me.coupons.push(c)
          p.reward_coupon_id = c.id
        }
        rewards.push(c)
      }
      const orders = s.orders.filter((o) => p.order_ids.includes(o.id))
      // An order of the demo's commission goods invites the buyer to share it.
      const shareCheck = orders.some((o) => o.lines.some((l) => l.goods_id === SHARE_GOODS_ID))
      return ok({
        total_pay_price: yuan(p.amount),
        pay_type: p.pay_type,
        order_no_list: orders.map((o) => o.order_no),
        send_data: { send_integral_num: p.points_earned, send_balance: '0.00' },
        user_coupon_list: rewards.map(couponRow),
        card_list: [],
        // every demo order offers a scratch card after payment
        pay_send_data: { give_type: 'scratch' },
        shareCheck,
        becomeCondition: shareCheck ? '把刚买的好物分享给好友，好友下单后您可获得最高 5% 佣金' : '',
        advert: PAY_ADVERT,
        mall_name: MALL_NAME,
      })
    },
  },
}
