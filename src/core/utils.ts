// $utils: album saving, clipboard, device test, customer-service chat and small text helpers.
import { settings } from '@/config'
import { buildQuery, type QueryRecord } from '@/platform/router'
import { downloadFile } from '@/platform/http'
import {
  hideLoading as platformHideLoading,
  showLoading as platformShowLoading,
  showToast,
} from '@/platform/feedback'
import { getSystemInfoSync } from '@/platform/system'
import * as messenger from '@/platform/messenger'

export type SaveKind = 'image' | 'video'

/** A video download still running after this long is aborted and counts as failed. */
export const VIDEO_DOWNLOAD_LIMIT = 60000

function reasonOf(err: unknown): string {
  const msg = (err as { errMsg?: string } | null)?.errMsg ?? String(err ?? '')
  const i = msg.indexOf(':fail')
  return (i >= 0 ? msg.slice(i + 5) : msg).trim() || msg
}

async function saveOne(url: string, type: SaveKind): Promise<void> {
  const task = downloadFile({ url })
  // A real timer: a stalled download that reports nothing is stopped as well.
  const timer = type === 'video' ? setTimeout(() => task.abort(), VIDEO_DOWNLOAD_LIMIT) : undefined
  let temp: string
  try {
    const res = await task.promise
    if (res.statusCode < 200 || res.statusCode >= 300)
      throw { errMsg: `downloadFile:fail status ${res.statusCode}` }
    temp = res.tempFilePath
  } finally {
    clearTimeout(timer)
  }
  try {
    // album and clipboard code come with the first tap that needs them
    const media = await import('@/platform/media')
    const save = type === 'video' ? media.saveVideoToPhotosAlbum : media.saveImageToPhotosAlbum
    await save({ filePath: temp })
  } finally {
    if (temp.startsWith('blob:')) URL.revokeObjectURL(temp)
  }
}

/** Downloads every file at once and saves it to the album; the first failure ends the call. */
export function batchSave(urls: string | string[], type: SaveKind = 'image'): Promise<'success'> {
  const list = (Array.isArray(urls) ? urls : [urls]).filter((u) => typeof u === 'string' && u)
  platformShowLoading({ title: (type === 'video' ? '视频' : '图片') + '保存中', mask: true })
  return new Promise((resolve, reject) => {
    let left = list.length
    let over = false
    if (!left) {
      platformHideLoading()
      resolve('success')
      return
    }
    const fail = (err: unknown): void => {
      if (over) return
      over = true
      console.warn('[utils] batchSave failed', reasonOf(err))
      platformHideLoading()
      void showToast({ title: '下载失败', icon: 'none' })
      reject('fail')
    }
    for (const url of list) {
      saveOne(url, type).then(() => {
        if (over || --left > 0) return
        over = true
        platformHideLoading()
        resolve('success')
      }, fail)
    }
  })
}

export function uniCopy({ data, success }: { data: string | number; success?: () => void }): Promise<void> {
  return import('@/platform/clipboard')
    .then(
      ({ setClipboardData }) => setClipboardData({ data: String(data ?? '') }),
      () => Promise.reject({ errMsg: '复制失败' }),
    )
    .then(
      () => success?.(),
      (err: unknown) => {
        void showToast({ title: reasonOf(err) || '复制失败', icon: 'none' })
      },
    )
}

const IPHONE_MODELS = [
  'iPhone X',
  'iPhone 11',
  'iPhone11',
  'iPhone 12',
  'iPhone12',
  'iPhone13',
  'Unknown Device',
]

/** Phones with a bottom safe area, told by their model name. */
export function checkIphone(): boolean {
  const model = String(getSystemInfoSync().model ?? '')
  return IPHONE_MODELS.some((m) => model.includes(m))
}

export function openCustomerServiceChat(link: string, corpId: string = settings.corpId): void {
  messenger.openCustomerServiceChat({ url: link, corpId }).catch((err: unknown) => {
    void showToast({ title: reasonOf(err), icon: 'none' })
  })
}

export function showLoading(): void {
  platformShowLoading({ title: '加载中' })
}

export function hideLoading(): void {
  platformHideLoading()
}

/** "a=1&b=x%20y": names and values URI-encoded by the app's one query builder. */
export function objectToUrlParams(record: QueryRecord | null | undefined): string {
  return buildQuery(record)
}

export function objectValues<T>(record: Record<string, T> | null | undefined): T[] {
  return record ? Object.values(record) : []
}

/** The colour (#rgb, #rrggbb, rgb(), rgba()) as rgba() at the given opacity; other texts come back as given. */
export function colorRgba(color: string, opacity: number | string = 1): string {
  const text = String(color ?? '').trim()
  const alpha = Number(opacity)
  const a = Number.isFinite(alpha) ? Math.min(1, Math.max(0, alpha)) : 1
  let rgb: number[] | null = null
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(text)
  if (hex) {
    const h = hex[1].length === 3 ? [...hex[1]].map((c) => c + c).join('') : hex[1]
    rgb = [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16))
  } else {
    const fn = /^rgba?\(\s*(\d{1,3})\s*,\s*(\d{1,3})\s*,\s*(\d{1,3})\s*(?:,\s*[\d.]+\s*)?\)$/i.exec(text)
    if (fn) rgb = [fn[1], fn[2], fn[3]].map((n) => Math.min(255, Number(n)))
  }
  return rgb ? `rgba(${rgb[0]}, ${rgb[1]}, ${rgb[2]}, ${a})` : text
}

// One waiting timer per caller: one caller's input never cancels another's operation.
const debounceTimers = new Map<unknown, ReturnType<typeof setTimeout>>()

/**
 * Runs `fn` once the calls have paused for `wait` ms; an operation the same caller hands over in
 * the meantime replaces its waiting one. The caller is `fn` itself unless named (a caller that
 * hands over a new closure each time names itself). Returns a cancel function for its unmount.
 */
export function debounce(fn: () => void, wait = 300, caller: unknown = fn): () => void {
  clearTimeout(debounceTimers.get(caller))
  const timer = setTimeout(() => {
    if (debounceTimers.get(caller) === timer) debounceTimers.delete(caller)
    fn()
  }, wait)
  debounceTimers.set(caller, timer)
  return () => {
    clearTimeout(timer)
    if (debounceTimers.get(caller) === timer) debounceTimers.delete(caller)
  }
}

export const utils = {
  batchSave,
  uniCopy,
  checkIphone,
  openCustomerServiceChat,
  showLoading,
  hideLoading,
  objectToUrlParams,
  objectValues,
  colorRgba,
  debounce,
}
export const $utils = utils
export default utils
