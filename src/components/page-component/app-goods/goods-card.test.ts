import { describe, expect, it } from 'vitest'
import {
  cardPrice,
  coverHeight,
  flashRate,
  goodsTarget,
  isSoldOut,
  itemWidth,
  pluginTag,
  showMemberPrice,
} from './goods-card'
import { splitSeconds } from '@/core/count-down'

describe('goods card price', () => {
  it.each([
    ['a price', { price: '59.90' }, undefined, { priceInt: '59', priceFloat: '.90' }],
    ['zero is free', { price: '0.00' }, undefined, { priceInt: '免费', priceFloat: '' }],
    [
      'the number 0 falls back to the inner goods',
      { price: 0, goods: { price: '12.00' } },
      undefined,
      { priceInt: '12', priceFloat: '.00' },
    ],
    [
      'no price falls back to the inner goods',
      { goods: { price: '8.50' } },
      undefined,
      { priceInt: '8', priceFloat: '.50' },
    ],
    [
      'negotiable shows the text',
      { price: '10.00', is_negotiable: 1 },
      undefined,
      { priceInt: '面议', priceFloat: '' },
    ],
    [
      'a price prefix prices by min_price',
      { price: '30.00', min_price: '20.00' },
      '低至',
      { priceInt: '20', priceFloat: '.00' },
    ],
  ])('%s', (_l, goods, extra, want) => {
    expect(cardPrice(goods, '面议', extra)).toEqual(want)
  })

  it('shows a member price only for member-priced goods that are not negotiable', () => {
    expect(showMemberPrice({ is_level: 1, level_price: '0' })).toBe(true)
    expect(showMemberPrice({ is_level: 1, level_price: '9.90' })).toBe(true)
    expect(showMemberPrice({ is_level: 1, level_price: '9.90', is_negotiable: 1 })).toBe(false)
    expect(showMemberPrice({ is_level: 0, level_price: '9.90' })).toBe(false)
    expect(showMemberPrice({ is_level: 1 })).toBe(false)
  })
})

describe('goods card tag, sold-out and rate', () => {
  it.each([
    [{ sign: 'pintuan' }, '拼团'],
    [{ sign: 'flash_sale' }, '限时抢购'],
    [{ sign: '' }, ''],
    [{ sign: 'unknown' }, ''],
    [{ sign: 'miaosha', composition_id: 3, tag: '套餐价' }, '套餐价'],
  ])('tag of %j is "%s"', (goods, want) => {
    expect(pluginTag(goods)).toBe(want)
  })

  it('marks sold-out goods only when the mall shows stock', () => {
    expect(isSoldOut({ goods_stock: 0 }, '1')).toBe(true)
    expect(isSoldOut({ goods_num: 0, goods_stock: 5 }, '1')).toBe(true)
    expect(isSoldOut({ goods_stock: 5, goods: { goods_stock: 0 } }, '1')).toBe(true)
    expect(isSoldOut({ goods_stock: 0 }, '0')).toBe(false)
    expect(isSoldOut({ goods_stock: 3 }, '1')).toBe(false)
  })

  it('rates a flash sale by its sold share; nothing sold and nothing left is 0', () => {
    expect(flashRate(20, 60)).toBe('25%')
    expect(flashRate(0, 0)).toBe('0%')
    expect(flashRate('5', '0')).toBe('100%')
  })
})

describe('goods card count-down and sizes', () => {
  it('splits seconds without capping the hours', () => {
    expect(splitSeconds(3660)).toEqual({ hour: '01', min: '01', sec: '00' })
    expect(splitSeconds(90000)).toEqual({ hour: '25', min: '00', sec: '00' })
    expect(splitSeconds(-3)).toEqual({ hour: '00', min: '00', sec: '00' })
  })

  it('sizes covers by layout', () => {
    const base = { padding: 24, scrollWidth: 208, showTag: true, goodsStyle: -1, proportion: '1-1' }
    expect(itemWidth(1, 24)).toBe(702)
    expect(coverHeight({ ...base, listStyle: 1, proportion: '3-2' })).toBe(468)
    expect(itemWidth(3, 24)).toBeCloseTo(223.33, 2)
    expect(coverHeight({ ...base, listStyle: 0, scrollWidth: 304 })).toBe(304)
    expect(coverHeight({ ...base, listStyle: -1, sign: 'miaosha' })).toBe(276)
    expect(coverHeight({ ...base, listStyle: -1, goodsStyle: 2 })).toBe(252)
  })

  it('opens the video page for video goods, the goods page otherwise, and nothing without an address', () => {
    expect(
      goodsTarget({ id: 3, sign: '', video_url: '/v.mp4', page_url: '/pages/goods/goods?id=3' }, 1),
    ).toBe('/pages/goods/video?goods_id=3&sign=')
    expect(goodsTarget({ id: 3, video_url: '/v.mp4', page_url: '/pages/goods/goods?id=3' }, 0)).toBe(
      '/pages/goods/goods?id=3',
    )
    expect(goodsTarget({ id: 4 }, 1)).toBe('')
    expect(goodsTarget({ id: 4, page_url: '  ' }, 0)).toBe('')
  })
})
