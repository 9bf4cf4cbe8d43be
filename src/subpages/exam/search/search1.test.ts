/*
 * Checks the filter demo's rules without a page: confirming an attribute panel, and paging in
 * which each returned state is passed to the next call.
 */
import { describe, expect, it } from 'vitest'
import { attrGroups, columns, confirmPanel, freshPaging, panelEntries, reachBottom } from './search1'

describe('filter demo', () => {
  it('a confirmed panel joins the chosen names; nothing chosen leaves the plain name', () => {
    const brand = attrGroups()[1]!
    const panel = panelEntries(1)
    panel[0]!.selected = true
    panel[2]!.selected = true
    expect(confirmPanel(brand, panel)).toMatchObject({ active: true, shown: '皇家;冠能' })
    expect(confirmPanel(brand, panelEntries(1))).toMatchObject({ active: false, shown: '品牌' })
    // the next opening starts unselected again
    expect(panelEntries(1).some((e) => e.selected)).toBe(false)
  })

  it('pages 10, 20, 30, 40 and then nothing until a refresh', () => {
    let p = freshPaging()
    const sizes = [p.list.length]
    for (let i = 0; i < 5; i++) {
      p = reachBottom(p)
      sizes.push(p.list.length)
    }
    // Three reaches add ten each and bring the counter from 1 to 4; the fourth only turns `more`
    // off, and the fifth returns the state unchanged.
    expect(sizes).toEqual([10, 20, 30, 40, 40, 40])
    expect(p.more).toBe(false)
    expect(freshPaging().list.length).toBe(10)
    const [left, right] = columns([1, 2, 3, 4, 5])
    expect([left, right]).toEqual([
      [1, 3, 5],
      [2, 4],
    ])
  })
})
