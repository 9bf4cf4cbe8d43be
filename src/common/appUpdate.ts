// App update: version comparison, the installed version, the launch decision and the package
// download with its progress pop-up (drawn as overlay views).
import { api } from '@/kit/api'
import { failText } from '@/platform/callbacks'
import { $request, type MallResponse } from '@/kit/request'
import * as app from '@/platform/app'
import { showModal, showToast } from '@/platform/feedback'
import { createOverlay, type DrawItem, type Overlay } from '@/platform/overlay'
import { getSystemInfoSync, type OsPlatform } from '@/platform/system'
import type { DownloadTask } from '@/platform/http'
import logoUrl from '@/static/image/logo.svg'
import closeUrl from '@/static/image/icon/invalid.svg'

export interface VersionRecord {
  version?: string
  versionWgt?: string
  url?: string
  wgt?: string
}

export interface NewestVersion {
  android?: VersionRecord
  ios?: VersionRecord
}

/** Pop-up settings: the accent colour, "#FF5B78" while empty. */
export const popupSettings = { bgColor: '' }

function accent(): string {
  return popupSettings.bgColor || '#FF5B78'
}

// ------------------------------------------------------------------ versions

/** 1 when version text a is newer than b, -1 when older, 0 when equal. */
export function compare(a: unknown, b: unknown): -1 | 0 | 1 {
  const pa = String(a ?? '').split('.')
  const pb = String(b ?? '').split('.')
  const common = Math.min(pa.length, pb.length)
  for (let i = 0; i < common; i++) {
    const x = parseInt(pa[i], 10)
    const y = parseInt(pb[i], 10)
    // parts that are not numbers count as equal
    if (Number.isNaN(x) || Number.isNaN(y) || x === y) continue
    return x > y ? 1 : -1
  }
  const longer = pa.length > pb.length ? pa : pb
  for (let i = common; i < longer.length; i++) {
    if (parseInt(longer[i], 10) > 0) return longer === pa ? 1 : -1
  }
  return 0
}

/** Asks the back end for the newest versions. */
export function getNewestVersion(): Promise<MallResponse<NewestVersion>> {
  return $request<NewestVersion>({ url: api.registered.getNewestVersion })
}

/** The installed version record; also handed to the callback when one is given. */
export function getCurrentNo(
  callback?: (v: { versionCode: number; versionName: string }) => void,
): Promise<{ versionCode: number; versionName: string }> {
  return app.getVersion().then((v) => {
    const out = { versionCode: v.versionCode, versionName: v.versionName }
    callback?.(out)
    return out
  })
}

// ------------------------------------------------------------------ the decision

export type UpdateAction =
  | { kind: 'none' }
  /** a full package behind the progress pop-up */
  | { kind: 'download'; url: string }
  /** a resource package, installed without display */
  | { kind: 'silent'; url: string }
  /** an address that is no package: opened outside the app */
  | { kind: 'open'; url: string }
  /** iOS: the dialog "检测到新版本！" that opens the address outside the app */
  | { kind: 'ask'; url: string }

const endsWith = (url: unknown, ext: string) =>
  typeof url === 'string' && url.trim().toLowerCase().endsWith(ext)

function recordOf(newest: unknown, platform: 'android' | 'ios'): VersionRecord | null {
  const r = newest && typeof newest === 'object' ? (newest as NewestVersion)[platform] : undefined
  return r && typeof r === 'object' ? r : null
}

/** The launch decision; a full-package update is never combined with a resource update. */
export function decideUpdate(platform: OsPlatform, newest: unknown, installed: unknown): UpdateAction {
  const current = String(installed ?? '')
  if (platform !== 'android' && platform !== 'ios') return { kind: 'none' }
  const r = recordOf(newest, platform)
  if (!r) return { kind: 'none' }
  const url = String(r.url ?? '')
  if (compare(r.version ?? '', current) === 1) {
    if (platform === 'ios') return { kind: 'ask', url }
    return endsWith(url, '.apk') ? { kind: 'download', url } : { kind: 'open', url }
  }
  if (compare(r.versionWgt ?? '', current) === 1 && endsWith(r.wgt, '.wgt'))
    return { kind: 'silent', url: String(r.wgt) }
  return { kind: 'none' }
}

/**
 * The settings page's check: the full package only. Android installs only ".apk" addresses
 * (another address opens outside, as at launch); a phone without its own record shows nothing.
 */
