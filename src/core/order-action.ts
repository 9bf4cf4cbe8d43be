// The order actions that several pages run: a request that changes an order (asked first when it
// is weighty), and paying an open order through `$payment`.
import { $request } from '@/kit/request'
import { api } from '@/kit/api'
import { $hideLoading, $showLoading } from '@/kit/loading'
import { $payment } from '@/kit/payment'
import { toastRejection } from '@/kit/response'
import { showModal, showToast } from '@/platform/feedback'

export interface OrderActionOptions {
  /** asked in a dialog before anything is sent */
  ask?: string
  /** the toast of a success; the answer's own message when absent */
  done?: string
}

/**
 * Sends one order change; true only on code 0. A refusal toasts its `msg`, a transport failure its
 * text; the loading mask closes on every path.
 */
export async function orderAction(
  url: string,
  data: Record<string, unknown>,
  opts: OrderActionOptions = {},
): Promise<boolean> {
  if (opts.ask) {
    const { confirm } = await showModal({ title: '提示', content: opts.ask })
    if (!confirm) return false
  }
  $showLoading()
  let res
  try {
    res = await $request({ url, method: 'post', data })
  } catch (err) {
    $hideLoading()
    toastRejection(err)
    return false
  }
  $hideLoading()
  if (res.code === 0) {
    const text = opts.done ?? res.msg
    if (text) void showToast({ title: text, icon: 'none' })
    return true
  }
  void showToast({ title: res.msg || '操作失败', icon: 'none' })
  return false
}

export interface PayOutcome {
  paid: boolean
  /** what to tell the payer ("" for nothing: the payment was closed) */
  message: string
}

/** Asks the payment id of order `id` (`order.list_pay_data`) and pays it through `$payment`. */
export async function payOrder(id: unknown): Promise<PayOutcome> {
  $showLoading()
  let res
  try {
    res = await $request<{ id?: string | number }>({ url: api.order.list_pay_data, data: { id } })
  } catch (err) {
    $hideLoading()
    toastRejection(err)
    return { paid: false, message: '' }
  }
  $hideLoading()
  if (res.code !== 0) return { paid: false, message: res.msg || '支付失败' }
  try {
    await $payment.pay(res.data?.id ?? '')
    return { paid: true, message: '' }
  } catch (err) {
    if ($payment.isCancelled(err)) return { paid: false, message: '' }
    const errMsg = (err as { errMsg?: unknown } | null)?.errMsg
    return { paid: false, message: typeof errMsg === 'string' && errMsg ? errMsg : '支付失败' }
  }
}
