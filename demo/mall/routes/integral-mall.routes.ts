// Group "integral_mall": the points mall home, its coupons and goods, exchanging coupons for points,
// the goods detail under its points price, the orders paying points, and the shopper's exchanges.
import { CheckoutError } from '../checkout-calc'
import { checkoutOf, dateText, nextId, shopperOf, type OrderRecord } from '../checkout-state'
import { DEMO_PAY_PASSWORD, START_POINTS } from '../fixtures/checkout'
import { couponRecord, couponsOfGoods, detailExtras, POSTER_CONFIG } from '../fixtures/goods-detail'
import { goodsById, type DemoGoods } from '../fixtures/goods'
import {
  INTEGRAL_BANNERS,
  INTEGRAL_CATS,
  INTEGRAL_COUPONS,
  INTEGRAL_GOODS,
  INTEGRAL_SETTING,
  type IntegralCoupon,
  type IntegralGoodsDef,
} from '../fixtures/integral-mall'
import { goodsStateOf } from '../goods-state'
import { pic } from '../../pictures'
import { fail, int, ok, text, type MallContext, type MallRoutes } from '../registry'
import type { MallState } from '../state'
import { previewRoute, submitRoute, type PluginPricing } from './order.routes'

/**
 * What one shopper got for points, newest first in both lists. Orders are kept as ids only and
 * looked up in the checkout state when shown.
 */
interface Exchanges {
  coupons: { id: number; coupon: IntegralCoupon; created_at: string }[]
  orders: number[]
}

/**
 * Keyed by the users object of a mall state, so a state with another users object starts without
 * exchanges and the old entries can be garbage collected along with their key.
 */
const byList = new WeakMap<object, Map<number, Exchanges>>()
/**
 * Creates the shopper's record on first use and returns the live object; callers change its lists
 * in place.
 */
function exchangesOf(mall: MallState, userId: number): Exchanges {
  let all = byList.get(mall.users)
  if (!all) byList.set(mall.users, (all = new Map()))
  let mine = all.get(userId)
  if (!mine) all.set(userId, (mine = { coupons: [], orders: [] }))
  return mine
}

/**
 * Needs a logged-in shopper: routes without login: true must test ctx.user before calling this, as
 * the index route does.
 */
function me(ctx: MallContext) {
  return shopperOf(checkoutOf(ctx.state), ctx.user!.id, DEMO_PAY_PASSWORD)
}

/**
 * A points goods needs both a points definition and an existing mall goods. If either is missing
 * the answer is null, which callers treat as not on offer.
 */
function pointsGoodsOf(id: number): { def: IntegralGoodsDef; goods: DemoGoods } | null {
  const def = INTEGRAL_GOODS.find((d) => d.goods_id === id)
  const goods = def ? goodsById(def.goods_id) : null
  return def && goods ? { def, goods } : null
}

/**
 * Turns a price text in yuan into whole cents. The rounding matters: "19.99" times 100 is
 * 1998.9999999999998 in floating point and becomes 1999.
 */
function fen(yuan: string): number {
  return Math.round(Number(yuan) * 100)
}

/**
 * The template keeps min_price in cents while the client gets yuan text, so 5000 is sent as
 * "50.00". The other amounts pass through unchanged.
 */
function couponView(c: IntegralCoupon) {
  const t = c.template
  return {
    id: c.id,
    integral_num: c.integral_num,
    price: c.price,
    coupon: {
      name: t.name,
      type: t.type,
      sub_price: t.sub_price,
      discount: t.discount,
      min_price: (t.min_price / 100).toFixed(2),
      discount_limit: t.discount_limit,
      appoint_type: t.appoint_type,
      expire_day: t.days,
      rule: '积分兑换后放入卡券包，有效期内下单时选用；每笔订单限用一张，不与其他优惠券同享。',
    },
  }
}

/**
 * Shows the goods under its points terms: points, cash price and stock come from the definition,
 * while name, picture and category come from the mall goods.
 */
