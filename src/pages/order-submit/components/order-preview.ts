// Order confirmation's preview: the order form record goes to the preview route; the answer
// settles the open choices and gives the merchants, totals and the buyer's address. One preview
// runs at a time; a change made meanwhile queues the next.
import { ref, type ComputedRef, type Ref } from 'vue'
import { $request } from '@/kit/request'
import { toastRejection } from '@/kit/response'
import { failureText } from '@/core/load-state'
import { $showLoading, $hideLoading } from '@/kit/loading'
import { useOrderSubmitStore, type OrderFormData } from '@/kit/store'
import { decodeAddress } from '@/kit/order-entry'
import { showModal } from '@/platform/feedback'
import { navigateBack } from '@/platform/router'
import type { Rec } from '../submit'

export interface PreviewGoods {
  id: number
  name: string
  cover_pic: string
  attr_text?: string
  num: number
  unit_price: string
  total_price: string
}
export interface VipCardOffer {
  id: number
  name: string
  price: string
  discount: string
  desc?: string
  use: boolean
  save: string
}
export interface PreviewMch {
  mch: { id: number; name: string }
  mch_id: number
  is_open?: number
  goods_list: PreviewGoods[]
  total_goods_num?: number
  total_goods_price: string
  express_price: string
  delivery?: { send_type: string; send_type_list: { value: string; name?: string }[] }
  coupon?: { enabled?: number; use?: boolean; coupon_discount?: string; user_coupon_id?: number }
  integral?: {
    can_use?: boolean
    use?: boolean
    use_num?: number
    deduction_price?: string
    user_integral?: number
  }
  vip_discount?: string
  total_price: string
  store?: { id: number; name: string; address?: string; mobile?: string } | null
  city?: { in_range?: boolean }
  /** the merchant's order form: its items, or a record with them in `list` */
  order_form?: unknown
}
export interface OrderPreview {
  mch_list: PreviewMch[]
  total_price: string
  vip_card: VipCardOffer | null
}
export type OrderForm = OrderFormData & { list: Rec[] }

/** Choices the answer settles; each is taken only when the shopper has not changed it meanwhile. */
const SETTLED = ['send_type', 'store_id', 'user_coupon_id'] as const

export function useOrderPreview(form: ComputedRef<OrderForm | null>, previewUrl: Ref<string>) {
  const orderSubmit = useOrderSubmitStore()
  const preview = ref<OrderPreview | null>(null)
  const address = ref<Rec | null>(null)
  const addressEnable = ref(true)
  const loadFailed = ref('')
  let previewing: Promise<void> | null = null

  function runPreview(first: boolean): Promise<void> {
    if (previewing) return previewing.then(() => runPreview(first))
    previewing = doPreview(first).finally(() => (previewing = null))
    return previewing
  }

  /** The preview under way (a submit waits for it), or null. */
  function pending(): Promise<void> | null {
    return previewing
  }

  async function doPreview(first: boolean): Promise<void> {
    const data = form.value
    if (!data) return
    const sent = JSON.stringify(data)
    const before = JSON.parse(sent) as OrderForm
    if (first) $showLoading()
    loadFailed.value = ''
    try {
      const res = await $request({ url: previewUrl.value, method: 'post', data: { form_data: sent } })
      if (res.code !== 0) {
        const msg = res.msg || '订单预览失败'
        // Opened on its own (nothing to go back to), the page keeps the reason on screen.
        if (first) loadFailed.value = msg
        // the mask closes before the dialog, or nothing could be tapped
        if (first) $hideLoading()
        const r = await showModal({ title: '提示', content: msg, showCancel: false })
        if (r.confirm && first) void navigateBack().catch(() => undefined)
        return
      }
      const list: PreviewMch[] = Array.isArray(res.data?.mch_list) ? res.data.mch_list : []
      const buyer = decodeAddress(res.data?.address)
      address.value = buyer
      addressEnable.value = res.data?.address_enable !== 0 && res.data?.address_enable !== false
      // The answer settles the open choices (delivery kind, store, coupon, address) on the record
      // as it stands now: a choice made while this preview ran is kept for the preview it queued.
      const now = form.value ?? data
      const next: OrderForm = { ...now, list: now.list.map((e) => ({ ...e })) }
      const unchanged = (i: number, key: string) =>
        JSON.stringify(next.list[i]?.[key]) === JSON.stringify(before.list[i]?.[key])
      list.forEach((m, i) => {
        const e = next.list[i]
        if (!e) return
        const answer: Record<(typeof SETTLED)[number], unknown> = {
          send_type: m.delivery?.send_type || undefined,
          store_id: m.store?.id || undefined,
          user_coupon_id: m.coupon ? (m.coupon.user_coupon_id ?? 0) : undefined,
        }
        for (const key of SETTLED) if (answer[key] !== undefined && unchanged(i, key)) e[key] = answer[key]
        if (buyer?.id !== undefined && unchanged(i, 'address_id')) e.address_id = buyer.id as number
      })
      if (buyer?.id !== undefined && JSON.stringify(next.address_id) === JSON.stringify(before.address_id))
        next.address_id = buyer.id as number
      orderSubmit.mutSetFormData(next)
      preview.value = {
        mch_list: list,
        total_price: String(res.data?.total_price ?? '0.00'),
        vip_card: res.data?.vip_card && typeof res.data.vip_card === 'object' ? res.data.vip_card : null,
      }
    } catch (err) {
      if (preview.value) toastRejection(err)
      else loadFailed.value = failureText(err)
    } finally {
      if (first) $hideLoading()
    }
  }

  return { preview, address, addressEnable, loadFailed, runPreview, pending }
}
