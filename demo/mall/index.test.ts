/*
 * Tests the ground the other mall routes stand on: login and its token, the request log, picture
 * upload, configuration and opening state, and the way bad requests are turned down. Requests go
 * through the test client, except where a served file is fetched straight from the handler. The
 * mall answers refusals in the body, with code 1, or -1 when a login is needed, so most checks
 * read code and msg. State is reset before each test; those that need a token log in themselves.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { handleDemoRequest } from '../handler'
import { DEMO_MOBILE, DEMO_PASSWORD, DEMO_SMS_CODE } from './fixtures/users'
import { FORM, MALL_ROOT as ROOT, mallCall as call, mallLogin, mallRoute as route } from './test-client'
import { resetMallState } from './index'
import { LOG_SIZE } from './state'

/**
 * Gives back the raw response, so callers parse it themselves. Extra headers are spread last and
 * would win over the form defaults.
 */
async function post(r: string, fields: Record<string, string>, headers: Record<string, string> = {}) {
  return call({
    method: 'POST',
    url: route(r),
    headers: { ...FORM, ...headers },
    body: new URLSearchParams(fields).toString(),
  })
}

const login = () => mallLogin()

/**
 * Builds the body by hand as bytes, because joining it as text would spoil binary parts such as
 * 0xff. A part without a filename is an ordinary field.
 */
