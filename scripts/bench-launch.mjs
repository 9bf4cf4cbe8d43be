// Benchmark: a cold launch of the home route on a slow phone. Serves a production build with the
// demo back ends and runs N launches, each in a fresh browser context (empty cache and storage),
// with the CPU slowed 4× and the network at 150 ms round trip, 1.6 Mbit/s down and 750 kbit/s up
// (Chrome DevTools protocol). Prints per run and as medians: first contentful paint, largest
// contentful paint and its element, cumulative layout shift, the request rounds before the largest
// paint and the bytes of JS, CSS, fonts and pictures fetched before it. Not a test: it prints.
//
//   node scripts/bench-launch.mjs [--dist <dir>] [--compare <older dist>] [--runs <n>] [--port <port>] [--requests]
//
// Without --dist it builds into a temporary folder first (never into dist/). With --compare the
// older build is served beside it and launched in alternating runs; the ratios compare medians.
// --requests also lists every request of each run with its round and times.
//
// Request rounds: the HTML is round 1; any other request is one round after the latest round that
// had fully arrived when it was sent (pictures and fonts lead to nothing and are not counted as
// causes). The figure is the highest round among the requests that had
// arrived by the largest paint.
import {
  arg,
  builtOrBuild,
  FIRST_SCREEN,
  launchChromium,
  PHONE,
  requireBuilt,
  serveBuild,
} from './serve-build.mjs'

const TARGETS = { fcp: 1000, lcp: 1200, cls: 0.05, rounds: 3 }
const THROTTLE = { cpu: 4, latency: 150, down: 1_600_000 / 8, up: 750_000 / 8 }
const HOME = '/pages/index/index'
// A cheap Android phone (the update check runs on Android and iOS only).
const PHONE_UA =
  'Mozilla/5.0 (Linux; Android 12; Redmi 9A) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36'

const args = process.argv.slice(2)
const port = Number(arg('port', 4291))
const runs = Math.max(1, Number(arg('runs', 5)))
const dist = builtOrBuild(arg('dist', ''), 'bench-launch')
const older = arg('compare', '')
const showRequests = args.includes('--requests')
requireBuilt('bench-launch', dist, older)

// Runs in the page before any script: paints, the largest paint's element, layout shifts.
/* global window, performance, PerformanceObserver */
const PROBE = () => {
  const b = { fcp: null, lcp: null, lcpElement: '', cls: 0 }
  window.__launch = b
  const describe = (e) => {
    const el = e.element
    let text = el ? el.tagName.toLowerCase() : '(removed)'
    if (el?.className && typeof el.className === 'string') text += '.' + el.className.trim().split(/\s+/)[0]
    const host = el?.closest?.('[class*="diy-"], [class*="app-"], .m-goods')
    if (host && host !== el) text = `${host.className.split(/\s+/)[0]} ${text}`
    if (e.url) text += ` ${e.url.replace(/^.*\/(static|assets)\//, '').replace(/\?.*$/, '')}`
    else if (el?.textContent) text += ` "${el.textContent.trim().slice(0, 16)}"`
    return text
  }
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) if (e.name === 'first-contentful-paint') b.fcp = e.startTime
  }).observe({ type: 'paint', buffered: true })
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) {
      b.lcp = e.startTime
      b.lcpElement = describe(e)
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true })
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) if (!e.hadRecentInput) b.cls += e.value
  }).observe({ type: 'layout-shift', buffered: true })
}

const kindOf = (url, initiator) => {
  const path = url.replace(/[?#].*$/, '')
  if (/\.m?js$/.test(path)) return 'js'
  if (/\.css$/.test(path)) return 'css'
  if (/\.(woff2?|ttf|otf)$/.test(path)) return 'fonts'
  if (/\.(png|jpe?g|gif|webp|avif|svg)$/.test(path) || initiator === 'img') return 'pictures'
  return 'other'
}

/** One cold launch; figures in ms and bytes. */
async function launch(browser, base) {
  const context = await browser.newContext({ ...PHONE, userAgent: PHONE_UA })
  try {
    await context.addInitScript(PROBE)
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: THROTTLE.latency,
      downloadThroughput: THROTTLE.down,
      uploadThroughput: THROTTLE.up,
    })
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE.cpu })
    await page.goto(`${base}/#${HOME}`)
    await page.waitForFunction(FIRST_SCREEN, HOME, { timeout: 60_000, polling: 50 })
    // Let a late candidate for the largest paint and late shifts come in.
    await page.waitForTimeout(1500)
    const { probe, nav, resources } = await page.evaluate(() => ({
      probe: window.__launch,
      nav: performance.getEntriesByType('navigation')[0].toJSON(),
      resources: performance.getEntriesByType('resource').map((r) => r.toJSON()),
    }))
    const requests = [
      { name: nav.name, start: 0, end: nav.responseEnd, bytes: nav.encodedBodySize, kind: 'html' },
      ...resources.map((r) => ({
        name: r.name,
        start: r.startTime,
        end: r.responseEnd,
        bytes: r.encodedBodySize,
        kind: kindOf(r.name, r.initiatorType),
      })),
    ].sort((a, b) => a.start - b.start)
    const done = []
    for (const r of requests) {
      // A picture or a font leads to no further request, so it never starts a round.
      const causes = done.filter((d) => d.end <= r.start && d.kind !== 'pictures' && d.kind !== 'fonts')
      r.round = r.kind === 'html' ? 1 : 1 + Math.max(0, ...causes.map((d) => d.round))
      done.push(r)
    }
    const lcp = probe.lcp ?? NaN
    if (showRequests) {
      for (const r of requests) {
        const name = decodeURIComponent(r.name.replace(/^https?:\/\/[^/]+/, '')).slice(0, 90)
        const mark = r.end <= lcp ? ' ' : '*'
        console.log(`      ${mark} r${r.round} ${ms(r.start)} →${ms(r.end)} ${kb(r.bytes)}  ${name}`)
      }
    }
    const before = requests.filter((r) => r.end <= lcp)
    const bytes = { js: 0, css: 0, fonts: 0, pictures: 0 }
    for (const r of before) if (r.kind in bytes) bytes[r.kind] += r.bytes
    return {
      fcp: probe.fcp ?? NaN,
      lcp,
      element: probe.lcpElement,
      cls: probe.cls,
      rounds: Math.max(0, ...before.map((r) => r.round)),
      ...bytes,
    }
  } finally {
    await context.close()
  }
}

