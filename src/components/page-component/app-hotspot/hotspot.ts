// Tap areas laid over a picture block. The back end names a hot spot's page in its link's
// `value` and the way of opening in `open_type`; the hot spot opens its link's `url` by `openType`.
import type { DiyLink } from '../diy/types'

export interface Hotspot {
  left?: number | string
  top?: number | string
  width?: number | string
  height?: number | string
  link?: DiyLink | null
  [k: string]: unknown
}

/** Each link gets `url` from its `value` and `openType` from its `open_type`. */
export function completeHotspots<T extends Hotspot>(list: T[]): T[] {
  return list.map((h) =>
    h.link && typeof h.link === 'object'
      ? { ...h, link: { ...h.link, url: h.link.value, openType: h.link.open_type } }
      : h,
  )
}
