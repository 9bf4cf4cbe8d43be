// The pay count-down of an unpaid order's page, on the app's one count-down: whole seconds left,
// resting while the page is hidden, stopped on unload and at zero, which the page answers once.
import { payTimeText, useCountDown } from './count-down'
import { onUnload } from '@/platform/router'

export interface PayCountDown {
  /** Counts down from `seconds` (replacing a count that runs); nothing runs when it is not above 0. */
  start(seconds: number): void
  stop(): void
  running(): boolean
}

export function usePayCountDown(opts: { tick: (t: number) => void; zero: () => void }): PayCountDown {
  const count = useCountDown({
    pauseOnHide: true,
    onTick: (ms) => {
      const t = Math.round(ms / 1000)
      opts.tick(t)
      if (ms === 0 || t < 1) {
        count.stop()
        opts.zero()
      }
    },
  })
  onUnload(() => count.stop())
  return {
    start: (seconds) => {
      const s = Math.floor(Number(seconds) || 0)
      if (s > 0) count.start(s * 1000)
      else count.stop()
    },
    stop: () => count.stop(),
    running: () => count.running(),
  }
}

/** The banner hint of an unpaid order with `t` seconds left. */
export function payHint(total: unknown, t: number): string {
  const head = `需支付：￥${total ?? ''}`
  return t > 0 ? `${head}     剩余${payTimeText(t)}` : head
}
