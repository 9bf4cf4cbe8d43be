/*
 * Drives the goods list through a fake request layer whose answers the test releases by hand. Each
 * request waits in a queue, so a case can refuse it, fail it or answer it out of order, and then
 * read the list's state. This covers paging, re-sorting and retrying without a server or a mounted
 * page.
 */
import { describe, expect, it } from 'vitest'
import { createGoodsList, filtersOf, searchRoute } from './goods-list'

type Answer = { code: number; msg: string; data: any }

/**
 * pending keeps requests in the order they were sent, so pending[1] is the second one; nothing
 * settles until the test calls its resolve or reject.
 */
function deferred() {
  const pending: { data: Record<string, any>; resolve: (a: Answer) => void; reject: (e: unknown) => void }[] =
    []
  const alerts: string[] = []
  const list = createGoodsList(
    {
      route: 'goods_list',
      get: (_url, data) => new Promise<Answer>((resolve, reject) => pending.push({ data, resolve, reject })),
      alert: (m) => alerts.push(m),
    },
    filtersOf({ cat_id: '3' }),
  )
  return { list, pending, alerts }
}
const page = (ids: number[], count: number): Answer => ({
  code: 0,
  msg: '',
  data: { list: ids.map((id) => ({ id })), pagination: { page_count: count } },
})
/**
 * A zero timeout runs after the promise callbacks already queued, so answers released before it
 * have been handled.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('goods list', () => {
  it('takes ids above 0 only and sends keyword "" with every filter', async () => {
    expect(filtersOf({ cat_id: '0', coupon_id: '-2', mch_id: '5', sign: 'pt' })).toEqual({
      cat_id: 0,
      coupon_id: 0,
      mch_id: 5,
      sign: 'pt',
      keyword: '',
    })
    expect(searchRoute(5)).toBe('/pages/search/search?sign=mch&mch_id=5')
    expect(searchRoute('')).toBe('/pages/search/search')
    const h = deferred()
    // Not awaited, because this request is never answered; only the data sent matters.
    void h.list.first()
    expect(h.pending[0]!.data).toEqual({
      mch_id: '',
      page: 1,
      cat_id: 3,
      sort: 1,
      sort_type: 1,
      keyword: '',
      coupon_id: 0,
      sign: '',
    })
  })

  it('three pages: advances only on success, then the end line', async () => {
    const h = deferred()
    const first = h.list.first()
    h.pending[0]!.resolve(page([1], 3))
    await first
    expect(h.list.loadingMore.value).toBe(true)
    const refused = h.list.more()
    h.pending[1]!.resolve({ code: 1, msg: '测试拒绝', data: null })
    await refused
    expect(h.alerts).toEqual(['测试拒绝'])
    const again = h.list.more()
    // The refused page 2 is asked for again: a refusal must not move the page on, or its goods
    // would be skipped.
    expect(h.pending[2]!.data.page).toBe(2)
    h.pending[2]!.resolve(page([2], 3))
    await again
    const last = h.list.more()
    expect(h.pending[3]!.data.page).toBe(3)
    h.pending[3]!.resolve(page([3], 3))
    await last
    expect(h.list.state.rows.map((r) => r.id)).toEqual([1, 2, 3])
    expect(h.list.noGoods.value).toBe(true)
    expect(h.list.loadingMore.value).toBe(false)
  })

  it('a re-sort drops the answer still under way', async () => {
    const h = deferred()
    void h.list.first()
    const resort = h.list.resort(3, 2)
    // The newer request is answered first and the older one last, the order in which a late answer
    // could overwrite the re-sorted rows.
    h.pending[1]!.resolve(page([9, 8], 1))
    h.pending[0]!.resolve(page([1, 2], 1))
    await resort
    await flush()
    expect(h.list.state.rows.map((r) => r.id)).toEqual([9, 8])
    expect(h.pending[1]!.data).toMatchObject({ sort: 3, sort_type: 2, page: 1 })
  })

  // A refusal shows the server's own message; a transport failure rejects with a plain object, and
  // the general network text is shown instead of its msg.
  it.each([
    [
      'refused',
      (p: { resolve: (a: Answer) => void }) => p.resolve({ code: 1, msg: '测试拒绝', data: null }),
      '测试拒绝',
    ],
    [
      'failed in transport',
      (p: { reject: (e: unknown) => void }) => p.reject({ code: 400, msg: 'request:fail' }),
      '网络开小差了，请稍后再试',
    ],
  ])('a first load %s shows the failure, and a retry loads again', async (_name, settle, text) => {
    const h = deferred()
    const first = h.list.first()
    settle(h.pending[0] as never)
    await first
    expect(h.list.failure.value).toBe(text)
    // A failed load must not pass for an empty list; only the answered retry below, with no rows,
    // does.
    expect(h.list.empty.value).toBe(false)
    const retry = h.list.first()
    h.pending[1]!.resolve(page([], 1))
    await retry
    expect(h.list.failure.value).toBe('')
    expect(h.list.empty.value).toBe(true)
  })
})
