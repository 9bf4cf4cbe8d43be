/*
 * Describes the device and window to the app and converts design units to pixels or CSS.
 * getSystemInfoSync joins what parseUserAgent finds in the user agent with window sizes read at
 * each call and the safe-area insets, which readInsets caches until the window is resized or
 * turned. The async form and navBarHeights build on it. upx2px computes pixels at once, while rpx
 * leaves the width to the --rpx CSS variable.
 */
import { nextTick } from 'vue'
import { packageVersion } from '@/config'
import { settle, type Callbacks } from './callbacks'

export type OsPlatform = 'android' | 'ios' | 'devtools'

export interface Insets {
  top: number
  right: number
  bottom: number
  left: number
}

export interface SystemInfo {
  platform: OsPlatform
  /** "Android 14", "iOS 17.2" */
  system: string
  model: string
  brand: string
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  /** 0 in a browser unless the safe area tells otherwise; at most 44 */
  statusBarHeight: number
  pixelRatio: number
  safeArea: { left: number; right: number; top: number; bottom: number; width: number; height: number }
  safeAreaInsets: Insets
  language: string
  version: string
}

export interface Rect {
  width: number
  height: number
  left: number
  top: number
  right: number
  bottom: number
}

/** Design width of the rpx unit; the app column is never wider than COLUMN_MAX px. */
export const DESIGN_WIDTH = 750
export const COLUMN_MAX = 500
/**
 * Also the upper limit of the reported status bar height.
 */
export const NAV_BAR_HEIGHT = 44

interface Device {
  platform: OsPlatform
  system: string
  model: string
  brand: string
}

/**
 * The order of the tests matters: Android user agents also contain Linux, and those of iPhones
 * contain Mac OS X, so the desktop systems are tried last.
 */
export function parseUserAgent(ua: string, touchPoints = 0): Device {
  const android = /Android\s*([\d.]*)/i.exec(ua)
  if (android) {
    // Takes the part after the Android version and drops a Build suffix: "Android 14; Pixel 7
    // Build/UQ1A.240205.004; wv" gives "Pixel 7". Markers such as wv or K are replaced by
    // "Android" below.
    const model = /Android[^;)]*;\s*([^;)]+?)(?:\s+Build\/[^;)]*)?\s*[;)]/i.exec(ua)?.[1]?.trim() ?? ''
    return {
      platform: 'android',
      system: ('Android ' + (android[1] ?? '')).trim(),
      model: model && !/^(wv|linux|u|k)$/i.test(model) ? model : 'Android',
      brand: '',
    }
  }
  const idevice = /(iPhone|iPad|iPod)/.exec(ua)
  // iPadOS presents itself as a Mac with a touch screen.
  const ipadAsMac = !idevice && /Macintosh/.test(ua) && touchPoints > 1
  if (idevice || ipadAsMac) {
    // An iPhone's "OS 17_2" becomes 17.2. An iPad posing as a Mac has "OS X" there, which the
    // first pattern does not match, so Safari's Version number is used.
    const v =
      /OS (\d+(?:[._]\d+)*)/.exec(ua)?.[1]?.replace(/_/g, '.') ?? /Version\/([\d.]+)/.exec(ua)?.[1] ?? ''
    return { platform: 'ios', system: ('iOS ' + v).trim(), model: idevice?.[1] ?? 'iPad', brand: 'Apple' }
  }
  const win = /Windows NT ([\d.]+)/.exec(ua)
  const mac = /Mac OS X ([\d_.]+)/.exec(ua)
  const system = win
    ? `Windows ${win[1]}`
    : mac
      ? `macOS ${mac[1]!.replace(/_/g, '.')}`
      : /Linux/.test(ua)
        ? 'Linux'
        : ''
  return { platform: 'devtools', system, model: 'PC', brand: 'devtools' }
}

let insetsCache: Insets | null = null

/**
 * Script cannot read env() values directly, so a hidden element takes them as padding and the
 * computed style gives them back in pixels.
 */
function readInsets(): Insets {
  if (insetsCache) return insetsCache
  const zero = { top: 0, right: 0, bottom: 0, left: 0 }
  // This zero result is not cached, so a call made once the body exists still measures.
  if (typeof document === 'undefined' || !document.body) return zero
  const probe = document.createElement('div')
  probe.style.cssText =
    'position:fixed;visibility:hidden;pointer-events:none;' +
    'padding:env(safe-area-inset-top,0px) env(safe-area-inset-right,0px) env(safe-area-inset-bottom,0px) env(safe-area-inset-left,0px)'
  document.body.appendChild(probe)
  const cs = getComputedStyle(probe)
  const px = (v: string) => Math.max(0, parseFloat(v) || 0)
  insetsCache = {
    top: px(cs.paddingTop),
    right: px(cs.paddingRight),
    bottom: px(cs.paddingBottom),
    left: px(cs.paddingLeft),
  }
  // Removed only after the paddings are read, because a computed style is live and goes blank once
  // its element has left the document.
  probe.remove()
  return insetsCache
}

