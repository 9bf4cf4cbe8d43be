// Benchmark: how soon the home page draws its first screen from a fresh stored template.
// Serves a production build with the demo back ends, primes "INDEX_MALL" with one visit, then
// reloads a few times and prints, per run, the time from the start of the app script to the
// first screen (search bar, banner, navigation icons and the first sale block in the DOM, laid
// out). Not a test: it prints the figure and the 300 ms target.
//
//   node scripts/bench-home.mjs [--dist <dir>] [--port <port>] [--runs <n>]
//
// Without --dist it builds into a temporary folder first (never into dist/).
import { spawn, execFileSync } from 'node:child_process'
import { existsSync, mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { chromium } from '@playwright/test'

const TARGET_MS = 300
const args = process.argv.slice(2)
const arg = (name, fallback) => {
  const i = args.indexOf(`--${name}`)
  return i >= 0 && args[i + 1] ? args[i + 1] : fallback
}
const port = Number(arg('port', 4290))
const runs = Math.max(1, Number(arg('runs', 7)))
let dist = arg('dist', '')

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  try {
    return (
      execFileSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).trim() || '/usr/bin/chromium'
    )
  } catch {
    return '/usr/bin/chromium'
  }
}

if (!dist) {
  dist = mkdtempSync(join(tmpdir(), 'bench-home-'))
  console.log(`building into ${dist} …`)
  execFileSync('npx', ['vite', 'build', '--outDir', dist, '--emptyOutDir'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
  })
}
if (!existsSync(join(dist, 'index.html'))) {
  console.error(`bench-home: ${dist}/index.html is missing`)
  process.exit(1)
}

// Vite's own script run by this node, so that stopping it stops the server (npx would leave it behind).
const viteBin = join(process.cwd(), 'node_modules', 'vite', 'bin', 'vite.js')
const server = spawn(
  process.execPath,
  [
    viteBin,
    'preview',
    '--outDir',
    dist,
    '--host',
    '127.0.0.1',
    '--port',
    String(port),
    '--strictPort',
    '--bypass-lock',
  ],
  { stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' } },
)
const base = `http://127.0.0.1:${port}`
let serverLog = ''
server.stderr.on('data', (d) => (serverLog += d))

async function waitForServer() {
  for (let i = 0; i < 100; i++) {
    try {
      const res = await fetch(`${base}/`)
      if (res.ok) return
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200))
  }
  throw new Error(`preview server did not start\n${serverLog.slice(-2000)}`)
}

// Runs in the page before any script: notes when the app's entry script starts and when the
// first screen of the home page is in the DOM with a size.
/* global window, document, performance, MutationObserver */
const PROBE = () => {
  const w = window
  w.__bench = { scriptStart: null, firstScreen: null }
  const entryStart = () => {
    const entries = performance.getEntriesByType('resource')
    const entry = entries.find((e) => /\/assets\/index-[^/]+\.js$/.test(e.name))
    return entry ? entry.responseEnd : null
  }
  const ready = () => {
    const root = document.querySelector('.page-root[data-route="/pages/index/index"]')
    if (!root) return false
    const parts = ['.diy-search', '.diy-banner', '.diy-nav', '.m-goods']
    return parts.every((sel) => {
      const el = root.querySelector(sel)
      return !!el && el.getBoundingClientRect().height > 0
    })
  }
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
const browser = await chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] })
try {
  await waitForServer()
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  })
  await context.addInitScript(PROBE)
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
  server.kill('SIGTERM')
}
process.exit(exitCode)
