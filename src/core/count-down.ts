// The app's one-second count-down and its arithmetic, shared by the sale blocks, the goods cards,
// the timers and the SMS code buttons.
import { onUnmounted, ref, type Ref } from 'vue'
import { pad2 as two } from '@/kit/date'
import { onHide, onShow } from '@/platform/router'

/** A date-time text with "-" between its date parts, read as local time; null when unreadable. */
export function dateOf(text: unknown): number | null {
  if (typeof text !== 'string' && typeof text !== 'number') return null
  const value = String(text).trim()
  if (!value) return null
  const t = new Date(value.replace(/-/g, '/')).getTime()
  return Number.isFinite(t) ? t : null
}

export interface SecondParts {
  hour: string
  min: string
  sec: string
}

/**
 * Hours (not capped), minutes and seconds of a number of seconds, each at least two digits. With
 * `days` the whole days come apart and the hours wrap at 24.
 */
export function splitSeconds(total: number): SecondParts
export function splitSeconds(total: number, days: true): SecondParts & { day: number }
export function splitSeconds(total: number, days = false): SecondParts & { day?: number } {
  const t = Math.max(0, Math.floor(total))
  const min = two(Math.floor((t % 3600) / 60))
  const sec = two(t % 60)
  if (!days) return { hour: two(Math.floor(t / 3600)), min, sec }
  return { day: Math.floor(t / 86400), hour: two(Math.floor(t / 3600) % 24), min, sec }
}

/** Hours (not wrapped at 24), minutes and seconds left until `target`; zeros once it has passed. */
export function remainParts(
  target: number | null,
  now: number,
): { hour: string; min: string; sec: string; left: number } {
  const left = target === null ? 0 : Math.max(0, target - now)
  return { ...splitSeconds(left / 1000), left }
}

/** Days "天" hours ":" minutes ":" seconds; minutes and seconds two digits; nothing left reads as zero. */
export function countDownText(leftMs: number): string {
  const total = Math.max(0, Math.floor(leftMs / 1000))
  const days = Math.floor(total / 86400)
  const hours = Math.floor(total / 3600) % 24
  return `${days}天${hours}:${two(Math.floor(total / 60) % 60)}:${two(total % 60)}`
}

export interface CountDownOptions {
  /** Every tick, with the milliseconds left (0 once the deadline has come). */
  onTick?: (leftMs: number) => void
  /** The count rests while its page is hidden; on show it ticks from the clock and goes on. */
  pauseOnHide?: boolean
  /** Each tick takes one second off instead of reading the clock: a count that shows every step. */
  steps?: boolean
}

export interface CountDown {
  /** Milliseconds left at the last tick. */
  left: Ref<number>
  /** Counts down `leftMs`, replacing a count that runs; `immediate` ticks at once. */
  start(leftMs: number, opts?: { immediate?: boolean }): void
  /** Ends the count: nothing ticks until the next start. */
  stop(): void
  running(): boolean
}

/**
 * One count-down of a component or page, a tick a second. Every tick reads the clock against the
 * deadline (unless `steps`), so a busy thread or a page that rested hidden never lets the count
 * drift. It stops at the deadline and when its owner unmounts.
 */
export function useCountDown(opts: CountDownOptions = {}): CountDown {
  const left = ref(0)
  let deadline: number | null = null
  let timer: ReturnType<typeof setInterval> | undefined

  function rest(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }
  function tick(): void {
    if (deadline === null) return
    const ms = Math.max(0, opts.steps ? left.value - 1000 : deadline - Date.now())
    left.value = ms
    if (ms === 0) stop()
    opts.onTick?.(ms)
  }
  function run(): void {
    rest()
    if (deadline !== null) timer = setInterval(tick, 1000)
  }
  function start(leftMs: number, o: { immediate?: boolean } = {}): void {
    rest()
    left.value = Math.max(0, leftMs)
    deadline = Date.now() + leftMs
    if (o.immediate) tick()
    run()
  }
  function stop(): void {
    rest()
    deadline = null
  }

  onUnmounted(stop)
  if (opts.pauseOnHide) {
    onHide(rest)
    onShow(() => {
      if (deadline === null || timer !== undefined) return
      tick()
      run()
    })
  }
  return { left, start, stop, running: () => timer !== undefined }
}

/**
 * The pay count-down text of `t` seconds left: above one day "1天01小时01分", else
 * "23小时59分59秒"; hours, minutes and seconds two digits, days as they are.
 */
export function payTimeText(t: number): string {
  const left = Math.max(0, Math.floor(t))
  if (left > 86400) {
    const days = Math.floor(left / 86400)
    const rest = left - 86400 * days
    return `${days}天${two(Math.floor(rest / 3600))}小时${two(Math.floor((left % 3600) / 60))}分`
  }
  const { hour, min, sec } = splitSeconds(left)
  return `${hour}小时${min}分${sec}秒`
}
