/*
 * Checks the functions behind the goods-form bar, which take their input from the form page's
 * query, where lists arrive as JSON text. The fixtures rebuild that text: one order entry, the
 * specification groups its ids refer to, and the booked days. From them come the summary, the
 * price, the marked answers and the confirmation URL, which is parsed again to inspect its
 * parameters.
 */
import { describe, expect, it } from 'vitest'
import { parseQuery } from '@/platform/router'
import { api } from '@/kit/api'
import { confirmationUrl, parseFirstMchId, goodsFormData, goodsPrice, goodsSummary } from './goods-button'

const groups = [
  {
    attr_group_id: 1,
    attr_group_name: '尺寸',
    attr_list: [
      { attr_id: 11, attr_name: 'S' },
      { attr_id: 12, attr_name: 'M' },
    ],
  },
  { attr_group_id: 2, attr_group_name: '颜色', attr_list: [{ attr_id: 21, attr_name: '粉色' }] },
]
/**
 * The line holds ids only; the names shown come from matching each pair with `groups`, so 1/12
 * becomes 尺寸 M and 2/21 becomes 颜色 粉色.
 */
const mchList = (mch = 0) =>
  JSON.stringify([
    {
      mch_id: mch,
      goods_list: [
        {
          id: 40,
          num: 2,
          attrs: [
            { attr_group_id: 1, attr_id: 12 },
            { attr_group_id: 2, attr_id: 21 },
          ],
        },
      ],
    },
  ])
/**
 * Each booked day is an object with a single entry, the date as key and the price as value. The
 * price stays text, which is why the summary keeps '20.00' with its zeros.
 */
const date = JSON.stringify({ data: [{ '2027-01-05': '20.00' }, { '2027-01-06': '25.00' }] })

describe('goods-form button', () => {
  it('summarises specification, booked dates and quantity', () => {
    expect(
      goodsSummary({ mch_list: mchList(), attr_groups: JSON.stringify(groups), date, stock: '2' }),
    ).toEqual([
      [
        { label: '尺寸', value: 'M' },
        { label: '颜色', value: '粉色' },
      ],
      [
        { label: '预约时间', value: '' },
        { label: '2027-01-05', value: '￥20.00' },
        { label: '2027-01-06', value: '￥25.00' },
      ],
      [{ label: '数量', value: '2' }],
    ])
  })

  // The quantity section is added unconditionally, so it remains when the other two are empty.
  it('leaves out the dates when none are booked, the specification when no pair matches', () => {
    expect(goodsSummary({ mch_list: mchList(), attr_groups: '[]', date: '{"data":[]}', stock: 1 })).toEqual([
      [{ label: '数量', value: '1' }],
    ])
  })

  // One unreadable part withdraws the whole summary, even the quantity, so an order is never shown
  // half described.
  it.each([
    ['mch_list', { mch_list: '[{', attr_groups: '[]', date: '{}' }],
    ['date', { mch_list: mchList(), attr_groups: '[]', date: '{oops' }],
    ['attr_groups', { mch_list: mchList(), attr_groups: 'x', date: '{}' }],
  ])('a malformed %s gives no summary instead of throwing', (_name, options) => {
    expect(goodsSummary({ ...options, stock: 1 })).toEqual([])
  })

  it('prices exactly, cut to two decimals', () => {
    expect(goodsPrice({ price: '19.99', stock: '3' })).toBe('59.97')
    // Plain floating-point multiplication gives 0.30000000000000004 here, so the product has to be
    // worked out in decimals.
    expect(goodsPrice({ price: '0.1', stock: '3' })).toBe('0.3')
  })

  // The two hide lists are merged before marking: 'size' comes from the first and 'btn' from the
  // second. Hidden answers stay in the list with `is_hide` 1 and keep their position.
  it('marks every answer hidden by the rules, the button too when its key is hidden', () => {
    const data = goodsFormData(
      [
        { key: 'input', label: '姓名', value: { text: 'a' }, required: 1, unique: 'name' },
        { key: 'radio', label: '尺码', value: null, required: 0, unique: 'size' },
      ],
      { title: '提交', key: 'btn' },
      ['size'],
      ['btn'],
    )
    expect(data.map((f) => [f.unique, f.is_hide])).toEqual([
      ['name', 0],
      ['size', 1],
      ['btn', 1],
    ])
    expect(data[2]).toMatchObject({ key: 'form-button', label: '提交', value: {}, required: 0 })
  })

  it('opens the confirmation with date and stock on the first entry; plugin "mch" only for a merchant', () => {
    const options = { mch_list: mchList(), date, stock: '2' }
    const plain = parseQuery(confirmationUrl(options, parseFirstMchId(options))!.split('?')[1]!)
    // The booking belongs to the entry, not to the URL: `date` and `stock` are copied from the
    // query into the first entry before it is serialised.
    expect(JSON.parse(plain.mch_list!)[0]).toMatchObject({ mch_id: 0, date, stock: '2' })
    expect(plain.preview_url).toBe(api.order.form_order_preview)
    expect(plain.submit_url).toBe(api.order.form_order_submit)
    expect(plain.plugin).toBeUndefined()
    const shop = { mch_list: mchList(3), date: '', stock: '1' }
    expect(parseFirstMchId(shop)).toBe(3)
    expect(parseQuery(confirmationUrl(shop, parseFirstMchId(shop))!.split('?')[1]!).plugin).toBe('mch')
    // An unreadable order list gives null in place of a URL, so a caller has to check before
    // navigating.
    expect(confirmationUrl({ mch_list: 'nope' }, 0)).toBeNull()
  })
})