if (typeof window !== 'undefined') {
  // Turning the device moves the notch to another side, so the next call has to measure again.
  const forget = () => (insetsCache = null)
  window.addEventListener('resize', forget)
  window.addEventListener('orientationchange', forget)
}

export function getSystemInfoSync(): SystemInfo {
  const nav = typeof navigator !== 'undefined' ? navigator : undefined
  const device = parseUserAgent(nav?.userAgent ?? '', nav?.maxTouchPoints ?? 0)
  const windowWidth = window.innerWidth || document.documentElement.clientWidth || 0
  const windowHeight = window.innerHeight || document.documentElement.clientHeight || 0
  const insets = readInsets()
  // For a 390 x 844 window with insets of 47 at the top and 34 at the bottom, the status bar is
  // capped at 44, while the safe area starts at 47 and is 763 high. The insets are copied, so a
  // caller cannot alter the cache.
  return {
    ...device,
    windowWidth,
    windowHeight,
    screenWidth: window.screen?.width || windowWidth,
    screenHeight: window.screen?.height || windowHeight,
    statusBarHeight: Math.min(NAV_BAR_HEIGHT, insets.top),
    pixelRatio: window.devicePixelRatio || 1,
    safeArea: {
      left: insets.left,
      right: windowWidth - insets.right,
      top: insets.top,
      bottom: windowHeight - insets.bottom,
      width: Math.max(0, windowWidth - insets.left - insets.right),
      height: Math.max(0, windowHeight - insets.top - insets.bottom),
    },
    safeAreaInsets: { ...insets },
    language: nav?.language || 'zh-CN',
    version: packageVersion.name,
  }
}

/**
 * Reading inside then() turns an exception into a rejection that settle receives.
 */
export function getSystemInfo(opts?: Callbacks<SystemInfo>): Promise<SystemInfo> {
  return settle(
    Promise.resolve().then(() => getSystemInfoSync()),
    opts,
    'getSystemInfo',
  )
}

/** Pixels of a length on the 750-unit design width (the column is capped at 500 px). */
export function upx2px(n: number): number {
  // A window width of 0 counts as the full 500 px column.
  const width = Math.min(window.innerWidth || COLUMN_MAX, COLUMN_MAX)
  return (Number(n) * width) / DESIGN_WIDTH
}

/** CSS text for an rpx length that came from the back end ("20" or 20); anything else is 0. */
export function rpx(n: number | string | null | undefined): string {
  // "24rpx" gives 24, and null or an empty string gives 0. "12px" is not a number and ends as 0
  // too, so only a finite number gets into the CSS text.
  const v = typeof n === 'string' ? Number(n.trim().replace(/rpx$/i, '')) : Number(n)
  return `calc(${Number.isFinite(v) ? v : 0} * var(--rpx))`
}

type Target = Element | string | { $el?: unknown } | null | undefined

/** The rendered box of an element (after the pending DOM update), or null when it is not there. */
export async function selectRect(target: Target): Promise<Rect | null> {
  await nextTick()
  let el: Element | null = null
  try {
    // A malformed selector makes querySelector throw, which the catch turns into null.
    if (typeof target === 'string') el = document.querySelector(target)
    else if (target instanceof Element) el = target
    else if (target && target.$el instanceof Element) el = target.$el
  } catch {
    return null
  }
  if (!el) return null
  // Positions are relative to the viewport, so they change as the page scrolls.
  const r = el.getBoundingClientRect()
  return { width: r.width, height: r.height, left: r.left, top: r.top, right: r.right, bottom: r.bottom }
}

/** Heights of the status bar and of a page's own navigation bar (status bar + 44). */
export function navBarHeights(): { statusBarHeight: number; customBarHeight: number } {
  const statusBarHeight = getSystemInfoSync().statusBarHeight
  // Without a top inset this is 0 and 44; with the largest status bar it is 44 and 88.
  return { statusBarHeight, customBarHeight: statusBarHeight + NAV_BAR_HEIGHT }
}