function tile({ def, goods }: { def: IntegralGoodsDef; goods: DemoGoods }) {
  return {
    id: goods.id,
    goods_id: goods.id,
    name: goods.name,
    cover_pic: goods.cover_pic,
    cat_id: goods.cat_id,
    integral_num: def.integral_num,
    price: def.price,
    original_price: goods.original_price,
    goods_stock: def.goods_stock,
    buy_goods_auth: true,
    page_url: `/plugins/integral_mall/goods/goods?goods_id=${goods.id}`,
  }
}

/** The points needed for every points goods line of an entry. */
function pointsOfEntry(entry: Record<string, unknown>): number {
  // An entry without a goods list needs 0 points.
  const lines = Array.isArray(entry.goods_list) ? (entry.goods_list as Record<string, unknown>[]) : []
  // Adds points times quantity for each line: two pieces at 300 points plus one at 100 need 700. A
  // quantity that is not a number counts as 0.
  return lines.reduce((sum, l) => {
    const found = pointsGoodsOf(Number(l.id))
    if (!found) throw new CheckoutError('该商品不在积分商城')
    // Stock is converted with Number first, and the negated comparison also refuses a value that
    // does not parse, since NaN > 0 is false.
    if (!(Number(found.def.goods_stock) > 0)) throw new CheckoutError('商品已售罄')
    return sum + found.def.integral_num * (Number(l.num) || 0)
  }, 0)
}

// A points goods costs its cash top-up; its points are checked here and paid once the order stands.
const pointsOrders: PluginPricing = {
  // Checks the balance without touching it, so pricing an entry for a preview costs nothing. A
  // balance equal to the need is enough. The result is the cash part in cents: a price of "9.90"
  // gives 990.
  price: (ctx) => (entry) => {
    const need = pointsOfEntry(entry)
    if (need > me(ctx).points) throw new CheckoutError('当前积分不足')
    const lines = entry.goods_list as Record<string, unknown>[]
    return fen(pointsGoodsOf(Number(lines[0]!.id))!.def.price)
  },
  // Expects the orders to be stored already, because it finds them by payment id. The need is
  // worked out again from the priced entries, with the same function as the check, and then leaves
  // the account.
  placed: (ctx, paymentId, priced) => {
    const shopper = me(ctx)
    for (const m of priced.list) shopper.points -= pointsOfEntry(m.entry)
    const placed = checkoutOf(ctx.state).orders.filter((o: OrderRecord) => o.payment_id === paymentId)
    // Remembering the ids is what marks these orders as points exchanges; the exchange list and
    // the points log both rely on it.
    exchangesOf(ctx.state, ctx.user!.id).orders.unshift(...placed.map((o) => o.id))
  },
}

