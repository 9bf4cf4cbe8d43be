// Count-down arithmetic shared by the sale blocks and the goods timer.

function two(n: number): string {
  return n < 10 ? `0${n}` : String(n)
}

/** A date-time text with "-" between its date parts, read as local time; null when unreadable. */
export function dateOf(text: string | null | undefined): number | null {
  if (!text || typeof text !== 'string') return null
  const t = new Date(text.trim().replace(/-/g, '/')).getTime()
  return Number.isFinite(t) ? t : null
}

/** Hours (not wrapped at 24), minutes and seconds left until `target`; zeros once it has passed. */
export function remainParts(
  target: number | null,
  now: number,
): { hour: string; min: string; sec: string; left: number } {
  const left = target === null ? 0 : Math.max(0, target - now)
  const s = Math.floor(left / 1000)
  return { hour: two(Math.floor(s / 3600)), min: two(Math.floor((s % 3600) / 60)), sec: two(s % 60), left }
}
