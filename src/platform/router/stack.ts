/*
 * Moves the user between pages by changing one reactive stack, running the pages' hooks and
 * mirroring the top page in the browser's history. A call that opens a page checks the route and
 * waits for createEntry before it hides the old top, edits the stack and calls syncHistory, so a
 * failed load leaves the open pages as they were. Tab pages also live in tabCache and are shown
 * again instead of being rebuilt. Back steps from the browser arrive through the popstate listener
 * and end in popPages, as navigateBack does. History stays untouched until bindBrowserHistory has
 * run.
 */
import { markRaw, reactive, shallowReactive, type Component } from 'vue'
import routeList from 'virtual:page-routes'
import { defaultTabPages, homePage, homeRoute } from '@/pages'
import type { HookFn, HookName, NavigateOptions, PageEntry, PageInfo, PageStyle } from './types'
import { buildQuery, normalizeRoute, parseQuery, splitUrl } from './query'
import { showToast } from '../feedback'
import { NETWORK_FAILED_MSG } from '../failure-text'

/**
 * Checked by navigateTo alone: with 10 pages open the next one is refused. The other ways to open
 * a page take at least one off a filled stack before they push.
 */
export const MAX_PAGES = 10

type Loader = () => Promise<{ default: Component }>

// The names of all page files are known at once; their loaders and styles come in a chunk of their
// own with the first page opened after the launch page (src/platform/router/page-index.ts).
const routes = new Set<string>(routeList)
/**
 * A loader registered here wins over the page index's loader for the same route.
 */
const registered = new Map<string, Loader>()
const pageIndex = () => import('./page-index')

/** The launch page, tests and shells add pages that need no page index. */
export function registerPage(route: string, load: Loader): void {
  registered.set(normalizeRoute(route), load)
}

/**
 * Needs no chunk to be loaded, so a wrong route can be refused before anything is fetched.
 */
export function pageExists(route: string): boolean {
  const r = normalizeRoute(route)
  return registered.has(r) || routes.has(r)
}

async function pageOf(route: string): Promise<{ load: Loader | undefined; style: PageStyle }> {
  const own = registered.get(route)
  // The home page with its own loader skips the page index. Other registered pages still wait for
  // it, because their style comes from there.
  if (own && route === homeRoute) return { load: own, style: homePage.style ?? {} }
  const index = await pageIndex()
  return { load: own ?? index.loaderOf(route), style: index.styleOf(route) }
}

const tabRoutes = new Set<string>(defaultTabPages)
export function setTabRoutes(routes: string[]): void {
  const valid = routes.map((r) => splitUrl(r).path).filter(Boolean)
  // A list with no usable route keeps the tabs set before, so the app is never left without tabs
  // by an empty setting.
  if (!valid.length) return
  tabRoutes.clear()
  valid.forEach((r) => tabRoutes.add(r))
}
export function isTabRoute(route: string): boolean {
  return tabRoutes.has(normalizeRoute(route))
}

/** The pages the user can go back through; the top one is shown. */
export const stack = shallowReactive<PageEntry[]>([])
/** Tab pages stay alive when another tab is chosen. */
export const tabCache = shallowReactive(new Map<string, PageEntry>())

/**
 * Tells apart two entries of the same route; the count goes on even after resetStackForTests.
 */
let nextId = 1

/**
 * Runs the callbacks first and then rejects, so a caller that passed a fail callback still gets a
 * rejected promise.
 */
function fail(opts: NavigateOptions | undefined, errMsg: string): Promise<never> {
  const err = { errMsg }
  opts?.fail?.(err)
  opts?.complete?.()
  return Promise.reject(err)
}
function ok(opts: NavigateOptions | undefined, name: string): { errMsg: string } {
  const res = { errMsg: `${name}:ok` }
  opts?.success?.(res)
  opts?.complete?.()
  return res
}

export function callHook(entry: PageEntry, name: HookName, ...args: unknown[]): unknown[] {
  const set = entry.hooks.get(name)
  if (!set) return []
  const out: unknown[] = []
  // Iterates over a copy, so a hook may add or remove hooks while it runs. One that throws is
  // logged and adds no result, and the rest still run.
  for (const fn of [...set]) {
    try {
      out.push(fn(...args))
    } catch (e) {
      console.error(`[page ${entry.route}] ${name} failed`, e)
    }
  }
  return out
}

