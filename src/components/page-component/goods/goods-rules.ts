// Rules of a goods detail that every goods page shares (the mall's and a shop's): the share card
// fields, the room under the buy bar, the buy checks and the favourite toggle.
import { api } from '@/kit/api'
import { rejectionMessage, type MallResponse } from '@/kit/response'

/** The goods record of `goods.detail` as far as the page reads it. */
export interface DetailGoods {
  id: number | string
  name?: string
  type?: string
  mch_id?: number | string
  pic_url?: { pic_url: string }[]
  app_share_pic?: string
  app_share_title?: string
  vip_card_appoint?: { discount?: string | number | null; is_vip_card_user?: number | string } | null
  plugin_extra?: {
    flash_sale?: unknown
    composition?: { list?: { id: number | string; url: string }[] } | null
  } | null
  goods_activity?: { full_reduce?: unknown } | null
  sell_time?: number | string
  is_finish_sell?: boolean | number
  buy_goods_auth?: boolean
  [k: string]: unknown
}

/** Share picture and title: the goods' own, else the first picture (when there is one) and the name. */
export function shareOf(goods: DetailGoods): { app_share_pic: string; app_share_title: string } {
  const first = Array.isArray(goods.pic_url) && goods.pic_url.length ? goods.pic_url[0]?.pic_url : ''
  return {
    app_share_pic: goods.app_share_pic || first || '',
    app_share_title: goods.app_share_title || goods.name || '',
  }
}

/** Room under the content for the fixed bar, rpx. */
export function spacerHeight(hasFullReduce: boolean, sellTime: number): number {
  const both = hasFullReduce && sellTime > 0
  if (both) return 270
  return hasFullReduce || sellTime > 0 ? 190 : 110
}

export type BuyKind = 0 | 1 | undefined
export type BuyCheck = 'remind' | 'no-auth' | 'ecard' | 'open'

/** What a tap on add to cart (0) or buy (1) does; without a kind the reminder and e-card checks are skipped. */
export function buyCheck(kind: BuyKind, goods: DetailGoods, sellTime: number): BuyCheck {
  if (kind === 1 && sellTime > 0) return 'remind'
  if (goods.buy_goods_auth === false) return 'no-auth'
  if (goods.type === 'ecard' && kind === 0) return 'ecard'
  return 'open'
}

export const BUY_CHECK_TEXT: Record<'no-auth' | 'ecard', string> = {
  'no-auth': '您暂无权限购买该商品',
  ecard: '虚拟商品不允许加入购物车',
}

type Requester = (opts: { url: string; data: Record<string, unknown> }) => Promise<MallResponse>

/**
 * Flips the favourite flag at once and tells the back end; a refused or failed call turns the
 * flag back and reports why through `tell`. Resolves with the flag as it stands afterwards.
 */
export async function toggleFavorite(
  current: boolean,
  goodsId: number | string,
  set: (v: boolean) => void,
  request: Requester,
  tell: (msg: string) => void,
): Promise<boolean> {
  const next = !current
  set(next)
  try {
    const res = await request({
      url: next ? api.user.favorite_add : api.user.favorite_remove,
      data: { goods_id: goodsId },
    })
    if (res.code === 0) return next
    set(current)
    tell(res.msg || (next ? '收藏失败' : '取消收藏失败'))
  } catch (err) {
    set(current)
    // A login request has opened the login modal already; nothing more to say.
    const msg = rejectionMessage(err)
    if (msg) tell(msg)
  }
  return current
}

/** Marks the coupon at `index` of a goods' coupon list as received. */
export function markReceived(list: Record<string, unknown>[] | undefined, index: number): void {
  if (list?.[index]) list[index] = { ...list[index], is_receive: 1 }
}

/** A goods share sheet's routes: the share picture, the poster maker's pair, the shared page. */
export interface GoodsPoster {
  url: string
  config: string
  generate: string
  path: string
}

/** What the buy area of a goods' bar holds: the permission link, a shut button or cart and buy. */
export type BuyArea =
  | { kind: 'auth' }
  | { kind: 'off'; text: '商品已下架' | '已售罄' }
  | { kind: 'buttons'; cart: boolean; buy: boolean; buyText: string }

/** The props of the price and title block that come from the goods record itself. */
export function infoBlockOf(g: DetailGoods): Record<string, unknown> {
  const share = shareOf(g)
  return {
    name: g.name,
    subtitle: g.subtitle,
    levelShow: g.level_show,
    price: g.price,
    originalPrice: g.original_price,
    priceMax: g.price_max,
    priceMin: g.price_min,
    priceMemberMax: g.price_member_max,
    priceMemberMin: g.price_member_min,
    sales: g.sales,
    unit: g.unit,
    isSales: g.is_sales,
    goodsId: g.id,
    extraQuickShare: g.extra_quick_share,
    appSharePic: share.app_share_pic,
    appShareTitle: share.app_share_title,
    goods: g,
    limitBuy: g.limit_buy,
    minNumber: g.min_number,
  }
}
