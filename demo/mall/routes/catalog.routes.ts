// Goods lists: by category (and its sub-categories), keyword, shop, coupon or plug-in, one page
// of 10 at a time. `sort`: 1 (or absent) the mall's order, 2 or "sales" by sales, 3 or "price" by
// price, `sort_type` 1 low to high, else high to low.
import { allGoods, goodsCard } from '../fixtures/goods'
import { inCategory } from '../fixtures/catalog'
import { GOODS_COUPONS } from '../fixtures/goods-detail'
import { COUPON_TEMPLATES } from '../fixtures/checkout'
import { paged } from '../paging'
import { int, ok, text, type MallRoutes } from '../registry'

/** Whether a coupon can be used on the goods; null when there is no such coupon. */
function couponFilter(id: number): ((g: { id: number; cat_id: number; mch_id: number }) => boolean) | null {
  const goodsCoupon = GOODS_COUPONS.find((c) => c.coupon_id === id)
  if (goodsCoupon) {
    if (goodsCoupon.goods_ids.length) return (g) => goodsCoupon.goods_ids.includes(g.id)
    return (g) => g.mch_id === goodsCoupon.mch_id
  }
  const t = COUPON_TEMPLATES.find((c) => c.coupon_id === id)
  if (!t) return null
  if (t.appoint_type === 1) return (g) => t.cat_ids.includes(g.cat_id)
  return (g) => g.mch_id === t.mch_id
}

export const catalogRoutes: MallRoutes = {
  'default/goods_list': {
    method: 'GET',
    handle: (ctx) => {
      const cat = int(ctx, 'cat_id')
      const mch = int(ctx, 'mch_id')
      const coupon = int(ctx, 'coupon_id')
      const keyword = text(ctx, 'keyword')
      const sign = text(ctx, 'sign')
      const sort = text(ctx, 'sort')
      const byCoupon = coupon ? couponFilter(coupon) : null
      let rows = allGoods().filter(
        (g) =>
          (cat === null || cat === 0 || inCategory(g, cat)) &&
          (mch === null || g.mch_id === mch) &&
          (!coupon || (byCoupon !== null && byCoupon(g))) &&
          (!sign || sign === 'mch' || g.sign === sign) &&
          (!keyword || g.name.includes(keyword)),
      )
      if (sort === 'sales' || sort === '2') rows = rows.sort((a, b) => b.sales - a.sales)
      if (sort === 'price' || sort === '3') {
        const dir = text(ctx, 'sort_type') === '1' ? 1 : -1
        rows = rows.sort((a, b) => dir * (Number(a.price) - Number(b.price)))
      }
      const page = paged(rows, int(ctx, 'page'))
      return ok({ list: page.rows.map(goodsCard), pagination: page.pagination })
    },
  },
}
