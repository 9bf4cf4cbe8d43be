/*
 * Checks the coupon card's texts against plain coupon objects, with no component mounted. The
 * type, status and appoint codes appear both as numbers and as strings, because the helpers
 * compare them after String() and both forms have to give the same text.
 */
import { describe, expect, it } from 'vitest'
import {
  couponButton,
  couponCap,
  couponNote,
  couponThreshold,
  couponUsage,
  couponValidity,
  couponValue,
  reservedNum,
} from './coupon-text'

describe('coupon card texts', () => {
  it.each([
    [{ type: 2, sub_price: '15.00' }, '￥15'],
    [{ type: '1', discount: '8.80' }, '8.8折'],
    [{ type: 3, sub_price: '1' }, ''],
  ])('value of %j', (c, out) => expect(couponValue(c)).toBe(out))

  // "0.00" is a non-empty string, so the threshold has to be compared as a number. An empty limit
  // counts as no cap, just like a missing one.
  it('threshold and cap', () => {
    expect(couponThreshold({ min_price: '0.00' })).toBe('无门槛使用')
    expect(couponThreshold({ min_price: '59.00' })).toBe('满59可用')
    expect(couponCap({})).toBe('')
    expect(couponCap({ discount_limit: '' })).toBe('')
    expect(couponCap({ discount_limit: '20.00' })).toBe('优惠上限:￥20')
  })

  it.each([
    [4, '仅限当面付活动使用'],
    ['5', '仅限礼品卡使用'],
    [3, ''],
  ])('note of appoint type %s', (t, out) => expect(couponNote({ appoint_type: t })).toBe(out))

  it.each([
    [0, '立即领取', 'receive'],
    ['1', '立即使用', 'use'],
    [2, '已使用', 'off'],
    [3, '已过期', 'off'],
    ['4', '已领取', 'off'],
  ])('status %s shows %s', (status, text, kind) => {
    expect(couponButton({ status })).toEqual({ text, kind })
  })

  // A missing status becomes the text "undefined" and falls to the default case, as 5 does.
  it('shows no button for another status', () => {
    expect(couponButton({ status: 5 })).toBeNull()
    expect(couponButton({})).toBeNull()
  })

  // With expire_type 2 the 7 days are ignored; otherwise only a day count above 0 gives a text.
  it('validity: fixed dates win over days; nothing without either', () => {
    expect(
      couponValidity({ expire_type: '2', begin_time: '2027-01-01', end_time: '2027-02-01', expire_day: 7 }),
    ).toBe('2027-01-01 - 2027-02-01')
    expect(couponValidity({ expire_type: 1, expire_day: 7 })).toBe('领取后7天内有效')
    expect(couponValidity({ expire_type: 1, expire_day: 0 })).toBe('')
  })

  it.each([
    [{ appoint_type: 1, cat: [{ name: '主粮' }] }, '本券仅限购买主粮分类下的商品。'],
    [
      { appoint_type: '1', cat: [{ name: '主粮' }, { name: '零食' }] },
      '本券仅限购买主粮、零食分类下的商品。',
    ],
    [{ appoint_type: 2, goods: [{ name: '猫砂' }] }, '本券仅限购买猫砂。'],
    [{ appoint_type: 3 }, '本券全场通用。'],
    [{ appoint_type: 4 }, '本券仅限当面付活动使用。'],
    [{ appoint_type: 5 }, '本券仅限礼品卡使用。'],
  ])('usage rule of %j', (c, out) => expect(couponUsage(c)).toBe(out))

  // Number() turns both '' and null into 0, so without their own check they would read "0". 0.005
  // × 100 rounds to 1, hence 0.01.
  it('formats numbers', () => {
    expect(['15.00', '8.80', 3, '', null, 'x', '0.005'].map(reservedNum)).toEqual([
      '15',
      '8.8',
      '3',
      '',
      '',
      '',
      '0.01',
    ])
  })
})
