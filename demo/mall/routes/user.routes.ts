// Group "user": the logged-in user's information.
import { fail, ok, type MallRoutes } from '../registry'

export const userRoutes: MallRoutes = {
  'user/user_info': {
    login: true,
    method: 'GET',
    handle: (ctx) => (ctx.user ? ok(structuredClone(ctx.user.info)) : fail('用户不存在')),
  },
}
