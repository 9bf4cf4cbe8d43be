/*
 * Checks the path from a filled-in form to its order. diy/new_form validates the answers and holds
 * an amount, and the diy order routes then find that held submission by shopper and form and
 * charge it. Submissions and sold quantities hang off the mall state, so the reset before each
 * test gives every form its whole stock again.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mallLogin, mallPost } from './test-client'
import { resetMallState } from './index'
import { FORM_GOODS } from './fixtures/diy-forms'

let token = ''
beforeEach(async () => {
  resetMallState()
  token = await mallLogin()
})

/**
 * Values that are not strings go as JSON text, so a price of 12.34 arrives as "12.34" and is
 * turned back into a number by submitForm.
 */
const post = (r: string, fields: Record<string, unknown>) =>
  mallPost(
    r,
    Object.fromEntries(
      Object.entries(fields).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]),
    ),
    token,
  )

/**
 * Carries the quantity in value.num. submitForm takes this answer out before looking for missing
 * fields and does not store it with the others.
 */
const button = (value: Record<string, unknown>) => ({ key: 'button', label: '费用', value, required: 0 })
/**
 * With has_kuatian 0 the length of `data` is the number of days charged. The key "stay" has to
 * match the form's calendar_key, or the stay would count as 1 day. The date text allows 1 to 9
 * days only.
 */
const stay = (days: number) => ({
  key: 'calendar',
  label: '寄养日期',
  required: 1,
  value: {
    before: '2027-02-01',
    after: `2027-02-0${days}`,
    data: Array.from({ length: days }, (_, i) => `2027-02-0${i + 1}`),
    s: { key: 'stay', is_alone: 0, has_kuatian: 0 },
  },
})
const name = { key: 'input', label: '联系人', value: { text: '林小满' }, required: 1 }

function newForm(formId: number, answers: unknown[], extra: Record<string, unknown> = {}) {
  return post('diy/new_form', { form_list_id: String(formId), page_id: '62', form_data: answers, ...extra })
}

/**
 * The goods line is the same for every form; form_list_id is what leads to the held amount.
 */
const entry = (formId: number) => ({
  form_list_id: formId,
  page_id: 62,
  mch_id: 0,
  goods_list: [
    { id: FORM_GOODS.id, attr: FORM_GOODS.attrs, num: 1, cat_id: 0, goods_attr_id: FORM_GOODS.attr_id },
  ],
})

describe('diy/new_form', () => {
  it('a free form is stored and named; a required answer missing is refused', async () => {
    // The button has no quantity here, which a free form never reads.
    const ok = await newForm(101, [
      { key: 'time', label: '到店时间', value: '10:30', required: 1 },
      button({}),
    ])
    expect(ok.code).toBe(0)
    expect(ok.data).toMatchObject({ is_pay: 0 })
    expect(ok.data.form_id).toBeGreaterThan(0)
    const missing = await newForm(101, [
      { key: 'time', label: '到店时间', value: null, required: 1 },
      button({}),
    ])
    expect(missing).toMatchObject({ code: 1, msg: '请完整填写「到店时间」' })
  })

  // Each row breaks one rule: 5 yuan is under the floor of 10, 4 is over a stock of 3, and index 7
  // has no option. The closed form is turned down before its answers are looked at.
  it.each<[string, number, unknown[], Record<string, unknown>, string]>([
    [
      'price below the floor',
      201,
      [name, stay(3), button({ num: 1 })],
      { new_price: 5 },
      '价格不能低于10.00元',
    ],
    ['past the stock', 201, [name, stay(3), button({ num: 4 })], { new_price: 0 }, '库存不足'],
    ['no option', 202, [name, button({ num: 1 })], { new_price: 0, new_index: 7 }, '请选择报名项目'],
    ['closed form', 203, [button({ num: 1 })], { new_price: 0 }, '活动已结束'],
    ['unknown form', 999, [button({})], {}, '表单不存在或已下架'],
  ])('refuses: %s', async (_, formId, answers, extra, msg) => {
    expect(await newForm(formId, answers, extra)).toMatchObject({ code: 1, msg })
  })

  it('a paid form is priced price × quantity × days and ordered once through the diy routes', async () => {
    const r = await newForm(201, [name, stay(3), button({ num: 2 })], { new_price: 12.34 })
    expect(r.data).toMatchObject({ is_pay: 1 })
    const preview = await post('diy/order_preview', { form_data: { list: [entry(201)], address_id: 0 } })
    expect(preview.code, preview.msg).toBe(0)
    // 12.34 × 2 × 3 days
    expect(preview.data.total_price).toBe('74.04')
    // The line keeps num 1 although 2 were bought, since the quantity is already inside the
    // amount.
    expect(preview.data.mch_list[0].goods_list[0]).toMatchObject({ id: 36, num: 1 })
    const placed = await post('diy/order_submit', { form_data: { list: [entry(201)], address_id: 0 } })
    expect(placed.code, placed.msg).toBe(0)
    expect(placed.data.total_price).toBe('74.04')
    // the submission is now ordered: ordering it again needs a new one
    const again = await post('diy/order_preview', { form_data: { list: [entry(201)], address_id: 0 } })
    expect(again).toMatchObject({ code: 1, msg: '报名信息已失效，请重新提交表单' })
    // 2 of 3 sold: one more fits, two do not
    expect((await newForm(201, [name, stay(3), button({ num: 2 })])).msg).toBe('库存不足')
    // The refused attempt took no stock, so 2 + 1 = 3 still fits.
    expect((await newForm(201, [name, stay(3), button({ num: 1 })])).code).toBe(0)
  })

  it('"much" charges the chosen option', async () => {
    // new_index counts from 0, so this is the second option: 158.00 × 2 = 316.00, with 1 day for
    // want of a calendar answer.
    await newForm(202, [name, button({ num: 2 })], { new_price: 0, new_index: 1 })
    const preview = await post('diy/order_preview', { form_data: { list: [entry(202)], address_id: 0 } })
    expect(preview.data.total_price).toBe('316.00')
  })
})
