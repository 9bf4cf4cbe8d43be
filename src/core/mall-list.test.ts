/*
 * Checks createMallList and firstMallPage against queued answers instead of a back end. Each
 * request takes the next answer, so a test queues what its list will ask for, in order.
 */
import { describe, expect, it, vi } from 'vitest'

const answers = vi.hoisted(() => [] as unknown[])
vi.mock('@/kit/request', () => ({
  $request: () => {
    const a = answers.shift()
    // A queued Error only marks a transport failure; the rejection carries this fixed object, not
    // the Error.
    return a instanceof Error
      ? Promise.reject({ code: 400, msg: 'request:fail timeout' })
      : Promise.resolve(a)
  },
}))

import { createMallList, firstMallPage } from './mall-list'

const page = (list: unknown[], page_count: number) => ({
  code: 0,
  msg: '',
  data: { list, pagination: { page_count } },
})

describe('mall list', () => {
  it('pages until the page count, then stays', async () => {
    answers.push(page([{ id: 1 }], 2), page([{ id: 2 }], 2))
    const list = createMallList<{ id: number }>({ url: '/x' })
    expect(await firstMallPage(list)).toBe(true)
    await list.loadMore()
    await list.loadMore()
    expect(list.state.rows.map((r) => r.id)).toEqual([1, 2])
    expect(list.state.status).toBe('nomore')
  })

  it.each([
    ['a refusal', { code: 1, msg: '无权限访问', data: null }, '无权限访问'],
    ['a time-out', new Error(), '网络请求超时，请稍后再试'],
  ])('a first page failing with %s ends the load as failed', async (_n, answer, text) => {
    answers.push(answer)
    const list = createMallList({ url: '/x' })
    // The loader turns both failures into null, so reload resolves; firstMallPage throws because
    // loaded is still false.
    await expect(firstMallPage(list)).rejects.toThrow(text)
  })

  it('an empty first page is the empty state', async () => {
    answers.push(page([], 1))
    expect(await firstMallPage(createMallList({ url: '/x' }))).toBe(false)
  })
})
