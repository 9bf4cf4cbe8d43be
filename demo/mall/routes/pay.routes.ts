// Payment of the demo mall: the pay types of a payment order, paying by balance, starting a
// platform or web payment, the platform's payment notice, and the status asked by the web
// payment page ("registered/pay").
import { DEMO_PAY_PASSWORD } from '../fixtures/checkout'
import { checkoutOf, markPaid, newTicket, shopperOf, yuan, type PaymentRecord } from '../checkout-state'
import { fail, ok, text, type MallAnswer, type MallContext, type MallRoutes } from '../registry'
import { PAY_PAGE_PATH } from '../pay-page'

/**
 * Looks the payment up by the parameter `name` and gives the same refusal for an unknown id and
 * for another user's payment. It reads `ctx.user!`, so it may only be called from routes with
 * `login: true`.
 */
function paymentOf(ctx: MallContext, name: string): PaymentRecord | MallAnswer {
  const p = checkoutOf(ctx.state).payments.get(text(ctx, name))
  if (!p || p.user_id !== ctx.user!.id) return fail('支付订单不存在')
  return p
}

/**
 * Tells the two apart by the `code` key alone, so a payment record must never gain a field of that
 * name.
 */
function isAnswer(v: PaymentRecord | MallAnswer): v is MallAnswer {
  return 'code' in v
}

/**
 * An absent or empty Host header falls back to `localhost`.
 */
function origin(ctx: MallContext): string {
  const host = ctx.headers.host || 'localhost'
  return `http://${host}`
}

export const payRoutes: MallRoutes = {
  'payment/get_payments': {
    login: true,
    method: 'GET',
    handle: (ctx) => {
      const p = paymentOf(ctx, 'id')
      if (isAnswer(p)) return p
      if (p.status === 1) return fail('该订单已支付')
      const me = shopperOf(checkoutOf(ctx.state), ctx.user!.id, DEMO_PAY_PASSWORD)
      return ok({
        amount: yuan(p.amount),
        balance: yuan(me.balance),
        pay_password: 1,
        list: [
          { key: 'wechat', name: '微信支付', desc: '推荐使用微信支付' },
          { key: 'balance', name: '余额支付', desc: `可用余额 ￥${yuan(me.balance)}` },
          { key: 'alipay', name: '支付宝支付', desc: '跳转支付宝网页完成支付' },
        ],
      })
    },
  },

  // id, pay_type "balance" (with pay_password), "wechat" or "alipay".
  'payment/pay_data': {
    login: true,
    method: 'POST',
    // Balance settles the payment within this call. The other two types only issue a ticket and
    // leave the status as it is; `payment/pay_notify` settles the payment when that ticket comes
    // back.
    handle: (ctx) => {
      const s = checkoutOf(ctx.state)
      const p = paymentOf(ctx, 'id')
      if (isAnswer(p)) return p
      if (p.status === 1) return fail('该订单已支付')
      const type = text(ctx, 'pay_type')
      if (type === 'balance') {
        const me = shopperOf(s, ctx.user!.id, DEMO_PAY_PASSWORD)
        if (!text(ctx, 'pay_password')) return fail('请输入支付密码')
        if (text(ctx, 'pay_password') !== me.payPassword) return fail('支付密码错误')
        // Amounts are in fen, and a balance equal to the amount is enough. All refusals come
        // before the deduction, so a failed attempt costs nothing.
        if (me.balance < p.amount) return fail('账户余额不足')
        me.balance -= p.amount
        markPaid(s, p, 'balance')
        return ok({ status: 1 }, '支付成功')
      }
      if (type === 'wechat') {
        // Each start overwrites the ticket, so a notice carrying an earlier one no longer matches.
        p.ticket = newTicket()
        return ok({ pay_data: { ticket: p.ticket, signType: 'MD5', package: `prepay_id=${p.id}` } })
      }
      if (type === 'alipay') {
        p.ticket = newTicket()
        // `URLSearchParams` escapes the values, so they can stand in the address as they are.
        const query = new URLSearchParams({ id: p.id, ticket: p.ticket })
        return ok({ mweb_url: `${origin(ctx)}${PAY_PAGE_PATH}?${query.toString()}` })
      }
      return fail('不支持的支付方式')
    },
  },

  // The platform's payment service reports a finished payment with the ticket it was given.
  'payment/pay_notify': {
    login: true,
    method: 'POST',
    handle: (ctx) => {
      const p = paymentOf(ctx, 'id')
      if (isAnswer(p)) return p
      // A repeated notice gets a success answer without running `markPaid` a second time.
      if (p.status === 1) return ok({ status: 1 })
      // A payment starts with an empty ticket. Without the first test, an empty submitted ticket
      // would match a payment that was never started.
      if (!p.ticket || text(ctx, 'ticket') !== p.ticket) return fail('支付凭证无效')
      markPaid(checkoutOf(ctx.state), p, 'wechat')
      return ok({ status: 1 }, '支付成功')
    },
  },

  'registered/pay': {
    login: true,
    method: 'GET',
    handle: (ctx) => {
      const p = paymentOf(ctx, 'payment_order_union_id')
      if (isAnswer(p)) return p
      return ok({ status: p.status })
    },
  },
}
