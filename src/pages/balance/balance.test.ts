/*
 * Checks month stepping and its upper limit against a fixed clock.
 */
import { describe, expect, it } from 'vitest'
import { canPlus, monthOf, shiftMonth } from './balance'

describe('balance month bar', () => {
  // `Date` months count from zero, so this is 15 January 2027.
  const now = new Date(2027, 0, 15)
  it('moves back across a year and never past the current month', () => {
    expect(shiftMonth('2027-01', -1, now)).toEqual({ date: '2026-12', date_a: '2026年12月' })
    expect(shiftMonth('2026-12', 1, now)).toEqual({ date: '2027-01', date_a: '2027年01月' })
    expect(shiftMonth('2027-01', 1, now)).toEqual(monthOf(now))
    // The limit holds even for a step of 0: a later month falls back to the current one.
    expect(shiftMonth('2030-05', 0, now).date).toBe('2027-01')
    expect(canPlus('2027-01', now)).toBe(false)
    expect(canPlus('2026-12', now)).toBe(true)
  })
})
