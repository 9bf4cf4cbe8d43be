// Price and sign helpers shared by every page and component, plus the default timeline share data.

export type PriceValue = number | string | null | undefined

export interface PriceParts {
  priceInt: string
  priceFloat: string
}

// The last run of digits, optionally followed by one separator and its digits, up to the end.
const TAIL = /(\d+)(?:(\D)(\d*))?$/

/** Splits a price into its whole and fraction parts; above 10000 it is shown in units of 10000 ("w"). */
export function handlePrice(value: PriceValue, digits?: number): PriceParts {
  let text = value === null || value === undefined ? '' : String(value)
  const num = Number(text)
  let scaled = false
  if (text.trim() !== '' && num > 10000) {
    text = (num / 10000).toFixed(digits || 2)
    scaled = true
  }
  const m = TAIL.exec(text)
  let priceInt = m ? m[1] : ''
  let priceFloat = m && m[2] && m[3] ? m[2] + m[3] : ''
  if (scaled) priceFloat += 'w'
  if (Number(text) === 0) return { priceInt: '免费', priceFloat: '' }
  // A negotiable-price text shows in the price's place.
  if (!(Number(text) > 0)) priceInt = text
  return { priceInt, priceFloat }
}

/** "免费" for zero when asked, otherwise the value with its unit before or after it. */
export function priceUnit(
  value: PriceValue,
  unit = '￥',
  position: 'prev' | 'next' | string = 'prev',
  freeWhenZero = true,
): string {
  const text = value === null || value === undefined ? '' : String(value)
  if (freeWhenZero && Number(text) === 0) return '免费'
  return position === 'prev' ? unit + text : text + unit
}

export function priceSymbol(positive: boolean, text: string | number = ''): string {
  return (positive ? '+' : '-') + text
}

export function priceColor(positive: boolean, up = '#ff4544', down = '#3fc24c'): string {
  return positive ? up : down
}

export interface ShareTimelineData {
  app_share_title: string | null
  app_share_pic: string | null
  query: string
  title?: string
  imageUrl?: string
}

/** Default timeline share data; pages that offer sharing take a copy and fill in their own. */
export const shareTimelineData: Readonly<ShareTimelineData> = Object.freeze({
  app_share_title: null,
  app_share_pic: null,
  query: '',
})

export function createShareTimelineData(): ShareTimelineData {
  return { ...shareTimelineData }
}

/** The global page-load hook of the mixin: only a debug line. */
export function mixinPageLoad(): void {
  console.log('全局混入的钩子函数')
}

const price = { handlePrice, priceUnit, priceSymbol, priceColor }

/** The four price functions for a component's setup. */
export function usePrice(): typeof price {
  return price
}