export function decideManualUpdate(
  platform: OsPlatform,
  newest: unknown,
  installed: unknown,
): UpdateAction | { kind: 'latest' } {
  // a desktop browser is treated as the Android build, whose packages it can at least fetch
  const os = platform === 'ios' ? 'ios' : 'android'
  const r = recordOf(newest, os)
  if (!r) return { kind: 'none' }
  const url = String(r.url ?? '')
  if (compare(r.version ?? '', String(installed ?? '')) !== 1) return { kind: 'latest' }
  if (os === 'ios') return { kind: 'open', url }
  return endsWith(url, '.apk') ? { kind: 'download', url } : { kind: 'open', url }
}

/** Packages come only from https addresses; plain http only from this machine. */
export function isSafePackageUrl(url: string): boolean {
  let u: URL
  try {
    u = new URL(url, app.documentAddress())
  } catch {
    return false
  }
  if (u.protocol === 'https:') return true
  if (u.protocol !== 'http:') return false
  const host = u.hostname.replace(/^\[|\]$/g, '')
  return host === 'localhost' || host.endsWith('.localhost') || host === '::1' || /^127\./.test(host)
}

// An address of the mall's own (as a relative one) is opened as the full address; one that cannot
// be opened says so rather than leaving the tap unanswered.
function openOutside(url: string): void {
  let href = url
  try {
    href = new URL(url, app.documentAddress()).href
  } catch {
    // left as given: openURL refuses it
  }
  void app.openURL(href).catch((e: unknown) => {
    console.warn('[update] cannot open', e)
    void showToast({ title: '无法打开更新地址', icon: 'none' })
  })
}

/** Runs an action of the decision. */
export function runUpdateAction(action: UpdateAction | { kind: 'latest' }): void {
  switch (action.kind) {
    case 'download':
      downloadUpdate(true, action.url, false)
      return
    case 'silent':
      downloadUpdate(false, action.url, true)
      return
    case 'open':
      openOutside(action.url)
      return
    case 'ask':
      void showModal({ title: '提示', content: '检测到新版本！', confirmText: '更新' }).then((r) => {
        if (r.confirm) openOutside(action.url)
      })
      return
    default:
      return
  }
}

/** The update decision at launch; a failed check is only logged. */
export async function checkUpdateOnLaunch(): Promise<UpdateAction> {
  const platform = app.osName()
  if (platform !== 'android' && platform !== 'ios') return { kind: 'none' }
  try {
    const res = await getNewestVersion()
    const { versionName } = await getCurrentNo()
    const action = res.code === 0 ? decideUpdate(platform, res.data, versionName) : { kind: 'none' as const }
    runUpdateAction(action)
    return action
  } catch (e) {
    console.warn('[update] version check failed', e)
    return { kind: 'none' }
  }
}

// ------------------------------------------------------------------ download

// A browser has no app file area: the "download folder" is the packages kept in memory.
const folder: string[] = []

function emptyFolder(): void {
  for (const url of folder.splice(0)) URL.revokeObjectURL(url)
}

/** Whole percentage of received to total bytes; null while the total is unknown or zero. */
export function percentOf(received: number, total: number): number | null {
  if (!Number.isFinite(total) || total <= 0 || !Number.isFinite(received)) return null
  return Math.max(0, Math.min(100, Math.floor((received / total) * 100)))
}

interface PopupGeometry {
  W: number
  content: number
  T: number
}

function geometry(): PopupGeometry {
  const info = getSystemInfoSync()
  const W = info.windowWidth * 0.8
  return { W, content: W - 40, T: (info.windowHeight - 180) / 2 }
}

function tipItem(text: string): DrawItem {
  return {
    tag: 'font',
    id: 'tip',
    text,
    position: { top: 0, left: 0, width: '100%', height: 30 },
    textStyles: { size: 14, color: accent() },
  }
}

/** The progress view's contents for a value (0..100) and an optional tip. */
export function progressDraws(content: number, value: number, tip: string): DrawItem[] {
  const items: DrawItem[] = [tipItem(tip)]
  items.push({
    tag: 'rect',
    id: 'frame',
    position: { top: 34, left: 20, width: content, height: 8 },
    rectStyles: { radius: 4, borderColor: '#f1f1f1', borderWidth: 1 },
  })
  if (value > 0) {
    items.push({
      tag: 'rect',
      id: 'bar',
      position: { top: 34, left: 20, width: (content * value) / 100, height: 8 },
      rectStyles: { color: accent(), radius: 4 },
    })
  }
  return items
}

export interface UpdatePopup {
  mask: Overlay
  popup: Overlay
  button: Overlay
  progress: Overlay
  close(): void
}

let current: { popup: UpdatePopup; task: DownloadTask | null } | null = null

