// Bundle checks after `vite build`: the launch budget of the home route (what Chromium fetches
// until the home first screen is drawn, on the demo back ends), one chunk per page, and pdfjs kept
// inside the PDF viewer's chunks.
import { readFileSync, existsSync, readdirSync, statSync } from 'node:fs'
import { createServer } from 'node:net'
import { join, relative, sep } from 'node:path'
import { gzipSync } from 'node:zlib'
import { launchChromium, PHONE, serveBuild, withFirstScreen } from './serve-build.mjs'

const root = process.cwd()
const dist = join(root, 'dist')
const manifestFile = join(dist, '.vite', 'manifest.json')
const BUDGET_KB = Number(process.env.SIZE_BUDGET_KB || 120)
const HOME_PAGE = 'src/pages/index/index.vue'
const PAGE_DIRS = ['src/pages', 'src/plugins', 'src/subpages']
const HOME_ROUTE = '/pages/index/index'
// Sources that must not be fetched before the first screen: the update check, share and poster code.
const DEFERRED = [/appUpdate/, /poster/i, /share/i]
// Strings of pdfjs-dist that survive minification.
const PDFJS_MARKS = ['InvalidPDFException', 'Setting up fake worker']

const failures = []

if (!existsSync(manifestFile)) {
  console.error(
    `size report: ${relative(root, manifestFile)} is missing; run "vite build" with build.manifest on`,
  )
  process.exit(1)
}
/** @type {Record<string, {file: string, src?: string, isEntry?: boolean, isDynamicEntry?: boolean, imports?: string[], dynamicImports?: string[], css?: string[]}>} */
const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'))

const gzipCache = new Map()
function sizes(file) {
  if (!gzipCache.has(file)) {
    const buf = readFileSync(join(dist, file))
    gzipCache.set(file, { raw: buf.length, gzip: gzipSync(buf, { level: 9 }).length })
  }
  return gzipCache.get(file)
}
const kb = (n) => (n / 1024).toFixed(1).padStart(7) + ' KB'

function freePort() {
  return new Promise((resolve, reject) => {
    const srv = createServer()
    srv.once('error', reject)
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address()
      srv.close(() => resolve(port))
    })
  })
}

// In the page before any script: notes the moment the home first screen is drawn, checked on every
// frame (its pictures in view included).
/* global window, performance, requestAnimationFrame */
const FIRST_SCREEN_PROBE = (drawn, route) => {
  window.__firstScreen = null
  const check = () => {
    if (drawn(route)) window.__firstScreen = performance.now()
    else requestAnimationFrame(check)
  }
  requestAnimationFrame(check)
}

/** Built files (relative to dist/) asked for before the home first screen was drawn. */
async function firstScreenFiles() {
  const port = Number(process.env.SIZE_PORT) || (await freePort())
  const server = serveBuild(dist, port)
  const base = server.base
  const browser = await launchChromium()
  try {
    await server.ready
    const context = await browser.newContext(PHONE)
    await context.addInitScript(withFirstScreen(FIRST_SCREEN_PROBE, HOME_ROUTE))
    const page = await context.newPage()
    await page.goto(`${base}/#${HOME_ROUTE}`)
    await page.waitForFunction(() => window.__firstScreen !== null, null, { timeout: 30_000 })
    const { drawnAt, asked } = await page.evaluate(() => ({
      drawnAt: window.__firstScreen,
      asked: performance.getEntriesByType('resource').map((r) => ({ name: r.name, start: r.startTime })),
    }))
    const files = asked
      .filter((r) => r.start <= drawnAt)
      .map((r) => decodeURIComponent(new URL(r.name).pathname).replace(/^\//, ''))
      .filter((f) => existsSync(join(dist, f)))
    return { drawnAt, files }
  } finally {
    await browser.close()
    server.child.kill('SIGTERM')
  }
}

// ---------------------------------------------------------------- launch budget of the home route
// What a browser really loads: the build is served with the demo back ends and the home route is
// opened cold in Chromium; every JS and CSS file asked for until its first screen is drawn counts.
// The PDF viewer is an HTML page of its own (framed by the app): not part of the launch.
const VIEWER_ENTRY = 'src/hybrid/html/web/viewer.html'
const entries = Object.keys(manifest).filter((k) => manifest[k].isEntry && k !== VIEWER_ENTRY)
if (!entries.length) failures.push('no entry chunk in the manifest')
if (!manifest[HOME_PAGE]) failures.push(`the home page ${HOME_PAGE} has no chunk of its own`)

/** Source of each built file, for the names in the report and the deferred-code check. */
const sourceOf = new Map()
for (const [key, c] of Object.entries(manifest)) {
  sourceOf.set(c.file, c.src ?? key)
  for (const css of c.css ?? []) if (!sourceOf.has(css)) sourceOf.set(css, `${c.src ?? key} (css)`)
}

const launch = new Set()
let firstScreen
try {
  firstScreen = await firstScreenFiles()
  for (const f of firstScreen.files) launch.add(f)
} catch (e) {
  failures.push(
    `the home first screen could not be measured in Chromium: ${e instanceof Error ? e.message : e}`,
  )
}

const launchFiles = [...launch].filter((f) => /\.(m?js|css)$/.test(f)).sort()
let rawTotal = 0
let gzipTotal = 0
console.log('\nJS and CSS a browser fetches until the home first screen is drawn (gzip):')
console.log('  ' + 'file'.padEnd(56) + '    raw'.padStart(10) + '   gzip'.padStart(11))
for (const file of launchFiles) {
  const s = sizes(file)
  rawTotal += s.raw
  gzipTotal += s.gzip
  console.log('  ' + file.padEnd(56) + kb(s.raw) + ' ' + kb(s.gzip) + '   ' + (sourceOf.get(file) ?? ''))
}
console.log('  ' + 'total'.padEnd(56) + kb(rawTotal) + ' ' + kb(gzipTotal) + `   (budget ${BUDGET_KB} KB)`)
if (firstScreen)
  console.log(`  first screen drawn ${firstScreen.drawnAt.toFixed(0)} ms after navigation (unthrottled)`)
if (gzipTotal > BUDGET_KB * 1024) {
  failures.push(`launch JS+CSS is ${(gzipTotal / 1024).toFixed(1)} KB gzip, over the ${BUDGET_KB} KB budget`)
}
// Code the first screen does not show waits until it is drawn.
for (const file of launchFiles) {
  const src = sourceOf.get(file) ?? ''
  if (DEFERRED.some((re) => re.test(`${src} ${file}`)))
    failures.push(`${src} (${file}) is fetched before the first screen is drawn`)
}

// ---------------------------------------------------------------- largest chunks
function walk(dir) {
  if (!existsSync(dir)) return []
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name)
    return statSync(full).isDirectory() ? walk(full) : [full]
  })
}
const built = walk(dist)
  .map((f) => relative(dist, f).split(sep).join('/'))
  .filter((f) => /\.(m?js|css)$/.test(f) && !f.startsWith('.vite/'))
