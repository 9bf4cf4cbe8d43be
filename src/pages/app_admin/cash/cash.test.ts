/*
 * Checks the withdrawal rules as plain functions: the buttons by status, the sum to pay out and
 * the texts by payment method or kind.
 */
import { describe, expect, it } from 'vitest'
import { payeeLabels, paySum, rowActions, searchPlaceholder } from './cash'

describe('withdrawal review', () => {
  it.each([
    ['0', { approve: true, pay: false }],
    [0, { approve: true, pay: false }],
    ['1', { approve: false, pay: true }],
    [1, { approve: false, pay: true }],
  ])('a row with status %s', (status, actions) => {
    expect(rowActions(status)).toEqual(actions)
  })

  // `money` counts only when `actual_price` is not above zero. The text is the raw value behind
  // the sign, so '49.50' keeps its zero and 12.5 gains none; with both at zero the sum is empty.
  it.each([
    [{ actual_price: '49.50' }, 0, '￥49.50'],
    [{ actual_price: 0 }, 12.5, '￥12.5'],
    [{ actual_price: '0.00' }, '0', ''],
  ])('pay sum of %o and money %s is "%s"', (cash, money, sum) => {
    expect(paySum({ id: 1, cash, money })).toBe(sum)
  })

  it('payee labels follow the method; the mch kind has its own search text', () => {
    expect(payeeLabels('微信线下转账')).toEqual({ name: '微信昵称', account: '微信号' })
    expect(payeeLabels('银行线下转账')).toEqual({ name: '开户人', account: '银行卡号' })
    expect(payeeLabels('支付宝线下转账')).toEqual({ name: '支付宝姓名', account: '支付宝帐号' })
    expect(searchPlaceholder('mch')).toBe('请输入订单号/店铺名/昵称搜索')
    expect(searchPlaceholder('share')).toBe('请输入昵称搜索')
  })
})
