// After-sale requests of single order lines: what a line may ask for, filing, the list and detail,
// the buyer's return parcel, withdrawing, and the demo switch by which the merchant agrees.
import { checkoutOf, dateTimeText, nextId, yuan, type RefundRecord } from '../checkout-state'
import { ensureSeeded } from '../order-seed'
import { paged } from '../paging'
import { EXPRESS_COMPANIES, goodsInfo, lifeOf, refundView } from '../order-view'
import { fail, int, ok, text, type MallAnswer, type MallContext, type MallRoutes } from '../registry'
import { pictureList, refundAmount } from './my-order.routes'

/**
 * Finds the order line named by `id` among the shopper's own orders and returns it with its order
 * and the state object, so a handler can change the line and file a record in one go. An unknown
 * id, or a line in another user's order, gives null.
 */
function lineOf(ctx: MallContext) {
  const s = ensureSeeded(ctx.state, ctx.user!.id)
  const id = int(ctx, 'id')
  for (const o of s.orders) {
    if (o.user_id !== ctx.user!.id) continue
    const line = o.lines.find((l) => l.id === id)
    if (line) return { s, o, line }
  }
  return null
}

/**
 * Gives either the record or a ready failure answer, which callers pass on after testing it with
 * isRefund. Another user's record gets the same answer as a missing one.
 */
function myRefund(ctx: MallContext): RefundRecord | MallAnswer {
  const s = ensureSeeded(ctx.state, ctx.user!.id)
  const id = int(ctx, 'id')
  return s.refunds.find((r) => r.id === id && r.user_id === ctx.user!.id) ?? fail('售后记录不存在')
}

/**
 * Tells the two apart by the `code` key that answers carry. A RefundRecord must therefore never
 * gain a field named `code`.
 */
function isRefund(v: RefundRecord | MallAnswer): v is RefundRecord {
  return !('code' in v)
}

const GOODS_STATUS = ['未收到货', '已收到货']