const largest = built.map((f) => ({ file: f, ...sizes(f) })).sort((a, b) => b.gzip - a.gzip)
console.log('\nLargest chunks (gzip):')
for (const c of largest.slice(0, 10)) {
  console.log(
    '  ' + c.file.padEnd(56) + kb(c.raw) + ' ' + kb(c.gzip) + (launch.has(c.file) ? '   at launch' : ''),
  )
}

// ---------------------------------------------------------------- every page is its own chunk
function pageFiles() {
  const out = []
  const visit = (dir) => {
    if (!existsSync(dir)) return
    for (const name of readdirSync(dir)) {
      const full = join(dir, name)
      if (statSync(full).isDirectory()) {
        if (name !== 'components') visit(full)
      } else if (name.endsWith('.vue')) {
        out.push(relative(root, full).split(sep).join('/'))
      }
    }
  }
  PAGE_DIRS.forEach((d) => visit(join(root, d)))
  return out.sort()
}
const pages = pageFiles()
const pageOfFile = new Map()
let ownChunks = 0
for (const page of pages) {
  const chunk = manifest[page]
  if (!chunk || !chunk.isDynamicEntry) {
    failures.push(`page ${page} is not its own lazily loaded chunk`)
    continue
  }
  if (pageOfFile.has(chunk.file)) {
    failures.push(`pages ${pageOfFile.get(chunk.file)} and ${page} share the chunk ${chunk.file}`)
    continue
  }
  if (page !== HOME_PAGE && launch.has(chunk.file)) {
    failures.push(`page ${page} is loaded at launch`)
    continue
  }
  pageOfFile.set(chunk.file, page)
  ownChunks++
}
console.log(`\nPages: ${ownChunks} of ${pages.length} page files are chunks of their own`)

// ---------------------------------------------------------------- pdfjs only in the PDF viewer
const pdfChunks = Object.entries(manifest)
  .filter(([, c]) => c.file.endsWith('.js') || c.file.endsWith('.mjs'))
  .filter(([k, c]) => {
    if (k.includes('pdfjs-dist') || (c.src ?? '').includes('pdfjs-dist')) return true
    const text = readFileSync(join(dist, c.file), 'utf8')
    return PDFJS_MARKS.some((m) => text.includes(m))
  })
  .map(([k]) => k)

if (!pdfChunks.length) {
  console.log('pdfjs: not in the bundle (no PDF viewer yet): skipped')
} else {
  // Which pages reach each pdfjs chunk, following static and dynamic imports but not other pages.
  const isPage = (k) => pages.includes(k)
  const reach = (start) => {
    const seen = new Set()
    const stack = [start]
    while (stack.length) {
      const k = stack.pop()
      if (seen.has(k)) continue
      seen.add(k)
      const c = manifest[k]
      if (!c) continue
      for (const dep of [...(c.imports ?? []), ...(c.dynamicImports ?? [])]) if (!isPage(dep)) stack.push(dep)
    }
    return seen
  }
  const owners = new Set()
  for (const page of [
    ...pages.filter((p) => manifest[p]),
    ...(manifest[VIEWER_ENTRY] ? [VIEWER_ENTRY] : []),
  ]) {
    const r = reach(page)
    if (pdfChunks.some((k) => r.has(k))) owners.add(page)
  }
  for (const k of pdfChunks) {
    if (launch.has(manifest[k].file)) failures.push(`pdfjs code is loaded at launch (${manifest[k].file})`)
  }
  for (const entry of entries) {
    const r = reach(entry)
    const hit = pdfChunks.filter((k) => r.has(k))
    if (hit.length)
      failures.push(`pdfjs (${hit.map((k) => manifest[k].file).join(', ')}) is loaded outside a page`)
  }
  if (owners.size > 1) failures.push(`pdfjs code is reached by several pages: ${[...owners].join(', ')}`)
  console.log(
    `pdfjs: ${pdfChunks.map((k) => manifest[k].file).join(', ')} ` +
      `only in ${[...owners].join(', ') || '(no page)'}${owners.size > 1 ? ' (too many)' : ''}`,
  )
}

if (failures.length) {
  console.error('\nSize report FAILED:')
  for (const f of failures) console.error('  - ' + f)
  process.exit(1)
}
console.log('\nSize report: all checks passed')
