/*
 * Checks the footprint rules with a fixed `now`, so that the quick ranges, the year wheel and the
 * day headings don't depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest'
import { canFavorite, customRange, dayGroups, quickDates, wheelColumns, wheelDate } from './foot'

describe('footprint dates', () => {
  // Month 0 is January. Starting from 1 January makes each step back cross into the previous year:
  // 29 days back is 3 December 2026.
  const now = new Date(2027, 0, 1, 15)
  it('quick ranges start today, yesterday, 6 and 29 days back', () => {
    expect(quickDates(now)).toEqual({
      today: '2027-01-01',
      yesterday: '2026-12-31',
      weekday: '2026-12-26',
      monthday: '2026-12-03',
    })
    expect(wheelColumns(now).years).toEqual([
      2017, 2018, 2019, 2020, 2021, 2022, 2023, 2024, 2025, 2026, 2027,
    ])
  })

  // Day 31 is cut to the month's last day, with 2024 covering the leap year.
  it.each([
    [2026, 2, 31, '2026-02-28'],
    [2024, 2, 31, '2024-02-29'],
    [2026, 4, 31, '2026-04-30'],
    [2026, 12, 31, '2026-12-31'],
  ])('wheel %i-%i-%i stands for %s', (y, m, d, out) => {
    expect(wheelDate(y, m, d)).toBe(out)
  })

  it('refuses a start after the end', () => {
    expect(customRange('2026-03-02', '2026-03-01')).toEqual({ error: '开始时间不能晚于结束时间' })
    expect(customRange('2026-02-28', '2026-03-01')).toMatchObject({ text: '02.28-03.01' })
  })

  it('groups by day under 今天/昨天/the date, newest first', () => {
    // The rows are already newest first; `dayGroups` keeps the order in which days first appear
    // and does not sort.
    const groups = dayGroups(
      [
        { id: 1, date: '2027-01-01' },
        { id: 2, date: '2027-01-01' },
        { id: 3, date: '2026-12-31' },
        { id: 4, date: '2026-12-20' },
      ],
      now,
    )
    expect(groups.map((g) => [g.date, g.goods.map((x) => x.id)])).toEqual([
      ['今天', [1, 2]],
      ['昨天', [3]],
      ['2026-12-20', [4]],
    ])
  })

  it.each([
    ['', true],
    ['mch', true],
    ['wholesale', true],
    ['pintuan', false],
    ['miaosha', false],
  ])('a goods of sign "%s" offers 收藏: %s', (sign, yes) => {
    expect(canFavorite(sign)).toBe(yes)
  })
})
