/*
 * Drives createQuizList and firstQuizPage with canned answers through the real paged-list helper;
 * only the toast is mocked. Later pages that fail must leave the list as it was, while a failing
 * first page must reject.
 */
import { describe, expect, it, vi } from 'vitest'

const toast = vi.hoisted(() => vi.fn())
vi.mock('@/utils/function', () => ({ showToast: toast }))

const { createQuizList } = await import('./quiz-list')

describe('question-bank paged list', () => {
  it('leaves out rows that are no records, and a refusal keeps the rows and shows msg', async () => {
    // One answer is taken per request: the reload gets the first, the two loadMore calls the
    // refusal and then undefined.
    const answers = [
      { code: 100, msg: '', data: { items: [null, { uid: 'a' }, 3, 'x', { uid: 'b' }], page: 1, total: 9 } },
      { code: 422, msg: '分类不存在', data: null },
      undefined,
    ]
    const list = createQuizList<{ uid: string }>(() => Promise.resolve(answers.shift()))
    await list.reload()
    expect(list.state.rows.map((r) => r.uid)).toEqual(['a', 'b'])
    expect(list.state.status).toBe('loadmore')
    await list.loadMore()
    await list.loadMore()
    expect(list.state.rows.map((r) => r.uid)).toEqual(['a', 'b'])
    // Page 1 succeeded and neither failure moved the page on, so it stands at 2.
    expect(list.state.page).toBe(2)
    // Only the refusal has a msg to show; the missing answer adds no second toast.
    expect(toast.mock.calls).toEqual([['分类不存在']])
  })
})

describe('first page of a question-bank list as a page load', () => {
  it.each([
    ['content', { code: 100, msg: '', data: { items: [{ uid: 'a' }], page: 1, total: 1 } }, true],
    ['empty', { code: 100, msg: '', data: { items: [], page: 1, total: 0 } }, false],
  ])('%s', async (_n, answer, outcome) => {
    const { firstQuizPage } = await import('./quiz-list')
    const list = createQuizList(() => Promise.resolve(answer))
    expect(await firstQuizPage(list)).toBe(outcome)
  })

  it.each([
    ['a refusal', { code: 422, msg: '分类不存在', data: null }, '分类不存在'],
    ['no answer', undefined, '网络开小差了，请稍后再试'],
  ])('fails with the reason of %s', async (_n, answer, text) => {
    const { firstQuizPage } = await import('./quiz-list')
    const list = createQuizList(() => Promise.resolve(answer))
    // The rejection comes from list.start(), which firstQuizPage does not catch.
    await expect(firstQuizPage(list)).rejects.toThrow(text)
  })
})
