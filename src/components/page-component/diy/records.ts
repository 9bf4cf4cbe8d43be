// Values inside back-end blocks: lists may hold nulls or stray values, and the renderers draw only records.
export function records<T = Record<string, any>>(v: unknown): T[] {
  return Array.isArray(v)
    ? (v.filter((x) => x !== null && typeof x === 'object' && !Array.isArray(x)) as T[])
    : []
}

// Switches of back-end blocks come as true, 1 or "1".
export const on = (v: unknown): boolean => v === true || v === 1 || v === '1'

/** The picture of one banner entry. */
export function bannerPicture(entry: { picUrl?: unknown; pic_url?: unknown } | null | undefined): string {
  const url = entry?.picUrl || entry?.pic_url
  return typeof url === 'string' ? url : ''
}
