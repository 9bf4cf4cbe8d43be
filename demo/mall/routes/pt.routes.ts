// Group "pt": group buying: the list with its categories, a group's detail (missing two members),
// other group-buy goods, the goods page with its group prices, the orders that open a group, and
// the group posters.
import { pic } from '../../pictures'
import { CheckoutError, priceOf } from '../checkout-calc'
import { yuan } from '../checkout-state'
import { detailExtras } from '../fixtures/goods-detail'
import { goodsById, localDateTime, type AttrUnit } from '../fixtures/goods'
import { groupFen, groupFrom, ptCard, PT_GOODS } from '../fixtures/pt'
import { fail, int, ok, type MallContext, type MallRoutes } from '../registry'
import type { MallState } from '../state'
import { couponsRoute, formOf, previewRoute, submitRoute, type PluginPricing } from './order.routes'
import { posterRoutes } from './poster.routes'

const PT_CATS = [
  { id: 1, name: '主粮' },
  { id: 2, name: '零食' },
  { id: 3, name: '用品' },
]
const START = Date.now()
/** A group opened by an order has a day to fill. */
const GROUP_SECONDS = 86400

interface OpenGroup {
  id: number
  goods_id: number
  people: number
  opened_at: number
  members: { user_id: number; nickname: string; avatar: string; is_creator: 0 | 1 }[]
}

// The groups of the run: two of the demo's own (12 misses two members, 13 ran out of time) and the
// ones shoppers opened (a fresh mall state starts with only the demo's).
const opened = new WeakMap<object, { next: number; list: OpenGroup[] }>()
function groupsOf(mall: MallState): { next: number; list: OpenGroup[] } {
  let g = opened.get(mall.users)
  if (!g) {
    const lead = () => ({
      user_id: 0,
      nickname: '阿福',
      avatar: pic('avatar', 'pt-1', '福'),
      is_creator: 1 as const,
    })
    g = {
      next: 100,
      list: [
        { id: 12, goods_id: 1, people: 3, opened_at: START + 3600_000, members: [lead()] },
        {
          id: 13,
          goods_id: 1,
          people: 3,
          opened_at: START - GROUP_SECONDS * 1000 - 3600_000,
          members: [lead()],
        },
      ],
    }
    opened.set(mall.users, g)
  }
  return g
}

function secondsLeft(group: OpenGroup): number {
  return Math.max(0, GROUP_SECONDS - Math.round((Date.now() - group.opened_at) / 1000))
}

/** 1 filling, 2 filled (拼团成功), 3 ran out of time unfilled. */
function groupStatus(group: OpenGroup): 1 | 2 | 3 {
  if (group.members.length >= group.people) return 2
  return secondsLeft(group) > 0 ? 1 : 3
}

/** The group an order entry joins (its `pintuan_group_id`), none for an order opening one. */
function joinedGroup(ctx: MallContext, entry: Record<string, unknown>, goodsId: number): OpenGroup | null {
  const raw = entry.pintuan_group_id
  if (raw === undefined || raw === null || raw === '' || Number(raw) === 0) return null
  const group = groupsOf(ctx.state).list.find((x) => x.id === Number(raw))
  if (!group) throw new CheckoutError('拼团不存在或已结束')
  if (group.goods_id !== goodsId) throw new CheckoutError('该商品不属于此拼团')
  if (group.members.some((m) => m.user_id === ctx.user?.id)) throw new CheckoutError('您已在该拼团中')
  const status = groupStatus(group)
  if (status === 2) throw new CheckoutError('该拼团已满员，请选择其他拼团')
  if (status === 3) throw new CheckoutError('该拼团已结束')
  return group
}

/** The group-buy goods of an order line's unit, or a refusal naming the goods. */
function ptGoodsOf(entry: Record<string, unknown>, unit: AttrUnit) {
  const lines = Array.isArray(entry.goods_list) ? (entry.goods_list as Record<string, unknown>[]) : []
  const g = lines.map((l) => goodsById(Number(l.id))).find((x) => x?.attr.some((u) => u.id === unit.id))
  const row = g && PT_GOODS.find((r) => r.id === g.id)
  if (!g || !row) throw new CheckoutError(`「${g?.name ?? '该商品'}」不是拼团商品`)
  return { g, row }
}

/**
 * Group-buy orders: each unit at its group price, goods outside group buying refused. A placed
 * order opens a group of its goods with the shopper as leader; the answer names the group.
 */
const ptOrders: PluginPricing = {
  price: (ctx) => (entry, unit) => {
    const { g } = ptGoodsOf(entry, unit)
    joinedGroup(ctx, entry, g.id)
    return groupFen(unit)
  },
  placed: (ctx: MallContext, _paymentId, priced) => {
    const line = priced.list[0]!.lines[0]!
    const row = PT_GOODS.find((r) => r.id === line.goods.id)!
    const all = groupsOf(ctx.state)
    const me = ctx.user!.info
    // the submit priced the order already: the group was open to this shopper
    const entry = (formOf(ctx)?.list as Record<string, unknown>[] | undefined)?.[0] ?? {}
    const joined = joinedGroup(ctx, entry, row.id)
    if (joined) {
      joined.members.push({ user_id: ctx.user!.id, nickname: me.nickname, avatar: me.avatar, is_creator: 0 })
      return { pintuan_group_id: joined.id }
    }
    const group: OpenGroup = {
      id: all.next++,
      goods_id: row.id,
      people: row.people,
      opened_at: Date.now(),
      members: [{ user_id: ctx.user!.id, nickname: me.nickname, avatar: me.avatar, is_creator: 1 }],
    }
    all.list.push(group)
    return { pintuan_group_id: group.id }
  },
}

