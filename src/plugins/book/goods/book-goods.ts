// What the reservation goods page keeps of the back end's record, and its order confirmation address.
import { api } from '@/kit/api'
import { orderSubmitUrl, type MchListEntry } from '@/kit/order-entry'

type Rec = Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any

export interface BookView {
  /** only the first store, as the back end orders them */
  store: Rec[]
  storeNum: number
  services: unknown[]
  name: string
  goodsId: number | string
  picUrl: { pic_url: string }[]
  goods_marketing: Rec
  full_reduce: Rec | null
  is_vip: boolean
  discount: string | number | null
  is_vip_card_user: number
}

export function bookView(record: Rec): BookView {
  const stores = Array.isArray(record.store) ? (record.store as Rec[]) : []
  const vip = (record.vip_card_appoint ?? {}) as Rec
  const isVip = Number(vip.discount) > 0
  return {
    store: stores.slice(0, 1),
    storeNum: stores.length,
    services: Array.isArray(record.services) ? record.services : [],
    name: String(record.name ?? ''),
    goodsId: record.id,
    picUrl: Array.isArray(record.pic_url) ? record.pic_url : [],
    goods_marketing: record.goods_marketing ?? {},
    full_reduce: record.goods_activity ? (record.goods_activity.full_reduce ?? null) : null,
    is_vip: isVip,
    discount: isVip ? vip.discount : null,
    is_vip_card_user: Number(vip.is_vip_card_user) || 0,
  }
}

/** The order confirmation of a reservation: the chooser's entry as it is, on the booking routes. */
export function bookingOrderUrl(entry: MchListEntry): string {
  return orderSubmitUrl([entry], api.book.order_preview, api.book.order_submit, 'booking')
}
