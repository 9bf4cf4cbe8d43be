// Group "community": community buying (activity goods, the queued add to the activity cart, the
// activity page, its orders) and the group leaders' pages. State per shopper, in memory.
import {
  ACTIVITIES,
  COMMUNITY_CATS,
  LEADERS,
  QUEUE_NEVER_GOODS,
  QUEUE_REFUSED_GOODS,
  QUEUE_REFUSED_MSG,
  type DemoActivity,
  type DemoLeader,
} from '../fixtures/community'
import { goodsById, localDateTime } from '../fixtures/goods'
import { detailExtras } from '../fixtures/goods-detail'
import { CheckoutError } from '../checkout-calc'
import { checkoutOf } from '../checkout-state'
import { fail, int, ok, text } from '../registry'
import type { MallAnswer, MallContext, MallRoute, MallRoutes } from '../registry'
import type { MallState } from '../state'
import { pic } from '../../pictures'
import { posterRoutes } from './poster.routes'
import { couponsRoute, previewRoute, submitRoute, type PluginPricing } from './order.routes'

/**
 * One line of an activity cart. Activity, goods and unit together identify it, so the same goods
 * can be in the carts of two activities at once.
 */
interface CartRow {
  id: number
  activity_id: number
  goods_id: number
  goods_attr_id: number
  num: number
}
/**
 * An add that waits for its result. Nothing is in the cart yet; asks counts the polls, and
 * cart_result settles an ordinary ticket at the third.
 */
interface Ticket {
  goods_id: number
  goods_attr_id: number
  num: number
  activity_id: number
  asks: number
}
/**
 * Names, prices and the total are copied when the order is placed, so later changes to the goods
 * do not alter it. Whether it is paid is not stored here but looked up through payment_id.
 */
interface CommunityOrder {
  id: number
  activity_id: number
  payment_id: string
  mobile: string
  remark: string
  lines: { goods_id: number; name: string; cover_pic: string; num: number; price: string }[]
  total: string
  created_at: string
}
/**
 * What the community pages keep for one shopper. middleman_id is the leader they buy from, while
 * leader_id says which leader they are themselves; 0 means none in both.
 */
interface Mine {
  cart: CartRow[]
  tickets: Map<string, Ticket>
  orders: CommunityOrder[]
  middleman_id: number
  /** leader of this shopper's own (demo account: leader 7) */
  leader_id: number
  /**
   * Ids of the activities for which the pick-up notice was sent.
   */
  reminded: Set<number>
  /**
   * Keys of the form "activity:goods", such as "101:5". Goods count as switched on unless their
   * key is here, so new goods need no entry.
   */
  switchedOff: Set<string>
}

/**
 * Taken once when the module loads. All activity times count from here, so they do not start over
 * with a request or with a new mall state.
 */
const START = Date.now()
/**
 * Keyed by the state's users object, so a state with another users object starts with empty
 * records. The weak key lets the old records be freed together with their object.
 */
const byList = new WeakMap<object, Map<number, Mine>>()
/**
 * One counter for tickets, cart rows and orders of all shoppers, so an id is not used twice among
 * them; gaps between the ids of one kind are normal.
 */
let serial = 1

/**
 * Creates the record at first use and then returns the same object each time, so handlers change
 * it in place. A user named in the leader fixture starts out as that leader.
 */
function mineOf(state: MallState, userId: number): Mine {
  let all = byList.get(state.users)
  if (!all) byList.set(state.users, (all = new Map()))
  let m = all.get(userId)
  if (!m) {
    const own = LEADERS.find((l) => l.user_id === userId)
    m = {
      cart: [],
      tickets: new Map(),
      orders: [],
      middleman_id: 0,
      leader_id: own?.id ?? 0,
      reminded: new Set(),
      switchedOff: new Set(),
    }
    all.set(userId, m)
  }
  return m
}

/**
 * Counts down from the module's start: with a.seconds at 600, a call 120 seconds after START gives
 * 480. It stops at 0, and an activity without seconds gives 0 as well.
 */
function secondsLeft(a: DemoActivity): number {
  if (!a.seconds) return 0
  return Math.max(0, Math.round((START + a.seconds * 1000 - Date.now()) / 1000))
}

/**
 * An ended activity is dated one day before START and a running one ends when its seconds are
 * over. For one that has not started, the seconds lead up to its beginning, so three days are
 * added to reach its end.
 */
