/*
 * Checks the pure function that turns a user block's data, a navigation-bar height and the status
 * bar into rpx sizes. Each case passes only the fields it is about, since missing ones count as 0.
 * Where both bars are 0, a background loses the full 176.
 */
import { describe, expect, it } from 'vitest'
import { userGeometry } from './user-geometry'

// S = status bar px ÷ window px × 750; a 375 px window makes 20 px the 40 rpx of the examples.
const W = 375

describe('user block geometry', () => {
  it.each([
    ['style 1, size 100', { top_style: 1, top_size: 100 }, 108],
    ['style 2, size 40', { top_style: 2, top_size: 40 }, 164],
    ['style 2, size 80', { top_style: 2, top_size: 80 }, 190],
    ['style 3, size 100, no address tag', { top_style: 3, top_size: 100 }, 176],
    ['style 3, size 150', { top_style: 3, top_size: 150 }, 190],
    [
      'style 3 raised by the address tag',
      { top_style: 3, top_size: 100, address: { status: 1, mode: 1, top_margin: 160 } },
      216,
    ],
    [
      'style 3 with an address icon (mode 2) is not raised',
      { top_style: 3, top_size: 100, address: { status: 1, mode: 2, top_margin: 160 } },
      176,
    ],
  ])('user line: %s', (_, data, want) => {
    // Style 3 takes the larger of size + 40 and 176, so size 100 stays at 176 and size 150 gives
    // 190; the address tag then lifts it to 160 + 56 = 216.
    expect(userGeometry(data, 0, 0, W).user_height).toBe(want)
  })

  it('bg_height 300 with N 0 and S 40 gives 164 and a block of at least 240', () => {
    const g = userGeometry({ bg_style: 1, bg_height: 300, top_style: 1, top_size: 60 }, 0, 20, W)
    expect(g.S).toBe(40)
    // 300 - 176 + 40 = 164, which is under the floor of 200 + 0 + 40, so the floor sets the
    // height.
    expect(g.bg_height).toBe(164)
    expect(g.height).toBe(240)
  })

  it('the block grows to the user line with its margin and, for style 3, 20 more', () => {
    const base = { bg_style: 1, bg_height: 300, top_size: 100, top_margin: 200 }
    expect(userGeometry({ ...base, top_style: 1 }, 0, 0, W).height).toBe(308)
    // 176 + 200 + 20 = 396.
    expect(userGeometry({ ...base, top_style: 3 }, 0, 0, W).height).toBe(396)
    // the navigation bar above moves the line down and shortens the background less
    const withNav = userGeometry({ ...base, top_style: 1 }, '44', 0, W)
    expect(withNav.lineTop).toBe(244)
    expect(withNav.bg_height).toBe(168)
    // The bar counts although it is passed as text: 108 + 200 + 44 = 352.
    expect(withNav.height).toBe(352)
  })

  it('picture backgrounds use img_height, and the address tag raises the block', () => {
    const g = userGeometry(
      {
        bg_style: 2,
        img_height: 500,
        top_style: 1,
        top_size: 100,
        address: { status: 1, mode: 1, top_margin: 400 },
      },
      0,
      0,
      W,
    )
    expect(g.img_height).toBe(324)
    // The tag needs 400 + 0 + 56, more than the picture's 324.
    expect(g.height).toBe(456)
  })

  it.each([
    [150, 1, 0],
    [50, 0.5, 0],
    [100, 1, 4],
  ])('VIP icon for size %i scales by %f', (size, f, less) => {
    // `less` is both the expected inset and the switch to style 3. The scale stops at 1, so size
    // 150 keeps the full 58 by 57.
    const g = userGeometry({ top_style: less ? 3 : 1, top_size: size }, 0, 0, W)
    expect(g.vip.width).toBeCloseTo(58 * f)
    expect(g.vip.height).toBeCloseTo(57 * f)
    expect(g.vip.top).toBeCloseTo(-(28.5 * f - less))
    expect(g.vip.right).toBeCloseTo(-(29 * f - less))
  })
})
