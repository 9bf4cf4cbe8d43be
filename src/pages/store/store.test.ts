/*
 * Drives the store finder through fake dependencies, with no network, browser location or dialogs.
 * The harness records requests, alerts and toasts, while the tests read the finder's state after
 * each awaited step. Together they cover the route choice, the permission and position steps that
 * come before the first request, paging, and what a refused answer does to the list.
 */
import { describe, expect, it, vi } from 'vitest'
import { createStoreFinder, stars, storeRoute, PERMISSION_TEXT, type StoreDeps } from './store'

const routes = { store: 'store', book: 'book', card: 'card' }
type Answer = { code: number; msg: string; data: any }

/**
 * Defaults describe the smooth path: permission granted and a fixed position. A test overrides
 * just the dependency it needs.
 */
function harness(over: Partial<StoreDeps> = {}, pages: Answer[][] = []) {
  const calls: { url: string; data: Record<string, any> }[] = []
  const alerts: string[] = []
  const toasts: string[] = []
  const deps: StoreDeps = {
    get: async (url, data) => {
      calls.push({ url, data })
      // A first-page request sends no page number, so a missing one counts as 1.
      const page = Number(data.page ?? 1)
      // pages[0] is looked up at each call, so a test can swap the answers midway. A page without
      // an entry answers with an empty list.
      return pages[0]?.[page - 1] ?? { code: 0, msg: '', data: { list: [] } }
    },
    setting: async () => true,
    openSetting: async () => false,
    alert: async (t) => void alerts.push(t),
    position: async () => ({ longitude: 120.1, latitude: 30.2 }),
    toast: (t) => toasts.push(t),
    loading: () => undefined,
    ...over,
  }
  return { finder: createStoreFinder(deps), calls, alerts, toasts }
}
const stores = (n: number, from = 1): Answer => ({
  code: 0,
  msg: '',
  data: { list: Array.from({ length: n }, (_, i) => ({ id: from + i, cover_url: `c${i}`, score: 4 })) },
})

describe('store finder', () => {
  it.each([
    [0, 0],
    [4, 4],
    [4.5, 5],
    ['3', 3],
  ])('score %s gives %i stars', (score, n) => {
    expect(stars(score)).toHaveLength(n)
  })

  it('book_id asks book.store_list with goods_id; card_id card.store', () => {
    expect(storeRoute({ book_id: '12' }, routes)).toEqual({ url: 'book', goods_id: 12, card_id: 0 })
    expect(storeRoute({ card_id: '5' }, routes)).toEqual({ url: 'card', goods_id: 0, card_id: 5 })
    expect(storeRoute({}, routes)).toEqual({ url: 'store', goods_id: 0, card_id: 0 })
  })

  it('every request of a booking goods carries goods_id; an empty page ends paging', async () => {
    const h = harness({}, [[stores(2), { code: 0, msg: '', data: { list: [] } }]])
    await h.finder.open({ book_id: '12' }, routes)
    expect(h.calls[0]).toEqual({
      url: 'book',
      data: { longitude: 120.1, latitude: 30.2, keyword: '', goods_id: 12 },
    })
    // The raw score 4 has become four star indexes, and cover_url is copied to pic_url.
    expect(h.finder.state.list![0]).toMatchObject({ pic_url: 'c0', score: [0, 1, 2, 3] })
    await h.finder.nextPage()
    expect(h.calls[1]!.data).toMatchObject({ page: 2, goods_id: 12 })
    expect(h.finder.state.end).toBe(true)
    // The end flag is set, so this call returns before requesting and the count stays at two.
    await h.finder.nextPage()
    expect(h.calls).toHaveLength(2)
  })

  it('a search after the end starts again at page 1, then asks page 2 of the search', async () => {
    const h = harness({}, [[stores(2), { code: 0, msg: '', data: { list: [] } }]])
    await h.finder.open({}, routes)
    await h.finder.nextPage()
    h.finder.state.keyword = '西湖'
    await h.finder.firstPage()
    await h.finder.nextPage()
    // Page 2 shows that the search reset both page and end; with end still true, no request would
    // have gone out.
    expect(h.calls.at(-1)!.data).toMatchObject({ keyword: '西湖', page: 2 })
  })

  it('a refused permission shows the dialog, opens the settings and stops; refresh still ends', async () => {
    const h = harness({ setting: async () => false })
    await h.finder.open({}, routes)
    expect(h.alerts).toEqual([PERMISSION_TEXT])
    expect(h.calls).toHaveLength(0)
    // The permission is still refused here, so done has to be called even though no list was
    // requested.
    const done = vi.fn()
    await h.finder.refresh(done)
    expect(done).toHaveBeenCalledOnce()
  })

  it('a position refused by the browser takes the same path; no position: the toast', async () => {
    const denied = harness({
      setting: async () => undefined,
      // An undefined scope does not stop the finder, so the refusal only surfaces when the
      // position is asked for. Its "deny" text leads to the dialog; the timeout below does not
      // match and goes straight to the toast.
      position: async () => Promise.reject({ errMsg: 'getLocation:fail auth deny' }),
    })
    await denied.finder.open({}, routes)
    expect(denied.alerts).toEqual([PERMISSION_TEXT])
    expect(denied.toasts).toEqual(['请开启手机位置权限'])
    const none = harness({ position: async () => Promise.reject({ errMsg: 'getLocation:fail timeout' }) })
    await none.finder.open({}, routes)
    expect(none.alerts).toEqual([])
    expect(none.toasts).toEqual(['请开启手机位置权限'])
  })

  it('a refused first page keeps the list shown, and names the refusal while none is', async () => {
    const pages: Answer[][] = [[{ code: 1, msg: '测试拒绝', data: null }]]
    const h = harness({}, pages)
    await h.finder.open({}, routes)
    expect(h.finder.state.list).toBeNull()
    expect(h.finder.state.failure).toBe('测试拒绝')
    // Replacing the first slot changes the next answer, because the harness holds this same array.
    pages[0] = [stores(2)]
    await h.finder.firstPage()
    expect(h.finder.state.failure).toBe('')
    pages[0] = [{ code: 1, msg: '又拒绝', data: null }]
    await h.finder.firstPage()
    expect(h.finder.state.list).toHaveLength(2)
    // With two stores on show, the second refusal leaves failure empty.
    expect(h.finder.state.failure).toBe('')
  })
})
