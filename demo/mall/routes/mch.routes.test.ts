/*
 * Checks following, posters and goods of the shop routes through the test client, as a logged-in
 * shopper. Each test starts from a reset state and a new login, which matters because the refused
 * first follow happens once per shopper and state.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { resetMallState } from '../state'
import { mallGet, mallLogin, mallPost } from '../test-client'

let token = ''
beforeEach(async () => {
  // Reset first: the login has to happen in the new state for its token to count there.
  resetMallState()
  token = await mallLogin()
})

describe('demo shop routes', () => {
  it('shop 3 refuses the first follow of a shopper, then follows and unfollows', async () => {
    // The same request is sent twice on purpose; just the second one follows.
    expect((await mallPost('mch/favorite', { mch_id: '3' }, token)).code).toBe(1)
    expect((await mallPost('mch/favorite', { mch_id: '3' }, token)).msg).toBe('关注成功')
    expect((await mallGet('mch/diy_index', token, '&mch_id=3')).data.mch.is_favorite).toBe(1)
    expect((await mallPost('mch/cancel_favorite', { mch_id: '3' }, token)).code).toBe(0)
    expect((await mallGet('mch/diy_index', token, '&mch_id=3')).data.mch.is_favorite).toBe(0)
  })

  it('an unknown shop is refused; posters answer one address or a list', async () => {
    expect((await mallGet('mch/diy_index', token, '&mch_id=99')).msg).toBe('店铺不存在或已关闭')
    expect(typeof (await mallGet('mch/mch_poster', token, '&mch_id=1')).data.pic_url).toBe('string')
    expect(Array.isArray((await mallGet('mch/weitao_poster', token, '&mch_id=1&id=101')).data.pic_url)).toBe(
      true,
    )
  })

  it('shop goods: states, the refused favourite, and goods of a shop category', async () => {
    const g = async (id: number) =>
      (await mallGet('mch/goods_detail', token, `&mch_id=1&id=${id}`)).data.detail
    expect((await g(39)).type).toBe('ecard')
    expect((await g(40)).is_finish_sell).toBe(true)
    // Goods 38 can be a favourite below, so the refusal here is about asking for it under shop 2.
    expect((await mallGet('mch/goods_detail', token, '&mch_id=2&id=38')).code).toBe(1)
    expect((await mallGet('user/favorite_add', token, '&goods_id=42')).code).toBe(1)
    expect((await mallGet('user/favorite_add', token, '&goods_id=38')).code).toBe(0)
    const cats = (await mallGet('mch/cats_list', token, '&mch_id=1&cat_id=0')).data.list
    const list = (await mallGet('default/goods_list', token, `&page=1&cat_id=${cats[0].id}`)).data.list
    // The length is checked first because every() is true for an empty list.
    expect(list.length).toBeGreaterThan(0)
    expect(list.every((x: { mch_id: number }) => x.mch_id === 1)).toBe(true)
  })
})
