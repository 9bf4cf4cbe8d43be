// The picker field's rules: time slots cut from opening ranges, the column shape of entry trees,
// and the answer records its confirmations produce.
import { pad2 as two } from '@/kit/date'
import type { Rec } from './form'

export type MenuKind = 'basic' | 'address' | 'store' | 'time' | 'date'

/** One entry a picker column shows: its text and what it stands for. */
export interface MenuEntry {
  label: string
  /** the entry as the back end sent it (address parts, store id, children) */
  raw: Rec
  /** a time pair: its two slots */
  begin?: string
  end?: string
}

export interface TimeRecord {
  type: 'time'
  alone_time: string
  begin_time: string
  end_time: string
  text: string
}

export interface AddressRecord {
  type: 'address'
  province_id: number | string
  city_id: number | string
  district_id: number | string
  text: string
}

export function menuKind(v: unknown): MenuKind {
  return v === 'address' || v === 'store' || v === 'time' || v === 'date' ? v : 'basic'
}

function records(v: unknown): Rec[] {
  return Array.isArray(v) ? v.filter((e): e is Rec => !!e && typeof e === 'object') : []
}

// ---- time slots ----

function hm(text: unknown): [number, number] | null {
  const m = /^\s*(\d{1,2}):(\d{1,2})\s*$/.exec(String(text ?? ''))
  return m ? [Number(m[1]), Number(m[2])] : null
}

const slotText = (h: number, m: number) => `${two(h)}:${two(m)}`
const byTime = (a: string, b: string) => {
  const [ah = 0, am = 0] = hm(a) ?? []
  const [bh = 0, bm = 0] = hm(b) ?? []
  return ah - bh || am - bm
}

/** A usable step in minutes; 0 when the step would never move the slot on. */
function stepOf(limit: unknown): number {
  const n =
    typeof limit === 'number' ? limit : /^\s*\d+(\.\d+)?\s*$/.test(String(limit ?? '')) ? Number(limit) : NaN
  return Number.isFinite(n) && n >= 1 ? Math.floor(n) : 0
}

/**
 * The slots of one range, sorted: the start always, then every step while it is not past the end
 * (compared as hour and minute), then the end itself. Without a usable step only start and end.
 */
export function rangeSlots(range: unknown, limit: unknown): string[] {
  const pair = Array.isArray((range as Rec | null)?.time) ? ((range as Rec).time as unknown[]) : []
  const from = hm(pair[0])
  const to = hm(pair[1])
  if (!from || !to) return []
  const [eh, em] = to
  const step = stepOf(limit)
  let [h, m] = from
  const slots = new Set([slotText(h, m)])
  if (step) {
    for (;;) {
      m += step
      h += Math.floor(m / 60)
      m %= 60
      if (h > eh || (h === eh && m > em)) break
      slots.add(slotText(h, m))
    }
  }
  slots.add(slotText(eh, em))
  return [...slots].sort(byTime)
}

/** The entries of a time picker: single slots of all ranges merged, or each range's neighbour pairs. */
export function timeEntries(typeData: unknown): MenuEntry[] {
  const d = (typeData ?? {}) as Rec
  const ranges = records(d.start_list)
  if (d.show_type === 'alone') {
    const all = new Set(ranges.flatMap((r) => rangeSlots(r, d.limit_time)))
    return [...all].sort(byTime).map((s) => ({ label: s, raw: { label: s } }))
  }
  return ranges.flatMap((r) => {
    const slots = rangeSlots(r, d.limit_time)
    return slots.slice(1).map((end, i) => {
      const begin = slots[i]!
      const label = `${begin} - ${end}`
      return { label, raw: { label }, begin, end }
    })
  })
}

