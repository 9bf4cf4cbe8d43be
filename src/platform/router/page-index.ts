// The loaders and styles of every page: loaded with the first page opened after the launch page.
import type { Component } from 'vue'
import { pages } from '@/page-styles'
import type { PageStyle } from './types'

type Loader = () => Promise<{ default: Component }>

// Every page file is its own chunk; components/ folders hold parts of pages, not pages.
const found = import.meta.glob<{ default: Component }>([
  '/src/pages/**/*.vue',
  '/src/plugins/**/*.vue',
  '/src/subpages/**/*.vue',
  '!**/components/**',
])

const loaders = new Map<string, Loader>()
for (const [file, load] of Object.entries(found)) {
  loaders.set(file.replace(/^\/src/, '').replace(/\.vue$/, ''), load)
}

const styles = new Map(pages.map((p) => [p.path, p.style ?? {}]))

export function loaderOf(route: string): Loader | undefined {
  return loaders.get(route)
}

export function styleOf(route: string): PageStyle {
  return styles.get(route) ?? {}
}
