// The goods-form submit bar: the order summary from the form page's entry query, the goods price,
// the answers sent with their hidden marks, and the order confirmation it opens.
import { api } from '@/kit/api'
import { orderSubmitUrl, parseMchList } from '@/kit/order-entry'
import { decimalProduct } from '@/kit/decimal'
import type { FormFieldRecord, Rec } from '@/kit/components/diy-form/form'

export interface SummaryRow {
  label: string
  value: string
}

function parseJson(raw: unknown): { ok: boolean; value: unknown } {
  if (raw === undefined || raw === null || raw === '') return { ok: true, value: undefined }
  if (typeof raw !== 'string') return { ok: true, value: raw }
  try {
    return { ok: true, value: JSON.parse(raw) }
  } catch {
    return { ok: false, value: undefined }
  }
}

function records(v: unknown): Rec[] {
  return Array.isArray(v) ? v.filter((x): x is Rec => !!x && typeof x === 'object') : []
}

/**
 * The summary sections: the chosen specification, the booked dates, the quantity. A query whose
 * `mch_list`, `date` or `attr_groups` is not readable gives no summary at all.
 */
export function goodsSummary(options: Rec): SummaryRow[][] {
  const list = options.mch_list === undefined ? [] : parseMchList(options.mch_list)
  const date = parseJson(options.date)
  const groups = parseJson(options.attr_groups)
  if (list === null || !date.ok || !groups.ok) return []
  if (groups.value !== undefined && !Array.isArray(groups.value)) return []
  if (date.value !== undefined && (typeof date.value !== 'object' || date.value === null)) return []
  const sections: SummaryRow[][] = []
  const line = records((list[0] as Rec | undefined)?.goods_list)[0]
  const pairs = records(line?.attrs ?? line?.attr)
  const spec: SummaryRow[] = []
  for (const p of pairs) {
    const g = records(groups.value).find((x) => String(x.attr_group_id) === String(p.attr_group_id))
    const item = records(g?.attr_list).find((x) => String(x.attr_id) === String(p.attr_id))
    if (g && item) spec.push({ label: String(g.attr_group_name ?? ''), value: String(item.attr_name ?? '') })
  }
  if (spec.length) sections.push(spec)
  const days = records((date.value as Rec | undefined)?.data)
  if (days.length) {
    const rows: SummaryRow[] = [{ label: '预约时间', value: '' }]
    for (const d of days) {
      const [day, price] = Object.entries(d)[0] ?? []
      if (day !== undefined) rows.push({ label: day, value: `￥${price}` })
    }
    sections.push(rows)
  }
  sections.push([{ label: '数量', value: String(options.stock ?? '') }])
  return sections
}

/** Unit price times quantity, exact and cut to two decimals. */
export function goodsPrice(options: Rec): string {
  return decimalProduct(options.price ?? 0, options.stock ?? 0)
}

/** The merchant of the goods: `mch_id` of the first order entry, 0 when none. */
export function parseFirstMchId(options: Rec): number {
  const list = parseMchList(options.mch_list)
  const id = Number((list?.[0] as Rec | undefined)?.mch_id)
  return Number.isFinite(id) && id > 0 ? id : 0
}

/** The answers sent: the page's, then the button's own, each marked hidden by the rules or not. */
export function goodsFormData(
  otherForm: FormFieldRecord[],
  button: { title?: unknown; key?: unknown },
  hideIds: string[],
  hideIdsStatus: string[],
): FormFieldRecord[] {
  const own: FormFieldRecord = {
    key: 'form-button',
    label: String(button.title ?? ''),
    value: {},
    required: 0,
    unique: button.key ? String(button.key) : '',
  }
  const hidden = new Set([...hideIds, ...hideIdsStatus])
  return [...otherForm, own].map((f) => ({ ...f, is_hide: hidden.has(String(f.unique ?? '')) ? 1 : 0 }))
}

/** The order confirmation after the answers were stored; null when the order list is unreadable. */
export function confirmationUrl(options: Rec, pageMchId: number): string | null {
  const list = parseMchList(options.mch_list)
  if (!list) return null
  const [head, ...rest] = list
  const firstEntry = { ...head, date: options.date ?? '', stock: options.stock, mch_id: head?.mch_id ?? 0 }
  return orderSubmitUrl(
    [firstEntry, ...rest] as never,
    api.order.form_order_preview,
    api.order.form_order_submit,
    pageMchId ? 'mch' : undefined,
  )
}
