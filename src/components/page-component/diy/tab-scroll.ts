// Scroll of a goods block's category strip by the tab widths the template gives.

/** Horizontal scroll of the category strip so that tab `i` sits in the middle; 0 when it cannot be told. */
export function tabScrollLeft(cats: { width?: unknown }[], i: number, toPx: (rpx: number) => number): number {
  let sum = 0
  for (let k = 0; k < i; k++) sum += Number(cats[k]?.width) + toPx(44)
  const left = sum + Number(cats[i]?.width) / 2 - toPx(335)
  return Number.isNaN(left) || left === 0 ? 0 : left
}