function endAt(a: DemoActivity): string {
  const base = a.activity_status === 2 ? START - 86400_000 : START + a.seconds * 1000
  const end = a.activity_status === 0 ? base + 3 * 86400_000 : base
  return localDateTime(new Date(end)).slice(5, 16)
}

/**
 * Gives null when a coordinate is not a number or both are 0. Empty text converts to 0, so without
 * this check a request that sends no position would get the leader nearest to point 0, 0. The list
 * is copied before sorting because sort would reorder the shared fixture.
 */
function nearest(ctx: MallContext): DemoLeader | null {
  const lat = Number(text(ctx, 'latitude'))
  const lng = Number(text(ctx, 'longitude'))
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || (!lat && !lng)) return null
  return [...LEADERS].sort(
    (a, b) =>
      Math.hypot(a.latitude - lat, a.longitude - lng) - Math.hypot(b.latitude - lat, b.longitude - lng),
  )[0]!
}

function spaceText(l: DemoLeader, ctx: MallContext): string {
  const lat = Number(text(ctx, 'latitude'))
  const lng = Number(text(ctx, 'longitude'))
  if (!lat && !lng) return ''
  // Turns the distance in degrees into kilometres. A difference of 0.005 degrees gives 0.555 km
  // and reads "555m"; 0.02 degrees gives 2.22 km and reads "2.2km".
  const km = Math.hypot(l.latitude - lat, l.longitude - lng) * 111
  return km < 1 ? `${Math.round(km * 1000)}m` : `${km.toFixed(1)}km`
}

/** The leader of a request: `middleman_id`, the shopper's bound leader, or the one nearest. */
function leaderOf(ctx: MallContext): DemoLeader | null | 'unknown' {
  // An id that was sent is not silently replaced: if no leader has it, the result is 'unknown',
  // which callers refuse. A null result means that no leader could be worked out, and the shopper
  // is asked to choose one.
  const id = int(ctx, 'middleman_id')
  if (id && id > 0) return LEADERS.find((l) => l.id === id) ?? 'unknown'
  const bound = ctx.user ? mineOf(ctx.state, ctx.user.id).middleman_id : 0
  // The binding comes before the position, so the nearest leader matters only to guests and to
  // shoppers without a binding.
  if (bound) return LEADERS.find((l) => l.id === bound) ?? null
  return nearest(ctx)
}

function leaderRecord(l: DemoLeader, ctx: MallContext) {
  // Takes the coordinates out of the record, so the answer carries the distance text and not the
  // position itself.
  const { latitude, longitude, ...rest } = l
  void latitude
  void longitude
  return { ...rest, space: spaceText(l, ctx) }
}

/**
 * Leaves out the goods this user has switched off; with a null user the whole activity list comes
 * back.
 */
function goodsOn(a: DemoActivity, userId: number | null, state: MallState) {
  const off = userId ? mineOf(state, userId).switchedOff : new Set<string>()
  return a.goods.filter((g) => !off.has(`${a.id}:${g.id}`))
}

/**
 * Expects the id to come from an activity's goods and to exist in the goods fixture; an id without
 * goods would throw here.
 */
function goodsRow(a: DemoActivity, id: number) {
  const g = goodsById(id)!
  return {
    id: g.id,
    cover_pic: g.cover_pic,
    name: g.name,
    sales: `已售${g.sales}${g.unit}`,
    goods_stock: g.goods_stock,
    goodsWarehouse: { unit: g.unit },
    min_price: g.price_min,
    price: g.price,
    buy_goods_auth: g.buy_goods_auth,
    activity_id: a.id,
  }
}

/**
 * The rate is capped at 100: 7 of 20 gives 35, and 30 of 20 still gives 100. Without a condition
 * it is 0 and num is not used as a divisor. The countdown in time is filled only before the start.
 */
function activityRecord(a: DemoActivity) {
  const count = a.condition_count
  return {
    id: a.id,
    title: a.title,
    activity_status: a.activity_status,
    status: a.activity_status === 1 ? 1 : a.activity_status === 2 ? 2 : 0,
    time: a.activity_status === 0 ? secondsLeft(a) : 0,
    condition: a.condition,
    num: a.num,
    condition_count: count,
    rate: a.condition ? Math.min(100, Math.round((count / a.num) * 100)) : 0,
    end_at: endAt(a),
    user_num: a.user_num,
    all_sales: a.all_sales,
    is_success: a.is_success,
    full_price: a.full_price,
  }
}

