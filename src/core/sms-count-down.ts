// The 60-second SMS code count-down of the account pages and the phone binding: a send the back
// end accepts starts it, one step a second, until 0 or the page unloads; the number 0 is never shown.
import { computed, ref } from 'vue'
import { api } from '@/kit/api'
import { $request, type MallResponse } from '@/kit/request'
import { showToast } from '@/platform/feedback'
import { onUnload } from '@/platform/router'
import { useCountDown } from './count-down'

export const SMS_SECONDS = 60
export const SMS_IDLE_TEXT = '获取验证码'

export interface SmsCountDownOptions {
  /** The sending route; the account pages' own when absent. */
  url?: string
  /** "POST" when absent. */
  method?: string
  /** What a refusal shows; a toast of its `msg` when absent. */
  onRefusal?: (msg: string) => void
  /** What an accepted send shows besides the count; nothing when absent. */
  onSent?: (res: MallResponse) => void
}

export function useSmsCountDown(opts: SmsCountDownOptions = {}) {
  const isSend = ref(false)
  const timeNum = ref(SMS_SECONDS)
  // A send under way: a second tap before its answer would send a second message.
  let sending = false

  const countDown = useCountDown({
    steps: true,
    onTick(ms) {
      timeNum.value = Math.round(ms / 1000)
      if (timeNum.value <= 0) {
        countDown.stop()
        isSend.value = false
      }
    },
  })
  const stop = (): void => countDown.stop()

  /** Runs the count-down from the current `timeNum`, replacing one still running. */
  function change(): void {
    countDown.start(timeNum.value * 1000)
  }

  /** "获取验证码": asks the back end to send a code to `mobile`; only an accepted send counts down. */
  async function getVerCode(mobile: string, extra: Record<string, unknown> = {}): Promise<boolean> {
    if (isSend.value || sending) return false
    sending = true
    timeNum.value = SMS_SECONDS
    let res
    try {
      res = await $request({
        url: opts.url ?? api.registered.sms,
        method: opts.method ?? 'POST',
        data: { ...extra, mobile },
      })
    } catch {
      return false
    } finally {
      sending = false
    }
    if (res.code !== 0) {
      if (opts.onRefusal) opts.onRefusal(res.msg)
      else void showToast({ title: res.msg || '验证码发送失败', icon: 'none' })
      return false
    }
    timeNum.value = SMS_SECONDS
    isSend.value = true
    change()
    opts.onSent?.(res)
    return true
  }

  const text = computed(() => (isSend.value ? `重新发送${timeNum.value}S` : SMS_IDLE_TEXT))

  onUnload(stop)

  return { isSend, timeNum, text, getVerCode, change, stop }
}
