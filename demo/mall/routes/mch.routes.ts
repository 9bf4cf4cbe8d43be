// Group "mch", the shop front: designed home, bottom navigation, follow, posters, shop and goods
// detail, profile, posts, categories and the shop directory.
import { pic } from '../../pictures'
import { goodsById } from '../fixtures/goods'
import { topicById } from '../fixtures/content'
import { goodsDetailOf } from './goods.routes'
import {
  SHOPS,
  shopById,
  shopCats,
  shopGoodsDetail,
  shopHome,
  shopNav,
  shopPost,
  shopRecord,
  shopReflection,
} from '../fixtures/mch'
import { posterRoutes } from './poster.routes'
import type { MallState } from '../state'
import { fail, int, ok, type MallContext, type MallRoutes } from '../registry'

/**
 * The same base figure is handed to shopRecord for every shop.
 */
const FOLLOWERS = 36

/**
 * What one shopper follows, kept apart from the shop fixtures so that following changes no shared
 * data.
 */
interface FollowState {
  follows: Set<number>
  /** shop 3 refuses the first follow of each shopper */
  refusedOnce: boolean
}
/**
 * Hangs on the users object of the mall state: another users object means no follows and a fresh
 * first refusal.
 */
const byList = new WeakMap<object, Map<number, FollowState>>()
/**
 * Null stands for a guest. For a known user the record is created on first use, even by a mere
 * read, and returned live.
 */
function followsOf(state: MallState, userId: number | undefined): FollowState | null {
  if (userId === undefined) return null
  let all = byList.get(state.users)
  if (!all) byList.set(state.users, (all = new Map()))
  let mine = all.get(userId)
  if (!mine) all.set(userId, (mine = { follows: new Set(), refusedOnce: false }))
  return mine
}

/**
 * Most callers send the shop as mch_id; the detail route sends it as id.
 */
function shopOf(ctx: MallContext, name = 'mch_id') {
  return shopById(int(ctx, name))
}
const NO_SHOP = '店铺不存在或已关闭'

/**
 * The shop must be known to exist, because the lookup is asserted here; callers check it first or
 * take the id from SHOPS. A guest counts as not following.
 */
function record(ctx: MallContext, mchId: number) {
  const s = shopById(mchId)!
  return shopRecord(s, !!followsOf(ctx.state, ctx.user?.id)?.follows.has(mchId), FOLLOWERS)
}

/**
 * Accepts goods_id first, then id. The goods must belong to the requested shop: goods of shop 1
 * asked for under shop 2 give null, just like unknown ones.
 */
function shopGoods(ctx: MallContext) {
  const shop = shopOf(ctx)
  const goods = goodsById(int(ctx, 'goods_id') ?? int(ctx, 'id') ?? 0)
  if (!shop || !goods || goods.mch_id !== shop.mch_id) return null
  return goods
}

/**
 * Builds both the follow and the unfollow route, so their login and shop checks stay the same.
 */
function follow(on: boolean) {
  return {
    login: true,
    method: 'POST' as const,
    handle: (ctx: MallContext) => {
      const shop = shopOf(ctx)
      if (!shop) return fail(NO_SHOP)
      const mine = followsOf(ctx.state, ctx.user!.id)!
      // The flag is set before refusing, so the next attempt goes through. Unfollowing leaves it
      // set, and following again is not refused a second time.
      if (on && shop.mch_id === 3 && !mine.refusedOnce) {
        mine.refusedOnce = true
        return fail('关注人数过多，请稍后再试')
      }
      // A set makes repeats harmless: following twice keeps one entry, and unfollowing a shop that
      // is not followed still succeeds.
      if (on) mine.follows.add(shop.mch_id)
      else mine.follows.delete(shop.mch_id)
      return ok({}, on ? '关注成功' : '已取消关注')
    },
  }
}

