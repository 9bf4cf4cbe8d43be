// Group "passport": messenger logins, which the demo cannot perform.
import { fail, type MallRoutes } from '../registry'

export const passportRoutes: MallRoutes = {
  'passport/login': {
    method: 'POST',
    handle: () => fail('演示环境不支持微信授权登录，请使用手机号登录'),
  },
}
