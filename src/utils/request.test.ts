import { beforeEach, describe, expect, it, vi } from 'vitest'

const h = vi.hoisted(() => ({
  request: vi.fn(),
  toast: vi.fn(),
  dispatch: vi.fn(),
  navigateTo: vi.fn(),
  pageExists: vi.fn(),
}))
vi.mock('@/platform/http', () => ({ request: h.request, uploadFile: vi.fn() }))
vi.mock('@/platform/feedback', () => ({ showToast: h.toast }))
vi.mock('@/kit/store', () => ({ store: { dispatch: h.dispatch } }))
vi.mock('@/platform/router', async (original) => ({
  ...(await original<typeof import('@/platform/router')>()),
  navigateTo: h.navigateTo,
  pageExists: h.pageExists,
}))

const { quizRequest, reloginPending } = await import('./request')
const storage = await import('@/platform/storage')

const answer = (statusCode: number, data: unknown) => Promise.resolve({ statusCode, data, header: {} })
const toasts = () => h.toast.mock.calls.map((c) => c[0])

describe('quizRequest', () => {
  beforeEach(() => {
    for (const f of Object.values(h)) f.mockReset()
    h.dispatch.mockResolvedValue(undefined)
    h.navigateTo.mockResolvedValue({ errMsg: 'navigateTo:ok' })
  })

  it('sends no Authorization without a stored login, and the Bearer token with one', async () => {
    h.request.mockImplementation(() => answer(200, { code: 100, msg: '', data: {} }))
    await quizRequest('GET', 'exam/cate/list', { a: 1 })
    storage.setSync('dtLogin', { token: 'tk-1' })
    await quizRequest('POST', 'user/check/login')
    const [first, second] = h.request.mock.calls.map((c) => c[0])
    expect(first.header.Authorization).toBeUndefined()
    expect(first.header.PlatformInfo).toMatch(/^%7B/)
    expect(first).toMatchObject({
      url: '/demo/quiz/api/exam/cate/list',
      method: 'GET',
      data: { a: 1 },
      timeout: 30000,
    })
    expect(second.header.Authorization).toBe('Bearer tk-1')
    expect(second.header['content-type']).toBe('application/json')
  })

  it('hands a 2xx answer back whatever its code (101 passes through)', async () => {
    h.request.mockImplementation(() => answer(200, { code: 101, msg: '登录失效', data: {} }))
    await expect(quizRequest('POST', 'user/check/login')).resolves.toEqual({
      code: 101,
      msg: '登录失效',
      data: {},
    })
    expect(h.toast).not.toHaveBeenCalled()
    expect(h.dispatch).not.toHaveBeenCalled()
  })

  it.each([
    [500, { msg: '数据库忙' }, '数据库忙'],
    [500, {}, '服务器错误'],
    [400, { msg: '参数错误' }, '参数错误'],
    [403, { msg: '无权访问' }, '无权访问'],
    [404, { msg: '接口不存在' }, '接口不存在'],
    [422, { msg: '手机号格式不正确' }, '手机号格式不正确'],
    [404, null, '请求失败（404）'],
    [403, { msg: '' }, '请求失败（403）'],
    [503, '<html>Bad gateway</html>', '请求失败（503）'],
  ])('status %i toasts %j as "%s" and settles with no answer', async (status, body, text) => {
    h.request.mockImplementation(() => answer(status, body))
    await expect(quizRequest('GET', 'x')).resolves.toBeUndefined()
    expect(toasts()).toEqual([{ title: text, icon: 'none', duration: 3000, mask: false }])
  })

  it('a time-out shows "网络请求超时"; another transport failure its own text', async () => {
    h.request.mockRejectedValueOnce({ errMsg: 'request:fail timeout' })
    h.request.mockRejectedValueOnce({ errMsg: 'request:fail Failed to fetch' })
    h.request.mockRejectedValueOnce(undefined)
    for (let i = 0; i < 3; i++) await expect(quizRequest('GET', 'x')).resolves.toBeUndefined()
    expect(toasts().map((t) => t.title)).toEqual([
      '网络请求超时',
      'request:fail Failed to fetch',
      '网络开小差了，请稍后再试',
    ])
  })

  it('401 ends both logins once while the re-login is pending', async () => {
    storage.setSync('dtLogin', { token: 'old' })
    let finishLogin!: () => void
    h.dispatch.mockImplementation((type: string) =>
      type === 'user/accessToken' ? new Promise<void>((r) => (finishLogin = r)) : Promise.resolve(),
    )
    h.request.mockImplementation(() => answer(401, { msg: '登录失效' }))
    await Promise.all([quizRequest('GET', 'a'), quizRequest('GET', 'b'), quizRequest('GET', 'c')])
    await vi.waitFor(() => expect(h.dispatch).toHaveBeenCalledTimes(2))
    expect(h.dispatch.mock.calls.map((c) => c[0])).toEqual(['user/logout', 'user/accessToken'])
    expect(storage.getSync('dtLogin')).toBe('')
    expect(reloginPending()).toBe(true)
    // once the new login is done, a later 401 is handled again
    finishLogin()
    await vi.waitFor(() => expect(reloginPending()).toBe(false))
    await quizRequest('GET', 'd')
    await vi.waitFor(() => expect(h.dispatch).toHaveBeenCalledTimes(4))
  })

  it('302 opens a page of this app first, then shows msg for 5000 ms with a mask', async () => {
    h.pageExists.mockReturnValue(true)
    const order: string[] = []
    h.navigateTo.mockImplementation(() => (order.push('open'), Promise.resolve({ errMsg: 'ok' })))
    h.toast.mockImplementation((o: { title: string }) => order.push('toast ' + o.title))
    h.request.mockImplementation(() =>
      answer(302, { msg: '请先完善资料', data: { url: '/subpages/user/info?x=1' } }),
    )
    await quizRequest('GET', 'x')
    await vi.waitFor(() => expect(order).toEqual(['open', 'toast 请先完善资料']))
    expect(h.navigateTo).toHaveBeenCalledWith({ url: '/subpages/user/info?x=1' })
    expect(toasts()[0]).toMatchObject({ duration: 5000, mask: true })
  })

  it.each(['https://evil.example/phish', '/not/a/page', ''])(
    '302 to "%s" opens nothing and only shows msg',
    async (url) => {
      h.pageExists.mockReturnValue(false)
      h.request.mockImplementation(() => answer(302, { msg: '跳转提示', data: { url } }))
      await quizRequest('GET', 'x')
      await vi.waitFor(() => expect(h.toast).toHaveBeenCalled())
      expect(h.navigateTo).not.toHaveBeenCalled()
      expect(toasts()[0]).toMatchObject({ title: '跳转提示', duration: 3000 })
    },
  )
})
