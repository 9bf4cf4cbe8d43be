// How the demo mall answers an order to the order pages: the record of `order.detail` and of the
// order list's cards, built from the checkout order and its later life.
import { pic } from '../pictures'
import { PICKUP_STORES, SEND_TYPE_NAMES } from './fixtures/checkout'
import { MALL_NAME } from './fixtures/shops'
import {
  nextId,
  yuan,
  type CheckoutState,
  type OrderLife,
  type OrderLine,
  type OrderRecord,
  type RefundRecord,
} from './checkout-state'

/**
 * Codes sent as send_type by orderView and refundView. A value outside this table falls back to 0
 * in both, the same code as express.
 */
const SEND_TYPE_CODE: Record<string, number> = { express: 0, offline: 1, city: 2 }
/**
 * wechat and alipay share code 1. orderView settles cash on delivery through isCod before it looks
 * here, and an unknown payment type also ends as 1.
 */
const PAY_TYPE_CODE: Record<string, number> = { wechat: 1, alipay: 1, cod: 2, balance: 3 }

/** The order's life, laid on first sight for orders made at checkout. */
export function lifeOf(o: OrderRecord): OrderLife {
  // The life is stored on the order itself, so a later call gets the same object back and changes
  // made to it last. The defaults below apply only the first time.
  if (!o.life) {
    // For an unpaid order the deadline is 15 minutes after creation: one made at 10:00:00 gets
    // 10:15:00. The dashes become slashes so the text is parsed as local time. A paid order gets
    // 0, which the checks below and in restSeconds read as no deadline.
    o.life = {
      is_send: 0,
      is_confirm: 0,
      closed: false,
      cancel_status: 0,
      cancel_data: null,
      sign: '',
      goods_type: 'goods',
      cancel_at: o.is_pay ? 0 : new Date(o.created_at.replace(/-/g, '/')).getTime() + 15 * 60_000,
      extra: {},
    }
  }
  // No timer runs here: the order is closed when somebody looks at it. Code that reads o.life
  // directly could still see an overdue order as open, so go through this function.
  const l = o.life
  // An unpaid order closes by itself when its time is up.
  if (!o.is_pay && l.cancel_at && !l.closed && Date.now() >= l.cancel_at) l.closed = true
  return l
}

/**
 * Cash-on-delivery orders skip the waiting-for-payment step in statusText and tabOf, even while
 * is_pay is unset.
 */
export function isCod(o: OrderRecord): boolean {
  return o.pay_type === 'cod'
}

/** Seconds left before an unpaid order closes; 0 when it does not wait for payment. */
export function restSeconds(o: OrderRecord): number {
  // Calling lifeOf first closes an overdue order, so the next line already answers 0 for it.
  const l = lifeOf(o)
  if (o.is_pay || l.closed || !l.cancel_at) return 0
  // Rounding up keeps a running countdown above zero: 1200 ms left gives 2 seconds. The lower
  // bound covers a deadline that passes between the check in lifeOf and this second reading of the
  // clock.
  return Math.max(0, Math.ceil((l.cancel_at - Date.now()) / 1000))
}

/**
 * The first matching test wins, so their order is the rule. Closed beats everything, and an unsent
 * group order reads 拼团中 even when cancel_status is 2. Moving the is_send test up would hide both
 * the group and the refund text for unsent orders.
 */
export function statusText(o: OrderRecord): string {
  const l = lifeOf(o)
  if (l.closed) return '已关闭'
  if (!o.is_pay && !isCod(o)) return '待付款'
  if (l.sign === 'pintuan' && !l.is_send) return '拼团中'
  if (l.cancel_status === 2) return '退款中'
  if (!l.is_send) return '待发货'
  if (!l.is_confirm) return '待收货'
  return '已完成'
}

/** The tab an order belongs to: 1 待付款, 2 待发货, 3 待收货, 4 已完成; 0 for closed orders. */
export function tabOf(o: OrderRecord): number {
  const l = lifeOf(o)
  if (l.closed) return 0
  if (!o.is_pay && !isCod(o)) return 1
  if (!l.is_send) return 2
  if (!l.is_confirm) return 3
  return 4
}

/**
 * Numbers only the lines that have no id yet. Ids already given must stay, because refund records
 * point at a line by its id.
 */
export function lineIds(s: CheckoutState, o: OrderRecord): void {
  for (const l of o.lines) if (!l.id) l.id = nextId(s)
}

