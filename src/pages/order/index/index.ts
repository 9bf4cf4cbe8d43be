// Rules of the order list's cards: the header text, the amount line, the buttons by state, the
// search bar's text and the detail address.
import { withQuery } from '@/platform/router'

export type Rec = Record<string, unknown>

export const AFTER_SALE_TAB = 5

/** The search page hands its keyword and dates to the list by this event. */
export const ORDER_SEARCH_EVENT = 'order-search'

export const ORDER_TABS = [
  { id: 0, name: '全部' },
  { id: 1, name: '待付款' },
  { id: 2, name: '待发货' },
  { id: 3, name: '待收货' },
  { id: 4, name: '已完成' },
  { id: AFTER_SALE_TAB, name: '售后' },
]

export type CardAction =
  | 'logistics'
  | 'confirm'
  | 'weeklyConfirm'
  | 'getClerkCode'
  | 'appraise'
  | 'cancel'
  | 'orderPay'
  | 'cancelPay'

export interface CardButton {
  action: CardAction
  text: string
}

const n = (v: unknown): number => Number(v)

/** The parcel test: a sent express order with at least one parcel. */
export function isShowExpressButton(o: Rec): boolean {
  return (
    n(o.is_send) === 1 && n(o.send_type) === 0 && Array.isArray(o.detailExpress) && o.detailExpress.length > 0
  )
}

function weeklyNow(o: Rec): boolean {
  const extra = ((o.plugin_data as Rec | undefined)?.weekly_buy as Rec | undefined)?.extra as Rec | undefined
  const now = extra?.now_express as Rec | undefined
  return (
    !!now && n(now.is_send) === 1 && n(now.is_confirm) === 0 && n(now.week_number) === n(extra?.week_number)
  )
}

/** The buttons of a card on an order tab, in their order. */
export function cardButtons(o: Rec): CardButton[] {
  const out: CardButton[] = []
  const add = (action: CardAction, text: string) => out.push({ action, text })
  const open = n(o.new_status) < 2
  const comment = n((o.action_status as Rec | undefined)?.is_show_comment) === 1
  if (n(o.pay_type) === 2) {
    if (n(o.status) !== 1) return out
    if (n(o.is_confirm) === 0 && isShowExpressButton(o)) add('logistics', '物流')
    if (n(o.is_send) === 1 && n(o.is_confirm) === 0) add('confirm', '确认收货')
    if (n(o.send_type) === 1 && n(o.is_confirm) === 0 && n(o.cancel_status) === 0 && open)
      add('getClerkCode', '核销码')
    if (comment) add('appraise', '评价')
    return out
  }
  // A closed order is never paid or cancelled.
  if (n(o.is_pay) === 0 && n(o.cancel_status) === 0 && open) {
    add('cancel', '取消')
    add('orderPay', '付款')
  }
  if (o.sign === 'pintuan' && n(o.status) === 0) add('cancelPay', '申请退款')
  const inForce = n(o.status) === 1 && open
  if (inForce && n(o.send_type) === 1 && n(o.is_confirm) === 0 && n(o.is_pay) === 1)
    add('getClerkCode', '核销码')
  const delivery = inForce && n(o.is_pay) === 1 && n(o.is_confirm) === 0 && o.sign !== 'community'
  if (delivery && isShowExpressButton(o)) add('logistics', '物流')
  if (delivery && n(o.is_send) === 1 && o.sign !== 'weekly_buy') add('confirm', '确认收货')
  if (delivery && o.sign === 'weekly_buy' && weeklyNow(o)) add('weeklyConfirm', '确认收货')
  if (inForce && comment) add('appraise', '评价')
  return out
}

/** Right side of the card header. */
export function cardStatus(o: Rec): string {
  if (n(o.new_status) > 1) return '已关闭'
  if (n(o.status) === 0) {
    if (o.sign !== 'pintuan') return ''
    return n(o.is_pay) === 1 ? '拼团中' : '待付款'
  }
  return String(o.status_text ?? '')
}

export interface AmountLine {
  label: string
  lead: string
  price: string
  freight: string
}

/** The amount line of a card; the after-sale tab shows the request's kind and refund. */
export function cardAmount(o: Rec, afterSale: boolean): AmountLine {
  if (afterSale) {
    if (n(o.type) === 2) return { label: '换货', lead: '', price: '', freight: '' }
    return { label: '退货退款:', lead: '', price: `￥${o.refund_price ?? ''}`, freight: '' }
  }
  const pd = (o.plugin_data as Rec | undefined) ?? {}
  const ex = pd.exchange_count
  const lead = ex !== undefined && ex !== null && n(ex) !== 0 ? `${ex}${pd.price_name ?? ''}+` : ''
  const freight = n(o.express_price) > 0 ? `(含运费￥${o.express_price})` : ''
  return { label: '合计', lead, price: `￥${o.total_pay_price ?? ''}`, freight }
}

export interface SearchState {
  keyword: string
  /** start date, end date; "" when not set */
  dateArr: [string, string]
}

export function searchActive(s: SearchState): boolean {
  return !!(s.keyword || s.dateArr[0] || s.dateArr[1])
}

/** The parts of the search bar while a search stands: start, "至" + end, "," + keyword. */
export function searchParts(s: SearchState): string[] {
  const [start, end] = s.dateArr
  const parts: string[] = []
  if (start) parts.push(start)
  if (end) parts.push(start ? `至${end}` : end)
  if (s.keyword) parts.push(start || end ? `,${s.keyword}` : s.keyword)
  return parts
}

/** The detail page of an order (the after-sale tab opens the request's detail). */
export function getPageUrl(o: Rec, afterSale = false): string {
  if (afterSale) return withQuery('/pages/order/refund-detail/refund-detail', { id: String(o.id ?? '') })
  return withQuery('/pages/order/order-detail/order-detail', {
    id: String(o.id ?? ''),
    sign: String(o.sign ?? ''),
  })
}

/** The weekly order's number of periods, named in the receipt dialog. */
export function weekNumber(o: Rec): number {
  const extra = ((o.plugin_data as Rec | undefined)?.weekly_buy as Rec | undefined)?.extra as Rec | undefined
  return n(extra?.week_number) || 0
}
