// Group "phone": profile completion (avatar and nickname) and binding a mobile number.
import { STATIC_ROOT } from '../../pictures'
import { DEMO_SMS_CODE } from '../fixtures/users'
import { fail, ok, text, type MallRoutes } from '../registry'

/**
 * Eleven digits: a 1, then 3 to 9, then nine more. The anchors refuse spaces and a country prefix.
 */
const MOBILE = /^1[3-9]\d{9}$/
export const NICKNAME_MAX = 16

export const phoneRoutes: MallRoutes = {
  'phone/binding2': {
    login: true,
    method: 'POST',
    handle: (ctx) => {
      const nickname = text(ctx, 'nickname')
      const avatar = text(ctx, 'avatar')
      if (!nickname) return fail('请输入昵称')
      // Spreading counts code points, so an emoji stored as a surrogate pair counts once where
      // `length` would give 2.
      if ([...nickname].length > NICKNAME_MAX) return fail(`昵称最多${NICKNAME_MAX}个字`)
      // An avatar is optional, and without one the stored picture stays. A given one must lie
      // under the static root and contain no `..`.
      if (avatar && !(avatar.startsWith(`${STATIC_ROOT}/`) && !avatar.includes('..')))
        return fail('头像地址不正确，请重新上传')
      const info = ctx.user!.info
      info.nickname = nickname
      if (avatar) info.avatar = avatar
      return ok({ nickname: info.nickname, avatar: info.avatar }, '保存成功')
    },
  },

  'phone/code': {
    method: 'GET',
    handle: (ctx) => {
      const mobile = text(ctx, 'mobile')
      if (!mobile) return fail('请输入手机号')
      if (!MOBILE.test(mobile)) return fail('手机号格式不正确')
      // Keyed by number, so a code only confirms the number it was requested for; asking again
      // just sets the entry anew.
      ctx.state.smsCodes.set(mobile, DEMO_SMS_CODE)
      return ok({}, '验证码已发送')
    },
  },

  'phone/binding': {
    login: true,
    method: 'POST',
    handle: (ctx) => {
      if (text(ctx, 'encryptedData') || text(ctx, 'iv'))
        return fail('演示环境不支持微信手机号授权，请手动绑定', 2)
      const user = ctx.user!
      const mobile = text(ctx, 'mobile')
      const code = text(ctx, 'mobile_code')
      if (!MOBILE.test(mobile)) return fail('手机号格式不正确')
      if (!code) return fail('请输入验证码')
      const sent = ctx.state.smsCodes.get(mobile)
      if (!sent) return fail('请先获取验证码')
      if (code !== sent) return fail('验证码错误')
      // Skips the user's own record, so binding the same number again is allowed.
      if (ctx.state.users.some((u) => u.id !== user.id && u.mobile === mobile))
        return fail('该手机号已绑定其他账号')
      // The code is spent only once every check has passed; a mistyped code can be retried.
      ctx.state.smsCodes.delete(mobile)
      user.mobile = mobile
      user.info.mobile = mobile
      return ok({ mobile }, '绑定成功')
    },
  },
}
