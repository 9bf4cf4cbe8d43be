// Benchmark: how soon the home page draws its first screen from a fresh stored template.
// Serves a production build with the demo back ends, primes "INDEX_MALL" with one visit, then
// reloads a few times and prints, per run, the time from the start of the app script to the
// first screen (search bar, banner, navigation icons and the first sale block in the DOM, laid
// out). Not a test: it prints the figure and the 300 ms target.
//
//   node scripts/bench-home.mjs [--dist <dir>] [--port <port>] [--runs <n>]
//
// Without --dist it builds into a temporary folder first (never into dist/).
import {
  arg,
  builtOrBuild,
  launchChromium,
  PHONE,
  requireBuilt,
  serveBuild,
  withFirstScreen,
} from './serve-build.mjs'

const TARGET_MS = 300
const port = Number(arg('port', 4290))
const runs = Math.max(1, Number(arg('runs', 7)))
const dist = builtOrBuild(arg('dist', ''), 'bench-home')
requireBuilt('bench-home', dist)
const server = serveBuild(dist, port)
const base = server.base

// Runs in the page before any script: notes when the app's entry script starts and when the
// first screen of the home page is in the DOM with a size.
/* global window, document, performance, MutationObserver */
const PROBE = (drawn) => {
  const w = window
  w.__bench = { scriptStart: null, firstScreen: null }
  const entryStart = () => {
    const entries = performance.getEntriesByType('resource')
    const entry = entries.find((e) => /\/assets\/index-[^/]+\.js$/.test(e.name))
    return entry ? entry.responseEnd : null
  }
  const ready = () => drawn('/pages/index/index', false)
  const observer = new MutationObserver(() => {
    if (w.__bench.firstScreen === null && ready()) {
      w.__bench.firstScreen = performance.now()
      w.__bench.scriptStart = entryStart()
      observer.disconnect()
    }
  })
  observer.observe(document, { childList: true, subtree: true })
}

function median(list) {
  const s = [...list].sort((a, b) => a - b)
  return s[Math.floor(s.length / 2)]
}

let exitCode = 0
const browser = await launchChromium()
try {
  await server.ready
  const context = await browser.newContext(PHONE)
  await context.addInitScript(withFirstScreen(PROBE))
  const page = await context.newPage()
  let templateRequests = 0
  page.on('request', (r) => {
    if (decodeURIComponent(r.url()).includes('r=api/index/tplIndex')) templateRequests++
  })

  // Prime: a cold visit stores the template.
  await page.goto(`${base}/#/pages/index/index`)
  await page.waitForFunction(() => window.__bench?.firstScreen !== null, null, { timeout: 15000 })
  const primed = templateRequests

  const figures = []
  for (let i = 0; i < runs; i++) {
    await page.reload()
    await page.waitForFunction(() => window.__bench?.firstScreen !== null, null, { timeout: 15000 })
    const { scriptStart, firstScreen } = await page.evaluate(() => window.__bench)
    if (scriptStart === null) throw new Error('the app script was not found among the loaded resources')
    figures.push(firstScreen - scriptStart)
  }
  const asked = templateRequests - primed
  console.log('\nHome first screen from a fresh stored template (ms after the app script starts):')
  console.log('  runs:   ' + figures.map((f) => f.toFixed(0)).join(', '))
  console.log(`  median: ${median(figures).toFixed(0)} ms   (target ${TARGET_MS} ms)`)
  console.log(`  template requests during the runs: ${asked} (expected 0)`)
  if (asked !== 0) exitCode = 1
} catch (e) {
  console.error('bench-home:', e instanceof Error ? e.message : e)
  exitCode = 1
} finally {
  await browser.close()
  server.child.kill('SIGTERM')
}
process.exit(exitCode)
