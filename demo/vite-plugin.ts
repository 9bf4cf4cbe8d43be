// Mounts the demo back ends below /demo/ on the Vite dev and preview servers.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { gzipSync } from 'node:zlib'
import type { Plugin } from 'vite'
import { handleDemoRequest } from './handler'

type Next = (err?: unknown) => void

/**
 * Holds the whole body in memory and joins the chunks as bytes, so a character split between two
 * chunks survives. A stream error rejects, which the middleware hands to next.
 */
function readBody(req: IncomingMessage): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    req.on('data', (chunk: Buffer) => chunks.push(chunk))
    req.on('end', () => resolve(new Uint8Array(Buffer.concat(chunks))))
    req.on('error', reject)
  })
}

/**
 * Node already gives the names in lower case; a header that comes as a list becomes one
 * comma-separated value.
 */
function flatHeaders(req: IncomingMessage): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(req.headers)) {
    if (v !== undefined) out[k] = Array.isArray(v) ? v.join(', ') : v
  }
  return out
}

/**
 * Matches anywhere in the content type, so image/svg+xml counts as text and image/png does not.
 */
const TEXT = /json|text|javascript|svg|xml/i

/**
 * Text answers go gzipped to a client that accepts it, as a real back end's web server sends them
 * (the preview server compresses only its own files, after this middleware).
 */
export function compressed(
  body: string | Uint8Array,
  headers: Record<string, string>,
  acceptEncoding: string | string[] | undefined,
): string | Uint8Array {
  const accepts = [acceptEncoding].flat().join(',')
  const type = Object.entries(headers).find(([k]) => k.toLowerCase() === 'content-type')?.[1] ?? ''
  const encoded = Object.keys(headers).some((k) => k.toLowerCase() === 'content-encoding')
  // Returning the very same body is the signal for "not compressed". A text body of 1023
  // characters stays as it is, one of 1024 is zipped.
  if (encoded || !/\bgzip\b/i.test(accepts) || !TEXT.test(type) || body.length < 1024) return body
  return new Uint8Array(gzipSync(body))
}

export function demoMiddleware() {
  return (req: IncomingMessage, res: ServerResponse, next: Next): void => {
    const url = req.url ?? '/'
    // The closing slash matters: /demo or /demography goes on to the next handler.
    if (!url.startsWith('/demo/')) return next()
    const method = (req.method ?? 'GET').toUpperCase()
    ;(async () => {
      const body = method === 'GET' || method === 'HEAD' ? undefined : await readBody(req)
      const answer = await handleDemoRequest({ method, url, headers: flatHeaders(req), body })
      res.statusCode = answer.status
      for (const [k, v] of Object.entries(answer.headers)) res.setHeader(k, v)
      const sent = compressed(answer.body, answer.headers, req.headers['accept-encoding'])
      // compressed gives back the same value when it did nothing, so the encoding header is set
      // just for a zipped body.
      if (sent !== answer.body) {
        res.setHeader('content-encoding', 'gzip')
        res.setHeader('vary', 'Accept-Encoding')
      }
      // HEAD gets the status and headers of the answer without its body.
      res.end(method === 'HEAD' ? undefined : sent)
    })().catch(next)
  }
}

export function demoBackends(): Plugin {
  return {
    name: 'vondrel-demo-backends',
    // Added directly in the hook, not in a returned function, so it runs ahead of Vite's own
    // middlewares.
    configureServer(server) {
      server.middlewares.use(demoMiddleware())
    },
    configurePreviewServer(server) {
      server.middlewares.use(demoMiddleware())
    },
  }
}
