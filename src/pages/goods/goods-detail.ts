// Rules of the goods detail page that do not need the page itself: what the detail answer gives the
// blocks, the buy checks, the favourite toggle, the negotiable-price contacts and the exchange claim.
import { api } from '@/kit/api'
import { orderSubmitUrl, type MchListEntry } from '@/kit/order-entry'
import { rejectionMessage, type MallResponse } from '@/kit/response'
import { withQuery } from '@/platform/router'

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

/** The VIP-card price: `discount` counts when it is set (any text, "0.00" too, or a number but 0). */
export function vipOf(goods: DetailGoods): {
  is_vip: boolean
  discount: string | number | null
  is_vip_card_user: number
} {
  const v = goods.vip_card_appoint ?? {}
  const d = v.discount
  const set = (typeof d === 'string' && d !== '') || (typeof d === 'number' && d !== 0)
  return {
    is_vip: set,
    discount: set ? (d as string | number) : null,
    is_vip_card_user: Number(v.is_vip_card_user) || 0,
  }
}

export type ContactKind = 'contact_tel' | 'contact' | 'contact_web'

/** The contact buttons of a negotiable goods, in their order. */
export function negotiableButtons(setting: {
  new_good_negotiable?: unknown
  contact_type?: unknown
}): ContactKind[] {
  const kinds = Array.isArray(setting.new_good_negotiable) ? setting.new_good_negotiable : []
  const out: ContactKind[] = []
  if (kinds.includes('contact_tel')) out.push('contact_tel')
  if (kinds.includes('contact')) {
    if (setting.contact_type === 'contact') out.push('contact')
    else if (setting.contact_type === 'contact_web') out.push('contact_web')
  }
  return out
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

/** The launch query of an exchange claim. */
export interface ExchangeQuery {
  id?: string
  attr?: string
  goods_num?: string
  attr_id?: string
  code?: string
  token?: string
  [k: string]: string | undefined
}

/** The order entry of an exchange claim; the launch values go as received (texts). */
export function exchangeEntry(q: ExchangeQuery): MchListEntry {
  return {
    mch_id: 0,
    goods_list: [
      {
        id: q.id ?? '',
        attr: q.attr as unknown as MchListEntry['goods_list'][number]['attr'],
        num: q.goods_num ?? '',
        cat_id: 0,
        goods_attr_id: q.attr_id ?? '',
      },
    ],
    code: q.code ?? '',
    token: q.token ?? '',
  }
}

/** The order confirmation address of an exchange claim, every value encoded once. */
export function exchangeClaimUrl(q: ExchangeQuery): string {
  return orderSubmitUrl(
    [exchangeEntry(q)],
    api.exchange.exchange_preview,
    api.exchange.exchange_submit,
    'exchange',
  )
}

/** The package a tap on the package block opens (the first package when no card was hit). */
export function packageUrl(
  list: { id: number | string; url: string }[] | null | undefined,
  goodsId: number | string,
  pick?: { id: number | string; url: string },
): string | null {
  const item = pick ?? list?.[0]
  if (!item) return null
  const first = list?.[0]
  const id = Number(item.id) > 0 ? item.id : (first?.id ?? item.id)
  return withQuery(item.url, { goods_id: goodsId, composition_id: id })
}