/**
 * Works out the whole cart of one activity anew from the goods data. Listing, editing and clearing
 * all answer with it, so the client can replace its cart and totals after each call.
 */
function cartAnswer(ctx: MallContext, a: DemoActivity) {
  const mine = mineOf(ctx.state, ctx.user!.id)
  const on = new Set(goodsOn(a, ctx.user!.id, ctx.state).map((g) => g.id))
  const list = mine.cart
    .filter((r) => r.activity_id === a.id)
    .map((r) => {
      const g = goodsById(r.goods_id)!
      const unit = g.attr.find((u) => u.id === r.goods_attr_id)
      // A row that is switched off, has lost its unit or is out of stock stays in the list with
      // is_exist 0, but adds nothing to the sum.
      const valid = on.has(g.id) && !!unit && unit.stock > 0
      return {
        id: r.id,
        goods_id: g.id,
        goods_attr_id: r.goods_attr_id,
        pic_url: unit?.pic_url || g.cover_pic,
        name: g.name,
        attr_list: (unit?.attr_list ?? []).map((x) => ({
          attr_group_name: x.attr_group_name,
          attr_name: x.attr_name,
        })),
        price: unit?.price ?? g.price,
        num: r.num,
        is_exist: valid ? 1 : 0,
      }
    })
  // Adds up in whole cents, so decimals cannot drift: 3 pieces at '19.90' make 5970.
  const sum = list.reduce((s, r) => s + (r.is_exist ? Math.round(Number(r.price) * 100) * r.num : 0), 0)
  // Of the tiers reached, only the one with the largest reduction applies. For 5970 cents, with 3
  // off from 30 and 6 off from 50, minus is 600 and total_price is '53.70'. With no tier reached
  // nothing comes off.
  const tier = [...a.full_price]
    .filter((t) => sum >= Number(t.full_price) * 100)
    .sort((x, y) => Number(y.reduce_price) - Number(x.reduce_price))[0]
  const minus = tier ? Math.round(Number(tier.reduce_price) * 100) : 0
  // cart_length counts pieces, including those of rows that are no longer valid. The outer
  // is_exist is a number of rows, the invalid ones, while the flag inside a row is 1 for a valid
  // one.
  return {
    list,
    cart_length: list.reduce((s, r) => s + r.num, 0),
    total_price: ((sum - minus) / 100).toFixed(2),
    minus_price: (minus / 100).toFixed(2),
    is_exist: list.filter((r) => !r.is_exist).length,
  }
}

/**
 * Null covers both a missing and an unknown id; callers either refuse it or fall back to the
 * running activity.
 */
function activityOf(ctx: MallContext): DemoActivity | null {
  const id = int(ctx, 'activity_id')
  return ACTIVITIES.find((a) => a.id === id) ?? null
}

/**
 * Relies on the fixture holding at least one running activity; the first one counts.
 */
function running(): DemoActivity {
  return ACTIVITIES.find((a) => a.activity_status === 1)!
}

// Community orders cost the goods' own price; the activity's best tier comes off the first entry.
const communityOrders: PluginPricing = {
  // Checks an entry before it is priced and throws to refuse it. The activity must be running, and
  // the mobile must have exactly 11 digits, with no rule for the first one.
  price: () => (entry) => {
    const a = ACTIVITIES.find((x) => x.id === Number(entry.activity_id))
    if (!a || a.activity_status !== 1) throw new CheckoutError('所选活动不存在')
    if (!/^\d{11}$/.test(String(entry.mobile ?? ''))) throw new CheckoutError('请填写正确的手机号')
    return null
  },
  // Records one community order per entry of the placed order, under the shared payment id.
  // Amounts arrive in cents and are stored as text in yuan, so 5370 becomes '53.70'.
  placed: (ctx, paymentId, priced) => {
    const mine = mineOf(ctx.state, ctx.user!.id)
    for (const m of priced.list) {
      const activityId = Number(m.entry.activity_id)
      mine.orders.unshift({
        id: serial++,
        activity_id: activityId,
        payment_id: paymentId,
        mobile: String(m.entry.mobile ?? ''),
        remark: String(m.entry.remark ?? ''),
        lines: m.lines.map((l) => ({
          goods_id: l.goods.id,
          name: l.goods.name,
          cover_pic: l.goods.cover_pic,
          num: l.num,
          price: l.unit.price,
        })),
        total: (m.total_price / 100).toFixed(2),
        created_at: localDateTime(new Date()),
      })
      // Clears the cart of this activity only; rows of other activities stay.
      mine.cart = mine.cart.filter((r) => r.activity_id !== activityId)
    }
  },
}

