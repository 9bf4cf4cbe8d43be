/*
 * Checks the button rules as plain functions, with no component mounted, in the order a submission
 * uses them. Table-driven cases cover the shown amount, the days factor, the entered price, the
 * quantity and the closing time. The last group builds the request body and parses its JSON again,
 * then takes apart the URL that a paid form opens. The cases share only the constants and the
 * calendar builder below, so their order does not matter.
 */
import { describe, expect, it } from 'vitest'
import { api } from '@/kit/api'
import { splitUrl } from '@/platform/router'
import {
  cleanPrice,
  daysFactor,
  formClosed,
  newFormBody,
  paidOrderUrl,
  priceText,
  rowAmount,
  settleQuantity,
} from './button'

/**
 * Builds a calendar answer with `before` as the first day and `after` as the last, both inclusive:
 * 3 days give 2027-01-10 to 2027-01-12 and three `data` entries. `daysFactor` counts `data` and
 * needs both ends merely to be present. The spread comes last so that a case can override `key`,
 * `is_alone` or `has_kuatian`.
 */
const calendar = (days: number, s: Record<string, unknown>) => ({
  key: 'calendar',
  label: '入住日期',
  required: 1,
  value: {
    before: '2027-01-10',
    after: `2027-01-${String(9 + days).padStart(2, '0')}`,
    data: Array.from({ length: days }, (_, i) => `2027-01-${10 + i}`),
    s: { key: 'stay', is_alone: 0, has_kuatian: 0, ...s },
  },
})
const linked = { has_calendar: 1, calendar_key: 'stay' }

describe('price text', () => {
  // Amounts travel as text and `priceText` compares with exactly '0', so the product must come
  // back without trailing zeros. The truncation row works out 3 × 3.335 = 10.005, which is cut to
  // 10.00 and shown as 10; rounding up would give 10.01.
  it.each<[string, number, number, unknown, string]>([
    ['zero price', 1, 1, 0, '免费'],
    ['missing member price', 2, 1, undefined, '免费'],
    ['truncated, never rounded up', 3, 1, 3.335, '￥10'],
    ['three days of 33.33', 1, 3, '33.33', '￥99.99'],
    ['two nights of 33.33', 1, 2, '33.33', '￥66.66'],
    ['quantity and days together', 2, 3, '19.9', '￥119.4'],
  ])('%s', (_, quantity, days, price, want) => {
    expect(priceText(rowAmount(quantity, days, price))).toBe(want)
  })
})

describe('days factor', () => {
  // A factor of 1 leaves the price unchanged, so it is the answer whenever no linked range is
  // found. A range of one day counted as nights gives 1 - 1 = 0, which makes the amount zero and
  // the text 免费. In the last row the 2-day answer has another key and is skipped, the 4-day one
  // matches, and the 3-day one is never reached.
  it.each<[string, Record<string, unknown>, unknown[], number]>([
    ['three days', linked, [calendar(3, {})], 3],
    ['three days, counted as nights', linked, [calendar(3, { has_kuatian: 1 })], 2],
    ['one day as nights is zero (free)', linked, [calendar(1, { has_kuatian: 1 })], 0],
    ['another calendar', linked, [calendar(3, { key: 'other' })], 1],
    ['a single-day calendar', linked, [calendar(3, { is_alone: 1 })], 1],
    ['no calendar answer (scan stopped before it)', linked, [], 1],
    ['not linked', { has_calendar: 0, calendar_key: 'stay' }, [calendar(3, {})], 1],
    [
      'the first matching answer counts',
      linked,
      [calendar(2, { key: 'other' }), calendar(4, {}), calendar(3, {})],
      4,
    ],
  ])('%s', (_, settings, answers, want) => {
    expect(daysFactor(settings, answers as never)).toBe(want)
  })
})

describe('price entry', () => {
  // The whole text has to be a number before any cleaning happens: '12元' becomes NaN and is
  // refused, not shortened to 12. Values over the cap are lowered to it without an error, while
  // the cap itself passes through as an ordinary price.
  it.each<[string, string, number | string]>([
    ['leading dot', '.5', 0.5],
    ['third decimal dropped', '12.345', 12.34],
    ['above the cap', '12345678', 9999999],
    ['cap exactly', '9999999', 9999999],
    ['spaces', ' 8.8 ', 8.8],
    ['zero', '0', '价格需大于0'],
    ['negative', '-3', '价格需大于0'],
    ['letters', 'abc', '价格需大于0'],
    ['letters after digits', '12元', '价格需大于0'],
    ['empty', '', '价格需大于0'],
  ])('%s', (_, input, want) => {
    const r = cleanPrice(input)
    // The result holds either `price` or `error`, so one expected column serves both: a number for
    // accepted input, the message for refused input.
    expect('price' in r ? r.price : r.error).toBe(want)
  })
})

