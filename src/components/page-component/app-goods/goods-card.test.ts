/*
 * Checks the card's rules as plain functions, without mounting a component. Price, tag, stock and
 * link rules are given small goods records; layout rules are given a look whose defaults describe
 * a plain row card, with each case changing only what it tests. Expected sizes and labels are
 * written out, so a deliberate change to a rule has to be made here as well.
 */
import { describe, expect, it } from 'vitest'
import {
  buyButtonStyle,
  cardPrice,
  cardStyle,
  coverHeight,
  priceMode,
  signRule,
  type CardLook,
  flashRate,
  goodsTarget,
  isSoldOut,
  itemWidth,
  pluginTag,
  showMemberPrice,
} from './goods-card'
import { splitSeconds } from '@/core/count-down'

describe('goods card price', () => {
  // Each row holds a label, the goods, the price prefix and the expected parts. The two zero rows
  // differ on purpose: the text '0.00' is a real price and reads as free, while the number 0
  // counts as missing and falls back to the inner goods.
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
    // '0' is a valid member price, meaning free; only a missing or empty one hides it, as the last
    // case shows.
    expect(showMemberPrice({ is_level: 1, level_price: '0' })).toBe(true)
    expect(showMemberPrice({ is_level: 1, level_price: '9.90' })).toBe(true)
    expect(showMemberPrice({ is_level: 1, level_price: '9.90', is_negotiable: 1 })).toBe(false)
    expect(showMemberPrice({ is_level: 0, level_price: '9.90' })).toBe(false)
    expect(showMemberPrice({ is_level: 1 })).toBe(false)
  })
})

describe('goods card tag, sold-out and rate', () => {
  // The last row has both a sign and a composition: the package's own tag wins over '秒杀', the tag
  // of its sign.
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
    // One zero among the three stock fields is enough, even with 5 in another.
    expect(isSoldOut({ goods_num: 0, goods_stock: 5 }, '1')).toBe(true)
    expect(isSoldOut({ goods_stock: 5, goods: { goods_stock: 0 } }, '1')).toBe(true)
    expect(isSoldOut({ goods_stock: 0 }, '0')).toBe(false)
    expect(isSoldOut({ goods_stock: 3 }, '1')).toBe(false)
  })

  it('rates a flash sale by its sold share; nothing sold and nothing left is 0', () => {
    // 20 sold of 20 + 60 is a quarter. With both at zero the division is skipped, which keeps NaN
    // out of the text.
    expect(flashRate(20, 60)).toBe('25%')
    expect(flashRate(0, 0)).toBe('0%')
    expect(flashRate('5', '0')).toBe('100%')
  })
})

describe('goods card count-down and sizes', () => {
  it('splits seconds without capping the hours', () => {
    expect(splitSeconds(3660)).toEqual({ hour: '01', min: '01', sec: '00' })
    // 90000 / 3600 is 25, and no day part takes the extra hour. Negative time reads as zero.
    expect(splitSeconds(90000)).toEqual({ hour: '25', min: '00', sec: '00' })
    expect(splitSeconds(-3)).toEqual({ hour: '00', min: '00', sec: '00' })
  })

  it('sizes covers by layout', () => {
    const base = { padding: 24, scrollWidth: 208, showTag: true, goodsStyle: -1, proportion: '1-1' }
    // 750 less 24 on both sides is 702, and a 3-2 cover takes two thirds of that, 468. Three in a
    // row also lose 32 for the gaps: 670 / 3 is about 223.33.
    expect(itemWidth(1, 24)).toBe(702)
    expect(coverHeight({ ...base, listStyle: 1, proportion: '3-2' })).toBe(468)
    expect(itemWidth(3, 24)).toBeCloseTo(223.33, 2)
    expect(coverHeight({ ...base, listStyle: 0, scrollWidth: 304 })).toBe(304)
    expect(coverHeight({ ...base, listStyle: -1, sign: 'miaosha' })).toBe(276)
    // 256 less 4, which matches the 2 rpx border that this goods style draws at top and bottom.
    expect(coverHeight({ ...base, listStyle: -1, goodsStyle: 2 })).toBe(252)
  })

  it('opens the video page for video goods, the goods page otherwise, and nothing without an address', () => {
    // The video page needs both a video address and the switch at 1; the same goods with the
    // switch at 0 opens its own page.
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

describe('goods card rules per plug-in and styles', () => {
  const look = (over: Partial<CardLook> = {}): CardLook => ({
    listStyle: -1,
    index: 0,
    padding: 0,
    sign: '',
    isIndex: false,
    textCenter: false,
    scrollWidth: 208,
    top: 0,
    bottom: 0,
    goodsEndColor: '',
    goodsStyle: -1,
    goodsBorderColor: '',
    textStyle: 1,
    priceExtra: '',
    extra: '',
    ...over,
  })

  it('an unknown or inherited sign has no rules', () => {
    expect(signRule('nope')).toEqual({})
    // These names exist on every plain object, so a lookup without the own-key check would return
    // an inherited function as a rule.
    expect(signRule('constructor')).toEqual({})
    expect(pluginTag({ sign: 'toString' })).toBe('')
  })

  // A flash sale and an advance sale ask for side-by-side prices in a row; miaosha does not.
  // One-column cards of text style 1 are side by side as well, except goods priced in points,
  // which always stack.
  it.each([
    ['flash_sale', -1, 'side'],
    ['advance', -1, 'side'],
    ['miaosha', -1, 'stack'],
    ['integral_mall', 1, 'stack'],
    ['', 1, 'side'],
  ] as const)('%s in list style %s prices %s', (sign, listStyle, mode) => {
    expect(priceMode(look({ sign, listStyle }))).toBe(mode)
  })

  it('tall plug-in rows are 276 rpx high, plain rows 256', () => {
    expect(cardStyle(look({ sign: 'miaosha' })).height).toContain('276')
    expect(cardStyle(look({ sign: 'pintuan' })).height).toContain('256')
  })

  // Even styles are outlined and styles above 2 are round. 'x' is not a number and falls back to
  // style 1. Disabling turns the fill and border grey but keeps a given text colour.
  it.each([
    [1, undefined, false, { background: '#f00', color: '#FFFFFF', border: '1px solid #f00' }],
    [2, undefined, false, { background: 'transparent', color: '#f00', border: '1px solid #f00' }],
    [4, '#0f0', false, { background: 'transparent', color: '#0f0' }],
    [3, '#0f0', true, { background: '#999999', color: '#0f0', border: '1px solid #999999' }],
    ['x', undefined, false, { background: '#f00', color: '#FFFFFF' }],
  ] as const)('buy button style %s (text colour %s, disabled %s)', (s, textColor, disabled, want) => {
    const got = buyButtonStyle({ buyBtnStyle: s, colour: '#f00', textColor, disabled, border: '1px' })
    expect(got).toMatchObject(want)
    expect(got.borderRadius).toContain(Number(s) > 2 ? '24' : '4')
  })
})
