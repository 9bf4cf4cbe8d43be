// Rules of the after-sale request pages: the kinds, the picker lists and the checks a request
// passes before anything is sent. Amounts are compared in fen.
import { toFen } from '@/kit/order'

export const REFUND_TYPES = [
  { type: 1, name: '退货退款', desc: '已收到货，需要退还商品', icon: 'exchange' },
  { type: 2, name: '换货', desc: '已收到货，需要更换商品', icon: 'replay' },
  { type: 3, name: '仅退款', desc: '未收到货，或与商家协商同意不退货', icon: 'balance-o' },
]

export const GOODS_STATUS_LIST = ['未收到货', '已收到货']

export const REFUND_REASONS = [
  '不想要了',
  '商品与描述不符',
  '商品质量问题',
  '商品破损或少件',
  '卖家发错货',
  '快递一直未送到',
  '其他',
]

export const ORDER_REFUND_REASONS = ['拍错了/不想要了', '地址填写错误', '商品缺货', '协商一致退款', '其他']

export const REMARK_MAX = 200

export interface RefundForm {
  type: number
  goods_status: string
  cause: string
  refund_price: string
  remark: string
  mobile: string
}

/** The first thing wrong with the remark and contact, or "". */
function contactError(remark: string, mobile: string): string {
  if ([...remark].length > REMARK_MAX) return `备注信息最多可填${REMARK_MAX}个字`
  if (mobile && !/^\d+$/.test(mobile)) return '联系方式只能填写数字'
  return ''
}

/** The amount check: a decimal of at most two places, not above the cap, above 0 unless the cap is 0. */
export function amountError(price: string, capText: string): string {
  const cap = toFen(capText)
  const text = price.trim()
  if (!text) return Number.isFinite(cap) && cap === 0 ? '' : '请输入退款金额'
  if (!/^\d+(\.\d{1,2})?$/.test(text)) return '请输入正确的退款金额'
  const fen = toFen(text)
  if (Number.isFinite(cap) && fen > cap) return `最多可退款${capText}`
  if (fen <= 0 && !(Number.isFinite(cap) && cap === 0)) return '退款金额须大于0'
  return ''
}

/** What a per-goods request lacks before it may be sent, or "". */
export function refundFormError(f: RefundForm, capText: string): string {
  if (f.type === 3 && !f.goods_status) return '请选择货物状态'
  if (!f.cause.trim()) return f.type === 2 ? '请输入换货原因' : '请选择退款原因'
  if (f.type !== 2) {
    const e = amountError(f.refund_price, capText)
    if (e) return e
  }
  return contactError(f.remark, f.mobile.trim())
}

/** What a whole-order refund lacks, or "". */
export function orderRefundError(f: { cause: string; remark: string; mobile: string }): string {
  if (!f.cause) return '请选择退款原因'
  return contactError(f.remark, f.mobile.trim())
}

/** Keeps only digits (the contact field) and cuts a remark at the limit. */
export function digitsOnly(v: string): string {
  return v.replace(/\D+/g, '')
}
export function cutRemark(v: string): string {
  return [...v].slice(0, REMARK_MAX).join('')
}
