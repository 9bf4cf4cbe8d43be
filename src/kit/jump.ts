import { settings } from '@/config'
import { showToast } from '@/platform/feedback'
import { failReason } from '@/platform/callbacks'
import { openCustomerServiceChat } from '@/platform/messenger'
import {
  buildQuery,
  getCurrentPages,
  isTabRoute,
  navigateTo,
  redirectTo,
  reLaunch,
  splitUrl,
  switchTab,
  withQuery,
  type QueryRecord,
} from '@/platform/router'

export interface JumpParam {
  key: string
  value: unknown
}

export interface JumpOptions {
  url?: string
  open_type?: string
  params?: JumpParam[] | null
  id?: unknown
}

export type JumpResult = { errMsg: string }

function paramsRecord(params: JumpOptions['params']): QueryRecord {
  const out: QueryRecord = {}
  if (!Array.isArray(params)) return out
  for (const p of params) {
    if (!p || typeof p.key !== 'string' || !p.key) continue
    const v = p.value
    out[p.key] = v === null || v === undefined ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v)
  }
  return out
}

// A failed jump has been told to the user already; it resolves with its fail text so that a
// tap handler that ignores the result leaves no unhandled rejection.
function failed(err: unknown, fallback: string): Promise<JumpResult> {
  const errMsg = (err as { errMsg?: string } | null)?.errMsg || fallback
  return Promise.resolve({ errMsg })
}

function pageMissing(err: unknown): Promise<JumpResult> {
  void showToast({ title: '地址不存在', icon: 'none' })
  return failed(err, 'jump:fail page not found')
}

/** Opens a page on top; a tab page switches tab. */
function open(url: string): Promise<JumpResult> {
  const { path } = splitUrl(url)
  const go = isTabRoute(path) ? switchTab({ url }) : navigateTo({ url })
  return go.catch(pageMissing)
}

/** Runs the current page again: replaced by itself with the same query. */
function reload(): Promise<JumpResult> {
  const pages = getCurrentPages()
  const top = pages[pages.length - 1]
  if (!top) return failed(null, 'jump:fail no page')
  const q = buildQuery(top.options)
  const url = '/' + top.route + (q ? '?' + q : '')
  // A tab page is kept alive by switching to it: only a relaunch runs it again.
  const go = isTabRoute('/' + top.route) ? reLaunch({ url }) : redirectTo({ url })
  return go.catch(pageMissing)
}

function customerService(url: string | undefined): Promise<JumpResult> {
  return openCustomerServiceChat({
    url: url || settings.defaultServiceChatUrl || undefined,
    corpId: settings.corpId,
  }).catch((err: unknown) => {
    void showToast({ title: failReason(err, '无法打开客服会话'), icon: 'none' })
    return failed(err, 'openCustomerServiceChat:fail')
  })
}

/**
 * Navigation by a link record: "navigate" (the default), "redirect", "reload" (runs the current
 * page again) and "customer_service". `params` pairs join the query of `url`. Resolves with the
 * navigation's result; a failure (told in a toast) resolves with an `errMsg` ending in "fail …".
 */
export function $jump(opts: JumpOptions): Promise<JumpResult> {
  const type = opts?.open_type || 'navigate'
  const url = typeof opts?.url === 'string' ? withQuery(opts.url.trim(), paramsRecord(opts.params)) : ''
  switch (type) {
    case 'navigate':
      return url ? open(url) : pageMissing(null)
    case 'redirect':
      return url ? redirectTo({ url }).catch(pageMissing) : pageMissing(null)
    case 'reload':
      return reload()
    case 'customer_service':
      return customerService(opts.url)
    default:
      console.warn(`[jump] open type "${type}" is not handled here`)
      return failed(null, `jump:fail open_type "${type}" is not supported`)
  }
}
