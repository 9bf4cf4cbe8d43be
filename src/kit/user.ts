// $user: the mall login of the app — the stored access token, the wait for the login modal and
// the cached user information.
import * as messenger from '@/platform/messenger'
import { api } from '@/kit/api'
import { $const, $event } from '@/kit/event'
import { $hideLoading, $showLoading } from '@/kit/loading'
import { activePinia, defineKitModule } from '@/kit/store/define'
import { usePageStore } from '@/kit/store/page'
import {
  DT_LOGIN_KEY,
  PLATFORM_KEY,
  TOKEN_KEY,
  storedToken,
  userActions,
  userStore,
  useUserStore,
} from '@/kit/store/user'
import { registerLoginNeeded } from '@/kit/response'
import type { UserInfo } from '@/kit/store/types'
import { hideNavigationBarLoading, showNavigationBarLoading } from '@/platform/chrome'
import { login as messengerLogin } from '@/platform/messenger'
import * as storage from '@/platform/storage'
import { $request } from '@/kit/request'

/** The reason a login wait fails with when the user closes the login modal. */
export const LOGIN_CANCELLED = 'getUserInfo fail: cancel.'

/** How often a pending login wait looks for a token stored by another road (the login page). */
const TOKEN_POLL_MS = 500

// ------------------------------------------------------------------ the login wait

// Every caller that waits for a login shares this one wait; all of them settle together.
interface Wait {
  promise: Promise<string>
  resolve: (token: string) => void
  reject: (reason: unknown) => void
}
let wait: Wait | null = null
let poll: ReturnType<typeof setInterval> | null = null

function stopPoll(): void {
  if (poll !== null) clearInterval(poll)
  poll = null
}

function openWait(): Promise<string> {
  if (wait) return wait.promise
  let resolve!: (token: string) => void
  let reject!: (reason: unknown) => void
  const promise = new Promise<string>((a, b) => {
    resolve = a
    reject = b
  })
  wait = { promise, resolve, reject }
  stopPoll()
  poll = setInterval(() => {
    const token = storedToken()
    if (token) notifyTokenStored(token)
  }, TOKEN_POLL_MS)
  return promise
}

function settleWait(ok: true, token: string): void
function settleWait(ok: false, reason: unknown): void
function settleWait(ok: boolean, value: unknown): void {
  const w = wait
  if (!w) return
  wait = null
  stopPoll()
  if (ok) w.resolve(value as string)
  else w.reject(value)
}

// ------------------------------------------------------------------ cached user information

let cache: { token: string | null; data: UserInfo } | null = null
let inflight: { token: string | null; promise: Promise<UserInfo> } | null = null
// Only the latest question may fill the cache: an older answer, or one that comes after a logout, may not.
let generation = 0

function dropCachedInfo(): void {
  cache = null
  inflight = null
  generation++
}

function deepCopy<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T)
}

// ------------------------------------------------------------------ the service

/**
 * The stored token; without one (and without `cacheOnly`) the login modal opens and the call
 * waits until a login stores a token (resolve) or the modal is closed (reject LOGIN_CANCELLED).
 */
function getAccessToken(opts: { cacheOnly?: boolean } = {}): Promise<string> {
  const token = storedToken()
  if (token) return Promise.resolve(token)
  if (opts?.cacheOnly) return Promise.resolve('')
  userStore().showLoginModal = true
  return openWait()
}

/** A token was stored (by the login page, the modal's quick login …): pending waits go on. */
function notifyTokenStored(token?: string | null): void {
  const t = typeof token === 'string' && token ? token : storedToken()
  if (!t) return
  const user = userStore()
  if (user.accessToken !== t) user.accessToken = t
  settleWait(true, t)
}

/** Stores a token as the mall login; a new token is a login: EVENT_USER_LOGIN follows the storing. */
function loginByToken(token: string): boolean {
  if (typeof token !== 'string' || !token) return false
  const before = storedToken()
  storage.setSync(TOKEN_KEY, token)
  userStore().accessToken = token
  if (before !== token) dropCachedInfo()
  settleWait(true, token)
  if (before !== token) $event.trigger($const.EVENT_USER_LOGIN)
  return true
}

function forgetUser(): void {
  const user = userStore()
  user.accessToken = null
  user.info = null
}

/** Ends the mall login on this phone (and the question-bank login that rests on it). */
function logout(): void {
  storage.removeSync(TOKEN_KEY)
  storage.removeSync(DT_LOGIN_KEY)
  forgetUser()
  dropCachedInfo()
}

/**
 * The back end refused a request for want of a login: the token it carried is no longer valid,
 * so it is dropped (unless a newer one was stored meanwhile) and the login modal opens.
 */
