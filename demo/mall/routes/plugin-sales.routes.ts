// Groups "flash_sale", "book" and "wholesale": the flash-sale periods and their goods, the
// reservation goods with the stores near the shopper, and the wholesale goods with their cart and
// orders.
import { CheckoutError, priceOf } from '../checkout-calc'
import { checkoutOf, nextId, shopperOf, yuan } from '../checkout-state'
import { DEMO_PAY_PASSWORD, PICKUP_STORES } from '../fixtures/checkout'
import { couponRecord, couponsOfGoods, detailExtras, POSTER_CONFIG } from '../fixtures/goods-detail'
import {
  goodsById,
  goodsCard,
  localDateTime,
  WHOLESALE_GOODS_IDS,
  type AttrUnit,
  type DemoGoods,
} from '../fixtures/goods'
import { goodsStateOf } from '../goods-state'
import { pic } from '../../pictures'
import { fail, int, ok, text, type MallContext, type MallRoutes } from '../registry'
import type { MallState } from '../state'
import { couponsRoute, previewRoute, submitRoute, type PluginPricing } from './order.routes'

/** Fen of `base` after a discount in tenths ("8.5" is 85 %) or an amount off in yuan. */
function discounted(base: number, kind: 'tenths' | 'off', d: string): number {
  // Both kinds take the discount as a decimal string. On a base of 15000 fen, "8.5" in tenths
  // gives 15000 * 8.5 / 10 = 12750, while "8.5" as an amount off takes away 850 and gives 14150.
  const n = Number(d)
  // The rounding keeps the result in whole fen, and an amount off larger than the base stops at 0
  // instead of going negative.
  return kind === 'tenths' ? Math.round((base * n) / 10) : Math.max(0, base - Math.round(n * 100))
}

// ---- flash sale ----

const STARTED = Date.now()
/** The running period ends 1 day 1 h 1 min 1 s after the demo starts; the next begins then. */
export const FLASH_RUNNING_LEFT = 90061

/**
 * One goods of a flash period. `flashFen` reads `discount_type` 1 as tenths of the price and 2 as
 * yuan off, so `min_discount` means nothing without it.
 */
interface FlashRow {
  goods_id: number
  discount_type: 1 | 2
  min_discount: string
  /** the member price the list shows */
  member: string | null
  /**
   * Pieces still left, not the size of the offer: `flashRow` adds `sales` to it to get the whole.
   */
  goods_num: number
  sales: number
}

const RUNNING_ROWS: FlashRow[] = [
  {
    goods_id: 1,
    discount_type: 1,
    min_discount: '9.00',
    member: '76.00',
    goods_num: 10000,
    sales: 320,
  },
  {
    goods_id: 9,
    discount_type: 2,
    min_discount: '5.00',
    member: null,
    goods_num: 10001,
    sales: 88,
  },
  {
    goods_id: 6,
    discount_type: 1,
    min_discount: '8.50',
    member: '127.50',
    goods_num: 0,
    sales: 60,
  },
]
/**
 * These goods can be browsed but not ordered, since `flashOrders` looks up rows of the running
 * period alone.
 */
const NEXT_ROWS: FlashRow[] = [
  {
    goods_id: 4,
    discount_type: 1,
    min_discount: '8.00',
    member: null,
    goods_num: 200,
    sales: 0,
  },
  {
    goods_id: 12,
    discount_type: 2,
    min_discount: '3.00',
    member: '15.00',
    goods_num: 150,
    sales: 0,
  },
]

/**
 * Keyed by the state's `users` object, so a state with a new `users` object starts without
 * choices, and the old entries can be garbage collected.
 */
const flashDays = new WeakMap<object, Map<number, 'today' | 'none'>>()
/**
 * Guests, and shoppers who have not chosen a day, get the usual day with a running period.
 */
function flashDayOf(mall: MallState, userId: number | undefined): 'today' | 'none' {
  return userId === undefined ? 'today' : (flashDays.get(mall.users)?.get(userId) ?? 'today')
}

/**
 * `start` and `end` are epoch milliseconds; `end` is exclusive, as `activityOf` compares them.
 */
interface Period {
  id: number
  title: string
  type: 1 | 2
  start: number
  end: number
  rows: FlashRow[]
}

