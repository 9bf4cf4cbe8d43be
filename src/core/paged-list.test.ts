/*
 * Exercises createPagedList with in-memory loaders: paging to the end, overlapping requests,
 * failures and the options that change how a list ends. Most loaders answer at once; where the
 * order of answers matters, manual() holds each request until the test resolves it. Assertions
 * read list.state after the call is awaited, or look at which pages the loader was asked for.
 */
import { describe, expect, it } from 'vitest'
import { createPagedList, type PageChunk } from './paged-list'

const ROWS = Array.from({ length: 45 }, (_, i) => i + 1)

/**
 * Pages count from 1, so page 3 slices 40 to 60 and yields the last 5 of 45 rows.
 */
function pageOf(page: number, size = 20): PageChunk<number> {
  return { rows: ROWS.slice((page - 1) * size, page * size), total: ROWS.length, page }
}

/** A loader whose answers the test releases by hand. */
function manual<T>() {
  // Kept in the order the loads were called, not answered, so an index names one request.
  const pending: { page: number; resolve: (c: PageChunk<T> | null) => void }[] = []
  const load = (page: number) =>
    new Promise<PageChunk<T> | null>((resolve) => pending.push({ page, resolve }))
  return { load, pending }
}

describe('createPagedList', () => {
  it('45 rows arrive as 20, 40, 45 and then "nomore"', async () => {
    const asked: number[] = []
    const list = createPagedList<number>({ load: async (p) => (asked.push(p), pageOf(p)) })
    await list.reload()
    expect([list.state.rows.length, list.state.status]).toEqual([20, 'loadmore'])
    await list.loadMore()
    expect([list.state.rows.length, list.state.status]).toEqual([40, 'loadmore'])
    await list.loadMore()
    expect([list.state.rows.length, list.state.status]).toEqual([45, 'nomore'])
    // 45 rows of 45 set nomore, so this call returns before the loader and page 4 is never asked.
    await list.loadMore()
    expect(asked).toEqual([1, 2, 3])
    expect(list.state.rows).toEqual(ROWS)
  })

  it('asks again after the end when told to; an empty page changes nothing', async () => {
    const list = createPagedList<number>({
      load: async (p) => ({ rows: p === 1 ? ROWS.slice(0, 20) : [], total: 20, page: p }),
      askAfterEnd: true,
    })
    await list.reload()
    expect(list.state.status).toBe('nomore')
    // askAfterEnd lets this through despite nomore; the empty page 2 adds no rows and does not
    // advance the page.
    await list.loadMore()
    expect([list.state.rows.length, list.state.status]).toEqual([20, 'nomore'])
  })

  it('runs one request at a time: a second loadMore while one is under way is skipped', async () => {
    const m = manual<number>()
    const list = createPagedList<number>({ load: m.load })
    void list.reload()
    void list.loadMore()
    expect(m.pending.map((p) => p.page)).toEqual([1])
    m.pending[0]!.resolve(pageOf(1))
    // Lets run continue past its await and clear busy; otherwise the next loadMore would be
    // skipped too.
    await Promise.resolve()
    await Promise.resolve()
    void list.loadMore()
    expect(m.pending.map((p) => p.page)).toEqual([1, 2])
  })

  it('drops the answer of a superseded request (an old tab arriving after the new one)', async () => {
    const m = manual<string>()
    const list = createPagedList<string>({ load: m.load })
    const oldTab = list.reload()
    const newTab = list.reload()
    m.pending[1]!.resolve({ rows: ['new'], total: 1, page: 1 })
    await newTab
    // Ticket 1 answers after ticket 2 was applied, so run returns before touching the rows.
    m.pending[0]!.resolve({ rows: ['old-1', 'old-2'], total: 2, page: 1 })
    await oldTab
    expect(list.state.rows).toEqual(['new'])
    expect(list.state.status).toBe('nomore')
  })

  it('a next page asked before a tab change stays out of the new tab', async () => {
    const m = manual<string>()
    const list = createPagedList<string>({ load: m.load })
    void list.reload()
    m.pending[0]!.resolve({ rows: ['a1'], total: 5, page: 1 })
    // Page 1 must be applied first, or loadMore would be skipped as busy and the pending indexes
    // below would shift.
    await new Promise((r) => setTimeout(r))
    const more = list.loadMore()
    // reload does not wait for busy: it takes a newer ticket, which makes the page 2 request
    // stale.
    const tab = list.reload()
    m.pending[2]!.resolve({ rows: ['b1'], total: 1, page: 1 })
    await tab
    m.pending[1]!.resolve({ rows: ['a2'], total: 5, page: 2 })
    await more
    expect(list.state.rows).toEqual(['b1'])
  })

  it('keeps the rows when a request is refused or fails', async () => {
    let fail = false
    const list = createPagedList<number>({
      load: async (p) => {
        if (fail) throw new Error('x')
        return pageOf(p)
      },
    })
    await list.reload()
    fail = true
    await list.loadMore()
    await list.reload()
    // The page stays 2 because the refused reload asked for page 1 without writing it to the
    // state.
    expect([list.state.rows.length, list.state.page, list.state.busy]).toEqual([20, 2, false])
  })

  it('keeps why a first page failed, never claiming an empty list; an answer clears it', async () => {
    let fail = true
    const list = createPagedList<number>({
      load: async (p) => {
        // A plain object, not an Error, so failureText takes its text from rejectionMessage.
        if (fail) throw { code: 400, msg: 'request:fail timeout' }
        return pageOf(p)
      },
    })
    await list.reload()
    expect([list.state.failure, list.state.loaded, list.state.rows.length]).toEqual([
      '网络请求超时，请稍后再试',
      false,
      0,
    ])
    fail = false
    await list.reload()
    expect([list.state.failure, list.state.rows.length]).toEqual(['', 20])
    // a later page that fails leaves the rows without a failure block
    fail = true
    await list.loadMore()
    // The failure text is stored only while nothing has loaded and no rows are held, so here it
    // stays empty.
    expect([list.state.failure, list.state.rows.length]).toEqual(['', 20])
  })

  it('stops after the last page of a list counted in pages', async () => {
    // With no total, the end comes from the page number: page 2 of pageCount 2 gives nomore.
    const list = createPagedList<number>({ load: async (p) => ({ rows: [p], pageCount: 2, page: p }) })
    await list.reload()
    await list.loadMore()
    expect([list.state.rows, list.state.status]).toEqual([[1, 2], 'nomore'])
  })

  it('without endOnEmpty an empty page advances the page and the list goes on', async () => {
    const asked: number[] = []
    const pages: Record<number, string[]> = { 1: ['a'], 2: [], 3: ['c'] }
    const list = createPagedList<string>({
      // The chunk carries no page, total or pageCount, so the requested number is the base: empty
      // page 2 moves the state to 3 and the status stays loadmore.
      load: async (p) => (asked.push(p), { rows: pages[p] ?? [] }),
      endOnEmpty: false,
    })
    await list.reload()
    await list.loadMore()
    expect([list.state.rows, list.state.page, list.state.status]).toEqual([['a'], 3, 'loadmore'])
    await list.loadMore()
    expect(asked).toEqual([1, 2, 3])
    expect(list.state.rows).toEqual(['a', 'c'])
  })

  it('start: a first page that fails rejects for the page to show; a later page that fails only keeps the rows', async () => {
    let fail = true
    const list = createPagedList<number>({
      // strict is true only through start(), so the same loader throws for the first page and
      // returns null for later ones.
      load: async (p, strict) => {
        if (fail) {
          if (strict) throw new Error('测试拒绝')
          return null
        }
        return pageOf(p)
      },
    })
    await expect(list.start()).rejects.toThrow('测试拒绝')
    // The rejected start still clears busy, so the list can be started again.
    expect([list.state.busy, list.state.loaded, list.state.rows]).toEqual([false, false, []])
    fail = false
    await list.start()
    expect(list.state.rows).toHaveLength(20)
    fail = true
    await list.loadMore()
    expect([list.state.rows.length, list.state.page]).toEqual([20, 2])
  })
})
