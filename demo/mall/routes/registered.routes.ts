// Group "registered": the mall account (agreement texts, SMS code, login by code or password,
// registration, password change and reset).
import { registerData } from '../fixtures/register-data'
import { DEMO_SMS_CODE } from '../fixtures/users'
import { fail, ok, text, type MallContext, type MallRoutes } from '../registry'
import { addUser, issueToken, revokeTokens } from '../state'

/**
 * Eleven digits, starting with 1 and then 3 to 9: 13911112222 passes, 12911112222 does not.
 */
const MOBILE = /^1[3-9]\d{9}$/
const MIN_PASSWORD = 6

/**
 * Like the other check helpers, returns the refusal text, or null when the value is fine.
 */
function checkMobile(mobile: string): string | null {
  if (!mobile) return '请输入手机号'
  if (!MOBILE.test(mobile)) return '手机号格式不正确'
  return null
}

function accountOf(ctx: MallContext, mobile: string) {
  return ctx.state.users.find((u) => u.mobile === mobile) ?? null
}

/** Passwords are taken as typed: spaces inside count. */
function raw(ctx: MallContext, name: string): string {
  // Reads the parameter directly and only turns a missing value into an empty string, so " abc12"
  // keeps its leading space and counts six characters.
  const v = ctx.params[name]
  return v === undefined || v === null ? '' : String(v)
}

/**
 * Compares with the code stored for this mobile, or with the demo code if none is stored, so a
 * login works without calling registered/sms first.
 */
function checkCode(ctx: MallContext, mobile: string, code: string): string | null {
  if (!code) return '请输入验证码'
  if (code !== (ctx.state.smsCodes.get(mobile) ?? DEMO_SMS_CODE)) return '验证码错误'
  return null
}

/**
 * The order decides the message: "a1" against "a2" is reported as too short, not as different.
 * Registration has its own checks because its text for an empty password differs.
 */
function checkNewPassword(password: string, again: string): string | null {
  if (!password) return '请输入新密码'
  if (password.length < MIN_PASSWORD) return `密码长度不能少于${MIN_PASSWORD}位`
  if (password !== again) return '两次输入的密码不一致'
  return null
}

export const registeredRoutes: MallRoutes = {
  'registered/register_data': {
    method: 'GET',
    // The copy keeps changes made to an answer from reaching the shared fixture.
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
      console.info(`[demo mall] SMS code for …${mobile.slice(-4)}: ${DEMO_SMS_CODE}`)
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
      // The code is checked before the account, so an unregistered mobile with a wrong code hears
      // about the code first.
      if (type === 'mobile') {
        const bad = checkCode(ctx, mobile, text(ctx, 'captcha'))
        if (bad) return fail(bad)
        if (!account) return fail('该手机号尚未注册')
        ctx.state.smsCodes.delete(mobile)
      } else {
        const password = raw(ctx, 'password')
        if (!password) return fail('请输入密码')
        // An unknown mobile and a wrong password share one message.
        if (!account || account.password !== password) return fail('手机号或密码错误')
      }
      return ok({ access_token: issueToken(account.id) }, '登录成功')
    },
  },

  'registered/register': {
    method: 'POST',
    handle: (ctx) => {
      const mobile = text(ctx, 'mobile')
      const wrong = checkMobile(mobile)
      if (wrong) return fail(wrong)
      if (accountOf(ctx, mobile)) return fail('该手机号已注册，请直接登录')
      const badCode = checkCode(ctx, mobile, text(ctx, 'sms_captcha'))
      if (badCode) return fail(badCode)
      const password = raw(ctx, 'password')
      if (!password) return fail('请输入密码')
      if (password.length < MIN_PASSWORD) return fail(`密码长度不能少于${MIN_PASSWORD}位`)
      if (password !== raw(ctx, 're_password')) return fail('两次输入的密码不一致')
      const parentMobile = text(ctx, 'parent_mobile')
      let parentName = '平台'
      // The referrer is optional and looked up without a format check, so a malformed number also
      // ends in the not-found message. Without one, the name passed on is the default above.
      if (parentMobile) {
        const parent = accountOf(ctx, parentMobile)
        if (!parent) return fail('推荐人不存在')
        parentName = parent.info.nickname
      }
      // State changes start here, after the last check. A refused registration therefore adds no
      // user and leaves the stored code in place.
      ctx.state.smsCodes.delete(mobile)
      const user = addUser(mobile, password, parentName)
      return ok({ access_token: issueToken(user.id) }, '注册成功')
    },
  },

  'registered/password': {
    method: 'POST',
    login: true,
    handle: (ctx) => {
      const user = ctx.user!
      const type = text(ctx, 'type')
      // Two ways to prove ownership: the old password, or a code for the mobile bound to this
      // account. Both then go through the same checks of the new password.
      if (type === 'u_password') {
        if (raw(ctx, 'old_password') !== user.password) return fail('原密码错误')
      } else if (type === 'u_mobile_password') {
        const mobile = text(ctx, 'mobile')
        const wrong = checkMobile(mobile)
        if (wrong) return fail(wrong)
        if (mobile !== user.mobile) return fail('请输入当前账号绑定的手机号')
        const badCode = checkCode(ctx, mobile, text(ctx, 'sms_captcha'))
        if (badCode) return fail(badCode)
      } else return fail('修改方式不正确')
      const newPassword = raw(ctx, 'new_password')
      const bad = checkNewPassword(newPassword, raw(ctx, 'again_password'))
      if (bad) return fail(bad)
      // Dropped only now, so that a new password refused just above leaves the code usable for the
      // next try.
      if (type === 'u_mobile_password') ctx.state.smsCodes.delete(user.mobile)
      user.password = newPassword
      // The new password ends every login of the account.
      revokeTokens(user.id)
      return ok({}, '修改成功')
    },
  },

  'registered/forget_password': {
    method: 'POST',
    handle: (ctx) => {
      const mobile = text(ctx, 'mobile')
      const wrong = checkMobile(mobile)
      if (wrong) return fail(wrong)
      const badCode = checkCode(ctx, mobile, text(ctx, 'sms_captcha'))
      if (badCode) return fail(badCode)
      const user = accountOf(ctx, mobile)
      if (!user) return fail('该手机号尚未注册')
      const newPassword = raw(ctx, 'new_password')
      const bad = checkNewPassword(newPassword, raw(ctx, 'again_password'))
      if (bad) return fail(bad)
      ctx.state.smsCodes.delete(mobile)
      user.password = newPassword
      // As with a password change, tokens issued before the reset stop working; no new one is
      // returned, so the user has to log in again.
      revokeTokens(user.id)
      return ok({}, '密码已重置')
    },
  },
}
