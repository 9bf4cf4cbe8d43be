/*
 * Checks choosing a specification against the fixture goods, then the quantity bounds, then the
 * order URL built from the result. Goods are loaded by id and their groups and units passed
 * straight to the functions under test, which share no state between calls. A selection leads to a
 * unit, and that unit with a quantity becomes the merchant entry that the submit URL carries. The
 * URL tests parse the result back instead of comparing raw text.
 */
import { describe, expect, it } from 'vitest'
import { GOODS_IDS, allGoods, goodsById } from '@demo/mall/fixtures/goods'
import { parseQuery, splitUrl } from '@/platform/router'
import {
  clampQuantity,
  canBuy,
  initialSelection,
  itemAvailable,
  matchUnit,
  missingGroups,
  quantityBounds,
  toggleItem,
  type AttrGroup,
  type AttrUnit,
  type Selection,
} from './attr'
import { mchListEntry, orderSubmitUrl } from './order-entry'

function load(id: number) {
  // An unknown id throws here, so a wrong fixture fails with its number instead of as an undefined
  // access later. The cast through unknown skips type checking, so the fixture has to match
  // AttrGroup and AttrUnit by itself.
  const g = goodsById(id)
  if (!g) throw new Error(`no goods ${id}`)
  return g as unknown as { id: number; mch_id: number; attr_groups: AttrGroup[]; attr: AttrUnit[] }
}

// Every selection of one item per group (null meaning "not chosen"), first group outermost.
function selections(groups: AttrGroup[], withGaps: boolean): Selection[] {
  // Starts from one empty row, because flatMap over no rows would stay empty. Two groups of two
  // items grow it to 2 and then 4 rows; with gaps it is 3 and then 9, of which 5 contain a null.
  let rows: Selection[] = [[]]
  for (const g of groups) {
    const choices: Selection[number][] = g.attr_list.map((a) => a.attr_id)
    if (withGaps) choices.push(null)
    rows = rows.flatMap((row) => choices.map((c) => [...row, c]))
  }
  return rows
}

describe('unit matching', () => {
  it.each([
    ['one group', GOODS_IDS.oneGroup],
    ['two groups', GOODS_IDS.twoGroups],
    ['three groups', GOODS_IDS.threeGroups],
  ])('%s: every complete selection maps to its own unit, an incomplete one to none', (_, id) => {
    const g = load(id)
    const complete = selections(g.attr_groups, false)
    const seen = new Set<unknown>()
    for (const sel of complete) {
      const unit = matchUnit(g.attr, g.attr_groups, sel)
      expect(unit, `selection ${sel.join(',')}`).not.toBeNull()
      // the unit holds exactly the chosen items
      expect(unit!.attr_list.map((a) => a.attr_id)).toEqual(sel)
      seen.add(unit!.id)
    }
    // As many distinct units as the goods has: a unit that no selection reaches would make the
    // count fall short.
    expect(seen.size).toBe(g.attr.length)
    // The gapped list also holds the complete selections, so only rows with at least one null are
    // kept.
    for (const sel of selections(g.attr_groups, true).filter((s) => s.includes(null))) {
      expect(matchUnit(g.attr, g.attr_groups, sel)).toBeNull()
    }
  })

  it('matches ids given as texts and ignores a unit from another goods', () => {
    const g = load(GOODS_IDS.twoGroups)
    const first = g.attr[0]!
    // The fixture ids become strings while the groups keep their own form; matching compares both
    // sides as text.
    const sel = first.attr_list.map((a) => String(a.attr_id))
    expect(matchUnit(g.attr, g.attr_groups, sel)?.id).toBe(first.id)
    const other = load(GOODS_IDS.oneGroup)
    // The one-group units hold one item against the two groups passed in, so the length check
    // rejects them before ids are compared.
    expect(matchUnit(other.attr, g.attr_groups, sel)).toBeNull()
  })

  it('greys out items that only lead to sold-out units', () => {
    // goods 3: units 1.8kg/鸡肉 40, 1.8kg/三文鱼 0, 5.4kg/鸡肉 25, 5.4kg/三文鱼 12
    const g = load(GOODS_IDS.partlySoldOut)
    const [size, taste] = g.attr_groups as [AttrGroup, AttrGroup]
    const small = size.attr_list[0]!.attr_id
    const salmon = taste.attr_list[1]!.attr_id
    // Small with salmon is the unit with stock 0. In the next case the open size group accepts
    // either size, so 5.4kg/三文鱼 with stock 12 keeps salmon available. The last case asks about the
    // size with salmon held and ends at the sold-out unit again.
    expect(itemAvailable(g.attr, g.attr_groups, [small, null], 1, salmon)).toBe(false)
    expect(itemAvailable(g.attr, g.attr_groups, [null, null], 1, salmon)).toBe(true)
    expect(itemAvailable(g.attr, g.attr_groups, [null, salmon], 0, small)).toBe(false)
  })

  it('opens with the chosen unit, or with single-item groups chosen', () => {
    const two = load(GOODS_IDS.twoGroups)
    const unit = two.attr[3]!
    expect(initialSelection(two.attr_groups, unit)).toEqual(unit.attr_list.map((a) => a.attr_id))
    // Without a unit, a group is prefilled only when it has exactly one item, so both groups stay
    // open here.
    expect(initialSelection(two.attr_groups, null)).toEqual([null, null])
    const single: AttrGroup[] = [
      { attr_group_id: 1, attr_group_name: '规格', attr_list: [{ attr_id: 9, attr_name: '默认' }] },
    ]
    expect(initialSelection(single, null)).toEqual([9])
    // a unit of another goods does not carry over
    expect(initialSelection(two.attr_groups, load(GOODS_IDS.oneGroup).attr[0])).toEqual([null, null])
  })

  it('toggles an item and names the groups still open', () => {
    const two = load(GOODS_IDS.twoGroups)
    const id = two.attr_groups[0]!.attr_list[1]!.attr_id
    // The toggle returns a new array, so the result has to be carried on by hand into the next
    // calls.
    const once = toggleItem([null, null], 0, id)
    expect(once).toEqual([id, null])
    expect(missingGroups(two.attr_groups, once)).toEqual(['口味'])
    expect(toggleItem(once, 0, id)).toEqual([null, null])
  })
})