// The running period always has 90061 s left when it is asked, however long the demo has run.
function periods(day: 'today' | 'none'): { running: Period | null; next: Period } {
  // Taken from the clock at each call, so the end moves along with the time. Seconds become
  // milliseconds here.
  const end = Date.now() + FLASH_RUNNING_LEFT * 1000
  // It starts at the very moment the running period ends, so the two never overlap or leave a gap,
  // and it lasts two hours.
  const next: Period = {
    id: 3,
    title: '明日狂欢 宠粮专场',
    type: 2,
    start: end,
    end: end + 7200_000,
    rows: NEXT_ROWS,
  }
  // The next period is still returned on such a day, which gives the index route something to
  // show.
  if (day === 'none') return { running: null, next }
  return {
    running: {
      id: 2,
      title: '限时秒杀 爆款直降',
      type: 1,
      start: STARTED - 3600_000,
      end,
      rows: RUNNING_ROWS,
    },
    next,
  }
}

/**
 * Turns a period into the answer's activity. `time_left` counts to the end of a running period and
 * to the start of one still to come, so both periods of a usual day answer about 90061 seconds.
 */
function activityOf(p: Period) {
  const now = Date.now()
  // One reading of the clock serves both this test and `time_left`, so the two cannot disagree at
  // a boundary.
  const running = now >= p.start && now < p.end
  return {
    id: p.id,
    title: p.title,
    type: running ? 1 : 2,
    start_at: localDateTime(new Date(p.start)),
    end_at: localDateTime(new Date(p.end)),
    time_left: Math.max(0, Math.round(((running ? p.end : p.start) - now) / 1000)),
    rule:
      '<p>每场限时抢购的商品数量有限，抢完即止。</p><p>抢购价仅在本场活动时间内有效。</p>' +
      '<img src="/demo/mall/static/img/none.svg" onerror="window.__flashRule=1" alt="">',
  }
}

/** The flash price of a unit (fen): the one the list, the goods page and the order all use. */
function flashFen(r: FlashRow, unit: Pick<AttrUnit, 'price'>): number {
  // For a unit of 100.00 yuan, type 1 with "9.00" gives 9000 fen and type 2 with "5.00" gives
  // 9500.
  return discounted(priceOf(unit), r.discount_type === 1 ? 'tenths' : 'off', r.min_discount)
}

/** The goods' flash price from its cheapest unit, as the list and the goods page head show it. */
function flashFrom(r: FlashRow, g: DemoGoods): string {
  // The minimum is taken after the discount. A goods needs at least one unit, because `Math.min`
  // of nothing is Infinity.
  return yuan(Math.min(...g.attr.map((u) => flashFen(r, u))))
}

function flashRow(r: FlashRow) {
  // The assertion relies on every row naming a goods of the fixtures; a row with an unknown id
  // would throw here and break the whole list.
  const g = goodsById(r.goods_id)!
  // Used for `percentage`, the sold share of sold plus left: 320 of 10320 shows 3%, and 60 sold
  // with 0 left shows 100%. The divisor is at least 1, so a row with neither sales nor stock shows
  // 0% and not NaN.
  const sold = r.sales
  return {
    id: g.id,
    goods_id: g.id,
    goodsWarehouse: { name: g.name, cover_pic: g.cover_pic },
    goods_stock: r.goods_num,
    goods_num: r.goods_num,
    discount_type: r.discount_type,
    min_discount: r.min_discount,
    percentage: `${Math.min(100, Math.round((sold / Math.max(1, sold + r.goods_num)) * 100))}%`,
    sales: sold,
    unit: g.unit,
    price: flashFrom(r, g),
    is_level: r.member ? 1 : 0,
    level_price: r.member ?? '',
    original_price: g.original_price,
    vip_card_appoint: { discount: r.goods_id === 1 ? '9.5' : '', is_vip_card_user: 0 },
    buy_goods_auth: true,
  }
}

/**
 * Flash-sale orders: each unit of a goods of the running period at its flash price; a goods outside
 * it (the next period, a day without one, no flash sale at all) is refused.
 */
