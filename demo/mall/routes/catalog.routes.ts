// Goods lists: by category, keyword or shop, one page of 10 at a time.
import { allGoods, goodsCard } from '../fixtures/goods'
import { paged } from '../paging'
import { int, ok, text, type MallRoutes } from '../registry'

export const catalogRoutes: MallRoutes = {
  'default/goods_list': {
    method: 'GET',
    handle: (ctx) => {
      const cat = int(ctx, 'cat_id')
      const mch = int(ctx, 'mch_id')
      const keyword = text(ctx, 'keyword')
      const sort = text(ctx, 'sort')
      let rows = allGoods().filter(
        (g) =>
          (cat === null || cat === 0 || g.cat_id === cat) &&
          (mch === null || g.mch_id === mch) &&
          (!keyword || g.name.includes(keyword)),
      )
      if (sort === 'sales') rows = rows.sort((a, b) => b.sales - a.sales)
      if (sort === 'price') {
        const dir = text(ctx, 'sort_type') === '1' ? 1 : -1
        rows = rows.sort((a, b) => dir * (Number(a.price) - Number(b.price)))
      }
      const page = paged(rows, int(ctx, 'page'))
      return ok({ list: page.rows.map(goodsCard), pagination: page.pagination })
    },
  },
}