describe('quantity bounds', () => {
  // Columns are stock, min_number, limit and the expected bounds. The limit takes over only when
  // its status is 1 and its rest is from 0 up to below the stock: rest 2 against stock 60 gives
  // max 2 by limit, while rest 5 against stock 3 leaves max 3 by stock. The value field plays no
  // part in the result.
  it.each([
    ['stock only', 60, 1, null, { min: 1, max: 60, by: 'stock' }],
    ['min_number above 1', 60, 3, null, { min: 3, max: 60, by: 'stock' }],
    ['limit below stock', 60, 1, { status: 1, value: 5, rest: 5 }, { min: 1, max: 5, by: 'limit' }],
    ['limit partly used', 60, 1, { status: 1, value: 5, rest: 2 }, { min: 1, max: 2, by: 'limit' }],
    ['limit above stock', 3, 1, { status: 1, value: 5, rest: 5 }, { min: 1, max: 3, by: 'stock' }],
    ['limit switched off', 60, 1, { status: 0, value: 5, rest: 5 }, { min: 1, max: 60, by: 'stock' }],
    ['no limit value (-1)', 60, 1, { status: 1, value: -1, rest: -1 }, { min: 1, max: 60, by: 'stock' }],
    ['sold out', 0, 1, null, { min: 1, max: 0, by: 'stock' }],
    ['texts', '8', '2', { status: '1', rest: '4' }, { min: 2, max: 4, by: 'limit' }],
  ])('%s', (_, stock, min, limit, expected) => {
    expect(quantityBounds(stock, min, limit)).toEqual(expected)
  })

  it('keeps a quantity inside the bounds and refuses when the bounds cross', () => {
    const b = quantityBounds(10, 2, { status: 1, rest: 4 })
    // The bounds are 2 to 4, the rest of 4 being below the stock of 10. 0 and 1 rise to 2, 5 and
    // 99 drop to 4, 'x' is no number and falls back to the minimum, and 2.7 is floored to 2.
    expect([0, 1, 2, 3, 4, 5, 99, 'x', 2.7].map((n) => clampQuantity(n, b))).toEqual([
      2, 2, 2, 3, 4, 4, 4, 2, 2,
    ])
    expect(canBuy(b)).toBe(true)
    // Stock 1 under a minimum of 2 crosses the bounds, and so does a used-up limit, whose rest of
    // 0 gives max 0 below min 1.
    expect(canBuy(quantityBounds(1, 2, null))).toBe(false)
    expect(canBuy(quantityBounds(10, 1, { status: 1, rest: 0 }))).toBe(false)
  })
})

describe('buy now', () => {
  it('builds one entry whose mch_list decodes once to the chosen unit', () => {
    const g = load(GOODS_IDS.twoGroups)
    const unit = g.attr[2]!
    const url = orderSubmitUrl([mchListEntry(g, unit, 3)])
    const { path, query } = splitUrl(url)
    expect(path).toBe('/pages/order-submit/order-submit')
    expect(query.preview_url).toBeUndefined()
    expect(query.submit_url).toBeUndefined()
    // Parsing succeeds only if one decoding pass gives plain JSON; a value encoded twice would
    // still hold percent signs here.
    expect(JSON.parse(query.mch_list!)).toEqual([
      {
        mch_id: 0,
        goods_list: [
          {
            id: g.id,
            attr: unit.attr_list.map((a) => ({ attr_id: a.attr_id, attr_group_id: a.attr_group_id })),
            num: 3,
            cat_id: 0,
            goods_attr_id: unit.id,
          },
        ],
      },
    ])
  })

  it("carries the merchant's id", () => {
    const shopGoods = allGoods().find((g) => g.mch_id > 0)!
    expect(mchListEntry(shopGoods as never, shopGoods.attr[0] as never, 1).mch_id).toBe(shopGoods.mch_id)
    expect(shopGoods.mch_id).toBeGreaterThan(0)
  })

  it('passes preview_url and submit_url only as a pair, the plug-in only with them', () => {
    const entry = mchListEntry(load(1), load(1).attr[0]!, 1)
    // The split keeps only the text between the first and second question mark, so the addresses
    // come back whole only if their own question marks were encoded.
    const both = parseQuery(
      orderSubmitUrl([entry], 'https://a/x?r=p&_mall_id=1', 'https://a/y?r=s', 'booking').split('?')[1],
    )
    expect(both).toMatchObject({
      preview_url: 'https://a/x?r=p&_mall_id=1',
      submit_url: 'https://a/y?r=s',
      plugin: 'booking',
    })
    for (const [p, s] of [
      ['https://a/x', ''],
      ['', 'https://a/y'],
    ]) {
      const q = parseQuery(orderSubmitUrl([entry], p, s, 'booking').split('?')[1])
      // Comparing the exact key list proves that half a pair drops the plug-in too, not just the
      // lone address.
      expect(Object.keys(q)).toEqual(['mch_list'])
    }
  })
})
