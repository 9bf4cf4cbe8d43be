/*
 * Checks the texts that show a price in points with an optional cash part, the sold-out test and
 * the coupon lines. Prices and stock come as numbers or strings, and both must read alike.
 */
import { describe, expect, it } from 'vitest'
import { cashPart, couponLine, pointsText, soldOut } from './integral-price'

describe('points price texts', () => {
  // The two forms differ only in the ￥ before the cash amount; a zero price, 0 or '0.00', drops
  // the plus sign too.
  it.each([
    [{ integral_num: 100, price: '9.90' }, 'list', '100积分+9.9元'],
    [{ integral_num: 100, price: '9.90' }, 'goods', '100积分+￥9.9元'],
    [{ integral_num: 120, price: 0 }, 'goods', '120积分'],
    [{ integral_num: 120, price: '0.00' }, 'list', '120积分'],
    [{ integral_num: 120, price: 5 }, 'list', '120积分+5元'],
  ] as const)('%o as %s reads %s', (p, form, want) => {
    expect(pointsText(p, form)).toBe(want)
  })

  it('has no cash part for a missing or bad price', () => {
    expect(cashPart(undefined)).toBe('')
    expect(cashPart('abc', 'goods')).toBe('')
  })

  it('reads stock "0" and 0 as sold out', () => {
    // Empty and null stock count as sold out as well.
    expect([0, '0', '', null, 3, '2'].map(soldOut)).toEqual([true, true, true, true, false, false])
  })

  it('writes the coupon lines of both kinds', () => {
    expect(couponLine({ type: 1, discount: '8.5', min_price: '100.00' })).toBe('8.5折优惠券 满100元可用')
    expect(couponLine({ type: 2, sub_price: '10.00', min_price: '59.00' })).toBe('10元优惠券 满59元可用')
  })
})
