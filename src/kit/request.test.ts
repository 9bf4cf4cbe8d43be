import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { api } from '@/kit/api'
import { formIdCollector } from '@/kit/form-id'
import { store } from '@/kit/store'
import * as storage from '@/platform/storage'
import { $request, uploadFile, uploadHelper } from './request'
import { $user } from './user'

const ui = vi.hoisted(() => ({ toast: vi.fn() }))
vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showToast: (o: { title: string }) => (ui.toast(o.title), Promise.resolve({ errMsg: 'showToast:ok' })),
}))

interface Sent {
  url: string
  method: string
  headers: Record<string, string>
  body: unknown
}

let sent: Sent[] = []
let answer: () => Response | Promise<Response>

function json(body: unknown, status = 200): Response {
  return new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } })
}

beforeEach(() => {
  setActivePinia(createPinia())
  formIdCollector.popAll()
  sent = []
  answer = () => json({ code: 0, msg: 'ok', data: {} })
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string, init: RequestInit = {}) => {
      sent.push({
        url: String(url),
        method: String(init.method),
        headers: { ...(init.headers as Record<string, string>) },
        body: init.body,
      })
      return answer()
    }),
  )
})

afterEach(() => {
  $user.getUserInfoReject('test over')
  vi.unstubAllGlobals()
})

const last = () => sent[sent.length - 1]!

describe('$request header set', () => {
  it('sends the fixed headers in order, then the login headers, then appPlatform', async () => {
    storage.setSync('_USER_ACCESS_TOKEN', 'tok-1')
    await store.dispatch('user/setTempParentId', '15')
    formIdCollector.push('f1')
    await $request({ url: api.goods.detail, data: { id: 3 } })
    const h = last().headers
    expect(Object.keys(h)).toEqual([
      'X-App-Platform',
      'X-Form-Id-List',
      'X-Requested-With',
      'X-App-Version',
      'content-type',
      'X-App-Versionb',
      'X-Access-Token',
      'X-User-Id',
      'appPlatform',
    ])
    expect(h).toMatchObject({
      'X-App-Platform': 'wxapp',
      'X-Form-Id-List': '["f1"]',
      'X-Requested-With': 'XMLHttpRequest',
      'X-App-Version': '4.5.14',
      'content-type': 'application/x-www-form-urlencoded',
      'X-App-Versionb': '1.3.1',
      'X-Access-Token': 'tok-1',
      'X-User-Id': '15',
      appPlatform: 'mobile',
    })
    expect(last().method).toBe('GET')
    expect(last().url).toContain('r=api/goods/detail')
    expect(last().url).toContain('id=3')
  })

  it('takes only X-App-Platform and X-Requested-With from the caller', async () => {
    await $request({
      url: api.goods.detail,
      header: { 'X-App-Platform': 'h5', 'X-Requested-With': 'fetch', 'X-Access-Token': 'forged', Foo: 'bar' },
    })
    const h = last().headers
    expect(h['X-App-Platform']).toBe('h5')
    expect(h['X-Requested-With']).toBe('fetch')
    expect(h['X-Access-Token']).toBeUndefined()
    expect(h.Foo).toBeUndefined()
  })

  it('sends neither token nor sharer when there is none', async () => {
    await $request({ url: api.goods.detail })
    expect(last().headers['X-Access-Token']).toBeUndefined()
    expect(last().headers['X-User-Id']).toBeUndefined()
    expect(last().headers['X-Form-Id-List']).toBe('[]')
  })

  it('posts a form-encoded body', async () => {
    await $request({ url: api.passport.login, method: 'post', data: { a: 'x y', b: 2 } })
    expect(last().method).toBe('POST')
    expect(last().body).toBe('a=x%20y&b=2')
  })

  it('sends a collected form id with the first request only', async () => {
    formIdCollector.push('form-7')
    await Promise.all([$request({ url: api.goods.detail }), $request({ url: api.goods.detail })])
    expect(sent.map((s) => s.headers['X-Form-Id-List'])).toEqual(['["form-7"]', '[]'])
  })

  it('reads a token stored after the store was filled, and drops one that was removed', async () => {
    await $request({ url: api.goods.detail })
    storage.setSync('_USER_ACCESS_TOKEN', 'late')
    await $request({ url: api.goods.detail })
    expect(last().headers['X-Access-Token']).toBe('late')
    storage.removeSync('_USER_ACCESS_TOKEN')
    await $request({ url: api.goods.detail })
    expect(last().headers['X-Access-Token']).toBeUndefined()
  })
})

