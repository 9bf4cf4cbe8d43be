// The 60-second SMS code count-down of the account pages: a send the back end accepts starts it,
// one step a second; the number 0 is never shown.
import { computed, onUnmounted, ref } from 'vue'
import { api } from '@/kit/api'
import { $request } from '@/kit/request'
import { showToast } from '@/platform/feedback'
import { onUnload } from '@/platform/router'

export const SMS_SECONDS = 60
export const SMS_IDLE_TEXT = '获取验证码'

export function useSmsCountDown(opts: { url?: string } = {}) {
  const isSend = ref(false)
  const timeNum = ref(SMS_SECONDS)
  let timeIng: ReturnType<typeof setInterval> | null = null
  // A send under way: a second tap before its answer would send a second message.
  let sending = false

  function stop(): void {
    if (timeIng !== null) clearInterval(timeIng)
    timeIng = null
  }

  /** Runs the count-down from the current `timeNum`, replacing one still running. */
  function change(): void {
    stop()
    timeIng = setInterval(() => {
      timeNum.value -= 1
      if (timeNum.value <= 0) {
        stop()
        isSend.value = false
      }
    }, 1000)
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
        method: 'POST',
        data: { ...extra, mobile },
      })
    } catch {
      return false
    } finally {
      sending = false
    }
    if (res.code !== 0) {
      void showToast({ title: res.msg || '验证码发送失败', icon: 'none' })
      return false
    }
    timeNum.value = SMS_SECONDS
    isSend.value = true
    change()
    return true
  }

  const text = computed(() => (isSend.value ? `重新发送${timeNum.value}S` : SMS_IDLE_TEXT))

  onUnload(stop)
  onUnmounted(stop)

  return { isSend, timeNum, text, getVerCode, change, stop }
}
