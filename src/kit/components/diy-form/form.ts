// Back-end form items, their answers as `FormField` records, and the validation scan that the
// form renderer and the order form block share.

export type Rec = Record<string, unknown>

/** One item of a back-end form: its kind, its settings and (once answered) its answer. */
export interface FormItem {
  id: string
  data: Rec
  value?: unknown
}

export interface FormFieldRecord {
  key: string
  label: string
  value: unknown
  required: unknown
  [k: string]: unknown
}

/** An answer record; `add` merges further fields (`unique`, `is_hide`). */
export class FormField {
  private record: FormFieldRecord

  constructor(init: { key: string; label: string; value: unknown; required: unknown }) {
    this.record = { key: init.key, label: init.label, value: init.value, required: init.required }
  }

  add(fields: Rec): this {
    Object.assign(this.record, fields)
    return this
  }

  getObject(): FormFieldRecord {
    return { ...this.record }
  }
}

const NO_ANSWER_KINDS = new Set(['button', 'link'])

function title(item: FormItem): string {
  const t = item.data?.title
  return typeof t === 'string' ? t : t === undefined || t === null ? '' : String(t)
}

/** Whether the item gets an answer record and checks at all. */
export function isAnswered(item: FormItem): boolean {
  return !!item && !NO_ANSWER_KINDS.has(item.id) && title(item) !== ''
}

/** Empty text, 0, false and absent count as no answer. */
export function answerOf(item: FormItem): unknown {
  const v = item.value
  return v === '' || v === 0 || v === false || v === undefined || v === null ? null : v
}

export function fieldOf(item: FormItem): FormField {
  return new FormField({
    key: item.id,
    label: title(item),
    value: answerOf(item),
    required: item.data?.is_required,
  })
}

/** Every answer of the form, whatever the checks say: what a host keeps so no input is lost. */
export function formAnswers(items: FormItem[]): FormFieldRecord[] {
  return items.filter(isAnswered).map((i) => fieldOf(i).getObject())
}

/** A plain deep copy (store state arrives as proxies, which structuredClone refuses). */
export function clone<T>(v: T): T {
  return v === undefined ? v : (JSON.parse(JSON.stringify(v)) as T)
}

