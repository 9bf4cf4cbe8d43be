/** The field shown: keys (outer, inner) wins over key. */
export function pickRulesHtml(data: unknown, key?: string, keys?: unknown): string {
  // Null data becomes an empty record, so the lookup ends in ''.
  const rec = (data ?? {}) as Record<string, unknown>
  let value: unknown
  if (Array.isArray(keys)) {
    // A malformed pair does not fall back to `key`.
    if (keys.length !== 2) return ''
    const outer = rec[String(keys[0])] as Record<string, unknown> | undefined
    value = outer && typeof outer === 'object' ? outer[String(keys[1])] : undefined
  } else if (key) value = rec[key]
  // Null and undefined give '', while 0 gives '0'.
  return typeof value === 'string' ? value : value == null ? '' : String(value)
}
