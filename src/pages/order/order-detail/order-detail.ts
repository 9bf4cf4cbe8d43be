// Rules of the order detail: the refund entry, the rider card and parcel row, the weekly-buy
// period rows, the per-goods after-sale controls and the form rows.
import { withQuery } from '@/platform/router'
import { expressDetailUrl, type Rec } from '@/kit/order'

const n = (v: unknown): number => Number(v)

function weeklyExtra(o: Rec): Rec | null {
  if (o.sign !== 'weekly_buy') return null
  return (
    (((o.plugin_data as Rec | undefined)?.weekly_buy as Rec | undefined)?.extra as Rec | undefined) ?? null
  )
}

/** The weekly-buy refund gate: the last period has gone out, or nothing has gone out yet. */
export function lastWeek(o: Rec): boolean {
  const extra = weeklyExtra(o)
  const now = extra?.now_express as Rec | undefined
  if (!extra || !now) return false
  return (
    (n(now.week_number) === n(extra.week_number) && n(now.is_send) === 1) ||
    (n(now.week_number) === 1 && n(now.is_send) === 0)
  )
}

/** Whether the action bar offers the whole-order refund "申请退款". */
export function refundEntry(o: Rec): boolean {
  if (o.sign === 'gift') return false
  const paid = n(o.is_pay) === 1 || n(o.pay_type) === 2
  const inForce = n(o.status) === 1 || (n(o.status) === 0 && o.sign === 'pintuan')
  const relation = Array.isArray(o.detailExpressRelation) ? o.detailExpressRelation.length : 0
  if (!paid || n(o.is_send) !== 0 || !inForce || relation > 0 || n(o.cancel_status) === 1) return false
  if (n(o.new_status) > 1) return false
  return o.sign === 'weekly_buy' ? lastWeek(o) : true
}

function parcels(o: Rec): Rec[] {
  return Array.isArray(o.detailExpress) ? (o.detailExpress as Rec[]) : []
}

export interface RiderCard {
  /** name and phone; null reads "等待分配骑手" */
  rider: { name: string; mobile: string } | null
  mapUrl: string
}

/** The same-city rider card, or null when it does not show. */
export function riderCard(o: Rec): RiderCard | null {
  const list = parcels(o)
  if (n(o.send_type) !== 2 || n(o.is_send) !== 1 || o.sign === 'weekly_buy') return null
  if (!(list.length === 1 || o.city_name)) return null
  const first = list[0]
  const rider =
    first && first.city_name && first.city_mobile
      ? {
          name: String(o.city_name || first.city_name),
          mobile: String(o.city_mobile || first.city_mobile),
        }
      : null
  const mapUrl =
    rider && first && n(first.send_type) === 1
      ? withQuery('/pages/order/city-map/city-map', { express_id: String(first.id ?? '') })
      : ''
  return { rider, mapUrl }
}

export type ParcelRow =
  { kind: 'track'; parcel: Rec } | { kind: 'other'; text: string } | { kind: 'many' } | null

/** The parcel row: one tracked parcel, a parcel sent another way, or the link to several parcels. */
export function parcelRow(o: Rec): ParcelRow {
  if (o.sign === 'weekly_buy') return null
  const list = parcels(o)
  if (n(o.is_send) === 1 && list.length === 1 && n(o.send_type) !== 2) {
    const p = list[0]!
    if (n(p.send_type) === 1) return { kind: 'track', parcel: p }
    return { kind: 'other', text: `物流信息: 其它方式(${p.express_content ?? ''})` }
  }
  if (list.length >= 2 || (n(o.is_send) === 0 && list.length >= 1)) return { kind: 'many' }
  return null
}

/** The parcel page of this order and a parcel. */
export function parcelUrl(o: Rec, p: Rec = {}): string {
  const first = ((o.detail as Rec[] | undefined) ?? [])[0]
  return expressDetailUrl({
    id: o.id,
    express: p.express,
    express_no: p.express_no,
    cover_pic: (first?.goods_info as Rec | undefined)?.pic_url,
    customer_name: o.name,
  })
}

export interface PeriodRow {
  week_number: unknown
  sent: boolean
  left: string[]
  right: string
  rider: { name: string; mobile: string } | null
  /** the call button shows (its icon only with a phone) */
  call: boolean
}

