import { getCurrentPages, topPage } from '@/platform/router'
import { settle, type Callbacks } from './callbacks'

// Chrome calls act on the page on top of the stack; with no page up there is nothing to change.

type Ok = { errMsg: string }
const ok = (name: string): Promise<Ok> => Promise.resolve({ errMsg: `${name}:ok` })

/** Keeps the browser tab's title in step with the top page. */
export function setDocumentTitle(title?: string): void {
  const text = title ?? topPage()?.chrome.title
  if (typeof document !== 'undefined' && text) document.title = text
}

export function setNavigationBarTitle(opts: { title: string } & Callbacks<Ok>): Promise<Ok> {
  const top = topPage()
  if (top) {
    top.chrome.title = String(opts.title ?? '')
    setDocumentTitle(top.chrome.title)
  }
  return settle(ok('setNavigationBarTitle'), opts)
}

export function setNavigationBarColor(
  opts: { frontColor?: string; backgroundColor?: string } & Callbacks<Ok>,
): Promise<Ok> {
  const top = topPage()
  if (top) {
    if (opts.frontColor) top.chrome.frontColor = opts.frontColor
    if (opts.backgroundColor) top.chrome.backgroundColor = opts.backgroundColor
  }
  return settle(ok('setNavigationBarColor'), opts)
}

export function showNavigationBarLoading(): void {
  const top = topPage()
  if (top) top.chrome.loadingInBar = true
}

export function hideNavigationBarLoading(): void {
  const top = topPage()
  if (top) top.chrome.loadingInBar = false
}

export function hideShareMenu(opts?: Callbacks<Ok>): Promise<Ok> {
  const top = topPage()
  if (top) top.chrome.showShareMenu = false
  return settle(ok('hideShareMenu'), opts)
}

export function showShareMenu(opts?: Callbacks<Ok>): Promise<Ok> {
  const top = topPage()
  if (top) top.chrome.showShareMenu = true
  return settle(ok('showShareMenu'), opts)
}

/** Scrolls the top page; resolves when the scroll should have ended. */
export function pageScrollTo(opts: { scrollTop: number; duration?: number } & Callbacks<Ok>): Promise<Ok> {
  const el = topPage()?.scrollEl
  const duration = Math.max(0, Number(opts.duration ?? 300) || 0)
  const top = Math.max(0, Number(opts.scrollTop) || 0)
  if (el) {
    if (typeof el.scrollTo === 'function') el.scrollTo({ top, behavior: duration > 0 ? 'smooth' : 'auto' })
    else el.scrollTop = top
  }
  const work = new Promise<Ok>((resolve) =>
    setTimeout(() => resolve({ errMsg: 'pageScrollTo:ok' }), duration),
  )
  return settle(work, opts)
}

export function stopPullDownRefresh(): void {
  const top = topPage()
  if (top) top.chrome.refreshing = false
}

const refreshTimers = new WeakMap<object, ReturnType<typeof setTimeout>>()

/** Shows the refresh spinner and runs the page's pull-down handler, as a pull by hand would. */
export function startPullDownRefresh(): void {
  const top = topPage()
  if (!top || top.chrome.refreshing) return
  top.chrome.refreshing = true
  getCurrentPages().at(-1)?.$callHook('pullDownRefresh')
  // A page that never stops the refresh still gets its spinner back.
  clearTimeout(refreshTimers.get(top))
  refreshTimers.set(
    top,
    setTimeout(() => (top.chrome.refreshing = false), 8000),
  )
}

/** Runs `fn` once the next frame has been painted; gives a function that cancels it. */
export function afterNextPaint(fn: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined
  const frame = requestAnimationFrame(() => (timer = setTimeout(fn, 0)))
  return () => {
    cancelAnimationFrame(frame)
    clearTimeout(timer)
  }
}
