// Rules of the goods detail page that do not need the page itself: what the detail answer gives the
// blocks, the buy checks, the favourite toggle, the negotiable-price contacts and the exchange claim.
import { api } from '@/kit/api'
import { orderSubmitUrl, type MchListEntry } from '@/kit/order-entry'
import { withQuery } from '@/platform/router'
import type { DetailGoods } from '@/components/page-component/goods/goods-rules'

export {
  BUY_CHECK_TEXT,
  buyCheck,
  shareOf,
  spacerHeight,
  toggleFavorite,
  type BuyCheck,
  type BuyKind,
  type DetailGoods,
} from '@/components/page-component/goods/goods-rules'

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
