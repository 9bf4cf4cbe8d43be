// What the build scripts share: a production build served with the demo back ends, the system
// Chromium at phone size, and the home first screen they wait for.
import { spawn, execFileSync } from 'node:child_process'
import { existsSync, mkdtempSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { chromium } from '@playwright/test'

const VITE_ENV = { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' }

/** `--name value` from the command line, or `fallback`. */
export function arg(name, fallback) {
  const args = process.argv.slice(2)
  const i = args.indexOf(`--${name}`)
  return i >= 0 && args[i + 1] ? args[i + 1] : fallback
}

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

/** Playwright's own browser download does not work on these machines: the system Chromium. */
export function launchChromium() {
  return chromium.launch({ executablePath: chromiumPath(), args: ['--disable-gpu'] })
}

/** A phone: 390 px wide touch screen, Chinese locale. */
export const PHONE = {
  viewport: { width: 390, height: 844 },
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
}

/** `dist`, or a fresh build into a temporary folder named after `name` (never into dist/). */
export function builtOrBuild(dist, name) {
  if (dist) return dist
  const dir = mkdtempSync(join(tmpdir(), `${name}-`))
  console.log(`building into ${dir} …`)
  execFileSync('npx', ['vite', 'build', '--outDir', dir, '--emptyOutDir'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: VITE_ENV,
  })
  return dir
}

/** Stops the script when a build folder has no index.html. */
export function requireBuilt(name, ...dirs) {
  for (const d of dirs.filter(Boolean)) {
    if (!existsSync(join(d, 'index.html'))) {
      console.error(`${name}: ${d}/index.html is missing`)
      process.exit(1)
    }
  }
}

/**
 * Serves `outDir` with `vite preview` (its demo back ends included) on `port`; `ready` settles once
 * this server answers. Vite's own script is run by this node, so that stopping `child` stops the
 * server (npx would leave it behind).
 */
export function serveBuild(outDir, port) {
  const viteBin = join(process.cwd(), 'node_modules', 'vite', 'bin', 'vite.js')
  const child = spawn(
    process.execPath,
    [
      viteBin,
      'preview',
      '--outDir',
      outDir,
      '--host',
      '127.0.0.1',
      '--port',
      String(port),
      '--strictPort',
      '--bypass-lock',
    ],
    // Vite colours its output under CI, which splits the address it prints: no colours.
    { stdio: ['ignore', 'pipe', 'pipe'], env: { ...VITE_ENV, NO_COLOR: '1' } },
  )
  let log = ''
  child.stderr.on('data', (d) => (log += d))
  // A server left on the port would answer in its place and be measured instead: the build is
  // served once this server says it listens.
  let exited = false
  let listening = false
  child.on('exit', () => (exited = true))
  // eslint-disable-next-line no-control-regex
  const plain = (d) => String(d).replace(/\x1b\[[0-9;]*m/g, '')
  child.stdout.on('data', (d) => (listening ||= plain(d).includes(`:${port}`)))
  const base = `http://127.0.0.1:${port}`
  const ready = (async () => {
    for (let i = 0; i < 100; i++) {
      if (exited) throw new Error(`preview server on ${port} stopped (port taken?)\n${log.slice(-2000)}`)
      try {
        if (listening && (await fetch(`${base}/`)).ok) return
      } catch {
        // not up yet
      }
      await new Promise((r) => setTimeout(r, 200))
    }
    throw new Error(`preview server on ${port} did not start\n${log.slice(-2000)}`)
  })()
  // A failed start is reported by whoever awaits `ready`, not as an unhandled rejection before.
  ready.catch(() => {})
  return { child, base, ready }
}

/**
 * Runs in the page: whether the home first screen of `route` is drawn — search bar, banner,
 * navigation icons and the first sale block laid out; with `pictures`, also the pictures in view
 * that load at once arrived.
 */
/* global document, innerHeight */
export const FIRST_SCREEN = (route, pictures = true) => {
  const root = document.querySelector(`.page-root[data-route="${route}"]`)
  if (!root) return false
  const parts = ['.diy-search', '.diy-banner', '.diy-nav', '.m-goods']
  if (!parts.every((sel) => root.querySelector(sel)?.getBoundingClientRect().height > 0)) return false
  if (!pictures) return true
  return [...root.querySelectorAll('img')]
    .filter((img) => {
      const r = img.getBoundingClientRect()
      return r.height > 0 && r.top < innerHeight && r.bottom > 0 && img.loading !== 'lazy'
    })
    .every((img) => img.complete)
}

/** An init script that calls `probe(FIRST_SCREEN, ...args)` in the page before any script. */
export function withFirstScreen(probe, ...args) {
  return {
    content: `(${probe})(${[String(FIRST_SCREEN), ...args.map((a) => JSON.stringify(a))].join(', ')})`,
  }
}
