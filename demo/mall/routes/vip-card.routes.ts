// Group "vip_card": the super member card, its plans, rights and covered goods, and buying a plan
// through order confirmation. `demo/vip_card_status` switches the card off for one shopper.
import { pic } from '../../pictures'
import { CATEGORIES, allGoods, goodsCard } from '../fixtures/goods'
import { MALL_NAME } from '../fixtures/shops'
import { DEMO_PAY_PASSWORD } from '../fixtures/checkout'
import { checkoutOf, dateText, dateTimeText, newPaymentId, nextId, shopperOf, yuan } from '../checkout-state'
import { pluginShopper, type PluginShopper } from '../plugin-state'
import { fail, int, ok, text, type MallContext, type MallRoute, type MallRoutes } from '../registry'

/**
 * Sells and describes the member card. Submitting an order creates an unpaid order and payment in
 * the checkout state and notes the payment in the shopper's vipPending. Paying happens elsewhere;
 * the next visit to vip_card/index runs settle, which turns paid entries into a card period, and
 * holder then describes it. The card pages go through cardRoute, which supplies the shopper and
 * refuses while the card is switched off.
 */
const CLOSED_MSG = '超级会员卡已关闭'
const PAGE_SIZE = 8

/**
 * The numbers in coupons and cards are amounts matched by position to COUPONS and CARDS. The
 * yearly plan's [6, 4] means six of the first coupon and four of the second, so reordering those
 * tables changes what plans offer, and a plan must not list more amounts than the table has
 * entries.
 */
export const VIP_PLANS = [
  { id: 11, name: '月卡', price: '19.90', expire_day: 30, coupons: [2, 1], cards: [1] },
  { id: 12, name: '季卡', price: '49.90', expire_day: 90, coupons: [3, 2], cards: [1, 1] },
  { id: 13, name: '年卡', price: '159.00', expire_day: 365, coupons: [6, 4], cards: [2, 1] },
]

const COUPONS = [
  { name: '主粮满199减30', type: 2, sub_price: '30.00', min_price: '199.00' },
  { name: '零食9折券', type: 1, discount: '9', min_price: '0.00' },
]
const CARDS = [{ name: '宠物洗护体验卡' }, { name: '宠物医院体检卡' }]

const RIGHTS = [
  { title: '全场9.5折', content: '<p>商城自营商品下单即享<strong>9.5折</strong>，可与店铺活动同享。</p>' },
  { title: '专属优惠券', content: '<p>开卡即送主粮、零食专属优惠券，有效期内随时使用。</p>' },
  { title: '洗护卡券', content: '<p>赠送宠物洗护体验卡，到店出示即可使用。</p>' },
  { title: '全场包邮', content: '<p>会员期内自营商品<strong>免运费</strong>。</p>' },
  { title: '生日礼包', content: '<p>宠物生日当月可领取一份零食礼包。</p>' },
  { title: '积分加倍', content: '<p>会员购物积分按 1.5 倍发放。</p>' },
  { title: '专属客服', content: '<p>会员专线，9:00-21:00 一对一解答养宠问题。</p>' },
]

/**
 * Every icon shows the first plan's days, here 30. Icon files are numbered from 1 in the order of
 * RIGHTS, so moving a right also changes its picture.
 */
function setting() {
  // 7 rights, 4 an icon row, 1 row a page: two icon pages
  const icons = RIGHTS.map((r, i) => ({
    id: i + 1,
    img: `statics/img/app/vip_card/icon${i + 1}.png`,
    name: r.title,
    title: r.title,
    content: r.content,
    expire_day: VIP_PLANS[0]!.expire_day,
  }))
  // vip_number times vip_line is the size of an icon page and must agree with the cut at 4 in
  // vip_icon_list.
  return {
    agreement_title: '宠乐超级会员卡用户服务协议（2027版）',
    is_agreement: 1,
    agreement_content:
      '<h3>超级会员卡使用说明</h3><p>1. 超级会员卡自支付成功之时起生效，有效期按所购套餐计算。</p>' +
      '<p>2. 会员期内购买商城自营商品享受折扣与包邮，优惠不与其他会员折扣叠加。</p>' +
      '<p>3. 开卡赠送的优惠券、卡券将直接发放到您的账户。</p><p>4. 会员卡一经开通，不支持退款。</p>',
    form: {
      vip_number: 4,
      vip_line: 1,
      vip_icon_list: [icons.slice(0, 4), icons.slice(4)],
    },
  }
}

