import { describe, expect, it } from 'vitest'
import { decimalProduct } from './decimal'

describe('decimalProduct', () => {
  it.each([
    // truncation, never rounding up
    [3.335, 3, '10'],
    [33.33, 3, '99.99'],
    [33.33, 2, '66.66'],
    ['19.999', 1, '19.99'],
    [0.015, 1, '0.01'],
    [0.001, 3, '0'],
    // float traps a plain multiplication falls into
    [0.1, 3, '0.3'],
    [1.1, 1.1, '1.21'],
    [19.9, 3, '59.7'],
    // trailing zeros fall away, whole numbers stay whole
    ['12.50', 2, '25'],
    [8.8, 1, '8.8'],
    [100, 12, '1200'],
    ['2.5', '0.4', '1'],
    // zero or missing on either side
    [0, 5, '0'],
    [5, 0, '0'],
    ['', 5, '0'],
    [undefined, 5, '0'],
    [null, 5, '0'],
    ['abc', 5, '0'],
    [5, Number.NaN, '0'],
    // written forms
    ['.5', 3, '1.5'],
    [' 7 ', 2, '14'],
    [1e-7, 1e9, '100'],
    [2e3, '0.5', '1000'],
    // large amounts stay exact
    [9999999, 99, '989999901'],
    [-3.335, 3, '-10'],
  ])('%s × %s → %s', (a, b, want) => {
    expect(decimalProduct(a, b)).toBe(want)
  })
})
