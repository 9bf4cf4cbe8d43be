// The one-second pay count-down of a page: one timer at a time (a restart clears the running one),
// stopped when the page hides or unloads and when it reaches zero, which the page answers once.
import { onUnmounted } from 'vue'
import { onHide, onUnload } from '@/platform/router'

export interface PayTimer {
  /** Counts down from `seconds`; nothing runs when it is not above 0. */
  start(seconds: number): void
  stop(): void
  /** Goes on from what was left (after the page shows again). */
  resume(): void
  running(): boolean
}

export function usePayTimer(opts: { tick: (t: number) => void; zero: () => void }): PayTimer {
  let timer: ReturnType<typeof setInterval> | undefined
  let left = 0
  const stop = (): void => {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }
  const step = (): void => {
    const t = left - 1
    left = t
    opts.tick(t)
    if (t < 1) {
      stop()
      opts.zero()
    }
  }
  const start = (seconds: number): void => {
    stop()
    left = Math.floor(Number(seconds) || 0)
    if (left > 0) timer = setInterval(step, 1000)
  }
  onHide(stop)
  onUnload(stop)
  onUnmounted(stop)
  return {
    start,
    stop,
    resume: () => {
      if (timer === undefined && left > 0) start(left)
    },
    running: () => timer !== undefined,
  }
}
