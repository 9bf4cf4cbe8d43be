// The mall request service: the header set of the mall back end, then the kit's answer handler.
import { appVersion, packageVersion, platformTag } from '@/config'
import { isApiUrl, mchRoutes, routeOf } from '@/kit/api'
import { formIdCollector } from '@/kit/form-id'
import { handleResponse, toastRejection, transportFailure, type MallResponse } from '@/kit/response'
import { loadAccessTokenFormCache, userStore } from '@/kit/store/user'
import * as http from '@/platform/http'
import { getSync } from '@/platform/storage'

export type { MallResponse } from '@/kit/response'

export interface MallRequestOptions {
  url: string
  /** "get" when absent; callers pass "post" or "POST" */
  method?: string
  data?: unknown
  /** only "X-App-Platform" and "X-Requested-With" are taken from it */
  header?: Record<string, string>
}

/** Storage key of the merchant login record; its `token` goes with merchant routes. */
export const MCH_LOGIN_KEY = 'MCH2019'

function headerOf(header: Record<string, string> | undefined, name: string): string | undefined {
  if (!header) return undefined
  const wanted = name.toLowerCase()
  for (const [k, v] of Object.entries(header)) {
    if (k.toLowerCase() === wanted && typeof v === 'string' && v) return v
  }
  return undefined
}

/** The token of the stored merchant login, or null when there is none or it cannot be read. */
export function merchantToken(): string | null {
  let record: unknown = getSync(MCH_LOGIN_KEY)
  if (typeof record === 'string' && record) {
    try {
      record = JSON.parse(record)
    } catch {
      return null
    }
  }
  const token = record && typeof record === 'object' ? (record as { token?: unknown }).token : undefined
  return typeof token === 'string' && token ? token : null
}

function sharerOf(id: unknown): string | null {
  if (id === 0 || id === null || id === undefined) return null
  const text = String(id)
  return text && text !== '0' ? text : null
}

function methodOf(method: string | undefined): http.Method {
  const m = (method || 'get').toUpperCase()
  return (['GET', 'POST', 'PUT', 'DELETE', 'HEAD', 'OPTIONS', 'PATCH'].includes(m) ? m : 'GET') as http.Method
}

interface Prepared {
  url: string
  method: http.Method
  data: unknown
  header: Record<string, string>
  sentToken: string | null
}

/** The header set of one mall request (collected form ids are handed over here, once). */
async function prepare(opts: MallRequestOptions): Promise<Prepared> {
  const url = String(opts?.url ?? '')
  // Login headers and collected form ids belong to the mall's own API only.
  const own = isApiUrl(url)
  const header: Record<string, string> = {
    'X-App-Platform': headerOf(opts.header, 'X-App-Platform') ?? platformTag,
    'X-Form-Id-List': JSON.stringify(own ? formIdCollector.popAll() : []),
    'X-Requested-With': headerOf(opts.header, 'X-Requested-With') ?? 'XMLHttpRequest',
    'X-App-Version': appVersion,
    'content-type': 'application/x-www-form-urlencoded',
    'X-App-Versionb': packageVersion.name,
  }
  await loadAccessTokenFormCache()
  let sentToken: string | null = null
  if (own) {
    const { accessToken, tempParentId } = userStore()
    if (accessToken) {
      header['X-Access-Token'] = accessToken
      sentToken = accessToken
    }
    const sharer = sharerOf(tempParentId)
    if (sharer) header['X-User-Id'] = sharer
    const r = routeOf(url)
    if (r !== null && mchRoutes.has(r)) {
      const token = merchantToken()
      if (token) header['Mch-Access-Token'] = token
    }
  }
  header.appPlatform = 'mobile'
  return { url, method: methodOf(opts.method), data: opts.data, header, sentToken }
}

async function answerOf<T>(p: Prepared, pending: Promise<http.RequestResult>): Promise<MallResponse<T>> {
  let res: http.RequestResult
  try {
    res = await pending
  } catch (err) {
    const failure = transportFailure(err)
    // The answer handler reports a transport failure itself, so no caller leaves it unsaid.
    toastRejection(failure)
    throw failure
  }
  return handleResponse(res, p.sentToken) as Promise<MallResponse<T>>
}

