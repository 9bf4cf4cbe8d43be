// How the flash-sale rows read: the discount tag, pieces left, the member price, the row button and
// the time left of the period.
import { handlePrice, type PriceValue } from '@/core/mixin'

export interface FlashRow {
  discount_type?: number | string
  min_discount?: number | string
  goods_num?: number | string
  goods_stock?: number | string
  buy_goods_auth?: boolean
  level_price?: PriceValue
  [k: string]: unknown
}

/** "9折" for a discount in tenths, "减5元" for an amount off; trailing decimal zeros dropped. */
export function discountTag(row: FlashRow): string {
  const n = String(Number(row.min_discount) || 0)
  return Number(row.discount_type) === 1 ? `${n}折` : `减${n}元`
}

/** Pieces left: above 10000 in its split form ("1.00w"), else as it is. */
export function leftText(row: FlashRow): string {
  const n = Number(row.goods_num) || 0
  if (n > 10000) {
    const p = handlePrice(n)
    return p.priceInt + p.priceFloat
  }
  return String(n)
}

/** "￥12" for "12.00", "￥12.50" for "12.50": the fraction shows unless it is ".00". */
export function memberText(price: PriceValue): string {
  const p = handlePrice(price)
  return `￥${p.priceInt}${p.priceFloat === '.00' ? '' : p.priceFloat}`
}

export interface RowButton {
  text: '马上抢' | '查看商品'
  /** 'grey' #cdcdcd, 'theme', 'off' #999999 */
  tone: 'grey' | 'theme' | 'off'
}

/** The row's button for the period's `type` (1 running): its text and colour. */
export function rowButton(row: FlashRow, type: number | string): RowButton {
  const running = Number(type) === 1
  const text = running ? '马上抢' : '查看商品'
  if (running && Number(row.goods_stock) === 0) return { text, tone: 'grey' }
  if (row.buy_goods_auth || !running) return { text, tone: 'theme' }
  return { text, tone: 'off' }
}

export const TONE_COLOUR = { grey: '#cdcdcd', off: '#999999' } as const

function two(n: number): string {
  return n < 10 ? `0${n}` : String(n)
}

/** Days, hours, minutes and seconds of the time left. */
export function timeStr(leftMs: number): { day: string; hou: string; min: string; sec: string } {
  const t = Math.max(0, Math.floor(leftMs / 1000))
  return {
    day: String(Math.floor(t / 86400)),
    hou: two(Math.floor((t % 86400) / 3600)),
    min: two(Math.floor((t % 3600) / 60)),
    sec: two(t % 60),
  }
}
