// Group "user": the logged-in user's information and the user-centre template; "demo": the
// demo-only switches of an account (the template layout, the newest app version).
import { footprintsOf } from './records.routes'
import { userCards, userCoupons } from './wallet.routes'
import { userCenterBlocks, userCenterFixed } from '../fixtures/user-center'
import { goodsStateOf } from '../goods-state'
import { checkoutOf, shopperOf } from '../checkout-state'
import { DEMO_PAY_PASSWORD } from '../fixtures/checkout'
import { ensureSeeded } from '../order-seed'
import { orderCounts } from '../order-view'
import { setShareStatus, shareStateOf } from '../share-state'
import { fail, ok, text, type MallRoutes } from '../registry'

export const userRoutes: MallRoutes = {
  'user/user_info': {
    login: true,
    method: 'GET',
    handle: (ctx) => {
      if (!ctx.user) return fail('用户不存在')
      const info = structuredClone(ctx.user.info)
      info.favorite = goodsStateOf(ctx.state, ctx.user.id).favorites.size
      info.footprint = footprintsOf(ctx).length
      // One account, one wallet: the balance and points that checkout spends.
      const wallet = shopperOf(checkoutOf(ctx.state), ctx.user.id, DEMO_PAY_PASSWORD)
      info.balance = (wallet.balance / 100).toFixed(2)
      info.integral = wallet.points
      // the counts of what the coupon and card pages list
      info.coupon = userCoupons(ctx, 1).length
      info.card = userCards().filter((c) => c.status === 0).length
      info.order_num = orderCounts(ensureSeeded(ctx.state, ctx.user.id), ctx.user.id)
      return ok(info)
    },
  },

  // A guest sees the block layout too: its top block offers the login.
  'user/config': {
    method: 'GET',
    handle: (ctx) => {
      const fixed = ctx.user?.demo?.centerLayout === 'fixed'
      const admin = Number(ctx.user?.info.identity.is_admin) === 1
      return ok({ title: '个人中心', config: fixed ? userCenterFixed() : userCenterBlocks(admin) })
    },
  },

  'demo/user_setting': {
    login: true,
    method: 'POST',
    handle: (ctx) => {
      const user = ctx.user!
      const layout = text(ctx, 'center_layout')
      const version = text(ctx, 'newest_version')
      const catStyle = text(ctx, 'cat_style')
      if (layout && layout !== 'blocks' && layout !== 'fixed') return fail('布局只能是 blocks 或 fixed')
      if (version && version !== 'equal' && version !== 'newer') return fail('版本只能是 equal 或 newer')
      if (catStyle && !/^([1-9]|1[01])$/.test(catStyle)) return fail('分类样式只能是 1 到 11')
      const shareStatus = text(ctx, 'share_status')
      if (shareStatus && !setShareStatus(shareStateOf(ctx.state, user.id), shareStatus))
        return fail('分销状态只能是 0-6 或 apply')
      user.demo = {
        ...user.demo,
        ...(layout ? { centerLayout: layout as 'blocks' | 'fixed' } : {}),
        ...(version ? { newestVersion: version as 'equal' | 'newer' } : {}),
        ...(catStyle ? { catStyle } : {}),
      }
      return ok({ ...user.demo }, '已保存')
    },
  },
}