export function addHook(entry: PageEntry, name: HookName, fn: HookFn): () => void {
  let set = entry.hooks.get(name)
  if (!set) entry.hooks.set(name, (set = new Set()))
  set.add(fn)
  // Hooks are a Set: the same function added twice runs once, and one call of this remover takes
  // it out.
  return () => set.delete(fn)
}

/** `asPage`: a tab route opened as a page of its own, not kept as the tab. */
async function createEntry(
  route: string,
  options: Record<string, string>,
  asPage = false,
): Promise<PageEntry> {
  let found: Awaited<ReturnType<typeof pageOf>>
  let mod: { default: Component }
  try {
    found = await pageOf(route)
    // The wording matters: the catch below tests for "is not found" at the end of the message to
    // tell an unknown page from a failed fetch, which alone shows the toast.
    if (!found.load) throw new Error(`page "${route}" is not found`)
    mod = await found.load()
  } catch (e) {
    // The page's code could not be fetched (network down): say so, the tap stays usable.
    if (!/is not found$/.test((e as Error)?.message ?? ''))
      showToast({ title: NETWORK_FAILED_MSG, icon: 'none' })
    throw e
  }
  const style = found.style
  return {
    id: nextId++,
    route: route.slice(1),
    options,
    component: markRaw(mod.default),
    style,
    isTab: !asPage && isTabRoute(route),
    hooks: new Map(),
    chrome: reactive({
      title: style.navigationBarTitleText ?? '',
      frontColor: style.navigationBarTextStyle === 'white' ? '#ffffff' : '#000000',
      backgroundColor: style.navigationBarBackgroundColor ?? '#ffffff',
      showShareMenu: true,
      refreshing: false,
      loadingInBar: false,
    }),
    scrollEl: null,
    savedScroll: 0,
    loaded: false,
  }
}

export function topPage(): PageEntry | undefined {
  return stack[stack.length - 1]
}

function hideTop(): void {
  const top = topPage()
  if (!top) return
  // Read before the hide hooks run, so they cannot change the position that showAgain restores.
  top.savedScroll = top.scrollEl?.scrollTop ?? 0
  callHook(top, 'hide')
}

function unload(entry: PageEntry): void {
  // A tab still held in the cache is only hidden, so its unload hooks wait. Comparing the entry
  // itself matters: a page opened with asPage can share the tab's route and must still be
  // unloaded.
  if (entry.isTab && tabCache.get('/' + entry.route) === entry) return
  callHook(entry, 'unload')
}

function showAgain(entry: PageEntry): void {
  // A new entry starts with loaded false, so toTab can pass both new and cached tabs here and only
  // a page loaded earlier gets its show hooks.
  if (!entry.loaded) return
  callHook(entry, 'show')
  const el = entry.scrollEl
  // Waits for the next frame, since the element may not be laid out again yet when the stack has
  // just changed.
  if (el) requestAnimationFrame(() => (el.scrollTop = entry.savedScroll))
}

// ---------------------------------------------------------------- address bar

type HistoryMode = 'push' | 'replace'
/**
 * Stamped into each history state. Entries written under another value, for example before a
 * reload, carry depths that say nothing about the present stack.
 */
let generation = Date.now()
let ignorePops = 0
let historyListener: ((mode: HistoryMode, url: string, depth: number) => void) | null = null

function fullPath(entry: PageEntry): string {
  const q = buildQuery(entry.options)
  return '/' + entry.route + (q ? '?' + q : '')
}

/**
 * Call it after the stack has changed: both the address and the recorded depth are taken from the
 * stack as it is now.
 */
function syncHistory(mode: HistoryMode): void {
  const top = topPage()
  if (!top) return
  historyListener?.(mode, fullPath(top), stack.length)
}

