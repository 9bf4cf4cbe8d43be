import type { HtmlTagDescriptor, Plugin } from 'vite'
import { afterCharset } from './html-head'

// The launch page and the blocks its templates commonly hold are lazily loaded chunks, found only
// once the entry runs and then the page runs: a chain of request rounds on a slow network. Their
// files are known at build time, so the HTML names them (stylesheets, and a small script that
// adds their modulepreload links) and the browser fetches them beside the entry.

interface ChunkLike {
  type: 'chunk'
  fileName: string
  facadeModuleId?: string | null
  isEntry?: boolean
  imports: string[]
  viteMetadata?: { importedCss?: Set<string> }
}

type Bundle = Record<string, ChunkLike | { type: 'asset'; fileName: string }>

/** Files a chunk needs before it runs: itself, its static imports and their CSS. */
export function staticFiles(bundle: Bundle, fileName: string, out = new Set<string>()): Set<string> {
  if (out.has(fileName)) return out
  const chunk = bundle[fileName]
  if (!chunk || chunk.type !== 'chunk') return out
  out.add(fileName)
  for (const css of chunk.viteMetadata?.importedCss ?? []) out.add(css)
  for (const dep of chunk.imports) staticFiles(bundle, dep, out)
  return out
}

/**
 * The chunks are named by a small script rather than by links: the browser asks for what the HTML
 * names in one go, before any script runs, and on a slow network a dozen chunks would hold every
 * connection while the launch script's template request (sent from the head) waits behind them.
 * Named by a script, they are asked for right after that request. They are asked for at low
 * priority: the connections that come free go first to the entry, the stylesheets, the template
 * and the first banner picture the template names, and the chunks take what is left.
 */
export function modulePreloadScript(hrefs: string[]): string {
  const list = JSON.stringify(hrefs).replace(/</g, '\\u003c')
  return (
    `for(const h of ${list}){const l=document.createElement('link');` +
    `l.rel='modulepreload';l.fetchPriority='low';l.crossOrigin='';l.href=h;document.head.appendChild(l)}`
  )
}

/** `modules`: source paths from the project root of the lazily loaded modules to fetch at launch. */
export function launchPreload(modules: string[]): Plugin {
  let base = '/'
  return {
    name: 'vondrel-launch-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle as unknown as Bundle | undefined
        if (!bundle) return html
        const chunks = Object.values(bundle).filter((c): c is ChunkLike => c.type === 'chunk')
        // The entry's own imports are named by the build already.
        const known = new Set<string>()
        for (const c of chunks) if (c.isEntry) staticFiles(bundle, c.fileName, known)
        const wanted = new Set<string>()
        for (const m of modules) {
          const chunk = chunks.find((c) => c.facadeModuleId?.replace(/\\/g, '/').endsWith('/' + m))
          if (!chunk) throw new Error(`launch preload: no chunk of its own for ${m}`)
          staticFiles(bundle, chunk.fileName, wanted)
        }
        const tags: HtmlTagDescriptor[] = []
        const scripts: string[] = []
        for (const file of wanted) {
          if (known.has(file)) continue
          // The same address the build's import helper looks for, so that it does not ask twice.
          const href = base + file
          if (file.endsWith('.css'))
            tags.push({
              tag: 'link',
              attrs: { rel: 'stylesheet', crossorigin: true, href },
              injectTo: 'head',
            })
          else scripts.push(href)
        }
        // Before the stylesheets, which would hold an inline script until they have arrived.
        if (scripts.length) html = afterCharset(html, `<script>${modulePreloadScript(scripts)}</script>`)
        return { html, tags }
      },
    },
  }
}