function loginNeeded(sentToken: string | null): void {
  const current = storedToken()
  if (current && current === sentToken) {
    storage.removeSync(TOKEN_KEY)
    forgetUser()
    dropCachedInfo()
  }
  getAccessToken().catch(() => undefined)
}

interface Authorisation {
  detail?: { encryptedData?: string; iv?: string; rawData?: string; signature?: string }
}

/** Settles the pending wait with a messenger user-information authorisation (a messenger login). */
async function getUserInfoResolve(auth: Authorisation): Promise<void> {
  if (!wait) return
  $showLoading({ title: '正在登录' })
  try {
    const { code } = await messengerLogin({ scopes: 'auth_base' })
    const detail = auth?.detail ?? {}
    const res = await $request({
      url: api.passport.login,
      method: 'POST',
      data: {
        encryptedData: detail.encryptedData ?? '',
        iv: detail.iv ?? '',
        rawData: detail.rawData ?? '',
        signature: detail.signature ?? '',
        code,
      },
    })
    $hideLoading()
    const token = (res.data as { access_token?: unknown } | null)?.access_token
    if (res.code === 0 && typeof token === 'string' && token) {
      userStore().showLoginModal = false
      loginByToken(token)
    } else {
      settleWait(false, res.msg || '登录失败')
    }
  } catch (e) {
    $hideLoading()
    settleWait(false, e)
  }
}

/** Fails the pending wait (the login modal passes LOGIN_CANCELLED when the user closes it). */
function getUserInfoReject(reason: unknown = LOGIN_CANCELLED): void {
  settleWait(false, reason)
}

/** The user information: the cached copy, else asked of the back end after the token. */
function getInfo(opts: { refresh?: boolean } = {}): Promise<UserInfo> {
  const refresh = !!opts?.refresh
  const token = storedToken()
  // Information fetched under another token (a new login, a logout) is someone else's.
  if (refresh || (cache && cache.token !== token)) cache = null
  if (cache) return Promise.resolve(cache.data)
  if (!refresh && inflight && inflight.token === token) return inflight.promise

  const gen = ++generation
  const promise = (async (): Promise<UserInfo> => {
    const usedToken = await getAccessToken()
    showNavigationBarLoading()
    let res
    try {
      res = await $request<UserInfo>({ url: api.user.user_info })
    } finally {
      hideNavigationBarLoading()
    }
    if (res.code !== 0) throw res.msg
    const data = (res.data && typeof res.data === 'object' ? res.data : {}) as UserInfo
    storage.setSync(PLATFORM_KEY, data.platform ?? '')
    userStore().cart_nums = Number(data.cart_nums) || 0
    const copy = deepCopy(data)
    if (gen === generation) cache = { token: usedToken, data: copy }
    $event.trigger($const.EVENT_USER_REGISTER, copy)
    const coupons = copy.register?.coupon_list
    if (Array.isArray(coupons))
      usePageStore(activePinia()).actionSetCoupon({ list: coupons, type: 'register' })
    return copy
  })()
  inflight = { token, promise }
  const clear = () => {
    if (inflight?.promise === promise) inflight = null
  }
  promise.then(clear, clear)
  return promise
}

/** Logged in while the store holds a token or a non-empty token is stored. */
function isLogin(): boolean {
  return !!userStore().accessToken || !!storedToken()
}

export const $user = {
  getAccessToken,
  getUserInfoResolve,
  getUserInfoReject,
  /** True while a login wait is open. */
  isWaiting: (): boolean => wait !== null,
  getInfo,
  isLogin,
  loginByToken,
  notifyTokenStored,
  logout,
  loginNeeded,
  canIUseGetUserProfile: (): boolean => false,
  /** The messenger's profile prompt; where there is none it fails with the platform's reason. */
  getUserProfile: messenger.getUserProfile,
  silentLogin: (): void => undefined,
}

registerLoginNeeded(loginNeeded)

type UserStore = ReturnType<typeof useUserStore>

function fillInfo(store: UserStore, refresh: boolean): Promise<UserInfo> {
  return getInfo({ refresh }).then((info) => {
    store.info = info
    return info
  })
}

/** The user store module: its own actions and those that start a login or read the user information. */
export const userModule = defineKitModule({
  useStore: useUserStore,
  actions: {
    ...userActions,
    /** Starts a mall login: the login modal opens when no token is stored. */
    accessToken: (): Promise<string> => getAccessToken(),
    /** Fills `info` with the user information (the cached copy when one is held). */
    info: ({ store }: { store: UserStore }) => fillInfo(store, false),
    refresh: ({ store }: { store: UserStore }) => fillInfo(store, true),
    refreshInfo: ({ store }: { store: UserStore }) => fillInfo(store, true),
    /** Ends the mall login on this phone. */
    logout: (): void => logout(),
  },
})
