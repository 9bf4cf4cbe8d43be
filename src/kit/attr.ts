// Specification choosing shared by the two choosers: matching a selection to its priced unit,
// which items can still be picked and the quantity bounds (a purchase's order entry: kit/order-entry).

export interface AttrItem {
  attr_id: number | string
  attr_name: string
  pic_url?: string
}

export interface AttrGroup {
  attr_group_id: number | string
  attr_group_name: string
  attr_list: AttrItem[]
}

export interface UnitAttr {
  attr_group_id: number | string
  attr_id: number | string
  attr_group_name?: string
  attr_name?: string
}

/** One priced stock unit: one item of every group. */
export interface AttrUnit {
  id: number | string
  attr_list: UnitAttr[]
  price: number | string
  price_member?: number | string
  stock: number | string
  pic_url?: string
}

export interface LimitBuy {
  status?: number | string
  value?: number | string
  rest?: number | string
  text?: string
}

/** The goods fields the choosers read. */
export interface AttrGoods {
  id: number | string
  name?: string
  type?: string
  mch_id?: number | string
  cover_pic?: string
  price?: number | string
  price_min?: number | string
  price_max?: number | string
  price_member_min?: number | string
  price_member_max?: number | string
  is_level?: number | string
  level_show?: number | string
  is_negotiable?: number | string
  unit?: string
  goods_num?: number | string
  goods_stock?: number | string
  min_number?: number | string
  limit_buy?: LimitBuy | null
  sell_time?: number | string
  sell_begin_time?: string
  template_message_list?: unknown[]
  attr_groups?: AttrGroup[]
  attr?: AttrUnit[]
}

/** The chosen attr_id per group, in group order; null where nothing is chosen. */
export type Selection = (number | string | null)[]

const same = (a: unknown, b: unknown): boolean => String(a) === String(b)

function num(v: unknown, fallback = 0): number {
  const n = Number(v)
  return Number.isFinite(n) ? n : fallback
}

/** True when the unit holds exactly the chosen item of every group. */
function unitFits(unit: AttrUnit, groups: readonly AttrGroup[], selection: Selection): boolean {
  const list = Array.isArray(unit.attr_list) ? unit.attr_list : []
  if (list.length !== groups.length) return false
  return groups.every((g, i) => {
    const chosen = selection[i]
    if (chosen === null || chosen === undefined) return false
    return list.some((a) => same(a.attr_group_id, g.attr_group_id) && same(a.attr_id, chosen))
  })
}

/** The unit of a complete selection; null while any group has no choice or no unit fits. */
export function matchUnit(
  units: readonly AttrUnit[] | null | undefined,
  groups: readonly AttrGroup[] | null | undefined,
  selection: Selection,
): AttrUnit | null {
  if (!units?.length || !groups?.length) return null
  if (selection.length < groups.length || groups.some((_, i) => selection[i] == null)) return null
  return units.find((u) => unitFits(u, groups, selection)) ?? null
}

/**
 * Whether choosing `attrId` in group `groupIndex` (the other groups kept as chosen) can still lead
 * to a unit in stock. Used to grey out items that can only reach sold-out units.
 */
export function itemAvailable(
  units: readonly AttrUnit[] | null | undefined,
  groups: readonly AttrGroup[],
  selection: Selection,
  groupIndex: number,
  attrId: number | string,
): boolean {
  if (!units?.length) return false
  return units.some((u) => {
    if (num(u.stock) <= 0) return false
    const list = Array.isArray(u.attr_list) ? u.attr_list : []
    return groups.every((g, i) => {
      const wanted = i === groupIndex ? attrId : selection[i]
      if (wanted === null || wanted === undefined) return true
      return list.some((a) => same(a.attr_group_id, g.attr_group_id) && same(a.attr_id, wanted))
    })
  })
}

/**
 * The selection a chooser opens with: the given unit's items when it belongs to these groups;
 * otherwise groups with a single item come chosen and the rest empty.
 */
export function initialSelection(
  groups: readonly AttrGroup[] | null | undefined,
  checked?: { attr_list?: UnitAttr[] } | null,
): Selection {
  if (!groups?.length) return []
  const fromChecked = groups.map((g) => {
    const hit = checked?.attr_list?.find((a) => same(a.attr_group_id, g.attr_group_id))
    return hit && g.attr_list.some((x) => same(x.attr_id, hit.attr_id)) ? hit.attr_id : null
  })
  if (fromChecked.every((x) => x !== null)) return fromChecked
  return groups.map((g) => (g.attr_list.length === 1 ? g.attr_list[0]!.attr_id : null))
}

/** Picks an item, or clears it when it was chosen already. */
export function toggleItem(selection: Selection, groupIndex: number, attrId: number | string): Selection {
  const next = [...selection]
  next[groupIndex] = same(next[groupIndex], attrId) ? null : attrId
  return next
}

/** Names of the groups still without a choice. */
export function missingGroups(groups: readonly AttrGroup[], selection: Selection): string[] {
  return groups.filter((_, i) => selection[i] == null).map((g) => g.attr_group_name)
}

export interface QuantityBounds {
  min: number
  /** 0 when the unit cannot be bought at all */
  max: number
  /** why `max` is what it is: the stock or the purchase limit */
  by: 'stock' | 'limit'
}

/**
 * Quantity bounds of a unit: at least `min_number` (1 at least), at most the stock and, under an
 * active purchase limit, the quantity the user may still buy. max < min means it cannot be bought.
 */
export function quantityBounds(
  stock: number | string | null | undefined,
  minNumber?: number | string | null,
  limit?: LimitBuy | null,
): QuantityBounds {
  const min = Math.max(1, Math.floor(num(minNumber, 1)))
  let max = Math.max(0, Math.floor(num(stock)))
  let by: QuantityBounds['by'] = 'stock'
  if (limit && num(limit.status) === 1) {
    const rest = Math.floor(num(limit.rest, -1))
    if (rest >= 0 && rest < max) {
      max = rest
      by = 'limit'
    }
  }
  return { min, max, by }
}

/** Whether a quantity can be bought within these bounds. */
export function canBuy(b: QuantityBounds): boolean {
  return b.max >= b.min
}

/** The quantity kept within the bounds (the minimum when nothing can be bought). */
export function clampQuantity(n: unknown, b: QuantityBounds): number {
  const v = Math.floor(num(n, b.min))
  if (!canBuy(b)) return b.min
  return Math.min(b.max, Math.max(b.min, v))
}

/** The price a unit shows: the member price when the goods has one and the user is a member. */
export function unitPrices(
  unit: AttrUnit | null,
  goods: AttrGoods,
): { price: string; member: string | null } {
  const showMember = num(goods.is_level) === 1 && num(goods.level_show) === 1
  if (unit) {
    return {
      price: String(unit.price),
      member: showMember && unit.price_member !== undefined ? String(unit.price_member) : null,
    }
  }
  const min = goods.price_min ?? goods.price ?? ''
  const max = goods.price_max ?? min
  const range = String(min) === String(max) ? String(min) : `${min}-${max}`
  let member: string | null = null
  if (showMember && goods.price_member_min !== undefined) {
    const mMax = goods.price_member_max ?? goods.price_member_min
    member =
      String(goods.price_member_min) === String(mMax) ? String(mMax) : `${goods.price_member_min}-${mMax}`
  }
  return { price: range, member }
}
