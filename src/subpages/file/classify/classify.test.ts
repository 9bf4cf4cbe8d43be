/*
 * Checks on three small groups which sections a chosen tab shows, and how far the tab column
 * scrolls for a given tab position.
 */
import { describe, expect, it } from 'vitest'
import { paneFor, sectionsOf, tabScrollTop } from './classify'

const groups = [
  { title: '护理', children: [{ uid: 'a', title: '日常', url: '/s/', path: 'a.svg' }] },
  { title: '营养', children: [{ uid: 'b', title: '犬粮', url: '/s/', path: 'b.svg' }] },
  { title: '空', children: [] },
]

describe('resource categories', () => {
  it('puts the chosen group first and every group after it', () => {
    const all = sectionsOf(groups)
    expect(all[0]!.tiles[0]).toEqual({ uid: 'a', title: '日常', picture: '/s/a.svg' })
    // The chosen group is put before the full list, not moved within it, so three groups give four
    // sections and '营养' appears twice.
    expect(paneFor(all, 1).map((s) => s.title)).toEqual(['营养', '护理', '营养', '空'])
    expect(
      paneFor(all, 0)
        .map((s) => s.title)
        .slice(0, 2),
    ).toEqual(['护理', '护理'])
    expect(paneFor([], 0)).toEqual([])
  })

  it.each([
    // tab top, reference top, pane height, tab height → offset
    [400, 100, 500, 50, 100], // offset 300 > 250: 300 - 250 + 50
    [300, 100, 500, 50, 0], // offset 200 ≤ 250
    [350, 100, 500, 50, 0], // exactly half
    [900, 100, 500, 60, 610],
  ])('tab at %i scrolls the column to %#', (top, ref, pane, h, out) => {
    // In the last row the offset is 900 - 100 = 800, past half of 500, so 800 - 250 + 60 = 610.
    expect(tabScrollTop(top, ref, pane, h)).toBe(out)
  })
})
