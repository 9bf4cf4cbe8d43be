/*
 * Pins down the total of a goods form: unit price plus the visible calculated amounts, times the
 * quantity, cut to two decimals. Each row supplies the form records and hidden ids, then the
 * expected total and error flag.
 */
import { describe, expect, it } from 'vitest'
import { handlerCalcPrice } from './goods-form-bridge'
import type { FormFieldRecord } from './components/diy-form/form'

const calc = (unique: string, value: unknown): FormFieldRecord => ({
  key: 'calc',
  label: unique,
  value,
  required: 0,
  unique,
})
/**
 * A field with another key, whose value must stay out of the total: counting its 10 would give
 * 89.8 instead of 69.8.
 */
const other = (unique: string, value: unknown): FormFieldRecord => ({
  key: 'number-in',
  label: unique,
  value,
  required: 0,
  unique,
})

describe('goods-form total', () => {
  // Two worked rows: (34.9 + 5 + 0.1) × 2 = 80, and 0.119 is cut to 0.11. When a visible amount is
  // null, the other amounts drop out too, leaving 34.9 × 2 = 69.8.
  it.each([
    ['price × quantity without calculated fields', '34.9', '2', [other('n', 10)], [], '69.8', false],
    [
      'each amount is added to the unit price',
      '34.9',
      '2',
      [calc('f', '5'), calc('g', '0.1')],
      [],
      '80',
      false,
    ],
    ['exact, cut to cents', '33.33', '3', [calc('f', '0.01')], [], '100.02', false],
    ['cut, not rounded', '0.1', '1', [calc('f', '0.019')], [], '0.11', false],
    ['a hidden amount counts nothing', '34.9', '1', [calc('f', '5')], ['f'], '34.9', false],
    ['an amount of 0', '34.9', '1', [calc('f', '0')], [], '34.9', false],
    ['no price: the amounts alone', undefined, '2', [calc('f', '5')], [], '10', false],
    ['no quantity', '34.9', undefined, [calc('f', '5')], [], '0', false],
    [
      'an amount not worked out is an error',
      '34.9',
      '2',
      [calc('f', '5'), calc('g', null)],
      [],
      '69.8',
      true,
    ],
    ['a hidden one in error is not', '34.9', '2', [calc('g', null)], ['g'], '69.8', false],
  ])('%s', (_, price, stock, otherForm, hideIds, calcPrice, calcError) => {
    expect(handlerCalcPrice({ options: { price, stock }, otherForm, hideIds })).toEqual({
      calcPrice,
      calcError,
    })
  })
})
