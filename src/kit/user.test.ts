import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { $const, $event } from '@/kit/event'
import { store } from '@/kit/store'
import * as storage from '@/platform/storage'

const messengerLogin = vi.fn()
vi.mock('@/platform/messenger', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/messenger')>()),
  login: (...args: unknown[]) => messengerLogin(...args),
}))

const { $user, LOGIN_CANCELLED } = await import('./user')

const TOKEN = '_USER_ACCESS_TOKEN'
let calls: string[] = []
let userInfo: () => unknown
let offs: (() => void)[] = []

function json(body: unknown): Response {
  return new Response(JSON.stringify(body), { headers: { 'content-type': 'application/json' } })
}

beforeEach(() => {
  setActivePinia(createPinia())
  $user.logout()
  calls = []
  userInfo = () => ({ code: 0, msg: '', data: { nickname: '小橘', platform: 'wxapp', cart_nums: 3 } })
  vi.stubGlobal(
    'fetch',
    vi.fn(async (url: string) => {
      calls.push(String(url))
      if (String(url).includes('r=api/user/user_info')) return json(userInfo())
      if (String(url).includes('r=api/passport/login'))
        return json({ code: 0, msg: '', data: { access_token: 'wx-tok' } })
      return json({ code: 0, msg: '', data: {} })
    }),
  )
})

