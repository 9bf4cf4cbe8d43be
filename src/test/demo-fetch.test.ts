/*
 * Runs the platform's request and uploadFile, and plain fetch, against the demo back end with no
 * server or port. The first block lets useDemoBackend install and restore the demo fetch around
 * its tests, then reads the recorded calls to see what the back end received. The second block
 * installs and restores by hand, because the life cycle itself is under test there.
 */
import { describe, expect, it } from 'vitest'
import { installDemoFetch, useDemoBackend } from './demo-fetch'
import { request, uploadFile } from '@/platform/http'

const CONFIG = '/demo/mall/web/index.php?_mall_id=1&r=api/default/config'

describe('demo back end in-process', () => {
  // Its calls resolve to the back end of the running test; reading them outside a test throws.
  const demo = useDemoBackend()

  it('answers the platform request with the body and headers the back end received', async () => {
    const res = await request({
      url: CONFIG,
      method: 'POST',
      data: { word: '猫 粮', nested: { a: 1 } },
      header: { 'content-type': 'application/x-www-form-urlencoded', 'X-App-Platform': 'wxapp' },
    })
    expect(res.statusCode).toBe(200)
    expect(res.header['content-type']).toMatch(/json/)
    expect((res.data as { code: number }).code).toBe(0)
    const [call] = demo.callsTo('r=api/default/config')
    expect(call.method).toBe('POST')
    expect(call.headers['x-app-platform']).toBe('wxapp')
    // Spaces must arrive as %20, and a nested object as its encoded JSON text, here {"a":1}.
    expect(call.body).toBe('word=%E7%8C%AB%20%E7%B2%AE&nested=%7B%22a%22%3A1%7D')
  })

  it('serialises uploads as multipart, on the absolute localhost address too', async () => {
    const res = await uploadFile({
      url: 'http://localhost/demo/mall/web/index.php?_mall_id=1&r=api/upload/file',
      file: new Blob(['png'], { type: 'image/png' }),
      name: 'file',
    })
    expect(res.statusCode).toBe(200)
    expect(JSON.parse(res.data).code).toBe(0)
    // The boundary is generated per request, so only the prefix can be matched.
    expect(demo.calls[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/)
    expect(demo.calls[0].body).toBeInstanceOf(Uint8Array)
  })

  it('refuses addresses outside the demo as a network failure', async () => {
    await expect(request({ url: 'https://mall.example.com/api' })).rejects.toMatchObject({
      errMsg: expect.stringMatching(/^request:fail .*outside the demo/),
    })
    await expect(fetch('http://127.0.0.1:9/demo/mall/__log')).rejects.toThrow(TypeError)
    expect(demo.calls).toHaveLength(0)
  })

  it('honours an aborted signal', async () => {
    const ctl = new AbortController()
    // Aborted before the fetch starts, so the signal check rejects without the request reaching
    // the back end.
    ctl.abort()
    await expect(fetch('/demo/mall/__log', { signal: ctl.signal })).rejects.toMatchObject({
      name: 'AbortError',
    })
  })
})

describe('installDemoFetch', () => {
  it('restores the previous fetch and starts from the shipped sample data', async () => {
    const before = globalThis.fetch
    const first = installDemoFetch()
    await fetch(CONFIG)
    // One entry is the config request; reading the log does not count itself.
    expect(((await (await fetch('/demo/mall/__log')).json()) as unknown[]).length).toBe(1)
    first.restore()
    expect(globalThis.fetch).toBe(before)

    const second = installDemoFetch()
    // The log is empty again because installing without keepState resets the mall and quiz state.
    expect((await (await fetch('/demo/mall/__log')).json()) as unknown[]).toEqual([])
    second.restore()
  })
})
