// The wholesale chooser's rules: the rows a pick offers, a row's quantity within its stock, the
// discounted unit price, the checks before cart and buy, and the order lines of the chosen units.
import type { OrderGoodsLine } from '@/kit/order-entry'

export interface WAttrEntry {
  attr_group_id: number | string
  attr_group_name: string
  attr_id: number | string
  attr_name: string
}

export interface WUnit {
  id: number | string
  goods_id: number | string
  attr_list: WAttrEntry[]
  stock: number | string
  price: number | string
  price_member?: number | string
  pic_url?: string
  [k: string]: unknown
}

export interface WGroup {
  attr_group_id: number | string
  attr_group_name: string
  attr_list: { attr_id: number | string; attr_name: string; pic_url?: string }[]
}

/** The current value of each group: the first value of every group to start with. */
export function firstPicks(groups: readonly WGroup[]): (WAttrEntry | null)[] {
  return groups.map((g) => {
    const v = g.attr_list[0]
    return v
      ? {
          attr_group_id: g.attr_group_id,
          attr_group_name: g.attr_group_name,
          attr_id: v.attr_id,
          attr_name: v.attr_name,
        }
      : null
  })
}

function same(a: WAttrEntry | undefined, b: WAttrEntry | null | undefined): boolean {
  return (
    !!a &&
    !!b &&
    String(a.attr_group_id) === String(b.attr_group_id) &&
    a.attr_group_name === b.attr_group_name &&
    String(a.attr_id) === String(b.attr_id) &&
    a.attr_name === b.attr_name
  )
}

/** The rows: every unit with one group; else the units whose entries but the last equal the picks. */
export function rowsFor<U extends WUnit>(
  units: readonly U[],
  groups: readonly WGroup[],
  picks: readonly (WAttrEntry | null)[],
): U[] {
  if (groups.length <= 1) return [...units]
  return units.filter((u) => u.attr_list.slice(0, -1).every((entry, i) => same(entry, picks[i])))
}

export interface QuantityStep {
  value: number
  /** the stock capped the quantity: "数量不得大于库存" */
  capped: boolean
}

export const OVER_STOCK = '数量不得大于库存'

/** Plus: one more, or the stock with the toast once the stock is reached. */
export function plus(current: number, stock: number | string): QuantityStep {
  const s = Math.max(0, Math.floor(Number(stock) || 0))
  return current >= s ? { value: s, capped: true } : { value: current + 1, capped: false }
}

/** Minus: one less, nothing below 0. */
export function minus(current: number): number {
  return current > 0 ? current - 1 : 0
}

/** A typed quantity: a whole number from 0 to the stock; above it the stock with the toast. */
export function typed(input: unknown, stock: number | string): QuantityStep {
  const s = Math.max(0, Math.floor(Number(stock) || 0))
  const n = Math.floor(Number(String(input ?? '').trim()))
  if (!Number.isFinite(n) || n <= 0) return { value: 0, capped: false }
  return n > s ? { value: s, capped: true } : { value: n, capped: false }
}

function cents(v: unknown): number {
  const n = Number(v)
  return Number.isFinite(n) ? Math.round(n * 100) : 0
}

/**
 * The unit price after the wholesale discount, two decimals: type 0 a factor in tenths
 * (× discount / 10), any other type an amount off each unit. The member price is the base when
 * member prices apply.
 */
export function wholesalePrice(
  unit: Pick<WUnit, 'price' | 'price_member'>,
  discount: number | string,
  type: number | string,
  levelShow: number | string = 0,
): string {
  const base = cents(
    Number(levelShow) === 1 && unit.price_member !== undefined ? unit.price_member : unit.price,
  )
  const d = Number(discount) || 0
  const c = Number(type) === 0 ? Math.round((base * d) / 10 + 1e-9) : Math.max(0, base - Math.round(d * 100))
  return (c / 100).toFixed(2)
}

export type CheckRefusal = '请先选规格' | '库存不足' | '数量不能为0'

/**
 * The checks before cart and buy. Wholesale goods need some quantity above 0; other goods a
 * selected row with stock and a chooser quantity above 0. Null when it may go on.
 */
export function checkChoice(
  sign: string,
  selected: Pick<WUnit, 'stock'> | null,
  number: number,
  total: number,
): CheckRefusal | null {
  if (sign === 'wholesale') return total > 0 ? null : '数量不能为0'
  if (!selected) return '请先选规格'
  if (!(Number(selected.stock) > 0)) return '库存不足'
  if (!(number > 0)) return '数量不能为0'
  return null
}

/** The units with a quantity above 0, whole records with their `number`, in the goods' order. */
export function chosenUnits<U extends WUnit>(
  units: readonly U[],
  qty: Readonly<Record<string, number>>,
): (U & { number: number })[] {
  return units.filter((u) => (qty[String(u.id)] ?? 0) > 0).map((u) => ({ ...u, number: qty[String(u.id)]! }))
}

/** One order line per chosen unit, in the goods' unit order. */
export function orderLines(units: readonly WUnit[], qty: Readonly<Record<string, number>>): OrderGoodsLine[] {
  return chosenUnits(units, qty).map((u) => ({
    id: u.goods_id,
    attr: u.attr_list.map((a) => ({ attr_id: a.attr_id, attr_group_id: a.attr_group_id })),
    num: u.number,
    cat_id: 0 as const,
    goods_attr_id: u.id,
  }))
}

/** Total quantity and price (discounted unit prices) of the chosen units. */
export function totals(
  units: readonly WUnit[],
  qty: Readonly<Record<string, number>>,
  discount: number | string,
  type: number | string,
  levelShow: number | string = 0,
): { number: number; price: string } {
  let n = 0
  let c = 0
  for (const u of chosenUnits(units, qty)) {
    n += u.number
    c += cents(wholesalePrice(u, discount, type, levelShow)) * u.number
  }
  return { number: n, price: (c / 100).toFixed(2) }
}
