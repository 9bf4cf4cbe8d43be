// Favourite questions: dropping one, and the single-question retry through "dt-collect".
import { hideLoading, showLoading } from '@/platform/feedback'
import { navigateTo, withQuery } from '@/platform/router'
import * as storage from '@/platform/storage'
import { showToast } from '@/utils/function'
import { QUIZ_CODE_OK, type QuizResponse } from '@/utils/request'
import { submitCollectionQuestion } from '@/utils/api/exam'
import {
  DT_COLLECT_KEY,
  type BookJude,
  type BookKind,
  type BookOption,
} from '@/subpages/mixins/question-book'

/**
 * Turns the question's favourite mark off. True only on code 100: a refused drop keeps the card
 * and shows why; no answer (the client has spoken) keeps it silently.
 */
export async function dropFavourite(uid: string): Promise<boolean> {
  showLoading({ title: '加载中', mask: true })
  let res: QuizResponse | undefined
  try {
    res = await submitCollectionQuestion(uid)
  } catch {
    res = undefined
  }
  hideLoading()
  if (!res) return false
  const ok = res.code === QUIZ_CODE_OK
  showToast(res.msg || (ok ? '已取消收藏' : '操作失败，请重试'))
  return ok
}

/** Keeps the question for the answer sheet and opens it for one question of that kind. */
export function openFavourite(kind: BookKind, q: BookOption | BookJude): Promise<void> {
  storage.setSync(DT_COLLECT_KEY, q)
  return navigateTo({ url: withQuery('/subpages/exam/reading/submit', { type: kind }) }).then(
    () => undefined,
    () => undefined,
  )
}
