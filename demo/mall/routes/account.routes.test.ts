/*
 * Exercises the account routes, and the member, phone and user routes around them, by sending
 * requests through the test client and reading the answers. Most cases log in for a token, change
 * something with one call and confirm it with a second, so they check stored state as well as the
 * reply. The state is shared by the whole module and is reset before each case, which lets a case
 * count on fresh demo data.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { DEMO_SMS_CODE } from '../fixtures/users'
import { mallCall, mallGet as get, mallLogin as login, mallPost as post } from '../test-client'
import { resetMallState, mallState } from '../index'
import { goodsStateOf } from '../goods-state'

beforeEach(() => resetMallState())

describe('demo account routes', () => {
  it('names the installed version, or a newer package that is served for download', async () => {
    // Without a token there is no shopper whose setting could ask for the newer version, so the
    // installed one is named.
    const equal = await get('registered/getNewestVersion')
    expect(equal.data.android.version).toBe('1.3.1')
    const token = await login()
    expect((await post('demo/user_setting', { newest_version: 'newer' }, token)).code).toBe(0)
    const newer = await get('registered/getNewestVersion', token)
    expect(newer.data.android.version).toBe('1.4.0')
    expect(newer.data.android.url).toMatch(/\.apk$/)
    // Fetches the address just answered, which proves that asking for the version also put the
    // package among the served files. It is 640 * 1024 = 655360 bytes, well over the bound.
    const pkg = await mallCall({ url: newer.data.android.url })
    expect(pkg.status).toBe(200)
    expect((pkg.body as Uint8Array).length).toBeGreaterThan(100_000)
  })

  it('switches the user-centre template between the block list and the fixed record', async () => {
    const token = await login()
    expect(Array.isArray((await get('user/config', token)).data.config)).toBe(true)
    await post('demo/user_setting', { center_layout: 'fixed' }, token)
    const fixed = (await get('user/config', token)).data.config
    expect(fixed.foot_bar).toHaveLength(2)
    // An unknown layout name has to be refused with code 1.
    expect((await post('demo/user_setting', { center_layout: 'other' }, token)).code).toBe(1)
  })

  it('cancels an account only with its SMS code and leaves the other shoppers as they were', async () => {
    const other = await login()
    // Gives the remaining shopper something to lose. The last check of this case finds this one
    // favourite still there after the other account is gone.
    goodsStateOf(mallState, 1).favorites.add(2)
    const reg = await post('registered/register', {
      mobile: '13700000301',
      sms_captcha: DEMO_SMS_CODE,
      password: 'pet123',
      re_password: 'pet123',
    })
    const token = reg.data.access_token
    // The wrong code comes first: the account must survive it, or the correct code on the next
    // line would have no login left to use.
    expect((await get('index/user_logout', token, '&sms_captcha=000000')).msg).toBe('验证码错误')
    expect((await get('index/user_logout', token, `&sms_captcha=${DEMO_SMS_CODE}`)).code).toBe(0)
    // Code -1 means login needed, so the cancelled account's token no longer works.
    expect((await get('user/user_info', token)).code).toBe(-1)
    expect((await get('user/user_info', other)).data.favorite).toBe(1)
  })

  it('claims a member coupon once; the avatar must be a picture of the mall', async () => {
    const token = await login()
    const page = await get('member/index', token)
    expect(page.data.coupon.map((c: { user_count: number }) => c.user_count)).toEqual([0, 0, 0])
    expect(page.data.next_member.money).toBe('500.00')
    // the balance is the wallet the user centre and checkout show
    expect(page.data.balance).toBe((await get('user/user_info', token)).data.balance)
    expect((await post('member/coupon_receive', { id: '301' }, token)).code).toBe(0)
    // The repeat is judged by its message, and the count of 1 below shows that it added nothing.
    expect((await post('member/coupon_receive', { id: '301' }, token)).msg).toBe('已经领取过了')
    expect((await get('member/index', token)).data.coupon[0].user_count).toBe(1)
    expect((await post('registered/avatar', { avatar: 'https://elsewhere.example/a.png' }, token)).code).toBe(
      1,
    )
  })

  it('binds a typed mobile with the code sent to it', async () => {
    const token = await login()
    // The very same number and code are refused here and accepted below. Only the request for a
    // code in between differs, so the order of these calls is the point of the case.
    expect((await post('phone/binding', { mobile: '13700000302', mobile_code: '123456' }, token)).msg).toBe(
      '请先获取验证码',
    )
    await get('phone/code', '', '&mobile=13700000302')
    expect((await post('phone/binding', { mobile: '13700000302', mobile_code: '123456' }, token)).code).toBe(
      0,
    )
    expect((await get('user/user_info', token)).data.mobile).toBe('13700000302')
  })
})
