// Withdrawal records: the review-state tabs, the account text of a record, and the day groups
// kept as one flat list (each record with its day) so pages join by date when shown.

type Rec = Record<string, unknown>

export const CASH_TABS = [
  { id: -1, name: '全部' },
  { id: 0, name: '待审核' },
  { id: 1, name: '待打款' },
  { id: 2, name: '已打款' },
  { id: 3, name: '无效' },
]

/** The tab strip's own theme, not the mall's. */
export const CASH_TAB_THEME = { color: '#ff4544' }

export interface CashRow {
  date: string
  record: Rec
}

export interface DayGroup {
  date: string
  list: Rec[]
}

const str = (v: unknown): string => (v === null || v === undefined ? '' : String(v))
const rec = (v: unknown): Rec => (v && typeof v === 'object' ? (v as Rec) : {})

/** "name / mobile", the one given, "收款码" for a code, else "无". */
export function accountText(record: Rec): string {
  const extra = rec(record.extra)
  const name = str(extra.name)
  const mobile = str(extra.mobile)
  if (name && mobile) return `${name} / ${mobile}`
  if (name || mobile) return name || mobile
  if (Number(record.use_qrcode) === 1) return '收款码'
  return '无'
}

/** The records of an answer's day groups, each with its day. */
export function flattenGroups(list: unknown): CashRow[] {
  if (!Array.isArray(list)) return []
  return list.flatMap((g) => {
    const group = rec(g)
    const records = Array.isArray(group.list) ? (group.list as Rec[]) : []
    return records.map((record) => ({ date: str(group.date), record }))
  })
}

/**
 * Day groups for display: records of a day already shown join its group, a new day starts a
 * group after the last one.
 */
export function groupByDate(rows: CashRow[]): DayGroup[] {
  const groups: DayGroup[] = []
  const byDate = new Map<string, DayGroup>()
  for (const row of rows) {
    let g = byDate.get(row.date)
    if (!g) {
      g = { date: row.date, list: [] }
      byDate.set(row.date, g)
      groups.push(g)
    }
    g.list.push(row.record)
  }
  return groups
}
