// Rules of the goods card that do not depend on the view: the per-plug-in rules, price, tag,
// sold-out, rate, sizes and the card's styles.
import { handlePrice, type PriceParts } from '@/core/mixin'
import { rpx } from '@/platform/system'

export type GoodsRecord = Record<string, any>

/** The line under the name: plain text, a framed badge, or the flash-sale discount. */
export interface ExtraRow {
  kind: 'text' | 'badge' | 'flash'
  text: string
}

/** What a plug-in's goods look like on the card; a plug-in adds one row to SIGN_RULES. */
export interface SignRule {
  /** The activity tag before the name. */
  tag?: string
  /** Its cards carry the extra line in every layout. */
  extraLine?: boolean
  /** Its cards never carry the extra line (priced in points or coins). */
  noExtraLine?: boolean
  /** The extra line's content, unless the block turns it off (`no_extra`). */
  extra?: (goods: GoodsRecord, unit: string) => ExtraRow
  /** The VIP badge of its extra line stands indented beside the text. */
  extraIndent?: boolean
  /** Row cards are taller (276 rpx), with room for the count-down line. */
  tallRow?: boolean
  /** Row covers are taller when the tag is shown. */
  tallCover?: boolean
  /** In the row layout the VIP badge stands on the count-down line. */
  vipOnRowTimer?: boolean
  /** The row count-down line comes after the extra line, with the badge on it. */
  timerAfterExtra?: boolean
  /** Row cards show price and member price side by side. */
  rowPriceSide?: boolean
  /** Priced in points or coins, plus money when there is any. */
  points?: (goods: GoodsRecord) => { amount: number; unit: string }
  /** Flash-sale goods: discount line, sold share and the drawn VIP spacing. */
  flash?: boolean
}

export const SIGN_RULES: Record<string, SignRule> = {
  pintuan: {
    tag: '拼团',
    extraLine: true,
    extraIndent: true,
    extra: (g) => ({ kind: 'text', text: `${g.people_num}人团` }),
  },
  miaosha: { tag: '秒杀', tallRow: true, tallCover: true, vipOnRowTimer: true },
  pick: {
    tag: 'N元任选',
    extraLine: true,
    extraIndent: true,
    extra: (g, unit) => ({ kind: 'badge', text: `${g.rule_price}元任选${g.rule_num}${unit}` }),
  },
  advance: {
    tag: '预售',
    extraLine: true,
    extraIndent: true,
    tallRow: true,
    vipOnRowTimer: true,
    rowPriceSide: true,
    extra: (g) => ({ kind: 'badge', text: `定金${Number(g.deposit)}抵${Number(g.swell_deposit)}` }),
  },
  bargain: { tag: '砍价' },
  gift: { tag: '社交送礼' },
  flash_sale: {
    tag: '限时抢购',
    extraLine: true,
    tallRow: true,
    tallCover: true,
    timerAfterExtra: true,
    rowPriceSide: true,
    flash: true,
  },
  exchange: { tag: '礼品卡' },
  wholesale: { tag: '商品批发' },
  step: {
    tag: '步数宝',
    noExtraLine: true,
    points: (g) => ({ amount: Number(g.currency) || 0, unit: String(g.currency_name || '活力币') }),
  },
  weekly_buy: {
    tag: '周期购',
    extraLine: true,
    extraIndent: true,
    extra: (g) => ({ kind: 'text', text: String(g.type_name ?? '') }),
  },
  lottery: { tag: '抽奖' },
  booking: { tag: '预约' },
  integral_mall: { noExtraLine: true, points: (g) => ({ amount: Number(g.integral) || 0, unit: '积分' }) },
}

const NO_RULE: SignRule = {}

/** The card rules of a goods' plug-in sign (none for plain goods). */
export function signRule(sign: unknown): SignRule {
  return (typeof sign === 'string' && Object.hasOwn(SIGN_RULES, sign) && SIGN_RULES[sign]) || NO_RULE
}

export const PLUGIN_TAGS: Record<string, string> = Object.fromEntries(
  Object.entries(SIGN_RULES).flatMap(([sign, r]) => (r.tag ? [[sign, r.tag]] : [])),
)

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
  return signRule(goods.sign).tag ?? ''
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
  const tall = !!signRule(opts.sign).tallCover && opts.showTag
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

