/*
 * Checks the goods row rules: the opposite switch each tab offers, when a sold-out picture covers
 * the goods, and the stock text.
 */
import { describe, expect, it } from 'vitest'
import { soldOutPicture, stockText, switchOf } from './goods'

describe('administration goods rows', () => {
  it('tab "1" offers only 下架, tab "0" only 上架', () => {
    expect(switchOf('1')).toEqual({ label: '下架', status: '0', prompt: '是否下架该商品' })
    expect(switchOf('0')).toEqual({ label: '上架', status: '1', prompt: '是否上架该商品' })
  })

  // A picture needs both zero stock and `is_show_stock` 1, as number or text. In these rows
  // `is_use_stock` 1 picks the plugin's picture even though the shop has its own.
  it.each([
    [{ is_show_stock: '1', is_use_stock: '1', sell_out_pic: '/s.png' }, 0, '/plugins-out.png'],
    [{ is_show_stock: 1, is_use_stock: '0', sell_out_pic: '/s.png' }, '0', '/s.png'],
    [{ is_show_stock: '0', is_use_stock: '1' }, 0, ''],
    [{ is_show_stock: '1', is_use_stock: '1' }, 5, ''],
  ])('setting %o with stock %s shows %s', (setting, stock, pic) => {
    expect(soldOutPicture({ id: 1, goods_stock: stock }, setting, '/plugins-out.png')).toBe(pic)
  })

  it('sold out reads 售罄, else the stock', () => {
    expect(stockText({ id: 1, goods_stock: 0 })).toBe('售罄')
    expect(stockText({ id: 1, goods_stock: 12 })).toBe('库存:12')
  })
})
