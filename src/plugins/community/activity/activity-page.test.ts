/*
 * Checks the activity page's pure rules: which cart rows show, how typed text becomes a quantity,
 * and which order address the rows give. Listing and ordering differ: a row with num '' stays
 * listed, yet it would not be ordered because it counts as 0.
 */
import { describe, expect, it } from 'vitest'
import { parseMchList } from '@/kit/order-entry'
import { parseQuery } from '@/platform/router'
import { communityOrderUrl, listedRows, settleQuantity, type CartRow } from './activity-page'

const row = (id: number, num: number | string, is_exist = 1): CartRow => ({
  id,
  goods_id: id,
  goods_attr_id: id * 1000,
  num,
  is_exist,
})

describe('activity cart rules', () => {
  it('lists rows above 0 and a row being typed, not a row of 0', () => {
    expect(listedRows([row(1, 0), row(2, ''), row(3, 2)]).map((r) => r.id)).toEqual([2, 3])
  })

  // '120' is capped at 99, '-1' is raised to 0 and '2.7' is floored; '' gives 0 because Number('')
  // is 0.
  it.each([
    ['5', 5],
    ['120', 99],
    ['-1', 0],
    ['', 0],
    ['2.7', 2],
  ])('a typed %s settles as %i', (typed, n) => {
    expect(settleQuantity(typed)).toBe(n)
  })

  it('orders the valid rows with mobile, remark and the community routes, and names the orders page', () => {
    // Row 1 alone survives: row 2 has is_exist 0 and row 3 has num 0.
    const url = communityOrderUrl(101, [row(1, 2), row(2, 1, 0), row(3, 0)], ' 13912345678 ', '放门口')
    const q = parseQuery(url.slice(url.indexOf('?') + 1))
    const [entry] = parseMchList(q.mch_list)!
    expect(entry).toMatchObject({ mch_id: 0, activity_id: 101, mobile: '13912345678', remark: '放门口' })
    expect((entry!.goods_list as unknown[]).length).toBe(1)
    expect(q.preview_url).toContain('r=api/community/order_preview')
    expect(q.submit_url).toContain('r=api/community/order_submit')
    expect(q.plugin).toBe('community')
    expect(q.order_page_url).toBe('/plugins/community/order/order')
  })
})
