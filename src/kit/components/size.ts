import { rpx } from '@/platform/system'

/** A size given by callers: a number (or numeric text) is rpx, any other text is CSS as written. */
export function cssSize(v: number | string | null | undefined): string | undefined {
  if (v === null || v === undefined || v === '') return undefined
  if (typeof v === 'number' || /^-?\d+(\.\d+)?(rpx)?$/i.test(v.trim())) return rpx(v)
  return v
}
