// The small plug-in pages: gift home, red packet detail, gift cards, quick share and check-in.
import { pic } from '../../pictures'
import { allGoods, goodsCard } from '../fixtures/goods'
import { pluginShopper } from '../plugin-state'
import { checkoutOf, shopperOf } from '../checkout-state'
import { DEMO_PAY_PASSWORD } from '../fixtures/checkout'
import { fail, int, ok, type MallRoutes } from '../registry'

/**
 * Answers the small plug-in pages, mostly from fixed data and slices of the mall's own goods.
 * Check-in is the part that keeps state: signing adds the day to the shopper's plug-in record and
 * credits points to the wallet that checkout uses, and the index reads the same record to show
 * whether today is signed.
 */
const SIGN_POINTS = 5
/**
 * Keeps goods whose mch_id is 0. The pages below cut fixed ranges from this list, so its order
 * decides what they show.
 */
const mallGoods = () => allGoods().filter((g) => g.mch_id === 0)

// gift cards by status: 1 unused, 2 used, 3 expired
const CARDS = [
  {
    id: 1,
    name: '宠乐100元礼品卡',
    price: '100.00',
    status: 1,
    code: 'VDR-8K2M-QX71',
    end_time: '2027-06-30',
  },
  { id: 2, name: '宠乐50元礼品卡', price: '50.00', status: 1, code: 'VDR-3P9T-LZ04', end_time: '2027-03-31' },
  { id: 3, name: '猫粮兑换卡', price: '89.00', status: 2, code: 'VDR-7H1C-RB55', end_time: '2026-12-31' },
  { id: 4, name: '宠乐30元礼品卡', price: '30.00', status: 3, code: 'VDR-2N6W-EF18', end_time: '2026-10-01' },
]

export const smallPluginRoutes: MallRoutes = {
  'gift/index': {
    method: 'GET',
    // Takes goods 0 to 5; exchange/setting takes 6 to 9, so the two pages do not overlap.
    handle: () =>
      ok({
        title: '送礼物给TA',
        subtitle: '挑一份心意，好友填写地址即可收货',
        list: mallGoods().slice(0, 6).map(goodsCard),
      }),
  },
  'fxhb/detail': {
    login: true,
    method: 'GET',
    handle: (ctx) => {
      // A missing id opens packet 1, the only one there is.
      const id = int(ctx, 'id') ?? 1
      if (id !== 1) return fail('红包不存在')
      // The received count must match the list: three entries, together 13.75 of the 20.00 total.
      return ok({
        total_money: '20.00',
        number: 5,
        received: 3,
        status: 1,
        list: [
          { nickname: '小橘子', avatar: pic('avatar', 'fxhb-1', '橘'), money: '6.20', time: '12-31 20:15' },
          { nickname: '布偶妈妈', avatar: pic('avatar', 'fxhb-2', '布'), money: '3.45', time: '12-31 20:17' },
          { nickname: '柯基阿福', avatar: pic('avatar', 'fxhb-3', '柯'), money: '4.10', time: '12-31 20:30' },
        ],
      })
    },
  },
  'exchange/list': {
    login: true,
    method: 'GET',
    handle: (ctx) => {
      // Without a status the unused cards are listed, here ids 1 and 2. The cards are the same for
      // every account.
      const status = int(ctx, 'status') ?? 1
      return ok({ list: CARDS.filter((c) => c.status === status), pagination: { page_count: 1 } })
    },
  },
  'exchange/setting': {
    method: 'GET',
    handle: () =>
      ok({
        rule: '<p>1. 礼品卡可在“我的礼品卡”中查看兑换码。</p><p>2. 兑换后商品按订单正常发货。</p><p>3. 过期礼品卡不可再兑换。</p>',
        goods: mallGoods().slice(6, 10).map(goodsCard),
      }),
  },
  'quick_share/list': {
    method: 'GET',
    handle: () =>
      ok({
        list: mallGoods()
          .slice(0, 4)
          .map((g) => ({
            id: g.id,
            name: g.name,
            cover_pic: g.cover_pic,
            price: g.price,
            share_text: `【宠乐推荐】${g.name}，到手价￥${g.price}，毛孩子吃得香！`,
          })),
      }),
  },
  'check_in/index': {
    login: true,
    method: 'GET',
    handle: (ctx) => {
      const me = pluginShopper(ctx.state, ctx.user!.id)
      // The day is the UTC date, such as 2027-01-05. Signing stores the same form, and both must
      // stay alike for the lookup to match.
      const today = new Date().toISOString().slice(0, 10)
      return ok({
        continue_days: me.checkIn.length,
        today_signed: me.checkIn.includes(today),
        points: SIGN_POINTS,
      })
    },
  },
  'check_in/sign': {
    login: true,
    method: 'POST',
    handle: (ctx) => {
      const me = pluginShopper(ctx.state, ctx.user!.id)
      const today = new Date().toISOString().slice(0, 10)
      // This test must come before the push, since it is what limits the points to one award a
      // day.
      if (me.checkIn.includes(today)) return fail('今天已经签到过了')
      me.checkIn.push(today)
      // Points go to the shopper's checkout wallet, which user/user_info also reads, so the new
      // total shows there.
      shopperOf(checkoutOf(ctx.state), ctx.user!.id, DEMO_PAY_PASSWORD).points += SIGN_POINTS
      return ok({ continue_days: me.checkIn.length }, `签到成功，获得${SIGN_POINTS}积分`)
    },
  },
}
