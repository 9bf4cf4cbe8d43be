/*
 * Drives the account routes by POST through the test client and checks answer codes and messages:
 * 0 for success, 1 for a refusal, -1 for a login that has ended. The state is reset before each
 * test, so NEW starts out unregistered and the demo account has its fixture password. The longer
 * tests chain calls, and each step relies on what the earlier ones left behind.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { DEMO_MOBILE, DEMO_PASSWORD, DEMO_SMS_CODE } from '../fixtures/users'
import { resetMallState } from '../index'
import { mallPost as post } from '../test-client'

const NEW = '13911112222'
/**
 * A valid registration by default; each case overrides just the fields that should make it fail.
 */
const reg = (over: Record<string, string> = {}) =>
  post('registered/register', {
    mobile: NEW,
    sms_captcha: DEMO_SMS_CODE,
    password: 'abc123',
    re_password: 'abc123',
    parent_mobile: '',
    ...over,
  })

beforeEach(() => resetMallState())

describe('demo account routes', () => {
  it.each([
    ['a registered mobile', { mobile: DEMO_MOBILE }, '该手机号已注册，请直接登录'],
    ['a wrong code', { sms_captcha: '000000' }, '验证码错误'],
    ['different passwords', { re_password: 'abc124' }, '两次输入的密码不一致'],
    ['a short password', { password: 'a1', re_password: 'a1' }, '密码长度不能少于6位'],
    ['an unknown referrer', { parent_mobile: '13700000000' }, '推荐人不存在'],
  ])('registration refuses %s', async (_name, over, msg) => {
    expect(await reg(over)).toMatchObject({ code: 1, msg })
  })

  it('a registered account logs in by code and by password; a password change ends its logins', async () => {
    const token = (await reg({ parent_mobile: DEMO_MOBILE })).data.access_token!
    expect(
      (await post('registered/loginAPP', { type: 'mobile', mobile: NEW, captcha: DEMO_SMS_CODE })).code,
    ).toBe(0)
    expect(
      (await post('registered/loginAPP', { type: 'username', mobile: NEW, password: 'abc123' })).code,
    ).toBe(0)
    const change = { type: 'u_password', new_password: 'new123', again_password: 'new123' }
    // Neither refused change may touch the password or the token, since both are used again below.
    expect(await post('registered/password', { ...change, old_password: 'nope' }, token)).toMatchObject({
      msg: '原密码错误',
    })
    expect(
      await post(
        'registered/password',
        { ...change, type: 'u_mobile_password', mobile: DEMO_MOBILE, sms_captcha: DEMO_SMS_CODE },
        token,
      ),
    ).toMatchObject({ msg: '请输入当前账号绑定的手机号' })
    expect((await post('registered/password', { ...change, old_password: 'abc123' }, token)).code).toBe(0)
    // The old password is right this time, yet the answer is -1: the change just before revoked
    // this token.
    expect((await post('registered/password', { ...change, old_password: 'new123' }, token)).code).toBe(-1)
    expect(
      (await post('registered/loginAPP', { type: 'username', mobile: NEW, password: 'new123' })).code,
    ).toBe(0)
  })

  it('a reset needs a registered mobile and its code', async () => {
    const reset = {
      mobile: NEW,
      sms_captcha: DEMO_SMS_CODE,
      new_password: 'x12345',
      again_password: 'x12345',
    }
    expect(await post('registered/forget_password', reset)).toMatchObject({ msg: '该手机号尚未注册' })
    expect(
      await post('registered/forget_password', { ...reset, mobile: DEMO_MOBILE, sms_captcha: '1' }),
    ).toMatchObject({
      msg: '验证码错误',
    })
    // The same request with the right code passes, so the fixture password must fail in the login
    // that follows.
    expect((await post('registered/forget_password', { ...reset, mobile: DEMO_MOBILE })).code).toBe(0)
    expect(
      (await post('registered/loginAPP', { type: 'username', mobile: DEMO_MOBILE, password: DEMO_PASSWORD }))
        .code,
    ).toBe(1)
  })
})
