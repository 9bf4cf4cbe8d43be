// The orders every demo shopper finds in "我的订单" on first look: one in each state the order
// pages tell apart (unpaid with its auto-cancel time, paid, sent, closed, cash on delivery, pickup,
// same-city with and without a rider's phone, weekly buys, packages, points exchange, group buy,
// booking with form pictures, card codes). Seeded once per shopper, beside the checkout orders.
import { pic } from '../pictures'
import { goodsById } from './fixtures/goods'
import { PICKUP_STORES } from './fixtures/checkout'
import {
  checkoutOf,
  dateText,
  dateTimeText,
  nextId,
  type CheckoutState,
  type OrderLife,
  type OrderLine,
  type OrderRecord,
  type RefundRecord,
} from './checkout-state'
import type { MallState } from './state'

/** Minutes an unpaid order waits for its payment. */
export const PAY_MINUTES = 15

const seeded = new WeakMap<CheckoutState, Set<number>>()

const ADDRESS = {
  id: 0,
  name: '林小雨',
  mobile: '13800138000',
  province_id: '330000',
  province: '浙江省',
  city_id: '330100',
  city: '杭州市',
  district_id: '330106',
  district: '西湖区',
  detail: '文三路 90 号东部软件园 2 号楼',
  is_default: 1 as const,
  latitude: '30.2741',
  longitude: '120.1551',
}

function line(s: CheckoutState, goodsId: number, num = 1): OrderLine {
  const g = goodsById(goodsId) ?? goodsById(1)!
  const unit = g.attr[0]
  const attrText = unit?.attr_list?.map((a) => `${a.attr_group_name}:${a.attr_name}`).join(' ') ?? ''
  return {
    id: nextId(s),
    goods_id: g.id,
    goods_attr_id: unit?.id ?? 0,
    num,
    name: g.name,
    cover_pic: g.cover_pic,
    attr_text: attrText,
    unit_price: Math.round(Number(unit?.price ?? g.price) * 100),
    cart_id: 0,
  }
}

interface Seed {
  lines: [number, number?][]
  send_type?: 'express' | 'city' | 'offline'
  is_pay?: 0 | 1
  pay_type?: string
  life?: Partial<OrderLife>
  /** minutes before now the order was placed */
  ago: number
  express_price?: number
  remark?: string
  /** an after-sale request standing on the order's last line */
  refund?: { type: 1 | 2 | 3; cause: string }
}

function life(partial: Partial<OrderLife> = {}): OrderLife {
  return {
    is_send: 0,
    is_confirm: 0,
    closed: false,
    cancel_status: 0,
    cancel_data: null,
    sign: '',
    goods_type: 'goods',
    cancel_at: 0,
    extra: {},
    ...partial,
  }
}

function parcel(id: number, express: string, no: string, extra: Record<string, unknown> = {}) {
  return {
    id,
    send_type: 1,
    express,
    express_no: no,
    merchant_remark: '',
    express_content: '',
    city_name: '',
    city_mobile: '',
    ...extra,
  }
}

function weekly(weeks: number, sent: number, confirmed: boolean, origin: number) {
  const start = new Date()
  const express_list = Array.from({ length: weeks }, (_, i) => {
    const n = i + 1
    const d = new Date(start.getTime() + (n - sent) * 7 * 86400_000)
    return {
      week_number: n,
      is_send: n <= sent ? 1 : 0,
      is_delay: n === sent + 2 ? 1 : n === sent + 3 ? 4 : 0,
      send_time: dateText(d),
      express:
        n <= sent ? parcel(900 + n, '顺丰速运', `SF10${n}88234${n}`, { created_at: dateTimeText(d) }) : null,
    }
  })
  const now = express_list[Math.max(0, sent - 1)]!
  return {
    weekly_buy: {
      extra: {
        week_content: '每周六配送一次，共配送' + weeks + '期；遇节假日顺延。',
        send_week: '每周六',
        send_time: '09:00-18:00',
        express_list,
        freight_type: 0,
        origin_week_number: origin,
        week_number: weeks,
        now_express: { week_number: now.week_number, is_send: now.is_send, is_confirm: confirmed ? 1 : 0 },
      },
    },
  }
}

