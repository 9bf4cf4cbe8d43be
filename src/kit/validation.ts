/**
 * Counts undefined, null, '' and zero-sized arrays, Maps, Sets and plain objects as empty, while
 * 0, false and NaN count as filled.
 */
function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true
  if (Array.isArray(value)) return value.length === 0
  if (value instanceof Map || value instanceof Set) return value.size === 0
  if (typeof value === 'object') {
    const proto = Object.getPrototypeOf(value)
    // Dates and class instances stay filled, even without own keys.
    if (proto === Object.prototype || proto === null) return Object.keys(value as object).length === 0
  }
  return false
}

function array(value: unknown): value is unknown[] {
  return Array.isArray(value)
}

export const $validation = { isEmpty, array }
