// The group-buy count-down banner's rules: its label and the moment it counts down to.
import { dateOf } from '@/core/count-down'

export const NO_END = '0000-00-00 00:00:00'

/** "距离活动开始还有" without a start, "距离结束仅剩" with an end; '' (the title only) otherwise. */
export function ptTimeLabel(start: unknown, end: unknown): string {
  if (typeof start !== 'string' || !start.trim()) return '距离活动开始还有'
  if (end !== NO_END) return '距离结束仅剩'
  return ''
}

/** The moment the figures count down to: a start still to come, else the end; null for none. */
export function ptTimeTarget(start: unknown, end: unknown, now = Date.now()): number | null {
  const s = dateOf(start)
  if (s !== null && s > now) return s
  return end === NO_END ? null : dateOf(end)
}
