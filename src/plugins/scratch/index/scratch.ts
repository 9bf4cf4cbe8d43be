// Scratch card rules beside the page.

/** Share of the cover wiped away: transparent pixels among every 16th pixel of RGBA data. */
export function wipedShare(rgba: ArrayLike<number>): number {
  let seen = 0
  let clear = 0
  for (let i = 3; i < rgba.length; i += 64) {
    seen++
    if (rgba[i] === 0) clear++
  }
  return seen ? clear / seen : 0
}

/** A draw answer: only the back end's result is shown; status 2 is a win. */
export function drawOutcome(data: unknown): { win: boolean; name: string } {
  const d = (data ?? {}) as { status?: unknown; list?: { name?: unknown } | null }
  return { win: Number(d.status) === 2, name: typeof d.list?.name === 'string' ? d.list.name : '' }
}
