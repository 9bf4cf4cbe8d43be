// A shopper's own records: favourite goods, topics and shops, and footprints by date; and the
// topics and articles they come from.
import { allGoods, goodsById, goodsCard, CATEGORIES } from '../fixtures/goods'
import { ARTICLES, TOPICS, topicById } from '../fixtures/content'
import { shopStatus } from '../fixtures/shops'
import { goodsStateOf, type Footprint, type ShopperGoodsState } from '../goods-state'
import { fail, int, ok, text, type MallContext, type MallRoutes } from '../registry'

const DAY = 86400_000

/** The favourite goods' marks: 3 no longer available, 2 low stock, 1 cheaper than when marked. */
export function favoriteMarks(g: { id: number; goods_stock: number }): {
  status_type: number
  low_price: string
} {
  if (g.goods_stock <= 0) return { status_type: 3, low_price: '' }
  if (g.goods_stock < 100) return { status_type: 2, low_price: '' }
  if (g.id % 3 === 1) return { status_type: 1, low_price: '5.00' }
  return { status_type: 0, low_price: '' }
}

function ids(raw: string): number[] {
  try {
    const v: unknown = JSON.parse(raw)
    return Array.isArray(v) ? v.map(Number).filter(Number.isInteger) : []
  } catch {
    return []
  }
}

/** Local date "YYYY-MM-DD" of a time. */
export function dayOf(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
}

// Days ago of the seeded footprints, in view order.
const SEED_DAYS = [0, 0, 1, 1, 2, 3, 3, 5, 6, 9, 12, 15, 20, 26, 33, 40]

/** The footprints of the shopper, seeded once from the account's footprint count. */
export function footprintsOf(ctx: MallContext): Footprint[] {
  const mine = goodsStateOf(ctx.state, ctx.user!.id)
  if (!mine.footprints) {
    const n = Math.max(0, Number(ctx.user?.info.footprint) || 0)
    const now = Date.now()
    mine.footprints = allGoods()
      .filter((g) => g.mch_id === 0)
      .slice(0, n)
      .map((g, i) => ({
        id: i + 1,
        goods_id: g.id,
        at: now - (SEED_DAYS[i % SEED_DAYS.length] ?? 0) * DAY - i * 60_000,
      }))
  }
  return mine.footprints
}

/** A goods detail seen by a logged-in shopper leaves a footprint (one per goods and day). */
export function addFootprint(mine: ShopperGoodsState, ctx: MallContext, goodsId: number): void {
  const list = footprintsOf(ctx)
  const today = dayOf(Date.now())
  const kept = list.filter((f) => !(f.goods_id === goodsId && dayOf(f.at) === today))
  const next = Math.max(0, ...list.map((f) => f.id)) + 1
  mine.footprints = [{ id: next, goods_id: goodsId, at: Date.now() }, ...kept]
}

function topicRow(t: {
  id: number
  title: string
  read_number: number
  pic_url: { pic_url: string }[]
  abstract: string
}) {
  return {
    id: t.id,
    title: t.title,
    read_number: t.read_number,
    cover_pic: t.pic_url[0]?.pic_url ?? '',
    abstract: t.abstract,
  }
}

