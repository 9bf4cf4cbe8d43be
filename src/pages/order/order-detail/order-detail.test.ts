/*
 * Checks the order detail's rules as pure functions on small order records. Most refund cases
 * override one paid, unsent order, while the delivery rows use bare records with just the fields
 * they need. The weekly-buy gate is tested alone and through the refund entry, and its result is
 * handed to the after-sale controls as a plain boolean or null. Addresses are compared either
 * whole or after being split back into path and query.
 */
import { describe, expect, it } from 'vitest'
import { splitUrl } from '@/platform/router'
import {
  afterSale,
  delayText,
  formLine,
  lastWeek,
  orderFormLines,
  parcelRow,
  periodRow,
  refundEntry,
  riderCard,
} from './order-detail'

type Rec = Record<string, unknown>
/**
 * This order passes every condition of the refund entry, so each false row below fails through its
 * own overrides.
 */
const base: Rec = {
  sign: '',
  status: 1,
  new_status: 1,
  is_pay: 1,
  pay_type: 3,
  is_send: 0,
  cancel_status: 0,
  detailExpressRelation: [],
}
const o = (over: Rec): Rec => ({ ...base, ...over })
/**
 * Period now of 4; over is spread last, so it can replace even the sign or the plugin data.
 */
const weekly = (now: Rec, over: Rec = {}) =>
  o({
    sign: 'weekly_buy',
    plugin_data: { weekly_buy: { extra: { week_number: 4, now_express: now } } },
    ...over,
  })

describe('the whole-order refund entry', () => {
  // Cash on delivery counts as paid through pay_type 2 whatever is_pay says. cancel_status 1
  // closes the entry but 2 keeps it, since a waiting request is reached through it. Status 0
  // passes for pintuan alone, and weekly orders must also pass lastWeek.
  it.each([
    ['paid, unsent', o({}), true],
    ['unpaid', o({ is_pay: 0, pay_type: 1 }), false],
    ['cash on delivery, unpaid', o({ is_pay: 0, pay_type: 2 }), true],
    ['cash on delivery, refund closed', o({ is_pay: 0, pay_type: 2, cancel_status: 1 }), false],
    ['a request waits: the entry leads to it', o({ cancel_status: 2 }), true],
    ['shipped', o({ is_send: 1 }), false],
    ['a line already in a parcel', o({ detailExpressRelation: [{ id: 1 }] }), false],
    ['gift', o({ sign: 'gift' }), false],
    ['status 0', o({ status: 0 }), false],
    ['pintuan at status 0', o({ status: 0, sign: 'pintuan' }), true],
    ['closed', o({ new_status: 2 }), false],
    ['weekly, nothing sent yet', weekly({ week_number: 1, is_send: 0 }), true],
    ['weekly, period 2 of 4', weekly({ week_number: 2, is_send: 1 }), false],
  ])('%s', (_, order, want) => expect(refundEntry(order)).toBe(want))

  it('the weekly gate: last period sent, or nothing sent', () => {
    expect(lastWeek(weekly({ week_number: 4, is_send: 1 }))).toBe(true)
    expect(lastWeek(weekly({ week_number: 1, is_send: 0 }))).toBe(true)
    // Week 1 of 4 already sent meets neither arm: 1 is not the last week, and something has gone
    // out.
    expect(lastWeek(weekly({ week_number: 1, is_send: 1 }))).toBe(false)
    expect(lastWeek(o({}))).toBe(false)
  })
})

