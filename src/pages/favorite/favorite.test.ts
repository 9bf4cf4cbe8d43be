/*
 * Checks the favourites rules as pure functions on small literal goods: the mark by status, the
 * price text, and the edit-mode selection with its deletion split.
 */
import { describe, expect, it } from 'vitest'
import { markOf, priceText, removal, selectAll, touchNumber, type FavGoods } from './favorite'

describe('favourite goods', () => {
  it.each([
    [{ id: 1, status_type: 3 }, '宝贝已失效'],
    [{ id: 1, status_type: 2 }, '库存紧张'],
    [{ id: 1, status_type: 1, low_price: '5.00' }, '比收藏时降价5.00元'],
  ])('%o is marked %s', (g, text) => {
    expect(markOf(g)?.text).toBe(text)
  })

  it.each([
    [{ id: 1, is_negotiable: 1 }, '', '价格面议'],
    [{ id: 1, is_negotiable: 1 }, '电话咨询', '电话咨询'],
    [{ id: 1, price: '0.00' }, '', '免费'],
    [{ id: 1, price: '29.90' }, '', '￥29.90'],
  ])('%o with negotiable text "%s" shows %s', (g, text, out) => {
    expect(priceText(g, text)).toBe(out)
  })

  it('全选 selects all, again none; delete keeps the unselected', () => {
    const list: FavGoods[] = [{ id: 1 }, { id: 2 }, { id: 3 }]
    // The second argument says whether everything was selected before the tap, so false selects
    // all and true clears all.
    expect(selectAll(list, false)).toBe(true)
    expect(touchNumber(list)).toBe(3)
    expect(selectAll(list, true)).toBe(false)
    expect(touchNumber(list)).toBe(0)
    // The clearing call left `touch: false` on each entry, which is why the expected `rest`
    // carries it.
    list[1]!.touch = true
    expect(removal(list)).toEqual({
      ids: [2],
      rest: [
        { id: 1, touch: false },
        { id: 3, touch: false },
      ],
    })
  })
})
