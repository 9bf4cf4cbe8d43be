// The shopper's orders after checkout: the list by tab, keyword and dates, the detail, cancelling,
// confirming receipt (also per period of a weekly buy), paying an open order, the pickup code and
// the whole-order refund request.
import { paged } from '../paging'
import { checkoutOf, fen, newPaymentId, yuan, type OrderRecord } from '../checkout-state'
import { ensureSeeded } from '../order-seed'
import { clerkCodeUrl, isCod, lifeOf, orderView, tabOf } from '../order-view'
import { addComment } from '../admin-state'
import { fail, int, ok, text } from '../registry'
import type { MallAnswer, MallContext, MallRoute, MallRoutes } from '../registry'

/** The logged-in shopper's order `id` (seeded first), or a refusal. */
export function myOrder(ctx: MallContext, name = 'id'): OrderRecord | MallAnswer {
  const s = ensureSeeded(ctx.state, ctx.user!.id)
  const id = int(ctx, name)
  const o = s.orders.find((x) => x.id === id && x.user_id === ctx.user!.id)
  return o ?? fail('订单不存在')
}

export function isAnswer(v: unknown): v is MallAnswer {
  return !!v && typeof v === 'object' && 'code' in v && 'msg' in v
}

function pictures(raw: unknown): string[] {
  let v: unknown = raw
  if (typeof raw === 'string') {
    try {
      v = JSON.parse(raw)
    } catch {
      v = raw ? [raw] : []
    }
  }
  return Array.isArray(v) ? v.filter((u): u is string => typeof u === 'string' && !!u).slice(0, 9) : []
}

export { pictures as pictureList }

type OrderLife = ReturnType<typeof lifeOf>

/** A logged-in route on the shopper's own order `id`: a missing or foreign order is refused first. */
function orderRoute(
  method: 'GET' | 'POST',
  act: (o: OrderRecord, l: OrderLife, ctx: MallContext) => MallAnswer,
): MallRoute {
  return {
    login: true,
    method,
    handle: (ctx) => {
      const o = myOrder(ctx)
      return isAnswer(o) ? o : act(o, lifeOf(o), ctx)
    },
  }
}

const DATE = /^\d{4}-\d{2}-\d{2}$/
const REVIEW_MAX = 200

interface ReviewEntry {
  id: number
  score: number
  content: string
  pic_url: string[]
}

function reviewList(raw: string): ReviewEntry[] | null {
  let v: unknown
  try {
    v = JSON.parse(raw)
  } catch {
    return null
  }
  if (!Array.isArray(v)) return null
  return v.map((e: Record<string, unknown> | null) => ({
    id: Number(e?.id),
    score: Number(e?.score),
    content: typeof e?.content === 'string' ? e.content.trim() : '',
    pic_url: pictures(e?.pic_url),
  }))
}

