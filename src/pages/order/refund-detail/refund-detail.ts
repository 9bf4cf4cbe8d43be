// Rules of the after-sale detail: which parcel rows, return form and bottom button show.
import { expressDetailUrl, type Rec } from '@/kit/order'

const n = (v: unknown): number => Number(v)

export interface RefundSections {
  merchantParcel: 'track' | 'pickup' | 'city' | 'content' | null
  buyerParcel: boolean
  returnForm: boolean
  amounts: boolean
  button: 'send' | 'cancel' | null
  causeLabel: string
}

export function refundSections(r: Rec): RefundSections {
  const type = n(r.type)
  const st = n(r.send_type)
  let merchantParcel: RefundSections['merchantParcel'] = null
  if (n(r.is_confirm) === 1 && type === 2) {
    if (r.merchant_express && r.merchant_express_no) merchantParcel = 'track'
    else merchantParcel = st === 1 ? 'pickup' : st === 2 ? 'city' : 'content'
  }
  const agreedUnsent = n(r.status) === 2 && n(r.is_send) === 0
  return {
    merchantParcel,
    buyerParcel: st !== 1 && st !== 2 && n(r.is_send) === 1 && type !== 3,
    returnForm: agreedUnsent,
    amounts: type === 1 || type === 3,
    button: agreedUnsent ? 'send' : n(r.status) === 1 ? 'cancel' : null,
    causeLabel: type === 2 ? '换货原因' : '退款原因',
  }
}

/** The parcel page of a tracking row: the record's own goods picture goes along as `cover_pic`. */
export function refundParcelUrl(r: Rec, express: unknown, no: unknown): string {
  return expressDetailUrl({
    id: r.order_id,
    express,
    express_no: no,
    cover_pic: (r.goods_info as Rec | undefined)?.pic_url,
    customer_name: r.customer_name,
  })
}

/** What the return parcel lacks before it is sent, or "". */
export function returnParcelError(express: string, no: string): string {
  if (!express) return '请选择快递公司'
  if (!no.trim()) return '请填写快递单号'
  if (!/^[A-Za-z0-9-]{5,30}$/.test(no.trim())) return '请填写正确的快递单号'
  return ''
}
