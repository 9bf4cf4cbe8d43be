/*
 * Checks the order card rules as plain functions, with no page or backend. The cases start from
 * one paid, unsent, open order and override single fields, so each row shows which field changes
 * the result. Buttons are compared as ordered lists of texts, which pins their order and the
 * absence of others. The remaining groups cover the header, the amount line, the search bar and
 * the detail addresses.
 */
import { describe, expect, it } from 'vitest'
import { cardAmount, cardButtons, cardStatus, getPageUrl, searchParts, type Rec } from './index'

/**
 * On its own this order gives no buttons, as the "paid, not sent" row shows, so a button in
 * another row comes from that row's overrides.
 */
const base: Rec = {
  id: 7,
  sign: '',
  status: 1,
  new_status: 1,
  is_pay: 1,
  pay_type: 1,
  is_send: 0,
  is_confirm: 0,
  send_type: 0,
  cancel_status: 0,
  action_status: { is_show_comment: 0 },
  detailExpress: [],
}
/**
 * A shallow merge: an override such as action_status replaces the whole nested object.
 */
const o = (over: Rec): Rec => ({ ...base, ...over })
const texts = (x: Rec) => cardButtons(x).map((b) => b.text)
const parcel = { detailExpress: [{ express: '中通快递', express_no: 'ZT1' }] }
/**
 * now is the current period and weeks the total. The receipt button needs the two numbers equal:
 * week 4 of 4 passes, week 2 of 4 does not.
 */
const weekly = (now: Rec, weeks = 4) => ({
  sign: 'weekly_buy',
  is_send: 1,
  plugin_data: { weekly_buy: { extra: { week_number: weeks, now_express: now } } },
})

describe('order card buttons', () => {
  // Cash on delivery (pay_type 2) has its own branch that returns early, so its unpaid rows show
  // no 取消 or 付款. In the other rows new_status 2 removes every button, and an unpaid pintuan at
  // status 0 gets 申请退款 after the usual pair. The weekly rows hold no parcels, hence no 物流.
  it.each([
    ['unpaid', o({ is_pay: 0 }), ['取消', '付款']],
    ['unpaid but closed: never paid or cancelled', o({ is_pay: 0, new_status: 2 }), []],
    ['unpaid with a standing refund', o({ is_pay: 0, cancel_status: 2 }), []],
    ['paid, not sent', o({}), []],
    ['sent with a parcel', o({ is_send: 1, ...parcel }), ['物流', '确认收货']],
    ['sent but closed', o({ is_send: 1, new_status: 2, ...parcel }), []],
    ['pickup, paid', o({ send_type: 1 }), ['核销码']],
    ['reviewable', o({ is_send: 1, is_confirm: 1, action_status: { is_show_comment: 1 } }), ['评价']],
    ['closed reviewable', o({ new_status: 2, action_status: { is_show_comment: 1 } }), []],
    ['community sent', o({ sign: 'community', is_send: 1, ...parcel }), []],
    ['pintuan unpaid', o({ sign: 'pintuan', status: 0, is_pay: 0 }), ['取消', '付款', '申请退款']],
    ['pintuan paid', o({ sign: 'pintuan', status: 0 }), ['申请退款']],
    ['weekly, last period sent', o(weekly({ week_number: 4, is_send: 1, is_confirm: 0 })), ['确认收货']],
    ['weekly, period 2 of 4 sent', o(weekly({ week_number: 2, is_send: 1, is_confirm: 0 })), []],
    ['weekly, last period confirmed', o(weekly({ week_number: 4, is_send: 1, is_confirm: 1 })), []],
    ['cash on delivery, sent', o({ pay_type: 2, is_pay: 0, is_send: 1, ...parcel }), ['物流', '确认收货']],
    ['cash on delivery, pickup', o({ pay_type: 2, is_pay: 0, send_type: 1 }), ['核销码']],
    [
      'cash on delivery, pickup, refund closed',
      o({ pay_type: 2, is_pay: 0, send_type: 1, cancel_status: 1 }),
      [],
    ],
    ['cash on delivery, status 0', o({ pay_type: 2, status: 0, is_send: 1 }), []],
  ])('%s', (_, order, want) => {
    expect(texts(order)).toEqual(want)
  })

  // Both receipts read 确认收货, so the table of texts above cannot tell them apart; only the action
  // can.
  it('the weekly receipt is its own action', () => {
    expect(cardButtons(o(weekly({ week_number: 4, is_send: 1, is_confirm: 0 })))[0]!.action).toBe(
      'weeklyConfirm',
    )
  })
})

