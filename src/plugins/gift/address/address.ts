// Gift claim rules: the preview form, what a preview answer gives, and what a claim needs first.
import { decodeAddress, type Rec } from '@/kit/order-entry'
import { answersError, fieldItems } from '@/kit/components/diy-form/form'

export interface GiftLine {
  goods_id: number | string
  num: number | string
  goods_attr_id: number | string
  goods_info?: { attr_list?: { attr_id: number | string; attr_group_id: number | string }[] } | null
  form_data?: unknown
  /** the goods form's check, as the form block last reported it */
  goods_form_validate_result?: unknown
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

/** The items of a gift's goods form (`form`: a list of form items, or a record holding `list`). */
export function giftFormItems(gift: GiftLine): unknown[] {
  const raw = gift.form
  const list = Array.isArray(raw) ? raw : raw && typeof raw === 'object' ? (raw as Rec).list : null
  return Array.isArray(list) ? list : []
}

/** The gift a goods-form key names: the part after the comma is its position. */
export function giftIndexOfKey(key: string): number {
  const at = String(key ?? '').split(',')[1]
  const i = at === undefined || at.trim() === '' ? NaN : Number(at)
  return Number.isInteger(i) && i >= 0 ? i : -1
}

export interface GoodsFormAnswer {
  key: unknown
  label: unknown
  value: unknown
  required: unknown
}

/** A gift's goods-form answers as they go with its line: {key, label, value, required}. */
export function goodsFormAnswers(list: unknown): GoodsFormAnswer[] {
  if (!Array.isArray(list)) return []
  return (list as Rec[])
    .filter((a) => a && typeof a === 'object')
    .map((a) => ({
      key: a.key,
      label: a.name ?? a.label,
      value: a.value,
      required: a.is_required ?? a.required,
    }))
}

/** The claim's form: the chosen kind, address or store, and each gift's goods-form answers on its line. */
export function claimForm(
  form: GiftForm,
  gifts: readonly GiftLine[],
  kind: string,
  addressId: unknown,
  storeId: unknown,
): GiftForm {
  const offline = kind === 'offline'
  return {
    ...form,
    address_id: offline ? 0 : (addressId as number),
    list: form.list.map((e, i) =>
      i === 0
        ? {
            ...e,
            send_type: kind,
            address_id: offline ? 0 : addressId,
            store_id: offline ? storeId : 0,
            goods_list: ((e.goods_list ?? []) as Rec[]).map((line, j) => ({
              ...line,
              form_data: Array.isArray(gifts[j]?.form_data) ? gifts[j]!.form_data : [],
            })),
          }
        : e,
    ),
  }
}

/** What the first gift's goods form still lacks; empty when every form may go. */
export function goodsFormProblem(gifts: readonly GiftLine[]): string {
  for (const g of gifts) {
    const items = giftFormItems(g)
    if (!fieldItems(items).length) continue
    const result = g.goods_form_validate_result
    // not reported yet: the stored answers are checked against the items
    const problem = typeof result === 'string' ? result : answersError(items, g.form_data)
    if (problem) return problem
  }
  return ''
}