/** The time record of a confirmed entry; a pair fills its begin and end too, so time rules can read them. */
export function timeRecord(entry: MenuEntry | undefined): TimeRecord {
  if (!entry) return { type: 'time', alone_time: '', begin_time: '', end_time: '', text: '' }
  return {
    type: 'time',
    alone_time: entry.label,
    begin_time: entry.begin ?? '',
    end_time: entry.end ?? '',
    text: entry.label,
  }
}

// ---- entry trees and columns ----

interface TreeKeys {
  label: string
  children: string
}

export function treeKeys(kind: MenuKind): TreeKeys {
  return kind === 'address' ? { label: 'name', children: 'list' } : { label: 'label', children: 'child' }
}

function entriesOf(list: unknown, keys: TreeKeys): MenuEntry[] {
  return records(list).map((raw) => ({ label: String(raw[keys.label] ?? ''), raw }))
}

function childrenOf(entry: MenuEntry | undefined, keys: TreeKeys): MenuEntry[] {
  return entry ? entriesOf(entry.raw[keys.children], keys) : []
}

/** How many columns an entry tree needs: 1 (also for an empty tree), 2 or 3. */
export function treeDepth(list: unknown, kind: MenuKind): number {
  const keys = treeKeys(kind)
  const top = entriesOf(list, keys)
  const second = top.flatMap((e) => childrenOf(e, keys))
  if (second.some((e) => childrenOf(e, keys).length)) return 3
  return second.length ? 2 : 1
}

/** The columns shown for the chosen positions: the top list, then the children of each chosen entry. */
export function treeColumns(list: unknown, kind: MenuKind, positions: number[]): MenuEntry[][] {
  const keys = treeKeys(kind)
  const depth = treeDepth(list, kind)
  const columns = [entriesOf(list, keys)]
  for (let c = 1; c < depth; c++) columns.push(childrenOf(columns[c - 1]![positions[c - 1] ?? 0], keys))
  return columns
}

/** A column moved: it takes its new position and every later column starts at its first entry again. */
export function changeColumn(positions: number[], column: number, position: number): number[] {
  return positions.map((p, i) => (i < column ? p : i === column ? position : 0))
}

/** The entries chosen in each column, skipping a position with no entry. */
export function chosenEntries(columns: MenuEntry[][], positions: number[]): MenuEntry[] {
  return columns.map((col, i) => col[positions[i] ?? 0]).filter((e): e is MenuEntry => !!e)
}

/** The address record of the chosen entries: each fills the part its `level` names. */
export function addressRecord(chosen: MenuEntry[]): AddressRecord {
  const ids: Record<string, number | string> = { province: 0, city: 0, district: 0 }
  for (const e of chosen) {
    const level = String(e.raw.level ?? '')
    if (level in ids) ids[level] = (e.raw.id as number | string) ?? 0
  }
  return {
    type: 'address',
    province_id: ids.province!,
    city_id: ids.city!,
    district_id: ids.district!,
    text: chosen.map((e) => e.label).join(' - '),
  }
}

// ---- dates ----

export type DateColumns = ('year' | 'month' | 'day')[]

export function dateColumns(type: unknown): DateColumns {
  if (type === 'year') return ['year']
  if (type === 'month') return ['year', 'month']
  return ['year', 'month', 'day']
}

/** A date limit as a Date: today for `is_now`, else the given text; null when unreadable. */
export function dateLimit(text: unknown, today?: Date): Date | null {
  if (today) return new Date(today.getFullYear(), today.getMonth(), today.getDate())
  const m = /^\s*(\d{4})(?:[-/](\d{1,2}))?(?:[-/](\d{1,2}))?/.exec(String(text ?? ''))
  if (!m) return null
  return new Date(Number(m[1]), Number(m[2] ?? 1) - 1, Number(m[3] ?? 1))
}

/** The picker's values as the answer's text: "2027", "2027-03" or "2027-03-08". */
export function dateText(values: string[], columns: DateColumns): string {
  return columns.map((_, i) => String(values[i] ?? '').padStart(i === 0 ? 4 : 2, '0')).join('-')
}
