import { defineStore } from 'pinia'
import { getSync } from '@/platform/storage'
import { activePinia } from './define'
import type { UserInfo } from './types'

/** Storage keys of the mall login. */
export const TOKEN_KEY = '_USER_ACCESS_TOKEN'
export const PLATFORM_KEY = 'platform'
export const DT_LOGIN_KEY = 'dtLogin'

export interface SignForm {
  mobile: string
  sms_captcha: string
  password: string
  re_password: string
  parent_mobile: string
}

export function emptySignForm(): SignForm {
  return { mobile: '', sms_captcha: '', password: '', re_password: '', parent_mobile: '' }
}

/** The sharing user's id: a positive integer, else 0 ("0", empty, "-3", "1.5", junk). */
export function parentIdOf(value: unknown): number {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  if (!/^[1-9]\d*$/.test(text)) return 0
  const n = Number(text)
  return Number.isSafeInteger(n) ? n : 0
}

// Each state field is also a getter and a mutation of the same name (the facade's defaults).
export const useUserStore = defineStore('user', {
  state: () => ({
    accessToken: null as string | null,
    info: null as UserInfo | null,
    showLoginModal: false,
    tempParentId: 0,
    cart_nums: 0,
    showAttention: false,
    showAttentionTwo: false,
    sign: emptySignForm(),
    isSign: false,
  }),
})

type UserStore = ReturnType<typeof useUserStore>

/** The user store, for services that run outside a component (before the app is mounted too). */
export function userStore(): UserStore {
  return useUserStore(activePinia())
}

/** The stored mall access token, or null when none (or a foreign value) is stored. */
export function storedToken(): string | null {
  const v = getSync(TOKEN_KEY)
  return typeof v === 'string' && v ? v : null
}

/** Puts the stored token into the store (none when storage holds none). */
export function loadAccessTokenFormCache(
  { store }: { store: UserStore } = { store: userStore() },
): string | null {
  const token = storedToken()
  if (store.accessToken !== token) store.accessToken = token
  return token
}

// The actions that start a login or read the user information live with the user service (kit/user).
export const userActions = {
  loadAccessTokenFormCache,
  setTempParentId({ store }: { store: UserStore }, id: unknown): number {
    store.tempParentId = parentIdOf(id)
    return store.tempParentId
  },
  /** Takes the registration form's values. */
  sign({ store }: { store: UserStore }, form: Partial<SignForm> | null): void {
    store.sign = { ...emptySignForm(), ...(form ?? {}) }
  },
}
