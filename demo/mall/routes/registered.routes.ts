// Group "registered": the mall account (agreement texts, SMS code, login by code or password).
import { registerData } from '../fixtures/register-data'
import { DEMO_SMS_CODE } from '../fixtures/users'
import { fail, ok, text, type MallContext, type MallRoutes } from '../registry'
import { issueToken } from '../state'

const MOBILE = /^1[3-9]\d{9}$/

function checkMobile(mobile: string): string | null {
  if (!mobile) return '请输入手机号'
  if (!MOBILE.test(mobile)) return '手机号格式不正确'
  return null
}

function accountOf(ctx: MallContext, mobile: string) {
  return ctx.state.users.find((u) => u.mobile === mobile) ?? null
}

export const registeredRoutes: MallRoutes = {
  'registered/register_data': {
    method: 'GET',
    handle: () => ok(structuredClone(registerData)),
  },

  // Every number gets the same demo code; no message is really sent.
  'registered/sms': {
    method: 'POST',
    handle: (ctx) => {
      const mobile = text(ctx, 'mobile')
      const wrong = checkMobile(mobile)
      if (wrong) return fail(wrong)
      ctx.state.smsCodes.set(mobile, DEMO_SMS_CODE)
      return ok({}, '验证码已发送')
    },
  },

  'registered/loginAPP': {
    method: 'POST',
    handle: (ctx) => {
      const type = text(ctx, 'type')
      const mobile = text(ctx, 'mobile')
      if (type !== 'mobile' && type !== 'username') return fail('登录方式不正确')
      const wrong = checkMobile(mobile)
      if (wrong) return fail(wrong)
      const account = accountOf(ctx, mobile)
      if (type === 'mobile') {
        const captcha = text(ctx, 'captcha')
        if (!captcha) return fail('请输入验证码')
        if (captcha !== (ctx.state.smsCodes.get(mobile) ?? DEMO_SMS_CODE)) return fail('验证码错误')
        if (!account) return fail('该手机号尚未注册')
      } else {
        const password = String(ctx.params.password ?? '')
        if (!password) return fail('请输入密码')
        if (!account || account.password !== password) return fail('手机号或密码错误')
      }
      return ok({ access_token: issueToken(account.id) }, '登录成功')
    },
  },
}
