// A question-bank paged list on the shared paged-list helper: code 100 appends `items`;
// a refusal shows its `msg` and changes nothing; no answer changes nothing. The first load of
// a page (`start`) throws instead, so that the page shows the failure with a retry; a later
// first page that fails keeps its text in the list's `failure`.
import { createPagedList, type PagedList } from '@/core/paged-list'
import type { LoadOutcome } from '@/core/load-state'
import { showToast } from '@/utils/function'
import { QUIZ_CODE_OK, quizData, quizFailureText, type QuizPage, type QuizResponse } from '@/utils/request'

export function createQuizList<T>(
  ask: (page: number) => Promise<QuizResponse<unknown> | undefined>,
  opts: { askAfterEnd?: boolean } = {},
): PagedList<T> {
  return createPagedList<T>({
    askAfterEnd: opts.askAfterEnd,
    async load(page, strict) {
      const res = await ask(page)
      if (strict) quizData(res)
      if (res && res.code !== QUIZ_CODE_OK) showToast(res.msg)
      if (!res || res.code !== QUIZ_CODE_OK) throw new Error(quizFailureText(res))
      const data = (res.data ?? {}) as Partial<QuizPage<T>>
      return {
        // A row that is no record would break the list's drawing: it is left out.
        rows: Array.isArray(data.items) ? data.items.filter((r) => !!r && typeof r === 'object') : [],
        total: Number.isFinite(Number(data.total)) ? Number(data.total) : undefined,
        page: Number(data.page) || page,
      }
    },
  })
}

/** The first page of a list as a page's load: content, empty, or failed with its reason. */
export async function firstQuizPage<T>(list: PagedList<T>): Promise<LoadOutcome> {
  await list.start()
  return list.state.rows.length > 0
}