/**
 * One mall request. Settles with the answer whatever its code; rejects with the answer when the
 * back end asks for a login (the login modal opens), and with {code: 400, msg, data} when the
 * request fails in transport.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export async function $request<T = any>(opts: MallRequestOptions): Promise<MallResponse<T>> {
  const p = await prepare(opts)
  return answerOf<T>(p, http.request({ url: p.url, method: p.method, data: p.data, header: p.header }))
}

function sameHeaders(a: Record<string, string>, b: Record<string, string>): boolean {
  const flat = (h: Record<string, string>) =>
    JSON.stringify(
      Object.entries(h)
        .map(([k, v]) => [k.toLowerCase(), v])
        .sort(([x], [y]) => (x < y ? -1 : x > y ? 1 : 0)),
    )
  return flat(a) === flat(b)
}

/**
 * `$request`, taking the answer of a GET sent before the app ran when that one went to the same
 * address with the same header set as this request would; otherwise it asks itself.
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export async function requestAdopting<T = any>(
  opts: MallRequestOptions,
  sent: (http.SentRequest & { url: string; header: Record<string, string> }) | null,
): Promise<MallResponse<T>> {
  const p = await prepare(opts)
  const same =
    !!sent && p.method === 'GET' && sent.url === http.requestAddress(p) && sameHeaders(sent.header, p.header)
  return answerOf<T>(
    p,
    same ? http.adopt(sent) : http.request({ url: p.url, method: p.method, data: p.data, header: p.header }),
  )
}

export interface UploadHelperOptions {
  url: string
  /** a blob: or data: URL of the chosen file, or the file itself */
  filePath: string | Blob
  fileType?: string
  mch_id?: number | string
  fileName?: string
}

const UPLOAD_FAILED = { code: 1, msg: '上传失败', data: null }

function fileFields(file: string | Blob): { filePath?: string; file?: Blob } {
  return typeof file === 'string' ? { filePath: file } : { file }
}

/**
 * Uploads one file as the multipart field "file", without the request headers. Resolves with the
 * platform's upload result, whose `data` is the answer's JSON text; a failed transfer resolves
 * with the JSON text of a refusal, so callers without a failure branch go on.
 */
export function uploadHelper(opts: UploadHelperOptions): Promise<http.UploadResult> {
  const formData: Record<string, string> = { mch_id: String(opts.mch_id ?? 0) }
  if (opts.fileType) formData.file_type = opts.fileType
  if (opts.fileName) formData.file_name = opts.fileName
  return http
    .uploadFile({ url: opts.url, name: 'file', formData, ...fileFields(opts.filePath) })
    .catch(() => ({ statusCode: 0, data: JSON.stringify(UPLOAD_FAILED) }))
}

export interface UploadAnswer {
  code: number
  msg: string
  data: { url?: string; name?: string; id?: number | string; [k: string]: unknown } | null
  [k: string]: unknown
}

/** Parses an upload answer; anything that is no answer record counts as a failed upload. */
export function parseUploadAnswer(data: unknown): UploadAnswer {
  let body: unknown = data
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body)
    } catch {
      return { ...UPLOAD_FAILED }
    }
  }
  if (!body || typeof body !== 'object' || !('code' in body)) return { ...UPLOAD_FAILED }
  const answer = body as UploadAnswer
  const code = Number(answer.code)
  return { ...answer, code: Number.isFinite(code) ? code : 1, msg: String(answer.msg ?? '') }
}

/** One direct upload of one file to `url` (the route `upload.file`); never rejects. */
export function uploadFile(url: string, file: string | Blob): Promise<UploadAnswer> {
  return http.uploadFile({ url, name: 'file', ...fileFields(file) }).then(
    (res) => parseUploadAnswer(res.data),
    () => ({ ...UPLOAD_FAILED }),
  )
}
