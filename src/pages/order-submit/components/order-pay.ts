// Order confirmation's submit and pay: the checks before the order goes out, the submit route,
// then the payment; a payment the shopper closed can be tried again with the same order.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { $request } from '@/kit/request'
import { $payment } from '@/kit/payment'
import { toastRejection } from '@/kit/response'
import { showToast } from '@/platform/feedback'
import { redirectTo, withQuery } from '@/platform/router'
import type { OrderForm } from './order-preview'

export interface OrderPayInputs {
  form: ComputedRef<OrderForm | null>
  submitUrl: Ref<string>
  /** why nothing can be ordered ('' when it can), as the checks before a submit find it */
  blocker: () => string
  /** the preview under way, which a submit waits for */
  pending: () => Promise<void> | null
  /** an order may go out (a preview stands, the page has no error) */
  ready: () => boolean
}

export function useOrderPay(o: OrderPayInputs) {
  const submitting = ref(false)
  const paying = ref(false)
  const payId = ref('')
  /** paid through the web payment page, whose pay result now stands above this page */
  const paid = ref(false)
  const busy = computed(() => submitting.value || paying.value)

  async function submit(): Promise<void> {
    if (busy.value || !o.ready() || paid.value) return
    if (payId.value) return pay()
    const problem = o.blocker()
    if (problem) {
      void showToast({ title: problem, icon: 'none' })
      return
    }
    submitting.value = true
    try {
      const running = o.pending()
      if (running) await running
      const res = await $request({
        url: o.submitUrl.value,
        method: 'post',
        data: { form_data: JSON.stringify(o.form.value) },
      })
      if (res.code !== 0) {
        void showToast({ title: res.msg || '下单失败', icon: 'none' })
        return
      }
      const id = res.data?.payment_order_union_id ?? res.data?.id
      if (id === undefined || id === null || id === '') {
        void showToast({ title: '下单失败，请稍后再试', icon: 'none' })
        return
      }
      payId.value = String(id)
    } catch (err) {
      toastRejection(err, '下单失败，请检查网络后重试')
      return
    } finally {
      submitting.value = false
    }
    await pay()
  }

  async function pay(): Promise<void> {
    if (paying.value || !payId.value || paid.value) return
    paying.value = true
    try {
      const res = await $payment.pay(payId.value)
      // The web payment page opens the pay result itself, above this page.
      if ((res as { via?: string }).via === 'webview') paid.value = true
      else
        void redirectTo({
          url: withQuery('/pages/order-submit/pay-result', { payment_order_union_id: payId.value }),
        }).catch(() => undefined)
    } catch (err) {
      if (!$payment.isCancelled(err)) {
        const errMsg = (err as { errMsg?: string })?.errMsg
        void showToast({ title: errMsg || '支付失败', icon: 'none' })
      }
    } finally {
      paying.value = false
    }
  }

  return { submitting, paying, payId, paid, busy, submit }
}