export const myOrderRoutes: MallRoutes = {
  // page from 1; status 0 all, 1 待付款, 2 待发货, 3 待收货, 4 已完成; keyword; start_date/end_date "YYYY-MM-DD".
  'order/list': {
    login: true,
    method: 'GET',
    handle: (ctx) => {
      const s = ensureSeeded(ctx.state, ctx.user!.id)
      const status = int(ctx, 'status') ?? 0
      const keyword = text(ctx, 'keyword')
      const start = text(ctx, 'start_date')
      const end = text(ctx, 'end_date')
      if ((start && !DATE.test(start)) || (end && !DATE.test(end))) return fail('日期格式不正确')
      const mine = s.orders
        .filter((o) => o.user_id === ctx.user!.id)
        .filter((o) => !status || tabOf(o) === status)
        .filter(
          (o) => !keyword || o.order_no.includes(keyword) || o.lines.some((l) => l.name.includes(keyword)),
        )
        .filter((o) => {
          const day = o.created_at.slice(0, 10)
          return (!start || day >= start) && (!end || day <= end)
        })
        .sort((a, b) => (a.created_at < b.created_at ? 1 : a.created_at > b.created_at ? -1 : b.id - a.id))
      const page = paged(mine, int(ctx, 'page'))
      return ok({ list: page.rows.map((o) => orderView(s, o)), pagination: page.pagination })
    },
  },

  'order/detail': orderRoute('GET', (o, _l, ctx) => ok({ detail: orderView(checkoutOf(ctx.state), o) })),

  // An unpaid order, cancelled by its buyer.
  'order/cancel': orderRoute('POST', (o, l) => {
    if (l.closed) return fail('订单已关闭')
    if (o.is_pay || isCod(o)) return fail('订单已支付，请申请退款')
    l.closed = true
    return ok({}, '订单已取消')
  }),

  'order/confirm': orderRoute('POST', (_o, l) => {
    if (l.closed || !l.is_send) return fail('订单尚未发货')
    if (l.is_confirm) return fail('订单已确认收货')
    if (l.sign === 'weekly_buy') return fail('周期购订单请按期确认收货')
    l.is_confirm = 1
    return ok({}, '已确认收货')
  }),

  // The review of a received order: `list` (JSON) holds one { id, score 1-5, content, pic_url? } per
  // order line; each becomes a comment of its goods, shown at once (the administration hides it).
  'order/appraise': orderRoute('POST', (o, l, ctx) => {
    if (l.closed || !l.is_confirm) return fail('订单尚未完成，暂不能评价')
    if (l.is_comment) return fail('订单已评价')
    const entries = reviewList(text(ctx, 'list'))
    if (!entries) return fail('评价内容有误')
    const byLine = new Map(entries.map((e) => [e.id, e]))
    for (const line of o.lines) {
      const e = byLine.get(Number(line.id))
      if (!e || !Number.isInteger(e.score) || e.score < 1 || e.score > 5) return fail('请为每件商品评分')
      if (e.content.length > REVIEW_MAX) return fail(`评价内容最多${REVIEW_MAX}个字`)
    }
    l.is_comment = 1
    l.extra.comments = o.lines.map((line) => byLine.get(Number(line.id)))
    const me = ctx.user!.info
    for (const line of o.lines) {
      const e = byLine.get(Number(line.id))!
      addComment(ctx.state, {
        goods_id: line.goods_id,
        user_id: ctx.user!.id,
        cover_pic: line.cover_pic,
        name: line.name,
        nickname: me.nickname,
        avatar: me.avatar,
        content: e.content,
        stars: e.score,
        pic_url: e.pic_url,
        attr: line.attr_text,
      })
    }
    return ok({}, '评价成功')
  }),

  // The current period of a weekly buy; the last one confirms the whole order.
  'order/weekly_confirm': orderRoute('POST', (_o, l) => {
    const extra = (l.extra.plugin_data as { weekly_buy?: { extra?: Record<string, unknown> } } | undefined)
      ?.weekly_buy?.extra
    const now = extra?.now_express as { week_number: number; is_send: number; is_confirm: number } | undefined
    if (l.sign !== 'weekly_buy' || !extra || !now) return fail('不是周期购订单')
    if (!now.is_send) return fail('本期尚未发货')
    if (now.is_confirm) return fail('本期已确认收货')
    now.is_confirm = 1
    if (now.week_number === Number(extra.week_number)) l.is_confirm = 1
    return ok({ week_number: now.week_number }, '已确认收货')
  }),

  // The payment id of one open order; each call starts a payment of that order alone.
  'order/list_pay_data': orderRoute('GET', (o, l, ctx) => {
    const s = checkoutOf(ctx.state)
    if (l.closed) return fail('订单已关闭，无法支付')
    if (o.is_pay) return fail('订单已支付')
    if (isCod(o)) return fail('货到付款订单无需在线支付')
    const id = newPaymentId(s)
    s.payments.set(id, {
      id,
      user_id: ctx.user!.id,
      order_ids: [o.id],
      amount: o.total_pay_price,
      status: 0,
      pay_type: '',
      ticket: '',
      reward_coupon_id: 0,
      points_earned: 0,
      vip_card: false,
    })
    o.payment_id = id
    return ok({ id })
  }),

  'order/clerk_code': orderRoute('GET', (o, l) => {
    if (o.send_type !== 'offline' || l.closed || l.is_confirm) return fail('该订单无需核销')
    return ok({ url: clerkCodeUrl(o), code: o.order_no.slice(-8) })
  }),

  // The whole-order refund of an order not yet shipped: id, cause, remark, mobile, pic_list (JSON list).
  'order/apply_refund': orderRoute('POST', (o, l, ctx) => {
    if (l.closed) return fail('订单已关闭')
    if (!o.is_pay && !isCod(o)) return fail('订单未支付，可直接取消')
    if (l.is_send) return fail('订单已发货，请对商品申请售后')
    if (l.cancel_status === 2) return fail('退款申请已提交，请等待商家处理')
    if (l.cancel_status === 1) return fail('该订单不支持退款')
    const cause = text(ctx, 'cause')
    if (!cause) return fail('请选择退款原因')
    const remark = text(ctx, 'remark')
    if ([...remark].length > 200) return fail('备注最多200个字')
    const mobile = text(ctx, 'mobile')
    if (mobile && !/^\d{5,20}$/.test(mobile)) return fail('联系方式只能填写数字')
    l.cancel_status = 2
    l.cancel_data = { cause, remark, mobile, image_list: pictures(ctx.params.pic_list) }
    return ok({}, '申请成功，请等待商家审核')
  }),

  'order/revoke_refund': orderRoute('POST', (_o, l) => {
    if (l.cancel_status !== 2) return fail('没有待审核的退款申请')
    l.cancel_status = 0
    l.cancel_data = null
    return ok({}, '已撤销申请')
  }),
}

/** Amount check of the demo back end: fen of a decimal text within (0, cap]; 0 allowed when cap is 0. */
export function refundAmount(raw: string, capFen: number): number | string {
  const f = fen(raw)
  if (!Number.isFinite(f)) return '请输入正确的退款金额'
  if (f > capFen) return `最多可退款${yuan(capFen)}`
  if (f <= 0 && capFen > 0) return '退款金额须大于0'
  return f
}
