// Group "goods": the goods detail and the specification data of a goods card; "demo": the
// demo-only switch that shows the logged-in shopper a closed mall.
import { goodsAttr, goodsById, type DemoGoods } from '../fixtures/goods'
import { couponRecord, couponsOfGoods, detailExtras } from '../fixtures/goods-detail'
import { goodsStateOf } from '../goods-state'
import { shownComment, shownCommentsOf } from '../admin-state'
import { paged } from '../paging'
import { addFootprint } from './records.routes'
import { fail, int, ok, text, type MallContext, type MallRoutes } from '../registry'

/** The detail record of a goods as this shopper sees it (favourite flag, received coupons). */
export function goodsDetailOf(ctx: MallContext, goods: DemoGoods) {
  const mine = ctx.user ? goodsStateOf(ctx.state, ctx.user.id) : null
  const coupons = couponsOfGoods(goods).map((c) => couponRecord(c, !!mine?.coupons.has(c.coupon_id)))
  return {
    ...goods,
    ...detailExtras(goods),
    favorite: !!mine?.favorites.has(goods.id),
    goods_coupon_center: coupons,
  }
}

export const goodsRoutes: MallRoutes = {
  // id, plugin ("mall" or "exchange"); a logged-in shopper sees their favourite flag and coupons.
  'goods/detail': {
    method: 'GET',
    handle: (ctx) => {
      const id = int(ctx, 'id')
      if (id === null) return fail('商品参数不正确')
      const plugin = text(ctx, 'plugin') || 'mall'
      if (plugin !== 'mall' && plugin !== 'exchange') return fail('商品类型不正确')
      const goods = goodsById(id)
      if (!goods) return fail('商品不存在或已下架')
      // viewing a goods leaves a footprint
      if (ctx.user) addFootprint(goodsStateOf(ctx.state, ctx.user.id), ctx, goods.id)
      return ok({ goods: goodsDetailOf(ctx, goods) })
    },
  },

  // id, mch_id: what a goods card's record needs to open the specification chooser.
  'goods/attr': {
    method: 'GET',
    handle: (ctx) => {
      const id = int(ctx, 'id')
      const goods = id === null ? null : goodsById(id)
      if (!goods) return fail('商品不存在或已下架')
      const mch = int(ctx, 'mch_id')
      if (mch !== null && mch !== goods.mch_id) return fail('商品不存在或已下架')
      return ok(goodsAttr(goods.id))
    },
  },

  // goods_id, page: the comments shoppers see, paged by ten, with the total count.
  'goods/comments_list': {
    method: 'GET',
    handle: (ctx) => {
      const id = int(ctx, 'goods_id')
      if (id === null || id <= 0) return fail('商品参数不正确')
      const page = paged(shownCommentsOf(ctx.state, id), int(ctx, 'page'))
      return ok({ list: page.rows.map(shownComment), pagination: page.pagination })
    },
  },

  // closed: "1" shows this shopper a closed mall in index.status, "0" opens it again.
  'demo/mall_status': {
    login: true,
    method: 'POST',
    handle: (ctx) => {
      const closed = text(ctx, 'closed')
      if (closed !== '0' && closed !== '1') return fail('closed 只能是 0 或 1')
      goodsStateOf(ctx.state, ctx.user!.id).mallClosed = closed === '1'
      return ok({ is_open: closed === '1' ? 2 : 1 }, '已保存')
    },
  },
}
