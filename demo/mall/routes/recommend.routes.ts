// Group "goods", recommendations: what the cart and the pay result offer below their content.
import { allGoods, goodsCard } from '../fixtures/goods'
import { ok, text, type MallRoutes } from '../registry'

export const recommendRoutes: MallRoutes = {
  // type: "cart" or "order_pay"; each gets its own pick of goods that are on sale and in stock.
  'goods/new_recommend': {
    method: 'GET',
    handle: (ctx) => {
      const type = text(ctx, 'type')
      const buyable = allGoods().filter((g) => g.goods_stock > 0 && g.sell_time === 0 && !g.is_negotiable)
      const start = type === 'order_pay' ? 6 : 0
      const list = [...buyable.slice(start), ...buyable.slice(0, start)]
        .filter((_, i) => i % 3 === 0)
        .slice(0, 6)
      return ok({ comment_style: '1', list: list.map(goodsCard) })
    },
  },
}
