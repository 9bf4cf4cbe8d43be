// The answered papers: examinations taken (`type` 1, as number or text) or every submission.
import { getAlreadyTestedList, getSubmitHisotyList } from '@/utils/api/exam'

export function isExamList(type: unknown): boolean {
  return String(type ?? '').trim() === '1'
}

export function answeredTitle(type: unknown): string {
  return isExamList(type) ? '已考试卷' : '已答试卷'
}

/** The operation `type` selects, asked with {`category_uid`, `page`, `size` 20}. */
export function answeredAsk(type: unknown, categoryUid: string) {
  const op = isExamList(type) ? getAlreadyTestedList : getSubmitHisotyList
  return (page: number) => op({ category_uid: categoryUid, page, size: 20 })
}