export const mchRoutes: MallRoutes = {
  'mch/diy_index': {
    method: 'GET',
    handle: (ctx) => {
      const shop = shopOf(ctx)
      if (!shop) return fail(NO_SHOP)
      return ok({ data: shopHome(shop.mch_id), mch: record(ctx, shop.mch_id) })
    },
  },
  'mch/diy_nav': {
    method: 'GET',
    handle: (ctx) => {
      const shop = shopOf(ctx)
      return shop ? ok({ navbar: shopNav(shop.mch_id) }) : fail(NO_SHOP)
    },
  },
  'mch/favorite': follow(true),
  'mch/cancel_favorite': follow(false),
  // type "share": one poster picture; posts answer a list
  'mch/mch_poster': {
    method: 'GET',
    handle: (ctx) => {
      const shop = shopOf(ctx)
      if (!shop) return fail(NO_SHOP)
      return ok({ pic_url: pic('img', `mch-poster-${shop.mch_id}`, `${shop.name} 海报`) }, '生成成功')
    },
  },
  // The poster of a shop post, or of a mall topic (asked without a shop).
  'mch/weitao_poster': {
    method: 'GET',
    handle: (ctx) => {
      const shop = shopOf(ctx)
      if (!shop) {
        // A topic is tried when mch_id is missing or 0. With mch_id 99 and no such shop, the id is
        // not taken for a topic and the request is refused.
        const t = int(ctx, 'mch_id') ? null : topicById(int(ctx, 'id') ?? -1)
        if (!t) return fail(NO_SHOP)
        return ok({ pic_url: pic('img', `topic-poster-${t.id}`, t.title) }, '生成成功')
      }
      const post = shopPost(shop.mch_id, int(ctx, 'id') ?? 0)
      if (!post) return fail('动态不存在或已删除')
      // A post answers a list of two pictures, whereas the topic branch above answers a single
      // address, so the client has to handle both shapes.
      return ok(
        { pic_url: [1, 2].map((n) => pic('img', `post-poster-${post.id}-${n}`, `动态海报 ${n}`)) },
        '生成成功',
      )
    },
  },
  // id = shop id, with the shopper's latitude and longitude
  'mch/detail': {
    method: 'GET',
    handle: (ctx) => {
      const shop = shopOf(ctx, 'id')
      if (!shop) return fail(NO_SHOP)
      // Counts and the follow flag come from the shared record, so they match what the home and
      // the directory report; address and position come straight from the shop.
      const r = record(ctx, shop.mch_id)
      return ok({
        detail: {
          store: {
            cover_url: shop.cover_url,
            name: shop.name,
            address: shop.address,
            latitude: shop.latitude,
            longitude: shop.longitude,
            mobile: shop.mobile,
          },
          distance: shop.distance,
          goods_count: r.goods_count,
          order_goods_count: r.order_goods_count,
          favorite_count: r.favorite_count,
          is_favorite: r.is_favorite,
        },
        mchSetting: {
          service_type: shop.service_type,
          web_service_url: r.web_service_url,
          web_service_pic: '',
        },
      })
    },
  },
  'mch/goods_detail': {
    method: 'GET',
    handle: (ctx) => {
      const goods = shopGoods(ctx)
      if (!goods) return fail('商品不存在或已下架')
      // Starts from the same detail as the mall's goods route, favourite and received coupons
      // included, then adapts it for the shop. Unlike that route, it leaves no footprint.
      return ok({ detail: shopGoodsDetail(goodsDetailOf(ctx, goods)) })
    },
  },
  'mch/poster_config': {
    method: 'GET',
    // Ownership is checked here, then the mall's own handler gets the same ctx and reads its
    // parameters from it.
    handle: (ctx) => (shopGoods(ctx) ? posterRoutes['goods/poster'].handle(ctx) : fail('商品不存在或已下架')),
  },
  'mch/poster_generate': {
    method: 'GET',
    // Option checks for style and colour stay with the shared handler, so both poster routes
    // refuse the same values.
    handle: (ctx) =>
      shopGoods(ctx) ? posterRoutes['poster/goods_new'].handle(ctx) : fail('商品不存在或已下架'),
  },
  'mch/poster': {
    method: 'GET',
    handle: (ctx) => {
      const goods = shopGoods(ctx)
      if (!goods) return fail('商品不存在或已下架')
      // The caption keeps at most the first ten characters of the name.
      return ok({ pic_url: pic('img', `mch-goods-poster-${goods.id}`, `${goods.name.slice(0, 10)} 海报`) })
    },
  },
  'mch/store_reflection': {
    method: 'GET',
    handle: (ctx) => {
      const shop = shopOf(ctx)
      if (!shop) return fail(NO_SHOP)
      // mch is set after the spread, so the record with this shopper's follow flag wins over a key
      // of the same name.
      return ok({ ...shopReflection(shop.mch_id), mch: record(ctx, shop.mch_id) })
    },
  },
  // the whole query: mch_id, id and whatever a shared card carried
  'mch/weitao_detail': {
    method: 'GET',
    handle: (ctx) => {
      const shop = shopOf(ctx)
      if (!shop) return fail(NO_SHOP)
      const post = shopPost(shop.mch_id, int(ctx, 'id') ?? 0)
      return post ? ok({ detail: post }) : fail('动态不存在或已删除')
    },
  },
  'mch/cat_style': {
    method: 'GET',
    handle: (ctx) => {
      const shop = shopOf(ctx)
      // Shop 1 uses style 1 and the other shops use style 2.
      return shop ? ok({ setting: { cat_style: shop.mch_id === 1 ? 1 : 2 } }) : fail(NO_SHOP)
    },
  },
  'mch/cats_list': {
    method: 'GET',
    handle: (ctx) => {
      const shop = shopOf(ctx)
      return shop ? ok({ list: shopCats(shop.mch_id) }) : fail(NO_SHOP)
    },
  },
  // the shop directory (our own route): every shop with its open state and counts
  'mch/shop_list': {
    method: 'GET',
    // All shops are sent at once, hence the fixed single page. Guests may ask too, as the record
    // copes with a missing user.
    handle: (ctx) =>
      ok({
        list: SHOPS.map((s) => {
          const r = record(ctx, s.mch_id)
          return {
            mch_id: s.mch_id,
            name: s.name,
            cover_url: s.cover_url,
            description: s.description,
            goods_count: r.goods_count,
            order_goods_count: r.order_goods_count,
            is_open: r.is_open,
          }
        }),
        pagination: { page: 1, page_count: 1 },
      }),
  },
}
