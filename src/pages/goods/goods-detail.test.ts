/*
 * Checks the goods detail rules as plain functions, with no page mounted. The favourite cases pass
 * recording callbacks and a faked request to the toggle, then compare the flags in the order they
 * were set, the messages told and the resolved value. The exchange case builds an address and
 * splits it again to prove that the values survive the round trip. The remaining tables feed small
 * inputs to pure rules and compare the results.
 */
import { describe, expect, it, vi } from 'vitest'
import { api } from '@/kit/api'
import { splitUrl } from '@/platform/router'
import {
  buyCheck,
  exchangeClaimUrl,
  negotiableButtons,
  packageUrl,
  shareOf,
  spacerHeight,
  toggleFavorite,
  vipOf,
} from './goods-detail'

describe('favourite toggle', () => {
  // Returns `done` without awaiting it. The toggle runs synchronously up to its request, so
  // `flags` already holds the first flip when this returns.
  function run(current: boolean, answer: () => Promise<unknown>) {
    const flags: boolean[] = []
    const told: string[] = []
    // The cast lets the mock stand where the requester type, which is not exported, is expected;
    // the returned object casts it back so that calls can be asserted.
    const request = vi.fn(answer) as never
    const done = toggleFavorite(
      current,
      7,
      (v) => flags.push(v),
      request,
      (m) => told.push(m),
    )
    return { done, flags, told, request: request as unknown as ReturnType<typeof vi.fn> }
  }

  it('flips at once and keeps the flag when the back end agrees', async () => {
    const r = run(false, async () => ({ code: 0, msg: '收藏成功', data: {} }))
    // Read before `done` is awaited, which is what proves that the flip does not wait for the
    // answer.
    expect(r.flags).toEqual([true])
    expect(await r.done).toBe(true)
    expect(r.told).toEqual([])
    expect(r.request).toHaveBeenCalledWith({ url: api.user.favorite_add, data: { goods_id: 7 } })
  })

  it('asks favorite_remove when the flag is cleared', async () => {
    const r = run(true, async () => ({ code: 0, msg: '', data: {} }))
    // A refused add resolves with false as well, so the address in the next assertion is what
    // shows that a removal was asked for.
    expect(await r.done).toBe(false)
    expect(r.request).toHaveBeenCalledWith({ url: api.user.favorite_remove, data: { goods_id: 7 } })
  })

  it.each([
    [
      'a refusal',
      async () => ({ code: 1, msg: '商品不存在或已下架，无法收藏', data: {} }),
      '商品不存在或已下架，无法收藏',
    ],
    [
      'a transport failure (the platform text is no message for a shopper)',
      async () => Promise.reject({ code: 400, msg: 'request:fail Failed to fetch', data: {} }),
      '网络开小差了，请稍后再试',
    ],
    [
      'a time-out',
      async () => Promise.reject({ code: 400, msg: 'request:fail timeout', data: {} }),
      '网络请求超时，请稍后再试',
    ],
    ['a failure without text', async () => Promise.reject(new Error('x')), '网络开小差了，请稍后再试'],
  ])('turns the flag back and tells why after %s', async (_, answer, msg) => {
    // The refusal resolves and takes its text from `msg`; the other rows reject and get theirs
    // through `rejectionMessage`. Both paths must set the flag twice, to true and then back to
    // false.
    const r = run(false, answer)
    expect(await r.done).toBe(false)
    expect(r.flags).toEqual([true, false])
    expect(r.told).toEqual([msg])
  })

  it('turns the flag back silently when a login is asked for (the login modal speaks)', async () => {
    const r = run(false, async () => Promise.reject({ code: -1, msg: '请先登录', data: {} }))
    expect(await r.done).toBe(false)
    expect(r.flags).toEqual([true, false])
    // The rejection with code -1 yields no message, so `tell` must stay uncalled although the flag
    // is turned back.
    expect(r.told).toEqual([])
  })
})

describe('exchange claim', () => {
  it('encodes mch_list and every launch value once; order confirmation decodes them back', () => {
    const query = {
      id: '12',
      attr: '[{"attr_id":1}]',
      goods_num: '2',
      attr_id: '1201',
      code: 'A&B=C%D 兑',
      token: 't+k/=?',
    }
    // The code and token hold `&`, `=`, `%`, `+` and `?`, so a value left raw would break the
    // pairs counted below.
    const url = exchangeClaimUrl(query)
    // nothing raw that could split the query
    expect(
      url
        .split('?')[1]!
        .split('&')
        .every((pair) => pair.split('=').length === 2),
    ).toBe(true)
    const { path, query: q } = splitUrl(url)
    expect(path).toBe('/pages/order-submit/order-submit')
    expect(q.preview_url).toBe(api.exchange.exchange_preview)
    expect(q.submit_url).toBe(api.exchange.exchange_submit)
    expect(q.plugin).toBe('exchange')
    // Parsing works only if one decoding restores the JSON. The ids and the count stay texts as
    // launched, `attr` stays JSON text inside the JSON, and the two zeros are numbers set by the
    // entry itself.
    expect(JSON.parse(q.mch_list!)).toEqual([
      {
        mch_id: 0,
        goods_list: [{ id: '12', attr: '[{"attr_id":1}]', num: '2', cat_id: 0, goods_attr_id: '1201' }],
        code: 'A&B=C%D 兑',
        token: 't+k/=?',
      },
    ])
  })
})

