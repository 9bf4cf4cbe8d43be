// The activity count-down of the community pages: days, and hours, minutes and seconds as two digits.
import { ref } from 'vue'
import { splitSeconds, useCountDown } from '@/core/count-down'

export interface CountParts {
  day: number
  hour: string
  minute: string
  second: string
}

/** The count-down as shown for `left` seconds. */
export function countParts(left: number): CountParts {
  const p = splitSeconds(left, true)
  return { day: p.day, hour: p.hour, minute: p.min, second: p.sec }
}

/**
 * The activity count-down of the page: `restart(T)` shows T − 1 at once and takes a second off
 * every second until zero, where it stays; T of 0 runs nothing.
 */
export function useActivityCount() {
  const count = ref(countParts(0))
  const cd = useCountDown({ steps: true, onTick: (ms) => (count.value = countParts(ms / 1000)) })
  function restart(seconds: unknown): void {
    const t = Math.floor(Number(seconds) || 0)
    if (t > 0) return cd.start(t * 1000, { immediate: true })
    cd.stop()
    count.value = countParts(0)
  }
  return { count, restart, stop: cd.stop, running: cd.running }
}
