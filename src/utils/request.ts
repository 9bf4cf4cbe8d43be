// quizRequest: the one client of the question-bank back end. It adds the learner's token and the
// device description to every request, hands 2xx answers back as they are and reports failures itself.
import { quizConfig } from '@/config'
import { store } from '@/kit/store'
import { DT_LOGIN_KEY } from '@/kit/store/user'
import { BAD_ANSWER_MSG, NETWORK_FAILED_MSG } from '@/kit/response'
import { request, uploadFile, type RequestResult } from '@/platform/http'
import { navigateTo, pageExists, splitUrl } from '@/platform/router'
import * as storage from '@/platform/storage'
import { getSystemInfoSync } from '@/platform/system'
import { showToast as toast } from './function'

/** Every answer of the question-bank back end. */
export interface QuizResponse<T = unknown> {
  code: number
  msg: string
  data: T
}

/** A paged list of the question bank. */
export interface QuizPage<T = unknown> {
  items: T[]
  page: number
  total: number
}

/** The question-bank login record kept under "dtLogin". */
export interface DtLoginRecord {
  token?: string
  /** The mall mobile the record was obtained for (kept by the study bridge). */
  mall_mobile?: string
  [key: string]: unknown
}

export const QUIZ_CODE_OK = 100
export const QUIZ_CODE_LOGIN_GONE = 101

export type QuizParams = Record<string, unknown> | undefined

/** The stored question-bank login, or null when none (or a foreign value) is stored. */
export function storedDtLogin(): DtLoginRecord | null {
  const v = storage.getSync<DtLoginRecord>(DT_LOGIN_KEY)
  return v && typeof v === 'object' && !Array.isArray(v) ? v : null
}

function platformInfo(): string {
  let info: unknown = {}
  try {
    info = getSystemInfoSync()
  } catch {
    // no window: an empty description
  }
  return encodeURIComponent(JSON.stringify(info))
}

/** The headers of one request; they replace any others. */
export function quizHeaders(): Record<string, string> {
  const header: Record<string, string> = { PlatformInfo: platformInfo() }
  const token = storedDtLogin()?.token
  // Without a stored login nothing is claimed (never "Bearer undefined").
  if (typeof token === 'string' && token) header.Authorization = 'Bearer ' + token
  return header
}

function msgOf(data: unknown): string {
  const msg = (data as { msg?: unknown } | null)?.msg
  return typeof msg === 'string' ? msg : ''
}

// A re-login already asked for: parallel 401s join it instead of stacking logouts and modals.
let relogin: Promise<unknown> | null = null

/** Ends both logins and asks for a new mall login, once while that login is pending. */
export function endQuizLogin(): void {
  if (relogin) return
  storage.removeSync(DT_LOGIN_KEY)
  const run = (async () => {
    try {
      await store.dispatch('user/logout')
    } catch {
      // the mall login is gone either way
    }
    storage.removeSync(DT_LOGIN_KEY)
    await store.dispatch('user/accessToken')
  })()
  relogin = run
  const done = () => {
    if (relogin === run) relogin = null
  }
  run.then(done, done)
}

/** Whether a re-login is pending (tests). */
export function reloginPending(): boolean {
  return relogin !== null
}

async function redirected(data: unknown): Promise<void> {
  const d = (data as { data?: { url?: unknown } } | null)?.data
  const url = typeof d?.url === 'string' ? d.url : ''
  const msg = msgOf(data)
  const path = url ? splitUrl(url).path : ''
  // Only a page of this app is opened; any other address only shows the message.
  if (path && pageExists(path)) {
    try {
      await navigateTo({ url })
      toast(msg, 5000, true)
      return
    } catch {
      // could not be opened: the message alone
    }
  }
  if (msg) toast(msg)
}

// The text of the last failure reported here: a page that got no answer shows it.
let lastFailure = ''

function report(text: string, duration?: number, mask?: boolean): void {
  lastFailure = text
  toast(text, duration, mask)
}

function handleStatus(res: RequestResult): void {
  const status = res.statusCode
  if (status === 401 || status === 101) return endQuizLogin()
  if (status === 302) return void redirected(res.data)
  // An answer without text still tells the learner that the request failed, never an empty toast.
  const msg = msgOf(res.data)
  report(msg || (status === 500 ? '服务器错误' : `请求失败（${status}）`))
}

function handleError(err: unknown): void {
  const text = (err as { errMsg?: unknown } | null)?.errMsg
  const errMsg = typeof text === 'string' ? text : err == null ? '' : String(err)
  if (errMsg === 'request:fail timeout') return report('网络请求超时')
  report(errMsg || NETWORK_FAILED_MSG)
}

/** Sends one request; settles with the body of a 2xx answer, else (after its toast) with undefined. */
export async function quizRequest<T = unknown>(
  method: 'GET' | 'POST',
  path: string,
  params?: QuizParams,
): Promise<QuizResponse<T> | undefined> {
  const header = quizHeaders()
  let res: RequestResult
  try {
    res = await request({
      url: quizConfig.baseURL + path,
      method,
      data: params ?? {},
      header: method === 'POST' ? { ...header, 'content-type': 'application/json' } : header,
      timeout: quizConfig.timeout,
    })
  } catch (err) {
    handleError(err)
    return undefined
  }
  if (res.statusCode >= 200 && res.statusCode < 300) {
    const body = res.data
    if (body && typeof body === 'object') return body as QuizResponse<T>
    // A 2xx answer that is no quiz record counts as a refusal, told as an unreadable answer.
    return { code: -1, msg: BAD_ANSWER_MSG, data: body as T }
  }
  handleStatus(res)
  return undefined
}

export const get = <T = unknown>(path: string, params?: QuizParams) => quizRequest<T>('GET', path, params)
export const post = <T = unknown>(path: string, params?: QuizParams) => quizRequest<T>('POST', path, params)

/** Multipart upload of one file through the same base address and headers. */
export async function quizUpload<T = unknown>(
  path: string,
  filePath: string,
  name: string,
): Promise<QuizResponse<T> | undefined> {
  try {
    const res = await uploadFile({
      url: quizConfig.baseURL + path,
      filePath,
      name,
      header: quizHeaders(),
      timeout: quizConfig.timeout,
    })
    let data: unknown = res.data
    try {
      data = JSON.parse(res.data)
    } catch {
      // keeps the text
    }
    if (res.statusCode >= 200 && res.statusCode < 300 && data && typeof data === 'object')
      return data as QuizResponse<T>
    handleStatus({ statusCode: res.statusCode, data, header: {} })
  } catch (err) {
    const text = (err as { errMsg?: string } | null)?.errMsg ?? ''
    handleError({ errMsg: text.replace(/^uploadFile:/, 'request:') })
  }
  return undefined
}

export default quizRequest

/**
 * What to show for an answer that is no success: its `msg`; for no answer, the failure this client
 * reported; for a body that was no answer record, that it was unreadable.
 */
export function quizFailureText(res: unknown, fallback = NETWORK_FAILED_MSG): string {
  const r = res as { msg?: unknown; code?: unknown } | null | undefined
  if (r && typeof r.msg === 'string' && r.msg) return r.msg
  if (r && typeof r === 'object') return r.code === -1 ? BAD_ANSWER_MSG : fallback
  return lastFailure || fallback
}

/** The data of an answer with code 100; anything else ends a page's load as failed with its text. */
export function quizData<T>(res: QuizResponse<T> | undefined, fallback?: string): T {
  if (res && res.code === QUIZ_CODE_OK) return res.data
  throw new Error(quizFailureText(res, fallback))
}
