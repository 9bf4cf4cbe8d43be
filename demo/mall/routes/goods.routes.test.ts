/*
 * Exercises the goods, favourite, mall status, coupon and poster routes through the test client,
 * so requests pass the same login check and parameter parsing as real ones. The state is reset
 * before each test, and shoppers are then created by logging in or registering, so no token or
 * favourite carries over from one test to the next. Tests about per-shopper data use two tokens
 * and check that one shopper's change stays invisible to the other.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { DEMO_SMS_CODE } from '../fixtures/users'
import { mallGet, mallLogin as login, mallPost as post } from '../test-client'
import { resetMallState } from '../index'

const get = (r: string, q: Record<string, string> = {}, token = '') =>
  mallGet(r, token, '&' + new URLSearchParams(q).toString())

/**
 * Registers through the real route and returns the new access token. Within one test each shopper
 * needs a different mobile.
 */
async function newShopper(mobile: string): Promise<string> {
  const body = await post('registered/register', {
    mobile,
    sms_captcha: DEMO_SMS_CODE,
    password: 'pet123',
    re_password: 'pet123',
  })
  return body.data.access_token
}

beforeEach(() => resetMallState())

describe('demo goods routes', () => {
  it('answers the detail with its blocks, and refuses an unknown goods', async () => {
    const body = await get('goods/detail', { id: '2', plugin: 'mall' })
    expect(body.code).toBe(0)
    const g = body.data.goods
    expect(g.attr_groups).toHaveLength(2)
    expect(g.goods_coupon_center.length).toBeGreaterThan(0)
    expect(g.favorite).toBe(false)
    expect((await get('goods/detail', { id: '99999' })).msg).toBe('商品不存在或已下架')
    // Goods 2 exists, so the refusal comes from the plugin value alone.
    expect((await get('goods/detail', { id: '2', plugin: 'pt' })).code).toBe(1)
  })

  it('keeps favourites per shopper', async () => {
    const me = await login()
    const other = await newShopper('13700000501')
    expect((await get('user/favorite_add', { goods_id: '2' }, me)).code).toBe(0)
    expect((await get('goods/detail', { id: '2' }, me)).data.goods.favorite).toBe(true)
    expect((await get('goods/detail', { id: '2' }, other)).data.goods.favorite).toBe(false)
    expect((await get('user/favorite_remove', { goods_id: '2' }, me)).code).toBe(0)
    expect((await get('goods/detail', { id: '2' }, me)).data.goods.favorite).toBe(false)
    expect((await get('user/favorite_add', { goods_id: '99999' }, me)).code).toBe(1)
    // Without a token the code is -1, which keeps "not logged in" apart from the 1 of a refused
    // goods.
    expect((await get('user/favorite_add', { goods_id: '2' })).code).toBe(-1)
  })

  it('closes the mall only for the shopper who asked', async () => {
    const me = await newShopper('13700000502')
    const other = await newShopper('13700000503')
    expect((await post('demo/mall_status', { closed: '1' }, me)).code).toBe(0)
    // Row 0 is the mall itself; is_open is 2 when closed and 1 when open.
    expect((await get('index/status', {}, me)).data[0].is_open).toBe(2)
    expect((await get('index/status', {}, other)).data[0].is_open).toBe(1)
    expect((await get('index/status')).data[0].is_open).toBe(1)
    await post('demo/mall_status', { closed: '0' }, me)
    expect((await get('index/status', {}, me)).data[0].is_open).toBe(1)
  })

  it('gives a goods coupon once and marks it received on the goods', async () => {
    const me = await newShopper('13700000504')
    expect((await post('coupon/receive', { coupon_id: '101' }, me)).code).toBe(0)
    expect((await post('coupon/receive', { coupon_id: '101' }, me)).msg).toBe('您已领取过该优惠券')
    expect((await get('goods/detail', { id: '1' }, me)).data.goods.goods_coupon_center[0]).toMatchObject({
      id: 101,
      is_receive: 1,
    })
  })

  it('generates a poster only for allowed options', async () => {
    const base = { goods_id: '2', color: '#ff4544', style: '3', typesetting: '2', type: '1' }
    const ok = await get('poster/goods_new', base)
    expect(ok.code).toBe(0)
    // The file name carries the options, goods 2, style 3, typesetting 2, type 1 and the colour
    // without its "#", so different choices give different addresses.
    expect(ok.data.pic_url).toMatch(/^\/demo\/mall\/static\/img\/poster-g2-s3-t2-c1-ff4544\.svg/)
    expect((await get('poster/goods_new', { ...base, style: '9' })).msg).toBe('请选择海报样式')
    expect((await get('poster/goods_new', { ...base, color: 'red' })).msg).toBe('请选择海报颜色')
    const config = await get('goods/poster', { goods_id: '2' })
    expect(config.data.config.poster_style).toEqual([1, 2, 3, 4])
    expect(config.data.info.name).toContain('皇家配方')
  })
})
