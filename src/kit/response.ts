// The answer handler of the mall requests.
import { showToast } from '@/platform/feedback'
import { NETWORK_FAILED_MSG } from '@/platform/failure-text'
import type { RequestResult } from '@/platform/http'

/** Every answer of the mall back end. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export interface MallResponse<T = any> {
  code: number
  msg: string
  data: T
  /** the record of an answer whose `msg` was no text (kept here; `msg` is then '') */
  msgData?: unknown
  [k: string]: unknown
}

// The user service registers what a "login needed" answer does (drop the refused token, open the
// login modal); the answer handler sits below it and cannot import it.
let onLoginNeeded: (sentToken: string | null) => void = () => undefined

export function registerLoginNeeded(handler: (sentToken: string | null) => void): void {
  onLoginNeeded = handler
}

/** The back end's "login needed" answer. */
export const LOGIN_NEEDED_CODE = -1
/** The code of a request that failed in transport. */
export const TRANSPORT_FAILURE_CODE = 400

export const BAD_ANSWER_MSG = '服务器返回数据异常'

// Answers the handler made up for a body that was no answer record (an HTTP error page, a cut-off
// JSON text): a failure of the back end, not its refusal.
const madeUp = new WeakSet<object>()

/** Whether `res` stands for a body that was no answer record, rather than a refusal. */
export function isBadAnswer(res: unknown): boolean {
  return !!res && typeof res === 'object' && madeUp.has(res)
}

function bodyOf(data: unknown): unknown {
  if (typeof data !== 'string') return data
  try {
    return JSON.parse(data)
  } catch {
    return data
  }
}

function hasCode(body: unknown): body is Record<string, unknown> & { code: unknown } {
  return !!body && typeof body === 'object' && !Array.isArray(body) && 'code' in body
}

/**
 * Settles with the answer body whatever its code, except "login needed": that one rejects with
 * the body and opens the login modal, after which the caller may wait for EVENT_USER_LOGIN.
 * A body that is no answer record settles as a refusal with a plain text. `sentToken` is the
 * access token the request carried: only that one is known to be refused.
 */
export function handleResponse(res: RequestResult, sentToken: string | null = null): Promise<MallResponse> {
  const body = bodyOf(res?.data)
  if (!hasCode(body)) {
    const bad = { code: 500, msg: BAD_ANSWER_MSG, data: null }
    madeUp.add(bad)
    return Promise.resolve(bad)
  }
  const code = Number(body.code)
  const answer = { ...body, code: Number.isFinite(code) ? code : 500 } as MallResponse
  if (typeof answer.msg !== 'string') {
    // Some routes (withdrawal settings) carry their payload in `msg`: keep it, and no text.
    if (answer.msg && typeof answer.msg === 'object') {
      answer.msgData = answer.msg
      answer.msg = ''
    } else answer.msg = answer.msg == null ? '' : String(answer.msg)
  }
  if (answer.code === LOGIN_NEEDED_CODE) {
    onLoginNeeded(sentToken)
    return Promise.reject(answer)
  }
  return Promise.resolve(answer)
}

/** The record of a request that failed in transport (no answer, time-out, no network). */
export function transportFailure(err: unknown): MallResponse {
  const errMsg = (err as { errMsg?: unknown } | null)?.errMsg
  return {
    code: TRANSPORT_FAILURE_CODE,
    msg: typeof errMsg === 'string' ? errMsg : 'request:fail',
    data: err,
  }
}

export { NETWORK_FAILED_MSG }

/**
 * What to tell the shopper of a rejected mall call: null when a login was asked for (the login
 * modal speaks); a plain text for a transport failure, whose own text is the platform's
 * ("request:fail …"); otherwise the answer's message, else `fallback`.
 */
export function rejectionMessage(err: unknown, fallback = NETWORK_FAILED_MSG): string | null {
  const e = err as { code?: unknown; msg?: unknown } | null
  if (e?.code === LOGIN_NEEDED_CODE) return null
  if (e?.code === TRANSPORT_FAILURE_CODE) {
    return String(e.msg ?? '').includes('timeout') ? '网络请求超时，请稍后再试' : fallback
  }
  return typeof e?.msg === 'string' && e.msg ? e.msg : fallback
}

/** Toasts `rejectionMessage` of a rejected mall call; nothing when the login modal speaks. */
export function toastRejection(err: unknown, fallback?: string): void {
  const text = rejectionMessage(err, fallback)
  if (text) void showToast({ title: text, icon: 'none' })
}
