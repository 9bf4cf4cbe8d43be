/*
 * Writes and reads the clipboard, reporting through both a promise and the optional callbacks.
 * Writing tries the browser's clipboard API first and falls back to a copy command on a temporary
 * text field; reading has no fallback.
 */
import { failWith, settle, type Callbacks } from './callbacks'

type Ok = { errMsg: string }

function copyByCommand(text: string): boolean {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  // Off-screen but still rendered, because a field with `display:none` could not be selected.
  area.style.cssText = 'position:fixed;left:-9999px;top:0;opacity:0'
  document.body.appendChild(area)
  area.select()
  area.setSelectionRange(0, text.length)
  let ok = false
  try {
    ok = document.execCommand('copy')
  } catch {
    ok = false
  }
  // Reached after a throw as well, so the field does not stay in the page.
  area.remove()
  return ok
}

export function setClipboardData(opts: { data: string } & Callbacks<Ok>): Promise<Ok> {
  const text = String(opts.data ?? '')
  const work = (async (): Promise<Ok> => {
    try {
      if (navigator.clipboard?.writeText) {
        await navigator.clipboard.writeText(text)
        return { errMsg: 'setClipboardData:ok' }
      }
    } catch {
      // no permission or not a secure page: try the old way
    }
    if (copyByCommand(text)) return { errMsg: 'setClipboardData:ok' }
    throw { errMsg: 'setClipboardData:fail 复制失败，请长按手动复制' }
  })()
  return settle(work, opts)
}

export function getClipboardData(opts?: Callbacks<{ data: string; errMsg: string }>): Promise<{
  data: string
  errMsg: string
}> {
  if (!navigator.clipboard?.readText) {
    return settle(failWith('getClipboardData', '当前环境不支持读取剪贴板'), opts)
  }
  // Any read failure is reported as a missing permission, whatever its cause.
  const work = navigator.clipboard.readText().then(
    (data) => ({ data, errMsg: 'getClipboardData:ok' }),
    () => Promise.reject({ errMsg: 'getClipboardData:fail 没有读取剪贴板的权限' }),
  )
  return settle(work, opts)
}
