/*
 * Checks the prize pond twice over: its geometry and pace as pure functions, then the mounted page
 * against the demo back end. The bars around the page feed the box height, and the spin steps must
 * carry the light from its present cell to the drawn one. The page test follows a draw from the
 * tap to the lit cell and the result text.
 */
import { describe, expect, it, vi } from 'vitest'
import { useDemoBackend } from '@/test/demo-fetch'
import { demoLogin } from '@/test/demo-login'
import { mountPage } from '@/test/mount-page'
import { CELL, INNER, boxHeight, cellPositions, lightPositions, pageBars, spinSteps } from './pond'

describe('prize pond', () => {
  it.each([
    // a plain page under the platform's title bar
    [{ customBar: false, tabPage: false, tabBarHeight: 110 }, '44px', 0],
    // a page that draws its own bar and sits in the tab bar
    [{ customBar: true, tabPage: true, tabBarHeight: 178 }, '0px', 178],
  ])('the box is the screen less 480 rpx and the bars around the page (%o)', (page, plat, bottom) => {
    const bars = pageBars(page)
    expect(bars).toEqual({ platHeight: plat, bottomHeight: bottom })
    expect(boxHeight(bars.platHeight, bars.bottomHeight)).toBe(
      `calc(100vh - calc(480 * var(--rpx)) - ${plat} - calc(${bottom} * var(--rpx)))`,
    )
  })

  it('places eight cells inside the inner field', () => {
    const cells = cellPositions()
    expect(cells).toHaveLength(8)
    for (const c of cells) {
      // The side gaps are (640 - 3 * 196) / 4 = 13, so the rightmost cell starts at 431 and ends
      // at 627, within 640.
      expect(c.leftAward + CELL.width).toBeLessThanOrEqual(INNER.width)
      expect(c.topAward + CELL.height).toBeLessThanOrEqual(INNER.height)
    }
    expect(lightPositions(24)).toHaveLength(24)
  })

  it.each([
    [0, 0],
    [0, 5],
    [6, 1],
  ])('the light runs from %i and stops on %i after full rounds, slowing at the end', (from, to) => {
    const waits = spinSteps(from, to)
    // From 6 to 1 the distance wraps to 3, giving 24 + 3 = 27 steps, and (6 + 27) % 8 = 1.
    expect((from + waits.length) % 8).toBe(to)
    expect(waits.length).toBeGreaterThanOrEqual(24)
    // Steps before the last round wait 70 ms; the last round climbs from 120 to 400 ms.
    expect(waits[waits.length - 1]!).toBeGreaterThan(waits[0]!)
  })
})

// the first mount loads the page's whole module graph: a busy machine needs the time
describe('prize pond page', { timeout: 20_000 }, () => {
  const demo = useDemoBackend()

  it('sends one draw for two taps and lights the drawn cell', async () => {
    // With shouldAdvanceTime the faked clock also moves along with real time, so waits during
    // login and mounting can still finish.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    try {
      await demoLogin()
      const m = await mountPage('/plugins/pond/index/index')
      await m.settle()
      const start = m.page().find('.pond__start')
      await start.trigger('click')
      // The second tap comes before the page settles, while the first draw may still be under way.
      await start.trigger('click')
      await m.settle()
      expect(demo.callsTo('r=api/pond/draw')).toHaveLength(1)
      // With the default laps the longest spin is 31 steps, 23 * 70 + 2080 = 3690 ms, so ten
      // seconds cover it.
      await vi.advanceTimersByTimeAsync(10_000)
      await m.settle()
      expect(m.page().find('.pond__cell--on').text()).toContain('宠物零食大礼包')
      expect(m.page().find('.pond__result').text()).toContain('抽中宠物零食大礼包')
    } finally {
      // Restored even after a failed check, or later tests would run on the faked clock.
      vi.useRealTimers()
    }
  })
})
