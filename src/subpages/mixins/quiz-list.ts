// A question-bank paged list on the shared paged-list helper: code 100 appends `items`;
// a refusal shows its `msg` and changes nothing; no answer changes nothing.
import { createPagedList, type PagedList } from '@/core/paged-list'
import type { LoadOutcome } from '@/core/load-state'
import { showToast } from '@/utils/function'
import { QUIZ_CODE_OK, type QuizPage, type QuizResponse } from '@/utils/request'

const NO_ANSWER_MSG = '网络开小差了，请稍后再试'

export interface QuizList<T> extends PagedList<T> {
  /** why the last request brought no page; empty after a page arrived */
  readonly failure: string
}

export function createQuizList<T>(
  ask: (page: number) => Promise<QuizResponse<unknown> | undefined>,
  opts: { askAfterEnd?: boolean } = {},
): QuizList<T> {
  let failure = ''
  const list = createPagedList<T>({
    askAfterEnd: opts.askAfterEnd,
    async load(page) {
      const res = await ask(page)
      if (!res) {
        failure = NO_ANSWER_MSG
        return null
      }
      if (res.code !== QUIZ_CODE_OK) {
        showToast(res.msg)
        failure = res.msg || '服务器返回数据异常'
        return null
      }
      failure = ''
      const data = (res.data ?? {}) as Partial<QuizPage<T>>
      return {
        // A row that is no record would break the list's drawing: it is left out.
        rows: Array.isArray(data.items) ? data.items.filter((r) => !!r && typeof r === 'object') : [],
        total: Number.isFinite(Number(data.total)) ? Number(data.total) : undefined,
        page: Number(data.page) || page,
      }
    },
  })
  return Object.defineProperty(list, 'failure', { get: () => failure }) as QuizList<T>
}

/** The first page of a list as a page's load: content, empty, or failed with the list's reason. */
export async function firstQuizPage<T>(list: QuizList<T>): Promise<LoadOutcome> {
  await list.reload()
  if (!list.state.loaded) throw new Error(list.failure || NO_ANSWER_MSG)
  return list.state.rows.length > 0
}