function multipart(parts: { name: string; filename?: string; type?: string; data: Uint8Array | string }[]) {
  const boundary = '----vdrBoundary7MA4YWxk'
  const enc = new TextEncoder()
  const chunks: Uint8Array[] = []
  for (const p of parts) {
    let head = `--${boundary}\r\nContent-Disposition: form-data; name="${p.name}"`
    if (p.filename !== undefined) head += `; filename="${p.filename}"`
    head += '\r\n'
    if (p.type) head += `Content-Type: ${p.type}\r\n`
    // The first line break makes the blank line that ends the part's headers. The one after the
    // data belongs to the next delimiter, so a parser must cut exactly that one and keep any CR LF
    // inside the file.
    chunks.push(
      enc.encode(head + '\r\n'),
      typeof p.data === 'string' ? enc.encode(p.data) : p.data,
      enc.encode('\r\n'),
    )
  }
  // The two extra dashes mark the end of the whole body.
  chunks.push(enc.encode(`--${boundary}--\r\n`))
  // A Uint8Array cannot grow, so the lengths are summed first and `at` then moves along as each
  // chunk is copied in.
  const body = new Uint8Array(chunks.reduce((n, c) => n + c.length, 0))
  let at = 0
  for (const c of chunks) {
    body.set(c, at)
    at += c.length
  }
  // The header must name the same boundary as the body, without the leading dashes of the
  // delimiter lines.
  return { body, headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` } }
}

// PNG signature plus bytes that would break a text decoder (CR LF and a stray boundary dash).
const PNG = new Uint8Array([
  0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x2d, 0x2d, 0x0d, 0x0a, 0xff, 0x00, 0x42,
])

beforeEach(() => resetMallState())

describe('login state', () => {
  it('answers "login needed" without a valid token and the user info with one', async () => {
    expect((await call({ url: route('user/user_info') })).json()).toEqual({
      code: -1,
      msg: '请先登录',
      data: {},
    })
    // A made-up token gets the same -1 as none at all.
    const forged = await call({ url: route('user/user_info'), headers: { 'X-Access-Token': 'not-a-token' } })
    expect(forged.json().code).toBe(-1)

    const token = await login()
    const info = (await call({ url: route('user/user_info'), headers: { 'X-Access-Token': token } })).json()
    expect(info.code).toBe(0)
    expect(info.data).toMatchObject({
      options: { user_id: 1 },
      identity: { is_admin: 0, level_name: '普通会员' },
      mobile: DEMO_MOBILE,
      platform: 'app',
      register: { coupon_list: [] },
    })
    // the centre's counts are those of the coupon and card lists
    const list = async (r: string, q = '') =>
      (await call({ url: route(r) + q, headers: { 'X-Access-Token': token } })).json().data.list.length
    // Both numbers come from separate routes and have to agree; for coupons only those of status 1
    // are counted.
    expect(info.data.coupon).toBe(await list('coupon/user_coupon', '&status=1'))
    expect(info.data.card).toBe(await list('card/user_card'))
    // Keeps the comparison above from passing as 0 = 0.
    expect(info.data.coupon).toBeGreaterThan(0)
  })

  it('logs in by SMS code after the code was sent', async () => {
    expect((await post('registered/sms', { mobile: DEMO_MOBILE })).json().code).toBe(0)
    const res = (
      await post('registered/loginAPP', { type: 'mobile', mobile: DEMO_MOBILE, captcha: DEMO_SMS_CODE })
    ).json()
    expect(res.code).toBe(0)
    expect(res.data.access_token).toMatch(/^[0-9a-f]{32}$/)
  })

  // With a password, an unknown number and a wrong password get the same message, whereas the SMS
  // login does say that a number is not registered. A malformed number is named as such, and a
  // type other than the two known ones is refused.
  it.each([
    [{ type: 'username', mobile: DEMO_MOBILE, password: 'wrong' }, '手机号或密码错误'],
    [{ type: 'username', mobile: DEMO_MOBILE, password: '' }, '请输入密码'],
    [{ type: 'username', mobile: '13900000000', password: DEMO_PASSWORD }, '手机号或密码错误'],
    [{ type: 'mobile', mobile: DEMO_MOBILE, captcha: '000000' }, '验证码错误'],
    [{ type: 'mobile', mobile: '13900000000', captcha: DEMO_SMS_CODE }, '该手机号尚未注册'],
    [{ type: 'mobile', mobile: '12345', captcha: DEMO_SMS_CODE }, '手机号格式不正确'],
    [{ type: 'wx', mobile: DEMO_MOBILE }, '登录方式不正确'],
  ])('refuses login %o', async (fields, msg) => {
    const res = (await post('registered/loginAPP', fields as Record<string, string>)).json()
    expect(res).toMatchObject({ code: 1, msg })
    // A refusal must not carry a token along.
    expect(res.data.access_token).toBeUndefined()
  })

  it('refuses the messenger login with a clear message', async () => {
    const res = (await post('passport/login', { code: 'x', encryptedData: 'y' })).json()
    expect(res.code).toBe(1)
    expect(res.msg).toContain('不支持')
  })
})

describe('request log', () => {
  it('records r, method and the headers in lower case, with tokens masked', async () => {
    const token = await login()
    // Clears away the entry left by the login, so that the next call is the only one counted.
    await call({ method: 'POST', url: '/demo/mall/__log/clear' })
    await call({
      url: route('default/config'),
      headers: {
        'X-User-Id': '15',
        'X-Access-Token': token,
        'X-App-Version': '4.5.14',
        appPlatform: 'mobile',
      },
    })
    const log = (await call({ url: '/demo/mall/__log' })).json()
    // Exactly one entry also shows that clearing and reading the log are not recorded themselves.
    expect(log).toHaveLength(1)
    expect(log[0]).toMatchObject({ r: 'api/default/config', method: 'GET' })
    expect(log[0].headers).toMatchObject({
      'x-user-id': '15',
      'x-app-version': '4.5.14',
      appplatform: 'mobile',
    })
    // The last four characters stay readable, enough to tell tokens apart.
    expect(log[0].headers['x-access-token']).toBe(`…${token.slice(-4)}`)
    // Searches the whole log as text, so the full token may not turn up in any other field either.
    expect(JSON.stringify(log)).not.toContain(token)

    await call({ method: 'POST', url: '/demo/mall/__log/clear' })
    expect((await call({ url: '/demo/mall/__log' })).json()).toEqual([])
  })

  it('keeps only the latest entries', async () => {
    // Five requests more than the log holds, numbered from 0, so the first five have to drop out.
    for (let i = 0; i < LOG_SIZE + 5; i++)
      await call({ url: route('index/status'), headers: { 'x-n': String(i) } })
    const log = (await call({ url: '/demo/mall/__log' })).json()
    expect(log).toHaveLength(LOG_SIZE)
    // Entries run from oldest to newest: the last one carries the highest number sent, LOG_SIZE +
    // 4.
    expect(log[LOG_SIZE - 1].headers['x-n']).toBe(String(LOG_SIZE + 4))
  })
})

describe('upload.file', () => {
  it('stores a multipart picture and serves it back byte for byte', async () => {
    // An empty text field comes ahead of the picture, so the upload has to find its part by name
    // and not by position.
    const { body, headers } = multipart([
      { name: 'file_name', data: '' },
      { name: 'file', filename: '豆豆.png', type: 'image/png', data: PNG },
    ])
    const res = (await call({ method: 'POST', url: route('upload/file'), headers, body })).json()
    expect(res).toMatchObject({ code: 0, data: { name: '豆豆.png' } })
    expect(res.data.url).toMatch(/^\/demo\/mall\/static\/uploads\//)
    expect(typeof res.data.id).toBe('number')

    // Fetched from the handler itself to get at the raw body.
    const back = await handleDemoRequest({ method: 'GET', url: res.data.url, headers: {} })
    expect(back.status).toBe(200)
    expect(back.headers['content-type']).toBe('image/png')
    // Plain arrays compare the byte values alone, whichever byte class the body has.
    expect(Array.from(back.body as Uint8Array)).toEqual(Array.from(PNG))
  })

  it('accepts a FormData body handed over in-process', async () => {
    // No Content-Type is given: the form is handed over as an object, so there is no boundary to
    // parse.
    const form = new FormData()
    form.append('file', new File([PNG], 'cat.jpg', { type: 'image/jpeg' }))
    const res = (await call({ method: 'POST', url: route('upload/file'), body: form })).json()
    expect(res).toMatchObject({ code: 0, data: { name: 'cat.jpg' } })
  })

  // An SVG is refused although its type begins with image/. In the last row the picture itself is
  // fine, but it comes in a field not called "file".
  it.each([
    ['a text file', [{ name: 'file', filename: 'a.txt', type: 'text/plain', data: 'hello' }], '只能上传图片'],
    ['an SVG', [{ name: 'file', filename: 'x.svg', type: 'image/svg+xml', data: '<svg/>' }], '只能上传图片'],
    [
      'no file field',
      [{ name: 'other', filename: 'a.png', type: 'image/png', data: PNG }],
      '请选择要上传的图片',
    ],
  ])('refuses %s', async (_label, parts, msg) => {
    const { body, headers } = multipart(parts)
    const res = (await call({ method: 'POST', url: route('upload/file'), headers, body })).json()
    expect(res.code).toBe(1)
    expect(res.msg).toContain(msg)
  })
})

describe('configuration and status', () => {
  it('answers the mall configuration with four tab entries whose icons are served', async () => {
    const { code, data } = (await call({ url: route('default/config') })).json()
    expect(code).toBe(0)
    expect(data.mall.name).toBeTruthy()
    expect(data.mall.setting).toMatchObject({ negotiable_text: '面议', is_show_stock: '1' })
    expect(data.theme.key).toBe('a')
    // Compared as a whole list, so order and number of the tabs matter too.
    expect(data.navbar.navs.map((n: { url: string }) => n.url)).toEqual([
      '/pages/index/index',
      '/pages/cats/cats',
      '/pages/cart/cart',
      '/pages/user-center/user-center',
    ])
    const icon = await handleDemoRequest({ method: 'GET', url: data.navbar.navs[0].active_icon, headers: {} })
    expect(icon.status).toBe(200)
    expect(icon.headers['content-type']).toContain('image/svg+xml')
    // The configuration may hold only relative addresses, so using it never leads off the demo
    // server.
    expect(JSON.stringify(data)).not.toMatch(/https?:\/\//)
  })

  it('answers the open state with the mall first, and refuses unknown shops', async () => {
    const mallOnly = (await call({ url: route('index/status') })).json()
    // Without a list of shops the mall answers for itself alone.
    expect(mallOnly.data).toHaveLength(1)
    expect(mallOnly.data[0]).toMatchObject({ mch_id: 0, is_open: 1 })
    const shops = (
      await call({ url: route('index/status', `&mch_id_list=${encodeURIComponent('[2]')}`) })
    ).json()
    // The mall comes first even though only shop 2 was asked for.
    expect(shops.data.map((s: { mch_id: number }) => s.mch_id)).toEqual([0, 2])
    // 2 stands for closed, against 1 for open above.
    expect(shops.data[1].is_open).toBe(2)
    // One unknown shop id refuses the whole request, and so does a list that is not JSON.
    expect((await call({ url: route('index/status', '&mch_id_list=[99]') })).json().code).toBe(1)
    expect((await call({ url: route('index/status', '&mch_id_list=oops') })).json().code).toBe(1)
  })

  it('escapes a picture label so it cannot inject markup', async () => {
    // The label is drawn into an SVG, which is markup, so its angle brackets must not come out as
    // they went in.
    const res = await handleDemoRequest({
      method: 'GET',
      url: `/demo/mall/static/goods/x.svg?label=${encodeURIComponent('<script>alert(1)</script>')}`,
      headers: {},
    })
    expect(res.body).not.toContain('<script>')
  })
})

describe('refusals', () => {
  it.each([
    ['unknown route', route('goods/delete_everything')],
    ['no route', ROOT],
    ['route outside api/', `${ROOT}&r=admin/default/config`],
    ['other mall', '/demo/mall/web/index.php?_mall_id=7&r=api/default/config'],
  ])('answers a refusal for %s', async (_label, url) => {
    const res = await call({ url })
    // Mall refusals still have HTTP status 200; only the body tells them from a success.
    expect(res.status).toBe(200)
    expect(res.json()).toMatchObject({ code: 1 })
    expect(res.json().msg).toBeTruthy()
  })

  it('refuses the wrong method', async () => {
    // Without a method the client sends GET, while this route takes POST.
    expect((await call({ url: route('registered/loginAPP') })).json()).toMatchObject({
      code: 1,
      msg: '请求方式不正确',
    })
  })

  it('answers 404 for unknown question-bank paths', async () => {
    // The question bank differs from the mall here: the HTTP status itself is 404, and the body
    // repeats it as its code.
    const res = await call({ url: '/demo/quiz/api/exam/collection/none' })
    expect(res.status).toBe(404)
    expect(res.json()).toMatchObject({ code: 404, msg: '接口不存在' })
  })
})
