// Background of a goods block's container, from the designer's settings.
import { rpx } from '@/platform/system'
import { cssUrl } from '../diy/css'

/**
 * Keys 1 to 9 run row by row from the top left.
 */
const POSITIONS: Record<number, string> = {
  1: 'left top',
  2: 'center top',
  3: 'right top',
  4: 'left center',
  5: 'center center',
  6: 'right center',
  7: 'left bottom',
  8: 'center bottom',
  9: 'right bottom',
}
const REPEATS: Record<number, string> = { 1: 'no-repeat', 2: 'repeat-x', 3: 'repeat-y', 4: 'repeat' }

export function backgroundPosition(v: unknown): string {
  // Number() lets a setting arrive as text, so '2' gives 'center top'; a value outside 1 to 9,
  // such as 10, falls back to 'center'.
  return POSITIONS[Number(v)] ?? 'center'
}
export function backgroundRepeat(v: unknown): string {
  return REPEATS[Number(v)] ?? 'no-repeat'
}

export function blockBackground(d: Record<string, any>): Record<string, string> {
  // Padding reads top, then left and right together, then bottom.
  const out: Record<string, string> = {
    backgroundColor: d.backgroundColor || 'transparent',
    padding: `${rpx(d.c_padding_top ?? 0)} ${rpx(d.c_padding_lr ?? 0)} ${rpx(d.c_padding_bottom ?? 0)}`,
  }
  // Without a picture the size, position and repeat settings are ignored.
  if (d.backgroundPicUrl) {
    out.backgroundImage = cssUrl(d.backgroundPicUrl)
    // Only null or undefined becomes 100; a width of 0 stays 0%.
    out.backgroundSize = `${d.backgroundWidth ?? 100}% ${d.backgroundHeight ?? 100}%`
    out.backgroundPosition = backgroundPosition(d.position)
    out.backgroundRepeat = backgroundRepeat(d.mode)
  }
  return out
}