function drawPopup(onStart: () => void, onClose: () => void): UpdatePopup {
  const { W, content, T } = geometry()
  const mask = createOverlay({
    styles: { top: 0, left: 0, width: '100%', height: '100%', backgroundColor: 'rgba(0,0,0,0.5)' },
  })
  const popup = createOverlay({
    styles: { left: '10%', top: T, width: '80%', height: 180 },
    draws: [
      {
        tag: 'rect',
        position: { top: 0, left: 0, width: '100%', height: '100%' },
        rectStyles: { color: '#ffffff', radius: 8 },
      },
      { tag: 'img', src: logoUrl, position: { top: 10, left: W / 2 - 30, width: 60, height: 60 } },
      { tag: 'img', src: closeUrl, position: { top: 15, left: content + 5, width: 20, height: 20 } },
      {
        tag: 'font',
        id: 'title',
        text: '新版本抢先体验',
        position: { top: 74, left: 0, width: '100%', height: 30 },
        textStyles: { size: 16, color: '#333', weight: 'bold' },
      },
    ],
  })
  const button = createOverlay({
    styles: { left: '10%', top: T + 120, width: '80%', height: 40 },
    draws: [
      {
        tag: 'rect',
        position: { top: 0, left: 20, width: content, height: 40 },
        rectStyles: { color: accent(), radius: 6 },
      },
      {
        tag: 'font',
        id: 'start',
        text: '立即升级',
        position: { top: 0, left: 20, width: content, height: 40 },
        textStyles: { size: 14, color: '#FFF' },
      },
    ],
  })
  const progress = createOverlay({ styles: { left: '10%', top: T + 110, width: '80%', height: 50 } })
  progress.draw(progressDraws(content, 0, '准备下载...'))

  popup.onTap((e) => {
    if (e.clientY >= 15 && e.clientY <= 35 && e.clientX >= W - 35 && e.clientX <= W - 15) onClose()
  })
  button.onTap((e) => {
    if (e.clientX >= 20 && e.clientX <= W - 20) onStart()
  })
  const views = [mask, popup, button, progress]
  mask.show()
  popup.show()
  button.show()
  return { mask, popup, button, progress, close: () => views.forEach((v) => v.close()) }
}

function hideAll(): void {
  current?.popup.close()
  current = null
}

function installFailed(err: unknown): void {
  void showToast({ title: failText(err) || '安装失败', icon: 'none', duration: 3000 })
}

function startShownDownload(url: string): void {
  const state = current
  if (!state || state.task) return
  const { content } = geometry()
  const { popup } = state
  popup.button.hide()
  popup.progress.show()
  const redraw = (value: number, tip: string) => popup.progress.draw(progressDraws(content, value, tip))
  redraw(0, '开始下载...')
  let shown = 0
  const task = app.downloadPackage({
    url,
    onProgress: (p) => {
      const pct = percentOf(p.totalBytesWritten, p.totalBytesExpectedToWrite)
      if (pct === null || pct - shown < 2) return
      shown = pct
      redraw(pct, `已下载${pct}%`)
    },
  })
  state.task = task
  task.promise.then(
    (res) => {
      if (current !== state) return
      if (res.statusCode !== 200) return hideAll()
      folder.push(res.tempFilePath)
      redraw(100, '正在安装文件...')
      app.install(res.tempFilePath).then(
        () => {
          if (current === state) hideAll()
        },
        (err: unknown) => {
          if (current === state) hideAll()
          installFailed(err)
        },
      )
    },
    () => {
      if (current === state) hideAll()
    },
  )
}

/**
 * Empties the download folder, then downloads the package at `url`: `silent` installs it without
 * display; otherwise the progress pop-up waits for "立即升级". The first argument has no effect.
 */
export function downloadUpdate(shown: boolean, url: string, silent: boolean): void {
  void shown
  try {
    emptyFolder()
  } catch (e) {
    console.warn('[update] cannot empty the download folder', e)
    return
  }
  if (!isSafePackageUrl(url)) {
    console.warn('[update] refused a package address that is not https')
    if (!silent) void showToast({ title: '更新地址不安全，已停止下载', icon: 'none' })
    return
  }
  if (silent) {
    app
      .downloadPackage({ url })
      .promise.then((res) => {
        if (res.statusCode !== 200) return
        folder.push(res.tempFilePath)
        return app.install(res.tempFilePath).catch(() => undefined)
      })
      .catch(() => undefined)
    return
  }
  hideAll()
  const state: { popup: UpdatePopup; task: DownloadTask | null } = {
    popup: drawPopup(
      () => startShownDownload(url),
      () => {
        state.task?.abort()
        hideAll()
        void showToast({ title: '已取消下载', icon: 'none' })
      },
    ),
    task: null,
  }
  current = state
}

/** Whether the progress pop-up is up (for tests and the settings page). */
export function isPopupShown(): boolean {
  return current !== null
}
