// @vitest-environment node
// Real HTTP through the middleware: bodies as Node and fetch serialise them.
import { createServer, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, expect, it } from 'vitest'
import { demoMiddleware } from './vite-plugin'

/**
 * Both are filled in beforeAll, so one listening server answers the requests of both tests.
 */
let server: Server
let base = ''

beforeAll(async () => {
  const mw = demoMiddleware()
  // The fallback answers 418, so a request the middleware passed on can be told from one it
  // answered itself.
  server = createServer((req, res) =>
    mw(req, res, () => {
      res.statusCode = 418
      res.end('not demo')
    }),
  )
  // Port 0 lets the system pick a free port, so base can be built only once listen has called
  // back.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())))

const api = (r: string) => `${base}/demo/mall/web/index.php?_mall_id=1&r=api/${r}`

it('passes form posts, multipart uploads and headers through, and leaves other paths alone', async () => {
  const login = await fetch(api('registered/loginAPP'), {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: 'type=username&mobile=13800138000&password=123456',
  }).then((r) => r.json())
  expect(login.code).toBe(0)

  const info = await fetch(api('user/user_info'), { headers: { 'X-Access-Token': login.data.access_token } })
  expect(info.headers.get('content-type')).toContain('application/json')
  expect((await info.json()).code).toBe(0)

  // No content-type is set by hand here: fetch derives it from the form, with the boundary that
  // the parser needs.
  const form = new FormData()
  form.append(
    'file',
    new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 13, 10])], { type: 'image/png' }),
    'a.png',
  )
  const up = await fetch(api('upload/file'), { method: 'POST', body: form }).then((r) => r.json())
  expect(up).toMatchObject({ code: 0, data: { name: 'a.png' } })
  // The upload answers with a path, hence the base in front. Byte 0x89 cannot start a UTF-8
  // character, so a body decoded as text on the way would come back changed.
  const pic = await fetch(base + up.data.url)
  expect(new Uint8Array(await pic.arrayBuffer())).toEqual(new Uint8Array([0x89, 0x50, 0x4e, 0x47, 13, 10]))

  const head = await fetch(`${base}/demo/mall/static/banner/a.svg`, { method: 'HEAD' })
  expect(head.status).toBe(200)
  expect((await fetch(`${base}/index.html`)).status).toBe(418)
})

it('sends larger text answers gzipped to a client that accepts it, and nothing else', async () => {
  // Node's own client is used because fetch unpacks gzip itself and would hide the size sent.
  const { request } = await import('node:http')
  const raw = (path: string, encoding: string) =>
    new Promise<{ headers: Record<string, unknown>; bytes: number }>((resolve, reject) => {
      const req = request(`${base}${path}`, { headers: { 'accept-encoding': encoding } }, (res) => {
        let bytes = 0
        // Counts the bytes as they arrive, still compressed; without a data listener the stream
        // would not flow and end would not come.
        res.on('data', (c: Buffer) => (bytes += c.length))
        res.on('end', () => resolve({ headers: res.headers, bytes }))
      })
      req.on('error', reject)
      req.end()
    })
  const tpl = '/demo/mall/web/index.php?_mall_id=1&r=api/index/tplIndex&page_id=0'
  const zipped = await raw(tpl, 'gzip, deflate')
  const plain = await raw(tpl, 'identity')
  expect(zipped.headers['content-encoding']).toBe('gzip')
  expect(plain.headers['content-encoding']).toBeUndefined()
  expect(zipped.bytes).toBeLessThan(plain.bytes / 2)
  // fetch undoes it: the answer reads as before
  const body = (await (await fetch(`${base}${tpl}`)).json()) as { code: number }
  expect(body.code).toBe(0)
})
