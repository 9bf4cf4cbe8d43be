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
import { couponsRoute, previewRoute, submitRoute, type PluginPricing } from './order.routes'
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

// The groups shoppers opened, for the run (a fresh mall state starts without any).
const opened = new WeakMap<object, { next: number; list: OpenGroup[] }>()
function groupsOf(mall: MallState): { next: number; list: OpenGroup[] } {
  let g = opened.get(mall.users)
  if (!g) opened.set(mall.users, (g = { next: 100, list: [] }))
  return g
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
  price: () => (entry, unit) => {
    ptGoodsOf(entry, unit)
    return groupFen(unit)
  },
  placed: (ctx: MallContext, _paymentId, priced) => {
    const line = priced.list[0]!.lines[0]!
    const row = PT_GOODS.find((r) => r.id === line.goods.id)!
    const all = groupsOf(ctx.state)
    const me = ctx.user!.info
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
  const left = Math.max(0, GROUP_SECONDS - Math.round((Date.now() - group.opened_at) / 1000))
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
    status: left > 0 ? 1 : 2,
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

  // id: the group. Group 12 (goods 1) misses two members; 13 has ended; others do not exist.
  'pt/pt_detail': {
    method: 'GET',
    handle: (ctx) => {
      const id = int(ctx, 'id')
      const mine = groupsOf(ctx.state).list.find((x) => x.id === id)
      if (mine) return ok({ detail: openGroupDetail(mine, ctx.user?.id) })
      if (id !== 12 && id !== 13) return fail('拼团不存在或已结束')
      const g = goodsById(1)!
      const price = groupFrom(g)
      return ok({
        detail: {
          id,
          goods_id: g.id,
          goods_name: g.name,
          goods_cover_pic: g.cover_pic,
          name: '3人团',
          people_num: 3,
          price,
          original_price: g.price,
          group_economize_price: (Number(g.price) - Number(price)).toFixed(2),
          status: id === 12 ? 1 : 2,
          surplus_people: id === 12 ? 2 : 0,
          surplus_date_time:
            id === 12 ? Math.max(0, 86400 + 3600 - Math.round((Date.now() - START) / 1000)) : 0,
          end_at: localDateTime(new Date(START + 90000_000)),
          group_users: [{ nickname: '阿福', avatar: pic('avatar', 'pt-1', '福'), is_creator: 1 }],
          one_goods_id: g.id,
          is_join: 0,
          app_share_title: '还差2人，快来一起拼团',
          app_share_pic: '',
        },
      })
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
