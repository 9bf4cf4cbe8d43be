// Account routes of the demo mall: log out, avatar, account cancellation and the newest app version.
import { STATIC_ROOT } from '../../pictures'
import { DEMO_SMS_CODE } from '../fixtures/users'
import { fail, ok, text, type MallContext, type MallRoutes } from '../registry'
import type { MallState } from '../state'

const INSTALLED = '1.3.1'
const NEWER = '1.4.0'
const PACKAGE_BYTES = 640 * 1024

/** Demo packages are served with the uploads: a few hundred KB of filler so the progress shows. */
function ensurePackage(state: MallState, version: string): string {
  const stored = `vondrel-${version}.apk`
  if (!state.uploads.has(stored)) {
    const data = new Uint8Array(PACKAGE_BYTES)
    let x = 2463534242
    for (let i = 0; i < data.length; i++) {
      x ^= x << 13
      x ^= x >>> 17
      x ^= x << 5
      data[i] = x & 0xff
    }
    // "PK": the start of a zip archive, as an .apk is one
    data[0] = 0x50
    data[1] = 0x4b
    state.uploads.set(stored, {
      id: 0,
      name: stored,
      type: 'application/vnd.android.package-archive',
      data,
      url: `${STATIC_ROOT}/uploads/${stored}`,
    })
  }
  return `${STATIC_ROOT}/uploads/${stored}`
}

function endLogin(ctx: MallContext): void {
  if (ctx.token) ctx.state.tokens.delete(ctx.token)
}

// An avatar must be a picture this mall serves (an upload or one of its own pictures).
function isOwnPicture(url: string): boolean {
  return url.startsWith(`${STATIC_ROOT}/`) && !url.includes('..')
}

export const accountRoutes: MallRoutes = {
  'registered/logout': {
    method: 'GET',
    handle: (ctx) => {
      endLogin(ctx)
      return ok({}, '已退出登录')
    },
  },

  'registered/avatar': {
    login: true,
    method: 'POST',
    handle: (ctx) => {
      const avatar = text(ctx, 'avatar')
      if (!avatar) return fail('请上传头像')
      if (!isOwnPicture(avatar)) return fail('头像地址不正确，请重新上传')
      ctx.user!.info.avatar = avatar
      return ok({ avatar }, '头像已更新')
    },
  },

  'registered/getNewestVersion': {
    method: 'GET',
    handle: (ctx) => {
      const newer = ctx.user?.demo?.newestVersion === 'newer'
      const version = newer ? NEWER : INSTALLED
      return ok({
        android: { version, versionWgt: INSTALLED, url: ensurePackage(ctx.state, version), wgt: '' },
        ios: {
          version,
          versionWgt: INSTALLED,
          url: `${STATIC_ROOT}/img/app-store.svg?label=Vondrel%20${version}`,
          wgt: '',
        },
      })
    },
  },

  // Cancelling the account needs the SMS code sent to its bound mobile.
  'index/user_logout': {
    login: true,
    method: 'GET',
    handle: (ctx) => {
      const user = ctx.user!
      const captcha = text(ctx, 'sms_captcha')
      if (!captcha) return fail('请输入验证码')
      const sent = ctx.state.smsCodes.get(user.mobile) ?? DEMO_SMS_CODE
      if (captcha !== sent) return fail('验证码错误')
      // in place: per-shopper demo state hangs off this very list
      const at = ctx.state.users.indexOf(user)
      if (at >= 0) ctx.state.users.splice(at, 1)
      for (const [token, id] of ctx.state.tokens) if (id === user.id) ctx.state.tokens.delete(token)
      return ok({}, '账号已注销')
    },
  },
}
