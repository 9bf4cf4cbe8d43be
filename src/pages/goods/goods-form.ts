// The customised-goods form: its answer records, the display rules that show, hide or preselect
// fields by the answers given, and the validation whose last failing field names the message.
import {
  answerOf,
  fieldOf,
  type FormFieldRecord,
  type FormItem,
  type Rec,
} from '@/kit/components/diy-form/form'
import { numberInCheck } from '@/kit/components/diy-form/calc'

/**
 * Serves both halves of a rule. As a condition, `v` is compared with the answer of field `k`; as
 * an action, `v` is -1 to show the field, -2 to hide it, or a label to preselect.
 */
export interface Condition {
  k: string
  v: unknown
}
/**
 * Every condition has to be met before the actions run, and they run in order. A rule without
 * conditions never fires.
 */
export interface DisplayRule {
  rule_begin?: Condition[]
  rule_after?: Condition[]
}

/** A field's option as the choice fields take it. */
export interface ChoiceOption {
  /**
   * Ticks are matched by label, so labels should be unique within a field.
   */
  label: string
  value: boolean
}

/**
 * Gives numeric keys as text so that they compare equal to text keys; a missing key becomes empty
 * text.
 */
export function keyOf(block: FormItem): string {
  const k = block?.data?.key
  return typeof k === 'string' ? k : k === undefined || k === null ? '' : String(k)
}

/**
 * Rules find their targets among the answer records, so blocks of these kinds can be neither
 * tested, shown nor hidden by a rule.
 */
const NO_RECORD = new Set(['form-goods-button', 'link'])

/** The answer records: every block with a title but the button and links. */
export function otherFormOf(formList: FormItem[]): FormFieldRecord[] {
  return formList
    .filter((b) => !NO_RECORD.has(b.id) && b.data?.title !== undefined && b.data?.title !== '')
    .map((b) =>
      fieldOf(b)
        .add({ unique: keyOf(b) })
        .getObject(),
    )
}

/** Keys of the blocks hidden at start (`has_show` 0), the button excepted. */
export function hiddenAtStart(formList: FormItem[]): string[] {
  // A missing `has_show` becomes NaN and leaves the block shown. Blocks without a key are left
  // out, since hiding works by key.
  return formList
    .filter((b) => b.id !== 'form-goods-button' && Number(b.data?.has_show) === 0 && keyOf(b))
    .map(keyOf)
}

/**
 * Lets a condition value be given bare or wrapped in a list, such as 是 or ['是'].
 */
function first(v: unknown): unknown {
  return Array.isArray(v) ? v[0] : v
}

function parts(text: unknown): string[] {
  return String(text ?? '')
    .split('-')
    .map((s) => s.trim())
}

/** Whether an answer of the field kind `kind` meets a condition value `v`. */
export function meets(kind: string, answer: unknown, v: unknown): boolean {
  if (answer === null || answer === undefined) return false
  // Compared strictly, without the text conversion that the other kinds use.
  if (kind === 'radio') return answer === first(v)
  if (kind === 'select') {
    // Only the first wanted label in text order is looked for: ['C', 'B'] asks for B. The copy
    // keeps `sort` from reordering the rule's own list.
    const wanted = Array.isArray(v) ? [...v].map(String).sort()[0] : String(v)
    return Array.isArray(answer) && answer.map(String).includes(String(wanted))
  }
  if (kind !== 'menu' || typeof answer !== 'object') return false
  const a = answer as Rec
  switch (a.type) {
    case 'date':
      if (a.alone_at !== undefined && a.alone_at !== '' && String(a.alone_at) === String(v)) return true
      // Dates are compared as text with both ends included, which gives the right order only for
      // zero-padded year-month-day values.
      return !!a.begin_at && !!a.end_at && String(a.begin_at) <= String(v) && String(v) <= String(a.end_at)
    case 'store':
      return String(first(a.store_id)) === String(first(v))
    case 'address':
    case 'basic': {
      const want = (Array.isArray(v) ? v : [v]).map((x) => String(x).trim())
      const got = parts(a.text)
      // The number of parts must agree as well: 大 - 红 does not meet a single 大.
      return got.length === want.length && got.every((p, i) => p === want[i])
    }
    case 'time':
      // Two values form a window that must hold the whole answered span. This too is a text
      // comparison, so hours need their leading zero: '9:00' would sort after '12:00'.
      if (Array.isArray(v) && v.length === 2) {
        return (
          !!a.begin_time &&
          !!a.end_time &&
          String(a.begin_time) >= String(v[0]) &&
          String(a.end_time) <= String(v[1])
        )
      }
      return String(a.alone_time ?? '') === String(v)
    default:
      return false
  }
}

