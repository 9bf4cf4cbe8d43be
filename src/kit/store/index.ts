// The store: one Pinia store per module (id = module name), reached through a small facade with
// the system's names: store.state.user.info, store.getters['user/info'],
// store.commit('user/info', v), store.dispatch('user/info').
import { activePinia, createKitPinia, type ActionContext, type KitModule, type ModuleStore } from './define'
import { mallConfigModule, useMallConfigStore } from './mallConfig'
import { useUserStore } from './user'
import { userModule } from '@/kit/user'
import { gConfigModule, useGConfigStore } from './gConfig'
import { iPhoneXModule, useIPhoneXStore } from './iPhoneX'
import { userCenterModule, useUserCenterStore } from './userCenter'
import { orderSubmitModule, useOrderSubmitStore } from './orderSubmit'
import { paymentModule, usePaymentStore } from './payment'
import { pageModule, usePageStore } from './page'
import { giftModule, useGiftStore } from './gift'
import { userCouponModule, yearModule, useUserCouponStore, useYearStore } from './small'

export const modules = {
  mallConfig: mallConfigModule,
  user: userModule,
  gConfig: gConfigModule,
  iPhoneX: iPhoneXModule,
  userCenter: userCenterModule,
  orderSubmit: orderSubmitModule,
  payment: paymentModule,
  page: pageModule,
  gift: giftModule,
  userCoupon: userCouponModule,
  year: yearModule,
}

type Modules = typeof modules
type ModuleName = keyof Modules
type StoreOf<M extends ModuleName> = ReturnType<Modules[M]['useStore']>

/** The state of every module. */
export type KitState = { [M in ModuleName]: StoreOf<M>['$state'] }

// Data members of a Pinia store (state and getters), without its own $/_ members and actions.
type DataKeys<T> = {
  [K in keyof T & string]: K extends `__${string}`
    ? K
    : K extends `$${string}` | `_${string}`
      ? never
      : // eslint-disable-next-line @typescript-eslint/no-explicit-any
        T[K] extends (...args: any[]) => any
        ? never
        : K
}[keyof T & string]

type ModuleGetters<M extends ModuleName> = {
  [K in DataKeys<StoreOf<M>> as `${M}/${K}`]: StoreOf<M>[K]
}
type UnionToIntersection<U> = (U extends unknown ? (x: U) => void : never) extends (x: infer I) => void
  ? I
  : never

/** Every getter under its "module/name" (a state field reads as a getter of its name). */
export type KitGetters = UnionToIntersection<{ [M in ModuleName]: ModuleGetters<M> }[ModuleName]>

export { createKitPinia }

function moduleOf(name: string): KitModule | undefined {
  return (modules as unknown as Record<string, KitModule>)[name]
}

function storeOf(mod: KitModule): ModuleStore {
  activePinia()
  return mod.useStore()
}

function splitType(type: string): [KitModule | undefined, string, string] {
  const i = type.indexOf('/')
  const modName = i < 0 ? '' : type.slice(0, i)
  return [moduleOf(modName), modName, type.slice(i + 1)]
}

function readGetter(type: string): unknown {
  const [mod, , name] = splitType(type)
  if (!mod) return undefined
  const s = storeOf(mod)
  const named = mod.getters?.[name]
  if (named) return named(s)
  if (name in s && typeof s[name] !== 'function') return s[name]
  return undefined
}

function commitIn(mod: KitModule, type: string, name: string, payload: unknown): void {
  const s = storeOf(mod)
  const named = mod.mutations?.[name]
  if (named) return named(s, payload)
  if (typeof s[name] === 'function' && !name.startsWith('$')) {
    s[name](payload)
    return
  }
  if (name in s.$state) {
    s[name] = payload
    return
  }
  console.error(`[store] unknown mutation type: ${type}`)
}

function commit(type: string, payload?: unknown): void {
  const [mod, , name] = splitType(type)
  if (!mod) {
    console.error(`[store] unknown mutation type: ${type}`)
    return
  }
  commitIn(mod, type, name, payload)
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
function dispatch<T = any>(type: string, payload?: unknown): Promise<T> {
  const [mod, modName, name] = splitType(type)
  let run: (() => unknown) | null = null
  if (mod) {
    const s = storeOf(mod)
    const named = mod.actions?.[name]
    if (named) {
      const ctx: ActionContext = {
        store: s,
        state: s.$state,
        commit: (n, v) => commitIn(mod, `${modName}/${n}`, n, v),
        dispatch,
      }
      run = () => named(ctx, payload)
    } else if (typeof s[name] === 'function' && !name.startsWith('$')) {
      run = () => s[name](payload)
    }
  }
  if (!run) {
    console.error(`[store] unknown action type: ${type}`)
    return Promise.resolve(undefined as T)
  }
  // Run at once, as a dispatch does; the result always comes as a promise.
  let out: Promise<T>
  try {
    out = Promise.resolve(run() as T)
  } catch (e) {
    out = Promise.reject(e)
  }
  // Many dispatches only start something (a login, a refresh): a refusal must not surface as an
  // unhandled rejection. Callers that await still receive it; faults of the code are logged.
  out.catch((e: unknown) => {
    if (e instanceof Error) console.error(`[store] ${type} failed`, e)
  })
  return out
}

const state = new Proxy({} as KitState, {
  get(_, key) {
    const mod = typeof key === 'string' ? moduleOf(key) : undefined
    return mod ? storeOf(mod).$state : undefined
  },
  has: (_, key) => typeof key === 'string' && !!moduleOf(key),
  ownKeys: () => Object.keys(modules),
  getOwnPropertyDescriptor: (_, key) =>
    typeof key === 'string' && moduleOf(key) ? { enumerable: true, configurable: true } : undefined,
})

const getters = new Proxy({} as KitGetters, {
  get: (_, key) => (typeof key === 'string' ? readGetter(key) : undefined),
})

export interface KitStore {
  readonly state: KitState
  readonly getters: KitGetters
  commit(type: string, payload?: unknown): void
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  dispatch<T = any>(type: string, payload?: unknown): Promise<T>
}

export const store: KitStore = { state, getters, commit, dispatch }
export const $store = store

export {
  useMallConfigStore,
  useUserStore,
  useGConfigStore,
  useIPhoneXStore,
  useUserCenterStore,
  useOrderSubmitStore,
  usePaymentStore,
  usePageStore,
  useGiftStore,
  useUserCouponStore,
  useYearStore,
}
export { defaultTheme } from './mallConfig'
export { parentIdOf, emptySignForm, TOKEN_KEY, PLATFORM_KEY, DT_LOGIN_KEY } from './user'
export type { SignForm } from './user'
export { TAB_BAR_HEIGHT } from './iPhoneX'
export type { DialogOutcome, PaymentOutcome } from './payment'
export type { OrderFormData } from './orderSubmit'
export type * from './types'
