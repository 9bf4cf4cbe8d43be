/*
 * Wraps fetch for plain requests, multipart uploads and downloads, and turns their failures into
 * plain { errMsg } objects with a prefix naming the call. An HTTP error status is not a failure:
 * the caller gets it as statusCode. Each of the three calls takes a controller from timed, hands
 * its signal to fetch, and releases timer and listener in a finally block once the body has been
 * read. request chooses between query and body by method, and its address and body parsing are
 * separate functions so that adopt can give an earlier request's answer the same shape.
 */
import { buildQuery, withQuery, type QueryRecord, type QueryValue } from '@/platform/router/query'
import { settle, type Callbacks } from './callbacks'
import type { SentRequest } from './sent-request'

export type { SentRequest } from './sent-request'

export const DEFAULT_TIMEOUT = 60000

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'HEAD' | 'OPTIONS' | 'PATCH'

export interface RequestOptions extends Callbacks<RequestResult> {
  url: string
  method?: Method | Lowercase<Method>
  data?: unknown
  header?: Record<string, string>
  /** ms; 60000 when absent */
  timeout?: number
  /** 'json' (default) parses the body when it is JSON; anything else keeps the text */
  dataType?: string
}

export interface RequestResult<T = unknown> {
  statusCode: number
  data: T
  header: Record<string, string>
}

export interface UploadOptions extends Callbacks<UploadResult> {
  url: string
  /** a blob: or data: URL of a chosen file (or any address this page may fetch) */
  filePath?: string
  /** the chosen file itself; wins over filePath */
  file?: Blob
  /** the form field of the file */
  name: string
  formData?: Record<string, unknown>
  header?: Record<string, string>
  timeout?: number
}

export interface UploadResult {
  statusCode: number
  data: string
}

export interface DownloadProgress {
  /** whole percent 0..100; 0 while the total is unknown */
  progress: number
  totalBytesWritten: number
  /** 0 while unknown */
  totalBytesExpectedToWrite: number
}

export interface DownloadOptions {
  url: string
  header?: Record<string, string>
  onProgress?: (e: DownloadProgress) => void
  signal?: AbortSignal
}

export interface DownloadResult {
  statusCode: number
  /** object URL of the downloaded file */
  tempFilePath: string
  blob: Blob
}

export interface DownloadTask {
  promise: Promise<DownloadResult>
  abort(): void
}

/**
 * Header names are compared without regard to case, since callers write both Content-Type and
 * content-type. The first match wins.
 */
function headerValue(header: Record<string, string> | undefined, name: string): string | undefined {
  if (!header) return undefined
  const wanted = name.toLowerCase()
  for (const k of Object.keys(header)) if (k.toLowerCase() === wanted) return header[k]
  return undefined
}

/**
 * Builds a new object, so the caller's headers are never changed.
 */
function withoutHeader(header: Record<string, string> | undefined, name: string): Record<string, string> {
  const out: Record<string, string> = {}
  const dropped = name.toLowerCase()
  for (const [k, v] of Object.entries(header ?? {})) if (k.toLowerCase() !== dropped) out[k] = v
  return out
}

// Nested values have no query form of their own: they travel as JSON text.
function flatRecord(data: Record<string, unknown>): QueryRecord {
  const out: QueryRecord = {}
  for (const [k, v] of Object.entries(data)) {
    // undefined and functions are left out; null is kept and passed on to the query builder.
    if (v === undefined || typeof v === 'function') continue
    out[k] = v !== null && typeof v === 'object' ? JSON.stringify(v) : (v as QueryValue)
  }
  return out
}

/**
 * Tells data to be serialized here from bodies that fetch can send by itself. Arrays count as
 * plain data too, so [1, 2] goes out as JSON text.
 */
function isPlainData(data: unknown): data is Record<string, unknown> {
  return (
    data !== null &&
    typeof data === 'object' &&
    !(data instanceof Blob) &&
    !(data instanceof FormData) &&
    !(data instanceof URLSearchParams) &&
    !(data instanceof ArrayBuffer) &&
    !ArrayBuffer.isView(data)
  )
}

/**
 * The order matters: a string is sent untouched, then native bodies such as FormData or a Blob
 * pass through, and only what remains is encoded, as a form or as JSON depending on the content
 * type.
 */
function requestBody(data: unknown, contentType: string): BodyInit | undefined {
  if (data === undefined || data === null) return undefined
  if (typeof data === 'string') return data
  if (!isPlainData(data)) return data as BodyInit
  if (/x-www-form-urlencoded/i.test(contentType)) return buildQuery(flatRecord(data))
  return JSON.stringify(data)
}