/**
 * What the caller still has to apply to the page; the records have already been changed when this
 * is returned.
 */
export interface Evaluation {
  /** the keys hidden once the rules are applied */
  hidden: string[]
  /** choice fields whose options are pushed anew, with the answer their record takes */
  options: { key: string; options: ChoiceOption[]; answer: unknown }[]
  /** the actions applied, for the debug log */
  applied: Condition[]
}

function optionsOf(block: FormItem): ChoiceOption[] {
  const list = Array.isArray(block.data?.list) ? (block.data.list as Rec[]) : []
  return list.map((o) => ({ label: String(o.label ?? ''), value: false }))
}

/**
 * One evaluation of the rules. `otherForm` records that a rule clears or preselects are changed in
 * place, as are the blocks whose radio or select answers are cleared.
 */
export function evaluateRules(
  formList: FormItem[],
  otherForm: FormFieldRecord[],
  logicData: DisplayRule[],
  hideIds: string[],
  hideIdsStatus: string[],
): Evaluation {
  // Starts from the keys hidden at start and not from those hidden now, so a field shown by an
  // earlier evaluation hides again once its rule stops holding.
  const H = new Set(hideIdsStatus)
  const out: Evaluation = { hidden: [], options: [], applied: [] }
  const blockOf = (key: string) => formList.find((b) => keyOf(b) === key)
  const pushOptions = (key: string, options: ChoiceOption[], answer: unknown) => {
    // Keeps one entry per field; a later action on the same field replaces the earlier one.
    out.options = out.options.filter((o) => o.key !== key)
    out.options.push({ key, options, answer })
  }
  const clear = (key: string) => {
    const block = blockOf(key)
    for (const f of otherForm) if (f.unique === key) f.value = null
    // The record is emptied for every kind of field, but only radio and select blocks lose their
    // own value; a hidden input keeps its text in the block.
    if (!block || (block.id !== 'radio' && block.id !== 'select')) return
    block.value = block.id === 'select' ? [] : ''
    pushOptions(key, optionsOf(block), null)
  }

  for (const rule of Array.isArray(logicData) ? logicData : []) {
    const conditions = Array.isArray(rule?.rule_begin) ? rule.rule_begin : []
    // Without this, zero met conditions would equal zero wanted ones and the actions would always
    // run.
    if (!conditions.length) continue
    let met = 0
    for (const c of conditions) {
      // Reads the records as they stand now, so an answer cleared or preselected by an earlier
      // rule counts for later rules in the same pass.
      for (const f of otherForm) {
        if (f.unique !== c.k || f.value === null || f.value === undefined) continue
        // In a record `key` is the kind of field and `unique` is the block's key. The count relies
        // on those block keys being unique.
        if (meets(String(f.key), f.value, c.v)) met++
      }
    }
    if (met < conditions.length) continue
    for (const act of Array.isArray(rule.rule_after) ? rule.rule_after : []) {
      const targets = otherForm.filter((f) => f.unique === act.k)
      if (!targets.length) continue
      out.applied.push(act)
      // A label such as 是 becomes NaN here and so reaches the preselect branch.
      const v = Number(act.v)
      if (v === -1) {
        H.delete(act.k)
      } else if (v === -2) {
        // A field hidden at start is never hidden by -2, so once a -1 has shown it, it stays shown
        // for this evaluation.
        if (H.has(act.k) || hideIdsStatus.includes(act.k)) continue
        clear(act.k)
        H.add(act.k)
      } else {
        const block = blockOf(act.k)
        if (!block) continue
        const label = String(act.v)
        if (block.id === 'select') {
          // Earlier ticks are read from the record, not the block, so the preselections of several
          // actions add up: A ticked plus C gives A and C.
          const before = targets[0]!.value
          const chosen = new Set(Array.isArray(before) ? before.map(String) : [])
          const options = optionsOf(block).map((o) => ({
            ...o,
            value: o.label === label || chosen.has(o.label),
          }))
          const answer = options.filter((o) => o.value).map((o) => o.label)
          for (const f of targets) f.value = answer
          pushOptions(act.k, options, answer)
        } else if (block.id === 'radio') {
          const options = optionsOf(block).map((o) => ({ ...o, value: o.label === label }))
          // Only the record and the pushed options change; the block keeps its old value until the
          // field reports the choice.
          for (const f of targets) f.value = label
          pushOptions(act.k, options, label)
        }
      }
    }
  }

  // Runs after all rules, so a preselection made on a field that was hidden and remains so is
  // cleared again. Without any rules, hidden fields keep their answers.
  if (logicData.length) {
    // Fields that stay hidden lose their choice answers.
    for (const key of H) if (hideIds.includes(key) || hideIdsStatus.includes(key)) clear(key)
  }
  out.hidden = [...H]
  return out
}

