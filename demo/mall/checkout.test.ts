/*
 * Walks the cart, checkout and payment routes the way a shopper's client would, feeding ids from
 * one answer into the next request. Cart rows are added and read back. Orders go through preview,
 * submit and payment, and the status route then tells whether the money counted. The module's
 * token goes with the requests of both helpers, and the mall state is laid afresh before each
 * test, so no test relies on another's orders. Amounts are compared as two-decimal text, with the
 * sums worked out from the fixtures' prices.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { FORM, mallCall as call, mallLogin, mallRoute } from './test-client'
import { DEMO_PAY_PASSWORD } from './fixtures/checkout'
import { resetMallState } from './index'

/**
 * Sent by both helpers below. It is set anew before each test, and the first cart test blanks it
 * for a moment to act as someone not logged in.
 */
let token = ''
/**
 * Strings go out unchanged and other values as JSON text, so a nested form_data object travels as
 * one form field. Only the parsed answer comes back, so tests judge by code and msg, not by HTTP
 * status.
 */
async function post(r: string, fields: Record<string, unknown>) {
  const body = new URLSearchParams(
    Object.entries(fields).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]),
  ).toString()
  return (
    await call({
      method: 'POST',
      url: mallRoute(r),
      headers: { ...FORM, 'x-access-token': token },
      body,
    })
  ).json()
}
/**
 * The extra query starts with "&" because mallRoute's address already has a query; without
 * parameters nothing is appended.
 */
async function get(r: string, q: Record<string, string | number> = {}) {
  const qs = new URLSearchParams(Object.entries(q).map(([k, v]) => [k, String(v)])).toString()
  return (await call({ url: mallRoute(r, qs ? '&' + qs : ''), headers: { 'x-access-token': token } })).json()
}

// The login has to follow the reset, so that the token is issued against the state the test then
// works on.
beforeEach(async () => {
  resetMallState()
  token = await mallLogin()
})

/**
 * Argument order is goods id, unit id, quantity. Calls here leave cart_id at 0, so these lines are
 * ordered directly and not out of cart rows.
 */
const line = (id: number, unit: number, num: number, cart_id = 0) => ({
  id,
  attr: [],
  num,
  cat_id: 0,
  goods_attr_id: unit,
  cart_id,
})

/**
 * Only the city name follows the parameter; province, district and all ids stay the same. The
 * address is saved as the default one, and the delivery test sends no address_id of its own.
 */
async function addAddress(city = '杭州市') {
  const res = await post('address/save', {
    name: '林小满',
    mobile: '13912345678',
    province: '浙江省',
    province_id: '330000',
    city,
    city_id: '330100',
    district: '西湖区',
    district_id: '330106',
    detail: '文三路 90 号',
    is_default: '1',
  })
  // Checked inside the helper, so that a refused save fails here and not later as an order with an
  // undefined address.
  expect(res.code).toBe(0)
  return res.data.id as number
}

describe('demo cart', () => {
  it('keeps rows per shopper, merges the same unit and groups by shop', async () => {
    expect((await post('cart/add', { goods_id: '5', goods_attr_id: '5001', num: '2' })).code).toBe(0)
    // The same unit again must raise the existing row, 2 + 1 = 3, not add a second one.
    expect((await post('cart/add', { goods_id: '5', goods_attr_id: '5001', num: '1' })).code).toBe(0)
    // This row names its unit in `attr` instead of `goods_attr_id`; the cart takes either.
    expect((await post('cart/add', { goods_id: '37', attr: '37001', num: '1' })).code).toBe(0)
    const list = (await get('cart/list')).data.list
    // One group per shop, the mall itself (0) ahead of shop 1.
    expect(list.map((g: { mch_id: number }) => g.mch_id)).toEqual([0, 1])
    expect(list[0].goods_list[0]).toMatchObject({ goods_id: 5, num: 3, price: '59.90', status: 1 })
    const other = token
    token = ''
    // Without a token the cart answers -1, the login-needed code, not an empty list.
    expect((await get('cart/list')).code).toBe(-1)
    token = other
  })

  it('refuses sold-out units and quantities over the stock', async () => {
    expect((await post('cart/add', { goods_id: '6', goods_attr_id: '6001', num: '1' })).msg).toBe(
      '该规格已售罄',
    )
    const r = await post('cart/add', { goods_id: '5', goods_attr_id: '5001', num: '301' })
    expect(r.code).toBe(1)
    expect(r.msg).toContain('库存不足')
  })
})

