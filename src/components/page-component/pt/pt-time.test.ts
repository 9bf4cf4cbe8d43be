/*
 * Checks the group-buy banner's label and count-down target for missing, coming and past starts,
 * with and without an end.
 */
import { describe, expect, it } from 'vitest'
import { NO_END, ptTimeLabel, ptTimeTarget } from './pt-time'

describe('group-buy count-down banner', () => {
  it.each([
    ['', '2027-02-01 00:00:00', '距离活动开始还有'],
    [undefined, NO_END, '距离活动开始还有'],
    ['2027-01-01 00:00:00', '2027-02-01 00:00:00', '距离结束仅剩'],
    ['2027-01-01 00:00:00', NO_END, ''],
  ])('start %s, end %s: %s', (start, end, label) => {
    expect(ptTimeLabel(start, end)).toBe(label)
  })

  it('counts to a start still to come, else to the end, never to no end', () => {
    // A fixed noon makes midnight of 2 January a coming start and 1 December a past one, whatever
    // day the test runs.
    const now = new Date('2027/01/01 12:00:00').getTime()
    expect(ptTimeTarget('2027-01-02 00:00:00', '2027-02-01 00:00:00', now)).toBe(
      new Date('2027/01/02').getTime(),
    )
    expect(ptTimeTarget('2026-12-01 00:00:00', '2027-02-01 00:00:00', now)).toBe(
      new Date('2027/02/01').getTime(),
    )
    expect(ptTimeTarget('2026-12-01 00:00:00', NO_END, now)).toBeNull()
  })
})
