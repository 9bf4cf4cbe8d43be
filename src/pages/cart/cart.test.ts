/*
 * Exercises the cart's bookkeeping on small hand-built groups: money in whole fen, ticks in and
 * out of edit mode, and the split into order entries. The functions change `checked` on the rows
 * they are given, so later steps of a test depend on the earlier ones. Totals are worked out
 * afresh from the rows at each call.
 */
import { describe, expect, it } from 'vitest'
import {
  dropUntickable,
  fenText,
  keepTicks,
  kindsOf,
  mchListOf,
  setAll,
  setMch,
  toFen,
  totals,
  type CartGroup,
  type CartRow,
} from './cart'

/**
 * Shared by the whole file so that no two rows get the same id; `keepTicks` matches rows by it.
 */
let nextId = 1
/**
 * A row is buyable, unticked and sent as a parcel unless `extra`, spread last, says otherwise.
 */
function row(price: string, num: number, extra: Partial<CartRow> = {}): CartRow {
  const id = nextId++
  return {
    id,
    goods_id: 100 + id,
    goods_attr_id: 1000 + id,
    num,
    status: 1,
    price,
    stock: 99,
    attr_list: [{ attr_id: 7, attr_group_id: 3 }],
    goods: { name: `g${id}`, cover_pic: `/p/${id}.svg`, delivery_type: 'express' },
    ...extra,
  }
}
function group(mch_id: number, rows: CartRow[]): CartGroup {
  return { mch_id, name: `店${mch_id}`, is_open: 1, goods_list: rows }
}

describe('cart totals', () => {
  // '0.1' becomes 10 fen, times 3 is 30, shown as '0.30'; the same product in floating point is
  // 0.30000000000000004. A price that is no decimal number counts as 0.
  it.each([
    ['0.1', 3, '0.30'],
    ['19.9', 3, '59.70'],
    ['59.90', 7, '419.30'],
    ['0.07', 100, '7.00'],
    ['12', 1, '12.00'],
    ['bad', 2, '0.00'],
  ])('%s × %i is %s with no float drift', (price, num, sum) => {
    const g = [group(0, [row(price, num, { checked: true })])]
    expect(totals(g, false).priceNum).toBe(sum)
  })

  // 10 + 20 + 3 × 3333 = 10029 fen, hence '100.29'.
  it('adds rows of several shops in whole fen', () => {
    const g = [
      group(0, [row('0.1', 1, { checked: true }), row('0.2', 1, { checked: true })]),
      group(1, [row('33.33', 3, { checked: true })]),
    ]
    expect(totals(g, false).priceNum).toBe('100.29')
    expect(toFen('0.1') + toFen('0.2')).toBe(30)
    // Text digits past the second decimal are cut off, not rounded, so '1.005' is 100 fen.
    expect(fenText(toFen('1.005'))).toBe('1.00')
  })
})

describe('tick bookkeeping', () => {
  it('select all, per shop and single rows keep `all` and `submitDis` in step; rows that cannot be bought stay out', () => {
    const off = row('9.90', 1, { status: 0, status_text: '已售罄' })
    const a = row('10.00', 1)
    const b = row('20.00', 2)
    const g = [group(0, [a, off]), group(1, [b])]
    expect(totals(g, false)).toMatchObject({ all: false, submitDis: true, priceNum: '0.00' })
    setAll(g, true, false)
    // `checked` was never written on this row and is still undefined, hence falsy and not false.
    expect(off.checked).toBeFalsy()
    // 10.00 + 2 × 20.00 = 50.00. `all` is true although `off` is unticked, because only rows a
    // tick may reach are counted.
    expect(totals(g, false)).toMatchObject({ all: true, submitDis: false, priceNum: '50.00' })
    setMch(g[1]!, false, false)
    expect(totals(g, false)).toMatchObject({ all: false, priceNum: '10.00' })
    // edit mode reaches every row, for deleting; leaving it drops the ticks it alone allowed
    setAll(g, true, true)
    expect(off.checked).toBe(true)
    expect(totals(g, true).all).toBe(true)
    // Without this step `off` would keep a hidden tick that comes back on the next entry into edit
    // mode.
    dropUntickable(g, false)
    expect(off.checked).toBe(false)
    expect(totals(g, false).all).toBe(true)
  })

  it('keeps ticks over a reload only for rows still there and buyable', () => {
    const a = row('1.00', 1, { checked: true })
    const b = row('1.00', 1, { checked: true })
    // Copies without ticks stand for a freshly loaded cart, so a tick in the result can only come
    // from the earlier rows.
    const next = [
      group(0, [
        { ...a, checked: undefined },
        { ...b, checked: undefined, status: 0 },
      ]),
    ]
    keepTicks(next, [group(0, [a, b])])
    expect(next[0]!.goods_list.map((r) => !!r.checked)).toEqual([true, false])
  })
})

describe('settling', () => {
  it('splits ticked goods by delivery kind in the order parcel, same-city, pickup', () => {
    // The pickup row comes first on purpose: the result follows the fixed order of kinds, not the
    // rows. A row's own `delivery_type` wins over its goods' type, and the 5.50 row, having none,
    // falls back to 'express'. The unticked city row adds nothing.
    const g = [
      group(0, [
        row('10.00', 2, { checked: true, delivery_type: 'offline' }),
        row('5.50', 1, { checked: true }),
        row('3.00', 1, { checked: false, delivery_type: 'city' }),
      ]),
    ]
    expect(kindsOf(g)).toEqual(['express', 'offline'])
    const c = totals(g, false).countList
    expect(c.offline).toMatchObject({ name: '到店自提', number: 2, price: '20.00' })
    expect(c.city.number).toBe(0)
    expect(c.express.list[0]!.goods_list[0]!.cover).toMatch(/^\/p\//)
  })

  // Each line carries two different ids: `id` is the goods, `cart_id` the cart row. Mixing them up
  // would order the wrong goods or lose the link to the cart.
  it('makes one entry per shop with the cart row as cart_id, of one kind when asked', () => {
    const a = row('10.00', 2, { checked: true })
    const b = row('8.00', 1, { checked: true, delivery_type: 'city' })
    const c = row('6.00', 3, { checked: true })
    const skip = row('1.00', 1, { checked: false })
    const g = [group(0, [a, b, skip]), group(1, [c])]
    expect(mchListOf(g)).toEqual([
      {
        mch_id: 0,
        goods_list: [
          {
            id: a.goods_id,
            attr: [{ attr_id: 7, attr_group_id: 3 }],
            num: 2,
            cat_id: 0,
            goods_attr_id: a.goods_attr_id,
            cart_id: a.id,
          },
          {
            id: b.goods_id,
            attr: [{ attr_id: 7, attr_group_id: 3 }],
            num: 1,
            cat_id: 0,
            goods_attr_id: b.goods_attr_id,
            cart_id: b.id,
          },
        ],
      },
      { mch_id: 1, goods_list: [expect.objectContaining({ id: c.goods_id, cart_id: c.id, num: 3 })] },
    ])
    // The second shop has no ticked same-city row, so it drops out entirely and leaves no entry
    // with an empty list.
    expect(mchListOf(g, 'city')).toEqual([
      { mch_id: 0, goods_list: [expect.objectContaining({ cart_id: b.id })] },
    ])
  })
})