function plansAnswer() {
  // Each coupon is copied, so changing an answer does not alter the shared table.
  return VIP_PLANS.map((p) => ({
    id: p.id,
    name: p.name,
    price: p.price,
    expire_day: p.expire_day,
    coupons: p.coupons.map((n, i) => ({ send_num: n, coupon: { ...COUPONS[i]! } })),
    cards: p.cards.map((n, i) => ({
      send_num: n,
      card: { ...CARDS[i]!, pic_url: pic('img', `vip-card-${i}`, '卡券') },
    })),
  }))
}

const COVERED_CATS = CATEGORIES.slice(0, 3).map((c) => ({ id: c.id, name: c.name }))

function coveredGoods() {
  return allGoods()
    .filter((g) => g.mch_id === 0)
    .map(goodsCard)
}

/** Paid card orders become the shopper's card period. */
function settle(ctx: MallContext, me: PluginShopper): void {
  const s = checkoutOf(ctx.state)
  // Removing the current entry while looping over a Map is allowed and skips no others. Several
  // paid orders settle in one pass, in the order they were submitted.
  for (const [payId, planId] of me.vipPending) {
    const p = s.payments.get(payId)
    // Unpaid or unknown payments stay pending and are looked at again on the next visit.
    if (!p || p.status !== 1) continue
    // Removing the entry makes each payment count once; otherwise every visit would extend the
    // card again.
    me.vipPending.delete(payId)
    const plan = VIP_PLANS.find((x) => x.id === planId)!
    const now = new Date()
    // The times are compared as text, which works only while dateTimeText writes them year first
    // and zero-padded.
    const running = !!me.vipEnd && me.vipEnd > dateTimeText(now)
    // A running card is extended from its end, so no paid days are lost: with an end of 30 June, a
    // 30-day plan moves it to 30 July. An expired or new card starts from now, and only then is
    // vipStart rewritten.
    const from = running ? new Date(me.vipEnd.replace(/-/g, '/')) : now
    if (!running) me.vipStart = dateTimeText(now)
    me.vipEnd = dateTimeText(new Date(from.getTime() + plan.expire_day * 86400_000))
    me.vipOrders.push(planId)
  }
}

function holder(me: PluginShopper) {
  // Without a settled order there is no holder, and vip_card/index answers an empty object.
  if (!me.vipOrders.length) return undefined
  // Part of a day counts as a whole one, so 1.2 days left shows 2. An expired card shows 0 but its
  // holder is still returned.
  const left = Math.max(
    0,
    Math.ceil((new Date(me.vipEnd.replace(/-/g, '/')).getTime() - Date.now()) / 86400_000),
  )
  return {
    order: me.vipOrders.map((id) => ({ detail_id: id })),
    start_time: me.vipStart,
    end_time: me.vipEnd,
    expire: left,
    image_type_info_detail: { goods: [], cats: COVERED_CATS, all: false },
    image_is_free_delivery: 1,
  }
}

/** A card route: login needed, refused while the card is switched off for the shopper. */
function cardRoute(
  handle: (ctx: MallContext, me: PluginShopper) => ReturnType<MallRoute['handle']>,
  method: 'GET' | 'POST' = 'GET',
): MallRoute {
  return {
    login: true,
    method,
    // The switch is read on every request, so closing the card takes effect at once. The handler
    // receives the same shopper record and can change it directly.
    handle: (ctx) => {
      const me = pluginShopper(ctx.state, ctx.user!.id)
      if (me.vipClosed) return fail(CLOSED_MSG)
      return handle(ctx, me)
    },
  }
}

function planOfForm(ctx: MallContext) {
  try {
    const form = JSON.parse(text(ctx, 'form_data')) as { list?: { goods_list?: { id?: unknown }[] }[] }
    // Only the first item of the first shop is read. An id of "12" becomes 12 and finds the
    // quarterly plan, while a missing id becomes NaN and matches none.
    const id = Number(form.list?.[0]?.goods_list?.[0]?.id)
    return VIP_PLANS.find((p) => p.id === id) ?? null
  } catch {
    // Missing or broken form data ends here, so callers have just one null case to handle.
    return null
  }
}

function previewOf(plan: (typeof VIP_PLANS)[number]) {
  // One shop with one item, shaped as an order confirmation. With a quantity of 1 and no postage,
  // every total equals the plan's price.
  return {
    mch_list: [
      {
        mch: { id: 0, name: MALL_NAME },
        mch_id: 0,
        goods_list: [
          {
            id: plan.id,
            name: `宠乐超级会员卡·${plan.name}`,
            cover_pic: pic('goods', `vip-plan-${plan.id}`, plan.name),
            attr_text: `有效期${plan.expire_day}天`,
            num: 1,
            unit_price: plan.price,
            total_price: plan.price,
          },
        ],
        total_goods_num: 1,
        total_goods_price: plan.price,
        express_price: '0.00',
        // a card needs no delivery
        delivery: { send_type: 'none', send_type_list: [] },
        total_price: plan.price,
        store: null,
      },
    ],
    total_price: plan.price,
    address: null,
    address_enable: 0,
  }
}