const flashOrders: PluginPricing = {
  price: (ctx) => {
    // Looked up once per pricing run, so the units priced by the returned function are measured
    // against the same period.
    const running = periods(flashDayOf(ctx.state, ctx.user?.id)).running
    return (entry, unit) => {
      // The entry is untyped data; a `goods_list` that is not an array counts as empty and ends in
      // the refusal below.
      const lines = Array.isArray(entry.goods_list) ? (entry.goods_list as Record<string, unknown>[]) : []
      // The callback gets a unit without its goods, so the goods is found as the one among the
      // entry's lines that owns this unit id.
      const g = lines.map((l) => goodsById(Number(l.id))).find((x) => x?.attr.some((u) => u.id === unit.id))
      const row = g && running?.rows.find((r) => r.goods_id === g.id)
      // Covers an unknown goods, a goods of another period and a day without a running period. The
      // general wording stands in when no goods was found to name.
      if (!g || !row) throw new CheckoutError(`「${g?.name ?? '该商品'}」不在本场限时抢购中`)
      return flashFen(row, unit)
    }
  },
}

// ---- wholesale ----

const WHOLESALE_RULES: Record<number, { rise_num: number; type: 0 | 1; discount: string }> = {
  [WHOLESALE_GOODS_IDS.twoGroups]: { rise_num: 10, type: 0, discount: '8.5' },
  [WHOLESALE_GOODS_IDS.oneGroup]: { rise_num: 10, type: 1, discount: '8.5' },
}

/**
 * Null means the goods has no wholesale rule. The type codes differ from the flash sale's: 0 is
 * tenths and 1 is yuan off, so "8.5" is 85 % for the first goods and 8.50 yuan off for the second.
 */
function wholesalePrice(goodsId: number, unit: AttrUnit): number | null {
  const rule = WHOLESALE_RULES[goodsId]
  if (!rule) return null
  return discounted(priceOf(unit), rule.type === 0 ? 'tenths' : 'off', rule.discount)
}

const wholesaleOrders: PluginPricing = {
  price: () => (entry, unit) => {
    const lines = Array.isArray(entry.goods_list) ? (entry.goods_list as Record<string, unknown>[]) : []
    const goodsId = Number(lines[0]?.id)
    const rule = WHOLESALE_RULES[goodsId]
    if (!rule) throw new CheckoutError('该商品不支持批发')
    // The minimum is met by the lines together: 4 of one unit and 6 of another reach 10. A missing
    // or non-numeric `num` counts as 0; otherwise the sum would be NaN, and the comparison below
    // would let it pass.
    const total = lines.reduce((s, l) => s + (Number(l.num) || 0), 0)
    if (total < rule.rise_num) throw new CheckoutError(`至少采购${rule.rise_num}件`)
    return wholesalePrice(goodsId, unit)
  },
}

// ---- reservation ----

const BOOK_GOODS_ID = 36

/**
 * Great-circle distance in whole metres by the haversine formula, from coordinates in degrees. One
 * degree of latitude along a meridian comes to 111195.
 */
function distance(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const r = (d: number) => (d * Math.PI) / 180
  const a =
    Math.sin(r(lat2 - lat1) / 2) ** 2 +
    Math.cos(r(lat1)) * Math.cos(r(lat2)) * Math.sin(r(lng2 - lng1) / 2) ** 2
  return Math.round(6371000 * 2 * Math.asin(Math.sqrt(a)))
}

/**
 * The shopper's checkout record. It needs a signed-in user, so call it from routes with `login:
 * true`, as `wholesale/cart` does.
 */
function me(ctx: MallContext) {
  return shopperOf(checkoutOf(ctx.state), ctx.user!.id, DEMO_PAY_PASSWORD)
}

/**
 * The order routes come from the shared builders. Flash sale and wholesale hand the same pricing
 * object to preview and submit, so both quote one price; reservation passes none.
 */
