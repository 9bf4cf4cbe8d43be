import { settle, type Callbacks } from './callbacks'

// Values are kept as JSON under our own prefix, so keys of other apps on the same origin are never
// read or cleared, and a value that does not parse reads as absent instead of breaking a page.
export const PREFIX = 'vdr:'

export interface StorageGetOptions<T = unknown> extends Callbacks<{ data: T; errMsg: string }> {
  key: string
}
export interface StorageSetOptions extends Callbacks<{ errMsg: string }> {
  key: string
  data: unknown
}
export interface StorageRemoveOptions extends Callbacks<{ errMsg: string }> {
  key: string
}

function area(): Storage | null {
  try {
    return globalThis.localStorage ?? null
  } catch {
    // Storage can be blocked outright (privacy mode, sandboxed frames).
    return null
  }
}

const ABSENT = Symbol('absent')

function read(key: string): unknown {
  let raw: string | null
  try {
    raw = area()?.getItem(PREFIX + key) ?? null
  } catch {
    return ABSENT
  }
  if (raw === null) return ABSENT
  try {
    return JSON.parse(raw) as unknown
  } catch {
    return ABSENT
  }
}

/** Writes a value; an error text when it cannot be stored (quota, no storage, not serialisable). */
function write(key: string, value: unknown): string | null {
  const store = area()
  if (!store) return 'storage unavailable'
  let text: string | undefined
  try {
    text = JSON.stringify(value)
  } catch (e) {
    return (e as Error).message || 'data not serialisable'
  }
  try {
    // undefined (and functions) have no JSON form: storing them means storing nothing.
    if (text === undefined) store.removeItem(PREFIX + key)
    else store.setItem(PREFIX + key, text)
    return null
  } catch (e) {
    return (e as Error).message || 'exceed storage max size'
  }
}

/** The stored value, or '' when absent, corrupt or unreadable. */
export function getSync<T = unknown>(key: string): T | '' {
  const v = read(key)
  return v === ABSENT ? '' : (v as T)
}

/** Stores a value; a value that cannot be stored (quota, no storage) is reported in the console only. */
export function setSync(key: string, value: unknown): void {
  const err = write(key, value)
  if (err) console.warn(`[storage] "${key}" not stored: ${err}`)
}

export function removeSync(key: string): void {
  try {
    area()?.removeItem(PREFIX + key)
  } catch {
    // nothing stored can be reached either
  }
}

/** Removes every key of this app, and only those. */
export function clearSync(): void {
  const store = area()
  if (!store) return
  try {
    const ours: string[] = []
    for (let i = 0; i < store.length; i++) {
      const k = store.key(i)
      if (k !== null && k.startsWith(PREFIX)) ours.push(k)
    }
    ours.forEach((k) => store.removeItem(k))
  } catch {
    // blocked storage: nothing to clear
  }
}

export function get<T = unknown>(opts: StorageGetOptions<T>): Promise<{ data: T; errMsg: string }> {
  const work = Promise.resolve().then(() => {
    const v = read(opts.key)
    if (v === ABSENT) throw { errMsg: 'getStorage:fail data not found' }
    return { data: v as T, errMsg: 'getStorage:ok' }
  })
  return settle(work, opts, 'getStorage')
}

export function set(opts: StorageSetOptions): Promise<{ errMsg: string }> {
  const work = Promise.resolve().then(() => {
    const err = write(opts.key, opts.data)
    if (err) throw { errMsg: `setStorage:fail ${err}` }
    return { errMsg: 'setStorage:ok' }
  })
  return settle(work, opts, 'setStorage')
}

export function remove(opts: StorageRemoveOptions): Promise<{ errMsg: string }> {
  const work = Promise.resolve().then(() => {
    removeSync(opts.key)
    return { errMsg: 'removeStorage:ok' }
  })
  return settle(work, opts, 'removeStorage')
}
