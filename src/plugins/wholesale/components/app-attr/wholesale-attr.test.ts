/*
 * Checks the wholesale chooser's choices and sums on two demo goods: the rows a pick offers,
 * quantities held within the stock, discounted prices, and the refusals ahead of cart and buy. The
 * picks go into rowsFor, the ids of its rows key a plain quantity record, and orderLines and
 * totals read that record against the full unit list instead of the rows on show. That is why a
 * quantity outlives a change of pick.
 */
import { describe, expect, it } from 'vitest'
import { goodsById } from '../../../../../demo/mall/fixtures/goods'
import {
  checkChoice,
  firstPicks,
  minus,
  orderLines,
  plus,
  rowsFor,
  totals,
  typed,
  wholesalePrice,
  type WAttrEntry,
  type WGroup,
  type WUnit,
} from './wholesale-attr'

// The demo's wholesale goods: 3 sizes × 4 scents.
const goods = goodsById(9101)!
const groups = goods.attr_groups as WGroup[]
/**
 * Each unit needs the goods' own id as `goods_id`, because orderLines writes it out as the `id` of
 * the line.
 */
const units = goods.attr.map((u) => ({ ...u, goods_id: goods.id })) as WUnit[]

/**
 * Builds an entry with the same four fields as firstPicks, since rowsFor compares the ids and the
 * names of both group and value.
 */
function pick(gi: number, vi: number): WAttrEntry {
  const g = groups[gi]!
  const v = g.attr_list[vi]!
  return {
    attr_group_id: g.attr_group_id,
    attr_group_name: g.attr_group_name,
    attr_id: v.attr_id,
    attr_name: v.attr_name,
  }
}

describe('wholesale rows and quantities', () => {
  it('offers one row per value of the last group for the fixed picks, and keeps quantities across picks', () => {
    const picks = firstPicks(groups)
    const first = rowsFor(units, groups, picks)
    expect(first.map((u) => u.attr_list[1]!.attr_name)).toEqual(['原味', '绿茶', '活性炭', '奶香'])
    expect(first.every((u) => u.attr_list[0]!.attr_name === '6L')).toBe(true)

    const qty: Record<string, number> = { [String(first[0]!.id)]: 6, [String(first[2]!.id)]: 2 }
    // Only the first group's pick moves. The last group's pick has no effect here, as rowsFor
    // leaves the last entry of each unit out of the comparison.
    const second = rowsFor(units, groups, [pick(0, 1), picks[1]!])
    expect(second).toHaveLength(4)
    expect(second.every((u) => u.attr_list[0]!.attr_name === '10L')).toBe(true)
    qty[String(second[1]!.id)] = 3
    // the quantities on the first size stay for the purchase, in the goods' unit order
    const lines = orderLines(units, qty)
    expect(lines.map((l) => [l.goods_attr_id, l.num])).toEqual([
      [first[0]!.id, 6],
      [first[2]!.id, 2],
      [second[1]!.id, 3],
    ])
    expect(lines[0]).toMatchObject({
      id: 9101,
      cat_id: 0,
      attr: [
        { attr_id: pick(0, 0).attr_id, attr_group_id: pick(0, 0).attr_group_id },
        { attr_id: pick(1, 0).attr_id, attr_group_id: pick(1, 0).attr_group_id },
      ],
    })
  })

  // One group leaves nothing fixed to filter by, so rowsFor hands back all the units without
  // looking at the picks.
  it('offers every unit with a single group', () => {
    const one = goodsById(9102)!
    expect(
      rowsFor(
        one.attr as unknown as WUnit[],
        one.attr_groups as WGroup[],
        firstPicks(one.attr_groups as WGroup[]),
      ),
    ).toHaveLength(2)
  })

  it('keeps a quantity within 0 and the stock', () => {
    expect(plus(3, 5)).toEqual({ value: 4, capped: false })
    // `capped` marks an attempt to go past the stock, not its reaching: 4 of 5 would step to 5
    // uncapped, and only the next plus is flagged.
    expect(plus(5, 5)).toEqual({ value: 5, capped: true })
    expect(minus(0)).toBe(0)
    expect(minus(2)).toBe(1)
    expect(typed('12', 8)).toEqual({ value: 8, capped: true })
    // A fraction is cut down, not rounded, so 3.7 gives 3. Negative and non-numeric text both end
    // at 0 without the flag, which is kept for input above the stock.
    expect(typed('3.7', 8)).toEqual({ value: 3, capped: false })
    expect(typed('-2', 8)).toEqual({ value: 0, capped: false })
    expect(typed('abc', 8)).toEqual({ value: 0, capped: false })
  })
})

describe('the wholesale discount', () => {
  // Sums run in whole cents. Type 0 reads 8.5 as tenths: 1990 × 8.5 / 10 = 1691.5, rounded to
  // 1692. Other types take it off as money: 10000 − 850 = 9150, while 500 − 850 stops at 0.
  it.each([
    ['100', 8.5, 0, '85.00'],
    ['100', 8.5, 1, '91.50'],
    ['19.90', 8.5, 0, '16.92'],
    ['5', 8.5, 2, '0.00'],
  ] as const)('%s at %s type %s → %s', (price, d, type, want) => {
    expect(wholesalePrice({ price }, d, type)).toBe(want)
  })

  it('starts from the member price when member prices apply', () => {
    // The final 1 is `levelShow`, which swaps the base to `price_member`: 9000 × 8.5 / 10 = 7650
    // cents. Left out, it defaults to 0 and the plain price counts.
    expect(wholesalePrice({ price: '100', price_member: '90' }, 8.5, 0, 1)).toBe('76.50')
  })

  // Each unit price is discounted and rounded to cents before it is multiplied by its quantity, so
  // the total agrees with the unit prices.
  it('sums the chosen units at their discounted prices', () => {
    const first = rowsFor(units, groups, firstPicks(groups))
    expect(totals(units, { [String(first[0]!.id)]: 2, [String(first[1]!.id)]: 1 }, 8.5, 0)).toEqual({
      number: 3,
      price: '255.00',
    })
  })
})

describe('checks before cart and buy', () => {
  // The wholesale sign looks at the total alone, so a null row and a number of 0 pass with a total
  // of 4. With an empty sign the row, its stock and the number are checked in that order, the
  // first failure wins, and the total is ignored.
  it.each([
    ['wholesale', null, 0, 0, '数量不能为0'],
    ['wholesale', null, 0, 4, null],
    ['', null, 1, 1, '请先选规格'],
    ['', { stock: 0 }, 1, 1, '库存不足'],
    ['', { stock: 3 }, 0, 1, '数量不能为0'],
    ['', { stock: 3 }, 1, 1, null],
  ] as const)('sign %j, row %j, number %s, total %s → %s', (sign, row, n, total, want) => {
    expect(checkChoice(sign, row, n, total)).toBe(want)
  })
})
