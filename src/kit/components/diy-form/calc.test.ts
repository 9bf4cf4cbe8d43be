/*
 * Tests the amounts a form calculates from its answers and the cleaning and range check of typed
 * numbers. Single formulas run against one shared list of answers; the fill test then works
 * through a whole form, where each amount is written back into the records and read by the next
 * formula.
 */
import { describe, expect, it } from 'vitest'
import {
  calcOf,
  cleanNumber,
  DIVIDE_BY_ZERO,
  fillCalcs,
  FORMULA_ERROR,
  NEGATIVE,
  numberInCheck,
} from './calc'
import type { FormFieldRecord, FormItem } from './form'

/**
 * The label falls back to the unique key, so an answer whose error message names it is given a
 * label of its own.
 */
const field = (unique: string, value: unknown, key = 'number-in', label = unique): FormFieldRecord => ({
  key,
  label,
  value,
  required: 0,
  unique,
})

describe('calculated amount', () => {
  const answers = [
    field('rope', 12.35, 'number-in', '挂绳'),
    field('a', 1.5),
    field('zero', null),
    field('words', { text: '12' }, 'input'),
    field('name', { text: '咪咪' }, 'input', '名字'),
    field('pics', ['x.png'], 'uimage', '照片'),
    field('price', '1.15', 'text'),
  ]
  // Results are texts with at most two decimals and no padding: 2 * (3 + 1.5) gives 9, not 9.00.
  it.each([
    ['{rope} * 0.5', '6.17'], // 6.175 cut, not rounded
    ['{price} * 100', '115'], // exact: a binary float gives 114.99…
    ['10 / 3', '3.33'],
    ['2 * (3 + {a})', '9'],
    ['-{a} + 5', '3.5'],
    ['{ zero } + 1', '1'], // unanswered counts 0
    ['{words} / 4', '3'],
    ['{a} - 1.5', '0'],
  ])('%s → %s', (formula, value) => {
    expect(calcOf({ formula }, answers)).toEqual({ value, error: '' })
  })

  // A failure gives a null value with its message: 1.5 - 5 is below zero, and an answer that is
  // not a number is named by its label, not its key.
  it.each([
    ['', FORMULA_ERROR],
    ['{missing} + 1', FORMULA_ERROR],
    ['2 +', FORMULA_ERROR],
    ['2 ** 3', FORMULA_ERROR],
    ['(1 + 2', FORMULA_ERROR],
    ['{rope', FORMULA_ERROR],
    ['{}', FORMULA_ERROR],
    ['1 2', FORMULA_ERROR],
    ['{a} / {zero}', DIVIDE_BY_ZERO],
    ['{a} - 5', NEGATIVE],
    ['{name} * 2', '名字需填写数字'],
    ['{pics} * 2', '照片需填写数字'],
  ])('%j cannot be worked out: %s', (formula, error) => {
    expect(calcOf({ formula }, answers)).toEqual({ value: null, error })
  })

  it('a hidden field counts 0, also when it keeps its answer', () => {
    // Hidden, the rope counts 0 and leaves 0 * 0.5 + 1 = 1; its kept answer of 12.35 would give
    // 7.17.
    expect(calcOf({ formula: '{rope} * 0.5 + 1' }, answers, ['rope']).value).toBe('1')
  })

  it('fills the amounts in form order, so a later one may use an earlier one; blocks without a title have none', () => {
    const formList: FormItem[] = [
      { id: 'number-in', data: { key: 'n', title: '长度' }, value: 10 },
      { id: 'calc', data: { key: 'c', title: '' } },
      { id: 'calc', data: { key: 'f', title: '加价', formula: '{n} * 0.5' } },
      { id: 'calc', data: { key: 'g', title: '再加', formula: '{f} + 1' } },
    ]
    const other = [field('n', 10), field('f', 'stale', 'calc'), field('g', null, 'calc')]
    // The records are changed in place. 10 * 0.5 overwrites the stale text with 5, and the next
    // formula reads that 5 and gives 6.
    fillCalcs(formList, other, [])
    expect(other.map((f) => f.value)).toEqual([10, '5', '6'])
    // With n hidden the amounts become 0 and 1, while the record of n itself keeps its 10.
    fillCalcs(formList, other, ['n'])
    expect(other.map((f) => f.value)).toEqual([10, '0', '1'])
  })
})

describe('number entry', () => {
  it.each([
    ['12.345', '12.34'],
    ['.5', '0.5'],
    ['1.2.3', '1.23'],
    ['-3', '3'],
    ['3厘米', '3'],
    ['abc', ''],
    ['.', ''],
    ['0', '0'],
  ])('typed %j keeps %j', (typed, kept) => {
    // Extra decimals are cut, later dots and other characters dropped, and input without a digit
    // becomes empty.
    expect(cleanNumber(typed)).toBe(kept)
  })

  it.each([
    [{ min: 5, max: 30 }, 4.99, '长度不能小于5'],
    [{ min: 5, max: 30 }, 30.01, '长度不能大于30'],
    [{ min: 5, max: 30 }, 5, ''],
    [{ min: '', max: '' }, 1000, ''],
    [{}, -1, ''],
    [{ min: 5 }, '', ''],
    [{ min: 5 }, null, ''],
  ])('range %j, answer %j → %j', (settings, answer, message) => {
    // Both limits are inclusive, so 5 passes a minimum of 5. An empty or absent limit checks
    // nothing, and an unanswered field passes whatever the range.
    expect(numberInCheck(settings, answer, '长度')).toBe(message)
  })
})
