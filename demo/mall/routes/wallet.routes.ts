// The shopper's wallet: balance settings and the balance log of a month, the coupons held, and
// the cards (vouchers) held.
import { pic } from '../../pictures'
import { CATEGORIES } from '../fixtures/goods'
import { DEMO_PAY_PASSWORD } from '../fixtures/checkout'
import { checkoutOf, dateText, shopperOf, yuan, type UserCoupon } from '../checkout-state'
import { ensureSeeded } from '../order-seed'
import { fail, int, ok, text, type MallContext, type MallRoutes } from '../registry'

/**
 * Needs ctx.user to be set; the routes that lead here are marked login: true, and any other caller
 * of userCoupons needs a signed-in user too.
 */
function me(ctx: MallContext) {
  return shopperOf(checkoutOf(ctx.state), ctx.user!.id, DEMO_PAY_PASSWORD)
}

function monthOf(d: Date): string {
  return dateText(d).slice(0, 7)
}

/** Log rows laid for every shopper: a recharge and a purchase each month, three months back. */
function seededLogs(): { desc: string; created_at: string; type: 1 | 2; money: number }[] {
  const rows: { desc: string; created_at: string; type: 1 | 2; money: number }[] = []
  const now = new Date()
  for (let back = 0; back < 3; back++) {
    // Day 1 exists in every month, so stepping back from the 31st can't spill into a wrong month.
    // Date carries a negative month into the year before: in January, back = 2 gives month -2,
    // which is November.
    const d = new Date(now.getFullYear(), now.getMonth() - back, 1, 10, 30, 0)
    const day = (n: number) => `${monthOf(d)}-${String(n).padStart(2, '0')} 10:30:00`
    // Amounts stay plain numbers here; balance/logs formats them together with the order amounts.
    rows.push({ desc: '充值赠送：新年宠粉活动', created_at: day(1), type: 1, money: 500 })
    rows.push({
      desc: '购买商品：猫条 金枪鱼味 15g×20支（余额支付）',
      created_at: day(1),
      type: 2,
      money: 500,
    })
    // Skipped for the current month, where the 12th may still lie ahead.
    if (back > 0) rows.push({ desc: '余额充值', created_at: day(12), type: 1, money: 10000 })
  }
  return rows
}

/**
 * Flattens a coupon and its template into one record. Status is only 1 or 2 here, from used_by;
 * userCoupons turns 1 into 3 for expired ones. A discount_limit of 0 becomes null, and category
 * ids that CATEGORIES doesn't hold drop out of cat.
 */
function couponRecord(c: UserCoupon) {
  const t = c.template
  return {
    id: c.id,
    name: t.name,
    type: t.type,
    discount: t.discount,
    sub_price: t.sub_price,
    min_price: yuan(t.min_price),
    coupon_min_price: yuan(t.min_price),
    discount_limit: t.discount_limit || null,
    appoint_type: t.appoint_type,
    status: c.used_by ? 2 : 1,
    expire_type: '2',
    begin_time: c.start_time,
    start_time: c.start_time,
    end_time: c.end_time,
    expire_day: 0,
    cat: CATEGORIES.filter((x) => t.cat_ids.includes(x.id)).map((x) => ({ id: x.id, name: x.name })),
    goods: [],
    rule: `${t.name}：每笔订单限用一张，不与其他优惠同享；退款后优惠券不退回。`,
  }
}

/** The shopper's cards (every shopper holds the same two). */
export function userCards() {
  // Counted from the moment of the call, so the end date moves along with it.
  const end = dateText(new Date(Date.now() + 90 * 86400_000))
  return [
    {
      id: 1,
      name: '到店洗护体验卡',
      pic_url: pic('img', 'card-bath', '洗护体验卡'),
      content: '凭此卡到任一门店享小型犬洗澡美容一次',
      number: 3,
      use_number: 1,
      end_time: end,
      status: 0,
    },
    {
      id: 2,
      name: '驱虫服务卡',
      pic_url: pic('img', 'card-deworm', '驱虫服务卡'),
      content: '体内外驱虫服务一次，需提前预约',
      number: 1,
      use_number: 0,
      end_time: end,
      status: 0,
    },
  ]
}

/** The shopper's coupons of `status` (1 usable, 2 used, 3 expired); a usable one past its end is expired. */
export function userCoupons(ctx: MallContext, status: number) {
  const today = dateText(new Date())
  // The order matters: couponRecord sets the status, the next step may change 1 to 3, and the
  // filter must follow both, or a request for 3 would find nothing. A used coupon past its end
  // stays 2, and one whose end_time equals today is still usable.
  return me(ctx)
    .coupons.map(couponRecord)
    .map((c) => (c.status === 1 && c.end_time < today ? { ...c, status: 3 } : c))
    .filter((c) => c.status === status)
}

export const walletRoutes: MallRoutes = {
  'balance/index': {
    login: true,
    method: 'GET',
    handle: (ctx) =>
      ok({
        balance: yuan(me(ctx).balance),
        setting: {
          bj_pic_url: { url: '' },
          re_pic_url: { url: '' },
          re_name: '充值',
          is_pay_password: 1,
          ad_pic_url: { url: pic('banner', 'balance-ad', '充值满200送20 点击查看') },
          open_type: 'navigate',
          page_url: '/pages/goods/list?cat_id=2',
          params: [],
        },
      }),
  },

  // date "YYYY-MM": the month's rows, newest first; balance payments of the shopper's orders included.
  'balance/logs': {
    login: true,
    method: 'GET',
    handle: (ctx) => {
      const date = text(ctx, 'date')
      // Rows are picked by text prefix, so an empty date would match each of them. Only the shape
      // is checked: "2025-13" passes and yields an empty list.
      if (!/^\d{4}-\d{2}$/.test(date)) return fail('请选择月份')
      const s = ensureSeeded(ctx.state, ctx.user!.id)
      const paid = s.orders
        .filter((o) => o.user_id === ctx.user!.id && o.is_pay && o.pay_type === 'balance' && o.payment_id)
        .map((o) => ({
          desc: `订单支付：${o.order_no}`,
          created_at: o.created_at,
          type: 2 as const,
          money: o.total_pay_price,
        }))
      const list = [...seededLogs(), ...paid]
        .filter((r) => r.created_at.startsWith(date))
        .sort((a, b) => (a.created_at < b.created_at ? 1 : -1))
        .map((r) => ({ ...r, money: yuan(r.money) }))
      return ok({ list })
    },
  },

  // status 1 usable (default), 2 used, 3 expired.
  'coupon/user_coupon': {
    login: true,
    method: 'GET',
    // A missing status becomes 1, but a 0 is kept and matches no coupon.
    handle: (ctx) => ok({ list: userCoupons(ctx, int(ctx, 'status') ?? 1) }),
  },

  'card/user_card': {
    login: true,
    method: 'GET',
    handle: () => ok({ list: userCards() }),
  },
}
