// The one query builder and parser of the app: names and values are URI-encoded once when built
// and decoded once when parsed.

export type QueryValue = string | number | boolean | null | undefined
export type QueryRecord = Record<string, QueryValue>

function encodeValue(v: QueryValue): string {
  if (v === null || v === undefined) return ''
  return encodeURIComponent(String(v))
}

/** "a=1&b=x%20y"; entries whose value is undefined are left out. */
export function buildQuery(record: QueryRecord | null | undefined): string {
  if (!record) return ''
  return Object.keys(record)
    .filter((k) => record[k] !== undefined)
    .map((k) => `${encodeURIComponent(k)}=${encodeValue(record[k])}`)
    .join('&')
}

/** One name or value of a query, decoded once ("+" is a space); a malformed escape stays as written. */
export function decodeQueryPart(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    return text
  }
}

/** Parses "a=1&b=2" (a leading "?" is allowed); values come back decoded once. */
export function parseQuery(text: string | null | undefined): Record<string, string> {
  const out: Record<string, string> = {}
  if (!text) return out
  const body = text.startsWith('?') ? text.slice(1) : text
  for (const pair of body.split('&')) {
    if (!pair) continue
    const i = pair.indexOf('=')
    const name = decodeQueryPart(i < 0 ? pair : pair.slice(0, i))
    const value = i < 0 ? '' : decodeQueryPart(pair.slice(i + 1))
    if (name) out[name] = value
  }
  return out
}

/** Appends a query record to a URL that may already hold a query. */
export function withQuery(url: string, record: QueryRecord | null | undefined): string {
  const q = buildQuery(record)
  if (!q) return url
  return url + (url.includes('?') ? '&' : '?') + q
}

/** Splits "/pages/a/b?x=1" into the route "/pages/a/b" and its decoded query. */
export function splitUrl(url: string): { path: string; query: Record<string, string> } {
  const i = url.indexOf('?')
  const path = i < 0 ? url : url.slice(0, i)
  return { path: normalizeRoute(path), query: parseQuery(i < 0 ? '' : url.slice(i + 1)) }
}

/** Routes are kept with one leading slash and no trailing slash. */
export function normalizeRoute(path: string): string {
  let p = path.trim()
  if (!p.startsWith('/')) p = '/' + p
  while (p.length > 1 && p.endsWith('/')) p = p.slice(0, -1)
  return p
}
