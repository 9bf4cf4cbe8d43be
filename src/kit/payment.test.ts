import { beforeEach, describe, expect, it } from 'vitest'
import { settings } from '@/config'
import { createKitPinia, usePaymentStore } from '@/kit/store'
import { $payment, setPaymentDialogOpener } from './payment'
import type { DialogOutcome } from './store/payment'

beforeEach(() => {
  // A new store for each case keeps a settler left by one payment out of the next.
  createKitPinia()
})

/**
 * Installs an opener that ends with `out` and returns the list of ids it was called with, filled
 * as payments run.
 */
function opener(out: DialogOutcome | Promise<DialogOutcome>) {
  const seen: (string | number)[] = []
  setPaymentDialogOpener(async (id) => {
    seen.push(id)
    return out
  })
  return seen
}

describe('$payment.pay', () => {
  it('resolves when the dialog reports the payment done, and clears the pending settler', async () => {
    const seen = opener({ paid: true })
    await expect($payment.pay('P1')).resolves.toEqual({ errMsg: '支付成功' })
    expect(seen).toEqual(['P1'])
    expect(usePaymentStore().pending).toBe(false)
  })

  it('rejects with the cancel marker when the dialog is closed', async () => {
    opener({ paid: false, errMsg: settings.payCancelledErrMsg })
    const err = await $payment.pay('P2').catch((e: unknown) => e)
    expect($payment.isCancelled(err)).toBe(true)
  })

  it('stays pending for the web payment page, which settles it through the store once', async () => {
    opener({ pending: true })
    const paying = $payment.pay('P3')
    // Lets queued promise callbacks run first, so the flag is read after the opener has been
    // called.
    await Promise.resolve()
    const store = usePaymentStore()
    expect(store.pending).toBe(true)
    store.resolve({ errMsg: '支付成功', via: 'webview' })
    // The second settling must change nothing: the promise keeps the "webview" result.
    store.resolve({ errMsg: 'twice' })
    await expect(paying).resolves.toEqual({ errMsg: '支付成功', via: 'webview' })
  })

  it('a web page that finds it unpaid rejects it and leaves no settler behind', async () => {
    opener({ pending: true })
    const paying = $payment.pay('P4')
    await Promise.resolve()
    usePaymentStore().reject({ errMsg: '未支付' })
    await expect(paying).rejects.toEqual({ errMsg: '未支付' })
    expect(usePaymentStore().pending).toBe(false)
  })

  it('refuses without a payment id and reports a dialog that failed to open', async () => {
    opener({ paid: true })
    await expect($payment.pay('')).rejects.toEqual({ errMsg: '缺少支付信息' })
    // The caller gets the general failure text, not the message of the thrown error.
    setPaymentDialogOpener(() => Promise.reject(new Error('chunk failed')))
    await expect($payment.pay('P5')).rejects.toEqual({ errMsg: '支付失败' })
  })
})
