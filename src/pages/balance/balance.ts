// The balance page's month bar: "YYYY-MM" values that never pass the current month.

export interface Month {
  /** the picker's value "YYYY-MM" */
  date: string
  /** as shown "YYYY年MM月" */
  date_a: string
}

const pad = (n: number): string => (n < 10 ? `0${n}` : String(n))

export function monthOf(d: Date): Month {
  const date = `${d.getFullYear()}-${pad(d.getMonth() + 1)}`
  return { date, date_a: label(date) }
}

function label(date: string): string {
  const [y, m] = date.split('-')
  return `${y}年${m}月`
}

/** The month `delta` months from `date`, held at the current month of `now`. */
export function shiftMonth(date: string, delta: number, now: Date = new Date()): Month {
  const [y, m] = date.split('-').map(Number)
  const d = new Date(y!, m! - 1 + delta, 1)
  const current = new Date(now.getFullYear(), now.getMonth(), 1)
  return monthOf(d > current ? current : d)
}

/** Whether a later month than `date` may be chosen. */
export function canPlus(date: string, now: Date = new Date()): boolean {
  return date < monthOf(now).date
}
