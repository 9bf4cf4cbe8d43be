/*
 * Drives the community buying routes through the test client, from goods details to queued cart
 * adds that are polled until they settle or fail. The state is reset and a new login taken before
 * each test, so carts and tickets do not carry over. The helper places an add and hands back a
 * function that asks for its result once per call, which lets a test choose how often it polls.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { resetMallState } from '../state'
import { mallGet, mallLogin, mallPost } from '../test-client'

let token = ''
beforeEach(async () => {
  resetMallState()
  token = await mallLogin()
})

async function queued(goodsId: number, unit: number) {
  const t = await mallPost(
    'community/cart_add',
    { activity_id: '101', goods_id: String(goodsId), goods_attr_id: String(unit), num: '1' },
    token,
  )
  // Passing the message shows the reason for a refused add here, before any poll runs.
  expect(t.code, t.msg).toBe(0)
  return () =>
    mallPost('community/cart_result', { queue_id: String(t.data.queue_id), token: t.data.token }, token)
}

describe('demo community routes', () => {
  it('loads a goods by leader or by position and refuses one outside the activity', async () => {
    const byLeader = await mallGet('community/goods_detail', '', '&goods_id=1&middleman_id=8')
    expect(byLeader.data.middleman.name).toBe('李哥萌宠社')
    const byPlace = await mallGet('community/goods_detail', '', '&goods_id=1&latitude=30.27&longitude=120.15')
    expect(byPlace.data.middleman.id).toBe(7)
    expect((await mallGet('community/goods_detail', '', '&goods_id=5&middleman_id=7')).msg).toBe(
      '所选商品不在活动中',
    )
  })

  it('settles a queued add on the third ask; goods 11 never settles, goods 12 is refused', async () => {
    const detail = await mallGet('community/goods_detail', '', '&goods_id=1&middleman_id=7')
    const ask = await queued(1, detail.data.goods.attr[0].id)
    // The calls are awaited one after another inside the array, so they reach the ticket in order.
    expect([(await ask()).data.retry, (await ask()).data.retry, (await ask()).data.retry]).toEqual([1, 1, 0])
    const cart = await mallGet('community/cart_list', token, '&activity_id=101')
    expect(cart.data.cart_length).toBe(1)

    const never = await mallGet('community/goods_detail', '', '&goods_id=11&middleman_id=7')
    const askNever = await queued(11, never.data.goods.attr[0].id)
    // Five asks go past the third, at which other goods settle.
    for (let i = 0; i < 5; i++) expect((await askNever()).data.retry).toBe(1)
    const refused = await mallGet('community/goods_detail', '', '&goods_id=12&middleman_id=7')
    expect((await (await queued(12, refused.data.goods.attr[0].id))()).msg).toBe('活动库存不足，加购失败')
  })
})
