/*
 * Checks how a share card is completed for the current sharer. Login state sits in one mutable
 * object that the mocked user and store modules read on each call, so a test sets it just before
 * sharing. The cases cover both outcomes: a home path rebuilt with a query, and a path kept as
 * given with the sharer added to the params.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const login = { on: false, info: null as null | { options: { user_id: number } } }
vi.mock('@/kit/user', () => ({ $user: { isLogin: () => login.on } }))
vi.mock('@/kit/store', () => ({ useUserStore: () => ({ info: login.info }) }))

const { shareAppMessage } = await import('./shareAppMessage')

describe('shareAppMessage', () => {
  beforeEach(() => {
    login.on = false
    login.info = null
  })

  it('without a card and nobody logged in shares the home page as user 0', () => {
    expect(shareAppMessage()).toEqual({
      title: '这是一个分享页面',
      path: '/pages/index/index?user_id=0',
      params: {},
    })
  })

  it('a goods card keeps its path and gets path and user_id among its params', () => {
    login.on = true
    login.info = { options: { user_id: 42 } }
    // The card's own user_id 7 must give way to the sharer's 42.
    const card = { title: '猫粮', path: '/pages/goods/goods?id=3', params: { id: 3, user_id: 7 } }
    expect(shareAppMessage(card, true)).toEqual({
      title: '猫粮',
      path: '/pages/goods/goods?id=3',
      params: { id: 3, user_id: 42, path: '/pages/goods/goods?id=3' },
    })
  })

  it('the home page with params gets them URI-encoded after the sharer', () => {
    login.on = true
    login.info = { options: { user_id: 5 } }
    const card = shareAppMessage({
      title: 't',
      path: '/pages/index/index',
      params: { from: 'a b&c', user_id: 9 },
    })
    // The 9 among the params is removed first, so user_id appears once.
    expect(card.path).toBe('/pages/index/index?user_id=5&from=a%20b%26c')
  })

  it('a logged-in flag without user information counts as user 0; page_id keeps the home path', () => {
    login.on = true
    expect(shareAppMessage({ path: '' }).path).toBe('/pages/index/index?user_id=0')
    // A page_id that is not empty keeps the home path from being rebuilt; the sharer then travels
    // in the params only.
    const card = shareAppMessage({ path: '/pages/index/index', params: { page_id: 4 } })
    expect(card.path).toBe('/pages/index/index')
    expect(card.params).toEqual({ page_id: 4, path: '/pages/index/index', user_id: 0 })
  })
})
