// Group "coupon": receiving a coupon offered on a goods page; the shopper can then use it at checkout.
import { DEMO_PAY_PASSWORD } from '../fixtures/checkout'
import { GOODS_COUPONS } from '../fixtures/goods-detail'
import { checkoutOf, dateText, nextId, shopperOf } from '../checkout-state'
import { goodsStateOf } from '../goods-state'
import { fail, int, ok, type MallRoutes } from '../registry'

export const couponRoutes: MallRoutes = {
  // coupon_id: one coupon of a goods page, once per shopper.
  'coupon/receive': {
    login: true,
    method: 'POST',
    handle: (ctx) => {
      const id = int(ctx, 'coupon_id') ?? int(ctx, 'id')
      const coupon = GOODS_COUPONS.find((c) => c.coupon_id === id)
      if (!coupon) return fail('优惠券不存在或已领完')
      const mine = goodsStateOf(ctx.state, ctx.user!.id)
      if (mine.coupons.has(coupon.coupon_id)) return fail('您已领取过该优惠券')
      mine.coupons.add(coupon.coupon_id)
      const checkout = checkoutOf(ctx.state)
      const shopper = shopperOf(checkout, ctx.user!.id, DEMO_PAY_PASSWORD)
      const start = new Date()
      const end = new Date(start.getTime() + coupon.days * 86400_000)
      shopper.coupons.push({
        id: nextId(checkout),
        template: coupon,
        start_time: dateText(start),
        end_time: dateText(end),
        used_by: '',
      })
      return ok({}, '领取成功')
    },
  },
}
