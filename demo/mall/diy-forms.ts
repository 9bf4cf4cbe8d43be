// Submissions of the demo's back-end forms: answers are checked against the form, a paid form's
// amount is worked out (price × quantity × days of the linked calendar) and held for its order.
import { FORMS } from './fixtures/diy-forms'
import { dateTimeText, fen } from './checkout-state'
import type { MallState } from './state'

export type Rec = Record<string, unknown>

export interface Submission {
  id: number
  user_id: number
  form_id: number
  page_id: number
  answers: Rec[]
  /** fen; 0 for a free form */
  amount: number
  num: number
  /** the payment of its order, once placed */
  payment_id: string
  created_at: string
}

interface DiyState {
  submissions: Submission[]
  /** stock taken per shopper, form and option ("7:201" or "7:202:five"); per shopper, so that
   * every demo shopper (and every journey run) starts with the whole stock */
  sold: Map<string, number>
  nextId: number
}

const byUsers = new WeakMap<object, DiyState>()

export function diyOf(mall: MallState): DiyState {
  let s = byUsers.get(mall.users)
  if (!s) {
    s = { submissions: [], sold: new Map(), nextId: 1 }
    byUsers.set(mall.users, s)
  }
  return s
}

export type Outcome = { error: string } | { submission: Submission; is_pay: 0 | 1 }

function parseList(raw: unknown): Rec[] | null {
  try {
    const v = typeof raw === 'string' ? JSON.parse(raw) : raw
    return Array.isArray(v) && v.every((e) => e && typeof e === 'object') ? (v as Rec[]) : null
  } catch {
    return null
  }
}

const closed = (b: Rec, now: Date) =>
  Number(b.time_status) === 1 &&
  !!b.time_at &&
  new Date(String(b.time_at).replace(/-/g, '/')).getTime() < now.getTime()

/** Days of the linked calendar's range (nights with `has_kuatian`); 1 without one. */
function days(b: Rec, answers: Rec[]): number {
  if (Number(b.has_calendar) !== 1) return 1
  for (const a of answers) {
    const v = a.value as Rec | null
    const s = (v?.s ?? {}) as Rec
    if (a.key !== 'calendar' || !v?.before || !v?.after || String(s.key) !== String(b.calendar_key)) continue
    if (Number(s.is_alone) !== 0) continue
    const n = Array.isArray(v.data) ? v.data.length : 0
    return Number(s.has_kuatian) === 0 ? n : n - 1
  }
  return 1
}

/** Takes one submission of a form: free, or paid with its amount held for the order. */
export function submitForm(mall: MallState, userId: number, params: Rec, now = new Date()): Outcome {
  const formId = Number(params.form_list_id)
  const form = FORMS[formId]
  if (!form) return { error: '表单不存在或已下架' }
  const answers = parseList(params.form_data)
  if (!answers) return { error: '表单数据有误' }
  const items = form.items()
  const b = items.find((i) => i.id === 'button')?.data ?? {}
  if (closed(b, now)) return { error: '活动已结束' }
  const own = answers.find((a) => a.key === 'button')
  const fields = answers.filter((a) => a !== own)
  const missing = fields.find((a) => Number(a.required) === 1 && (a.value === null || a.value === undefined))
  if (missing) return { error: `请完整填写「${String(missing.label ?? '')}」` }
  const s = diyOf(mall)
  const record = (amount: number, num: number): Submission => {
    const sub: Submission = {
      id: 9000 + s.nextId++,
      user_id: userId,
      form_id: formId,
      page_id: Number(params.page_id) || 0,
      answers: fields,
      amount,
      num,
      payment_id: '',
      created_at: dateTimeText(now),
    }
    s.submissions.push(sub)
    return sub
  }
  if (Number(b.is_pay) !== 1) return { submission: record(0, 1), is_pay: 0 }

  const value = (own?.value ?? {}) as Rec
  const num = Math.floor(Number(value.num))
  if (!(num >= 1)) return { error: '购买数量不正确' }
  let price: number
  let stockKey = `${userId}:${formId}`
  let stock: number
  if (b.pay_status === 'much') {
    const list = Array.isArray(b.pay_price_list) ? (b.pay_price_list as Rec[]) : []
    const option = list[Number(params.new_index)]
    if (!option) return { error: '请选择报名项目' }
    price = fen(option.user_member_price ?? option.pay_price)
    stockKey += `:${String(option.key)}`
    stock = Number(option.stock_num) || 0
  } else {
    const entered = Number(params.new_price) || 0
    if (entered > 0 && Number(b.pay_update) !== 1) return { error: '该表单不支持修改价格' }
    price = entered > 0 ? fen(String(entered)) : fen(b.user_member_price ?? b.pay_price)
    if (entered > 0 && form.floor && price < fen(form.floor)) return { error: `价格不能低于${form.floor}元` }
    stock = Number(b.stock_num) || 0
  }
  if (!Number.isFinite(price)) return { error: '价格有误' }
  const limited = Number(b.has_limit_stock_num) === 0
  if (limited && (s.sold.get(stockKey) ?? 0) + num > stock) return { error: '库存不足' }
  const amount = price * num * days(b, fields)
  if (amount <= 0) return { submission: record(0, num), is_pay: 0 }
  const sub = record(amount, num)
  if (limited) s.sold.set(stockKey, (s.sold.get(stockKey) ?? 0) + num)
  return { submission: sub, is_pay: 1 }
}

/** The unpaid submission an order entry stands for: the shopper's latest of that form. */
export function pendingSubmission(mall: MallState, userId: number, entry: Rec): Submission | null {
  const formId = Number(entry.form_list_id)
  const list = diyOf(mall).submissions.filter(
    (x) => x.user_id === userId && x.form_id === formId && x.amount > 0 && !x.payment_id,
  )
  return list[list.length - 1] ?? null
}