describe('card header and amount line', () => {
  // The order of the checks matters: new_status 2 wins over status 0. At status 0 only pintuan
  // gets a text, so the fourth row stays empty although it has a status_text.
  it.each([
    [o({ new_status: 2, status: 0 }), '已关闭'],
    [o({ sign: 'pintuan', status: 0, is_pay: 1 }), '拼团中'],
    [o({ sign: 'pintuan', status: 0, is_pay: 0 }), '待付款'],
    [o({ status: 0, status_text: '待发货' }), ''],
    [o({ status_text: '待收货' }), '待收货'],
  ])('status %#', (order, want) => expect(cardStatus(order)).toBe(want))

  it('sums with points and freight; the after-sale tab shows the kind', () => {
    // Prices stay strings throughout, which keeps the last zero of 27.90; turning them into
    // numbers would print 27.9.
    expect(cardAmount(o({ total_pay_price: '27.90', express_price: '8.00' }), false)).toEqual({
      label: '合计',
      lead: '',
      price: '￥27.90',
      freight: '(含运费￥8.00)',
    })
    // A freight of "0.00" is text and so truthy; it is compared as a number, 0 > 0 fails and the
    // bracket is left out.
    const points = o({
      total_pay_price: '0.00',
      express_price: '0.00',
      plugin_data: { exchange_count: 300, price_name: '积分' },
    })
    expect(cardAmount(points, false)).toMatchObject({ lead: '300积分+', freight: '' })
    // A count of 0 must not print "0积分+".
    expect(cardAmount(o({ plugin_data: { exchange_count: 0, price_name: '积分' } }), false).lead).toBe('')
    expect(cardAmount({ type: 3, refund_price: '19.90' }, true)).toMatchObject({
      label: '退货退款:',
      price: '￥19.90',
    })
    // An exchange shows no price even when refund_price is present.
    expect(cardAmount({ type: 2, refund_price: '0.00' }, true)).toMatchObject({ label: '换货', price: '' })
  })
})

describe('search bar and addresses', () => {
  // 至 appears only after a start date, and the comma only when some date precedes the keyword.
  it.each([
    [{ keyword: '', dateArr: ['', '2026-01-31'] }, ['2026-01-31']],
    [{ keyword: '', dateArr: ['2026-01-01', '2026-01-31'] }, ['2026-01-01', '至2026-01-31']],
    [{ keyword: '猫', dateArr: ['2026-01-01', ''] }, ['2026-01-01', ',猫']],
    [{ keyword: '猫', dateArr: ['', ''] }, ['猫']],
  ] as const)('%o', (s, want) => {
    // as const makes the table's date pairs readonly, while SearchState wants a mutable pair, so
    // it is rebuilt here.
    expect(searchParts({ keyword: s.keyword, dateArr: [s.dateArr[0], s.dateArr[1]] })).toEqual(want)
  })

  it('detail addresses are encoded', () => {
    // Left raw, the & would end sign at "a" and begin a parameter named b.
    expect(getPageUrl({ id: 3, sign: 'a&b' })).toBe('/pages/order/order-detail/order-detail?id=3&sign=a%26b')
    expect(getPageUrl({ id: 9 }, true)).toBe('/pages/order/refund-detail/refund-detail?id=9')
  })
})
