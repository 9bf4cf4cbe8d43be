// Cart bookkeeping: ticks, totals in whole fen (so decimal yuan never drift), the split by delivery
// kind and the order-confirmation entries built from ticked rows.
import type { CartGoodsRow, CartMch } from '@/kit/components/app-shop-product.vue'
import {
  DELIVERY_KINDS,
  KIND_NAMES,
  orderGoodsLine,
  type DeliveryKind,
  type MchListEntry,
  type OrderGoodsLine,
} from '@/kit/order-entry'

export type { DeliveryKind }

export interface CartRow extends CartGoodsRow {
  delivery_type?: string
  attr_list?: { attr_id: number; attr_group_id: number }[]
  goods: CartGoodsRow['goods'] & { delivery_type?: string }
}
export interface CartGroup extends CartMch {
  goods_list: CartRow[]
}

export interface KindCount {
  name: string
  number: number
  price: string
  list: { mch_id: number; goods_list: { id: number; cover: string }[] }[]
}
export type CountList = Record<DeliveryKind, KindCount>

/** Fen of a decimal yuan text or number ("59.9" → 5990); 0 when it is not one. */
export function toFen(value: unknown): number {
  const text = typeof value === 'number' ? value.toFixed(2) : String(value ?? '').trim()
  const m = /^(\d+)(?:\.(\d*))?$/.exec(text)
  if (!m) return 0
  return Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0').slice(0, 2))
}

/** "12.30" for 1230 fen. */
export function fenText(fen: number): string {
  const v = Math.max(0, Math.round(fen))
  return `${Math.floor(v / 100)}.${String(v % 100).padStart(2, '0')}`
}

export function kindOf(row: CartRow): DeliveryKind {
  const k = row.delivery_type || row.goods?.delivery_type
  return k === 'city' || k === 'offline' ? k : 'express'
}

/** Rows a tick may reach: every row in edit mode, else only rows that can be bought. */
export function tickable(row: CartRow, editing: boolean): boolean {
  return editing || row.status === 1
}

function rowsOf(groups: CartGroup[], editing: boolean): CartRow[] {
  return groups.flatMap((g) => g.goods_list.filter((r) => tickable(r, editing)))
}

export function setAll(groups: CartGroup[], checked: boolean, editing: boolean): void {
  for (const r of rowsOf(groups, editing)) r.checked = checked
}

export function setMch(group: CartGroup, checked: boolean, editing: boolean): void {
  for (const r of group.goods_list) if (tickable(r, editing)) r.checked = checked
}

/** Leaving or entering edit mode: rows that cannot be bought lose their tick outside edit mode. */
export function dropUntickable(groups: CartGroup[], editing: boolean): void {
  for (const g of groups) for (const r of g.goods_list) if (!tickable(r, editing)) r.checked = false
}

export function ticked(groups: CartGroup[], editing: boolean): CartRow[] {
  return rowsOf(groups, editing).filter((r) => r.checked)
}

export interface Totals {
  all: boolean
  priceNum: string
  submitDis: boolean
  countList: CountList
}

export function totals(groups: CartGroup[], editing: boolean): Totals {
  const rows = rowsOf(groups, editing)
  const chosen = rows.filter((r) => r.checked)
  const countList = {} as CountList
  for (const k of DELIVERY_KINDS) countList[k] = { name: KIND_NAMES[k], number: 0, price: '0.00', list: [] }
  const fenByKind: Record<DeliveryKind, number> = { express: 0, city: 0, offline: 0 }
  let sum = 0
  for (const g of groups) {
    for (const r of g.goods_list) {
      if (!r.checked || !tickable(r, editing)) continue
      const line = toFen(r.price) * (Number(r.num) || 0)
      sum += line
      const k = kindOf(r)
      const c = countList[k]
      c.number += Number(r.num) || 0
      fenByKind[k] += line
      let block = c.list.find((b) => b.mch_id === g.mch_id)
      if (!block) c.list.push((block = { mch_id: g.mch_id, goods_list: [] }))
      block.goods_list.push({ id: r.id, cover: r.goods.cover_pic })
    }
  }
  for (const k of DELIVERY_KINDS) countList[k].price = fenText(fenByKind[k])
  return {
    all: rows.length > 0 && chosen.length === rows.length,
    priceNum: fenText(sum),
    submitDis: chosen.length === 0,
    countList,
  }
}

/** Delivery kinds that hold goods in a count list, in the sheet's order. */
export function kindsIn(countList: CountList): DeliveryKind[] {
  return DELIVERY_KINDS.filter((k) => countList[k].number > 0)
}

/** Delivery kinds among the ticked goods, in the sheet's order. */
export function kindsOf(groups: CartGroup[]): DeliveryKind[] {
  return kindsIn(totals(groups, false).countList)
}

/** An order line of a cart row: the row's id goes along as `cart_id`. */
export interface OrderLineEntry extends OrderGoodsLine {
  id: number
  attr: { attr_id: number; attr_group_id: number }[]
  num: number
  goods_attr_id: number
  cart_id: number
}
export interface MchEntry extends MchListEntry {
  mch_id: number
  goods_list: OrderLineEntry[]
}

/** One order-confirmation entry per merchant from the ticked buyable rows (of one kind when given). */
export function mchListOf(groups: CartGroup[], kind?: DeliveryKind): MchEntry[] {
  const out: MchEntry[] = []
  for (const g of groups) {
    const lines = g.goods_list
      .filter((r) => r.checked && r.status === 1 && (!kind || kindOf(r) === kind))
      .map(
        (r) =>
          ({
            ...orderGoodsLine(
              { id: r.goods_id },
              { id: r.goods_attr_id, attr_list: r.attr_list ?? [] },
              r.num,
            ),
            cart_id: r.id,
          }) as OrderLineEntry,
      )
    if (lines.length) out.push({ mch_id: g.mch_id, goods_list: lines })
  }
  return out
}

/** Carries the ticks of a reloaded cart over from the rows shown before. */
export function keepTicks(next: CartGroup[], before: CartGroup[]): void {
  const was = new Set(before.flatMap((g) => g.goods_list.filter((r) => r.checked).map((r) => r.id)))
  for (const g of next) for (const r of g.goods_list) r.checked = was.has(r.id) && r.status === 1
}