export function goodsInfo(l: OrderLine) {
  // Attribute text is split at spaces and then at colons: "颜色:红 尺码:M" gives two pairs, 颜色/红 and
  // 尺码/M. Names and values must therefore hold neither character. Empty text gives an empty list.
  return {
    goods_id: l.goods_id,
    name: l.name,
    pic_url: l.cover_pic,
    attr_list: l.attr_text
      ? l.attr_text.split(' ').map((t) => {
          const [attr_group_name, attr_name] = t.split(':')
          return { attr_group_name, attr_name }
        })
      : [],
    num: l.num,
    unit_price: yuan(l.unit_price),
    total_original_price: yuan(l.unit_price * l.num),
    page_url: `/pages/goods/goods?id=${l.goods_id}`,
  }
}

/**
 * Gives undefined both for a line without a refund id and for an id that matches no record, so
 * orderView treats the two alike.
 */
function refundOf(s: CheckoutState, l: OrderLine): RefundRecord | undefined {
  return l.refund_id ? s.refunds.find((r) => r.id === l.refund_id) : undefined
}

/**
 * The keys are the refund states used across this module: refundView picks its hint by them and
 * sets is_refund at 4, while orderCounts counts 1 and 2 as still open.
 */
export const REFUND_STATUS_TEXT: Record<number, string> = {
  1: '待商家处理',
  2: '商家已同意',
  3: '已撤销',
  4: '已完成',
}

function compositions(o: OrderRecord) {
  // The split goes by position: the first three lines form the type 1 pack and the rest type 2.
  // Five lines give packs of 3 and 2; three lines give one pack, since the empty one is filtered
  // out. Reordering an order's lines would change its packs.
  const lines = o.lines
  const packs = [
    { type: 1, goods: lines.slice(0, 3) },
    { type: 2, goods: lines.slice(3) },
  ].filter((p) => p.goods.length)
  return packs.map((p) => ({
    type: p.type,
    total_price: yuan(p.goods.reduce((sum, l) => sum + l.unit_price * l.num, 0)),
    goods_list: p.goods.map((l) => ({ ...goodsInfo(l), order_detail_id: l.id })),
  }))
}

/** The order record of `order.detail` and of the list's cards. */
export function orderView(s: CheckoutState, o: OrderRecord) {
  // Building the view also writes to the order: this call may create or close its life, and the
  // next one may number its lines. The ids must be there before the detail and composition lists
  // copy them.
  const l = lifeOf(o)
  lineIds(s, o)
  const store = PICKUP_STORES.find((x) => x.id === o.store_id)
  const a = o.address
  const extra = l.extra
  // extra is a loose bag of optional values. The casts are not checked at run time, so whoever
  // fills it must store the shapes named here; missing entries get empty defaults.
  const detailExpress = (extra.detailExpress as unknown[]) ?? []
  const sendType = SEND_TYPE_CODE[o.send_type] ?? 0
  const pluginData = (extra.plugin_data as Record<string, unknown>) ?? {}
  return {
    id: o.id,
    order_no: o.order_no,
    created_at: o.created_at,
    rest_auto_cancel_time: restSeconds(o),
    status: l.sign === 'pintuan' && !l.is_send ? 0 : 1,
    status_text: statusText(o),
    new_status: l.closed ? 2 : 1,
    is_pay: o.is_pay,
    is_send: l.is_send,
    is_confirm: l.is_confirm,
    cancel_status: l.cancel_status,
    cancel_data: l.cancel_data,
    pay_type: isCod(o) ? 2 : (PAY_TYPE_CODE[o.pay_type] ?? 1),
    sign: l.sign,
    goods_type: l.goods_type,
    platform: MALL_NAME,
    send_type: sendType,
    send_type_text: l.goods_type === 'ecard' ? '自动发货' : (SEND_TYPE_NAMES[o.send_type] ?? '快递配送'),
    is_show_send_type: 1,
    name: a?.name ?? '林小雨',
    mobile: a?.mobile ?? '13800138000',
    address: a ? `${a.province}${a.city}${a.district}${a.detail}` : '',
    store: store
      ? {
          name: store.name,
          address: store.address,
          mobile: store.mobile,
          latitude: store.latitude,
          longitude: store.longitude,
        }
      : null,
    delivery_config: { explain: sendType === 2 ? '同城配送 1 小时内送达，超出范围请联系门店' : '' },
    city_name: (extra.city_name as string) ?? '',
    city_mobile: (extra.city_mobile as string) ?? '',
    detailExpress,
    detailExpressRelation: [],
    total_goods_original_price: yuan(o.total_goods_price),
    express_price: yuan(o.express_price),
    member_deduction_price_count: '0.00',
    integral_deduction_price: yuan(o.integral_deduction),
    coupon_discount_price: yuan(o.coupon_discount),
    full_reduce_price: '0.00',
    back_price: '0.00',
    total_pay_price: yuan(o.total_pay_price),
    refund_price_text: yuan(o.total_pay_price),
    remark: o.remark,
    exchange_code: extra.exchange_code ?? null,
    plugin_data: pluginData,
    type_data: extra.type_data ?? {},
    order_form: extra.order_form ?? [],
    customization_status: 0,
    btn_name: '',
    action_status: { is_show_comment: l.is_confirm && !l.closed && !l.is_comment ? 1 : 0 },
    composition_list: l.sign === 'composition' ? compositions(o) : [],
    detail: o.lines.map((line) => {
      // One lookup drives two fields: a line with a refund record shows its status and loses the
      // apply button. The button appears only for a sent, open order whose line has no such
      // record.
      const r = refundOf(s, line)
      return {
        id: line.id,
        goods_info: goodsInfo(line),
        is_show_apply_refund: l.is_send && !l.closed && !r ? 1 : 0,
        refund: r ? { id: r.id, status_text: REFUND_STATUS_TEXT[r.status] } : null,
        form_data: [],
      }
    }),
  }
}

