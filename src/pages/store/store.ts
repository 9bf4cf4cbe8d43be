// The store finder: which route a query asks, the store records the cards draw, the location
// permission, and paging by page with a keyword.
import { reactive } from 'vue'
import { failureText } from '@/core/load-state'
import type { MallResponse } from '@/kit/response'

type Rec = Record<string, any>

/** The route and its extra parameter for the entry query. */
export function storeRoute(
  query: Rec,
  routes: { store: string; book: string; card: string },
): { url: string; goods_id: number; card_id: number } {
  const book = Number(query.book_id) || 0
  const card = Number(query.card_id) || 0
  if (query.book_id !== undefined && query.book_id !== '')
    return { url: routes.book, goods_id: book, card_id: 0 }
  if (query.card_id !== undefined && query.card_id !== '')
    return { url: routes.card, goods_id: 0, card_id: card }
  return { url: routes.store, goods_id: 0, card_id: 0 }
}

/** Stars of a score: one for each whole number from 0 below it (4 gives four, 4.5 five). */
export function stars(score: unknown): number[] {
  const n = Number(score)
  if (!Number.isFinite(n) || n <= 0) return []
  return Array.from({ length: Math.ceil(n) }, (_, i) => i)
}

export function storeCard(s: Rec): Rec {
  return { ...s, pic_url: s.cover_url, score: stars(s.score) }
}

export const PERMISSION_TEXT = '您好,请先授权地理位置权限'
export const NO_POSITION_TEXT = '请开启手机位置权限'

export interface StoreDeps {
  get: (url: string, data: Rec) => Promise<MallResponse>
  /** the location scope: true granted, false refused, undefined not asked yet */
  setting: () => Promise<boolean | undefined>
  /** the permission settings; resolves with the scope afterwards */
  openSetting: () => Promise<boolean | undefined>
  /** the "提示" dialog with a confirm button only */
  alert: (text: string) => Promise<void>
  /** the position; rejects with { errMsg } */
  position: () => Promise<{ longitude: number; latitude: number }>
  toast: (text: string) => void
  loading: (on: boolean) => void
}

function refusedPermission(err: unknown): boolean {
  return /auth den|deny|denied/i.test(String((err as { errMsg?: unknown })?.errMsg ?? ''))
}

export function createStoreFinder(deps: StoreDeps) {
  const state = reactive({
    url: '',
    goods_id: 0,
    card_id: 0,
    longitude: 0,
    latitude: 0,
    keyword: '',
    list: null as Rec[] | null,
    page: 1,
    end: false,
    more: false,
    search: false,
    /** why the first page did not come, while no list is shown */
    failure: '',
  })
  let ticket = 0

  /** The refused-permission path: the dialog, the settings, and whether the scope is now granted. */
  async function askAgain(): Promise<boolean> {
    await deps.alert(PERMISSION_TEXT)
    return (await deps.openSetting().catch(() => undefined)) === true
  }

  /** The permission step and the position; false when the page must stop. */
  async function locate(): Promise<boolean> {
    const scope = await deps.setting().catch(() => undefined)
    if (scope === false && !(await askAgain())) return false
    try {
      Object.assign(state, await deps.position())
      return true
    } catch (err) {
      // A browser reports a refused permission only when asked for the position.
      if (refusedPermission(err) && (await askAgain())) {
        try {
          Object.assign(state, await deps.position())
          return true
        } catch {
          // still no position
        }
      }
      deps.toast(NO_POSITION_TEXT)
      return false
    }
  }

  function params(): Rec {
    const p: Rec = { longitude: state.longitude, latitude: state.latitude, keyword: state.keyword }
    if (state.goods_id > 0) p.goods_id = state.goods_id
    if (state.card_id > 0) p.card_id = state.card_id
    return p
  }

  async function firstPage(): Promise<void> {
    const mine = ++ticket
    deps.loading(true)
    try {
      const res = await deps.get(state.url, params())
      if (mine !== ticket) return
      if (res?.code !== 0) {
        // The list shown stays; without one the page says why and offers to ask again.
        if (!state.list) state.failure = (typeof res?.msg === 'string' && res.msg) || '加载失败，请稍后再试'
        return
      }
      state.failure = ''
      state.list = (Array.isArray(res.data?.list) ? res.data.list : []).map(storeCard)
      state.page = 1
      state.end = false
    } catch (err) {
      if (mine === ticket && !state.list) state.failure = failureText(err)
    } finally {
      deps.loading(false)
    }
  }

  async function nextPage(): Promise<void> {
    if (!state.list || state.end || state.more) return
    state.more = true
    const mine = ticket
    const want = state.page + 1
    try {
      const res = await deps.get(state.url, { ...params(), page: want })
      if (mine !== ticket || res?.code !== 0) return
      const rows = Array.isArray(res.data?.list) ? res.data.list : []
      state.page = want
      if (!rows.length) state.end = true
      state.list.push(...rows.map(storeCard))
    } catch {
      // the list shown stays
    } finally {
      state.more = false
    }
  }

  return {
    state,
    async open(query: Rec, routes: { store: string; book: string; card: string }): Promise<void> {
      Object.assign(state, storeRoute(query, routes))
      state.failure = ''
      if (await locate()) await firstPage()
      // Without a position the page says so and offers to ask again.
      else if (!state.list) state.failure = NO_POSITION_TEXT
    },
    firstPage,
    nextPage,
    toggleSearch(): boolean {
      if (state.keyword) return state.search
      state.search = !state.search
      return state.search
    },
    clear(): Promise<void> {
      state.keyword = ''
      state.search = false
      return firstPage()
    },
    /** Pull-down: back to the whole list from a fresh position; `done` stops the indicator on every path. */
    async refresh(done: () => void): Promise<void> {
      state.keyword = ''
      state.search = false
      state.page = 1
      state.end = false
      try {
        if (await locate()) await firstPage()
      } finally {
        done()
      }
    },
  }
}
