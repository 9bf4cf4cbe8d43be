/*
 * Exercises the after-sale checks as pure functions, with no page mounted. Two tables cover the
 * per-goods form and its amount rule, and a last case covers the whole-order form and the field
 * filters. An empty string means the input passes.
 */
import { describe, expect, it } from 'vitest'
import {
  amountError,
  cutRemark,
  digitsOnly,
  orderRefundError,
  refundFormError,
  type RefundForm,
} from './refund'

/**
 * The defaults already pass under the 59.90 cap, so a row's override alone decides its message.
 */
const form = (over: Partial<RefundForm>): RefundForm => ({
  type: 1,
  goods_status: '',
  cause: '不想要了',
  refund_price: '10',
  remark: '',
  mobile: '',
  ...over,
})

describe('after-sale request checks', () => {
  it.each([
    ['refund only needs the goods state', form({ type: 3 }), '请选择货物状态'],
    ['a reason', form({ cause: ' ' }), '请选择退款原因'],
    ['an exchange reason is typed', form({ type: 2, cause: '' }), '请输入换货原因'],
    ['an exchange asks no amount', form({ type: 2, refund_price: '' }), ''],
    ['the remark at most 200 characters', form({ remark: '猫'.repeat(201) }), '备注信息最多可填200个字'],
    ['a contact of digits', form({ mobile: '138-0013' }), '联系方式只能填写数字'],
    [
      'all there',
      form({ type: 3, goods_status: '已收到货', mobile: '13800138000', remark: '猫'.repeat(200) }),
      '',
    ],
  ])('%s', (_, f, want) => expect(refundFormError(f, '59.90')).toBe(want))

  // 59.91 becomes 5991 fen against 5990 and is refused. With a cap of 0.00 an empty or zero amount
  // passes, yet 0.01 is still over.
  it.each([
    ['59.90', '59.90', ''],
    ['59.91', '59.90', '最多可退款59.90'],
    ['0.1', '0.30', ''],
    ['0.30', '0.3', ''],
    ['0', '59.90', '退款金额须大于0'],
    ['', '59.90', '请输入退款金额'],
    ['1.005', '59.90', '请输入正确的退款金额'],
    ['abc', '59.90', '请输入正确的退款金额'],
    ['0', '0.00', ''],
    ['', '0.00', ''],
    ['0.01', '0.00', '最多可退款0.00'],
  ])('amount %s with cap %s', (price, cap, want) => expect(amountError(price, cap)).toBe(want))

  it('the whole-order form and the field filters', () => {
    expect(orderRefundError({ cause: '', remark: '', mobile: '' })).toBe('请选择退款原因')
    expect(orderRefundError({ cause: '其他', remark: '', mobile: '12ab' })).toBe('联系方式只能填写数字')
    expect(digitsOnly('138 0013-8000')).toBe('13800138000')
    expect([...cutRemark('狗'.repeat(250))].length).toBe(200)
  })
})
