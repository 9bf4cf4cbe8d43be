import type { Plugin } from 'vite'
import { createHash } from 'node:crypto'
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join, relative, sep } from 'node:path'

// Vant ships its icon font inlined in its CSS as base64 (about 25 KB gzip). Loading it as a font file
// keeps it out of the launch CSS and lets the browser cache it apart; the CDN fallback after it could
// never be reached offline, so it goes too. The font is written to a cache folder and referenced by a
// relative url(), so Vite emits it as a hashed asset like any other.
const INLINE_FONT =
  /url\((['"]?)data:font\/(woff2|woff|ttf);(?:charset=[\w-]+;)?base64,([A-Za-z0-9+/=]+)\1\)/g
const REMOTE_FALLBACK = /,\s*url\((['"]?)(?:https?:)?\/\/[^)]+\1\)\s*format\((['"])woff\2\)/g

export function extractInlineFonts(
  cacheDir = join(process.cwd(), 'node_modules', '.cache', 'fonts'),
): Plugin {
  return {
    name: 'vondrel-extract-inline-fonts',
    apply: 'build',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0]
      if (!file.endsWith('.css') || !code.includes('data:font/')) return null
      const out = code
        .replace(INLINE_FONT, (_m, _q, ext: string, data: string) => {
          const bytes = Buffer.from(data, 'base64')
          const name = `icon-font-${createHash('sha256').update(bytes).digest('hex').slice(0, 8)}.${ext}`
          mkdirSync(cacheDir, { recursive: true })
          writeFileSync(join(cacheDir, name), bytes)
          const rel = relative(dirname(file), join(cacheDir, name)).split(sep).join('/')
          return `url("${rel.startsWith('.') ? rel : './' + rel}")`
        })
        .replace(REMOTE_FALLBACK, '')
      return { code: out, map: null }
    },
  }
}