/** The look of one card as the block sets it. */
export interface CardLook {
  listStyle: number
  index: number
  padding: number
  sign: string
  isIndex: boolean
  textCenter: boolean
  scrollWidth: number
  /** corner radii of the card's top and bottom, rpx */
  top: number
  bottom: number
  goodsEndColor: string
  goodsStyle: number
  goodsBorderColor: string
  textStyle: number
  priceExtra: string
  extra: string
}

/** The width and spacing around a card in its list. */
export function wrapperStyle(l: CardLook): Record<string, string> {
  const s = l.listStyle
  const out: Record<string, string> = {}
  if (s !== 0) {
    const middle = s === 3 && l.index % 3 === 1
    out.width = rpx(itemWidth(s, l.padding) + (middle ? 32 : 0))
    if (middle) out.padding = `0 ${rpx(16)}`
  }
  const i = l.index
  const firstRow =
    i === 0 || (i === 1 && (s === 0 || s === 2 || s === 3)) || (i === 2 && (s === 0 || s === 3))
  out.paddingTop = s === 0 || firstRow ? '0' : rpx(20)
  return out
}

export function cardStyle(l: CardLook): Record<string, string> {
  const out: Record<string, string> = {
    borderRadius: `${rpx(l.top)} ${rpx(l.top)} ${rpx(l.bottom)} ${rpx(l.bottom)}`,
    background: l.goodsEndColor || '#FFFFFF',
  }
  if (l.listStyle === 0) out.width = rpx(l.scrollWidth)
  if (l.goodsStyle === 2) out.border = `${rpx(2)} solid #CCCCCC`
  else if (l.goodsBorderColor) out.border = `${rpx(2)} solid ${l.goodsBorderColor}`
  if (l.listStyle === -1) out.height = rpx(signRule(l.sign).tallRow ? 276 : 256)
  return out
}

export function coverRadius(l: CardLook): string {
  const t = rpx(l.top)
  if (l.isIndex) return t
  if (l.listStyle === -1) return `${t} 0 0 ${rpx(l.bottom)}`
  return `${t} ${t} 0 0`
}

/** 'none' with a price_extra, else price and member price side by side or stacked. */
export function priceMode(l: CardLook): 'none' | 'side' | 'stack' {
  if (l.priceExtra) return 'none'
  const s = l.listStyle
  const rule = signRule(l.sign)
  const ok =
    (s === -1 && !!rule.rowPriceSide) ||
    (s === 1 && l.textStyle === 1) ||
    (s === 0 && l.scrollWidth > 208 && !l.isIndex)
  return ok && !rule.points ? 'side' : 'stack'
}

/** Tile cards of three in a row, or narrow scroll cards. */
export function narrowTile(l: CardLook): boolean {
  return (l.listStyle === 0 && l.scrollWidth < 304) || l.listStyle === 3
}

/** Whether the card carries the extra line (before the block's own text decides). */
export function extraLine(l: CardLook): boolean {
  const rule = signRule(l.sign)
  return (!!rule.extraLine || l.listStyle !== 1) && !rule.noExtraLine
}

/** Margin of the VIP badge on the extra line. */
export function svipMargin(l: CardLook): string {
  const rule = signRule(l.sign)
  const topM = narrowTile(l) || (rule.flash && !l.isIndex) ? 8 : 0
  const noLeft = !l.textCenter || narrowTile(l) || (!l.extra && !rule.extraIndent)
  return `${rpx(topM)} 0 0 ${rpx(noLeft ? 0 : 20)}`
}

/** Margin of the VIP badge on the row count-down line. */
export function rowSvipMargin(l: CardLook): string {
  const topM = narrowTile(l) || signRule(l.sign).flash ? 8 : 0
  return `${rpx(topM)} 0 0 ${rpx(l.textCenter && extraLine(l) ? 20 : 0)}`
}

/**
 * The text buy button's colours and corners. Styles 1 to 4: filled or outlined (even), square
 * or round (3 and 4); a disabled button is grey.
 */
export function buyButtonStyle(o: {
  buyBtnStyle: unknown
  colour: string
  textColor?: string
  disabled?: boolean
  border: string
}): Record<string, string> {
  const s = Number(o.buyBtnStyle) || 1
  const c = o.disabled ? '#999999' : o.colour
  const outline = s % 2 === 0
  return {
    borderRadius: rpx(s > 2 ? 24 : 4),
    background: outline ? 'transparent' : c,
    color: (outline ? o.textColor || c : o.textColor) || '#FFFFFF',
    border: `${o.border} solid ${c}`,
  }
}
