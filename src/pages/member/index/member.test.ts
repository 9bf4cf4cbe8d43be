/*
 * Checks the member page's pure rules for coupons, card height and progress with plain values,
 * without a page.
 */
import { describe, expect, it } from 'vitest'
import { cardHeight, notClaimed, progressOf } from './member'

describe('member page rules', () => {
  it.each([
    [0, true],
    ['0', true],
    [1, false],
    ['1', false],
  ])('a coupon with user_count %j is not yet claimed: %s', (n, want) => {
    expect(notClaimed({ user_count: n })).toBe(want)
  })

  it.each([
    [{ money: '500' }, 1, 690],
    [null, 1, 650],
    [{ money: 0 }, 1, 650],
    [{ money: '500' }, 0, 530],
    [null, 0, 480],
  ])('card height with next %j and recharge %i is %i', (next, recharge, h) => {
    // Money of 0 counts as no next grade, giving the same 650 as null.
    expect(cardHeight(next, recharge)).toBe(h)
  })

  // 120 of 500 gives 24; 800 of 500 would be 160 and is cut to 100.
  it('progress is a whole per cent capped at 100', () => {
    expect(progressOf('120.00', { money: '500.00' })).toBe(24)
    expect(progressOf('800', { money: '500' })).toBe(100)
    expect(progressOf('', { money: '500' })).toBe(0)
    expect(progressOf('100', { money: 0 })).toBe(0)
  })
})
