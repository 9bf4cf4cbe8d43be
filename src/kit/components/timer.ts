/** "2019-8-30 10:00:00" (the "-" separators read as "/") as a time in ms, or null when unreadable. */
export function parseStartTime(value: string | null | undefined): number | null {
  const text = String(value ?? '').trim()
  if (!text) return null
  const t = new Date(text.replace(/-/g, '/')).getTime()
  return Number.isFinite(t) ? t : null
}

/** Days "天" hours ":" minutes ":" seconds; minutes and seconds two digits; nothing left reads as zero. */
export function countDownText(leftMs: number): string {
  const total = Math.max(0, Math.floor(leftMs / 1000))
  const days = Math.floor(total / 86400)
  const hours = Math.floor(total / 3600) % 24
  const minutes = Math.floor(total / 60) % 60
  const seconds = total % 60
  const two = (n: number) => String(n).padStart(2, '0')
  return `${days}天${hours}:${two(minutes)}:${two(seconds)}`
}