function openGroupDetail(group: OpenGroup, viewer: number | undefined) {
  const g = goodsById(group.goods_id)!
  const price = groupFrom(g)
  const missing = Math.max(0, group.people - group.members.length)
  const status = groupStatus(group)
  const left = status === 1 ? secondsLeft(group) : 0
  return {
    id: group.id,
    goods_id: g.id,
    goods_name: g.name,
    goods_cover_pic: g.cover_pic,
    name: `${group.people}人团`,
    people_num: group.people,
    price,
    original_price: g.price,
    group_economize_price: yuan(priceOf({ price: g.price }) - priceOf({ price })),
    status,
    surplus_people: missing,
    surplus_date_time: left,
    end_at: localDateTime(new Date(group.opened_at + GROUP_SECONDS * 1000)),
    group_users: group.members.map(({ user_id: _id, ...m }) => m),
    one_goods_id: g.id,
    is_join: group.members.some((m) => m.user_id === viewer) ? 1 : 0,
    app_share_title: `还差${missing}人，快来一起拼团`,
    app_share_pic: '',
  }
}

const RULES =
  '<p><strong>拼团须知</strong></p><p>1. 开团或参团后，邀请好友在限定时间内凑满人数即拼团成功。</p>' +
  '<p>2. 拼团成功后商家按订单发货。</p><p>3. 超时未凑满人数，拼团失败，货款原路退回。</p>'

export const ptRoutes: MallRoutes = {
  // The list's categories and advertisement; the rules page reads setting.new_rules.
  'pt/index': {
    method: 'GET',
    handle: () =>
      ok({
        nav_list: PT_CATS,
        setting: {
          is_advertisement: 1,
          advertisement: {
            list: [{ pic_url: pic('banner', 'pt-ad', '限量拼团 每日必逛'), link: null }],
          },
          new_rules: RULES,
          start_time: localDateTime(new Date(START - 86400_000)),
          end_time: localDateTime(new Date(START + 3 * 86400_000)),
        },
      }),
  },

  // cat_id (0 all), page: group-buy goods.
  'pt/list': {
    method: 'GET',
    handle: (ctx) => {
      const cat = int(ctx, 'cat_id') ?? 0
      const page = Math.max(1, int(ctx, 'page') ?? 1)
      const rows = PT_GOODS.filter((g) => !cat || g.cat_id === cat).map((g) => ptCard(g.id))
      return ok({
        list: rows.slice((page - 1) * 10, page * 10),
        pagination: { page_count: Math.ceil(rows.length / 10) },
      })
    },
  },

  'pt/goods': {
    method: 'GET',
    handle: () => ok({ list: PT_GOODS.slice(0, 4).map((g) => ptCard(g.id)) }),
  },

  // id: the group, answered with whether the viewer is a member.
  'pt/pt_detail': {
    method: 'GET',
    handle: (ctx) => {
      const id = int(ctx, 'id')
      const group = groupsOf(ctx.state).list.find((x) => x.id === id)
      if (!group) return fail('拼团不存在或已结束')
      return ok({ detail: openGroupDetail(group, ctx.user?.id) })
    },
  },

  // goods_id: a group-buy goods, each unit at its group price.
  'pt/goods_detail': {
    method: 'GET',
    handle: (ctx) => {
      const id = int(ctx, 'goods_id')
      const row = PT_GOODS.find((r) => r.id === id)
      const g = row ? goodsById(row.id) : null
      if (!row || !g) return fail('拼团商品不存在或已下架')
      // the chooser shows what the order charges: the mall's member price is not charged here, on
      // the units or as the goods' member range
      const attr = g.attr.map(({ price_member: _member, ...u }) => ({ ...u, price: yuan(groupFen(u)) }))
      const fens = attr.map((u) => priceOf(u))
      const price = groupFrom(g)
      return ok({
        goods: {
          ...g,
          // the points it earns follow what is paid
          ...detailExtras({ ...g, price }),
          goods_coupon_center: [],
          attr,
          price,
          price_min: yuan(Math.min(...fens)),
          price_max: yuan(Math.max(...fens)),
          original_price: g.price,
          is_level: 0,
          people_num: row.people,
        },
      })
    },
  },
  'pt/order_preview': previewRoute(ptOrders),
  'pt/order_submit': submitRoute(ptOrders),
  'pt/usable_coupon_list': couponsRoute(ptOrders),

  'pt/order_poster': {
    method: 'GET',
    handle: (ctx) =>
      ok({ pic_url: pic('img', `pt-share-${int(ctx, 'pintuan_group_id') ?? 0}`, '拼团分享图') }),
  },
  'pt/poster_config': posterRoutes['goods/poster']!,
  'pt/poster_generate': posterRoutes['poster/goods_new']!,
}
