import { settings } from '@/config'
import { failWith, settle, type Callbacks } from './callbacks'
import { showModal } from './feedback'

type Ok = { errMsg: string }

export interface PaymentOptions extends Callbacks<Ok> {
  provider?: string
  /** the payment record or id from the back end; never shown */
  orderInfo?: unknown
  paymentId?: string | number
  /** yuan; shown when given */
  amount?: number | string
}

function amountText(amount: unknown): string {
  if (amount === undefined || amount === null || amount === '') return ''
  const v = Number(amount)
  return Number.isFinite(v) && v >= 0 ? `¥${v.toFixed(2)}` : ''
}

/** No payment service here: a visible sheet lets the user pay or cancel, and the choice is the result. */
export function requestPayment(opts: PaymentOptions): Promise<Ok> {
  const hasOrder = (opts.paymentId !== undefined && opts.paymentId !== '') || !!opts.orderInfo
  if (!hasOrder) return settle<Ok>(failWith('requestPayment', '缺少支付信息'), opts)
  const money = amountText(opts.amount)
  const work = showModal({
    title: '模拟支付',
    content: money ? `支付金额 ${money}` : '确认支付本订单？',
    confirmText: '确认支付',
    cancelText: '取消',
  }).then((r) => {
    if (!r.confirm) throw { errMsg: settings.payCancelledErrMsg }
    return { errMsg: 'requestPayment:ok' }
  })
  return settle(work, opts, 'requestPayment')
}
