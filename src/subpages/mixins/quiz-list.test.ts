import { describe, expect, it, vi } from 'vitest'

const toast = vi.hoisted(() => vi.fn())
vi.mock('@/utils/function', () => ({ showToast: toast }))

const { createQuizList } = await import('./quiz-list')

describe('question-bank paged list', () => {
  it('leaves out rows that are no records, and a refusal keeps the rows and shows msg', async () => {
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
    expect(list.state.page).toBe(2)
    expect(toast.mock.calls).toEqual([['分类不存在']])
  })
})