describe('demo order and payment', () => {
  it('prices in fen, applies the best coupon only when usable, and pays once by balance', async () => {
    const addressId = await addAddress()
    // 3 × 29.90 + 1 × 19.90 = 109.60 of the mall, parcel free from 99
    const form = {
      list: [{ mch_id: 0, goods_list: [line(9, 9001, 3), line(10, 10001, 1)], send_type: 'express' }],
      address_id: addressId,
    }
    const pre = await post('order/preview', { form_data: form })
    expect(pre.code).toBe(0)
    expect(pre.data.mch_list[0]).toMatchObject({
      total_goods_price: '109.60',
      express_price: '0.00',
      total_price: '109.60',
    })
    // The address comes as base64 over UTF-8 JSON. Decoding the bytes as UTF-8 matters because the
    // text is Chinese.
    const address = JSON.parse(Buffer.from(pre.data.address, 'base64').toString('utf8'))
    expect(address.detail).toBe('文三路 90 号')

    // This route takes a single shop's entry, not the whole form.
    const usable = await post('order/usable_coupon_list', { form_data: form.list[0], is_cant_use_list: '0' })
    const names = usable.data.list.map((c: { coupon_data: { name: string } }) => c.coupon_data.name)
    // The first coupon counts as the best one. The shop coupon's minimum of 50 would be met by
    // 109.60, so its absence is not a matter of the amount.
    expect(names[0]).toBe('全场满99减15')
    expect(names).not.toContain('汪星人店铺满50减8')
    const best = usable.data.list[0].id

    // The coupon belongs to the shop entry. Spreading into new objects leaves `form` without it,
    // so the last listing below asks exactly the same question as the first.
    const withCoupon = { ...form, list: [{ ...form.list[0], user_coupon_id: best }] }
    const pre2 = await post('order/preview', { form_data: withCoupon })
    // 109.60 - 15.00 = 94.60 with no parcel fee added: the free-parcel limit of 99 is held against
    // the goods total before the coupon.
    expect(pre2.data.mch_list[0].total_price).toBe('94.60')

    const sub = await post('order/submit', { form_data: withCoupon })
    expect(sub.code).toBe(0)
    const id = sub.data.payment_order_union_id
    expect((await get('payment/get_payments', { id })).data.amount).toBe('94.60')
    expect((await post('payment/pay_data', { id, pay_type: 'balance', pay_password: '000000' })).msg).toBe(
      '支付密码错误',
    )
    // The wrong password must leave the payment open: 0 is unpaid, 1 is paid.
    expect((await get('registered/pay', { payment_order_union_id: id })).data.status).toBe(0)
    expect(
      (await post('payment/pay_data', { id, pay_type: 'balance', pay_password: DEMO_PAY_PASSWORD })).code,
    ).toBe(0)
    // Same request and right password once more: a payment already settled has to be refused.
    expect(
      (await post('payment/pay_data', { id, pay_type: 'balance', pay_password: DEMO_PAY_PASSWORD })).msg,
    ).toBe('该订单已支付')
    expect((await get('registered/pay', { payment_order_union_id: id })).data.status).toBe(1)
    const result = (await get('order/pay_result', { payment_order_union_id: id })).data
    // Points follow the amount paid, 94.60, with the fraction dropped.
    expect(result.send_data.send_integral_num).toBe(94)
    expect(result.user_coupon_list).toHaveLength(0)
    // goods outside the distribution's task goods offer no share; the picture block always comes
    expect(result.shareCheck).toBe(false)
    expect(result.advert.hotspot[0].link).toEqual({
      value: '/pages/goods/list?cat_id=4',
      open_type: 'navigate',
    })
    // the used coupon is gone from the usable list
    const again = await post('order/usable_coupon_list', { form_data: form.list[0], is_cant_use_list: '0' })
    expect(again.data.list.map((c: { id: number }) => c.id)).not.toContain(best)
  })

  it('narrows mixed delivery kinds, refuses a closed shop and same-city outside the range', async () => {
    await addAddress('上海市')
    const mixed = { list: [{ mch_id: 0, goods_list: [line(16, 16001, 1), line(9, 9001, 1)] }] }
    // parcel and same-city goods of the mall meet only at pickup
    const both = (await post('order/preview', { form_data: mixed })).data.mch_list[0].delivery
    expect(both).toEqual({ send_type: 'offline', send_type_list: [{ value: 'offline', name: '到店自提' }] })
    const closed = { list: [{ mch_id: 2, goods_list: [line(43, 43001, 1)] }] }
    // A closed shop can still be previewed; only the submit refuses.
    expect((await post('order/preview', { form_data: closed })).code).toBe(0)
    expect((await post('order/submit', { form_data: closed })).msg).toContain('休息中')
    const city = { list: [{ mch_id: 0, goods_list: [line(16, 16001, 1)], send_type: 'city' }] }
    expect((await post('order/submit', { form_data: city })).msg).toBe('收货地址不在同城配送范围内')
    // the mall closed for this shopper by the demo switch
    const pickup = { list: [{ mch_id: 0, goods_list: [line(9, 9001, 1)], send_type: 'offline' }] }
    // The same pickup form is refused with the switch on and accepted with it off, so nothing but
    // the switch decides.
    await post('demo/mall_status', { closed: '1' })
    expect((await post('order/submit', { form_data: pickup })).msg).toContain('休息中')
    await post('demo/mall_status', { closed: '0' })
    expect((await post('order/submit', { form_data: pickup })).code).toBe(0)
  })

  it('pays through the web page and the platform notice only with the ticket', async () => {
    const addressId = await addAddress()
    const form = { list: [{ mch_id: 1, goods_list: [line(37, 37001, 1)] }], address_id: addressId }
    const id = (await post('order/submit', { form_data: form })).data.payment_order_union_id
    const web = await post('payment/pay_data', { id, pay_type: 'alipay' })
    // `new URL` without a base throws on a relative address, so mweb_url has to be absolute.
    const page = new URL(web.data.mweb_url)
    expect((await post('payment/pay_notify', { id, ticket: 'guess' })).msg).toBe('支付凭证无效')
    // Opening the page only shows the confirmation; the POST that follows does the paying.
    const shown = await call({ url: page.pathname + page.search })
    expect(shown.text).toContain('确认支付')
    // No access token is sent. The page's own query, posted back as the form body, is all that
    // identifies the payment.
    const paid = await call({
      method: 'POST',
      url: page.pathname,
      headers: FORM,
      body: page.searchParams.toString(),
    })
    expect(paid.text).toContain('支付成功')
    expect((await get('registered/pay', { payment_order_union_id: id })).data.status).toBe(1)
  })

  it('opens the member card with an order: 9.5折 on the mall goods plus the card price, offered no more once paid', async () => {
    const addressId = await addAddress()
    // 10 × 19.90 = 199.00 of the mall, 1 × 36.00 of shop 1 (+8.00 parcel)
    const list = [
      { mch_id: 0, goods_list: [line(10, 10001, 10)] },
      { mch_id: 1, goods_list: [line(37, 37001, 1)] },
    ]
    const plain = (await post('order/preview', { form_data: { list, address_id: addressId } })).data
    // The saving offered is 5% of the mall's 199.00, which is 9.95; the shop's 36.00 does not
    // count towards it.
    expect(plain.vip_card).toMatchObject({ name: '宠乐超级会员卡', price: '19.90', use: false, save: '9.95' })
    expect(plain.total_price).toBe('243.00')
    const form = { list, address_id: addressId, vip_card_id: 1 }
    const withCard = (await post('order/preview', { form_data: form })).data
    expect(withCard.mch_list[0]).toMatchObject({ vip_discount: '9.95', total_price: '189.05' })
    expect(withCard.mch_list[1]).toMatchObject({ vip_discount: '0.00', total_price: '44.00' })
    // 189.05 + 44.00 + 19.90 for the card = 252.95.
    expect(withCard.total_price).toBe('252.95')
    const id = (await post('order/submit', { form_data: form })).data.payment_order_union_id
    expect(
      (await post('payment/pay_data', { id, pay_type: 'balance', pay_password: DEMO_PAY_PASSWORD })).code,
    ).toBe(0)
    // The form still asks for card 1, yet the offer is gone and the total is the plain 199.00 +
    // 44.00.
    const after = (await post('order/preview', { form_data: form })).data
    expect(after.vip_card).toBeNull()
    expect(after.total_price).toBe('243.00')
  })
})
