// The question books (error book, error training, favourite questions): the learner's choice and
// true/false questions in two lists, asked after the study sign-in and replaced whole by every answer.
import { ref } from 'vue'
import { onLoad, onShow, withQuery } from '@/platform/router'
import { useLoadState } from '@/core/load-state'
import { showToast } from '@/utils/function'
import { QUIZ_CODE_OK, quizData, type QuizResponse } from '@/utils/request'
import { useStudyBridge } from './index'
import { noStudyShare } from './template-page'
import { useBackToTop } from './back-to-top'

/** The question a favourite retry opens the answer sheet with; written on every retry, never removed. */
export const DT_COLLECT_KEY = 'dt-collect'

/** Option letters by position; questions carry at most eight options. */
export const optionSelectConfig = ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H']

export interface BookOption {
  uid: string
  title?: string
  second_title?: string
  option?: { key2?: string }[]
  /** the letters of the correct options, such as "AC" */
  answer?: string
  analysis?: string
  type?: number | string
  is_shoucang?: boolean
}

export interface BookJude {
  uid: string
  title?: string
  option?: { key1?: number | string; option?: string }[]
  /** position, from 0, of the correct option */
  is_correct?: number | string
  analysis?: string
  is_shoucang?: boolean
}

export type BookKind = 'option' | 'jude'

export interface OptionRow {
  letter: string
  text: string
  correct: boolean
}

function records<T>(v: unknown): T[] {
  return Array.isArray(v) ? (v.filter((x) => !!x && typeof x === 'object') as T[]) : []
}

/** The two lists of an answer's data; anything malformed counts as no questions. */
export function bookLists(data: unknown): { option: BookOption[]; jude: BookJude[] } {
  const d = data && typeof data === 'object' ? (data as { option?: unknown; jude?: unknown }) : {}
  return { option: records<BookOption>(d.option), jude: records<BookJude>(d.jude) }
}

/** A choice question's rows: its letter, its text, and whether the letter is among the answer's. */
export function optionRows(q: BookOption): OptionRow[] {
  const answer = String(q.answer ?? '').toUpperCase()
  return records<{ key2?: string }>(q.option)
    .slice(0, optionSelectConfig.length)
    .map((o, i) => {
      const letter = optionSelectConfig[i]!
      return { letter, text: String(o.key2 ?? ''), correct: answer.includes(letter) }
    })
}

/** A true/false question's rows: the letter at place `key1`, its text, the row at `is_correct`. */
export function judeRows(q: BookJude): OptionRow[] {
  const right = Number(q.is_correct)
  return records<{ key1?: number | string; option?: string }>(q.option).map((o, i) => ({
    letter: optionSelectConfig[Number(o.key1) - 1] ?? optionSelectConfig[i] ?? '',
    text: String(o.option ?? ''),
    correct: i === right,
  }))
}

/** The answer sheet for one question, the record travelling as JSON in `item`. */
export function retryUrl(kind: BookKind, record: BookOption | BookJude): string {
  return withQuery('/subpages/exam/reading/submit', { type: kind, item: JSON.stringify(record) })
}

export interface QuestionBookOptions {
  /** Ask again every time the page is shown (error training, favourites); else once on load. */
  everyShow: boolean
}

export function useQuestionBook(
  ask: () => Promise<QuizResponse<unknown> | undefined>,
  opts: QuestionBookOptions,
) {
  const optionList = ref<BookOption[]>([])
  const judeList = ref<BookJude[]>([])
  const { showNav } = useBackToTop()
  const { dtLogin } = useStudyBridge({ onRelogin: () => void load.run() })
  let shownOnce = false

  const hasAny = () => optionList.value.length + judeList.value.length > 0

  const load = useLoadState(async () => {
    try {
      await dtLogin()
    } catch {
      return hasAny() ? 'content' : 'empty'
    }
    const res = await ask()
    if (shownOnce && res?.code !== QUIZ_CODE_OK) {
      // A later asking that fails keeps the lists shown; a refusal says why.
      if (res) showToast(res.msg)
      return hasAny() ? 'content' : 'empty'
    }
    const lists = bookLists(quizData(res))
    shownOnce = true
    optionList.value = lists.option
    judeList.value = lists.jude
    return hasAny() ? 'content' : 'empty'
  })

  onLoad(() => {
    noStudyShare()
    if (!opts.everyShow) void load.run()
  })
  onShow(() => {
    noStudyShare()
    if (opts.everyShow) void load.run()
  })

  return { optionList, judeList, showNav, load }
}

export type QuestionBook = ReturnType<typeof useQuestionBook>