function requestUrl(url: string, data: unknown): string {
  if (data === undefined || data === null) return url
  // A string is taken as a ready query and is not encoded again: "a=1" turns /x?r=1 into
  // /x?r=1&a=1, and /x into /x?a=1.
  if (typeof data === 'string') return data ? url + (url.includes('?') ? '&' : '?') + data : url
  if (isPlainData(data)) return withQuery(url, flatRecord(data))
  return url
}

function headersOf(res: Response): Record<string, string> {
  const out: Record<string, string> = {}
  res.headers.forEach((v, k) => (out[k.toLowerCase()] = v))
  return out
}

function reasonOf(e: unknown): string {
  // An Error with an empty message would leave the reason blank, so its name is used then.
  if (e instanceof Error) return e.message || e.name
  return String(e)
}

/** A controller that aborts after `ms`, telling a time-out from an abort by the caller. */
function timed(ms: number, outer?: AbortSignal) {
  const ctl = new AbortController()
  let timedOut = false
  // The flag is set before the abort, so code woken by the signal already finds timedOut() true.
  // With ms at 0 no timer is started.
  const timer = ms > 0 ? setTimeout(() => ((timedOut = true), ctl.abort()), ms) : undefined
  const onOuter = () => ctl.abort()
  if (outer) {
    // A signal that is already aborted fires no further event, so its state has to be checked
    // before listening.
    if (outer.aborted) ctl.abort()
    else outer.addEventListener('abort', onOuter, { once: true })
  }
  return {
    signal: ctl.signal,
    abort: () => ctl.abort(),
    timedOut: () => timedOut,
    done: () => {
      // Must run on success and failure alike: otherwise the timer keeps running, and a long-lived
      // outer signal collects one listener per call.
      clearTimeout(timer)
      outer?.removeEventListener('abort', onOuter)
    },
  }
}

function bodyOf<T>(text: string, dataType: string | undefined): T {
  if ((dataType ?? 'json') !== 'json' || !text) return text as T
  try {
    return JSON.parse(text) as T
  } catch {
    // An HTML error page, for example, reaches the caller as text instead of turning an answered
    // request into a failure.
    return text as T
  }
}

/** The address a request is sent to: for GET and HEAD its data joins the query. */
export function requestAddress(opts: Pick<RequestOptions, 'url' | 'method' | 'data'>): string {
  const method = (opts.method ?? 'GET').toUpperCase()
  return method === 'GET' || method === 'HEAD' ? requestUrl(opts.url, opts.data) : opts.url
}

/** Takes a request sent earlier as if `request` had sent it: the same result and failure. */
export async function adopt<T = unknown>(sent: SentRequest, dataType?: string): Promise<RequestResult<T>> {
  try {
    // Awaited inside the try, so that a rejection of the earlier request gets the same errMsg form
    // as one sent by request.
    const res = await sent.answer
    return { statusCode: res.status, data: bodyOf<T>(res.text, dataType), header: res.header }
  } catch (e) {
    throw { errMsg: 'request:fail ' + (sent.timedOut() ? 'timeout' : reasonOf(e)) }
  }
}

export function request<T = unknown>(opts: RequestOptions): Promise<RequestResult<T>> {
  const method = (opts.method ?? 'GET').toUpperCase() as Method
  // Zero, a negative number or NaN falls back to the default, so a time-out of 0 does not mean
  // waiting forever.
  const timeout = opts.timeout && opts.timeout > 0 ? opts.timeout : DEFAULT_TIMEOUT
  const bodyless = method === 'GET' || method === 'HEAD'
  // This value also decides how the body is encoded, so it is worked out before requestBody is
  // called.
  const contentType = headerValue(opts.header, 'content-type') ?? 'application/json'
  const url = requestAddress(opts)
  const body = bodyless ? undefined : requestBody(opts.data, contentType)
  const header: Record<string, string> = { ...opts.header }
  // FormData sets its own multipart boundary.
  const finalHeader = opts.data instanceof FormData ? withoutHeader(header, 'content-type') : header
  if (
    !bodyless &&
    body !== undefined &&
    !(opts.data instanceof FormData) &&
    !headerValue(header, 'content-type')
  ) {
    finalHeader['content-type'] = contentType
  }

  const t = timed(timeout)
  const work = (async (): Promise<RequestResult<T>> => {
    try {
      const res = await fetch(url, { method, headers: finalHeader, body, signal: t.signal })
      // The timer is still running here, so the time-out covers a slow body as well as a slow
      // first answer.
      const text = method === 'HEAD' ? '' : await res.text()
      return { statusCode: res.status, data: bodyOf<T>(text, opts.dataType), header: headersOf(res) }
    } catch (e) {
      throw { errMsg: 'request:fail ' + (t.timedOut() ? 'timeout' : reasonOf(e)) }
    } finally {
      t.done()
    }
  })()
  return settle(work, opts as Callbacks<RequestResult<T>>, 'request')
}

