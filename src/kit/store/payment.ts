import { defineStore } from 'pinia'
import { defineKitModule } from './define'

/** What the payment dialog ends with: paid, refused/closed ({errMsg}), or handed to the web payment page. */
export type DialogOutcome = { paid: true } | { paid: false; errMsg: string } | { pending: true }

export interface PaymentOutcome {
  errMsg: string
  [k: string]: unknown
}

type Settle = (res: PaymentOutcome) => void

// The settling functions stay outside the reactive state: they are not data.
let pendingResolve: Settle | null = null
let pendingReject: Settle | null = null

export const usePaymentStore = defineStore('payment', {
  state: () => ({ pending: false }),
  actions: {
    /** Holds the settling functions of the payment now running (one at a time). */
    setPending(resolve: Settle, reject: Settle) {
      pendingResolve = resolve
      pendingReject = reject
      this.pending = true
    },
    /** Whoever learns that the payment went through settles it here. */
    resolve(res: PaymentOutcome = { errMsg: '支付成功' }) {
      const fn = pendingResolve
      this.clear()
      fn?.(res)
    },
    reject(err: PaymentOutcome) {
      const fn = pendingReject
      this.clear()
      fn?.(err)
    },
    clear() {
      pendingResolve = null
      pendingReject = null
      this.pending = false
    },
  },
})

export const paymentModule = defineKitModule({ useStore: usePaymentStore })