/** The record of the after-sale list and of `refund_detail`. */
export function refundView(s: CheckoutState, r: RefundRecord) {
  // Both lookups assume a match. A refund must keep pointing at an order and a line that still
  // exist, otherwise reading order_no or the goods throws.
  const o = s.orders.find((x) => x.id === r.order_id)!
  const line = o.lines.find((x) => x.id === r.line_id)!
  // Status 2 covers two stages, told apart in the hint by is_send: the shopper still has to post
  // the goods, or the shop is waiting for them.
  const agreed = r.status === 2
  return {
    id: r.id,
    order_id: r.order_id,
    order_no: o.order_no,
    type: r.type,
    refund_type_text: r.type === 1 ? '退货退款' : r.type === 2 ? '换货' : '仅退款',
    status: r.status,
    status_text: REFUND_STATUS_TEXT[r.status],
    hint_text:
      r.status === 1
        ? '您已成功发起售后申请，请耐心等待商家处理'
        : agreed && !r.is_send
          ? '商家已同意，请尽快寄回商品并填写物流信息'
          : agreed
            ? '商品已寄回，等待商家确认收货'
            : r.status === 3
              ? '您已撤销本次售后申请'
              : '售后已完成',
    is_send: r.is_send,
    is_confirm: r.is_confirm,
    send_type: SEND_TYPE_CODE[o.send_type] ?? 0,
    express: r.express,
    express_no: r.express_no,
    merchant_express: '',
    merchant_express_no: '',
    merchant_express_content: '',
    customer_name: o.address?.name ?? '林小雨',
    refund_name: '宠乐生活馆售后部',
    refund_mobile: '0571-88001234',
    refund_address: '浙江省杭州市余杭区仓前街道宠乐仓储中心 3 号库',
    refund_remark: agreed ? '请在包裹内附上订单号，勿寄到付件' : '',
    platform: MALL_NAME,
    goods_info: goodsInfo(line),
    refund_data: { goods_status: r.goods_status, cause: r.cause },
    refund_price: yuan(r.refund_price),
    is_refund: r.status === 4 ? 1 : 0,
    reality_refund_price: yuan(r.refund_price),
    remark: r.remark,
    mobile: r.mobile,
    pic_list: r.pic_list,
    merchant_remark: '',
    created_at: r.created_at,
    detail: [{ goods_info: goodsInfo(line) }],
  }
}

/**
 * Ids come from the position, 1 for 顺丰速运 up to 7 for EMS. Append new companies at the end, because
 * inserting one shifts the ids after it.
 */
export const EXPRESS_COMPANIES = [
  '顺丰速运',
  '中通快递',
  '圆通速递',
  '韵达快递',
  '申通快递',
  '京东物流',
  'EMS',
].map((name, i) => ({ id: i + 1, name }))

/** A pickup code picture. */
export function clerkCodeUrl(o: OrderRecord): string {
  return pic('qr', `clerk-${o.order_no}`, `核销码 ${o.order_no.slice(-6)}`)
}

/** The user centre's order counts, from the shopper's orders and after-sale requests. */
export function orderCounts(s: CheckoutState, userId: number) {
  const mine = s.orders.filter((o) => o.user_id === userId)
  // Counting through tabOf also closes overdue orders on the way, so they drop out of wait_pay
  // without a separate clean-up.
  const count = (tab: number) => mine.filter((o) => tabOf(o) === tab).length
  return {
    wait_pay: count(1),
    wait_send: count(2),
    wait_receive: count(3),
    wait_comment: 0,
    refund: s.refunds.filter((r) => r.user_id === userId && (r.status === 1 || r.status === 2)).length,
  }
}
