/*
 * Feeds plain order records to the order text functions and compares the finished strings, so
 * wording, sign and row order are all pinned. Nothing is mocked: the parcel address is read back
 * with the router's own `splitUrl`. The package cases chain their results, each toggle taking the
 * record an earlier call returned.
 */
import { describe, expect, it } from 'vitest'
import { splitUrl } from '@/platform/router'
import {
  expressDetailUrl,
  foldPackages,
  orderBanner,
  payTypeLine,
  priceRows,
  togglePackage,
  totalText,
  weeklyExpress,
} from './order'

/**
 * The default `goods_type` matters: without a goods kind `priceRows` leaves out the freight and
 * the buyer's message.
 */
const rows = (o: Record<string, unknown>) =>
  priceRows({ goods_type: 'goods', ...o }).map((r) => `${r.label}=${r.value}`)

describe('price rows', () => {
  it('a plain order: goods, freight and the deductions above 0 only ("0.00" is none)', () => {
    expect(
      rows({
        total_goods_original_price: '59.90',
        express_price: '8.00',
        member_deduction_price_count: '0.00',
        integral_deduction_price: '1.50',
        coupon_discount_price: '0',
        full_reduce_price: '5.00',
        back_price: '0.00',
        remark: '放门口',
      }),
    ).toEqual(['商品总价=￥59.90', '运费=￥8.00', '积分抵扣=-￥1.50', '满减优惠=-￥5.00', '买家留言:=放门口'])
  })

  it('exchange orders: count row only when not 0, amount row always', () => {
    expect(
      rows({
        total_goods_original_price: '10.00',
        express_price: '0.00',
        plugin_data: { exchange_count: 0, price_name: '积分' },
      }),
    ).toEqual(['兑换金额=￥10.00', '运费=￥0.00'])
    // A count of 300 passes the non-zero test, so it gets its own row and also leads the total;
    // the amount row shows the goods price, the total the pay price.
    const o = {
      total_goods_original_price: '10.00',
      total_pay_price: '5.00',
      plugin_data: { exchange_count: 300, price_name: '积分' },
    }
    expect(rows(o).slice(0, 2)).toEqual(['兑换积分=300', '兑换金额=￥10.00'])
    expect(totalText(o)).toBe('300积分+￥5.00')
  })

  it('discount list: surcharges read "+", zero has no amount', () => {
    const got = priceRows({
      goods_type: 'ecard',
      total_goods_original_price: '1.00',
      plugin_data: {
        discount_list: [
          { label: 'A', value: '2.50' },
          { label: 'B', value: -5 },
          { label: 'C', value: 0 },
        ],
      },
    })
    // The first row is the goods price, and an "ecard" order has no freight row, so the rest is
    // the discount list. -5 is -500 fen, negated and printed as "5.00" behind a plus.
    expect(got.slice(1).map((r) => [r.label, r.value])).toEqual([
      ['A', '-￥2.50'],
      ['B', '+￥5.00'],
      ['C', ''],
    ])
  })

  it('weekly freight per period, split without float drift', () => {
    const o = {
      sign: 'weekly_buy',
      express_price: '10.00',
      plugin_data: { weekly_buy: { extra: { freight_type: 0, origin_week_number: 3 } } },
    }
    // 1000 fen over 3 periods is 333.33, rounded to 333: three periods add up to 9.99, not 10.00.
    expect(weeklyExpress(o)).toBe('3.33')
    expect(rows({ ...o, total_goods_original_price: '1' })[1]).toBe('运费=￥3.33x3期')
    // Free freight drops the period suffix, since 0 fen is not above 0.
    expect(rows({ ...o, express_price: '0.00', total_goods_original_price: '1' })[1]).toBe('运费=￥0.00')
  })
})

describe('banner, pay type and parcel address', () => {
  it('a closed order reads 已关闭 with the over icon whatever its text', () => {
    expect(orderBanner({ new_status: 2, status_text: '待发货', is_confirm: 0 })).toEqual({
      title: '已关闭',
      confirm: '1',
      hint: '',
    })
    // Status 1 is not above 1, so the text and `is_confirm` pass through unchanged, the latter
    // still a number.
    expect(orderBanner({ new_status: 1, status_text: '待付款', is_confirm: 0 }, 'h')).toEqual({
      title: '待付款',
      confirm: 0,
      hint: 'h',
    })
  })

  it('pay type lines 1 to 5', () => {
    expect([1, 2, 3, 4, 5, 6].map(payTypeLine)).toEqual([
      '支付方式：线上支付',
      '支付方式：货到付款',
      '支付方式：余额支付',
      '支付方式：现金',
      '支付方式：pos机',
      '',
    ])
  })

  it('encodes every value of the parcel address', () => {
    const url = expressDetailUrl({
      id: 3,
      express: '顺丰',
      express_no: 'SF1',
      cover_pic: '/p.svg?label=a&b=c',
      customer_name: '林 小雨',
    })
    // A raw "&" in the picture address would end `cover_pic` early and add a stray `b` to the
    // query.
    expect(url).not.toContain('label=a&b')
    expect(splitUrl(url)).toEqual({
      path: '/pages/order/express-detail/express-detail',
      query: {
        id: '3',
        express: '顺丰',
        express_no: 'SF1',
        cover_pic: '/p.svg?label=a&b=c',
        customer_name: '林 小雨',
      },
    })
  })
})

describe('packages', () => {
  it('start folded and unfold one at a time', () => {
    const o = foldPackages({ composition_list: [{ type: 1 }, { type: 2 }] })
    expect((o.composition_list as { show: boolean }[]).map((p) => p.show)).toEqual([false, false])
    const one = togglePackage(o, 0)
    expect((one.composition_list as { show: boolean }[]).map((p) => p.show)).toEqual([true, false])
    expect((togglePackage(one, 0).composition_list as { show: boolean }[])[0]!.show).toBe(false)
    // Index 5 has no package, so the very same record comes back, not a copy.
    expect(togglePackage(o, 5)).toBe(o)
  })
})
