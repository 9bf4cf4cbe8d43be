// Prize pond geometry and pace: eight cells clockwise around the start button, a ring of lights,
// and the steps of the lit cell that end on the drawn prize.
import { NAV_BAR_HEIGHT, rpx } from '@/platform/system'

export const OUTER = { width: 680, height: 566 }
export const INNER = { width: 640, height: 526 }
export const CELL = { width: 196, height: 144 }
export const START = { width: 196, height: 159 }

// grid slots of the cells, clockwise from the top left
const RING: [number, number][] = [
  [0, 0],
  [1, 0],
  [2, 0],
  [2, 1],
  [2, 2],
  [1, 2],
  [0, 2],
  [0, 1],
]

/** rpx positions of the eight cells in the inner field. */
export function cellPositions(): { topAward: number; leftAward: number }[] {
  const gapX = (INNER.width - 3 * CELL.width) / 4
  const gapY = (INNER.height - 3 * CELL.height) / 4
  return RING.map(([c, r]) => ({
    leftAward: gapX + c * (CELL.width + gapX),
    topAward: gapY + r * (CELL.height + gapY),
  }))
}

/** rpx positions of `count` lights spread round the outer field's edge. */
export function lightPositions(count = 24, inset = 10): { topCircle: number; leftCircle: number }[] {
  const w = OUTER.width - 2 * inset
  const h = OUTER.height - 2 * inset
  const perimeter = 2 * (w + h)
  return Array.from({ length: count }, (_, i) => {
    let d = (i * perimeter) / count
    if (d < w) return { leftCircle: inset + d, topCircle: inset }
    d -= w
    if (d < h) return { leftCircle: inset + w, topCircle: inset + d }
    d -= h
    if (d < w) return { leftCircle: inset + w - d, topCircle: inset + h }
    d -= w
    return { leftCircle: inset, topCircle: inset + h - d }
  })
}

/**
 * The waits (ms) between the steps of the lit cell from `from` to stop on `to`: at least `laps`
 * full rounds, quick at first and slowing down over the last round.
 */
export function spinSteps(from: number, to: number, cells = 8, laps = 3): number[] {
  const n = laps * cells + ((((to - from) % cells) + cells) % cells)
  return Array.from({ length: n }, (_, i) => {
    const left = n - i
    return left <= cells ? 80 + (cells - left + 1) * 40 : 70
  })
}

/**
 * The game box's height: the screen less the head's 480 rpx, less the platform's own bar above
 * the page (`platHeight`, with its unit) and less the bar below it (`bottomHeight`, rpx).
 */
export function boxHeight(platHeight: string, bottomHeight: number): string {
  return `calc(100vh - ${rpx(480)} - ${platHeight} - ${rpx(bottomHeight)})`
}

/** The bars around a page: the platform's title bar unless the page draws its own, the tab bar on a tab page. */
export function pageBars(page: { customBar: boolean; tabPage: boolean; tabBarHeight: number }): {
  platHeight: string
  bottomHeight: number
} {
  return {
    platHeight: page.customBar ? '0px' : `${NAV_BAR_HEIGHT}px`,
    bottomHeight: page.tabPage ? page.tabBarHeight : 0,
  }
}
