// The favourites page's rules: marks, prices, the filters and the edit-mode selection.
import { handlePrice } from '@/core/mixin'

type Rec = Record<string, any>

export interface FavGoods extends Rec {
  id: number
  status_type?: number
  touch?: boolean
  show?: boolean
}

/** The mark of a favourite goods, or null. */
export function markOf(g: FavGoods): { text: string; icon: string } | null {
  switch (Number(g.status_type)) {
    case 3:
      return { text: '宝贝已失效', icon: '' }
    case 2:
      return { text: '库存紧张', icon: '/static/image/icon/low_stock.svg' }
    case 1:
      return { text: `比收藏时降价${g.low_price ?? ''}元`, icon: '/static/image/icon/low_price.svg' }
    default:
      return null
  }
}

/** The price text: the negotiable text (else "价格面议"), or "￥" only before a number. */
export function priceText(g: FavGoods, negotiableText: string): string {
  if (Number(g.is_negotiable) === 1) return negotiableText || '价格面议'
  const p = g.priceList ?? handlePrice(g.price)
  const num = p.priceInt !== '' && Number(p.priceInt) >= 0
  return `${num ? '￥' : ''}${p.priceInt}${p.priceFloat}`
}

export const STATUS_OPTIONS = [
  { id: 0, name: '全部状态' },
  { id: 1, name: '降价' },
  { id: 2, name: '库存紧张' },
  { id: 3, name: '已失效' },
]

export function touchNumber(list: FavGoods[]): number {
  return list.filter((g) => g.touch).length
}

/** "全选": every goods selected, or (when all were) none. */
export function selectAll(list: FavGoods[], allTouch: boolean): boolean {
  for (const g of list) g.touch = !allTouch
  return !allTouch && list.length > 0
}

/** The ids to delete, and the list that stays once the back end accepted it. */
export function removal(list: FavGoods[]): { ids: number[]; rest: FavGoods[] } {
  return { ids: list.filter((g) => g.touch).map((g) => g.id), rest: list.filter((g) => !g.touch) }
}
