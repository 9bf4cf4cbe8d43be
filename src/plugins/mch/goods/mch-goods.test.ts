/*
 * Checks what a shop goods offers at the bottom of its page, from its stock, sale state and
 * settings. buyArea picks one of three kinds in order: missing permission, then buttons for goods
 * in stock and still on sale, then an off text. The cart refusal and the spacer height come from
 * the shared goods rules instead.
 */
import { describe, expect, it } from 'vitest'
import { buyArea } from './mch-goods'
import { BUY_CHECK_TEXT, buyCheck, spacerHeight } from '@/components/page-component/goods/goods-rules'

describe('buy area of a shop goods', () => {
  it.each([
    ['no permission', { buy_goods_auth: false, goods_stock: 5 }, 0, 1, { kind: 'auth' }],
    [
      'finished, whatever the stock',
      { goods_stock: 5, is_finish_sell: true },
      0,
      1,
      { kind: 'off', text: '商品已下架' },
    ],
    ['sold out', { goods_stock: 0 }, 0, 1, { kind: 'off', text: '已售罄' }],
    [
      'both buttons',
      { goods_stock: 3, type: 'goods' },
      0,
      1,
      { kind: 'buttons', cart: true, buy: true, buyText: '立即购买' },
    ],
    [
      'form goods: buy only',
      { goods_stock: 3, type: 'form-goods' },
      0,
      1,
      { kind: 'buttons', cart: false, buy: true, buyText: '立即购买' },
    ],
    [
      'remind off before sale: cart only',
      { goods_stock: 3, type: 'goods' },
      60,
      0,
      { kind: 'buttons', cart: true, buy: false, buyText: '开售提醒' },
    ],
    [
      'remind on before sale',
      { goods_stock: 3, type: 'goods' },
      60,
      1,
      { kind: 'buttons', cart: true, buy: true, buyText: '开售提醒' },
    ],
  ])('%s', (_n, goods, sell, remind, want) => {
    // A sell time of 60 changes the buy text, and remind 0 then hides the buy button but leaves
    // the cart; with sell time 0 the remind setting has no effect.
    expect(buyArea(goods, sell, remind)).toEqual(want)
  })
  it('virtual goods may not go to the cart', () => {
    const step = buyCheck(0, { id: 1, type: 'ecard' }, 0)
    // The comparison narrows step to a key of the text table; another result yields false and
    // fails the check.
    expect(step === 'ecard' && BUY_CHECK_TEXT[step]).toBe('虚拟商品不允许加入购物车')
  })
  it.each([
    [false, 0, 110],
    [true, 0, 190],
    [false, 30, 190],
    [true, 30, 270],
  ])('spacer with full reduce %s and sell time %i is %i rpx', (fr, sell, want) => {
    // A full reduce and a pending sell time add 80 rpx apiece to 110, so both give 270.
    expect(spacerHeight(fr, sell)).toBe(want)
  })
})