export const integralMallRoutes: MallRoutes = {
  'integral_mall/index': {
    method: 'GET',
    // Open to guests, who see 0 points. Setting and banners are cloned so that a change to the
    // answer cannot reach the shared fixtures.
    handle: (ctx) =>
      ok({
        setting: structuredClone(INTEGRAL_SETTING),
        banners: structuredClone(INTEGRAL_BANNERS),
        integral: ctx.user ? me(ctx).points : 0,
      }),
  },

  'integral_mall/coupon_list': {
    method: 'GET',
    handle: () => ok({ list: INTEGRAL_COUPONS.map(couponView) }),
  },

  'integral_mall/coupon_detail': {
    method: 'GET',
    // A missing id is read as null, matches no coupon and ends in the same refusal as an unknown
    // one.
    handle: (ctx) => {
      const c = INTEGRAL_COUPONS.find((x) => x.id === int(ctx, 'id'))
      return c ? ok({ detail: couponView(c) }) : fail('优惠券不存在或已下架')
    },
  },

  // id: the exchangeable coupon; the points leave the account and the coupon joins the shopper's.
  'integral_mall/coupon_exchange': {
    login: true,
    method: 'POST',
    // Both refusals come before the first change, and nothing here awaits, so another request
    // cannot slip in between checking the balance and lowering it.
    handle: (ctx) => {
      const c = INTEGRAL_COUPONS.find((x) => x.id === int(ctx, 'id'))
      if (!c) return fail('优惠券不存在或已下架')
      const shopper = me(ctx)
      // An exact balance passes: 500 points for a 500 point coupon leave 0.
      if (shopper.points < c.integral_num) return fail('当前积分不足')
      shopper.points -= c.integral_num
      const s = checkoutOf(ctx.state)
      // One moment serves the start, the end and the exchange record, so the three agree. With 7
      // days the end lies exactly 7 times 24 hours after the start.
      const now = new Date()
      const id = nextId(s)
      shopper.coupons.push({
        id,
        template: c.template,
        start_time: dateText(now),
        end_time: dateText(new Date(now.getTime() + c.template.days * 86400_000)),
        used_by: '',
      })
      // The same id goes to the shopper's coupon and to the exchange record, which ties the two
      // together.
      exchangesOf(ctx.state, ctx.user!.id).coupons.unshift({ id, coupon: c, created_at: dateText(now) })
      return ok({ integral: shopper.points }, '兑换成功')
    },
  },

  'integral_mall/cats': {
    method: 'GET',
    handle: () => ok({ list: structuredClone(INTEGRAL_CATS) }),
  },

  // cat_id (0 all), page
  'integral_mall/goods_list': {
    method: 'GET',
    handle: (ctx) => {
      const cat = int(ctx, 'cat_id') ?? 0
      // A missing, zero or negative page becomes page 1.
      const page = Math.max(1, int(ctx, 'page') ?? 1)
      // The order of steps matters: definitions without a mall goods drop out first, then the
      // category is applied, and tiles are built last because they no longer carry the definition.
      const all = INTEGRAL_GOODS.map((d) => pointsGoodsOf(d.goods_id))
        .filter((x): x is NonNullable<typeof x> => !!x)
        .filter((x) => cat === 0 || x.goods.cat_id === cat)
        .map(tile)
      // Page 2 takes positions 10 to 19; a page past the end gives an empty list, not an error.
      return ok({ list: all.slice((page - 1) * 10, page * 10) })
    },
  },

  'integral_mall/goods_detail': {
    method: 'GET',
    handle: (ctx) => {
      // A missing id becomes -1, which is expected to match no points goods.
      const found = pointsGoodsOf(int(ctx, 'id') ?? -1)
      if (!found) return fail('商品不存在或已下架')
      const { def, goods } = found
      const mine = ctx.user ? goodsStateOf(ctx.state, ctx.user.id) : null
      // The points values must stay after the two spreads, since later keys win and the mall's own
      // prices would show otherwise. A specification's stock is capped by the points stock: 80 in
      // the mall and 20 for points gives 20. New attr objects are built, so the fixture's
      // specifications keep their prices.
      return ok({
        detail: {
          ...goods,
          ...detailExtras(goods),
          goods_coupon_center: couponsOfGoods(goods).map((c) =>
            couponRecord(c, !!mine?.coupons.has(c.coupon_id)),
          ),
          integralMallGoods: { integral_num: def.integral_num },
          // every specification costs the points price: no range of the mall's own prices
          price: def.price,
          price_min: def.price,
          price_max: def.price,
          goods_stock: def.goods_stock,
          goods_num: Number(def.goods_stock),
          level_show: 0,
          is_level: 0,
          attr: goods.attr.map((u) => ({
            ...u,
            price: def.price,
            price_member: def.price,
            stock: Math.min(u.stock, Number(def.goods_stock)),
            extra: { value: def.integral_num, name: '积分' },
          })),
        },
      })
    },
  },

  'integral_mall/poster': {
    method: 'GET',
    handle: (ctx) => ok({ pic_url: pic('qr', `integral-${text(ctx, 'goods_id')}`, '积分商品') }),
  },
  'integral_mall/poster_config': { method: 'GET', handle: () => ok(structuredClone(POSTER_CONFIG)) },
  'integral_mall/poster_generate': {
    method: 'GET',
    handle: (ctx) => ok({ pic_url: pic('img', `integral-poster-${text(ctx, 'goods_id')}`, '积分商品海报') }),
  },

  'integral_mall/order_preview': previewRoute(pointsOrders),
  'integral_mall/order_submit': submitRoute(pointsOrders),

  // type 1 coupons, 2 goods orders; page
  'integral_mall/exchange_list': {
    login: true,
    method: 'GET',
    // Any type other than "2" answers the coupons, a missing one included.
    handle: (ctx) => {
      const mine = exchangesOf(ctx.state, ctx.user!.id)
      const page = Math.max(1, int(ctx, 'page') ?? 1)
      const slice = <T>(rows: T[]) => rows.slice((page - 1) * 10, page * 10)
      if (text(ctx, 'type') === '2') {
        const s = checkoutOf(ctx.state)
        // An id whose order is no longer found yields no row. Paging happens afterwards, so such
        // gaps do not shorten a page.
        const rows = mine.orders.flatMap((id) => {
          const o = s.orders.find((x) => x.id === id)
          if (!o) return []
          const line = o.lines[0]!
          // Price and points are read from the current definition, not from the order; a goods
          // that has left the points list shows "0.00" and 0.
          const found = pointsGoodsOf(line.goods_id)
          const unit = found?.goods.attr.find((u) => u.id === line.goods_attr_id)
          return [
            {
              id: o.id,
              order_no: o.order_no,
              is_pay: o.is_pay,
              detail: [
                {
                  goods_info: {
                    name: line.name,
                    goods_attr: {
                      pic_url: unit?.pic_url ?? '',
                      price: found?.def.price ?? '0.00',
                      extra: { integral_num: found?.def.integral_num ?? 0 },
                    },
                  },
                  goods: { goodsWarehouse: { cover_pic: line.cover_pic } },
                },
              ],
            },
          ]
        })
        return ok({ list: slice(rows) })
      }
      return ok({
        list: slice(
          mine.coupons.map((r) => ({
            id: r.id,
            created_at: r.created_at,
            integralCoupon: couponView(r.coupon),
          })),
        ),
      })
    },
  },

  // The shopper's points in and out, newest first: what the points log page shows.
  'user/integral_log': {
    login: true,
    method: 'GET',
    // Rebuilds the log on each request from payments, orders and coupon exchanges; there is no
    // stored ledger to keep in step.
    handle: (ctx) => {
      const s = checkoutOf(ctx.state)
      const mine = exchangesOf(ctx.state, ctx.user!.id)
      const orders = s.orders.filter((o) => o.user_id === ctx.user!.id)
      const rows: { content: string; num: number; created_at: string }[] = []
      // Earned points belong to a payment, which may cover several orders; the first of them found
      // supplies the date.
      for (const p of s.payments.values()) {
        if (p.user_id !== ctx.user!.id || !p.points_earned) continue
        const o = orders.find((x) => p.order_ids.includes(x.id))
        rows.push({ content: '购物赠送积分', num: p.points_earned, created_at: o?.created_at ?? '' })
      }
      for (const o of orders) {
        // Points used as a discount and points paid for a points goods are separate rows, so one
        // order can give both.
        if (o.integral_used)
          rows.push({ content: '下单积分抵扣', num: -o.integral_used, created_at: o.created_at })
        if (mine.orders.includes(o.id)) {
          // Uses today's points price per piece: 2 pieces at 300 give a row of -600.
          const points = o.lines.reduce(
            (n, l) => n + (pointsGoodsOf(l.goods_id)?.def.integral_num ?? 0) * l.num,
            0,
          )
          rows.push({
            content: `积分兑换「${o.lines[0]?.name ?? ''}」`,
            num: -points,
            created_at: o.created_at,
          })
        }
      }
      for (const c of mine.coupons) {
        rows.push({
          content: `积分兑换「${c.coupon.template.name}」`,
          num: -c.coupon.integral_num,
          created_at: c.created_at,
        })
      }
      // Compares the dates as text, which depends on dateText writing them so that text order is
      // time order. Rows with equal dates keep the order they were added in.
      rows.sort((a, b) => (a.created_at < b.created_at ? 1 : a.created_at > b.created_at ? -1 : 0))
      // Added after sorting so that the starting points close the list.
      rows.push({ content: '新用户赠送积分', num: START_POINTS, created_at: '' })
      // Ids are positions in this answer and shift when a newer row appears. The balance is the
      // account's own figure, not the sum of the rows.
      return ok({ integral: me(ctx).points, list: rows.map((r, i) => ({ id: i + 1, ...r })) })
    },
  },
}
