/*
 * Checks the mall list as a page load: usePagedLoad supplies the list, its load state and more,
 * while fetchMallPage draws on queued answers. Each test queues its answers before load.run(),
 * which must come before more. Toasts and the loading mask are stubbed and not asserted.
 */
import { describe, expect, it, vi } from 'vitest'

const answers = vi.hoisted(() => [] as unknown[])
vi.mock('@/kit/request', () => ({
  $request: () => {
    const a = answers.shift()
    return a instanceof Error
      ? Promise.reject({ code: 400, msg: 'request:fail timeout' })
      : Promise.resolve(a)
  },
}))
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(() => Promise.resolve()) }))
vi.mock('@/kit/loading', () => ({ $showLoading: vi.fn(), $hideLoading: vi.fn() }))

import { fetchMallPage, usePagedLoad } from './paged-load'

const page = (list: unknown[], page_count: number) => ({
  code: 0,
  msg: '',
  data: { list, pagination: { page_count } },
})

/**
 * Builds a new list for each test, so no rows or phase carry over; only the answers queue is
 * shared.
 */
function mallList() {
  return usePagedLoad<{ id: number }>({ fetch: (p) => fetchMallPage('/x', { status: '1' }, p) })
}

describe('a mall list as a page load', () => {
  it('pages until the page count, then stays', async () => {
    // The null row must be dropped on the way in, or reading r.id below would throw.
    answers.push(page([{ id: 1 }, null], 2), page([{ id: 2 }], 2))
    const { list, load, more } = mallList()
    await load.run()
    expect(load.phase.value).toBe('content')
    await more()
    await more()
    expect(list.state.rows.map((r) => r.id)).toEqual([1, 2])
    expect(list.state.status).toBe('nomore')
  })

  it.each([
    ['a refusal', { code: 1, msg: '无权限访问', data: null }, '无权限访问'],
    ['a time-out', new Error(), '网络请求超时，请稍后再试'],
  ])('a first page failing with %s ends the load as failed', async (_n, answer, text) => {
    answers.push(answer)
    const { load } = mallList()
    // run resolves even when the page fails; the failure is read from phase and failure.
    await load.run()
    expect(load.phase.value).toBe('failed')
    expect(load.failure.value).toBe(text)
  })

  it('an empty first page is the empty state', async () => {
    answers.push(page([], 1))
    const { load } = mallList()
    await load.run()
    expect(load.phase.value).toBe('empty')
  })
})
