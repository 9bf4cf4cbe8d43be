// Rules of the withdrawal review: what a row offers, the sum the pay dialog names and the labels of
// a payee's lines.
export interface CashRow {
  id: number | string
  user?: { avatar?: string; nickname?: string }
  cash?: { price?: string | number; service_charge?: string | number; actual_price?: string | number }
  status?: number | string
  money?: string | number
  pay_type?: string
  extra?: { qrcode?: string; name?: string; mobile?: string; bank_name?: string }
}

/** 1 refuse, 2 approve, 3 pay. */
export type CashAction = 1 | 2 | 3

/** "通过" waits for review ("0"), "打款" for payment ("1"); "拒绝" is always there. */
export function rowActions(status: unknown): { approve: boolean; pay: boolean } {
  const s = String(status)
  return { approve: s === '0', pay: s === '1' }
}

/** The pay dialog's sum: the sum to pay out, else `money`, else none. */
export function paySum(row: CashRow): string {
  const actual = Number(row.cash?.actual_price)
  if (actual > 0) return `￥${row.cash?.actual_price}`
  const money = Number(row.money)
  if (money > 0) return `￥${row.money}`
  return ''
}

export function payeeLabels(payType: unknown): { name: string; account: string } {
  if (payType === '微信线下转账') return { name: '微信昵称', account: '微信号' }
  if (payType === '银行线下转账') return { name: '开户人', account: '银行卡号' }
  return { name: '支付宝姓名', account: '支付宝帐号' }
}

export function searchPlaceholder(kind: string): string {
  return kind === 'mch' ? '请输入订单号/店铺名/昵称搜索' : '请输入昵称搜索'
}

export const ACTION_TITLES: Record<CashAction, string> = { 1: '拒绝申请', 2: '通过申请', 3: '打款' }