export const pluginSalesRoutes: MallRoutes = {
  // is_switch: "1" (default) the running period, "0" the next one.
  'flash_sale/index': {
    method: 'GET',
    handle: (ctx) => {
      const { running, next } = periods(flashDayOf(ctx.state, ctx.user?.id))
      const wantNext = text(ctx, 'is_switch') === '0'
      // The next period also steps in when nothing is running, whatever the request asked for;
      // `is_no_now` tells the page which case it has.
      const p = !running || wantNext ? next : running
      return ok({ activity: activityOf(p), is_no_now: running ? 0 : 1 })
    },
  },

  // activity_id, page
  'flash_sale/goods_list': {
    method: 'GET',
    handle: (ctx) => {
      const { running, next } = periods(flashDayOf(ctx.state, ctx.user?.id))
      const id = int(ctx, 'activity_id')
      // On a day without a running period `running` is null, so its id finds nothing and the
      // request is refused.
      const p = [running, next].find((x) => x && x.id === id)
      if (!p) return fail('活动不存在或已结束')
      const page = Math.max(1, int(ctx, 'page') ?? 1)
      // Pages hold 10 rows and count from 1; a page past the end gives an empty list, not an
      // error.
      return ok({ list: p.rows.slice((page - 1) * 10, page * 10).map(flashRow) })
    },
  },

  'flash_sale/goods_detail': {
    method: 'GET',
    handle: (ctx) => {
      const id = int(ctx, 'id')
      const row = [...RUNNING_ROWS, ...NEXT_ROWS].find((r) => r.goods_id === id)
      const g = id === null ? null : goodsById(id)
      if (!row || !g) return fail('商品不存在或已下架')
      // Compares by identity, which works because `row` was picked out of these same arrays;
      // copying rows above would make this false.
      const running = RUNNING_ROWS.includes(row)
      // every unit at its flash price, so the chooser shows what the order charges; the mall's
      // member price of a unit (above the flash price, and not charged here) is left out
      const attr = g.attr.map(({ price_member: _member, ...u }) => ({ ...u, price: yuan(flashFen(row, u)) }))
      // `attr` already carries flash prices, so this reads those back into fen for the range.
      const fens = attr.map((u) => priceOf(u))
      return ok({
        goods: {
          ...g,
          ...detailExtras(g),
          goods_coupon_center: [],
          attr,
          price: flashFrom(row, g),
          price_min: yuan(Math.min(...fens)),
          price_max: yuan(Math.max(...fens)),
          plugin_extra: {
            flash_sale: {
              discount_type: row.discount_type,
              min_discount: row.min_discount,
              type: running ? 1 : 2,
              end_at: localDateTime(new Date(Date.now() + FLASH_RUNNING_LEFT * 1000)),
            },
          },
        },
      })
    },
  },

  'flash_sale/order_preview': previewRoute(flashOrders),
  'flash_sale/order_submit': submitRoute(flashOrders),
  'flash_sale/usable_coupon_list': couponsRoute(flashOrders),

  // day: "none" serves this shopper a day with no running period, "today" the usual day.
  'demo/flash_sale_day': {
    login: true,
    method: 'POST',
    handle: (ctx) => {
      const day = text(ctx, 'day')
      // Other values are turned away before anything is stored, so the map holds just the two days
      // `periods` knows.
      if (day !== 'none' && day !== 'today') return fail('参数不正确')
      let all = flashDays.get(ctx.state.users)
      if (!all) flashDays.set(ctx.state.users, (all = new Map()))
      all.set(ctx.user!.id, day)
      return ok({ day })
    },
  },

  // goods_id, latitude, longitude: the stores nearest first.
  'book/detail': {
    method: 'GET',
    handle: (ctx) => {
      const g = goodsById(int(ctx, 'goods_id') ?? -1)
      if (!g || g.id !== BOOK_GOODS_ID) return fail('预约商品不存在或已下架')
      const lat = Number(text(ctx, 'latitude'))
      const lng = Number(text(ctx, 'longitude'))
      // `Number('')` is 0, a finite number, so without the text check an empty latitude would
      // place the shopper on the equator.
      const located = Number.isFinite(lat) && Number.isFinite(lng) && text(ctx, 'latitude') !== ''
      const stores = PICKUP_STORES.map((s) => {
        // -1 marks an unknown distance. All stores then tie, and the stable sort keeps them in
        // fixture order.
        const m = located ? distance(lat, lng, s.latitude, s.longitude) : -1
        // 850 shows as "850m" and 1234 as "1.2km". The raw `m` stays for sorting, since these
        // texts would not sort by distance, and is dropped afterwards.
        return { ...s, distance: m < 0 ? '' : m < 1000 ? `${m}m` : `${(m / 1000).toFixed(1)}km`, m }
      })
        .sort((a, b) => a.m - b.m)
        .map(({ m: _m, ...s }) => s)
      // A guest has no goods state, so no coupon is marked as already taken.
      const mine = ctx.user ? goodsStateOf(ctx.state, ctx.user.id) : null
      return ok({
        list: {
          ...g,
          ...detailExtras(g),
          goods_coupon_center: couponsOfGoods(g).map((c) =>
            couponRecord(c, !!mine?.coupons.has(c.coupon_id)),
          ),
          store: stores,
          vip_card_appoint: { discount: '9', is_vip_card_user: 0 },
          goods_activity: { full_reduce: { content: '满199元减20元', rule_text: '预约满减', status: 1 } },
          page_url: `/plugins/book/goods/goods?goods_id=${g.id}`,
        },
      })
    },
  },
  'book/order_preview': previewRoute(),
  'book/order_submit': submitRoute(),
  'book/poster': {
    method: 'GET',
    handle: (ctx) => ok({ pic_url: pic('qr', `book-${text(ctx, 'goods_id')}`, '预约商品') }),
  },
  'book/poster_config': { method: 'GET', handle: () => ok(structuredClone(POSTER_CONFIG)) },
  'book/poster_generate': {
    method: 'GET',
    handle: (ctx) => ok({ pic_url: pic('img', `book-poster-${text(ctx, 'goods_id')}`, '预约商品海报') }),
  },

  'wholesale/list': {
    method: 'GET',
    handle: (ctx) => {
      const page = Math.max(1, int(ctx, 'page') ?? 1)
      // Object keys are strings, hence the `Number`; integer-like keys come out in ascending
      // order, so the list is sorted by goods id.
      const rows = Object.keys(WHOLESALE_RULES).map((id) => goodsCard(goodsById(Number(id))!))
      return ok({ list: rows.slice((page - 1) * 10, page * 10) })
    },
  },

  'wholesale/goods_detail': {
    method: 'GET',
    // Units keep their ordinary price, with the rule sent beside them. Each unit also gets its
    // `goods_id`, which `wholesale/cart` expects back.
    handle: (ctx) => {
      const g = goodsById(int(ctx, 'id') ?? -1)
      const rule = g ? WHOLESALE_RULES[g.id] : undefined
      if (!g || !rule) return fail('商品不存在或已下架')
      return ok({
        goods: {
          ...g,
          ...detailExtras(g),
          goods_coupon_center: [],
          wholesaleGoods: { rise_num: rule.rise_num, type: rule.type, discount: rule.discount },
          attr: g.attr.map((u) => ({ ...u, goods_id: g.id })),
        },
      })
    },
  },

  // attr: the JSON text of the units to add, each with its `number`.
  'wholesale/cart': {
    login: true,
    method: 'POST',
    // Works in two passes: the first checks every unit and collects the additions, the second
    // writes them. A refusal halfway through therefore leaves the cart untouched.
    handle: (ctx) => {
      let units: unknown
      try {
        units = JSON.parse(text(ctx, 'attr'))
      } catch {
        return fail('规格数据有误')
      }
      if (!Array.isArray(units) || !units.length) return fail('请选择采购数量')
      const cart = me(ctx).cart
      const s = checkoutOf(ctx.state)
      const adds: { goods_id: number; unit: AttrUnit; num: number }[] = []
      for (const raw of units as Record<string, unknown>[]) {
        const g = goodsById(Number(raw?.goods_id))
        const unit = g?.attr.find((u) => u.id === Number(raw?.id))
        const num = Number(raw?.number)
        if (!g || !unit || !WHOLESALE_RULES[g.id]) return fail('商品不存在或已下架')
        // Refuses 0, negatives, fractions and the NaN of a missing number.
        if (!Number.isInteger(num) || num < 1) return fail('采购数量不正确')
        // Stock is compared with what the cart would hold afterwards: 3 in the cart plus 5 more is
        // refused at a stock of 7.
        const inCart = cart.find((r) => r.goods_attr_id === unit.id)?.num ?? 0
        if (inCart + num > unit.stock)
          return fail(`「${unit.attr_list.map((a) => a.attr_name).join(' ')}」库存不足`)
        adds.push({ goods_id: g.id, unit, num })
      }
      for (const a of adds) {
        // A unit already in the cart grows its row instead of getting a second one, so `cart_num`
        // counts rows, not pieces.
        const row = cart.find((r) => r.goods_attr_id === a.unit.id)
        if (row) row.num += a.num
        else
          cart.push({ id: nextId(s), goods_id: a.goods_id, goods_attr_id: a.unit.id, num: a.num, mch_id: 0 })
      }
      return ok({ cart_num: cart.length }, '添加成功')
    },
  },
  'wholesale/order_preview': previewRoute(wholesaleOrders),
  'wholesale/order_submit': submitRoute(wholesaleOrders),
}
