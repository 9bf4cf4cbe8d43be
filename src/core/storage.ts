// $storage: the key-value store pages reach by name.
import * as platform from '@/platform/storage'

export const setStorageSync = (key: string, value: unknown): void => platform.setSync(key, value)
/** The stored value, or an empty text when there is none (or it cannot be read). */
export const getStorageSync = (key: string): unknown => platform.getSync(key)
export const removeStorageSync = (key: string): void => platform.removeSync(key)
export const clearStorage = (): void => platform.clearSync()
export const getStorage = platform.get
export const setStorage = platform.set
export const removeStorage = platform.remove