function fileName(blob: Blob, given: Blob | undefined, field: string): string {
  if (given instanceof File && given.name) return given.name
  // Takes the subtype without suffix or parameters: image/jpeg gives "jpeg", image/svg+xml gives
  // "svg". A blob without a type is named after the form field alone.
  const ext = blob.type.split('/')[1]?.split(/[;+]/)[0]
  return ext ? `${field}.${ext}` : field
}

async function blobOf(opts: UploadOptions, signal: AbortSignal): Promise<Blob> {
  if (opts.file) return opts.file
  if (!opts.filePath) throw new Error('no file')
  const res = await fetch(opts.filePath, { signal })
  // Status 0 is not ok by fetch's rule but is accepted here; any other status outside 200 to 299
  // stops the upload before anything is sent.
  if (!res.ok && res.status !== 0) throw new Error(`file not readable (${res.status})`)
  return res.blob()
}

export function uploadFile(opts: UploadOptions): Promise<UploadResult> {
  // One time-out spans both reading the file and sending it, because the two fetch calls share
  // this signal.
  const t = timed(opts.timeout && opts.timeout > 0 ? opts.timeout : DEFAULT_TIMEOUT)
  const work = (async (): Promise<UploadResult> => {
    try {
      const blob = await blobOf(opts, t.signal)
      const form = new FormData()
      for (const [k, v] of Object.entries(opts.formData ?? {})) {
        // Without this check, null and undefined would be sent as the words "null" and
        // "undefined".
        if (v === undefined || v === null) continue
        form.append(k, typeof v === 'object' ? JSON.stringify(v) : String(v))
      }
      // A File carries its name on every FormData implementation; a bare Blob's name may be lost.
      const upload =
        blob instanceof File && blob === opts.file
          ? blob
          : new File([blob], fileName(blob, opts.file, opts.name), { type: blob.type })
      form.append(opts.name, upload, upload.name)
      const res = await fetch(opts.url, {
        method: 'POST',
        headers: withoutHeader(opts.header, 'content-type'),
        body: form,
        signal: t.signal,
      })
      return { statusCode: res.status, data: await res.text() }
    } catch (e) {
      throw { errMsg: 'uploadFile:fail ' + (t.timedOut() ? 'timeout' : reasonOf(e)) }
    } finally {
      t.done()
    }
  })()
  return settle(work, opts, 'uploadFile')
}

function progressOf(written: number, total: number): DownloadProgress {
  // NaN, from a missing or unreadable content-length, and 0 both count as unknown, which also
  // keeps the division from giving NaN or Infinity. The cap at 100 matters when more bytes arrive
  // than were announced, as with a compressed answer.
  const known = Number.isFinite(total) && total > 0
  return {
    progress: known ? Math.min(100, Math.floor((written / total) * 100)) : 0,
    totalBytesWritten: written,
    totalBytesExpectedToWrite: known ? total : 0,
  }
}

/** Downloads into memory; the task's abort() (or the signal) ends it with "downloadFile:fail abort". */
export function downloadFile(opts: DownloadOptions): DownloadTask {
  // 0 means no time-out: a download may take as long as it needs, and an abort is the only thing
  // that stops it early.
  const t = timed(0, opts.signal)
  const promise = (async (): Promise<DownloadResult> => {
    try {
      const res = await fetch(opts.url, { headers: opts.header, signal: t.signal })
      const total = Number(res.headers.get('content-length') ?? NaN)
      const type = res.headers.get('content-type') ?? ''
      let blob: Blob
      // Below every real percentage, so a response without a readable stream, which skips the
      // loop, still gets its closing progress event.
      let last = -1
      const reader = res.body?.getReader()
      if (reader) {
        const chunks: BlobPart[] = []
        let written = 0
        for (;;) {
          const { done, value } = await reader.read()
          if (done) break
          chunks.push(value as Uint8Array<ArrayBuffer>)
          written += value.byteLength
          const p = progressOf(written, total)
          last = p.progress
          opts.onProgress?.(p)
        }
        blob = new Blob(chunks, type ? { type } : undefined)
      } else {
        blob = await res.blob()
      }
      // Ends at 100 even when the server never told the size.
      if (res.ok && last < 100) opts.onProgress?.(progressOf(blob.size, blob.size))
      // The object URL keeps the blob in memory until it is revoked or the page goes away.
      return { statusCode: res.status, tempFilePath: URL.createObjectURL(blob), blob }
    } catch (e) {
      throw { errMsg: 'downloadFile:fail ' + (t.signal.aborted ? 'abort' : reasonOf(e)) }
    } finally {
      t.done()
    }
  })()
  return { promise, abort: t.abort }
}