function seeds(): Seed[] {
  return [
    // Three unpaid orders, so a shopper can pay one, cancel one and ask a friend for the third.
    { lines: [[1, 2]], ago: 2 },
    { lines: [[3]], ago: 4 },
    { lines: [[2]], ago: 5 },
    // Paid, not sent: the whole-order refund.
    { lines: [[10]], is_pay: 1, pay_type: 'balance', ago: 60 * 5 },
    // Sent with one parcel, two goods: per-goods after-sale.
    {
      lines: [[4], [5]],
      is_pay: 1,
      pay_type: 'wechat',
      ago: 60 * 30,
      life: { is_send: 1, extra: { detailExpress: [parcel(801, '中通快递', 'ZT7312009876')] } },
    },
    // Sent, waiting for receipt.
    {
      lines: [[9]],
      is_pay: 1,
      pay_type: 'balance',
      ago: 60 * 28,
      life: { is_send: 1, extra: { detailExpress: [parcel(802, '圆通速递', 'YT5512300981')] } },
    },
    // Received and waiting for the buyer's review.
    {
      lines: [[3], [6]],
      is_pay: 1,
      pay_type: 'wechat',
      ago: 60 * 24 * 6,
      life: {
        is_send: 1,
        is_confirm: 1,
        extra: { detailExpress: [parcel(805, '顺丰速运', 'SF1420098831')] },
      },
    },
    // Closed.
    { lines: [[11]], ago: 60 * 48, life: { closed: true } },
    // Cash on delivery, not sent.
    { lines: [[12]], pay_type: 'cod', ago: 60 * 3 },
    // Pickup at a store, paid.
    { lines: [[18]], send_type: 'offline', is_pay: 1, pay_type: 'wechat', ago: 60 * 6 },
    // Same-city, sent, the rider with a phone, and one whose rider has none yet.
    {
      lines: [[16]],
      send_type: 'city',
      is_pay: 1,
      pay_type: 'wechat',
      ago: 60,
      life: {
        is_send: 1,
        extra: {
          city_name: '王师傅',
          city_mobile: '13911112222',
          detailExpress: [
            parcel(803, '', '', { send_type: 2, city_name: '王师傅', city_mobile: '13911112222' }),
          ],
        },
      },
    },
    {
      lines: [[16]],
      send_type: 'city',
      is_pay: 1,
      pay_type: 'wechat',
      ago: 45,
      life: {
        is_send: 1,
        extra: { city_name: '李师傅', city_mobile: '', detailExpress: [] },
      },
    },
    // Weekly buy, 4 periods, the 4th sent and not confirmed.
    {
      lines: [[13]],
      is_pay: 1,
      pay_type: 'balance',
      ago: 60 * 24 * 21,
      express_price: 3200,
      life: { is_send: 1, sign: 'weekly_buy', extra: { plugin_data: weekly(4, 4, false, 4) } },
    },
    // Weekly buy, nothing sent yet: the whole-order refund stays open.
    {
      lines: [[13]],
      is_pay: 1,
      pay_type: 'balance',
      ago: 60 * 24,
      express_price: 3200,
      life: { sign: 'weekly_buy', extra: { plugin_data: weekly(4, 0, false, 4) } },
    },
    // A package order: two packages of three goods each.
    {
      lines: [[1], [2], [3], [4], [5], [9]],
      is_pay: 1,
      pay_type: 'wechat',
      ago: 60 * 20,
      life: {
        is_send: 1,
        sign: 'composition',
        extra: { detailExpress: [parcel(804, '韵达快递', 'YD4300127755')] },
      },
      refund: { type: 2, cause: '颜色发错了，想换成原味' },
    },
    // A points exchange.
    {
      lines: [[14]],
      is_pay: 1,
      pay_type: 'balance',
      ago: 60 * 50,
      life: {
        sign: 'exchange',
        extra: {
          plugin_data: { exchange_count: 300, price_name: '积分' },
          exchange_code: { code: 'EX82937461' },
        },
      },
    },
    // A group buy still forming.
    { lines: [[15]], is_pay: 1, pay_type: 'wechat', ago: 30, life: { sign: 'pintuan' } },
    // A booking with the form it was booked with.
    {
      lines: [[36]],
      send_type: 'offline',
      is_pay: 1,
      pay_type: 'wechat',
      ago: 60 * 8,
      life: {
        sign: 'booking',
        extra: {
          order_form: [
            { key: 'text', label: '宠物昵称', key_name: '', value: '豆豆' },
            { key: 'text', label: '', key_name: '预约时间', value: '周六 14:00' },
            {
              key: 'img_upload',
              label: '宠物照片',
              key_name: '',
              value: [pic('img', 'pet-photo-1', '豆豆正面'), '', pic('img', 'pet-photo-2', '豆豆侧面')],
            },
          ],
        },
      },
    },
    // Card codes.
    {
      lines: [[17]],
      is_pay: 1,
      pay_type: 'wechat',
      ago: 60 * 70,
      express_price: 0,
      life: {
        goods_type: 'ecard',
        is_send: 1,
        extra: {
          type_data: {
            ecard: [
              [
                { key: '卡号', value: 'PET-2026-0001' },
                { key: '密码', value: '8837 1920' },
              ],
              [
                { key: '卡号', value: 'PET-2026-0002' },
                { key: '密码', value: '5520 4418' },
              ],
            ],
          },
        },
      },
    },
  ]
}

