// Group "member": the member-level page's data and claiming member coupons.
import { goodsCards } from '../fixtures/goods'
import { MEMBER_GOODS_IDS, memberCoupons, memberImg, memberLevels, ordinaryMember } from '../fixtures/members'
import { checkoutOf, shopperOf } from '../checkout-state'
import { DEMO_PAY_PASSWORD } from '../fixtures/checkout'
import { fail, int, ok, type MallRoutes } from '../registry'

/**
 * Both handlers meet on the user's own record: the claim appends a coupon id to `memberCoupons`,
 * and the index page turns that list into a 0 or 1 on each coupon.
 */
export const memberRoutes: MallRoutes = {
  'member/index': {
    login: true,
    method: 'GET',
    handle: (ctx) => {
      const user = ctx.user!
      // A missing, empty or non-numeric level becomes 0, since `NaN || 0` is 0.
      const level = Number(user.info.identity.member_level) || 0
      // Null means no configured level matches, so the ordinary member's texts are shown and
      // `mall_member` is 0.
      const current = memberLevels.find((l) => l.level === level) ?? null
      // The fixtures are shared by all requests, so the answer gets a deep copy that can be
      // changed without touching them.
      const detail = current
        ? structuredClone(current)
        : {
            name: ordinaryMember.name,
            rules: '',
            bg_pic_url: '',
            rights: structuredClone(ordinaryMember.rights),
          }
      // `find` takes the first higher level in array order, so this is the nearest one only while
      // `memberLevels` is listed in ascending order.
      const next = memberLevels.find((l) => l.level > level) ?? null
      const claimed = new Set(user.memberCoupons ?? [])
      return ok({
        level,
        member_pic_url: user.info.identity.member_pic_url,
        detail,
        list: {
          consumption_money: user.info.consumption_money ?? '0.00',
          mall_member: current ? 1 : 0,
          member_bg_pic_url: ordinaryMember.member_bg_pic_url,
        },
        next_member: next ? { id: next.id, level: next.level, name: next.name, money: next.money } : null,
        next_list: memberLevels
          .filter((l) => l.level > level)
          .map(({ id, level: lv, name, discount, bg_pic_url, pic_url, money }) => ({
            id,
            level: lv,
            name,
            discount,
            bg_pic_url,
            pic_url,
            money,
          })),
        recharge: 1,
        // the wallet checkout spends, as the user centre shows it
        balance: (shopperOf(checkoutOf(ctx.state), user.id, DEMO_PAY_PASSWORD).balance / 100).toFixed(2),
        // counts as numbers: 0 means not claimed yet
        coupon: memberCoupons.map((c) => ({ ...c, user_count: claimed.has(c.id) ? 1 : 0 })),
        goods: goodsCards(MEMBER_GOODS_IDS).map((g) => ({
          id: g.id,
          cover_pic: g.cover_pic,
          name: g.name,
          price: g.price,
          original_price: g.original_price,
        })),
        member_img: memberImg,
      })
    },
  },

  'member/coupon_receive': {
    login: true,
    method: 'POST',
    handle: (ctx) => {
      const user = ctx.user!
      const id = int(ctx, 'id')
      const coupon = memberCoupons.find((c) => c.id === id)
      if (!coupon) return fail('优惠券不存在')
      // Assigns the new array to the user as well, so that the push below is kept for later
      // requests.
      const claimed = user.memberCoupons ?? (user.memberCoupons = [])
      // A repeated claim stops here, before the list or the counter changes.
      if (claimed.includes(coupon.id)) return fail('已经领取过了')
      claimed.push(coupon.id)
      // The counter may be absent or text: '3' becomes 4, and a missing value becomes 1.
      user.info.coupon = (Number(user.info.coupon) || 0) + 1
      return ok({ user_count: 1 }, '领取成功')
    },
  },
}
