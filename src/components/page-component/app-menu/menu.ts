// Entries a menu block draws: a copy of the block's entries without the ones this app does not offer.
const HIDDEN = ['客服', '步数宝']

export interface MenuValue {
  menus?: Record<string, any>[]
  [k: string]: any
}

export function menuCopy(value: MenuValue | null | undefined): MenuValue {
  const copy = structuredClone(value ?? {}) as MenuValue
  if (Array.isArray(copy.menus)) copy.menus = copy.menus.filter((m) => !HIDDEN.includes(m?.name))
  return copy
}
