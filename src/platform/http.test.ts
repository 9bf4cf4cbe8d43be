/*
 * Tests request, uploadFile and downloadFile against a stubbed global fetch, without any network.
 * stubFetch records the address and options of each call and returns the answer a test chooses,
 * hangingFetch stands for a server that stays silent until the signal aborts, and streamOf yields
 * a body in chunks of known sizes. The tests compare what was sent with what the caller gets back,
 * including the exact errMsg of failures. Time-outs run on fake timers, which are undone after
 * each test together with the stub.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { downloadFile, request, uploadFile, type DownloadProgress } from './http'

type Call = { url: string; init: RequestInit }

/** Replaces fetch; `answer` builds the response of each call. */
function stubFetch(answer: (call: Call) => Response | Promise<Response> = () => new Response('{}')) {
  // The same array is returned to the test and filled as calls arrive, so it can be read after the
  // request has finished.
  const calls: Call[] = []
  vi.stubGlobal(
    'fetch',
    vi.fn((url: string, init: RequestInit = {}) => {
      const call = { url: String(url), init }
      calls.push(call)
      return answer(call)
    }),
  )
  return calls
}

/** A fetch that never answers but gives up when its signal aborts, as a browser does. */
function hangingFetch(call: Call): Promise<Response> {
  return new Promise((_, reject) => {
    // Only an abort that comes after fetch was called is noticed; without one the promise stays
    // pending, which is what the time-out tests need.
    call.init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
  })
}

function streamOf(chunks: number[]): ReadableStream<Uint8Array> {
  return new ReadableStream({
    start(c) {
      // Each number is the byte length of one chunk, so [10, 20, 30] gives three reads and 60
      // bytes in total. Closing the stream afterwards lets the reader finish.
      chunks.forEach((n) => c.enqueue(new Uint8Array(n)))
      c.close()
    },
  })
}

afterEach(() => {
  vi.unstubAllGlobals()
  // Without this, a test that follows a fake-timer test would wait on a clock that never moves.
  vi.useRealTimers()
})

describe('request', () => {
  it('puts GET data in the query, encoded once, after an existing query', async () => {
    const calls = stubFetch()
    await request({
      url: '/api/index.php?_mall_id=1&r=goods/detail',
      data: { id: 5, q: 'a b&c=中', skip: undefined, list: [1, 2] },
    })
    // The existing query stays as written, undefined is dropped, and the array travels as the JSON
    // text [1,2], whose brackets and comma are then percent-encoded.
    expect(calls[0]!.url).toBe(
      '/api/index.php?_mall_id=1&r=goods/detail&id=5&q=a%20b%26c%3D%E4%B8%AD&list=%5B1%2C2%5D',
    )
    expect(calls[0]!.init.method).toBe('GET')
    expect(calls[0]!.init.body).toBeUndefined()
  })

  it('form-encodes a POST body for x-www-form-urlencoded and sends JSON otherwise', async () => {
    const calls = stubFetch()
    const data = { name: 'a b', form: { x: 1 } }
    await request({
      url: '/f',
      method: 'POST',
      data,
      header: { 'Content-Type': 'application/x-www-form-urlencoded' },
    })
    await request({ url: '/j', method: 'post', data })
    // The nested form object becomes the JSON text {"x":1} before it is encoded as one field, so
    // the server has to parse it again.
    expect(calls[0]!.init.body).toBe('name=a%20b&form=%7B%22x%22%3A1%7D')
    expect(calls[0]!.init.headers).toEqual({ 'Content-Type': 'application/x-www-form-urlencoded' })
    // The method was given in lower case; it is sent in upper case.
    expect(calls[1]!.init.method).toBe('POST')
    expect(calls[1]!.init.body).toBe('{"name":"a b","form":{"x":1}}')
    // With no header from the caller, the JSON content type is added by request itself.
    expect(calls[1]!.init.headers).toEqual({ 'content-type': 'application/json' })
  })

  it('parses JSON answers, keeps other text, and reports status and headers', async () => {
    // Any address but /json answers with a 502 page. That still resolves, because an HTTP error
    // status is a result for the caller to judge and not a failure.
    stubFetch(({ url }) =>
      url === '/json'
        ? new Response('{"code":0,"data":[1]}', { status: 200, headers: { 'X-Trace': 't1' } })
        : new Response('<html>oops</html>', { status: 502 }),
    )
    const ok = await request({ url: '/json' })
    expect(ok).toMatchObject({ statusCode: 200, data: { code: 0, data: [1] } })
    expect(ok.header['x-trace']).toBe('t1')
    await expect(request({ url: '/html' })).resolves.toMatchObject({
      statusCode: 502,
      data: '<html>oops</html>',
    })
    await expect(request({ url: '/json', dataType: 'text' })).resolves.toMatchObject({
      data: '{"code":0,"data":[1]}',
    })
  })

  it('rejects "request:fail timeout" when the time-out passes', async () => {
    vi.useFakeTimers()
    stubFetch(hangingFetch)
    const fail = vi.fn()
    const p = request({ url: '/slow', timeout: 30000, fail })
    // One millisecond short of the limit nothing may have failed yet; the next single step must
    // trigger the time-out.
    await vi.advanceTimersByTimeAsync(29999)
    expect(fail).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    await expect(p).rejects.toEqual({ errMsg: 'request:fail timeout' })
    expect(fail).toHaveBeenCalledWith({ errMsg: 'request:fail timeout' })
  })

  it('waits 60000 ms when no time-out is given', async () => {
    vi.useFakeTimers()
    stubFetch(hangingFetch)
    const p = request({ url: '/slow' })
    const settled = vi.fn()
    // Attached before the clock moves, so the rejection is caught the moment it happens and the
    // mock shows when that was.
    p.catch(settled)
    await vi.advanceTimersByTimeAsync(59999)
    expect(settled).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(settled).toHaveBeenCalledWith({ errMsg: 'request:fail timeout' })
  })

  it('rejects with the transport reason when the network fails', async () => {
    stubFetch(() => Promise.reject(new TypeError('Failed to fetch')))
    await expect(request({ url: '/x' })).rejects.toEqual({ errMsg: 'request:fail Failed to fetch' })
  })
})

