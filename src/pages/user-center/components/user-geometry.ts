// Geometry of the user-centre "user" block, in rpx, from the block's data and the status bar.

type Rec = Record<string, unknown>

const num = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

export interface UserBlockGeometry {
  /** status-bar height, rpx */
  S: number
  /** navigation-bar height above the block, rpx */
  N: number
  bg_height: number
  img_height: number
  user_height: number
  /** the block's whole height */
  height: number
  addressTag: boolean
  /** distance of the user line from the top */
  lineTop: number
  vip: { width: number; height: number; top: number; right: number }
}

/** The address tag of the block is drawn (present, `status` 1, `mode` 1). */
export function hasAddressTag(data: Rec): boolean {
  const a = data.address as Rec | null | undefined
  return !!a && typeof a === 'object' && num(a.status) === 1 && num(a.mode) === 1
}

/**
 * The whole geometry: `statusBarPx` is the status bar in pixels, `windowWidthPx` the window width
 * (S = statusBarPx ÷ windowWidthPx × 750); `nav` the height of a navigation bar above, rpx.
 */
export function userGeometry(
  data: Rec,
  nav: unknown,
  statusBarPx: number,
  windowWidthPx: number,
): UserBlockGeometry {
  const S = windowWidthPx > 0 ? (num(statusBarPx) / windowWidthPx) * 750 : 0
  const N = num(nav)
  const topStyle = num(data.top_style)
  const topSize = num(data.top_size)
  const topMargin = num(data.top_margin)
  const address = (data.address ?? {}) as Rec
  const addressTag = hasAddressTag(data)

  const bg_height = num(data.bg_height) - (176 - N) + S
  const img_height = num(data.img_height) - (176 - N) + S

  let user_height: number
  if (topStyle === 1) user_height = topSize + 8
  else if (topStyle === 3) {
    user_height = Math.max(topSize + 40, 176)
    if (addressTag) user_height = Math.max(user_height, num(address.top_margin) + 56)
  } else user_height = Math.max(topSize + 110, 164)

  let height = num(data.bg_style) === 1 ? bg_height : img_height
  height = Math.max(height, 200 + N + S)
  let u = topMargin > 0 ? user_height + topMargin + N : user_height
  if (topStyle === 3) u += 20
  height = Math.max(height, u)
  if (addressTag) height = Math.max(height, num(address.top_margin) + N + 56)

  const f = Math.min(topSize / 100, 1)
  const less = topStyle === 3 ? 4 : 0
  return {
    S,
    N,
    bg_height,
    img_height,
    user_height,
    height,
    addressTag,
    lineTop: topMargin + N,
    vip: { width: 58 * f, height: 57 * f, top: -(28.5 * f - less), right: -(29 * f - less) },
  }
}
