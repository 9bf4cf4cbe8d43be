/*
 * Checks a post's share card with a faked login and user store, since the sharer's id comes from
 * there and not from the post.
 */
import { describe, expect, it, vi } from 'vitest'

const login = { on: true, info: { options: { user_id: 42 } } }
// Vitest hoists vi.mock above the code around it; login is read only when the inner functions run,
// by which time it is set.
vi.mock('@/kit/user', () => ({ $user: { isLogin: () => login.on } }))
vi.mock('@/kit/store', () => ({ useUserStore: () => ({ info: login.info }) }))

/**
 * Imported dynamically so the module loads after login and the mocks exist.
 */
const { postShareCard } = await import('./weitao')

describe('post share card', () => {
  it("carries the current sharer's user_id, not the one it was opened with", () => {
    const card = postShareCard(
      { title: '小贴士', share_title: '分享标题', pic_url: [] },
      { mch_id: '1', id: '101', user_id: '7' },
    )
    // The opening '7' gives way to the store's 42.
    expect(card.params).toMatchObject({ mch_id: '1', id: '101', user_id: 42 })
    expect(card.title).toBe('分享标题')
    expect(card.imageUrl).toBe('')
  })
  it('falls back to the title and the first picture', () => {
    const card = postShareCard(
      { title: '小贴士', pic_url: [{ pic_url: 'a.png' }, { pic_url: 'b.png' }] },
      { mch_id: '1', id: '1' },
    )
    expect(card).toMatchObject({
      title: '小贴士',
      imageUrl: 'a.png',
      path: '/plugins/mch/shop/weitao-detail',
    })
  })
})
