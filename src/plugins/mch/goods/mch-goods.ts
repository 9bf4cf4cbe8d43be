// What the buy area of a shop goods holds, from the goods and the mall's settings.
import type { BuyArea } from '@/components/page-component/goods/goods-rules'

export interface BuyAreaGoods {
  type?: string
  goods_stock?: unknown
  is_finish_sell?: unknown
  buy_goods_auth?: unknown
}

export function buyArea(goods: BuyAreaGoods, sellTime: number, remindSetting: unknown): BuyArea {
  if (goods.buy_goods_auth === false) return { kind: 'auth' }
  if (Number(goods.goods_stock) > 0 && !goods.is_finish_sell) {
    const formGoods = goods.type === 'form-goods'
    const buy = !(Number(remindSetting) === 0 && sellTime > 0)
    return { kind: 'buttons', cart: !formGoods, buy, buyText: sellTime > 0 ? '开售提醒' : '立即购买' }
  }
  return { kind: 'off', text: goods.is_finish_sell ? '商品已下架' : '已售罄' }
}
