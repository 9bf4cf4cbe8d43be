// The footprints page's rules: the quick ranges, the date wheels, day groups and the goods menu.
import { dayText as dateText, pad2 as pad } from '@/kit/date'

type Rec = Record<string, any>

export { dateText }

/** The start dates of the quick ranges, from the date `now`. */
export function quickDates(now: Date): {
  today: string
  yesterday: string
  weekday: string
  monthday: string
} {
  const back = (days: number) => {
    const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - days)
    return dateText(d)
  }
  return { today: back(0), yesterday: back(1), weekday: back(6), monthday: back(29) }
}

/** The wheel columns: 2017 up to the current year, months 1-12, days 1-31. */
export function wheelColumns(now: Date): { years: number[]; months: number[]; days: number[] } {
  const years: number[] = []
  for (let y = 2017; y <= now.getFullYear(); y++) years.push(y)
  return {
    years,
    months: Array.from({ length: 12 }, (_, i) => i + 1),
    days: Array.from({ length: 31 }, (_, i) => i + 1),
  }
}

/** The date a wheel stands on; a day past the month's end (31 February) is its last day. */
export function wheelDate(year: number, month: number, day: number): string {
  const last = new Date(year, month, 0).getDate()
  return `${year}-${pad(month)}-${pad(Math.min(Math.max(1, day), last))}`
}

/** A custom range, or the refusal to show when the start lies after the end. */
export function customRange(
  start: string,
  end: string,
): { start: string; end: string; text: string } | { error: string } {
  if (start > end) return { error: '开始时间不能晚于结束时间' }
  const short = (d: string) => d.slice(5).replace('-', '.')
  return { start, end, text: `${short(start)}-${short(end)}` }
}

/** Footprints (newest first) in day groups, headed by "今天", "昨天" or the date. */
export function dayGroups(rows: Rec[], now: Date): { date: string; goods: Rec[] }[] {
  const { today, yesterday } = quickDates(now)
  const groups: { date: string; goods: Rec[]; key: string }[] = []
  for (const r of rows) {
    const key = String(r.date ?? '')
    let g = groups.find((x) => x.key === key)
    if (!g) {
      g = { key, date: key === today ? '今天' : key === yesterday ? '昨天' : key, goods: [] }
      groups.push(g)
    }
    g.goods.push(r)
  }
  return groups.map(({ date, goods }) => ({ date, goods }))
}

const FAVORABLE = ['', 'mch', 'advance', 'pick', 'community', 'wholesale']

/** Whether the goods menu offers "收藏": ordinary goods and those of a few plug-ins. */
export function canFavorite(sign: unknown): boolean {
  return FAVORABLE.includes(typeof sign === 'string' ? sign : '')
}
