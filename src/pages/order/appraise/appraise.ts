// What a review of a received order sends: one score and text per order line.
import type { Rec } from '@/kit/order'

export const REVIEW_MAX = 200

export interface ReviewDraft {
  /** the order line */
  id: number
  score: number
  content: string
}

/** A draft for each line of the order, five stars to start with. */
export function draftsOf(lines: Rec[]): ReviewDraft[] {
  return lines.map((l) => ({ id: Number(l.id), score: 5, content: '' }))
}

/** Why the drafts cannot be sent, or "". */
export function reviewError(drafts: ReviewDraft[]): string {
  if (drafts.some((d) => !(d.score >= 1 && d.score <= 5))) return '请为每件商品评分'
  if (drafts.some((d) => d.content.trim().length > REVIEW_MAX)) return `评价内容最多${REVIEW_MAX}个字`
  return ''
}

/** The `list` field of the review request. */
export function reviewList(drafts: ReviewDraft[]): string {
  return JSON.stringify(drafts.map((d) => ({ id: d.id, score: d.score, content: d.content.trim() })))
}
