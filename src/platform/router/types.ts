import type { Component } from 'vue'

export interface PageStyle {
  /** Title of the default navigation bar. */
  navigationBarTitleText?: string
  /** "custom": the page draws its own bar. */
  navigationStyle?: 'default' | 'custom'
  enablePullDownRefresh?: boolean
  navigationBarBackgroundColor?: string
  navigationBarTextStyle?: 'black' | 'white'
  backgroundColor?: string
}

export interface PageDef {
  path: string
  style?: PageStyle
}

export type HookName =
  | 'load'
  | 'show'
  | 'ready'
  | 'hide'
  | 'unload'
  | 'pullDownRefresh'
  | 'reachBottom'
  | 'pageScroll'
  | 'shareAppMessage'
  | 'backPress'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type HookFn = (...args: any[]) => any

export interface PageChromeState {
  title: string
  frontColor: string
  backgroundColor: string
  showShareMenu: boolean
  refreshing: boolean
  loadingInBar: boolean
}

export interface PageEntry {
  id: number
  /** Route without the leading slash, as the page stack reports it ("pages/index/index"). */
  route: string
  options: Record<string, string>
  component: Component
  style: PageStyle
  isTab: boolean
  hooks: Map<HookName, Set<HookFn>>
  chrome: PageChromeState
  scrollEl: HTMLElement | null
  savedScroll: number
  loaded: boolean
}

export interface NavigateOptions {
  url: string
  /** navigateTo, redirectTo: open a page of its own even when its path is a tab page's (designer pages on the home route). */
  asPage?: boolean
  success?: (res: { errMsg: string }) => void
  fail?: (err: { errMsg: string }) => void
  complete?: () => void
}

export interface PageInfo {
  route: string
  options: Record<string, string>
  /** Runs this page's hooks of a kind (used to rerun the show handler). */
  $callHook: (name: HookName, ...args: unknown[]) => unknown[]
}
