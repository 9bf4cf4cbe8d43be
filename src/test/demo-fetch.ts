import { afterEach, beforeEach } from 'vitest'
import { handleDemoRequest } from '@demo/handler'
import { resetMallState } from '@demo/mall/index'
import { resetQuizState } from '@demo/quiz/index'

/** One request as the demo back end received it (header names in lower case, as Node gives them). */
export interface DemoCall {
  method: string
  /** Path and query, e.g. "/demo/mall/web/index.php?_mall_id=1&r=api/index/config". */
  url: string
  headers: Record<string, string>
  body?: string | Uint8Array
}

export interface DemoBackend {
  /** Requests answered so far, oldest first. */
  readonly calls: DemoCall[]
  /** Calls whose path and query contain the text (a mall route such as "r=api/index/config"). */
  callsTo(part: string): DemoCall[]
  restore(): void
}

const BASE = 'http://localhost/'

/** "/demo/..." on this origin becomes its path and query; anything else is outside the demo. */
function demoTarget(url: string): string | null {
  let u: URL
  try {
    u = new URL(url, BASE)
  } catch {
    return null
  }
  if (u.origin !== new URL(BASE).origin || !u.pathname.startsWith('/demo/')) return null
  return u.pathname + u.search
}

function abortError(): Error {
  return new DOMException('The operation was aborted.', 'AbortError')
}

async function toCall(
  target: string,
  input: RequestInfo | URL,
  init: RequestInit | undefined,
): Promise<DemoCall> {
  // A Request serialises every body kind (form data with its boundary, URLSearchParams, blobs) as a browser would.
  const req = input instanceof Request ? new Request(input, init) : new Request(new URL(target, BASE), init)
  const method = req.method.toUpperCase()
  const headers: Record<string, string> = {}
  req.headers.forEach((value, name) => {
    headers[name.toLowerCase()] = value
  })
  let body: string | Uint8Array | undefined
  const raw = init?.body
  if (method !== 'GET' && method !== 'HEAD' && (raw != null || input instanceof Request)) {
    if (typeof raw === 'string' || raw instanceof URLSearchParams) body = await req.text()
    else {
      const bytes = new Uint8Array(await req.arrayBuffer())
      if (bytes.length || raw != null) body = bytes
    }
  }
  return { method, url: target, headers, body }
}

function toResponse(answer: { status: number; headers?: Record<string, unknown>; body?: unknown }): Response {
  const headers = new Headers()
  for (const [name, value] of Object.entries(answer.headers ?? {})) {
    if (value == null) continue
    headers.set(name, Array.isArray(value) ? value.join(', ') : String(value))
  }
  const empty = answer.status === 204 || answer.status === 304 || answer.body == null
  return new Response(empty ? null : (answer.body as BodyInit), { status: answer.status, headers })
}

/**
 * Routes fetch of "/demo/..." (relative or on http://localhost) to the demo back end in-process, with no ports.
 * blob: and data: URLs go to the environment's fetch; other addresses fail as they would with no network.
 */
export function installDemoFetch(opts: { keepState?: boolean } = {}): DemoBackend {
  // Each test meets the sample data as shipped: no logins, carts or uploads of an earlier test.
  if (!opts.keepState) {
    resetMallState()
    resetQuizState()
  }
  const original = globalThis.fetch
  const calls: DemoCall[] = []

  const demoFetch = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const url = input instanceof Request ? input.url : String(input)
    // Chosen files (blob:, data:) are read as the browser would.
    if (/^(blob|data):/i.test(url)) return original(input, init)
    const target = demoTarget(url)
    if (!target) throw new TypeError(`Failed to fetch: ${url} is outside the demo back ends`)
    const signal = init?.signal ?? (input instanceof Request ? input.signal : undefined)
    if (signal?.aborted) throw abortError()
    const call = await toCall(target, input, init)
    calls.push(call)
    const answer = handleDemoRequest(call)
    if (!signal) return toResponse(await answer)
    return new Promise<Response>((resolve, reject) => {
      const onAbort = () => reject(abortError())
      signal.addEventListener('abort', onAbort, { once: true })
      answer.then(
        (a) => {
          signal.removeEventListener('abort', onAbort)
          if (signal.aborted) reject(abortError())
          else resolve(toResponse(a))
        },
        (e) => {
          signal.removeEventListener('abort', onAbort)
          reject(e)
        },
      )
    })
  }

  globalThis.fetch = demoFetch as typeof fetch
  if (typeof window !== 'undefined') window.fetch = demoFetch as typeof fetch
  return {
    calls,
    callsTo: (part) => calls.filter((c) => c.url.includes(part)),
    restore() {
      globalThis.fetch = original
      if (typeof window !== 'undefined') window.fetch = original
    },
  }
}

/** Installs the demo fetch before each test of the file (or describe block) and restores it after. */
export function useDemoBackend(): DemoBackend {
  let current: DemoBackend | null = null
  beforeEach(() => {
    current = installDemoFetch()
  })
  afterEach(() => {
    current?.restore()
    current = null
  })
  const live = (): DemoBackend => {
    if (!current) throw new Error('useDemoBackend: use it inside a test')
    return current
  }
  return {
    get calls() {
      return live().calls
    },
    callsTo: (part) => live().callsTo(part),
    restore: () => live().restore(),
  }
}
