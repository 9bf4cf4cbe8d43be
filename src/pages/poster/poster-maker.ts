// Rules of the goods poster maker: reading its entry, guarding the two poster routes, the first
// choice from the options the mall allows, and the preview scale.
import { isApiRoute } from '@/kit/api'
import { legacyUnescape } from '@/components/page-component/goods/poster-link'

export interface PosterOptions {
  color: string[] | string
  image_style: (number | string)[] | string
  poster_style: (number | string)[] | string
}

export interface PosterChoice {
  color: string
  style: number | string
  typesetting: number | string
  type: number
}

export const styleList = [
  { name: '样式一', value: 1 },
  { name: '样式二', value: 2 },
  { name: '样式三', value: 3 },
  { name: '样式四', value: 4 },
]

export const typesettingList = [
  { name: '1张图', value: 1, icon: 'pic_one' },
  { name: '2张图', value: 2, icon: 'pic_two' },
  { name: '3张图', value: 3, icon: 'pic_three' },
  { name: '4张图', value: 4, icon: 'pic_four' },
  { name: '5张图', value: 5, icon: 'pic_five' },
]

export const TYPE_LIST = [
  { name: '纯色', value: 1 },
  { name: '渐变', value: 2 },
]

/** Poster width and height in design units. */
export const POSTER_W = 750
export const POSTER_H = 1334

export type EntryCheck =
  { ok: true; posterConfig: string; posterGenerate: string } | { ok: false; reason: 'missing' | 'foreign' }

/**
 * The two route URLs of the entry query (already URI-decoded once by the router), escape-decoded.
 * Both must be routes on the mall API's own origin; anything else is refused before any request.
 */
export function readEntry(query: Record<string, string | undefined>): EntryCheck {
  const rawConfig = query.poster_config
  const rawGenerate = query.poster_generate
  if (!rawConfig || !rawGenerate) return { ok: false, reason: 'missing' }
  const posterConfig = legacyUnescape(rawConfig)
  const posterGenerate = legacyUnescape(rawGenerate)
  if (!isApiRoute(posterConfig) || !isApiRoute(posterGenerate)) return { ok: false, reason: 'foreign' }
  return { ok: true, posterConfig, posterGenerate }
}

/** A list setting that may come as one value, or empty text for none. */
export function listOf<T>(v: T[] | T | null | undefined): T[] {
  if (Array.isArray(v)) return v
  return v === null || v === undefined || v === '' ? [] : [v]
}

/** The first choice: the first allowed colour, style and picture count, plain colouring. */
export function firstChoice(config: PosterOptions): PosterChoice {
  return {
    color: String(listOf(config.color)[0] ?? ''),
    style: listOf(config.poster_style)[0] ?? '',
    typesetting: listOf(config.image_style)[0] ?? '',
    type: 1,
  }
}

/** The entries of a list that the mall allows (all of them when it names none). */
export function allowed<T extends { value: number }>(
  list: T[],
  values: (number | string)[] | string | undefined,
): T[] {
  const allow = listOf(values).map(String)
  return allow.length ? list.filter((x) => allow.includes(String(x.value))) : list
}

/** The preview scale for a preview area of `heightPx` on a column `widthPx` wide. */
export function previewScale(heightPx: number, widthPx: number): number {
  if (!(widthPx > 0)) return 0
  return ((heightPx * POSTER_W) / widthPx - 24 - 24) / POSTER_H
}