function median(list) {
  const s = [...list].filter((n) => !Number.isNaN(n)).sort((a, b) => a - b)
  if (!s.length) return NaN
  const m = Math.floor(s.length / 2)
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2
}
const ms = (n) => `${n.toFixed(0)} ms`.padStart(8)
const kb = (n) => `${(n / 1024).toFixed(1)} KB`.padStart(9)

function line(label, r) {
  return (
    `  ${label.padEnd(10)} FCP${ms(r.fcp)}  LCP${ms(r.lcp)}  CLS ${r.cls.toFixed(3)}  rounds ${r.rounds}` +
    `  JS${kb(r.js)}  CSS${kb(r.css)}  fonts${kb(r.fonts)}  pictures${kb(r.pictures)}` +
    (r.element ? `  [${r.element}]` : '')
  )
}

function summary(list) {
  const out = {}
  for (const k of ['fcp', 'lcp', 'cls', 'rounds', 'js', 'css', 'fonts', 'pictures'])
    out[k] = median(list.map((r) => r[k]))
  const elements = list.map((r) => r.element)
  out.element = elements.sort(
    (a, b) => elements.filter((e) => e === b).length - elements.filter((e) => e === a).length,
  )[0]
  return out
}

const builds = [{ label: 'this', dir: dist, results: [] }]
if (older) builds.push({ label: 'older', dir: older, results: [] })
const servers = builds.map((b, i) => serveBuild(b.dir, port + i))

let exitCode = 0
const browser = await launchChromium()
try {
  await Promise.all(servers.map((s) => s.ready))
  console.log(
    `\nCold launch of ${HOME} at 390 px, CPU ${THROTTLE.cpu}× slower, ${THROTTLE.latency} ms round trip, ` +
      `${(THROTTLE.down * 8) / 1e6} Mbit/s down, ${(THROTTLE.up * 8) / 1e3} kbit/s up; ${runs} runs each`,
  )
  for (const b of builds) console.log(`  ${b.label.padEnd(6)} ${b.dir}`)
  console.log('')
  for (let i = 0; i < runs; i++) {
    // Alternate which build goes first, so that neither always gets the quieter moment.
    const order = i % 2 ? [...builds].reverse() : builds
    for (const b of order) {
      const r = await launch(browser, servers[builds.indexOf(b)].base)
      b.results.push(r)
      console.log(line(`${b.label} #${i + 1}`, r))
    }
  }
  console.log('\nMedians:')
  const med = builds.map((b) => summary(b.results))
  builds.forEach((b, i) => console.log(line(b.label, med[i])))
  console.log(
    `  targets    FCP ≤ ${TARGETS.fcp} ms, LCP ≤ ${TARGETS.lcp} ms, CLS ≤ ${TARGETS.cls}, ` +
      `rounds ≤ ${TARGETS.rounds}`,
  )
  if (med.length === 2) {
    const [now, was] = med
    const ratio = (k) => `${(now[k] / was[k]).toFixed(2)}`
    console.log(
      `\nRatio this / older (medians): FCP ${ratio('fcp')}  LCP ${ratio('lcp')}  ` +
        `JS+CSS ${((now.js + now.css) / (was.js + was.css)).toFixed(2)}  rounds ${now.rounds} vs ${was.rounds}` +
        `  (LCP ${(was.lcp / now.lcp).toFixed(2)}× as fast)`,
    )
  }
} catch (e) {
  console.error('bench-launch:', e instanceof Error ? e.message : e)
  exitCode = 1
} finally {
  await browser.close()
  for (const s of servers) s.child.kill('SIGTERM')
}
process.exit(exitCode)
