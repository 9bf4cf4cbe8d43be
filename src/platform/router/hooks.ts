/*
 * Lets a page, or a component inside it, register handlers for the page's life-cycle events. Each
 * hook finds its page entry by injection and adds the handler through addHook. Call the hooks
 * synchronously in setup, where Vue knows the current component.
 */
import { getCurrentInstance, inject, onUnmounted, type InjectionKey } from 'vue'
import type { HookFn, HookName, PageEntry } from './types'
import { addHook } from './stack'

export const PAGE_KEY: InjectionKey<PageEntry> = Symbol('page')

/** The page entry that a page or a component inside it belongs to. */
export function usePageEntry(): PageEntry | undefined {
  // inject warns outside a component, so that case gives undefined without calling it.
  return getCurrentInstance() ? inject(PAGE_KEY, undefined) : undefined
}

function register(name: HookName, fn: HookFn): void {
  const entry = usePageEntry()
  // Without a page above, the handler is dropped silently.
  if (!entry) return
  const off = addHook(entry, name, fn)
  // Ties the handler to the component that registered it, which may go before its page does.
  onUnmounted(off)
}

type Query = Record<string, string>

export const onLoad = (fn: (query: Query) => unknown): void => register('load', fn)
export const onShow = (fn: () => unknown): void => register('show', fn)
export const onReady = (fn: () => unknown): void => register('ready', fn)
export const onHide = (fn: () => unknown): void => register('hide', fn)
export const onUnload = (fn: () => unknown): void => register('unload', fn)
export const onPullDownRefresh = (fn: () => unknown): void => register('pullDownRefresh', fn)
export const onReachBottom = (fn: () => unknown): void => register('reachBottom', fn)
export const onPageScroll = (fn: (e: { scrollTop: number }) => unknown): void => register('pageScroll', fn)
/** The handler returns the share card of the page. */
export const onShareAppMessage = (fn: (e?: { from: string }) => unknown): void =>
  register('shareAppMessage', fn)
/** Return true to keep the page. */
export const onBackPress = (fn: (e: { from: string }) => boolean | void): void => register('backPress', fn)