function leaderActivityRow(a: DemoActivity, mine: Mine) {
  const names = ['未开始', '进行中', '已结束'] as const
  // The names are indexed by activity_status, so their order must stay 0, 1, 2.
  const name = names[a.activity_status]
  // statusText splits the ended state into reached and not reached, while status_name keeps the
  // plain state. A condition_count of 0 is sent as undefined, and JSON then leaves the field out.
  return {
    id: a.id,
    title: a.title,
    condition: a.condition,
    num: a.num,
    condition_count: a.condition_count || undefined,
    statusText: a.activity_status === 2 ? (a.is_success ? '已成团' : '未成团') : name,
    status_name: name,
    communityGoods_4: a.goods.slice(0, 4).map((g) => ({ id: g.id, cover_pic: goodsById(g.id)!.cover_pic })),
    goods_count: a.goods.length,
    is_success: a.is_success,
    is_remind: mine.reminded.has(a.id) ? 1 : 0,
  }
}

/**
 * Gives the record only to shoppers who are leaders; null tells the caller to refuse.
 */
function leaderOnly(ctx: MallContext): Mine | null {
  const mine = mineOf(ctx.state, ctx.user!.id)
  return mine.leader_id ? mine : null
}

/** A page of ten rows by `page` (from 1), as the community lists answer it. */
function pageOf<T>(rows: T[], ctx: MallContext) {
  // A page below 1 becomes 1 and one past the end gives an empty list. 23 rows make 3 pages; an
  // empty list has a page_count of 0.
  const page = Math.max(1, int(ctx, 'page') ?? 1)
  return {
    list: rows.slice((page - 1) * 10, page * 10),
    pagination: { page_count: Math.ceil(rows.length / 10) },
  }
}

/** A route on the activity `activity_id`: an unknown activity is refused first. */
function activityRoute(
  method: 'GET' | 'POST',
  login: boolean,
  act: (a: DemoActivity, ctx: MallContext) => MallAnswer,
): MallRoute {
  return {
    ...(login ? { login } : {}),
    method,
    handle: (ctx) => {
      // Looked up once here, so the handlers passed in can count on an activity that exists.
      const a = activityOf(ctx)
      return a ? act(a, ctx) : fail('所选活动不存在')
    },
  }
}

/** A leader's route: a shopper who is no leader is refused first; the activity is the caller's to check. */
function leaderRoute(
  method: 'GET' | 'POST',
  act: (mine: Mine, a: DemoActivity | null, ctx: MallContext) => MallAnswer,
): MallRoute {
  return {
    login: true,
    method,
    handle: (ctx) => {
      const mine = leaderOnly(ctx)
      return mine ? act(mine, activityOf(ctx), ctx) : fail('您还不是团长')
    },
  }
}