describe('quantity against the stock', () => {
  // Unreadable text counts as 0 and ends at the minimum of 1, without the `short` mark. A stock of
  // 0 still yields quantity 1, because the quantity never drops below 1; only `short: true` tells
  // that the stock does not cover it. When `limited` is false the maximum of 5 is ignored.
  it.each<[string, unknown, boolean, number, { quantity: number; short: boolean }]>([
    ['below 1', '0', true, 5, { quantity: 1, short: false }],
    ['letters', 'x', true, 5, { quantity: 1, short: false }],
    ['within the stock', '3', true, 5, { quantity: 3, short: false }],
    ['past the stock', '9', true, 5, { quantity: 5, short: true }],
    ['past a stock of 0', '2', true, 0, { quantity: 1, short: true }],
    ['unlimited', '500', false, 5, { quantity: 500, short: false }],
  ])('%s', (_, value, limited, max, want) => {
    expect(settleQuantity(value, limited, max)).toEqual(want)
  })
})

describe('closing time', () => {
  // Written without a zone, so it is read as local time; the rows lie at least most of a day away
  // from it. Passing `now` in keeps the result independent of the clock.
  const now = new Date('2027-01-01T12:00:00').getTime()
  it.each<[string, Record<string, unknown>, boolean]>([
    ['past', { time_status: 1, time_at: '2026-12-31 18:00:00' }, true],
    ['to come', { time_status: 1, time_at: '2027-02-01 18:00' }, false],
    ['not switched on', { time_status: 0, time_at: '2026-12-31 18:00:00' }, false],
    ['empty', { time_status: 1, time_at: '' }, false],
    ['unreadable', { time_status: 1, time_at: '下周五' }, false],
  ])('%s', (_, settings, want) => {
    expect(formClosed(settings, now)).toBe(want)
  })
})

describe('submission', () => {
  // An answer as the page collects it; it has to reach the request unchanged and ahead of the
  // button's own.
  const answers = [{ key: 'input', label: '姓名', value: { text: '林小满' }, required: 1 }]
  const alone = {
    title: '报名费',
    is_pay: 1,
    pay_status: 'alone',
    pay_title: '单人报名',
    pay_price: '66.00',
    after_send_status: 1,
    after_send_coupon: [3],
  }

  it('sends the answers, then the button answer; paid forms add the price fields', () => {
    const body = newFormBody(alone, { selected: 0, quantity: 2, entered: 12.34 }, answers, 7, 61)
    const list = JSON.parse(String(body.form_data))
    expect(list[0]).toEqual(answers[0])
    expect(list[1]).toMatchObject({
      key: 'button',
      label: '报名费',
      required: 0,
      value: { title: '单人报名', pay_price: 12.34, attr_key: '', num: 2, is_pay: 1, after_send_status: 1 },
    })
    // The button answer is built with all seven after-send keys, but those the settings lack are
    // undefined and vanish in `JSON.stringify`, leaving the coupon list alone.
    expect(list[1].value.after_send).toEqual({ after_send_coupon: [3] })
    expect(body).toMatchObject({ form_list_id: 7, page_id: 61, new_price: 12.34 })
    expect(body).not.toHaveProperty('new_index')
  })

  // The two price fields fall back differently when nothing was entered: the answer keeps the back
  // end's own text '66.00', whereas `new_price` becomes the number 0.
  it('without an entered price: the list price in the answer, new_price 0', () => {
    const body = newFormBody(alone, { selected: 0, quantity: 1, entered: null }, [], 7, 61)
    expect(JSON.parse(String(body.form_data))[0].value.pay_price).toBe('66.00')
    expect(body.new_price).toBe(0)
  })

  it('"much" sends the chosen option and its index; a free form no price fields', () => {
    const much = {
      is_pay: 1,
      pay_status: 'much',
      pay_price_list: [
        { title: '成人票', pay_price: '30', key: 'a' },
        { title: '亲子票', pay_price: '50', key: 'b' },
      ],
    }
    const body = newFormBody(much, { selected: 1, quantity: 1, entered: null }, [], 8, 62)
    expect(JSON.parse(String(body.form_data))[0].value).toMatchObject({
      title: '亲子票',
      pay_price: '50',
      attr_key: 'b',
    })
    // The index counts from 0, so 1 is the second option. It has to point into the same filtered
    // list that `buttonAnswer` picks from, or the title and the index would name different
    // options.
    expect(body.new_index).toBe(1)
    const free = newFormBody({ is_pay: 0 }, { selected: 0, quantity: 1, entered: null }, [], 5, 61)
    expect(Object.keys(free).sort()).toEqual(['form_data', 'form_list_id', 'page_id'])
  })

  it('a paid submission orders the form goods once, on the form routes', () => {
    // The goods record and the order line name things differently: `attrs` is sent as `attr`, and
    // the goods' own `attr_id` as `goods_attr_id`. The quantity is fixed at 1 whatever was chosen
    // on the button.
    const url = paidOrderUrl(
      { goods: { id: 36, attrs: [{ attr_id: 3611, attr_group_id: 361 }], attr_id: 36001 } },
      9,
      62,
    )
    const { path, query } = splitUrl(url)
    expect(path).toBe('/pages/order-submit/order-submit')
    const q = query
    expect(JSON.parse(q.mch_list!)).toEqual([
      {
        form_list_id: 9,
        page_id: 62,
        mch_id: 0,
        goods_list: [
          { id: 36, attr: [{ attr_id: 3611, attr_group_id: 361 }], num: 1, cat_id: 0, goods_attr_id: 36001 },
        ],
      },
    ])
    expect(q.preview_url).toBe(api.diy.order_preview)
    expect(q.submit_url).toBe(api.diy.order_submit)
    expect(q.plugin).toBe('diy')
  })
})