export const refundRoutes: MallRoutes = {
  // id: the order line; what the request page shows of it.
  'order/refund_preview': {
    login: true,
    method: 'GET',
    handle: (ctx) => {
      const found = lineOf(ctx)
      if (!found) return fail('订单商品不存在')
      const { o, line } = found
      const l = lifeOf(o)
      // Only lines of sent orders that are not closed qualify. refund_submit repeats these checks,
      // as a preview reserves nothing and the order may change in between.
      if (!l.is_send || l.closed) return fail('该商品暂不能申请售后')
      if (line.refund_id) return fail('该商品已申请售后')
      return ok({
        id: line.id,
        page_url: `/pages/goods/goods?id=${line.goods_id}`,
        goods_info: goodsInfo(line),
        plugin_data: l.extra.plugin_data ?? {},
        refund_price_text: yuan(line.unit_price * line.num),
      })
    },
  },

  // id (order line), type 1|2|3, goods_status, cause, refund_price, remark, mobile, pic_list (JSON list).
  'order/refund_submit': {
    login: true,
    method: 'POST',
    handle: (ctx) => {
      const found = lineOf(ctx)
      if (!found) return fail('订单商品不存在')
      const { s, o, line } = found
      const l = lifeOf(o)
      if (!l.is_send || l.closed) return fail('该商品暂不能申请售后')
      if (line.refund_id) return fail('该商品已申请售后')
      const type = int(ctx, 'type')
      if (type !== 1 && type !== 2 && type !== 3) return fail('请选择售后类型')
      const goodsStatus = text(ctx, 'goods_status')
      // Only type 3 has to say whether the goods arrived; for types 1 and 2 the record keeps an
      // empty goods_status, whatever was sent.
      if (type === 3 && !GOODS_STATUS.includes(goodsStatus)) return fail('请选择货物状态')
      const cause = text(ctx, 'cause')
      if (!cause) return fail(type === 2 ? '请输入换货原因' : '请选择退款原因')
      // Type 2 is an exchange and stays at 0. The others pass the line total as the second
      // argument, so 2 pieces at 30 give 60; a string coming back is the refusal text, a number
      // the amount.
      let price = 0
      if (type !== 2) {
        const got = refundAmount(text(ctx, 'refund_price'), line.unit_price * line.num)
        if (typeof got === 'string') return fail(got)
        price = got
      }
      const remark = text(ctx, 'remark')
      // Spreading counts code points, so an emoji outside the basic plane counts once, where
      // `length` would count two.
      if ([...remark].length > 200) return fail('备注最多200个字')
      const mobile = text(ctx, 'mobile')
      if (mobile && !/^\d{5,20}$/.test(mobile)) return fail('联系方式只能填写数字')
      const r: RefundRecord = {
        id: nextId(s),
        user_id: ctx.user!.id,
        order_id: o.id,
        line_id: line.id!,
        type,
        status: 1,
        goods_status: type === 3 ? goodsStatus : '',
        cause,
        refund_price: price,
        remark,
        mobile,
        pic_list: pictureList(ctx.params.pic_list),
        is_send: 0,
        express: '',
        express_no: '',
        is_confirm: 0,
        created_at: dateTimeText(new Date()),
      }
      s.refunds.push(r)
      // This link is what blocks a second request for the same line, here and in the preview,
      // until refund_cancel sets it back to 0.
      line.refund_id = r.id
      return ok({ id: r.id }, '提交成功')
    },
  },

  'order/refund_list': {
    login: true,
    method: 'GET',
    handle: (ctx) => {
      const s = ensureSeeded(ctx.state, ctx.user!.id)
      // `filter` has already made a new array, so reversing it leaves the stored order alone.
      // Records are appended on filing, hence the latest comes first.
      const mine = s.refunds.filter((r) => r.user_id === ctx.user!.id).reverse()
      const page = paged(mine, int(ctx, 'page'))
      return ok({ list: page.rows.map((r) => refundView(s, r)), pagination: page.pagination })
    },
  },

  'order/refund_detail': {
    login: true,
    method: 'GET',
    handle: (ctx) => {
      const r = myRefund(ctx)
      if (!isRefund(r)) return r
      return ok({ detail: refundView(checkoutOf(ctx.state), r) })
    },
  },

  'order/express_list': {
    method: 'GET',
    handle: () => ok({ list: EXPRESS_COMPANIES }),
  },

  // id, express (a company of express_list), express_no.
  'order/refund_send': {
    login: true,
    method: 'POST',
    handle: (ctx) => {
      const r = myRefund(ctx)
      if (!isRefund(r)) return r
      // Status 2 comes from refund_agree for types 1 and 2. The parcel can be entered once, as
      // is_send then stays 1.
      if (r.status !== 2 || r.is_send) return fail('当前状态不能填写退货物流')
      const express = text(ctx, 'express')
      const no = text(ctx, 'express_no')
      if (!EXPRESS_COMPANIES.some((c) => c.name === express)) return fail('请选择快递公司')
      if (!/^[A-Za-z0-9-]{5,30}$/.test(no)) return fail('请填写正确的快递单号')
      r.is_send = 1
      r.express = express
      r.express_no = no
      return ok({}, '提交成功')
    },
  },

  'order/refund_cancel': {
    login: true,
    method: 'POST',
    handle: (ctx) => {
      const r = myRefund(ctx)
      if (!isRefund(r)) return r
      if (r.status !== 1) return fail('商家已处理，不能撤销')
      r.status = 3
      // The line may be asked about again.
      const o = checkoutOf(ctx.state).orders.find((x) => x.id === r.order_id)
      const line = o?.lines.find((l) => l.id === r.line_id)
      // The line is freed only if it still points at this record, so a link to another request
      // would survive.
      if (line && line.refund_id === r.id) line.refund_id = 0
      return ok({}, '已撤销')
    },
  },

  // Demo only: the merchant agrees to a waiting request.
  'demo/refund_agree': {
    login: true,
    method: 'POST',
    handle: (ctx) => {
      const r = myRefund(ctx)
      if (!isRefund(r)) return r
      if (r.status !== 1) return fail('该申请不在待处理状态')
      // Type 3 has nothing to send back and goes straight to 4; types 1 and 2 go to 2, the state
      // refund_send requires.
      r.status = r.type === 3 ? 4 : 2
      return ok({ status: r.status })
    },
  },
}