/** Keeps the hash in step with the top page; the browser's back button is navigateBack. */
export function bindBrowserHistory(win: Window): void {
  historyListener = (mode, url, depth) => {
    const state = { vdrDepth: depth, vdrGen: generation }
    if (mode === 'push') win.history.pushState(state, '', '#' + url)
    else win.history.replaceState(state, '', '#' + url)
  }
  win.addEventListener('popstate', (e: PopStateEvent) => {
    if (ignorePops > 0) {
      ignorePops--
      return
    }
    const state = e.state as { vdrDepth?: number; vdrGen?: number } | null
    // With 4 pages open, a state of depth 2 closes 2 pages. A step forward to a deeper entry fails
    // this test and is opened from its hash below.
    if (state?.vdrGen === generation && state.vdrDepth && state.vdrDepth < stack.length) {
      const top = topPage()
      // Only a result of exactly true holds the page; a promise does not count. The browser has
      // already stepped back by now, so the push puts the page's entry on top again.
      if (top && callHook(top, 'backPress', { from: 'backbutton' }).some((r) => r === true)) {
        syncHistory('push')
        return
      }
      void popPages(stack.length - state.vdrDepth)
      return
    }
    // A hash typed by hand, or an entry from before a relaunch: open what it names.
    const { path, query } = splitUrl(win.location.hash.replace(/^#/, '') || homeRoute)
    if (pageExists(path)) void openAlone(path, query, 'replace')
    else syncHistory('replace')
  })
}

// ---------------------------------------------------------------- navigation

function resolve(url: string): { path: string; query: Record<string, string> } {
  return splitUrl(url)
}

export async function navigateTo(opts: NavigateOptions): Promise<{ errMsg: string }> {
  const { path, query } = resolve(opts.url)
  if (!pageExists(path)) return fail(opts, `navigateTo:fail page "${path}" is not found`)
  if (isTabRoute(path) && !opts.asPage) return switchTab(opts)
  // Stands after the tab check, because switching to a tab empties the stack and is allowed even
  // when it is full.
  if (stack.length >= MAX_PAGES) return fail(opts, 'navigateTo:fail webview count limit exceed')
  let entry: PageEntry
  try {
    entry = await createEntry(path, query, opts.asPage)
  } catch (e) {
    return fail(opts, `navigateTo:fail ${(e as Error).message}`)
  }
  hideTop()
  stack.push(entry)
  syncHistory('push')
  return ok(opts, 'navigateTo')
}

export async function redirectTo(opts: NavigateOptions): Promise<{ errMsg: string }> {
  const { path, query } = resolve(opts.url)
  if (!pageExists(path)) return fail(opts, `redirectTo:fail page "${path}" is not found`)
  // The page it replaces leaves no entry behind to go back to.
  if (isTabRoute(path) && !opts.asPage) return toTab(opts, 'replace')
  let entry: PageEntry
  try {
    entry = await createEntry(path, query, opts.asPage)
  } catch (e) {
    return fail(opts, `redirectTo:fail ${(e as Error).message}`)
  }
  // Popped only once the new page is ready, so the stack keeps its length and the history entry
  // can be replaced.
  const old = stack.pop()
  if (old) unload(old)
  stack.push(entry)
  syncHistory('replace')
  return ok(opts, 'redirectTo')
}

async function openAlone(path: string, query: Record<string, string>, mode: HistoryMode): Promise<void> {
  const tab = isTabRoute(path)
  const entry = await createEntry(path, query)
  // Must come before the stack is emptied, as hideTop finds its page there.
  hideTop()
  for (const e of stack.splice(0)) callHook(e, 'unload')
  for (const e of tabCache.values()) if (!stack.includes(e)) callHook(e, 'unload')
  tabCache.clear()
  // Cached under the path with its leading slash, the key toTab and unload look up.
  if (tab) tabCache.set(path, entry)
  stack.push(entry)
  syncHistory(mode)
}

export async function reLaunch(opts: NavigateOptions): Promise<{ errMsg: string }> {
  const { path, query } = resolve(opts.url)
  if (!pageExists(path)) return fail(opts, `reLaunch:fail page "${path}" is not found`)
  try {
    await openAlone(path, query, 'replace')
  } catch (e) {
    return fail(opts, `reLaunch:fail ${(e as Error).message}`)
  }
  return ok(opts, 'reLaunch')
}

export function switchTab(opts: NavigateOptions): Promise<{ errMsg: string }> {
  return toTab(opts)
}

async function toTab(opts: NavigateOptions, mode?: HistoryMode): Promise<{ errMsg: string }> {
  const { path, query } = resolve(opts.url)
  if (!pageExists(path)) return fail(opts, `switchTab:fail page "${path}" is not found`)
  // A cached tab keeps the options it was created with; the new query is used only when the entry
  // is built here.
  let entry = tabCache.get(path)
  if (!entry) {
    try {
      entry = await createEntry(path, query)
    } catch (e) {
      return fail(opts, `switchTab:fail ${(e as Error).message}`)
    }
    // switchTab also accepts a path that is not in tabRoutes. The flag makes unload treat that
    // page as a cached tab too.
    entry.isTab = true
    tabCache.set(path, entry)
  }
  const top = topPage()
  // Choosing the tab already on top reports success without running hooks or touching history.
  if (top === entry) return ok(opts, 'switchTab')
  hideTop()
  const closing = stack.splice(0)
  for (const e of closing)
    if (!tabCache.has('/' + e.route) || tabCache.get('/' + e.route) !== e) callHook(e, 'unload')
  stack.push(entry)
  // From a single tab page the switch adds a history entry. When 2 or more pages were closed, the
  // current entry is overwritten, unless the caller fixed the mode.
  syncHistory(mode ?? (closing.length > 1 ? 'replace' : 'push'))
  showAgain(entry)
  return ok(opts, 'switchTab')
}

async function popPages(delta: number): Promise<void> {
  // The first page always stays: with 3 pages open, a delta of 10 closes 2.
  const n = Math.min(Math.max(1, delta), stack.length - 1)
  if (n <= 0) return
  for (let i = 0; i < n; i++) {
    const e = stack.pop()
    if (e) {
      callHook(e, 'hide')
      unload(e)
    }
  }
  const top = topPage()
  if (top) showAgain(top)
}

export async function navigateBack(opts: { delta?: number } & Partial<NavigateOptions> = {}): Promise<{
  errMsg: string
}> {
  // Zero, negative and non-numeric values count as 1, and 2.9 becomes 2.
  const delta = Math.max(1, Math.floor(Number(opts.delta ?? 1)) || 1)
  if (stack.length <= 1) {
    return ok(opts as NavigateOptions, 'navigateBack')
  }
  const n = Math.min(delta, stack.length - 1)
  await popPages(n)
  if (historyListener) {
    // Raised before the browser steps back. The popstate that follows finds the stack already
    // shortened, so its depth is no longer smaller, and without this count the listener would open
    // the page anew through openAlone.
    ignorePops++
    window.history.go(-n)
    // Some history entries may be missing (after a reload); the hash is set again either way.
    setTimeout(() => syncHistory('replace'), 0)
  }
  return ok(opts as NavigateOptions, 'navigateBack')
}

export function getCurrentPages(): PageInfo[] {
  return stack.map((e) => ({
    route: e.route,
    options: e.options,
    $callHook: (name: HookName, ...args: unknown[]) => callHook(e, name, ...args),
  }))
}

/** The page the address bar names and its query; the home page when it names none that exists. */
export function locationTarget(hash: string): { route: string; query: Record<string, string> } {
  const { path, query } = splitUrl(hash.replace(/^#/, '') || homeRoute)
  return pageExists(path) ? { route: path, query } : { route: homeRoute, query: {} }
}

/** Opens the page named by the address bar (reload, deep link, share link). */
export async function openFromLocation(
  hash: string,
): Promise<{ route: string; query: Record<string, string> }> {
  const target = locationTarget(hash)
  // Set before openAlone, so that the entry it writes carries the new value.
  generation = Date.now()
  await openAlone(target.route, target.query, 'replace')
  return target
}

export function launchQueryFrom(search: string, hash: string): Record<string, string> {
  // A key present in both takes its value from the hash, which is spread last.
  return { ...parseQuery(search), ...splitUrl(hash.replace(/^#/, '') || homeRoute).query }
}

/** Resets the runtime between tests. */
export function resetStackForTests(): void {
  // Runs no hooks, and leaves pages added with registerPage in place.
  stack.splice(0)
  tabCache.clear()
  tabRoutes.clear()
  defaultTabPages.forEach((r) => tabRoutes.add(r))
  historyListener = null
  ignorePops = 0
}
