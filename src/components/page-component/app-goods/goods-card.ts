// Rules of the goods card that do not depend on the view: price, tag, sold-out, rate, sizes.
import { handlePrice, type PriceParts } from '@/core/mixin'

export type GoodsRecord = Record<string, any>

export const PLUGIN_TAGS: Record<string, string> = {
  pintuan: '拼团',
  miaosha: '秒杀',
  pick: 'N元任选',
  advance: '预售',
  bargain: '砍价',
  gift: '社交送礼',
  flash_sale: '限时抢购',
  exchange: '礼品卡',
  wholesale: '商品批发',
  step: '步数宝',
  weekly_buy: '周期购',
  lottery: '抽奖',
  booking: '预约',
}

/** A flag given as true/false or 1/0 ("1"/"0"). */
export function flag(v: unknown): boolean {
  return v === true || v === 1 || v === '1' || v === 'true'
}

export function isNegotiable(goods: GoodsRecord): boolean {
  return Number(goods?.is_negotiable) === 1
}

/** The card's price parts. */
export function cardPrice(goods: GoodsRecord, negotiableText: string, priceExtra?: string): PriceParts {
  if (isNegotiable(goods)) return handlePrice(negotiableText)
  if (priceExtra) return handlePrice(goods.min_price)
  // "0.00" as text counts as a price; only a missing price or the number 0 falls back.
  const own = goods.price
  if (own !== undefined && own !== null && own !== '' && own !== 0) return handlePrice(own)
  return handlePrice(goods.goods?.price)
}

export function showMemberPrice(goods: GoodsRecord): boolean {
  if (Number(goods?.is_level) !== 1 || isNegotiable(goods)) return false
  const v = goods.level_price
  return v !== undefined && v !== null && v !== '' && Number(v) >= 0
}

/** The activity tag before the name. */
export function pluginTag(goods: GoodsRecord): string {
  if (Number(goods?.composition_id) > 0) return String(goods.tag ?? '')
  if (!goods?.sign) return ''
  return PLUGIN_TAGS[goods.sign] ?? ''
}

/** Sold out: the goods (or its inner goods) has no stock, shown only when the mall shows stock. */
export function isSoldOut(goods: GoodsRecord, isShowStock: unknown): boolean {
  if (String(isShowStock) !== '1') return false
  const zero = (v: unknown) => v !== undefined && v !== null && v !== '' && Number(v) === 0
  return zero(goods?.goods_num) || zero(goods?.goods_stock) || zero(goods?.goods?.goods_stock)
}

/** Sold share of a flash-sale goods, as a percentage text; nothing sold and nothing left is 0. */
export function flashRate(sales: unknown, stock: unknown): string {
  const s = Number(sales) || 0
  const total = s + (Number(stock) || 0)
  return `${total > 0 ? (s / total) * 100 : 0}%`
}

/** Width of one card in rpx. */
export function itemWidth(listStyle: number, padding: number): number {
  const p = Number(padding) || 0
  if (listStyle === 2) return (750 - 2 * p - 20) / 2
  if (listStyle === 3) return (750 - 2 * p - 32) / 3
  return 750 - 2 * p
}

/** Cover height in rpx. */
export function coverHeight(opts: {
  listStyle: number
  padding: number
  proportion: string
  scrollWidth: number
  sign?: string
  showTag: boolean
  goodsStyle: number
}): number {
  const { listStyle } = opts
  const w = itemWidth(listStyle, opts.padding)
  if (listStyle === 1 && opts.proportion === '3-2') return (w * 2) / 3
  if (listStyle >= 1 && listStyle <= 3) return w
  if (listStyle === 0) return opts.scrollWidth
  const tall = (opts.sign === 'flash_sale' || opts.sign === 'miaosha') && opts.showTag
  return (tall ? 276 : 256) - (opts.goodsStyle === 2 ? 4 : 0)
}

/** Where a tap on the goods leads: the video page for video goods, else `page_url`; '' for nothing. */
export function goodsTarget(goods: GoodsRecord, videoSwitch: number): string {
  if (goods?.video_url && Number(videoSwitch) === 1) {
    return `/pages/goods/video?goods_id=${goods.id}&sign=${goods.sign ?? ''}`
  }
  return typeof goods?.page_url === 'string' ? goods.page_url.trim() : ''
}

/** A fresh value for a chooser's `show` trigger that differs from the last. */
let lastShow = 0
export function nextAttrShow(): number {
  let v = Math.random()
  while (v === lastShow || v === 0) v = Math.random()
  lastShow = v
  return v
}
