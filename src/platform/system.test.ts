/*
 * Checks how system.ts reads devices from user agent strings and converts design units, with
 * results that depend only on the arguments and the window width.
 */
import { describe, expect, it } from 'vitest'
import { parseUserAgent, rpx, upx2px } from './system'

describe('system', () => {
  // In the second row the model K is no real device name, so the generic Android stands in. The
  // Mac row counts as an iPad because of its 5 touch points, and its version comes from
  // Version/17.1.
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 14; Pixel 7 Build/UQ1A.240205.004; wv) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36',
      0,
      { platform: 'android', system: 'Android 14', model: 'Pixel 7' },
    ],
    [
      'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 Chrome/124 Mobile Safari/537.36',
      0,
      { platform: 'android', system: 'Android 10', model: 'Android' },
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 Mobile/15E148',
      5,
      { platform: 'ios', system: 'iOS 17.2', model: 'iPhone', brand: 'Apple' },
    ],
    [
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 Version/17.1 Safari/605.1.15',
      5,
      { platform: 'ios', system: 'iOS 17.1', model: 'iPad' },
    ],
    [
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 HeadlessChrome/126 Safari/537.36',
      0,
      { platform: 'devtools', system: 'Linux' },
    ],
  ])('reads the device from %s', (ua, touch, want) => {
    expect(parseUserAgent(ua, touch)).toMatchObject(want)
  })

  it('converts design units on a column of at most 500 px', () => {
    const before = window.innerWidth
    window.innerWidth = 375
    expect(upx2px(750)).toBe(375)
    window.innerWidth = 1280
    expect(upx2px(750)).toBe(500)
    // 30 * 500 / 750 = 20, with the width capped at 500.
    expect(upx2px(30)).toBe(20)
    window.innerWidth = before
  })

  // Text that is not a plain number must become 0, so it cannot add CSS of its own.
  it.each([
    [20, 'calc(20 * var(--rpx))'],
    ['36', 'calc(36 * var(--rpx))'],
    ['24rpx', 'calc(24 * var(--rpx))'],
    ['1);background:url(x', 'calc(0 * var(--rpx))'],
    [undefined, 'calc(0 * var(--rpx))'],
  ])('rpx(%j) is %s', (n, css) => {
    expect(rpx(n)).toBe(css)
  })
})
