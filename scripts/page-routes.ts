import { readdirSync, statSync } from 'node:fs'
import { join, relative, sep } from 'node:path'
import type { Plugin } from 'vite'

// The router must know at once which routes exist ("地址不存在" otherwise), but the loaders of
// all pages are a table that grows with every page. This virtual module is only the list of route
// names; the loaders come with the first page opened after the launch page.

const ROOTS = ['pages', 'plugins', 'subpages']
const ID = 'virtual:page-routes'
const RESOLVED = '\0' + ID

/** Routes of the page files below src/: every .vue outside a components/ or mixins/ folder. */
export function pageRoutes(src: string): string[] {
  const out: string[] = []
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const full = join(dir, name)
      if (statSync(full).isDirectory()) {
        if (name !== 'components' && name !== 'mixins') walk(full)
      } else if (name.endsWith('.vue')) {
        out.push(
          '/' +
            relative(src, full)
              .split(sep)
              .join('/')
              .replace(/\.vue$/, ''),
        )
      }
    }
  }
  for (const root of ROOTS) {
    try {
      walk(join(src, root))
    } catch {
      // a layer without pages
    }
  }
  return out.sort()
}

export function pageRoutesPlugin(src: string): Plugin {
  return {
    name: 'vondrel-page-routes',
    resolveId: (id) => (id === ID ? RESOLVED : null),
    load(id) {
      if (id !== RESOLVED) return null
      return `export default ${JSON.stringify(pageRoutes(src))}`
    },
    configureServer(server) {
      // a page added or removed while the dev server runs
      const refresh = (file: string) => {
        if (!file.endsWith('.vue')) return
        const mod = server.moduleGraph.getModuleById(RESOLVED)
        if (mod) server.moduleGraph.invalidateModule(mod)
      }
      server.watcher.on('add', refresh)
      server.watcher.on('unlink', refresh)
    },
  }
}