function num(v: unknown): number {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

function chars(v: unknown): number {
  return [...String(v ?? '')].length
}

function list(v: unknown): unknown[] {
  return Array.isArray(v) ? v : []
}

function filled(v: unknown): boolean {
  return v !== '' && v !== null && v !== undefined && v !== 0 && v !== false
}

const FILL_IN_KINDS = new Set(['input', 'text', 'phone'])

interface Check {
  error: string
  stop: boolean
}

/** Format checks that apply whether or not the item is required. */
function formatCheck(item: FormItem, label: string): Check | null {
  const d = item.data ?? {}
  const v = item.value
  const min = num(d.min)
  const max = num(d.max)
  switch (item.id) {
    case 'input': {
      const text = (v as Rec | null)?.text
      if (!d.is_disabled && filled(text) && min > 0 && chars(text) < min)
        return { error: `${label}最少输入${d.min}个字符`, stop: true }
      return null
    }
    case 'text':
      if (!d.is_disabled && filled(v) && min > 0 && chars(v) < min)
        return { error: `${label}最少输入${d.min}个字符`, stop: true }
      return null
    case 'select': {
      const n = list(v).length
      if (n > 0 && min > 0 && n < min) return { error: `${label}最少选择${d.min}项`, stop: true }
      if (max > 0 && n > max) return { error: `${label}最多选择${d.max}项`, stop: true }
      return null
    }
    case 'uvideo': {
      const n = list(v).filter(filled).length
      if (n > 0 && n < num(d.min_num)) return { error: `${label}最少上传${d.min_num}个`, stop: true }
      if (num(d.max_num) > 0 && n > num(d.max_num))
        return { error: `${label}最多上传${d.max_num}个`, stop: true }
      return null
    }
    case 'uimage': {
      if (d.type !== 'ordinary') return null
      const n = list(v).filter(filled).length
      if (n > 0 && n < num(d.min_num)) return { error: `${label}最少上传${d.min_num}张`, stop: true }
      if (num(d.max_num) > 0 && n > num(d.max_num))
        return { error: `${label}最多上传${d.max_num}张`, stop: true }
      return null
    }
    default:
      return null
  }
}

/** Completeness checks of a required item that has an answer. */
function completeCheck(item: FormItem, label: string, answer: unknown): Check | null {
  const d = item.data ?? {}
  const a = (answer && typeof answer === 'object' ? answer : {}) as Rec
  switch (item.id) {
    case 'menu':
      if (d.type === 'date' && !filled(a.alone_at) && !(filled(a.begin_at) && filled(a.end_at)))
        return { error: `请将${label}填写完整`, stop: false }
      return null
    case 'uimage': {
      const pics = list(answer).filter(filled).length
      if (d.type === 'ordinary') return list(answer).length ? null : { error: `请选择${label}`, stop: true }
      const needed = d.type === 'license' ? 1 : 2
      return pics < needed ? { error: `请将${label}填写完整`, stop: true } : null
    }
    case 'uvideo':
      return list(answer).length ? null : { error: `请选择${label}`, stop: true }
    case 'calendar':
      return filled(a.fulldate) || (filled(a.before) && filled(a.after))
        ? null
        : { error: `请将${label}填写完整`, stop: true }
    case 'agreement':
      return a.is_check === true ? null : { error: `请阅读并勾选${label}`, stop: true }
    case 'select':
      return list(answer).length ? null : { error: `请选择${label}`, stop: false }
    case 'input':
      return filled(a.text) ? null : { error: `请填写${label}`, stop: false }
    default:
      return null
  }
}

/**
 * The validation scan: the answers up to the item that stopped it (all of them when nothing did),
 * and the last message set, or empty text when the answers are acceptable.
 */
export function scanForm(items: FormItem[]): { otherForm: FormFieldRecord[]; error: string } {
  const otherForm: FormFieldRecord[] = []
  let error = ''
  for (const item of items) {
    if (!isAnswered(item)) continue
    const label = title(item)
    const answer = answerOf(item)
    otherForm.push(fieldOf(item).getObject())
    const format = formatCheck(item, label)
    if (format) return { otherForm, error: format.error }
    if (Number(item.data?.is_required) !== 1) continue
    if (answer === null) {
      error = `${FILL_IN_KINDS.has(item.id) ? '请填写' : '请选择'}${label}`
      return { otherForm, error }
    }
    const complete = completeCheck(item, label, answer)
    if (complete) {
      error = complete.error
      if (complete.stop) return { otherForm, error }
    }
  }
  return { otherForm, error }
}

/** A deep copy of a form's items; answers are written into the copy only. */
export function copyItems(items: unknown): FormItem[] {
  if (!Array.isArray(items)) return []
  return items
    .filter((i): i is Rec => !!i && typeof i === 'object' && typeof (i as Rec).id === 'string')
    .map((i) => clone({ ...i, data: i.data && typeof i.data === 'object' ? i.data : {} }) as FormItem)
}

/**
 * Lays stored answers back onto a fresh copy of the items: the n-th answered item takes the n-th
 * record when kind and label still match (the form may have changed on the back end meanwhile).
 */
export function withAnswers(items: FormItem[], answers: unknown): FormItem[] {
  const stored = Array.isArray(answers) ? (answers as Rec[]) : []
  let n = 0
  return items.map((item) => {
    if (!isAnswered(item)) return item
    const a = stored[n++]
    if (a && a.key === item.id && a.label === title(item) && a.value !== null && a.value !== undefined)
      return { ...item, value: clone(a.value) }
    return item
  })
}

/** Field kinds the kit's form fields draw (the field table of fields.ts has one for each). */
export const FIELD_KINDS = new Set([
  'input',
  'text',
  'position',
  'radio',
  'select',
  'phone',
  'calendar',
  'switch',
  'agreement',
  'time',
  'uimage',
  'uvideo',
  'menu',
])

/** The items of a form that the kit's fields draw, copied. */
export function fieldItems(list: unknown): FormItem[] {
  return copyItems(list).filter((i) => FIELD_KINDS.has(i.id))
}

/** The validation message of stored answers against a form's items; empty text when acceptable. */
export function answersError(list: unknown, answers: unknown): string {
  return scanForm(withAnswers(fieldItems(list), answers)).error
}