describe('uploadFile', () => {
  it('sends one multipart file with the form fields and no caller content-type', async () => {
    const calls = stubFetch(() => new Response('{"code":0}', { status: 200 }))
    const file = new File(['png-bytes'], 'me.png', { type: 'image/png' })
    const res = await uploadFile({
      url: '/upload',
      file,
      name: 'image',
      formData: { kind: 'avatar' },
      header: { 'content-type': 'application/json', 'X-Token': 't' },
    })
    expect(res).toEqual({ statusCode: 200, data: '{"code":0}' })
    const { init } = calls[0]!
    expect(init.method).toBe('POST')
    // The caller's content-type is dropped although it was given, because the browser must write
    // the multipart one with its boundary. Other headers pass through.
    expect(init.headers).toEqual({ 'X-Token': 't' })
    const form = init.body as FormData
    expect(form.get('kind')).toBe('avatar')
    const sent = form.get('image') as File
    expect(sent.name).toBe('me.png')
    expect(await sent.text()).toBe('png-bytes')
  })

  it('reads a blob: path before sending and fails clearly when it cannot', async () => {
    const calls = stubFetch(({ url }) =>
      url.startsWith('blob:') ? new Response(new Blob(['jpg'], { type: 'image/jpeg' })) : new Response('ok'),
    )
    await uploadFile({ url: '/upload', filePath: 'blob:http://localhost/1', name: 'file' })
    // The first call reads the blob: address, so the upload is calls[1]. The name is built from
    // the field "file" and the type image/jpeg, and the size is the 3 bytes of "jpg".
    expect((calls[1]!.init.body as FormData).get('file')).toMatchObject({ name: 'file.jpeg', size: 3 })

    // This stub replaces the first one, so already the read of the path fails. The error must
    // still carry the uploadFile prefix.
    stubFetch(() => Promise.reject(new TypeError('Failed to fetch')))
    await expect(uploadFile({ url: '/upload', filePath: 'blob:gone', name: 'file' })).rejects.toEqual({
      errMsg: 'uploadFile:fail Failed to fetch',
    })
  })
})

describe('downloadFile', () => {
  it('reports progress 0 (never NaN) while the size is unknown, then ends at 100', async () => {
    // The response has no content-length header, so the total stays unknown while the chunks
    // arrive.
    stubFetch(() => new Response(streamOf([10, 20, 30]), { status: 200 }))
    const seen: DownloadProgress[] = []
    const res = await downloadFile({ url: '/pkg.apk', onProgress: (e) => seen.push(e) }).promise
    expect(seen.slice(0, 3)).toEqual([
      { progress: 0, totalBytesWritten: 10, totalBytesExpectedToWrite: 0 },
      { progress: 0, totalBytesWritten: 30, totalBytesExpectedToWrite: 0 },
      { progress: 0, totalBytesWritten: 60, totalBytesExpectedToWrite: 0 },
    ])
    // A fourth event follows the last chunk and takes the received 60 bytes as the total.
    expect(seen.at(-1)).toEqual({ progress: 100, totalBytesWritten: 60, totalBytesExpectedToWrite: 60 })
    expect(seen.every((e) => Number.isFinite(e.progress))).toBe(true)
    expect(res.statusCode).toBe(200)
    expect(res.blob.size).toBe(60)
    expect(res.tempFilePath).toMatch(/^blob:/)
  })

  it('computes whole percentages from the announced size', async () => {
    stubFetch(() => new Response(streamOf([1, 2, 97]), { headers: { 'content-length': '100' } }))
    const seen: number[] = []
    await downloadFile({ url: '/pkg.apk', onProgress: (e) => seen.push(e.progress) }).promise
    // Running sums of 1, 3 and 100 bytes out of 100. The last chunk already gives 100, so no
    // closing event is added.
    expect(seen).toEqual([1, 3, 100])
  })

  it('ends with "downloadFile:fail abort" when the task is aborted', async () => {
    stubFetch(hangingFetch)
    const task = downloadFile({ url: '/pkg.apk' })
    // downloadFile runs up to its fetch call before it returns, so the stub is already listening
    // when the task is aborted.
    task.abort()
    await expect(task.promise).rejects.toEqual({ errMsg: 'downloadFile:fail abort' })
  })
})