function seedFor(s: CheckoutState, userId: number): void {
  const now = Date.now()
  for (const seed of seeds()) {
    const lines = seed.lines.map(([id, num]) => line(s, id, num ?? 1))
    const goods = lines.reduce((sum, l) => sum + l.unit_price * l.num, 0)
    const express = seed.express_price ?? (seed.send_type === 'offline' ? 0 : goods >= 9900 ? 0 : 800)
    const created = new Date(now - seed.ago * 60_000)
    const id = nextId(s)
    const sendType = seed.send_type ?? 'express'
    const l = life(seed.life)
    if (!seed.is_pay && seed.pay_type !== 'cod' && !l.closed)
      l.cancel_at = created.getTime() + PAY_MINUTES * 60_000
    const order: OrderRecord = {
      id,
      order_no: `VD${dateText(created).replace(/-/g, '')}${String(id).padStart(6, '0')}`,
      user_id: userId,
      mch_id: 0,
      lines,
      send_type: sendType,
      total_goods_price: goods,
      express_price: express,
      coupon_discount: 0,
      integral_deduction: 0,
      integral_used: 0,
      total_pay_price: goods + express,
      user_coupon_id: 0,
      address: sendType === 'offline' ? null : { ...ADDRESS },
      store_id: sendType === 'offline' ? PICKUP_STORES[0]!.id : 0,
      remark: seed.remark ?? (seed.ago < 10 ? '请尽快发货，谢谢' : ''),
      payment_id: '',
      is_pay: seed.is_pay ?? 0,
      pay_type: seed.pay_type ?? '',
      created_at: dateTimeText(created),
      life: l,
    }
    s.orders.push(order)
    if (seed.refund) {
      const last = lines[lines.length - 1]!
      const refund: RefundRecord = {
        id: nextId(s),
        user_id: userId,
        order_id: id,
        line_id: last.id!,
        type: seed.refund.type,
        status: 1,
        goods_status: '',
        cause: seed.refund.cause,
        refund_price: 0,
        remark: '',
        mobile: ADDRESS.mobile,
        pic_list: [],
        is_send: 0,
        express: '',
        express_no: '',
        is_confirm: 0,
        created_at: dateTimeText(new Date(now - 60 * 60_000)),
      }
      s.refunds.push(refund)
      last.refund_id = refund.id
    }
  }
}

/** Lays the shopper's seeded orders once. */
export function ensureSeeded(mall: MallState, userId: number): CheckoutState {
  const s = checkoutOf(mall)
  let done = seeded.get(s)
  if (!done) {
    done = new Set()
    seeded.set(s, done)
  }
  if (!done.has(userId)) {
    done.add(userId)
    seedFor(s, userId)
  }
  return s
}
