/*
 * Checks the user centre's rules without mounting the page: which layout a configuration selects,
 * how blocks are prepared, how the reveal timer counts, and which styles come out of block data.
 * The reveal tests run on fake timers, and the shared hook restores the real ones after each test.
 * The other cases compare return values for small literal records.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  backgroundPosition as positionOf,
  backgroundRepeat as repeatOf,
} from '@/components/page-component/app-diy-goods-block/background'
import {
  backgroundStyle,
  createRevealer,
  isFixedLayout,
  orderBarStyle,
  orderHeight,
  prepareBlocks,
} from './user-center'

// Runs even when an assertion fails, so fake timers do not reach the next test.
afterEach(() => vi.useRealTimers())

describe('layout choice', () => {
  it.each([
    [[{ id: 'user', data: {} }], false],
    [[], false],
    [{ top_style: '1' }, true],
    // the store's empty record before the first answer
    [{}, false],
    [null, false],
  ])('%j draws the fixed layout: %s', (config, fixed) => {
    expect(isFixedLayout(config)).toBe(fixed)
  })

  it('goods blocks with categories start at the first category; others keep their list', () => {
    const config = [
      {
        id: 'goods',
        data: { showCat: true, catList: [{ goodsList: [1, 2] }, { goodsList: [3] }], list: [9] },
      },
      { id: 'goods', data: { showCat: true, catList: [], list: [7] } },
      { id: 'goods', data: { showCat: false, catList: [{ goodsList: [5] }], list: [8] } },
    ]
    // Only the first block has both `showCat` and a category, so its list [9] gives way to that
    // category's [1, 2]. An empty `catList` or a false `showCat` leaves the list as it was.
    const [a, b, c] = prepareBlocks(config)
    expect(a.data).toMatchObject({ activeCurrent: 0, scrollLeft: 0, list: [1, 2] })
    expect(b.data.list).toEqual([7])
    expect(c.data.list).toEqual([8])
    // the store's copy is not touched
    expect(config[0].data.list).toEqual([9])
  })
})

describe('reveal timing', () => {
  it('draws the first block at once, then one every 200 ms, all five after 800 ms', () => {
    vi.useFakeTimers()
    // The revealer needs only an object with a `value`, so no Vue ref is required here.
    const showIndex = { value: 1 }
    const r = createRevealer(showIndex, () => 5)
    r.start()
    const seen: number[] = [showIndex.value]
    for (let t = 0; t < 5; t++) {
      vi.advanceTimersByTime(200)
      seen.push(showIndex.value)
    }
    // The first entry is read before any tick. Four ticks (800 ms) reach 5, and the fifth reaches
    // the end value, length + 1 = 6.
    expect(seen).toEqual([1, 2, 3, 4, 5, 6])
    expect(showIndex.value - 1).toBeGreaterThanOrEqual(5)
    // The sixth tick finds 6 < 6 false and clears its own timer; the index does not move.
    vi.advanceTimersByTime(200)
    expect(r.running).toBe(0)
  })

  it('stops on hide and never lowers the index; two timers reveal faster', () => {
    vi.useFakeTimers()
    const showIndex = { value: 1 }
    const r = createRevealer(showIndex, () => 10)
    r.start()
    r.start()
    // Each of the two timers ticks once: 1 + 2 = 3.
    vi.advanceTimersByTime(200)
    expect(showIndex.value).toBe(3)
    r.stopAll()
    vi.advanceTimersByTime(1000)
    expect(showIndex.value).toBe(3)
    expect(r.running).toBe(0)
  })
})

describe('styles', () => {
  it('the later of two background blocks styles the page, property by property', () => {
    const style = backgroundStyle([
      { id: 'background', data: { backgroundColor: '#111' } },
      { id: 'user', data: {} },
      {
        id: 'background',
        data: {
          backgroundColor: 'red;position:fixed',
          backgroundPicUrl: 'https://x/a.png");color:red;("',
          backgroundWidth: 100,
          backgroundHeight: 50,
          repeatText: 'repeat-x',
          positionText: 'center top',
        },
      },
    ])
    // The second background block replaces the first whole; the two are not merged. Its colour
    // text comes back unchanged, and the numbers 100 and 50 become percentages.
    expect(style).toMatchObject({
      minHeight: '100%',
      backgroundColor: 'red;position:fixed',
      backgroundSize: '100% 50%',
      backgroundRepeat: 'repeat-x',
      backgroundPosition: 'center top',
    })
    // the address stays inside one quoted url()
    expect(style.backgroundImage).toMatch(/^url\("https:\/\/x\/a\.png\\22 \);color:red;\(\\22 "\)$/)
    // Assigned as a single property, a colour text that carries a second declaration cannot set
    // `position`. Joined into one style string, it could.
    const el = document.createElement('div')
    Object.assign(el.style, style)
    expect(el.style.position).toBe('')
    expect(backgroundStyle([])).toEqual({ minHeight: '100%' })
  })

  // A numeric text counts like the number; 10 and a missing value fall back to `center`.
  it.each([
    [1, 'left top'],
    [5, 'center center'],
    ['9', 'right bottom'],
    [10, 'center'],
    [undefined, 'center'],
  ])('goods position %s is %s', (v, want) => expect(positionOf(v)).toBe(want))

  it.each([
    [0, 'no-repeat'],
    [2, 'repeat-x'],
    ['4', 'repeat'],
  ])('goods repeat %s is %s', (v, want) => expect(repeatOf(v)).toBe(want))

  // The margin counts twice, above and below: 198 + 2 × 10 = 218 and 158 + 2 × 5 = 168.
  it.each([
    [{ mode: 1 }, 200],
    [{ mode: 2, card_margin: 10 }, 218],
    [{ mode: 3, card_margin: 5 }, 168],
  ])('order block height of %j is %i', (d, h) => expect(orderHeight(d)).toBe(h))

  it('order bar style by mode and background kind', () => {
    // Mode 2 has no vertical padding; the 20 at the sides is fixed and does not come from
    // `margin`.
    expect(orderBarStyle({ mode: 2, margin: 20 })).toEqual({
      marginTop: 'calc(20 * var(--rpx))',
      padding: '0 calc(20 * var(--rpx))',
    })
    expect(orderBarStyle({ mode: 3, bg: 1, bg_style: 1, bg_color: '#fff' })).toMatchObject({
      backgroundColor: '#fff',
    })
    // With `bg` on, a `bg_style` other than 1 selects the picture.
    expect(orderBarStyle({ mode: 3, bg: 1, bg_style: 2, bg_pic: '/p.png' }).backgroundImage).toBe(
      'url("/p.png")',
    )
  })
})
