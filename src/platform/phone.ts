/*
 * Checks a phone number and hands it to the device by clicking a temporary tel: link; success
 * means the link was clicked, not that a call took place.
 */
import { failWith, settle, type Callbacks } from './callbacks'

type Ok = { errMsg: string }

const PHONE = /^[\d+\-\s]+$/

export function makePhoneCall(opts: { phoneNumber: string } & Callbacks<Ok>): Promise<Ok> {
  const number = String(opts.phoneNumber ?? '').trim()
  // Only a dialable number may reach the tel: link.
  if (!PHONE.test(number) || !/\d/.test(number))
    return settle(failWith('makePhoneCall', '电话号码不正确'), opts)
  const a = document.createElement('a')
  // Spaces go, hyphens stay: "12 34-5" becomes "tel:1234-5".
  a.href = 'tel:' + number.replace(/\s+/g, '')
  a.style.display = 'none'
  document.body.appendChild(a)
  a.click()
  a.remove()
  return settle(Promise.resolve({ errMsg: 'makePhoneCall:ok' }), opts)
}
