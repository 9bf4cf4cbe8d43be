// Lists inside back-end blocks may hold nulls or stray values; the renderers draw only records.
export function records<T = Record<string, any>>(v: unknown): T[] {
  return Array.isArray(v)
    ? (v.filter((x) => x !== null && typeof x === 'object' && !Array.isArray(x)) as T[])
    : []
}
