// Group "diy": QR codes of the demo, back-end form submissions and the orders of paid forms.
import { QR_CODES } from '../fixtures/home-template'
import { CheckoutError } from '../checkout-calc'
import { pendingSubmission, submitForm } from '../diy-forms'
import { fail, ok, text, type MallContext, type MallRoutes } from '../registry'
import { couponsRoute, previewRoute, submitRoute, type PluginPricing } from './order.routes'

// An entry of a paid form costs what its submission came to; the goods' own price does not count.
const formOrders: PluginPricing = {
  ownForm: true,
  price: (ctx: MallContext) => (entry) => {
    if (entry.form_list_id === undefined) throw new CheckoutError('订单数据有误')
    const sub = pendingSubmission(ctx.state, ctx.user!.id, entry)
    if (!sub) throw new CheckoutError('报名信息已失效，请重新提交表单')
    return sub.amount
  },
  placed: (ctx, paymentId, priced) => {
    for (const m of priced.list) {
      const sub = pendingSubmission(ctx.state, ctx.user!.id, m.entry)
      if (sub) sub.payment_id = paymentId
    }
  },
}

export const diyRoutes: MallRoutes = {
  'default/qrcode_parameter': {
    method: 'GET',
    handle: (ctx) => {
      const token = text(ctx, 'token')
      if (!token) return fail('缺少二维码参数')
      const detail = QR_CODES[token]
      return detail ? ok({ detail: structuredClone(detail) }) : fail('二维码已失效')
    },
  },

  // form_list_id, page_id, form_data (the answers, the button's last), new_price, new_index.
  'diy/new_form': {
    login: true,
    method: 'POST',
    handle: (ctx) => {
      const r = submitForm(ctx.state, ctx.user!.id, ctx.params)
      if ('error' in r) return fail(r.error)
      return ok({ form_id: r.submission.id, is_pay: r.is_pay }, '提交成功')
    },
  },

  'diy/order_preview': previewRoute(formOrders),
  'diy/order_submit': submitRoute(formOrders),
  'diy/usable_coupon_list': couponsRoute(formOrders),
}