afterEach(() => {
  $user.getUserInfoReject('test over')
  offs.forEach((off) => off())
  offs = []
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

const infoCalls = () => calls.filter((u) => u.includes('r=api/user/user_info')).length

describe('getAccessToken', () => {
  it('resolves a stored token at once and leaves the modal closed', async () => {
    storage.setSync(TOKEN, 'stored')
    await expect($user.getAccessToken()).resolves.toBe('stored')
    expect(store.state.user.showLoginModal).toBe(false)
  })

  it('with cacheOnly and no token resolves empty and leaves the modal closed', async () => {
    await expect($user.getAccessToken({ cacheOnly: true })).resolves.toBe('')
    expect(store.state.user.showLoginModal).toBe(false)
    expect($user.isWaiting()).toBe(false)
  })

  it('two waiters settle together when a login stores a token; the event follows the storing', async () => {
    const seen: unknown[] = []
    offs.push($event.listen($const.EVENT_USER_LOGIN, () => seen.push(storage.getSync(TOKEN))))
    const a = $user.getAccessToken()
    const b = $user.getAccessToken()
    expect(store.state.user.showLoginModal).toBe(true)
    $user.loginByToken('new-tok')
    await expect(Promise.all([a, b])).resolves.toEqual(['new-tok', 'new-tok'])
    expect(seen).toEqual(['new-tok'])
    expect(store.state.user.accessToken).toBe('new-tok')
    expect($user.isWaiting()).toBe(false)
  })

  it('closing the modal rejects every waiter with the cancel text', async () => {
    const a = $user.getAccessToken()
    const b = $user.getAccessToken()
    $user.getUserInfoReject(LOGIN_CANCELLED)
    await expect(a).rejects.toBe('getUserInfo fail: cancel.')
    await expect(b).rejects.toBe('getUserInfo fail: cancel.')
    // a later call opens a new wait
    const c = $user.getAccessToken()
    expect($user.isWaiting()).toBe(true)
    $user.getUserInfoReject()
    await expect(c).rejects.toBe(LOGIN_CANCELLED)
  })

  it('a token stored by another road (the login page) lets the waiters go on', async () => {
    vi.useFakeTimers()
    const a = $user.getAccessToken()
    storage.setSync(TOKEN, 'from-login-page')
    await vi.advanceTimersByTimeAsync(600)
    await expect(a).resolves.toBe('from-login-page')
    expect($user.isWaiting()).toBe(false)
  })

  it('the messenger login settles the wait through passport.login', async () => {
    messengerLogin.mockResolvedValueOnce({ code: 'js-code', errMsg: 'login:ok' })
    const a = $user.getAccessToken()
    await $user.getUserInfoResolve({ detail: { encryptedData: 'e', iv: 'i', rawData: 'r', signature: 's' } })
    await expect(a).resolves.toBe('wx-tok')
    expect(storage.getSync(TOKEN)).toBe('wx-tok')
    expect(messengerLogin).toHaveBeenCalledWith({ scopes: 'auth_base' })
  })

  it('a failed messenger login rejects the wait with the failure', async () => {
    messengerLogin.mockRejectedValueOnce({ errMsg: 'login:fail 当前环境不支持微信登录' })
    const a = $user.getAccessToken()
    await $user.getUserInfoResolve({ detail: {} })
    await expect(a).rejects.toEqual({ errMsg: 'login:fail 当前环境不支持微信登录' })
  })
})

describe('getInfo', () => {
  beforeEach(() => storage.setSync(TOKEN, 'tok'))

  it('asks the back end once, then serves the cached copy; refresh asks again', async () => {
    const [a, b] = await Promise.all([$user.getInfo(), $user.getInfo()])
    const c = await $user.getInfo()
    expect(a).toEqual({ nickname: '小橘', platform: 'wxapp', cart_nums: 3 })
    expect(b).toBe(a)
    expect(c).toBe(a)
    expect(infoCalls()).toBe(1)
    await $user.getInfo({ refresh: true })
    expect(infoCalls()).toBe(2)
  })

  it('stores the platform, commits cart_nums and announces EVENT_USER_REGISTER with the copy', async () => {
    const announced = $event.on($const.EVENT_USER_REGISTER)
    const info = await $user.getInfo()
    expect(storage.getSync('platform')).toBe('wxapp')
    expect(store.state.user.cart_nums).toBe(3)
    await expect(announced).resolves.toBe(info)
  })

  it('puts registration coupons into the page module; without them the coupons stay', async () => {
    store.commit('page/mutSetCoupon', { list: ['old'], type: 'x' })
    await $user.getInfo()
    expect(store.getters['page/getCoupon']).toEqual({ list: ['old'], type: 'x' })
    userInfo = () => ({ code: 0, msg: '', data: { register: { coupon_list: [{ id: 1 }] } } })
    await $user.getInfo({ refresh: true })
    expect(store.getters['page/getCoupon']).toEqual({ list: [{ id: 1 }], type: 'register' })
  })

  it('rejects with the back end msg on a refusal', async () => {
    userInfo = () => ({ code: 1, msg: '用户不存在', data: null })
    await expect($user.getInfo()).rejects.toBe('用户不存在')
  })

  it('a new token and a logout drop the cached copy', async () => {
    await $user.getInfo()
    $user.loginByToken('other')
    await $user.getInfo()
    expect(infoCalls()).toBe(2)
    storage.setSync(TOKEN, 'third') // stored by a login page
    await $user.getInfo()
    expect(infoCalls()).toBe(3)
    storage.setSync('dtLogin', { token: 'quiz' })
    $user.logout()
    expect(storage.getSync(TOKEN)).toBe('')
    expect(storage.getSync('dtLogin')).toBe('')
    expect(store.state.user.accessToken).toBeNull()
    storage.setSync(TOKEN, 'third')
    await $user.getInfo()
    expect(infoCalls()).toBe(4)
  })

  it('storing the same token again (cache clearing) is no login', async () => {
    const heard = vi.fn()
    offs.push($event.listen($const.EVENT_USER_LOGIN, heard))
    await $user.getInfo()
    $user.loginByToken('tok')
    await $user.getInfo()
    expect(infoCalls()).toBe(1)
    expect(heard).not.toHaveBeenCalled()
  })

  it('without a token waits for the login and fails with it', async () => {
    storage.removeSync(TOKEN)
    const info = $user.getInfo()
    expect(store.state.user.showLoginModal).toBe(true)
    $user.getUserInfoReject(LOGIN_CANCELLED)
    await expect(info).rejects.toBe(LOGIN_CANCELLED)
    expect(infoCalls()).toBe(0)
  })
})

describe('isLogin', () => {
  it.each([
    [null, null, false],
    ['in-store', null, true],
    [null, 'in-storage', true],
    ['both', 'both', true],
    [null, '', false],
  ])('store %j, storage %j -> %s', (inStore, inStorage, expected) => {
    store.commit('user/accessToken', inStore)
    if (inStorage !== null) storage.setSync(TOKEN, inStorage)
    expect($user.isLogin()).toBe(expected)
  })
})

describe('$user.getUserProfile', () => {
  it('exists, and in a browser fails with the reason instead of hanging', async () => {
    expect($user.canIUseGetUserProfile()).toBe(false)
    await expect($user.getUserProfile({ desc: '用于完善资料' })).rejects.toMatchObject({
      errMsg: expect.stringContaining('当前环境不支持'),
    })
  })
})
