/*
 * Exercises the download page's rules as pure functions, with hand-made answers and scroll
 * positions in place of a mounted page or a request.
 */
import { describe, expect, it } from 'vitest'
import { barShift, downloadAction, priceShown } from './download'

const answer = (data: object, code = 100, msg = '') => ({ code, msg, data })

describe('resource download rule', () => {
  it.each([
    ['free for a non-member', { is_free: 2, isVip: false }, { copy: 'D' }],
    ['free as text', { is_free: '2', isVip: false }, { copy: 'D' }],
    ['members only for a member', { is_free: 1, isVip: true }, { copy: 'D' }],
    [
      'members only for a non-member',
      { is_free: 1, isVip: false },
      { open: '/subpages/user/member/describe' },
    ],
    [
      'another value even for a member',
      { is_free: 3, isVip: true },
      { open: '/subpages/user/member/describe' },
    ],
  ])('%s', (_n, d, action) => {
    // Each row carries both a file link and a page link, so the result proves which one the rule
    // picked, not which one was there.
    expect(
      downloadAction(answer({ ...d, download_url: 'D', url: '/subpages/user/member/describe' })),
    ).toEqual(action)
  })

  it('a refusal only shows its message', () => {
    expect(downloadAction(answer({ is_free: 2 }, 102, '资源不存在'))).toEqual({ toast: '资源不存在' })
  })

  // From 40 to 200 the end lies beyond the height 60, so the shift is 60; one pixel back to 199
  // resets it to 0.
  it('the bar hides past its height going down and comes back on any scroll up', () => {
    expect(barShift(0, 40, 60, 0)).toBe(0)
    expect(barShift(40, 200, 60, 0)).toBe(60)
    expect(barShift(200, 199, 60, 60)).toBe(0)
    expect(priceShown('audit')).toBe(false)
    expect(priceShown('normal')).toBe(true)
  })
})
