/*
 * Checks the goods list's helpers and the goods block's background lookups as plain functions,
 * with no component mounted. The cases share no state, so their order does not matter. Most
 * expected values sit at a boundary, such as an unfilled last row, an unknown sign or a setting
 * outside its table.
 */
import { describe, expect, it } from 'vitest'
import { columnWidth, hasTimer, listTarget, rowsOfThree, showBuyButton, signTag } from './goods-list'
import { backgroundPosition, backgroundRepeat } from '../app-diy-goods-block/background'

describe('self-drawn goods list', () => {
  it('cuts eight goods into three rows of three, the last padded', () => {
    const rows = rowsOfThree([1, 2, 3, 4, 5, 6, 7, 8])
    expect(rows).toEqual([
      [1, 2, 3],
      [4, 5, 6],
      [7, 8, null],
    ])
  })

  it('names tags and count-downs by sign', () => {
    expect(signTag('pintuan')).toBe('人团')
    expect(signTag('flash-sale')).toBe('限时抢购')
    expect(signTag('goods')).toBe('')
    // A tag and a timer are independent: pintuan has a tag but no timer.
    expect(['miaosha', 'bargain', 'lottery', 'advance', 'flash-sale', 'pintuan'].map(hasTimer)).toEqual([
      true,
      true,
      true,
      true,
      true,
      false,
    ])
  })

  it('sizes columns', () => {
    // (750 - 2 * 24 - 16) / 2 = 343, with one gap of 16 between two columns.
    expect(columnWidth(2, 24, 1)).toBe(343)
    // Here 32 is two gaps and 6 is the 2 per column that goods style 2 takes off.
    expect(columnWidth(3, 0, 2)).toBeCloseTo((750 - 32 - 6) / 3)
  })

  it('hides the buy button for negotiable goods, centred text and the strip', () => {
    expect(showBuyButton(true, {}, 1, -1)).toBe(true)
    expect(showBuyButton(true, { is_negotiable: 1 }, 1, -1)).toBe(false)
    expect(showBuyButton(true, {}, 2, -1)).toBe(false)
    expect(showBuyButton(true, {}, 1, 0)).toBe(false)
  })

  it('opens video pages by sign, the goods page otherwise', () => {
    const gift = { id: 7, sign: 'gift', video_url: '/v.mp4', page_url: '/p' }
    expect(listTarget(gift, 1)).toBe('/pages/goods/video?goods_id=7&is_share=1&sign=gift')
    // An advance goods is opened by goods_id, so 70 and not 7.
    expect(listTarget({ id: 7, goods_id: 70, sign: 'advance', video_url: '/v.mp4' }, 1)).toBe(
      '/pages/goods/video?goods_id=70&sign=advance',
    )
    // A bargain goods skips its video even with the switch on.
    expect(listTarget({ id: 7, sign: 'bargain', video_url: '/v.mp4', page_url: '/p' }, 1)).toBe('/p')
    expect(listTarget({ id: 7 }, 1)).toBe('')
  })

  it('places the goods block background', () => {
    expect(backgroundPosition(10)).toBe('center')
    expect(backgroundPosition('2')).toBe('center top')
    expect(backgroundRepeat(0)).toBe('no-repeat')
    expect(backgroundRepeat(4)).toBe('repeat')
  })
})
