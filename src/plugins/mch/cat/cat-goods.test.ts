/*
 * Drives the category goods list with hand-made fetch functions, so the order, content and code of
 * the answers are under the test's control. A choice sets the current category and reloads from
 * page 1, and later calls to more() ask for what follows. The checks read the rows, status and
 * page from the paged list's shared state.
 */
import { describe, expect, it } from 'vitest'
import { createCatGoods } from './cat-goods'

/**
 * The promise executor runs synchronously, so resolve is already assigned when it is returned; the
 * caller then decides when the answer arrives.
 */
function deferred<T>() {
  let resolve!: (v: T) => void
  const promise = new Promise<T>((r) => (resolve = r))
  return { promise, resolve }
}
const answer = (list: unknown[], code = 0) => ({
  code,
  msg: code ? '拒绝' : '',
  data: { list } as { list: Record<string, unknown>[] },
})

describe('shop category goods', () => {
  it('drops the answer of a category chosen before the last one', async () => {
    const slow = deferred<ReturnType<typeof answer>>()
    const goods = createCatGoods((cat) => (cat === 1 ? slow.promise : Promise.resolve(answer([{ id: 'b' }]))))
    // Not awaited here: its fetch hangs until slow is resolved below, so waiting now would never
    // end.
    const first = goods.choose(1)
    await goods.choose(2)
    slow.resolve(answer([{ id: 'a' }]))
    // Waiting for the first choice lets its late answer be handled before the rows are checked.
    await first
    expect(goods.list.state.rows).toEqual([{ id: 'b' }])
    expect(goods.catId()).toBe(2)
  })
  it('asks the following pages, and an empty page ends the list', async () => {
    const asked: number[] = []
    const pages: Record<number, unknown[]> = { 1: [{ id: 1 }, { id: 2 }], 2: [{ id: 3 }], 3: [] }
    const goods = createCatGoods(async (_c, page) => (asked.push(page), answer(pages[page] ?? [])))
    await goods.choose(5)
    await goods.more()
    await goods.more()
    // Page 3 came back empty, so this call must send nothing.
    await goods.more()
    expect(asked).toEqual([1, 2, 3])
    expect(goods.list.state.rows.map((r) => r.id)).toEqual([1, 2, 3])
    expect(goods.list.state.status).toBe('nomore')
  })
  it('applies goods only on code 0, and a second category replaces the first from page 1', async () => {
    let code = 0
    const goods = createCatGoods(async (cat) => answer([{ id: `c${cat}` }], code))
    await goods.choose(1)
    // A non-zero code makes load return null, and the rows already held must stay.
    code = 1
    await goods.more()
    expect(goods.list.state.rows).toEqual([{ id: 'c1' }])
    code = 0
    await goods.choose(2)
    expect(goods.list.state.rows).toEqual([{ id: 'c2' }])
    // Reads 2 although only page 1 of the new category was loaded.
    expect(goods.list.state.page).toBe(2)
  })
})