export const recordsRoutes: MallRoutes = {
  // Favourite goods, filtered by category (`cat_id`) and mark (`status`: 1, 2 or 3).
  'user/favorite_list': {
    login: true,
    method: 'GET',
    handle: (ctx) => {
      const cat = int(ctx, 'cat_id') || 0
      const status = int(ctx, 'status') || 0
      const list = [...goodsStateOf(ctx.state, ctx.user!.id).favorites]
        .flatMap((id) => {
          const g = goodsById(id)
          return g ? [{ ...goodsCard(g), ...favoriteMarks(g) }] : []
        })
        .filter((g) => (!cat || g.cat_id === cat) && (!status || g.status_type === status))
      return ok({
        list,
        cat_list: CATEGORIES.map((c) => ({ id: c.id, name: c.name })),
        pagination: { page: 1, page_count: 1, total_count: list.length },
      })
    },
  },

  'user/favorite_batch_remove': {
    login: true,
    method: 'POST',
    handle: (ctx) => {
      const list = ids(text(ctx, 'goods_ids'))
      if (!list.length) return fail('请选择要删除的商品')
      const mine = goodsStateOf(ctx.state, ctx.user!.id)
      for (const id of list) mine.favorites.delete(id)
      return ok({}, '删除成功')
    },
  },

  'user/favorite_topic_list': {
    login: true,
    method: 'GET',
    handle: (ctx) => {
      const mine = goodsStateOf(ctx.state, ctx.user!.id)
      return ok({ list: TOPICS.filter((t) => mine.topics.has(t.id)).map(topicRow) })
    },
  },

  'user/favorite_mch_list': {
    login: true,
    method: 'GET',
    handle: (ctx) => {
      const mine = goodsStateOf(ctx.state, ctx.user!.id)
      const list = shopStatus
        .filter((s) => s.mch_id > 0 && mine.shops.has(s.mch_id))
        .map((s) => ({
          id: s.mch_id,
          name: s.name,
          logo: `/demo/mall/static/avatar/shop-${s.mch_id}.svg?label=${encodeURIComponent(s.name.slice(0, 2))}`,
          goods_list: allGoods()
            .filter((g) => g.mch_id === s.mch_id)
            .slice(0, 3)
            .map(goodsCard),
        }))
      return ok({ list })
    },
  },

  // Footprints between `start_time` and `end_time` (dates, both included), newest first.
  'user/footprint_list': {
    login: true,
    method: 'GET',
    handle: (ctx) => {
      const start = text(ctx, 'start_time')
      const end = text(ctx, 'end_time')
      const list = footprintsOf(ctx)
        .filter((f) => (!start || dayOf(f.at) >= start) && (!end || dayOf(f.at) <= end))
        .sort((a, b) => b.at - a.at)
        .flatMap((f) => {
          const g = goodsById(f.goods_id)
          if (!g) return []
          return [
            {
              id: f.id,
              goods_id: g.id,
              date: dayOf(f.at),
              goods_stock: g.goods_stock,
              is_negotiable: g.is_negotiable,
              price: g.price,
              sign: g.sign,
              page_url: g.page_url,
              goodsWarehouse: { name: g.name, cover_pic: g.cover_pic },
            },
          ]
        })
      return ok({ list })
    },
  },

  'user/footprint_delete': {
    login: true,
    method: 'POST',
    handle: (ctx) => {
      const id = int(ctx, 'id')
      const mine = goodsStateOf(ctx.state, ctx.user!.id)
      const list = footprintsOf(ctx)
      if (id === null || !list.some((f) => f.id === id)) return fail('足迹不存在')
      mine.footprints = list.filter((f) => f.id !== id)
      return ok({}, '删除成功')
    },
  },

  'topic/detail': {
    method: 'GET',
    handle: (ctx) => {
      const t = topicById(int(ctx, 'id') ?? -1)
      if (!t) return fail('专题不存在')
      const fav = ctx.user ? goodsStateOf(ctx.state, ctx.user.id).topics.has(t.id) : false
      return ok({
        detail: { ...t, is_favorite: fav ? 1 : 0, qr_code_url: `/demo/mall/static/qr/topic-${t.id}.svg` },
      })
    },
  },

  'topic/favorite': {
    login: true,
    method: 'POST',
    handle: (ctx) => {
      const t = topicById(int(ctx, 'id') ?? -1)
      if (!t) return fail('专题不存在')
      const mine = goodsStateOf(ctx.state, ctx.user!.id)
      const want = text(ctx, 'is_favorite')
      if (want === 'love') {
        mine.topics.add(t.id)
        return ok({}, '收藏成功')
      }
      if (want === 'no_love') {
        mine.topics.delete(t.id)
        return ok({}, '已取消收藏')
      }
      return fail('收藏参数不正确')
    },
  },

  // The poster of a shop post or topic: a picture with its title.
  'mch/weitao_poster': {
    method: 'GET',
    handle: (ctx) => {
      const t = topicById(int(ctx, 'id') ?? -1)
      if (!t) return fail('内容不存在')
      return ok({
        pic_url: `/demo/mall/static/img/topic-poster-${t.id}.svg?label=${encodeURIComponent(t.title)}`,
      })
    },
  },

  'article/detail': {
    method: 'GET',
    handle: (ctx) => {
      const a = ARTICLES.find((x) => x.id === int(ctx, 'article_id'))
      return a ? ok({ article: { ...a } }) : fail('文章不存在')
    },
  },
}