/**
 * Spreading the text counts code points, so an emoji stored as two UTF-16 units counts as one
 * character.
 */
function len(v: unknown): number {
  return Array.isArray(v) ? v.length : [...String(v ?? '')].length
}
function list(v: unknown): unknown[] {
  return Array.isArray(v) ? v : []
}

/** The validation: the message of the last failing shown block, or empty text. */
export function testSubmit(formList: FormItem[], hideIds: string[]): string {
  // Overwritten by each later failing block, while `continue` makes the first failure within a
  // block final for that block.
  let error = ''
  for (const block of formList) {
    const key = keyOf(block)
    // A block without a key cannot be hidden, so it is always checked.
    if (key && hideIds.includes(key)) continue
    const d = block.data ?? {}
    const L = String(d.title ?? '')
    const answer = answerOf(block)
    const min = Number(d.min) || 0
    // A field without an answer passes the length check and is left to the required check below.
    if (block.id === 'input' && !d.is_disabled && answer && len((answer as Rec).text) < min) {
      error = `${L}最少输入${d.min}个字符`
      continue
    }
    if (block.id === 'text' && !d.is_disabled && answer && len(answer) < min) {
      error = `${L}最少输入${d.min}个字符`
      continue
    }
    if (block.id === 'select' && list(answer).length) {
      const n = list(answer).length
      if (min && n < min) {
        error = `${L}最少选择${d.min}项`
        continue
      }
      // A missing or zero maximum means no limit.
      if (Number(d.max) && n > Number(d.max)) {
        error = `${L}最多选择${d.max}项`
        continue
      }
    }
    if (block.id === 'uvideo' && list(answer).length) {
      const n = list(answer).length
      if (n < (Number(d.min_num) || 0)) {
        error = `${L}最少上传${d.min_num}个`
        continue
      }
      if (Number(d.max_num) && n > Number(d.max_num)) {
        error = `${L}最多上传${d.max_num}个`
        continue
      }
    }
    if (block.id === 'uimage' && d.type === 'ordinary' && list(answer).length) {
      const n = list(answer).length
      if (n < (Number(d.min_num) || 0)) {
        error = `${L}最少上传${d.min_num}张`
        continue
      }
      if (Number(d.max_num) && n > Number(d.max_num)) {
        error = `${L}最多上传${d.max_num}张`
        continue
      }
    }
    if (block.id === 'number-in') {
      // Comes before the required test so that the range also binds optional entries.
      const range = numberInCheck(d, answer, L)
      if (range) {
        error = range
        continue
      }
    }
    if (Number(d.is_required) !== 1) continue
    if (answer === null) {
      error = `${['input', 'text', 'phone'].includes(block.id) ? '请填写' : '请选择'}${L}`
      continue
    }
    // An answer that is no object becomes an empty one, so the property reads below give undefined
    // and do not throw on plain values.
    const a = (answer && typeof answer === 'object' ? answer : {}) as Rec
    switch (block.id) {
      case 'menu':
        // Menus of other types count as filled in as soon as they have an answer.
        if (d.type === 'date') {
          // With `is_now` 1 only a full or single date counts; otherwise a single date or both
          // ends of a range will do.
          if (Number((d.data_type as Rec | undefined)?.is_now) === 1) {
            if (!a.fulldate && !a.alone_at) error = `请填写${L}`
          } else if (!a.alone_at && !(a.begin_at && a.end_at)) error = `请将${L}填写完整`
        }
        break
      case 'uimage':
        // Ordinary pictures need one entry. The other types count only non-empty slots, one for a
        // license and two for the rest.
        if (d.type === 'ordinary') {
          if (!list(answer).length) error = `请选择${L}`
        } else if (list(answer).filter(Boolean).length < (d.type === 'license' ? 1 : 2))
          error = `请将${L}填写完整`
        break
      case 'uvideo':
      case 'select':
        if (!list(answer).length) error = `请选择${L}`
        break
      case 'calendar':
        if (!a.fulldate && !(a.before && a.after)) error = `请将${L}填写完整`
        break
      case 'agreement':
        if (!a.is_check) error = `请阅读并勾选${L}`
        break
      case 'input':
        // Still needed after the null check, because an input's answer object can exist with empty
        // text.
        if (!a.text) error = `请填写${L}`
        break
    }
  }
  return error
}
