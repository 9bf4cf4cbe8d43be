/*
 * Checks the order rules as plain functions, without mounting a page: reading `mch_list`, choosing
 * the routes, building the form record, decoding the buyer address, the pay result and the range
 * map. The groups roughly follow an order's path, from the query that opens the page to what is
 * shown after payment. Most tables pair accepted input with malformed input, because these values
 * arrive from a query or an answer and must fall back to null or an error text without throwing.
 */
import { describe, expect, it } from 'vitest'
import { siteInfo } from '@/config'
import { api } from '@/kit/api'
import { encode } from '@/platform/base64'
import { parseQuery, withQuery } from '@/platform/router'
import { buildFormData, decodeAddress, parseMchList } from '@/kit/order-entry'
import { orderRoutes } from './submit'
import { hasGift, orderPageOf, rewardPage } from './pay-result'
import { shapesOf } from './map'

/**
 * A minimal valid entry; `extra` is spread last, so it can add fields or replace `mch_id` and
 * `goods_list`.
 */
const entry = (extra: Record<string, unknown> = {}) => ({
  mch_id: 0,
  goods_list: [
    { id: 9, attr: [{ attr_id: 911, attr_group_id: 91 }], num: 1, cat_id: 0, goods_attr_id: 9001 },
  ],
  ...extra,
})

describe('mch_list in the query', () => {
  it('survives the round trip with "&", "+", "=" and Chinese text', () => {
    // The bare "%" matters as much as the separators: decoding the value once too often would
    // throw on "% " or alter the text.
    const list = [entry({ remark: 'a&b=c+d 100% 猫粮&狗粮', code: 'X+Y=Z', token: '兑换&码' })]
    const url = withQuery('/pages/order-submit/order-submit', { mch_list: JSON.stringify(list) })
    const query = parseQuery(url.slice(url.indexOf('?') + 1))
    expect(parseMchList(query.mch_list)).toEqual(list)
  })

  it('reads a sender that encoded it once more, and the plain form', () => {
    const list = [entry()]
    expect(parseMchList(encodeURIComponent(JSON.stringify(list)))).toEqual(list)
    expect(parseMchList(JSON.stringify(list))).toEqual(list)
  })

  // These fail for different reasons: no text, an empty list, a record where a list is expected, a
  // list item that isn't a record, a broken percent sequence, and text that isn't JSON. All must
  // come back as null, not as an exception.
  it.each([[''], ['[]'], ['{"a":1}'], ['[1]'], ['%E4%'], ['not json'], [undefined]])('refuses %s', (raw) => {
    expect(parseMchList(raw)).toBeNull()
  })
})

describe('preview and submit routes', () => {
  const exchange = [api.exchange.exchange_preview, api.exchange.exchange_submit]
  it('uses the mall routes without a pair and the pair when both are mall API routes', () => {
    expect(orderRoutes(undefined, undefined)).toEqual({
      previewUrl: api.order.preview,
      submitUrl: api.order.submit,
      error: '',
    })
    expect(orderRoutes(exchange[0], exchange[1])).toMatchObject({
      previewUrl: exchange[0],
      submitUrl: exchange[1],
      error: '',
    })
  })

  // Each case has at most one bad side, so a single bad or absent route is enough to refuse the
  // pair. The first address carries a known route name in `r` on another origin, which shows that
  // matching the route name alone isn't enough.
  it.each([
    ['another origin', 'https://evil.example/web/index.php?_mall_id=1&r=api/order/preview', exchange[1]],
    ['an unknown route', `${siteInfo.apiroot}&r=api/admin/drop`, exchange[1]],
    ['a script address', 'javascript:alert(1)', exchange[1]],
    ['only one of the pair', exchange[0], ''],
  ])('refuses %s and sends nothing', (_name, preview, submit) => {
    // Both URLs are blanked, even the valid one, so a plug-in route is not mixed with the mall's
    // own.
    expect(orderRoutes(preview, submit)).toEqual({
      previewUrl: '',
      submitUrl: '',
      error: '订单地址无效，无法下单',
    })
  })
})

