// Count-down arithmetic shared by the sale blocks, the goods cards and the timers.

function two(n: number): string {
  return n < 10 ? `0${n}` : String(n)
}

/** A date-time text with "-" between its date parts, read as local time; null when unreadable. */
export function dateOf(text: unknown): number | null {
  if (typeof text !== 'string' && typeof text !== 'number') return null
  const value = String(text).trim()
  if (!value) return null
  const t = new Date(value.replace(/-/g, '/')).getTime()
  return Number.isFinite(t) ? t : null
}

/** Hours (not capped), minutes and seconds of a number of seconds, each at least two digits. */
export function splitSeconds(total: number): { hour: string; min: string; sec: string } {
  const t = Math.max(0, Math.floor(total))
  return { hour: two(Math.floor(t / 3600)), min: two(Math.floor((t % 3600) / 60)), sec: two(t % 60) }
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
