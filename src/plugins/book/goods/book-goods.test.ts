/*
 * Checks how bookView reduces a back-end goods record to the fields the reservation page keeps,
 * and how bookingOrderUrl turns one chosen entry into an order confirmation address. The view
 * cases pass partial records, so they also rely on the defaults for absent fields. The address
 * case parses the query back and checks its parts separately.
 */
import { describe, expect, it } from 'vitest'
import { parseQuery } from '@/platform/router'
import { bookView, bookingOrderUrl } from './book-goods'

/**
 * The ids run 3, 1, 2, so a view that sorted by id would put 1 first and fail.
 */
const stores = [
  { id: 3, name: '城西店' },
  { id: 1, name: '西湖店' },
  { id: 2, name: '滨江店' },
]

describe('reservation goods', () => {
  it('keeps the first store as given and the number of stores', () => {
    const v = bookView({ id: 18, store: stores })
    expect(v.store).toEqual([{ id: 3, name: '城西店' }])
    expect(v.storeNum).toBe(3)
  })

  it('has no VIP row for a discount of 0, yet keeps whether the user holds the card', () => {
    // '0' becomes the number 0, which is not above 0, so is_vip is false; the card flag is read
    // separately from the discount and stays 1.
    const v = bookView({ vip_card_appoint: { discount: '0', is_vip_card_user: 1 } })
    expect(v.is_vip).toBe(false)
    expect(v.is_vip_card_user).toBe(1)
    expect(bookView({ vip_card_appoint: { discount: '9' } })).toMatchObject({ is_vip: true, discount: '9' })
  })

  it('takes the full reduction only from a record with an activity', () => {
    expect(bookView({}).full_reduce).toBeNull()
    expect(bookView({ goods_activity: { full_reduce: { content: '满199减20' } } }).full_reduce).toEqual({
      content: '满199减20',
    })
  })

  it('opens the order confirmation with the entry alone, the booking routes and plugin booking', () => {
    const entry = {
      mch_id: 0,
      goods_list: [{ id: 18, attr: [], num: 1, cat_id: 0 as const, goods_attr_id: 18001 }],
    }
    const url = bookingOrderUrl(entry)
    expect(url.startsWith('/pages/order-submit/order-submit?')).toBe(true)
    const q = parseQuery(url.split('?')[1]!)
    expect(JSON.parse(q.mch_list!)).toEqual([entry])
    expect(q.plugin).toBe('booking')
    expect(q.preview_url).toContain('r=api/book/order_preview')
    expect(q.submit_url).toContain('r=api/book/order_submit')
  })
})
