// Gift claim rules: the preview form, what a preview answer gives, and what a claim needs first.
import { decodeAddress, type Rec } from '@/kit/order-entry'

export interface GiftLine {
  goods_id: number | string
  num: number | string
  goods_attr_id: number | string
  goods_info?: { attr_list?: { attr_id: number | string; attr_group_id: number | string }[] } | null
  form_data?: unknown
  [k: string]: unknown
}

export interface GiftForm {
  list: Rec[]
  address_id: number | string
}

/** The preview form of an order's gifts (one entry of the mall, one goods line per gift). */
export function giftPreviewForm(gifts: readonly GiftLine[], userOrderId: number | string): GiftForm {
  const goods_list = gifts.map((g) => ({
    id: g.goods_id,
    attr: (g.goods_info?.attr_list ?? []).map((a) => ({
      attr_id: a.attr_id,
      attr_group_id: a.attr_group_id,
    })),
    num: g.num,
    cat_id: 0,
    goods_attr_id: g.goods_attr_id,
    cart_id: 0,
    user_order_id: userOrderId,
  }))
  return {
    list: [
      {
        mch_id: 0,
        goods_list,
        use_integral: 0,
        user_coupon_id: 0,
        distance: 0,
        remark: '',
        order_form: [],
      },
    ],
    address_id: 0,
  }
}

export interface PreviewTaken {
  kinds: { value: string; name?: string }[]
  defaultKind: string
  mch: Rec
  /** the address of the answer: its own, decoded when Base64 text */
  address: Rec | null
  addressEnabled: boolean
}

/** What a preview answer gives, only when it is an acceptance (code 0); null for anything else. */
export function takePreview(res: { code?: unknown; data?: unknown } | null | undefined): PreviewTaken | null {
  if (!res || res.code !== 0) return null
  const data = (res.data ?? {}) as Rec
  const mch = ((Array.isArray(data.mch_list) ? data.mch_list[0] : null) ?? {}) as Rec
  const delivery = (mch.delivery ?? {}) as Rec
  const kinds = Array.isArray(delivery.send_type_list)
    ? (delivery.send_type_list as { value: string; name?: string }[]).filter(
        (k) => k && typeof k.value === 'string',
      )
    : []
  return {
    kinds,
    defaultKind: typeof delivery.send_type === 'string' ? delivery.send_type : (kinds[0]?.value ?? ''),
    mch,
    address: decodeAddress(data.address),
    addressEnabled: data.address_enable !== 0 && data.address_enable !== false,
  }
}

/** Why a claim cannot go yet: an address for express and city delivery, a store for pickup. */
export function claimProblem(kind: string, address: Rec | null, storeId: unknown): string {
  if (!kind) return '请选择配送方式'
  if (kind === 'offline') return Number(storeId) > 0 ? '' : '请选择自提门店'
  return address && address.id !== undefined ? '' : '请选择收货地址'
}
