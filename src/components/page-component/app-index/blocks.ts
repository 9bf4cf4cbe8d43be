// The DIY blocks of a home template: every entry of `navs` carries its own block list.
import type { DiyBlock } from '../diy/types'
import { cssUrl } from '../diy/css'
import { bannerPicture, records } from '../diy/records'
import { FIRST_BLOCKS } from './progressive'

export interface TemplateNav {
  name?: string
  template?: { data?: DiyBlock[] }
}

export function navsOf(homePages: Record<string, any> | null | undefined): TemplateNav[] {
  return records<TemplateNav>(homePages?.navs)
}

export function blocksOf(nav: TemplateNav | undefined): DiyBlock[] {
  const data = nav?.template?.data
  return Array.isArray(data) ? data.filter((b) => b && typeof b === 'object' && typeof b.id === 'string') : []
}

/** Page style of the last "background" block: colour, picture, size, repeat and position as given. */
export function pageBackground(blocks: DiyBlock[]): Record<string, string> {
  const bg = [...blocks].reverse().find((b) => b.id === 'background')?.data
  if (!bg) return {}
  const out: Record<string, string> = { minHeight: '100%' }
  if (bg.backgroundColor) out.backgroundColor = String(bg.backgroundColor)
  if (bg.backgroundPicUrl) {
    out.backgroundImage = cssUrl(bg.backgroundPicUrl)
    out.backgroundSize = `${bg.backgroundWidth ?? 100}% ${bg.backgroundHeight ?? 100}%`
    if (bg.repeatText) out.backgroundRepeat = String(bg.repeatText)
    if (bg.positionText) out.backgroundPosition = String(bg.positionText)
  }
  return out
}

/** The first picture of a banner among the blocks drawn first: the likely largest picture of the first screen. */
export function firstScreenBanner(homePages: unknown): string {
  const pages = homePages && typeof homePages === 'object' ? (homePages as { navs?: unknown }) : null
  const banner = blocksOf(navsOf(pages)[0])
    .slice(0, FIRST_BLOCKS)
    .find((b) => b.id === 'banner')
  return bannerPicture(records(banner?.data?.banners)[0])
}
