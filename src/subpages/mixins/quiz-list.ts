// A question-bank paged list on the shared paged-list helper: code 100 appends `items`;
// a refusal shows its `msg` and changes nothing; no answer changes nothing. Either keeps its text
// for a first page that could not be shown.
import { createPagedList, type PagedList } from '@/core/paged-list'
import { showToast } from '@/utils/function'
import { QUIZ_CODE_OK, quizFailureText, type QuizPage, type QuizResponse } from '@/utils/request'

export function createQuizList<T>(
  ask: (page: number) => Promise<QuizResponse<unknown> | undefined>,
  opts: { askAfterEnd?: boolean } = {},
): PagedList<T> {
  return createPagedList<T>({
    askAfterEnd: opts.askAfterEnd,
    async load(page) {
      const res = await ask(page)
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