describe('order form record', () => {
  it('keeps the extras of every entry and adds cart_id 0 to lines that do not come from the cart', () => {
    const form = buildFormData(
      [
        entry({ code: 'C1', token: 'T1' }),
        entry({ mch_id: 1, form_list_id: 5, page_id: 6, date: '{"data":[]}', stock: 2 }),
      ],
      7,
    )
    // The second argument of `buildFormData`, 7 here, is set on the record and also on the
    // merchant entry.
    expect(form.address_id).toBe(7)
    expect(form.list[0]).toMatchObject({
      code: 'C1',
      token: 'T1',
      user_coupon_id: 0,
      use_integral: 0,
      address_id: 7,
    })
    expect(form.list[1]).toMatchObject({
      mch_id: 1,
      form_list_id: 5,
      page_id: 6,
      date: '{"data":[]}',
      stock: 2,
    })
    expect((form.list[0]!.goods_list as { cart_id: number }[])[0]!.cart_id).toBe(0)
    // A line that already has a `cart_id` keeps it; 0 is only the default.
    const fromCart = buildFormData([{ mch_id: 0, goods_list: [{ id: 1, cart_id: 33 }] }])
    expect((fromCart.list[0]!.goods_list as { cart_id: number }[])[0]!.cart_id).toBe(33)
  })

  it('reads the buyer address as a record or as Base64 of its UTF-8 JSON; a malformed one is ignored', () => {
    const a = { id: 3, name: '林小满', detail: '文三路 90 号' }
    expect(decodeAddress(a)).toEqual(a)
    expect(decodeAddress(encode(JSON.stringify(a)))).toEqual(a)
    // `encode('[1]')` is valid Base64 and valid JSON but holds a list, so the decoder has to check
    // the shape as well as the parsing.
    for (const bad of ['@@@', encode('not json'), encode('[1]'), '', 12, null])
      expect(decodeAddress(bad)).toBeNull()
  })
})

describe('pay result rules', () => {
  // The encoded community address is decoded before it is compared, so it is recognised like the
  // plain one. "rate=100%" can't be decoded and is used as it stands.
  it.each([
    [undefined, '/pages/order/index/index?status=0', false],
    ['/plugins/community/order/order', '/plugins/community/order/order?is_user=1', true],
    [encodeURIComponent('/plugins/community/order/order'), '/plugins/community/order/order?is_user=1', true],
    ['/pages/order/index/index?status=1', '/pages/order/index/index?status=1', false],
    ['/pages/order/index/index?rate=100%', '/pages/order/index/index?rate=100%', false],
  ])('order_page_url %s leads to %s', (raw, url, community) => {
    expect(orderPageOf(raw)).toEqual({ url, community })
  })

  it('shows the gift box only for something earned, never on community orders', () => {
    // The balance is the text "0.00", which is truthy; only its conversion to a number makes it
    // count as nothing earned.
    const nothing = {
      send_data: { send_integral_num: 0, send_balance: '0.00' },
      user_coupon_list: [],
      card_list: [],
    }
    expect(hasGift(nothing, false)).toBe(false)
    expect(hasGift({ ...nothing, user_coupon_list: [{ id: 1 }] }, false)).toBe(true)
    expect(hasGift({ ...nothing, send_data: { send_integral_num: 3 } }, false)).toBe(true)
    expect(hasGift({ ...nothing, send_data: { send_integral_num: 3 } }, true)).toBe(false)
    expect(hasGift(null, false)).toBe(false)
  })

  // The name becomes a folder in the page path, so a slash or dots, which could lead elsewhere,
  // give null, as does an empty name.
  it.each([
    ['lottery', '/plugins/lottery/index/index'],
    ['../pages/x', null],
    ['a/b', null],
    ['', null],
  ])('reward plug-in %s opens %s', (give, page) => {
    expect(rewardPage(give)).toBe(page)
  })
})

describe('same-city range map', () => {
  // Two northern corners and one southern, in that order; the last check picks them by index.
  const range = [
    { lat: 30.3, lng: 120.1 },
    { lat: 30.3, lng: 120.2 },
    { lat: 30.2, lng: 120.15 },
  ]
  it('draws nothing with an empty range, the polygon alone without an address, both otherwise', () => {
    expect(shapesOf({ range: [], address: { latitude: 30.2, longitude: 120.1 } })).toEqual({
      polygon: null,
      marker: null,
    })
    const alone = shapesOf({ range })
    expect(alone.polygon?.split(' ')).toHaveLength(3)
    expect(alone.marker).toBeNull()
    // Coordinates given as text must work like numbers. This point lies inside the range, so it
    // leaves the bounds as they were and lands at 375,375.
    const both = shapesOf({ range, address: { latitude: '30.25', longitude: '120.15' } })
    expect(both.marker).not.toBeNull()
    // north is up: the southern point lies lower
    const ys = both.polygon!.split(' ').map((p) => Number(p.split(',')[1]))
    // With this range the northern corners get y 80 and the southern one 670.
    expect(ys[2]).toBeGreaterThan(ys[0]!)
  })
})