export const communityRoutes: MallRoutes = {
  // goods_id with middleman_id, or with longitude and latitude.
  'community/goods_detail': {
    method: 'GET',
    handle: (ctx) => {
      const leader = leaderOf(ctx)
      if (leader === 'unknown') return fail('所选活动不存在')
      if (!leader) return fail('请先选择团长')
      const id = int(ctx, 'goods_id')
      // The details refer to the running activity and do not read activity_id, so goods found only
      // in another activity are refused below.
      const a = running()
      const on = goodsOn(a, null, ctx.state)
      if (id === null || !on.some((g) => g.id === id)) return fail('所选商品不在活动中')
      const g = goodsById(id)!
      // Later parts win: the extras may replace fields of the goods, and the empty coupon list
      // comes last so that it overrides both.
      return ok({
        goods: { ...g, ...detailExtras(g), goods_coupon_center: [] },
        activity: { id: a.id, status: 1, time: secondsLeft(a) },
        middleman: leaderRecord(leader, ctx),
      })
    },
  },

  // The goods poster of an activity goods: the mall's own poster routes answer it.
  'community/goods_config': posterRoutes['goods/poster']!,
  'community/goods_generate': posterRoutes['poster/goods_new']!,

  // activity_id, middleman_id: the activity's share picture.
  'community/poster': activityRoute('GET', false, (a) =>
    ok({ pic_url: pic('img', `community-${a.id}`, `${a.title} 活动海报`) }),
  ),

  // The queue: a ticket now, the result later (retry 1 twice, then settled).
  'community/cart_add': {
    login: true,
    method: 'POST',
    handle: (ctx) => {
      const a = activityOf(ctx)
      if (!a || a.activity_status !== 1) return fail('所选活动不存在')
      const g = goodsById(int(ctx, 'goods_id') ?? 0)
      // The goods must belong to this activity, and the unit is then searched within these goods,
      // so a unit id of other goods is not accepted.
      if (!g || !a.goods.some((x) => x.id === g.id)) return fail('所选商品不在活动中')
      const unit = g.attr.find((u) => u.id === int(ctx, 'goods_attr_id'))
      if (!unit) return fail('请选择规格')
      // A missing num becomes 0 and is refused; it does not default to one piece as in the mall
      // cart.
      const num = int(ctx, 'num') ?? 0
      if (num < 1) return fail('购买数量不正确')
      const queue_id = String(serial++)
      const token = Math.random().toString(36).slice(2, 10)
      // Stored under id and token together, so cart_result finds the ticket only when both come
      // back unchanged. The cart is not touched until then.
      mineOf(ctx.state, ctx.user!.id).tickets.set(`${queue_id}:${token}`, {
        goods_id: g.id,
        goods_attr_id: unit.id,
        num,
        activity_id: a.id,
        asks: 0,
      })
      return ok({ queue_id, token })
    },
  },

  'community/cart_result': {
    login: true,
    method: 'POST',
    handle: (ctx) => {
      const mine = mineOf(ctx.state, ctx.user!.id)
      const key = `${text(ctx, 'queue_id')}:${text(ctx, 'token')}`
      const t = mine.tickets.get(key)
      if (!t) return fail('加购请求不存在')
      // Counted before the decision, so the first two asks see 1 and 2 and answer retry 1, and the
      // third sees 3 and settles.
      t.asks++
      if (t.goods_id === QUEUE_REFUSED_GOODS) {
        // A ticket is removed once it is refused or settled, so a further ask gets the not-found
        // answer and cannot add the goods twice.
        mine.tickets.delete(key)
        return fail(QUEUE_REFUSED_MSG)
      }
      if (t.goods_id === QUEUE_NEVER_GOODS || t.asks < 3) return ok({ retry: 1 })
      mine.tickets.delete(key)
      const row = mine.cart.find(
        (r) =>
          r.activity_id === t.activity_id && r.goods_attr_id === t.goods_attr_id && r.goods_id === t.goods_id,
      )
      // An existing row for the same unit grows instead of a second one being added, up to 99: 98
      // plus 5 gives 99.
      if (row) row.num = Math.min(99, row.num + t.num)
      else mine.cart.push({ id: serial++, ...t })
      return ok({ retry: 0 })
    },
  },

  // activity_id; middleman_id, or longitude and latitude.
  'community/activity': {
    method: 'GET',
    handle: (ctx) => {
      const leader = leaderOf(ctx)
      if (leader === 'unknown') return fail('所选团长不存在')
      if (!leader) return fail('请先选择团长')
      // Unlike the activity routes below, a missing or unknown activity is not refused here; the
      // page shows the running one.
      const a = activityOf(ctx) ?? running()
      const buyers = ['小橘', '阿福', '豆豆', '团子'].map((n, i) => ({
        avatar: `/demo/mall/static/avatar/b${i}.svg?label=${encodeURIComponent(n)}`,
      }))
      // Recommends another running activity when there is one; otherwise the first running one is
      // used, which can be the activity of this page.
      const others = ACTIVITIES.filter((x) => x.activity_status === 1 && x.id !== a.id)
      const rec = (others.length ? others : [running()])[0]!
      // nav_list keeps only the categories that occur among the activity's goods, so that no tab
      // leads to an empty list. is_middleman is 0 for guests, since this route needs no login.
      return ok({
        activity: activityRecord(a),
        middleman: leaderRecord(leader, ctx),
        nav_list: COMMUNITY_CATS.filter((c) => a.goods.some((g) => g.cat_id === c.id)),
        user_list: a.user_num ? buyers : [],
        end_time: '10分钟前',
        recommend: {
          activity_id: rec.id,
          count: rec.goods.length,
          goods_list: rec.goods.slice(0, 3).map((g) => ({ cover_pic: goodsById(g.id)!.cover_pic })),
        },
        setting: { middleman: '团长' },
        is_middleman: ctx.user ? (mineOf(ctx.state, ctx.user.id).leader_id ? 1 : 0) : 0,
      })
    },
  },

  // activity_id, cat_id, page (10 a page).
  'community/goods_list': activityRoute('GET', false, (a, ctx) => {
    const cat = int(ctx, 'cat_id')
    // A missing cat_id or 0 lists the goods of all categories.
    const rows = goodsOn(a, null, ctx.state)
      .filter((g) => !cat || g.cat_id === cat)
      .map((g) => goodsRow(a, g.id))
    return ok(pageOf(rows, ctx))
  }),

  'community/cart_list': activityRoute('GET', true, (a, ctx) => ok(cartAnswer(ctx, a))),

  // activity_id, id (the cart row), num (0 takes the row out).
  'community/cart_edit': activityRoute('POST', true, (a, ctx) => {
    const mine = mineOf(ctx.state, ctx.user!.id)
    // The activity must match as well, so a row id from another activity's cart is not found.
    const row = mine.cart.find((r) => r.id === int(ctx, 'id') && r.activity_id === a.id)
    if (!row) return fail('购物车商品不存在')
    // Held between 0 and 99. A missing num ends as 0 and so takes the row out, just as an explicit
    // 0 does.
    const num = Math.min(99, Math.max(0, int(ctx, 'num') ?? 0))
    if (num === 0) mine.cart = mine.cart.filter((r) => r !== row)
    else row.num = num
    // Built after the change, so the totals and the discount tier already fit the new quantity.
    return ok(cartAnswer(ctx, a))
  }),

  'community/cart_clear': activityRoute('POST', true, (a, ctx) => {
    const mine = mineOf(ctx.state, ctx.user!.id)
    mine.cart = mine.cart.filter((r) => r.activity_id !== a.id)
    return ok(cartAnswer(ctx, a))
  }),

  'community/order_preview': previewRoute(communityOrders),
  'community/order_submit': submitRoute(communityOrders),
  'community/usable_coupon_list': couponsRoute(communityOrders),

  // page (and activity_id): the shopper's community orders, newest first.
  'community/order_list': {
    login: true,
    method: 'GET',
    handle: (ctx) => {
      const mine = mineOf(ctx.state, ctx.user!.id)
      // The payment status is looked up at each listing, so an order changes to ready for pick-up
      // as soon as its payment has status 1. An order whose payment is not found reads as unpaid.
      const pays = checkoutOf(ctx.state).payments
      const only = int(ctx, 'activity_id')
      const list = mine.orders
        .filter((o) => !only || o.activity_id === only)
        .map((o) => ({
          ...o,
          activity_title: ACTIVITIES.find((a) => a.id === o.activity_id)?.title ?? '',
          status_text: pays.get(o.payment_id)?.status === 1 ? '待提货' : '待付款',
        }))
      return ok(pageOf(list, ctx))
    },
  },

  'community/order_detail': {
    login: true,
    method: 'GET',
    handle: (ctx) => {
      // Searches only the shopper's own orders, so the id of somebody else's order is answered as
      // not found.
      const o = mineOf(ctx.state, ctx.user!.id).orders.find((x) => x.id === int(ctx, 'id'))
      return o ? ok({ detail: o }) : fail('订单不存在')
    },
  },

  // longitude, latitude: the leaders near the shopper.
  'community/middleman_list': {
    method: 'GET',
    handle: (ctx) => ok({ list: LEADERS.map((l) => leaderRecord(l, ctx)) }),
  },

  'community/bind': {
    login: true,
    method: 'POST',
    handle: (ctx) => {
      const l = LEADERS.find((x) => x.id === int(ctx, 'middleman_id'))
      if (!l) return fail('所选团长不存在')
      // From now on leaderOf uses this leader for requests that send no middleman_id, ahead of any
      // position.
      mineOf(ctx.state, ctx.user!.id).middleman_id = l.id
      return ok({}, '绑定成功')
    },
  },

  // name, mobile: the shopper becomes a leader at once (the demo reviews nothing).
  'community/apply': {
    login: true,
    method: 'POST',
    handle: (ctx) => {
      const mine = mineOf(ctx.state, ctx.user!.id)
      if (!text(ctx, 'name')) return fail('请填写姓名')
      if (!/^1\d{10}$/.test(text(ctx, 'mobile'))) return fail('请填写正确的手机号')
      // Any leader id other than 0 opens the leader routes; an applicant takes that of the first
      // leader in the fixture, replacing one held before.
      mine.leader_id = LEADERS[0]!.id
      return ok({}, '申请成功')
    },
  },

  // status 0/1/2, page: the leader's activities; is_user 1: the running activities for a shopper.
  'community/activity_list': {
    login: true,
    method: 'GET',
    handle: (ctx) => {
      const mine = mineOf(ctx.state, ctx.user!.id)
      // Answered before the leader check because ordinary shoppers use it too. This list comes
      // whole, without pagination.
      if (text(ctx, 'is_user') === '1')
        return ok({
          list: ACTIVITIES.filter((a) => a.activity_status === 1).map((a) => leaderActivityRow(a, mine)),
        })
      if (!leaderOnly(ctx)) return fail('您还不是团长')
      // Without a status the leader sees the activities that have not started.
      const status = int(ctx, 'status') ?? 0
      const rows = ACTIVITIES.filter((a) => a.activity_status === status).map((a) =>
        leaderActivityRow(a, mine),
      )
      return ok(pageOf(rows, ctx))
    },
  },

  'community/activity_detail': leaderRoute('GET', (mine, a) => {
    if (!a) return fail('所选活动不存在')
    // Split into days, hours and minutes below: 93784 seconds give 1 day, 2 hours and 3 minutes,
    // and the remaining 4 seconds are dropped. Activities that have begun or ended show zeros.
    const left = a.activity_status === 0 ? secondsLeft(a) : 0
    return ok({
      activity: {
        ...activityRecord(a),
        status_text: leaderActivityRow(a, mine).statusText,
        d: Math.floor(left / 86400),
        h: Math.floor(left / 3600) % 24,
        m: Math.floor(left / 60) % 60,
      },
      list: a.goods.map((x) => {
        // Goes through all goods of the activity and not through goodsOn, so goods that are
        // switched off stay visible with switch 0 and can be turned on again.
        const g = goodsById(x.id)!
        // With use_attr set, the profit becomes a range up to one and a half times the base, so
        // '2.00' gives a max_price of '3.00'; otherwise the plain value is sent.
        return {
          ...goodsRow(a, x.id),
          switch: mine.switchedOff.has(`${a.id}:${x.id}`) ? 0 : 1,
          use_attr: g.use_attr,
          profit_price: g.use_attr
            ? { min_price: x.profit, max_price: (Number(x.profit) * 1.5).toFixed(2) }
            : x.profit,
        }
      }),
      copy_text: [
        `【${a.title}】`,
        ...a.goods.map((x, i) => `${i + 1}. ${goodsById(x.id)!.name} ￥${goodsById(x.id)!.price}`),
      ].join('\n'),
    })
  }),

  'community/switch_goods': leaderRoute('POST', (mine, a, ctx) => {
    // Goods can be switched before and during an activity. An unknown activity gets the same
    // refusal as an ended one.
    if (!a || a.activity_status === 2) return fail('活动已结束，不能修改商品')
    const key = `${a.id}:${int(ctx, 'goods_id')}`
    // Flips the state, as the request does not say which one is wanted; sending it twice brings
    // back the first. The answer reads the set after the change.
    if (mine.switchedOff.has(key)) mine.switchedOff.delete(key)
    else mine.switchedOff.add(key)
    return ok({ switch: mine.switchedOff.has(key) ? 0 : 1 })
  }),

  'community/remind': leaderRoute('POST', (mine, a) => {
    // The notice needs an activity that has ended and was successful; an unknown one is refused in
    // the same way.
    if (!a || a.activity_status !== 2 || !a.is_success) return fail('活动未成团，不能通知提货')
    // Being a set, it takes a repeated notice without a second entry. The activity rows read it
    // back as is_remind.
    mine.reminded.add(a.id)
    return ok({}, '通知成功')
  }),
}
