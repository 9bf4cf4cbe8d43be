// Group "pt": group buying: the list with its categories, a group's detail (missing two members),
// other group-buy goods and the group posters.
import { pic } from '../../pictures'
import { goodsById, goodsCard, localDateTime } from '../fixtures/goods'
import { fail, int, ok, type MallRoutes } from '../registry'
import { posterRoutes } from './poster.routes'

const PT_CATS = [
  { id: 1, name: '主粮' },
  { id: 2, name: '零食' },
  { id: 3, name: '用品' },
]
const PT_GOODS: { id: number; cat_id: number; people: number }[] = [
  { id: 1, cat_id: 1, people: 3 },
  { id: 2, cat_id: 1, people: 2 },
  { id: 9, cat_id: 2, people: 2 },
  { id: 11, cat_id: 2, people: 3 },
  { id: 22, cat_id: 3, people: 2 },
  { id: 25, cat_id: 3, people: 5 },
]
const START = Date.now()

function ptCard(id: number, people: number) {
  const g = goodsById(id)!
  return {
    ...goodsCard(g),
    sign: 'pintuan',
    people_num: people,
    price: (Number(g.price) * 0.8).toFixed(2),
    group_count: `${people}人团 · 已团${g.sales}${g.unit}`,
    // the group-buy goods page is not built: the cards open the mall's goods page
    page_url: `/pages/goods/goods?id=${g.id}`,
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
      const rows = PT_GOODS.filter((g) => !cat || g.cat_id === cat).map((g) => ptCard(g.id, g.people))
      return ok({
        list: rows.slice((page - 1) * 10, page * 10),
        pagination: { page_count: Math.ceil(rows.length / 10) },
      })
    },
  },

  'pt/goods': {
    method: 'GET',
    handle: () => ok({ list: PT_GOODS.slice(0, 4).map((g) => ptCard(g.id, g.people)) }),
  },

  // id: the group. Group 12 (goods 1) misses two members; 13 has ended; others do not exist.
  'pt/pt_detail': {
    method: 'GET',
    handle: (ctx) => {
      const id = int(ctx, 'id')
      if (id !== 12 && id !== 13) return fail('拼团不存在或已结束')
      const g = goodsById(1)!
      const price = (Number(g.price) * 0.8).toFixed(2)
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

  'pt/order_poster': {
    method: 'GET',
    handle: (ctx) =>
      ok({ pic_url: pic('img', `pt-share-${int(ctx, 'pintuan_group_id') ?? 0}`, '拼团分享图') }),
  },
  'pt/poster_config': posterRoutes['goods/poster']!,
  'pt/poster_generate': posterRoutes['poster/goods_new']!,
}