describe('merchant token', () => {
  beforeEach(() => storage.setSync('MCH2019', { token: 'mch-tok', mch_id: 4 }))

  it.each([
    ['a merchant route', api.mch.detail, 'mch-tok'],
    ['a merchant route with further pairs', `${api.mch.goods_detail}&id=9&mch_id=4`, 'mch-tok'],
    [
      'a merchant route with an encoded r',
      api.mch.detail.replace('r=api/mch/detail', 'r=api%2Fmch%2Fdetail'),
      'mch-tok',
    ],
    ['another route', api.goods.detail, undefined],
    ['another route naming mch in a pair', `${api.goods.detail}&from=api/mch/detail`, undefined],
  ])('%s', async (_name, url, expected) => {
    await $request({ url })
    expect(last().headers['Mch-Access-Token']).toBe(expected)
  })

  it.each([
    ['no record', undefined],
    ['corrupt JSON', 'raw:{not json'],
    ['a record without token', { mch_id: 4 }],
    ['a token that is no text', { token: { x: 1 } }],
    ['an empty text', ''],
  ])('%s sends no merchant token and does not crash', async (_name, value) => {
    storage.removeSync('MCH2019')
    if (typeof value === 'string' && value.startsWith('raw:'))
      localStorage.setItem('vdr:MCH2019', value.slice(4))
    else if (value !== undefined) storage.setSync('MCH2019', value)
    const res = await $request({ url: api.mch.detail })
    expect(res.code).toBe(0)
    expect(last().headers['Mch-Access-Token']).toBeUndefined()
  })

  it('accepts a record stored as JSON text', async () => {
    storage.setSync('MCH2019', JSON.stringify({ token: 'as-text' }))
    await $request({ url: api.mch.setting })
    expect(last().headers['Mch-Access-Token']).toBe('as-text')
  })
})

describe('foreign origins', () => {
  it.each([
    ['another origin', 'https://evil.example/demo/mall/web/index.php?_mall_id=1&r=api/mch/detail'],
    ['another path on our origin', '/elsewhere/index.php?_mall_id=1&r=api/mch/detail'],
    ['a protocol-relative address', '//evil.example/demo/mall/web/index.php?r=api/mch/detail'],
  ])('%s gets no login headers and no form ids', async (_name, url) => {
    storage.setSync('_USER_ACCESS_TOKEN', 'secret')
    storage.setSync('MCH2019', { token: 'mch-secret' })
    await store.dispatch('user/setTempParentId', 15)
    formIdCollector.push('keep-me')
    await $request({ url })
    const h = last().headers
    expect(h['X-Access-Token']).toBeUndefined()
    expect(h['X-User-Id']).toBeUndefined()
    expect(h['Mch-Access-Token']).toBeUndefined()
    expect(h['X-Form-Id-List']).toBe('[]')
    expect(h.appPlatform).toBe('mobile')
    // the collected id waits for the next mall request
    await $request({ url: api.goods.detail })
    expect(last().headers['X-Form-Id-List']).toBe('["keep-me"]')
  })
})

