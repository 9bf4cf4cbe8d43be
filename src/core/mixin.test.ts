/*
 * Tables of inputs and expected texts for the price helpers, which keep no state between calls.
 */
import { describe, expect, it } from 'vitest'
import { handlePrice, priceColor, priceSymbol, priceUnit } from './mixin'

// Scaling starts above 10000, so 10000 stays whole while 125800 becomes 12.58 and splits into 12
// and .58w. Digits of 0 falls back to 2, and 10000.5 rounds to 1.00 before the split.
describe('handlePrice', () => {
  it.each([
    ['12.50', undefined, '12', '.50'],
    [12, undefined, '12', ''],
    ['0.00', undefined, '免费', ''],
    ['', undefined, '免费', ''],
    [0, undefined, '免费', ''],
    [10000, undefined, '10000', ''],
    [30000, undefined, '3', '.00w'],
    [30000, 1, '3', '.0w'],
    [30000, 0, '3', '.00w'],
    [10000.5, undefined, '1', '.00w'],
    ['125800', undefined, '12', '.58w'],
    ['面议', undefined, '面议', ''],
    ['12.', undefined, '12', ''],
  ])('%j (digits %j) -> %s / %s', (value, digits, priceInt, priceFloat) => {
    expect(handlePrice(value, digits)).toEqual({ priceInt, priceFloat })
  })
})

describe('priceUnit / priceSymbol / priceColor', () => {
  // Typing the rows by priceUnit's parameters lets a row leave out trailing arguments, which then
  // take their defaults.
  it.each<[Parameters<typeof priceUnit>, string]>([
    [[0], '免费'],
    [['0.00'], '免费'],
    [[''], '免费'],
    [[5, '元', 'next'], '5元'],
    [[0, '￥', 'prev', false], '￥0'],
    [['9.90'], '￥9.90'],
  ])('priceUnit(%j) -> %s', (args, out) => {
    expect(priceUnit(...args)).toBe(out)
  })

  it('signs and colours', () => {
    expect(priceSymbol(true, '3.00')).toBe('+3.00')
    expect(priceSymbol(false, '3.00')).toBe('-3.00')
    expect(priceSymbol(false)).toBe('-')
    expect(priceColor(true)).toBe('#ff4544')
    expect(priceColor(false)).toBe('#3fc24c')
    expect(priceColor(false, '#111', '#222')).toBe('#222')
  })
})
