// Values the self-drawn goods list draws from.
import type { GoodsRecord } from '../app-goods/goods-card'

export const SIGN_TAGS: Record<string, string> = {
  miaosha: '秒杀',
  bargain: '砍价',
  pintuan: '人团',
  advance: '预售',
  pick: 'N元任选',
  composition: '套餐组合',
  gift: '社交送礼',
  'flash-sale': '限时抢购',
  wholesale: '商品批发',
  exchange: '礼品卡',
  step: '步数宝',
}

const TIMER_SIGNS = ['miaosha', 'bargain', 'lottery', 'advance', 'flash-sale']

export function signTag(sign: string): string {
  return SIGN_TAGS[sign] ?? ''
}

export function hasTimer(sign: string): boolean {
  return TIMER_SIGNS.includes(sign)
}

/** Column width in rpx for one to three columns. */
export function columnWidth(listStyle: number, paddingLr: unknown, goodsStyle: unknown): number {
  const n = listStyle
  const p = Number(paddingLr) || 0
  const border = Number(goodsStyle) === 2 ? 2 * n : 0
  return (750 - 2 * p - 16 * (n - 1) - border) / n
}

/** The list cut into rows of three, the last padded with empty placeholders. */
export function rowsOfThree<T>(list: T[]): (T | null)[][] {
  const padded: (T | null)[] = [...list]
  while (padded.length % 3) padded.push(null)
  const rows: (T | null)[][] = []
  for (let i = 0; i < padded.length; i += 3) rows.push(padded.slice(i, i + 3))
  return rows
}

/** Buy button: asked for, not negotiable, left-aligned text, not the strip layout. */
export function showBuyButton(
  showBuyBtn: unknown,
  goods: GoodsRecord,
  textStyle: unknown,
  listStyle: number,
): boolean {
  return !!showBuyBtn && Number(goods?.is_negotiable) !== 1 && Number(textStyle) !== 2 && listStyle !== 0
}

/** Where a tap on a goods of the list leads; '' opens nothing. */
export function listTarget(goods: GoodsRecord, videoSwitch: number): string {
  const sign = String(goods?.sign ?? '')
  if (goods?.video_url && Number(videoSwitch) === 1 && !['lottery', 'bargain', 'wholesale'].includes(sign)) {
    const id = sign === 'advance' ? goods.goods_id : sign === 'gift' ? `${goods.id}&is_share=1` : goods.id
    return `/pages/goods/video?goods_id=${id}&sign=${sign}`
  }
  return typeof goods?.page_url === 'string' ? goods.page_url.trim() : ''
}
