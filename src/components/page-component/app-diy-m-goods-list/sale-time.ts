// Header texts and count-down target of a seckill or flash-sale block.
import { dateOf } from '@/core/count-down'
import { dayText, pad2 } from '@/kit/date'

export interface SaleHeader {
  /** session text ("10点场", "预告 12点场" …) */
  session: string
  /** "距结束" / "距开始" or '' */
  label: string
  /** the moment counted to (ms), or null for no count */
  target: number | null
}

/** Whole dates compared: "2027-1-5" and "2027-01-05" are the same day, the 5th of another month is not. */
export function sameDay(dateText: unknown, now: Date): boolean {
  const m = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})/.exec(String(dateText ?? '').trim())
  if (!m) return false
  return `${m[1]}-${pad2(Number(m[2]))}-${pad2(Number(m[3]))}` === dayText(now)
}

export function saleHeader(
  sign: string,
  mData: Record<string, any> | null | undefined,
  now: Date,
): SaleHeader {
  const d = mData ?? {}
  if (sign === 'miaosha') {
    const openTime = d.open_time
    if (!sameDay(d.open_date, now)) {
      return { session: `预告 ${d.open_date ?? ''} ${openTime ?? ''}点场`, label: '', target: null }
    }
    if (Number(openTime) !== now.getHours())
      return { session: `预告 ${openTime}点场`, label: '', target: null }
    const end = Number(d.date_time)
    return {
      session: `${openTime}点场`,
      label: '',
      target: Number.isFinite(end) && end > 0 ? end * 1000 : null,
    }
  }
  if (sign === 'flash-sale') {
    if (d.activity)
      return { session: '', label: '距结束', target: dateOf(d.activity.end_at) ?? now.getTime() }
    if (d.next_activity) return { session: '', label: '距开始', target: dateOf(d.next_activity.start_at) }
  }
  return { session: '', label: '', target: null }
}

export const SALE_SIGNS: Record<string, { empty: string; more: string }> = {
  miaosha: { empty: '暂无秒杀活动', more: '/plugins/miaosha/advance/advance' },
  'flash-sale': { empty: '暂无抢购活动', more: '/plugins/flash_sale/index/index' },
}
