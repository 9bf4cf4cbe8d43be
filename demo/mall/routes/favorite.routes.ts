// Group "user", favourites: a shopper marks goods as favourite and takes the mark off again.
import { goodsById } from '../fixtures/goods'
import { FAVOURITE_FAILS_ID } from '../fixtures/mch'
import { goodsStateOf } from '../goods-state'
import { fail, int, ok, type MallContext, type MallRoutes } from '../registry'

/**
 * Both handlers look the goods up here, so a null id and an id goodsById does not find end in the
 * same refusal.
 */
function goodsOf(ctx: MallContext) {
  const id = int(ctx, 'goods_id')
  return id === null ? null : goodsById(id)
}

export const favoriteRoutes: MallRoutes = {
  'user/favorite_add': {
    login: true,
    method: 'GET',
    handle: (ctx) => {
      const goods = goodsOf(ctx)
      if (!goods) return fail('商品不存在或已下架，无法收藏')
      // Checked before the add, so refused goods leave the favourites untouched. Removal has no
      // such check.
      if (goods.id === FAVOURITE_FAILS_ID) return fail('该商品暂不支持收藏')
      goodsStateOf(ctx.state, ctx.user!.id).favorites.add(goods.id)
      return ok({}, '收藏成功')
    },
  },

  'user/favorite_remove': {
    login: true,
    method: 'GET',
    handle: (ctx) => {
      const goods = goodsOf(ctx)
      if (!goods) return fail('商品不存在或已下架')
      // The result of delete is not looked at, so taking off a mark that was never set also
      // answers success.
      goodsStateOf(ctx.state, ctx.user!.id).favorites.delete(goods.id)
      return ok({}, '已取消收藏')
    },
  },
}
