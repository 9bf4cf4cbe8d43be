import { createPinia, getActivePinia, setActivePinia, type Pinia } from 'pinia'

/** A fresh Pinia, made active at once so services work before the app is mounted. */
export function createKitPinia(): Pinia {
  const pinia = createPinia()
  setActivePinia(pinia)
  return pinia
}

/** The active Pinia; services may run before the app is mounted, so one is made when none is. */
export function activePinia(): Pinia {
  return getActivePinia() ?? createKitPinia()
}

// A store module: its Pinia store plus the members Pinia cannot hold under the system's names
// (the user module has `info` as state, getter, mutation and action at once).

/* eslint-disable @typescript-eslint/no-explicit-any */
export interface ModuleStore {
  $id: string
  $state: Record<string, any>
  [k: string]: any
}

export interface ActionContext<S extends ModuleStore = ModuleStore> {
  store: S
  state: S['$state']
  /** Commits a member of this module. */
  commit: (name: string, payload?: unknown) => void
  /** Dispatches any module's action ("module/name"). */
  dispatch: (type: string, payload?: unknown) => Promise<any>
}

export interface KitModule<S extends ModuleStore = ModuleStore> {
  useStore: () => S
  getters?: Record<string, (store: S) => unknown>
  mutations?: Record<string, (store: S, payload: any) => void>
  actions?: Record<string, (ctx: ActionContext<S>, payload: any) => unknown>
}
/* eslint-enable @typescript-eslint/no-explicit-any */

export function defineKitModule<S extends ModuleStore>(mod: KitModule<S>): KitModule<S> {
  return mod
}
