/*
 * Checks the pure helpers behind the withdrawal records: the account text of one record, and the
 * flatten-then-group path that joins pages by day.
 */
import { describe, expect, it } from 'vitest'
import { accountText, flattenGroups, groupByDate } from './cash-detail'

describe('withdrawal records', () => {
  it.each([
    [{ extra: { name: '王小米', mobile: '138' } }, '王小米 / 138'],
    [{ extra: { name: '', mobile: '138' } }, '138'],
    [{ extra: { name: '王小米' } }, '王小米'],
    [{ extra: { name: '', mobile: '' }, use_qrcode: 1 }, '收款码'],
    [{ extra: {}, use_qrcode: '1' }, '收款码'],
    [{ extra: null, use_qrcode: 0 }, '无'],
    [{}, '无'],
  ])('account of %j is "%s"', (record, text) => {
    // The name and mobile win over the code, and `use_qrcode` counts as the number 1 or the string
    // "1".
    expect(accountText(record)).toBe(text)
  })

  it('a later page extends the group of a day shown and adds new days after it', () => {
    const page1 = [
      { id: 1, date: '2027-01-01', list: [{ id: 'a' }] },
      { id: 2, date: '2026-12-31', list: [{ id: 'b' }] },
    ]
    const page2 = [
      { id: 1, date: '2026-12-31', list: [{ id: 'c' }, { id: 'd' }] },
      { id: 2, date: '2026-12-20', list: [{ id: 'e' }] },
    ]
    // Both pages carry 2026-12-31: b from page 1 opens the group, then c and d join it, while
    // 2026-12-20 follows as a new group. The empty page adds nothing.
    const groups = groupByDate([...flattenGroups(page1), ...flattenGroups(page2), ...flattenGroups([])])
    expect(groups.map((g) => [g.date, g.list.map((r) => r.id)])).toEqual([
      ['2027-01-01', ['a']],
      ['2026-12-31', ['b', 'c', 'd']],
      ['2026-12-20', ['e']],
    ])
    // Input that is no array, at either level, gives no rows instead of throwing.
    expect(flattenGroups(null)).toEqual([])
    expect(flattenGroups([{ date: 'x', list: 'no' }])).toEqual([])
  })
})