describe('answers', () => {
  it('hands every answer with a code to the caller', async () => {
    answer = () => json({ code: 1, msg: '库存不足', data: null })
    await expect($request({ url: api.goods.detail })).resolves.toMatchObject({ code: 1, msg: '库存不足' })
    answer = () => json({ code: '0', msg: 'ok', data: { id: 1 } }, 500)
    await expect($request({ url: api.goods.detail })).resolves.toMatchObject({ code: 0, data: { id: 1 } })
  })

  it.each([
    ['an HTML error page', () => new Response('<html>502</html>', { status: 502 })],
    ['an empty body', () => new Response('', { status: 200 })],
    ['a list', () => json([1, 2])],
  ])('turns %s into a refusal with a plain text', async (_name, make) => {
    answer = make
    await expect($request({ url: api.goods.detail })).resolves.toEqual({
      code: 500,
      msg: '服务器返回数据异常',
      data: null,
    })
  })

  it('rejects a transport failure with code 400 and the platform text', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => {
        throw new TypeError('Failed to fetch')
      }),
    )
    await expect($request({ url: api.goods.detail })).rejects.toMatchObject({
      code: 400,
      msg: 'request:fail Failed to fetch',
      data: { errMsg: 'request:fail Failed to fetch' },
    })
  })

  it('rejects a time-out with code 400 and the time-out text', async () => {
    vi.useFakeTimers()
    try {
      vi.stubGlobal(
        'fetch',
        vi.fn(
          (_url: string, init: RequestInit) =>
            new Promise((_resolve, reject) => {
              init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
            }),
        ),
      )
      ui.toast.mockClear()
      const call = $request({ url: api.goods.detail })
      const settled = expect(call).rejects.toMatchObject({ code: 400, msg: 'request:fail timeout' })
      await vi.advanceTimersByTimeAsync(60000)
      await settled
      // the request layer says so itself: a caller that only returns (the login page) is not silent
      expect(ui.toast).toHaveBeenCalledWith('网络请求超时，请稍后再试')
    } finally {
      vi.useRealTimers()
    }
  })

  it('rejects "login needed" and opens the login modal; the login lets the caller go on', async () => {
    answer = () => json({ code: -1, msg: '请先登录', data: {} })
    await expect($request({ url: api.user.user_info })).rejects.toMatchObject({ code: -1, msg: '请先登录' })
    expect(store.state.user.showLoginModal).toBe(true)
    expect($user.isWaiting()).toBe(true)
    const waiting = $user.getAccessToken()
    $user.loginByToken('fresh')
    await expect(waiting).resolves.toBe('fresh')
  })

  it('drops the refused token, but not one stored while the request ran', async () => {
    storage.setSync('_USER_ACCESS_TOKEN', 'expired')
    answer = () => json({ code: -1, msg: '请先登录', data: {} })
    await expect($request({ url: api.user.user_info })).rejects.toMatchObject({ code: -1 })
    expect(storage.getSync('_USER_ACCESS_TOKEN')).toBe('')
    expect(store.state.user.accessToken).toBeNull()
    $user.getUserInfoReject('done')

    storage.setSync('_USER_ACCESS_TOKEN', 'old')
    answer = () => {
      storage.setSync('_USER_ACCESS_TOKEN', 'new')
      return json({ code: -1, msg: '请先登录', data: {} })
    }
    await expect($request({ url: api.user.user_info })).rejects.toMatchObject({ code: -1 })
    expect(storage.getSync('_USER_ACCESS_TOKEN')).toBe('new')
  })
})

describe('uploads', () => {
  const file = new Blob(['png'], { type: 'image/png' })

  it('uploadFile sends the field "file" without request headers and parses the answer', async () => {
    answer = () =>
      new Response(
        JSON.stringify({ code: 0, msg: '上传成功', data: { url: '/u/1.png', name: 'a.png', id: 1 } }),
      )
    storage.setSync('_USER_ACCESS_TOKEN', 'tok')
    const res = await uploadFile(api.upload.file, file)
    expect(res).toMatchObject({ code: 0, data: { url: '/u/1.png', id: 1 } })
    const form = last().body as FormData
    expect(form.get('file')).toBeInstanceOf(Blob)
    expect(last().headers['X-Access-Token']).toBeUndefined()
    expect(last().headers['X-Form-Id-List']).toBeUndefined()
  })

  it.each([
    ['a non-JSON answer', () => new Response('<html>413</html>', { status: 413 })],
    [
      'a transport failure',
      () => {
        throw new TypeError('Failed to fetch')
      },
    ],
  ])('uploadFile turns %s into {code 1, "上传失败"}', async (_name, make) => {
    answer = make
    await expect(uploadFile(api.upload.file, file)).resolves.toMatchObject({ code: 1, msg: '上传失败' })
  })

  it('uploadHelper resolves with the answer text, also when the transfer fails', async () => {
    answer = () => new Response(JSON.stringify({ code: 0, msg: 'ok', data: { url: '/u/2.png' } }))
    const ok = await uploadHelper({
      url: api.upload.file,
      filePath: file,
      fileType: 'image',
      mch_id: 0,
      fileName: '',
    })
    expect(JSON.parse(ok.data)).toMatchObject({ code: 0, data: { url: '/u/2.png' } })
    expect((last().body as FormData).get('mch_id')).toBe('0')
    answer = () => {
      throw new TypeError('offline')
    }
    const failed = await uploadHelper({ url: api.upload.file, filePath: file })
    expect(JSON.parse(failed.data)).toMatchObject({ code: 1, msg: '上传失败' })
  })
})
