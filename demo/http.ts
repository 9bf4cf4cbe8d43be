// Request and answer records shared by the demo back ends, and the body parsers they use.
// Kept free of the global Request/FormData so the handlers behave the same under Node and
// under a browser-like test environment.

/** A file-like part handed over in place of a serialised multipart body. */
export interface BlobLike {
  readonly name?: string
  readonly type?: string
  arrayBuffer(): Promise<ArrayBuffer>
}

/** A FormData-like body (tests may hand over the app's FormData without serialising it). */
export interface FormDataLike {
  entries(): IterableIterator<[string, string | BlobLike]>
}

export type DemoBody = string | Uint8Array | ArrayBuffer | FormDataLike

export interface DemoRequest {
  method: string
  /** Path with query ("/demo/mall/web/index.php?_mall_id=1&r=...") or a full URL. */
  url: string
  headers: Record<string, string>
  body?: DemoBody
}

export interface DemoResponse {
  status: number
  headers: Record<string, string>
  body: string | Uint8Array
}

export interface UploadedFile {
  field: string
  name: string
  type: string
  data: Uint8Array
}

export interface ParsedBody {
  fields: Record<string, unknown>
  files: UploadedFile[]
}

export function jsonResponse(status: number, value: unknown): DemoResponse {
  return {
    status,
    headers: { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' },
    body: JSON.stringify(value),
  }
}

/** Header names in lower case, as Node delivers them; later duplicates win. */
export function normaliseHeaders(headers: Record<string, string> | undefined): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(headers ?? {})) out[k.toLowerCase()] = String(v)
  return out
}

function decodePart(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '))
  } catch {
    return text
  }
}

/** Form-encoded or query text into a record; names and values decoded once. */
export function parseForm(text: string): Record<string, string> {
  const out: Record<string, string> = {}
  const body = text.startsWith('?') ? text.slice(1) : text
  for (const pair of body.split('&')) {
    if (!pair) continue
    const i = pair.indexOf('=')
    const name = decodePart(i < 0 ? pair : pair.slice(0, i))
    if (name) out[name] = i < 0 ? '' : decodePart(pair.slice(i + 1))
  }
  return out
}

function isFormDataLike(body: unknown): body is FormDataLike {
  if (typeof body !== 'object' || body === null) return false
  if (ArrayBuffer.isView(body) || body instanceof ArrayBuffer) return false
  return typeof (body as FormDataLike).entries === 'function'
}

function toBytes(body: string | Uint8Array | ArrayBuffer): Uint8Array {
  if (typeof body === 'string') return new TextEncoder().encode(body)
  return body instanceof Uint8Array ? body : new Uint8Array(body)
}

function indexOf(hay: Uint8Array, needle: Uint8Array, from: number): number {
  outer: for (let i = from; i <= hay.length - needle.length; i++) {
    for (let j = 0; j < needle.length; j++) if (hay[i + j] !== needle[j]) continue outer
    return i
  }
  return -1
}

function headerParam(header: string, name: string): string | null {
  const m = new RegExp(`(?:^|;)\\s*${name}\\*?=(?:"([^"]*)"|([^;]*))`, 'i').exec(header)
  if (!m) return null
  return (m[1] ?? m[2] ?? '').trim()
}

/** A multipart/form-data body into its text fields and files. */
export function parseMultipart(bytes: Uint8Array, contentType: string): ParsedBody {
  const fields: Record<string, unknown> = {}
  const files: UploadedFile[] = []
  const boundary = headerParam(contentType, 'boundary')
  if (!boundary) return { fields, files }
  const enc = new TextEncoder()
  const dec = new TextDecoder()
  const delimiter = enc.encode(`--${boundary}`)
  const headEnd = enc.encode('\r\n\r\n')
  let pos = indexOf(bytes, delimiter, 0)
  while (pos >= 0) {
    const partStart = pos + delimiter.length
    // "--" after the delimiter closes the body
    if (bytes[partStart] === 0x2d && bytes[partStart + 1] === 0x2d) break
    const next = indexOf(bytes, delimiter, partStart)
    if (next < 0) break
    const part = bytes.subarray(partStart + 2, next - 2) // skip CRLF after delimiter and before next
    const split = indexOf(part, headEnd, 0)
    if (split >= 0) {
      const head = dec.decode(part.subarray(0, split))
      const content = part.subarray(split + 4)
      const disposition = /content-disposition:([^\r\n]*)/i.exec(head)?.[1] ?? ''
      const type = /content-type:([^\r\n]*)/i.exec(head)?.[1]?.trim() ?? ''
      const name = headerParam(disposition, 'name')
      const filename = headerParam(disposition, 'filename')
      if (name !== null) {
        if (filename !== null) files.push({ field: name, name: filename, type, data: content.slice() })
        else fields[name] = dec.decode(content)
      }
    }
    pos = next
  }
  return { fields, files }
}

async function fromFormData(body: FormDataLike): Promise<ParsedBody> {
  const fields: Record<string, unknown> = {}
  const files: UploadedFile[] = []
  for (const [key, value] of body.entries()) {
    if (typeof value === 'string') fields[key] = value
    else
      files.push({
        field: key,
        name: value.name ?? 'blob',
        type: value.type ?? '',
        data: new Uint8Array(await value.arrayBuffer()),
      })
  }
  return { fields, files }
}

/** Parses a body by its content type: form-encoded, JSON or multipart. */
export async function parseBody(body: DemoBody | undefined, contentType: string): Promise<ParsedBody> {
  if (body === undefined || body === null) return { fields: {}, files: [] }
  if (isFormDataLike(body)) return fromFormData(body)
  const ct = contentType.toLowerCase()
  const bytes = toBytes(body)
  if (ct.startsWith('multipart/form-data')) return parseMultipart(bytes, contentType)
  const text = typeof body === 'string' ? body : new TextDecoder().decode(bytes)
  if (!text) return { fields: {}, files: [] }
  if (ct.includes('json')) {
    try {
      const value: unknown = JSON.parse(text)
      if (value && typeof value === 'object' && !Array.isArray(value)) {
        return { fields: value as Record<string, unknown>, files: [] }
      }
    } catch {
      // an unreadable JSON body counts as no data
    }
    return { fields: {}, files: [] }
  }
  return { fields: parseForm(text), files: [] }
}