export const vipCardRoutes: MallRoutes = {
  'vip_card/setting': cardRoute(() => ok(setting())),
  'vip_card/card': cardRoute(() => ok({ name: '宠乐超级会员卡', detail: plansAnswer() })),
  'vip_card/index': cardRoute((ctx, me) => {
    // Settling comes first so that a card paid for since the last visit already shows in this
    // answer.
    settle(ctx, me)
    const user = holder(me)
    return ok(user ? { user } : {})
  }),
  'vip_card/index_right': cardRoute((ctx) => {
    // A missing id matches no plan and gets the same refusal as an unknown one.
    const id = int(ctx, 'id')
    if (!VIP_PLANS.some((p) => p.id === id)) return fail('套餐不存在')
    return ok({
      right: {
        image_type_info_detail: { goods: coveredGoods().slice(0, 4), cats: COVERED_CATS, all: false },
        is_free_delivery: 1,
      },
    })
  }),
  'vip_card/recommend': cardRoute(() => ok({ list: coveredGoods().slice(0, 6) })),
  'vip_card/right': cardRoute((ctx) => {
    const page = Math.max(1, int(ctx, 'page') ?? 1)
    const all = coveredGoods()
    // Page 2 covers positions 8 to 15. A page past the end gives an empty list with the totals
    // unchanged.
    const list = all.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE)
    return ok({
      list,
      pagination: {
        page,
        pageSize: PAGE_SIZE,
        totalCount: all.length,
        page_count: Math.ceil(all.length / PAGE_SIZE),
      },
    })
  }),
  'vip_card/poster': cardRoute(() => ok({ pic_url: pic('banner', 'vip-card-poster', '超级会员卡海报') })),
  'vip_card/order_preview': cardRoute((ctx) => {
    // The preview stores nothing; order_submit reads the plan from the form again.
    const plan = planOfForm(ctx)
    return plan ? ok(previewOf(plan)) : fail('请选择会员卡套餐')
  }, 'POST'),
  'vip_card/order_submit': cardRoute((ctx, me) => {
    const plan = planOfForm(ctx)
    if (!plan) return fail('请选择会员卡套餐')
    const s = checkoutOf(ctx.state)
    shopperOf(s, ctx.user!.id, DEMO_PAY_PASSWORD)
    // The payment id is drawn before the order is built because the order stores it, while the
    // payment below lists the order's id in return.
    const paymentId = newPaymentId(s)
    // The amount comes from the plan table, not from the form, and is kept in fen: 19.90 becomes
    // 1990.
    const amount = Math.round(Number(plan.price) * 100)
    // The order has no goods lines, address or delivery; the plan itself is remembered only in
    // vipPending.
    const order = {
      id: nextId(s),
      order_no: `VIP${Date.now()}${Math.floor(Math.random() * 100)}`,
      user_id: ctx.user!.id,
      mch_id: 0,
      lines: [],
      send_type: 'none',
      total_goods_price: amount,
      express_price: 0,
      coupon_discount: 0,
      integral_deduction: 0,
      integral_used: 0,
      total_pay_price: amount,
      user_coupon_id: 0,
      address: null,
      store_id: 0,
      remark: '',
      payment_id: paymentId,
      is_pay: 0 as const,
      pay_type: '',
      created_at: dateTimeText(new Date()),
    }
    s.orders.push(order)
    s.payments.set(paymentId, {
      id: paymentId,
      user_id: ctx.user!.id,
      order_ids: [order.id],
      amount,
      status: 0,
      pay_type: '',
      ticket: '',
      reward_coupon_id: 0,
      points_earned: 0,
      vip_card: true,
    })
    // This entry links the payment to the plan. Without it settle would not find the payment, and
    // paying would start no card period.
    me.vipPending.set(paymentId, plan.id)
    return ok(
      {
        payment_order_union_id: paymentId,
        id: paymentId,
        total_price: yuan(amount),
        date: dateText(new Date()),
      },
      '下单成功',
    )
  }, 'POST'),

  // Demo only: closed = 1 switches the card off for this shopper, 0 on again.
  'demo/vip_card_status': {
    login: true,
    method: 'POST',
    // This route does not use cardRoute, which would refuse it once the card is closed and leave
    // no way to open it again. Any value other than 1, even a missing one, opens the card.
    handle: (ctx) => {
      pluginShopper(ctx.state, ctx.user!.id).vipClosed = text(ctx, 'closed') === '1'
      return ok({})
    },
  },
}