/** The unsent period's right side by `is_delay`. */
export function delayText(period: Rec): string {
  const d = n(period.is_delay)
  if (d === 0) return `${period.send_time ?? ''}发货`
  if (d === 4) return '超时未发货已自动顺延'
  return d === 1 ? '已顺延，可取消' : '已顺延'
}

/** One row of the weekly-buy delivery periods. */
export function periodRow(period: Rec, o: Rec): PeriodRow {
  const row: PeriodRow = {
    week_number: period.week_number,
    sent: n(period.is_send) === 1,
    left: [],
    right: '',
    rider: null,
    call: false,
  }
  const st = n(o.send_type)
  const ex = (period.express as Rec | null | undefined) ?? null
  if (!row.sent) {
    row.left = [st === 1 ? '待核销' : '待发货']
    row.right = delayText(period)
    return row
  }
  if (st === 0 && ex) {
    if (ex.express) row.left.push(`快递公司：${ex.express}`)
    if (ex.express_no) row.left.push(`快递单号：${ex.express_no}`)
    if (n(ex.send_type) === 2) row.right = `${ex.created_at ?? ''} 已发货`
  } else if (st === 1 && ex) {
    row.left = ['已核销']
  } else if (st === 2) {
    const name = ex?.city_name ? String(ex.city_name) : ''
    const mobile = ex?.city_mobile ? String(ex.city_mobile) : ''
    row.rider = name && mobile ? { name, mobile } : null
    if (!row.rider) row.left = ['等待分配骑手']
    row.call = true
  }
  return row
}

export type AfterSale = { kind: 'apply'; url: string } | { kind: 'detail'; text: string; url: string } | null

/** A goods line's after-sale controls, once the order has been shipped. */
export function afterSale(line: Rec, o: Rec, weeklyGate: boolean | null): AfterSale {
  if (n(o.is_send) !== 1) return null
  const gateOk = weeklyGate === null || o.sign !== 'weekly_buy' || weeklyGate
  if (line.is_show_apply_refund && o.goods_type !== 'ecard' && gateOk)
    return {
      kind: 'apply',
      url: withQuery('/pages/order/refund/select-refund-type', {
        id: String(line.id ?? ''),
        sign: String(o.sign ?? ''),
      }),
    }
  const refund = line.refund as Rec | null | undefined
  if (refund)
    return {
      kind: 'detail',
      text: `已申请售后(${refund.status_text ?? ''})`,
      url: withQuery('/pages/order/refund-detail/refund-detail', { id: String(refund.id ?? '') }),
    }
  return null
}

export interface FormLine {
  label: string
  value: string
  pictures: string[] | null
}

/** One answer of a form: pictures for "img_upload" (empty entries skipped), else its text. */
export function formLine(a: Rec, useKeyName = true): FormLine {
  const label = String(a.label || (useKeyName ? a.key_name : '') || '')
  if (a.key === 'img_upload') {
    const v = a.value
    const pictures = (Array.isArray(v) ? v : [v]).filter((u): u is string => typeof u === 'string' && !!u)
    return { label: `${label}：`, value: '', pictures }
  }
  const value = a.value === null || a.value === undefined ? '' : String(a.value)
  return { label: `${label}：`, value, pictures: null }
}

/** The form card's lines: a booking or VIP-card order's own form. */
export function orderFormLines(o: Rec): FormLine[] {
  if ((o.sign === 'booking' || o.sign === 'vip_card') && Array.isArray(o.order_form) && o.order_form.length)
    return (o.order_form as Rec[]).map((a) => formLine(a))
  return []
}

/** The form groups of other orders: lines that answered a form, one group per line. */
export function formGroups(o: Rec): Rec[][] {
  if (o.sign === 'teller' || o.sign === 'booking' || o.sign === 'vip_card') return []
  const lines = Array.isArray(o.detail) ? (o.detail as Rec[]) : []
  return lines.filter((l) => Array.isArray(l.form_data) && l.form_data.length).map((l) => [l])
}

/** The order line a package goods belongs to (by its line id, else by its goods id). */
export function lineOfPackageGoods(o: Rec, g: Rec): Rec | undefined {
  const lines = Array.isArray(o.detail) ? (o.detail as Rec[]) : []
  return (
    lines.find((l) => g.order_detail_id !== undefined && l.id === g.order_detail_id) ??
    lines.find((l) => (l.goods_info as Rec | undefined)?.goods_id === g.goods_id)
  )
}
