/*
 * Runs the points mall, wholesale, flash sale and reservation routes through the test client, from
 * the request to the answer a page would read. State is reset and a shopper logged in before each
 * test, so amounts such as the 500 starting points hold whatever the order of the tests. Within a
 * test the steps build on each other: an order or exchange changes the points, stock or order list
 * that later requests check. `form` and `entry` build the order body the checkout routes parse,
 * and an address is saved first where an order is really placed.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { resetMallState } from '../state'
import { mallGet, mallLogin, mallPost } from '../test-client'

let token = ''
// The login follows the reset, so the token belongs to the fresh state.
beforeEach(async () => {
  resetMallState()
  token = await mallLogin()
})

/**
 * `form_data` travels as JSON text, which the order routes parse themselves. The tests that place
 * an order save a default address first and still send `address_id` 0.
 */
const form = (list: unknown) => ({ form_data: JSON.stringify({ list, address_id: 0 }) })
/**
 * One merchant element with id 0, the mall itself; the chosen unit goes in `goods_attr_id` while
 * `attr` stays empty.
 */
const entry = (lines: { id: number; unit: number; num: number }[]) => [
  {
    mch_id: 0,
    goods_list: lines.map((l) => ({ id: l.id, attr: [], num: l.num, cat_id: 0, goods_attr_id: l.unit })),
  },
]

const HANGZHOU = {
  name: '林小满',
  mobile: '13912345678',
  province: '浙江省',
  province_id: '330000',
  city: '杭州市',
  city_id: '330100',
  district: '西湖区',
  district_id: '330106',
  detail: '文三路 90 号',
}

describe('demo points mall', () => {
  it('exchanges a coupon for points and refuses one above the points left', async () => {
    expect((await mallGet('integral_mall/index', token)).data.integral).toBe(500)
    expect((await mallPost('integral_mall/coupon_exchange', { id: '1' }, token)).code).toBe(0)
    // The first coupon costs 100 points: 500 - 100 = 400. The next one must cost more than 400 to
    // be refused.
    expect((await mallGet('integral_mall/index', token)).data.integral).toBe(400)
    const dear = await mallPost('integral_mall/coupon_exchange', { id: '3' }, token)
    expect(dear).toMatchObject({ code: 1, msg: '当前积分不足' })
    const mine = await mallGet('integral_mall/exchange_list', token, '&type=1')
    // One row shows that the refused exchange left no record.
    expect(mine.data.list).toHaveLength(1)
  })

  it('prices a points goods at its cash part and takes the points once the order stands', async () => {
    await mallPost('address/save', { ...HANGZHOU, is_default: '1' }, token)
    const list = entry([{ id: 4, unit: 4001, num: 2 }])
    const preview = await mallPost('integral_mall/order_preview', form(list), token)
    // The second argument of `expect` is printed on failure, so a refusal shows its message and
    // not just a code.
    expect(preview.code, preview.msg).toBe(0)
    // Two units at a cash part of 9.90 each make 19.80.
    expect(preview.data.mch_list[0].total_goods_price).toBe('19.80')
    expect((await mallPost('integral_mall/order_submit', form(list), token)).code).toBe(0)
    // Two units take 200 points, leaving 300 of the 500. The four units tried at the end would
    // need 400, hence that refusal.
    expect((await mallGet('integral_mall/index', token)).data.integral).toBe(300)
    expect((await mallGet('integral_mall/exchange_list', token, '&type=2')).data.list).toHaveLength(1)
    const sold = await mallPost(
      'integral_mall/order_preview',
      form(entry([{ id: 6, unit: 6001, num: 1 }])),
      token,
    )
    expect(sold.code).toBe(1)
    const tooMany = await mallPost(
      'integral_mall/order_preview',
      form(entry([{ id: 4, unit: 4001, num: 4 }])),
      token,
    )
    expect(tooMany.msg).toBe('当前积分不足')
  })
})

describe('demo wholesale', () => {
  it('refuses an order below the minimum total and prices the units at the discount', async () => {
    const few = await mallPost(
      'wholesale/order_preview',
      form(entry([{ id: 9101, unit: 9101001, num: 3 }])),
      token,
    )
    expect(few.msg).toBe('至少采购10件')
    const ok = await mallPost(
      'wholesale/order_preview',
      form(entry([{ id: 9101, unit: 9101001, num: 10 }])),
      token,
    )
    // Exactly 10 pieces pass, so the minimum itself is allowed.
    expect(ok.code, ok.msg).toBe(0)
    // ten units at 100.00 × 8.5 / 10, parcel free above 99
    expect(ok.data.total_price).toBe('850.00')
  })

  it('adds units to the cart and refuses above the stock', async () => {
    const detail = await mallGet('wholesale/goods_detail', token, '&id=9101')
    const unit = detail.data.goods.attr[1]
    // Sends the whole unit as the detail page gave it, with the wanted `number` added.
    const add = (number: number) =>
      mallPost('wholesale/cart', { attr: JSON.stringify([{ ...unit, number }]) }, token)
    // The three calls depend on their order: one above the stock is refused and must leave the
    // cart empty, the full stock then fits, and a single further unit fails because the cart's own
    // units count.
    expect((await add(unit.stock + 1)).code).toBe(1)
    expect((await add(unit.stock)).code).toBe(0)
    expect((await add(1)).msg).toContain('库存不足')
  })
})

