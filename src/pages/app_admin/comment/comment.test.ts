/*
 * Checks the three button captions against a comment's state, and the rating names against scores.
 */
import { describe, expect, it } from 'vitest'
import { captions, ratingOf } from './comment'

describe('comment captions', () => {
  it.each([
    [
      { id: 1, is_top: 1, is_show: 1, reply_content: '' },
      { top: '取消置顶', show: '隐藏评论', reply: '回复' },
    ],
    [
      { id: 2, is_top: 0, is_show: 0, reply_content: '谢谢' },
      { top: '置顶', show: '取消隐藏', reply: '修改回复' },
    ],
    [
      { id: 3, is_top: '1', is_show: 2 },
      { top: '取消置顶', show: '取消隐藏', reply: '回复' },
    ],
  ])('%o', (c, out) => {
    expect(captions(c)).toEqual(out)
  })

  it('names the rating by its score', () => {
    expect([3, 2, 1, 0].map((s) => ratingOf(s)?.name ?? null)).toEqual(['好评', '中评', '差评', null])
  })
})
