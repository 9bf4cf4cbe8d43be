// Mounts the payment dialog `app-payment` above the page stack for one payment and removes it
// when the dialog ends.
import { createApp } from 'vue'
import { getActivePinia } from 'pinia'
import AppPayment from './components/app-payment.vue'
import type { DialogOutcome } from './store/payment'

export function openPaymentDialog(payId: string | number): Promise<DialogOutcome> {
  return new Promise<DialogOutcome>((resolve) => {
    const host = document.createElement('div')
    host.className = 'app-payment-host'
    ;(document.querySelector('.app-column') ?? document.body).appendChild(host)
    let ended = false
    const app = createApp(AppPayment, {
      payId,
      onDone: (out: DialogOutcome) => {
        if (ended) return
        ended = true
        resolve(out)
        // Let the sheet's closing animation run before the host goes.
        setTimeout(() => {
          app.unmount()
          host.remove()
        }, 300)
      },
    })
    const pinia = getActivePinia()
    if (pinia) app.use(pinia)
    app.mount(host)
  })
}
