/*
 * Checks the pure functions that turn a flash-sale row, its period type and the milliseconds left
 * into display texts and a button tone.
 */
import { describe, expect, it } from 'vitest'
import { discountTag, leftText, memberText, rowButton, timeStr } from './flash-sale'

describe('flash-sale rows', () => {
  // Only type 1 reads as a rate; type 0 falls to the amount form just as 2 does.
  it.each([
    [{ discount_type: 1, min_discount: '9.00' }, '9折'],
    [{ discount_type: 1, min_discount: '8.50' }, '8.5折'],
    [{ discount_type: 2, min_discount: '5.00' }, '减5元'],
    [{ discount_type: 0, min_discount: 3 }, '减3元'],
  ])('tags %o as %s', (row, want) => expect(discountTag(row)).toBe(want))

  it('splits pieces left only above 10000', () => {
    // The bound is strict, so 10000 itself stays whole.
    expect(leftText({ goods_num: 10000 })).toBe('10000')
    expect(leftText({ goods_num: 10001 })).toBe('1.00w')
    expect(leftText({ goods_num: 0 })).toBe('0')
  })

  it('hides a ".00" member fraction only', () => {
    expect(memberText('12.00')).toBe('￥12')
    expect(memberText('12.50')).toBe('￥12.50')
  })

  // While running, zero stock is tested before auth; outside a running period neither changes the
  // tone.
  it.each([
    // stock, auth, type → text, tone
    [5, true, 1, '马上抢', 'theme'],
    [0, true, 1, '马上抢', 'grey'],
    [5, false, 1, '马上抢', 'off'],
    [0, false, 2, '查看商品', 'theme'],
    [5, false, 2, '查看商品', 'theme'],
  ] as const)('stock %s auth %s type %s: %s on %s', (stock, auth, type, text, tone) => {
    expect(rowButton({ goods_stock: stock, buy_goods_auth: auth }, type)).toEqual({ text, tone })
  })

  it('reads the time left as days, hours, minutes, seconds', () => {
    // 90061 seconds is 86400 + 3600 + 60 + 1, one of each unit; a negative time is clamped to 0.
    expect(timeStr(90061_000)).toEqual({ day: '1', hou: '01', min: '01', sec: '01' })
    expect(timeStr(-5)).toEqual({ day: '0', hou: '00', min: '00', sec: '00' })
  })
})
