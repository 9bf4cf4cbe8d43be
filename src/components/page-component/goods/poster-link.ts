// The link between a goods page's share sheet and the poster maker: the two poster route URLs
// travel escape-encoded (%XX up to 255, %uXXXX above), as the poster maker expects them.
import { withQuery } from '@/platform/router'

export const POSTER_PAGE = '/pages/poster/goods'

const SAFE = /[A-Za-z0-9@*_+\-./]/

function hex(n: number, width: number): string {
  return n.toString(16).toUpperCase().padStart(width, '0')
}

/** The legacy escape scheme. */
export function legacyEscape(text: string): string {
  let out = ''
  for (let i = 0; i < text.length; i++) {
    const ch = text[i]!
    const code = text.charCodeAt(i)
    if (SAFE.test(ch)) out += ch
    else if (code < 256) out += '%' + hex(code, 2)
    else out += '%u' + hex(code, 4)
  }
  return out
}

/** Undoes `legacyEscape`; malformed sequences stay as they are. */
export function legacyUnescape(text: string): string {
  return text.replace(
    /%u([0-9a-fA-F]{4})|%([0-9a-fA-F]{2})/g,
    (_, u: string | undefined, b: string | undefined) => String.fromCharCode(parseInt((u ?? b)!, 16)),
  )
}

/** The poster maker's address for a pair of route URLs (each escape-encoded, then query-encoded once). */
export function posterMakerUrl(posterConfig: string, posterGenerate: string): string {
  return withQuery(POSTER_PAGE, {
    poster_config: legacyEscape(posterConfig),
    poster_generate: legacyEscape(posterGenerate),
  })
}
