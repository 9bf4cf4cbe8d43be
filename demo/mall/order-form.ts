// Order forms of the demo mall: which merchant part of an order asks for one, and the check of
// the answers a submit sends (never trusting that the app checked them).
import { GROOMING_GOODS_ID, GROOMING_ORDER_FORM } from './fixtures/checkout'
import { STATIC_ROOT } from '../pictures'

type Rec = Record<string, unknown>

export interface OrderFormAnswer {
  key: string
  label: string
  value: unknown
}

/** The order form items of a merchant part, by the goods it holds; null when it asks for none. */
export function orderFormFor(goodsIds: number[]): Rec[] | null {
  return goodsIds.includes(GROOMING_GOODS_ID) ? structuredClone(GROOMING_ORDER_FORM) : null
}

function str(v: unknown): string {
  return typeof v === 'string' ? v.trim() : ''
}

/**
 * Checks the answers against the items and gives the answers to keep, or the refusal's text.
 * Answers are matched by kind and label; anything not asked for is dropped.
 */
export function checkOrderForm(
  items: Rec[],
  raw: unknown,
): { answers: OrderFormAnswer[] } | { error: string } {
  const sent = Array.isArray(raw) ? (raw.filter((a) => a && typeof a === 'object') as Rec[]) : []
  const answers: OrderFormAnswer[] = []
  for (const item of items) {
    const kind = String(item.id)
    const d = (item.data ?? {}) as Rec
    const label = String(d.title ?? '')
    if (!label) continue
    const a = sent.find((x) => x.key === kind && x.label === label)?.value
    const max = Number(d.max) || 0
    let value: unknown = null
    if (kind === 'input' || kind === 'text') {
      const text = str(kind === 'input' ? (a as Rec | null)?.text : a)
      if (max && [...text].length > max) return { error: `${label}最多输入${max}个字符` }
      value = text ? (kind === 'input' ? { text } : text) : null
    } else if (kind === 'radio') {
      const options = ((d.list ?? []) as Rec[]).map((o) => String(o.label))
      const chosen = str(a)
      if (chosen && !options.includes(chosen)) return { error: `请选择${label}` }
      value = chosen || null
    } else if (kind === 'uimage') {
      const pics = (Array.isArray(a) ? a : []).filter(
        (u): u is string => typeof u === 'string' && u.startsWith(`${STATIC_ROOT}/uploads/`),
      )
      if (Number(d.max_num) && pics.length > Number(d.max_num))
        return { error: `${label}最多上传${d.max_num}张` }
      value = pics.length ? pics : null
    }
    if (Number(d.is_required) === 1 && value === null)
      return { error: `${kind === 'input' || kind === 'text' ? '请填写' : '请选择'}${label}` }
    answers.push({ key: kind, label, value })
  }
  return { answers }
}
