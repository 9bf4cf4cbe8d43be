/*
 * Pins down which outcome of overlapping page requests reaches the page. Each test starts runs on
 * a fetch it controls, settles the recorded requests in a chosen order, often newest first, and
 * reads the rows, phase and failure text left behind. Toasts go to mocks, so a later page's
 * failure can be told apart from one that fails the load.
 */
import { describe, expect, it, vi } from 'vitest'
import { toastRefusal, usePagedLoad } from './paged-load'
import type { PageChunk } from './paged-list'

vi.mock('@/platform/feedback', () => ({
  showToast: vi.fn(() => Promise.resolve()),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))
vi.mock('@/kit/loading', () => ({ $showLoading: vi.fn(), $hideLoading: vi.fn() }))

/**
 * Yields the mocked module, the same spies the code under test calls, so its toasts can be
 * asserted here.
 */
const feedback = await import('@/platform/feedback')

/** A fetch whose answers the test releases by hand. */
function manual() {
  const pending: {
    page: number
    tab: string
    resolve: (c: PageChunk<string>) => void
    reject: (e: unknown) => void
  }[] = []
  let tab = 'a'
  // The promise executor runs synchronously, so a request is in `pending` once fetch has been
  // called, and its index is its place in the call order.
  const fetch = (page: number) =>
    new Promise<PageChunk<string>>((resolve, reject) => pending.push({ page, tab, resolve, reject }))
  return { fetch, pending, setTab: (t: string) => (tab = t) }
}

/**
 * A timer turn comes after the promise callbacks already queued, so work that can proceed has done
 * so.
 */
const tick = () => new Promise((r) => setTimeout(r))

describe('usePagedLoad', () => {
  it('drops the answer of an old tab that arrives after the new one', async () => {
    const m = manual()
    const p = usePagedLoad<string>({ fetch: m.fetch })
    const first = p.load.run()
    m.setTab('b')
    const second = p.load.run()
    // Index 1 belongs to the second run; answering it first makes the old tab's answer the late
    // one.
    m.pending[1].resolve({ rows: ['b1'] })
    await second
    m.pending[0].resolve({ rows: ['a1', 'a2'] })
    await first
    expect(p.list.state.rows).toEqual(['b1'])
    expect(p.load.phase.value).toBe('content')
  })

  it('a failed first page fails the load; an old tab failing later does not', async () => {
    const m = manual()
    const p = usePagedLoad<string>({ fetch: m.fetch })
    const first = p.load.run()
    const second = p.load.run()
    m.pending[1].reject(new Error('测试拒绝'))
    await second
    expect([p.load.phase.value, p.load.failure.value]).toEqual(['failed', '测试拒绝'])
    const third = p.load.run()
    // This request captured run id 1 and the third run has made it 3, so its error is dropped
    // before it can be stored as the first page's failure; the third run can still end as empty.
    m.pending[0].reject(new Error('旧的'))
    await first
    m.pending[2].resolve({ rows: [] })
    await third
    expect(p.load.phase.value).toBe('empty')
  })

  it('a later page refused is a toast; the rows stay and the next bottom asks it again', async () => {
    const m = manual()
    const p = usePagedLoad<string>({ fetch: m.fetch, endOnEmpty: false })
    const run = p.load.run()
    m.pending[0].resolve({ rows: ['r1'] })
    await run
    const more = p.more()
    await tick()
    m.pending[1].reject(new Error('第2页拒绝'))
    await more
    expect(p.list.state.rows).toEqual(['r1'])
    // The default handler also sets an icon and a duration; only the text matters here.
    expect(feedback.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '第2页拒绝' }))
    // The refused page did not advance the list, so page 2 is requested again. The promise stays
    // unawaited because this request is never answered.
    void p.more()
    expect(m.pending[2].page).toBe(2)
  })

  it('a later page that fails after a reload began is not told', async () => {
    const m = manual()
    const moreFailed = vi.fn()
    const p = usePagedLoad<string>({ fetch: m.fetch, endOnEmpty: false, moreFailed })
    const run = p.load.run()
    m.pending[0].resolve({ rows: ['r1'] })
    await run
    const more = p.more()
    await tick()
    // The reload raises the run id from 1 to 2 while page 2 is still out, which is what silences
    // that page's failure below.
    const reload = p.load.run()
    m.pending[1].reject(new Error('旧的第2页'))
    await more
    m.pending[2].resolve({ rows: ['n1'] })
    await reload
    expect(moreFailed).not.toHaveBeenCalled()
    expect(p.list.state.rows).toEqual(['n1'])
  })
})

describe('toastRefusal', () => {
  it('toasts a later refusal, passes a first-page refusal and a failed request on', async () => {
    const chunk = { rows: ['a'], page: 1, pageCount: 1 }
    await expect(toastRefusal(Promise.resolve(chunk))).resolves.toBe(chunk)
    // Forgets toasts from earlier tests but keeps the mock's implementation.
    vi.mocked(feedback.showToast).mockClear()
    await expect(toastRefusal(Promise.reject(new Error('测试拒绝')))).resolves.toBeNull()
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '测试拒绝', icon: 'none' })
    vi.mocked(feedback.showToast).mockClear()
    await expect(toastRefusal(Promise.reject(new Error('测试拒绝')), true)).rejects.toThrow('测试拒绝')
    // A plain object is not an Error, so it counts as a failed request and is rethrown as the same
    // object, without a toast.
    const transport = { code: 400, msg: '网络错误', data: null }
    await expect(toastRefusal(Promise.reject(transport))).rejects.toBe(transport)
    expect(feedback.showToast).not.toHaveBeenCalled()
  })
})
