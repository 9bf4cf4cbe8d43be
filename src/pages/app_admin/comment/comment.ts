// Captions of a moderated comment: its rating and the three buttons by its state.
import type { AdminComment } from '../admin'

export const RATINGS = [
  { score: 3, name: '好评', icon: 'smile-o' },
  { score: 2, name: '中评', icon: 'smile-comment-o' },
  { score: 1, name: '差评', icon: 'warning-o' },
]

export const REPLY_FILTERS = [
  { value: 2, name: '未回复' },
  { value: 1, name: '已回复' },
]

/**
 * Converts first, so "3" finds the same rating as 3. A score outside the table, such as 0 or
 * undefined (NaN), gives null, which the caller has to handle.
 */
export function ratingOf(score: unknown): { name: string; icon: string } | null {
  return RATINGS.find((r) => r.score === Number(score)) ?? null
}

/**
 * Captions name what a press will do, not the present state.
 */
export function captions(c: AdminComment): { top: string; show: string; reply: string } {
  return {
    top: Number(c.is_top) === 1 ? '取消置顶' : '置顶',
    show: Number(c.is_show) === 1 ? '隐藏评论' : '取消隐藏',
    reply: c.reply_content ? '修改回复' : '回复',
  }
}