describe('demo flash sale and reservation', () => {
  it('serves the running period, the next one, and a day with no running period', async () => {
    const now = await mallGet('flash_sale/index', token)
    expect(now.data).toMatchObject({ is_no_now: 0, activity: { type: 1 } })
    expect(now.data.activity.time_left).toBeGreaterThan(90000)
    // `is_switch=0` asks for the coming period, which has type 2, while the running one has type
    // 1.
    expect((await mallGet('flash_sale/index', token, '&is_switch=0')).data.activity.type).toBe(2)
    // Changes the demo's day for the rest of this test; the reset before the next test is relied
    // on to bring the usual one back.
    await mallPost('demo/flash_sale_day', { day: 'none' }, token)
    expect((await mallGet('flash_sale/index', token)).data).toMatchObject({
      is_no_now: 1,
      activity: { type: 2 },
    })
  })

  // goods, unit → the flash price the list, the goods page and the order agree on (or the refusal)
  const cases: [string, number, number, string][] = [
    ['9折, the cheapest unit', 1, 1001, '80.10'],
    ['9折, a dearer unit', 1, 1002, '179.10'],
    ['减5元', 9, 9002, '59.90'],
    ['the next period', 4, 4001, '「幼犬奶糕粮 易消化小颗粒」不在本场限时抢购中'],
    ['no flash sale at all', 2, 2001, '「皇家配方 小型犬成犬粮」不在本场限时抢购中'],
  ]
  // `want` decides the path: digits and dots are a price, and anything else is the refusal that
  // preview and submit must both give. The prices follow from the list price: 199.00 × 0.9 =
  // 179.10 for unit 1002, and 64.90 - 5 = 59.90 for unit 9002.
  it.each(cases)('prices a flash order: %s', async (_, id, unit, want) => {
    const list = entry([{ id, unit, num: 2 }])
    const preview = await mallPost('flash_sale/order_preview', form(list), token)
    if (!/^[\d.]+$/.test(want)) {
      expect(preview).toMatchObject({ code: 1, msg: want })
      expect((await mallPost('flash_sale/order_submit', form(list), token)).msg).toBe(want)
      return
    }
    expect(preview.code, preview.msg).toBe(0)
    expect(preview.data.mch_list[0].goods_list[0].unit_price).toBe(want)
    const detail = await mallGet('flash_sale/goods_detail', token, `&id=${id}`)
    const shown = detail.data.goods.attr.find((u: { id: number }) => u.id === unit)
    expect(shown.price).toBe(want)
    // The goods page must drop the member price, or it would show a second price beside the flash
    // price.
    expect(shown.price_member).toBeUndefined()
    // the list shows the goods' cheapest unit, its first here
    if (unit % 1000 === 1) {
      // Reached by units such as 1001 (1001 % 1000 = 1), but not by 1002 or 9002, whose goods are
      // listed at another unit's price.
      const rows = (await mallGet('flash_sale/goods_list', token, '&activity_id=2')).data.list
      expect(rows.find((r: { id: number }) => r.id === id).price).toBe(want)
    }
  })

  it('charges a flash order its flash price and keeps that price on the order line', async () => {
    await mallPost('address/save', { ...HANGZHOU, is_default: '1' }, token)
    const list = form(entry([{ id: 1, unit: 1002, num: 1 }]))
    const placed = await mallPost('flash_sale/order_submit', list, token)
    expect(placed.code, placed.msg).toBe(0)
    expect(placed.data.total_price).toBe('179.10')
    const rows = (await mallGet('order/list', token, '&status=0')).data.list
    // The submit answers with order numbers, not order ids, so the id for the detail comes from
    // the list.
    const order = rows.find((o: { order_no: string }) => o.order_no === placed.data.order_no_list[0])
    const detail = (await mallGet('order/detail', token, `&id=${order.id}`)).data.detail
    expect(JSON.stringify(detail)).toContain('"unit_price":"179.10"')
    // Searches the whole serialized detail, so the list price may not turn up in any field.
    expect(JSON.stringify(detail)).not.toContain('199.00')
  })

  it('offers the coupons whose minimum the flash price reaches', async () => {
    // two 100g at 24.90 make 49.80: below the 9折 coupon's 50.00, which the list price (59.80) reaches
    const one = { form_data: JSON.stringify(entry([{ id: 9, unit: 9001, num: 2 }])[0]) }
    // The coupon routes take a single merchant element as `form_data`, hence the `[0]` above and
    // no `list` wrapper.
    const names = async (r: string) =>
      (await mallPost(r, one, token)).data.list.map(
        (c: { coupon_data: { name: string } }) => c.coupon_data.name,
      )
    expect(await names('order/usable_coupon_list')).toContain('全场9折券')
    // `toEqual` demands exactly this one coupon: 49.80 reaches its minimum of 30 but misses the
    // 50.00 of the other.
    expect(await names('flash_sale/usable_coupon_list')).toEqual(['零食专享满30减5'])
  })

  it('refuses flash prices on a day without a running period', async () => {
    await mallPost('demo/flash_sale_day', { day: 'none' }, token)
    const res = await mallPost(
      'flash_sale/order_preview',
      form(entry([{ id: 1, unit: 1001, num: 1 }])),
      token,
    )
    expect(res).toMatchObject({ code: 1, msg: '「宠乐优选 全价成猫粮 鸡肉三文鱼味」不在本场限时抢购中' })
  })

  it('lists the three stores nearest first', async () => {
    const d = await mallGet('book/detail', token, '&goods_id=36&latitude=30.21&longitude=120.21')
    // The array is compared in order, so this checks the sorting by distance from the given point
    // as well as the three ids.
    expect(d.data.list.store.map((s: { id: number }) => s.id)).toEqual([2, 1, 3])
  })
})
