/*
 * Checks the empty-tab wording, where an unknown tab such as 9 reads like tab 0, and the fold
 * rule.
 */
import { describe, expect, it } from 'vitest'
import { emptyText, toggleOpen } from './order'

describe('distribution orders', () => {
  it.each([
    [0, '暂无订单'],
    [1, '暂无待付款订单'],
    [2, '暂无已付款订单'],
    [3, '暂无已完成订单'],
    [9, '暂无订单'],
  ])('an empty tab %s says "%s"', (tab, text) => {
    expect(emptyText(tab)).toBe(text)
  })

  it('one order unfolded at a time; a second tap folds it', () => {
    expect(toggleOpen(null, 3)).toBe(3)
    // Opening 5 replaces 3, so one id is enough state.
    expect(toggleOpen(3, 5)).toBe(5)
    expect(toggleOpen(5, 5)).toBe(null)
  })
})