describe('delivery rows', () => {
  // Codes 0, 1 and 4 have their own texts; 2, like any other value, falls to the plain 已顺延.
  it.each([
    [{ is_delay: 0, send_time: '2026-01-03' }, '2026-01-03发货'],
    [{ is_delay: 1 }, '已顺延，可取消'],
    [{ is_delay: 2 }, '已顺延'],
    [{ is_delay: 4 }, '超时未发货已自动顺延'],
  ])('is_delay %o', (p, want) => expect(delayText(p)).toBe(want))

  it('period rows by state and delivery kind', () => {
    expect(
      periodRow({ week_number: 2, is_send: 0, is_delay: 0, send_time: 'x' }, { send_type: 1 }).left,
    ).toEqual(['待核销'])
    // Two send types meet here: the order's 0 selects the courier rows, and the parcel's own 2
    // adds the time and 已发货 on the right.
    const sent = periodRow(
      {
        week_number: 1,
        is_send: 1,
        express: { express: '顺丰', express_no: 'SF1', send_type: 2, created_at: 'T' },
      },
      { send_type: 0 },
    )
    expect(sent).toMatchObject({ left: ['快递公司：顺丰', '快递单号：SF1'], right: 'T 已发货' })
    // A rider needs both name and phone. With the phone empty the row reads as waiting, yet call
    // stays true because it depends on the delivery kind alone.
    const noPhone = periodRow(
      { week_number: 1, is_send: 1, express: { city_name: '王', city_mobile: '' } },
      { send_type: 2 },
    )
    expect(noPhone).toMatchObject({ left: ['等待分配骑手'], rider: null, call: true })
  })

  it('rider card and parcel row', () => {
    const city = { send_type: 2, is_send: 1 }
    // The order's city_name is enough to show the card, but the rider is taken from the first
    // parcel, so without parcels it stays null.
    expect(riderCard({ ...city, detailExpress: [], city_name: '李' })).toEqual({ rider: null, mapUrl: '' })
    expect(riderCard({ ...city, detailExpress: [] })).toBeNull()
    // The map address needs a rider and a parcel send_type of 1; its express_id is the parcel's
    // id, not the order's.
    const one = riderCard({
      ...city,
      detailExpress: [{ id: 5, send_type: 1, city_name: '王', city_mobile: '139' }],
    })
    expect(one).toEqual({
      rider: { name: '王', mobile: '139' },
      mapUrl: '/pages/order/city-map/city-map?express_id=5',
    })
    expect(parcelRow({ is_send: 1, send_type: 0, detailExpress: [{ send_type: 1 }] })?.kind).toBe('track')
    expect(
      parcelRow({ is_send: 1, send_type: 0, detailExpress: [{ send_type: 2, express_content: '自送' }] }),
    ).toEqual({
      kind: 'other',
      text: '物流信息: 其它方式(自送)',
    })
    // Two parcels miss the single-parcel branch, so their own send types are not looked at.
    expect(parcelRow({ is_send: 1, send_type: 0, detailExpress: [{}, {}] })?.kind).toBe('many')
    // One parcel on an order not yet marked sent still gives the link to the list, as a partly
    // shipped order may have more to come.
    expect(parcelRow({ is_send: 0, send_type: 0, detailExpress: [{}] })?.kind).toBe('many')
    // The same parcel gives "track" above; the weekly sign is checked first and returns null,
    // since those orders have period rows instead.
    expect(parcelRow({ is_send: 1, sign: 'weekly_buy', detailExpress: [{ send_type: 1 }] })).toBeNull()
  })
})

describe('per-goods after-sale controls', () => {
  const line = { id: 12, is_show_apply_refund: 1, refund: null }
  // Three separate stops: the order is unsent, the goods are an ecard, or the weekly gate is
  // false. The line has no refund, so nothing is left to fall back on.
  it.each([
    ['not shipped', line, o({}), null],
    ['ecard', line, o({ is_send: 1, goods_type: 'ecard' }), null],
    ['weekly without the gate', line, o({ is_send: 1, sign: 'weekly_buy' }), null],
  ])('%s: nothing', (_, l, order, want) => expect(afterSale(l, order, false)).toBe(want))

  it('apply, or the standing request', () => {
    const apply = afterSale(line, o({ is_send: 1, sign: 'a&b' }), false)
    expect(apply?.kind).toBe('apply')
    // Splitting the address decodes it, so a whole "a&b" proves the sign was encoded.
    expect(splitUrl(apply!.url)).toEqual({
      path: '/pages/order/refund/select-refund-type',
      query: { id: '12', sign: 'a&b' },
    })
    // The closed gate blocks only a new application; a standing request must stay reachable.
    const weeklyLine = { id: 3, is_show_apply_refund: 0, refund: { id: 40, status_text: '待商家处理' } }
    expect(afterSale(weeklyLine, o({ is_send: 1, sign: 'weekly_buy' }), false)).toEqual({
      kind: 'detail',
      text: '已申请售后(待商家处理)',
      url: '/pages/order/refund-detail/refund-detail?id=40',
    })
    // package goods skip the weekly gate
    expect(afterSale(line, o({ is_send: 1, sign: 'weekly_buy' }), null)?.kind).toBe('apply')
  })
})

describe('form rows', () => {
  it('pictures: one address, or a list without empty entries; labels fall back to key_name', () => {
    expect(formLine({ key: 'img_upload', label: '照片', value: '/a.png' }).pictures).toEqual(['/a.png'])
    // The empty entry is dropped, since it would render as a broken picture.
    expect(formLine({ key: 'img_upload', label: '照片', value: ['/a.png', '', '/b.png'] }).pictures).toEqual([
      '/a.png',
      '/b.png',
    ])
    // An empty label counts as missing, and a null answer becomes empty text, not the word "null".
    expect(formLine({ key: 'text', label: '', key_name: '时间', value: null })).toEqual({
      label: '时间：',
      value: '',
      pictures: null,
    })
    // Only booking and vip_card orders carry their form here, so a goods order gives no lines even
    // with order_form filled.
    expect(orderFormLines({ sign: 'goods', order_form: [{ key: 'x' }] })).toEqual([])
    expect(
      orderFormLines({ sign: 'booking', order_form: [{ key: 'x', label: 'L', value: 'v' }] }),
    ).toHaveLength(1)
  })
})
