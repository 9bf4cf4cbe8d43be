import { settings } from '@/config'
import { requestPayment } from '@/platform/payment'
import { usePaymentStore, type PaymentOutcome } from './store/payment'

function outcomeOf(err: unknown): PaymentOutcome {
  const errMsg = (err as { errMsg?: unknown } | null)?.errMsg
  return { errMsg: typeof errMsg === 'string' && errMsg ? errMsg : '支付失败' }
}

/**
 * Pays the payment order `pay_id`: resolves when paid; rejects {errMsg}, where the cancel marker
 * (settings.payCancelledErrMsg) means the user closed the payment and nothing is to be shown.
 * While it runs, `payment/resolve` of the store settles it too (the web payment page does).
 */
function pay(pay_id: string | number): Promise<PaymentOutcome> {
  return new Promise<PaymentOutcome>((resolve, reject) => {
    const store = usePaymentStore()
    let done = false
    const finish = (fn: (v: PaymentOutcome) => void) => (v: PaymentOutcome) => {
      if (done) return
      done = true
      if (store.pending) store.clear()
      fn(v)
    }
    const ok = finish(resolve)
    const no = finish(reject)
    // A payment still pending from before is superseded: its caller hears that it did not go through.
    if (store.pending) store.reject({ errMsg: '支付已取消' })
    store.setPending(ok, no)
    if (pay_id === undefined || pay_id === null || pay_id === '') {
      no({ errMsg: '缺少支付信息' })
      return
    }
    requestPayment({ paymentId: pay_id }).then(
      (res) => ok({ ...res, errMsg: '支付成功' }),
      (err: unknown) => no(outcomeOf(err)),
    )
  })
}

export const $payment = {
  pay,
  /** The errMsg of a payment the user closed. */
  cancelMarker: settings.payCancelledErrMsg,
  isCancelled(err: unknown): boolean {
    return (err as { errMsg?: unknown } | null)?.errMsg === settings.payCancelledErrMsg
  },
}
