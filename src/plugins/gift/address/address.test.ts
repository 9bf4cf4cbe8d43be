/*
 * Checks the gift claim rules in the order a claim uses them: the preview form is built from the
 * gifts, the answer is read into delivery kinds and an address, and two checks hold the claim
 * until delivery and the goods forms are complete. Both checks return the message to show, with an
 * empty string meaning the claim may go.
 */
import { describe, expect, it } from 'vitest'
import { encode } from '@/platform/base64'
import {
  claimProblem,
  giftIndexOfKey,
  giftPreviewForm,
  goodsFormAnswers,
  goodsFormProblem,
  takePreview,
} from './address'

const ADDRESS = { id: 7, name: '林小满', mobile: '13912345678', province: '浙江省', detail: '文三路 90 号' }

describe('gift claim rules', () => {
  it('builds one mall entry with a goods line per gift', () => {
    const form = giftPreviewForm(
      [
        {
          goods_id: 18,
          num: 1,
          goods_attr_id: 18001,
          goods_info: { attr_list: [{ attr_id: 3, attr_group_id: 1 }] },
        },
      ],
      '5',
    )
    // The preview starts without an address; claimForm later puts the chosen one in, or keeps 0
    // for pickup.
    expect(form.address_id).toBe(0)
    expect(form.list[0]).toMatchObject({
      mch_id: 0,
      use_integral: 0,
      user_coupon_id: 0,
      remark: '',
      order_form: [],
    })
    // user_order_id is the second argument unchanged, so '5' stays a string on the line.
    expect(form.list[0]!.goods_list).toEqual([
      {
        id: 18,
        attr: [{ attr_id: 3, attr_group_id: 1 }],
        num: 1,
        cat_id: 0,
        goods_attr_id: 18001,
        cart_id: 0,
        user_order_id: '5',
      },
    ])
  })

  it('takes a preview only on code 0', () => {
    const data = {
      mch_list: [
        { delivery: { send_type: 'offline', send_type_list: [{ value: 'offline' }, { value: 'express' }] } },
      ],
      address: ADDRESS,
      address_enable: 1,
    }
    // The same full data comes with codes 1 and 400, so the null can only come from the code.
    expect(takePreview({ code: 1, data })).toBeNull()
    expect(takePreview({ code: 400, data })).toBeNull()
    expect(takePreview(null)).toBeNull()
    const got = takePreview({ code: 0, data })!
    expect(got.kinds.map((k) => k.value)).toEqual(['offline', 'express'])
    expect(got.defaultKind).toBe('offline')
    expect(got.address).toEqual(ADDRESS)
  })

  it('reads a Base64 UTF-8 address like a record, and ignores a malformed one', () => {
    const as = (address: unknown) => takePreview({ code: 0, data: { mch_list: [], address } })!.address
    expect(as(encode(JSON.stringify(ADDRESS)))).toEqual(ADDRESS)
    // Text that does not decode and decoded text that is not JSON both end as null, and the rest
    // of the preview is still returned.
    expect(as('%%%not base64')).toBeNull()
    expect(as(encode('not json'))).toBeNull()
  })

  it('checks an address or a store before a claim', () => {
    // Pickup looks only at the store id, where 0 means none chosen; the other kinds look only at
    // the address, so store 2 does not help express below. An empty kind is refused first, even
    // with an address.
    expect(claimProblem('offline', null, 0)).toBe('请选择自提门店')
    expect(claimProblem('offline', null, 2)).toBe('')
    expect(claimProblem('express', null, 2)).toBe('请选择收货地址')
    expect(claimProblem('city', ADDRESS, 0)).toBe('')
    expect(claimProblem('', ADDRESS, 0)).toBe('请选择配送方式')
  })

  // Only the part after the comma counts, so the prefix may vary. A blank part is caught before
  // conversion, since Number('') is 0 and 'goods,' would otherwise name the first gift.
  it.each([
    ['goods,0', 0],
    ['goods,3', 3],
    ['form-goods,12', 12],
    ['goods', -1],
    ['goods,', -1],
    ['goods,x', -1],
    ['goods,-1', -1],
  ])('the goods-form key %s names gift %i', (key, i) => {
    expect(giftIndexOfKey(key)).toBe(i)
  })

  it("keeps a gift's goods-form answers as key, label, value and required", () => {
    // name is preferred to label and is_required to required, each falling back when absent; the
    // null item is dropped.
    expect(
      goodsFormAnswers([
        { key: 'input', name: '贺卡署名', value: { text: '豆豆' }, is_required: 1 },
        { key: 'radio', label: '包装方式', value: '精美礼盒', required: 0 },
        null,
      ]),
    ).toEqual([
      { key: 'input', label: '贺卡署名', value: { text: '豆豆' }, required: 1 },
      { key: 'radio', label: '包装方式', value: '精美礼盒', required: 0 },
    ])
    expect(goodsFormAnswers('bad')).toEqual([])
  })

  it("holds the claim on a gift's goods form: its reported check, else its stored answers", () => {
    const form = [{ id: 'input', data: { title: '贺卡署名', is_required: 1 } }]
    const gift = { goods_id: 18, num: 1, goods_attr_id: 1, form }
    // Nothing has been reported and no answers are stored, so the required field is named.
    expect(goodsFormProblem([{ ...gift }])).toBe('请填写贺卡署名')
    // An empty string is a reported pass, so the missing form_data is not looked at.
    expect(goodsFormProblem([{ ...gift, goods_form_validate_result: '' }])).toBe('')
    expect(goodsFormProblem([{ ...gift, goods_form_validate_result: '请填写贺卡署名' }])).toBe(
      '请填写贺卡署名',
    )
    // Without a report the stored answers decide, and the filled text satisfies the required
    // field.
    expect(
      goodsFormProblem([
        { ...gift, form_data: [{ key: 'input', label: '贺卡署名', value: { text: '豆豆' }, required: 1 }] },
      ]),
    ).toBe('')
    // a gift without a form never holds it
    expect(goodsFormProblem([{ goods_id: 2, num: 1, goods_attr_id: 1 }])).toBe('')
  })
})
