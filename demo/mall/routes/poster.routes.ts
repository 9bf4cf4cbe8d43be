// Goods posters: the options the mall allows with the goods' poster data (`goods.poster`) and the
// generated poster picture (`poster.goods_new`), drawn by the demo as an SVG.
import { pic } from '../../pictures'
import { goodsById } from '../fixtures/goods'
import { POSTER_CONFIG } from '../fixtures/goods-detail'
import { fail, int, ok, text, type MallRoutes } from '../registry'

const STYLE_NAMES = ['', '样式一', '样式二', '样式三', '样式四']

export const posterRoutes: MallRoutes = {
  'goods/poster': {
    method: 'GET',
    handle: (ctx) => {
      const goods = goodsById(int(ctx, 'goods_id') ?? 0)
      if (!goods) return fail('商品不存在或已下架')
      return ok({
        config: structuredClone(POSTER_CONFIG),
        info: {
          goods_id: goods.id,
          name: goods.name,
          price: goods.price_min,
          original_price: goods.original_price,
          pic_list: goods.pic_url.map((p) => p.pic_url),
          qr_code: pic('qr', `goods-${goods.id}`, '扫码购买'),
          nickname: ctx.user?.info.nickname ?? '宠乐好友',
          avatar: ctx.user?.info.avatar ?? pic('avatar', 'guest'),
        },
        // the share sheet's own picture
        pic_url: pic('img', `share-g${goods.id}`, `${goods.name.slice(0, 10)} 分享图`),
      })
    },
  },

  // goods_id with the chosen color, style (1-4), typesetting (1-5 pictures) and type (1 plain, 2 gradient).
  'poster/goods_new': {
    method: 'GET',
    handle: (ctx) => {
      const goods = goodsById(int(ctx, 'goods_id') ?? 0)
      if (!goods) return fail('商品不存在或已下架')
      const style = int(ctx, 'style')
      const typesetting = int(ctx, 'typesetting')
      const type = int(ctx, 'type')
      const color = text(ctx, 'color')
      if (style === null || !POSTER_CONFIG.poster_style.includes(style)) return fail('请选择海报样式')
      if (typesetting === null || !POSTER_CONFIG.image_style.includes(typesetting))
        return fail('请选择图片数量')
      if (type !== 1 && type !== 2) return fail('请选择配色方式')
      if (!POSTER_CONFIG.color.includes(color)) return fail('请选择海报颜色')
      const key = `poster-g${goods.id}-s${style}-t${typesetting}-c${type}-${color.slice(1)}`
      const label = `${goods.name.slice(0, 10)} ${STYLE_NAMES[style]} ${typesetting}张图`
      return ok({ pic_url: pic('img', key, label) }, '生成成功')
    },
  },
}
