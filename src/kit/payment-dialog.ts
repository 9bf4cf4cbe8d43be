// Mounts the payment dialog `app-payment` above the page stack for one payment and removes it
// when the dialog ends, or when the page that opened it leaves the stack (the back button): the
// payment then counts as closed by the user.
import { createApp, watch } from 'vue'
import { getActivePinia } from 'pinia'
import { settings } from '@/config'
import { stack } from '@/platform/router'
import AppPayment from './components/app-payment.vue'
import type { DialogOutcome } from './store/payment'

export function openPaymentDialog(payId: string | number): Promise<DialogOutcome> {
  return new Promise<DialogOutcome>((resolve) => {
    const host = document.createElement('div')
    host.className = 'app-payment-host'
    ;(document.querySelector('.app-column') ?? document.body).appendChild(host)
    let ended = false
    const openedOn = stack[stack.length - 1]
    const stopWatch = watch(
      () => stack.slice(),
      (now) => {
        if (openedOn && !now.includes(openedOn)) done({ paid: false, errMsg: settings.payCancelledErrMsg })
      },
    )
    const done = (out: DialogOutcome) => {
      if (ended) return
      ended = true
      stopWatch()
      resolve(out)
      // Let the sheet's closing animation run before the host goes.
      setTimeout(() => {
        app.unmount()
        host.remove()
      }, 300)
    }
    const app = createApp(AppPayment, { payId, onDone: done })
    const pinia = getActivePinia()
    if (pinia) app.use(pinia)
    app.mount(host)
  })
}