describe('page rules', () => {
  it.each([
    [
      { new_good_negotiable: ['contact_tel', 'contact'], contact_type: 'contact' },
      ['contact_tel', 'contact'],
    ],
    [
      { new_good_negotiable: ['contact', 'contact_tel'], contact_type: 'contact_web' },
      ['contact_tel', 'contact_web'],
    ],
    [{ new_good_negotiable: ['contact'], contact_type: 'other' }, []],
    [{ new_good_negotiable: [] }, []],
    [{}, []],
  ])('contact buttons of %j', (setting, out) => {
    // The second row lists the kinds in reverse and still gets the phone button first. A
    // `contact_type` that is neither of the two known ones gives no button.
    expect(negotiableButtons(setting)).toEqual(out)
  })

  it.each([
    [true, 10, 270],
    [true, 0, 190],
    [false, 10, 190],
    [false, 0, 110],
  ])('spacer with full reduce %s and sell_time %s is %s rpx', (fr, t, h) => {
    // The height is 110 with neither bar part, 190 with one and 270 with both; a sell time of 0
    // counts as absent.
    expect(spacerHeight(fr, t)).toBe(h)
  })

  it.each([
    [1, { id: 1, type: 'goods' }, 100, 'remind'],
    [0, { id: 1, type: 'goods' }, 100, 'open'],
    [undefined, { id: 1, type: 'goods' }, 100, 'open'],
    [1, { id: 1, type: 'goods', buy_goods_auth: false }, 0, 'no-auth'],
    [0, { id: 1, type: 'ecard' }, 0, 'ecard'],
    [1, { id: 1, type: 'ecard' }, 0, 'open'],
    [undefined, { id: 1, type: 'ecard' }, 0, 'open'],
  ] as const)('buy check kind %s on %j, sell_time %s: %s', (kind, goods, t, out) => {
    // The reminder is tested before the permission, so the no-auth row needs a sell time of 0 to
    // get that far. An undefined kind opens even with a sell time of 100, or for an e-card.
    expect(buyCheck(kind, goods, t)).toBe(out)
  })

  it('falls back to the first picture for sharing only when there is one', () => {
    expect(shareOf({ id: 1, name: '猫粮', pic_url: [{ pic_url: '/p1.svg' }] })).toEqual({
      app_share_pic: '/p1.svg',
      app_share_title: '猫粮',
    })
    expect(shareOf({ id: 1, name: '猫粮', pic_url: [] })).toEqual({
      app_share_pic: '',
      app_share_title: '猫粮',
    })
    expect(shareOf({ id: 1, name: '猫粮' }).app_share_pic).toBe('')
    expect(shareOf({ id: 1, name: '猫粮', app_share_pic: '/s.svg', app_share_title: '好物' })).toEqual({
      app_share_pic: '/s.svg',
      app_share_title: '好物',
    })
  })

  it.each([
    ['9.5', true],
    ['0.00', true],
    [8, true],
    [0, false],
    ['', false],
    [null, false],
  ])('VIP discount %j counts: %s', (discount, on) => {
    // The discount comes back with its type unchanged. The user flag is turned from '1' into 1 in
    // every row, whether or not the discount counts.
    expect(vipOf({ id: 1, vip_card_appoint: { discount, is_vip_card_user: '1' } })).toEqual({
      is_vip: on,
      discount: on ? discount : null,
      is_vip_card_user: 1,
    })
  })

  it('opens the tapped package, else the first', () => {
    const list = [
      { id: 5, url: '/plugins/composition/detail' },
      { id: 0, url: '/plugins/composition/other' },
    ]
    expect(packageUrl(list, 3)).toBe('/plugins/composition/detail?goods_id=3&composition_id=5')
    // The tapped package has id 0, which is not positive, so its own address is combined with id 5
    // of the first package.
    expect(packageUrl(list, 3, list[1])).toBe('/plugins/composition/other?goods_id=3&composition_id=5')
    expect(packageUrl([], 3)).toBeNull()
  })
})
