// The number entry and the calculated amount of a goods form. A calculated field works out an
// amount per piece from its `formula`: decimal numbers, the answers of other fields named by their
// key in braces ("{rope} * 0.5"), + - * / and brackets. Amounts are exact decimals, cut to cents.
import { centsText, divide, exact, minus, plus, times, ZERO, type Exact } from '@/kit/decimal'
import type { FormFieldRecord, FormItem, Rec } from './form'

export type CalcResult = { value: string; error: '' } | { value: null; error: string }

export const FORMULA_ERROR = '计算规则有误，请联系商家'
export const DIVIDE_BY_ZERO = '无法计算：除数为0'
export const NEGATIVE = '计算结果不能小于0'

class CalcFailure extends Error {}

/** The value a field's answer gives a formula: hidden or unanswered fields count 0. */
function operand(key: string, otherForm: readonly FormFieldRecord[], hidden: readonly string[]): Exact {
  const field = otherForm.find((f) => String(f.unique ?? '') === key)
  if (!field) throw new CalcFailure(FORMULA_ERROR)
  if (hidden.includes(key)) return ZERO
  let v = field.value
  if (v && typeof v === 'object' && !Array.isArray(v) && 'text' in v) v = (v as Rec).text
  if (v === null || v === undefined || v === '') return ZERO
  const x = typeof v === 'number' || typeof v === 'string' ? exact(v) : null
  if (!x) throw new CalcFailure(`${field.label}需填写数字`)
  return x
}

/** A small recursive-descent reader of the formula, evaluating as it reads. */
function evaluate(formula: string, value: (key: string) => Exact): Exact {
  let at = 0
  const skip = () => {
    while (at < formula.length && /\s/.test(formula[at]!)) at++
  }
  const peek = () => {
    skip()
    return formula[at] ?? ''
  }
  const factor = (): Exact => {
    const c = peek()
    if (c === '-' || c === '+') {
      at++
      const f = factor()
      return c === '-' ? minus(ZERO, f) : f
    }
    if (c === '(') {
      at++
      const e = expression()
      if (peek() !== ')') throw new CalcFailure(FORMULA_ERROR)
      at++
      return e
    }
    if (c === '{') {
      const end = formula.indexOf('}', at)
      if (end < 0) throw new CalcFailure(FORMULA_ERROR)
      const key = formula.slice(at + 1, end).trim()
      at = end + 1
      if (!key) throw new CalcFailure(FORMULA_ERROR)
      return value(key)
    }
    const m = /^\d+(?:\.\d+)?/.exec(formula.slice(at))
    if (!m) throw new CalcFailure(FORMULA_ERROR)
    at += m[0].length
    return exact(m[0])!
  }
  const term = (): Exact => {
    let x = factor()
    for (;;) {
      const c = peek()
      if (c !== '*' && c !== '/') return x
      at++
      const y = factor()
      if (c === '*') x = times(x, y)
      else {
        const q = divide(x, y)
        if (!q) throw new CalcFailure(DIVIDE_BY_ZERO)
        x = q
      }
    }
  }
  function expression(): Exact {
    let x = term()
    for (;;) {
      const c = peek()
      if (c !== '+' && c !== '-') return x
      at++
      x = c === '+' ? plus(x, term()) : minus(x, term())
    }
  }
  const result = expression()
  if (peek() !== '') throw new CalcFailure(FORMULA_ERROR)
  return result
}

/**
 * The amount of a calculated field from the answers: its cents text, or why it cannot be worked
 * out (a faulty formula, an answer that is no number, a division by 0, a result below 0).
 */
export function calcOf(
  settings: Rec,
  otherForm: readonly FormFieldRecord[],
  hidden: readonly string[] = [],
): CalcResult {
  const formula = typeof settings?.formula === 'string' ? settings.formula : ''
  try {
    if (!formula.trim()) throw new CalcFailure(FORMULA_ERROR)
    const x = evaluate(formula, (key) => operand(key, otherForm, hidden))
    if (x.n < 0n) throw new CalcFailure(NEGATIVE)
    return { value: centsText(x), error: '' }
  } catch (e) {
    if (e instanceof CalcFailure) return { value: null, error: e.message }
    throw e
  }
}

/**
 * Sets the answer record of every calculated block to its amount (null when it cannot be worked
 * out), in form order, so a formula may use the amount of an earlier calculated field.
 */
export function fillCalcs(
  formList: readonly FormItem[],
  otherForm: FormFieldRecord[],
  hidden: readonly string[],
): void {
  const records = otherForm.filter((f) => f.key === 'calc')
  let n = 0
  for (const block of formList) {
    if (block.id !== 'calc' || block.data?.title === undefined || block.data?.title === '') continue
    const record = records[n++]
    if (record) record.value = calcOf(block.data, otherForm, hidden).value
  }
}

/**
 * What a number entry keeps of the typed text: digits and one dot, at most two decimals, a leading
 * dot read as "0."; empty text when no digit is left.
 */
export function cleanNumber(input: unknown): string {
  let s = String(input ?? '').replace(/[^\d.]/g, '')
  if (!/\d/.test(s)) return ''
  if (s.startsWith('.')) s = `0${s}`
  const dot = s.indexOf('.')
  if (dot >= 0)
    s = `${s.slice(0, dot + 1)}${s
      .slice(dot + 1)
      .replace(/\./g, '')
      .slice(0, 2)}`
  return s
}

/** The range check of an answered number entry: its message, or empty text. */
export function numberInCheck(settings: Rec, answer: unknown, label: string): string {
  const n = Number(answer)
  if (answer === null || answer === undefined || answer === '' || !Number.isFinite(n)) return ''
  const bound = (v: unknown) => (v === undefined || v === null || v === '' ? null : Number(v))
  const min = bound(settings?.min)
  const max = bound(settings?.max)
  if (min !== null && Number.isFinite(min) && n < min) return `${label}不能小于${settings.min}`
  if (max !== null && Number.isFinite(max) && n > max) return `${label}不能大于${settings.max}`
  return ''
}
