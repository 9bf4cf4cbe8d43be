/*
 * Drives the order, after-sale and wallet routes through the test client, as the app would, and
 * judges them by the code, message and data they answer. Before each test the mall state is reset
 * and a fresh login fills the shared token, which the get and post helpers send along. Orders are
 * then looked up by tab and traits, not by fixed ids, so the tests lean on the mix of orders laid
 * by the seed. Within a test the steps build on each other, and their order matters.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mallGet, mallLogin, mallPost } from './test-client'
import { resetMallState } from './index'

/**
 * The helpers read this at call time, so reassigning it inside a test switches the shopper for the
 * calls that follow.
 */
let token = ''
const get = (r: string, q: Record<string, string | number> = {}) =>
  mallGet(
    r,
    token,
    Object.entries(q)
      .map(([k, v]) => `&${k}=${encodeURIComponent(String(v))}`)
      .join(''),
  )
/**
 * Values are turned into strings first, which lets tests pass numeric ids directly.
 */
const post = (r: string, f: Record<string, string | number>) =>
  mallPost(r, Object.fromEntries(Object.entries(f).map(([k, v]) => [k, String(v)])), token)

type Order = Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any

async function tab(status: number): Promise<Order[]> {
  // Collects a whole tab by asking page after page until page_count is reached; an empty tab with
  // a count of 0 still ends after the first request.
  const rows: Order[] = []
  for (let page = 1; ; page++) {
    const res = await get('order/list', { status, page })
    expect(res.code).toBe(0)
    rows.push(...res.data.list)
    if (page >= res.data.pagination.page_count) return rows
  }
}

beforeEach(async () => {
  resetMallState()
  token = await mallLogin()
})

describe('seeded orders and their tabs', () => {
  it('every state is there, pages of ten, each tab holding its own', async () => {
    const first = await get('order/list', { status: 0, page: 1 })
    expect(first.data.list).toHaveLength(10)
    // The seed lays 19 orders, so pages of ten give ten and then nine.
    expect(first.data.pagination.page_count).toBe(2)
    const all = await tab(0)
    const signs = new Set(all.map((o) => o.sign))
    for (const s of ['weekly_buy', 'composition', 'exchange', 'pintuan', 'booking'])
      expect(signs).toContain(s)
    expect(all.some((o) => o.new_status === 2)).toBe(true)
    expect(all.some((o) => o.pay_type === 2)).toBe(true)
    expect(all.some((o) => o.goods_type === 'ecard')).toBe(true)
    const unpaid = await tab(1)
    // The cash-on-delivery and closed seeds are unpaid too, so a count of three also shows that
    // this tab leaves them out.
    expect(unpaid.length).toBe(3)
    // The oldest of the three was placed 5 minutes ago out of 15, which leaves about 600 seconds;
    // the lower bound gives a slow run some room.
    for (const o of unpaid) expect(o.rest_auto_cancel_time).toBeGreaterThan(500)
    for (const o of await tab(3)) expect(o.is_send).toBe(1)
  })

  it('filters by keyword and dates, and refuses a malformed date', async () => {
    const hits = (await get('order/list', { keyword: '猫条' })).data.list
    expect(hits.length).toBeGreaterThan(0)
    expect((await get('order/list', { keyword: '没有这种商品' })).data.list).toEqual([])
    // A valid date before the seeded orders gives an empty list with no error, unlike the
    // malformed date below.
    expect((await get('order/list', { end_date: '2000-01-01' })).data.list).toEqual([])
    expect((await get('order/list', { start_date: '01/02/2026' })).code).toBe(1)
  })
})

describe('order actions', () => {
  it('pays an open order by balance, cancels another, confirms a sent one', async () => {
    const [a, b] = await tab(1)
    const pay = await get('order/list_pay_data', { id: a!.id })
    expect(pay.code).toBe(0)
    // The id posted here comes from the list_pay_data answer, not from the order itself.
    const paid = await post('payment/pay_data', {
      id: pay.data.id,
      pay_type: 'balance',
      pay_password: '123456',
    })
    expect(paid.code, paid.msg).toBe(0)
    expect((await get('order/list_pay_data', { id: a!.id })).msg).toBe('订单已支付')
    expect((await post('order/cancel', { id: b!.id })).code).toBe(0)
    expect((await get('order/list_pay_data', { id: b!.id })).code).toBe(1)
    expect((await tab(1)).map((o) => o.id)).not.toContain(b!.id)
    // Orders with a sign are skipped because a weekly order refuses the plain confirm, as the next
    // test shows.
    const sent = (await tab(3)).find((o) => !o.sign)!
    expect((await post('order/confirm', { id: sent.id })).code).toBe(0)
    expect((await post('order/confirm', { id: sent.id })).code).toBe(1)
  })

  it('confirms a weekly order only through its period', async () => {
    const w = (await tab(3)).find((o) => o.sign === 'weekly_buy')!
    expect((await post('order/confirm', { id: w.id })).code).toBe(1)
    expect((await post('order/weekly_confirm', { id: w.id })).code).toBe(0)
    // The seed has all 4 periods sent with the last unconfirmed, so confirming that one completes
    // the order.
    expect((await get('order/detail', { id: w.id })).data.detail.is_confirm).toBe(1)
  })

  it("keeps another shopper's order out of reach", async () => {
    const mine = (await tab(1))[0]!
    // The order id is fetched before the login changes, so the second shopper asks for an order
    // that does exist.
    token = await mallLogin('13800138066')
    expect((await get('order/detail', { id: mine.id })).msg).toBe('订单不存在')
  })

  it('takes one review of a received order, each line scored, and not of an order still on its way', async () => {
    const [done] = await tab(4)
    expect(done!.action_status.is_show_comment).toBe(1)
    const ids = done!.detail.map((d: Order) => d.id as number)
    const review = (list: unknown) => post('order/appraise', { id: done!.id, list: JSON.stringify(list) })
    const sent = (await tab(3)).find((o) => !o.sign)!
    // The empty list would be invalid too, so this message shows that the order's state is checked
    // before the review content.
    expect((await post('order/appraise', { id: sent.id, list: '[]' })).msg).toBe('订单尚未完成，暂不能评价')
    // The cases are unparsable text, one line scored out of two, a score of 6, and 201 characters
    // against a limit of 200.
    for (const [list, msg] of [
      ['not json', '评价内容有误'],
      [[{ id: ids[0], score: 5, content: '' }], '请为每件商品评分'],
      [ids.map((id: number) => ({ id, score: 6, content: '' })), '请为每件商品评分'],
      [ids.map((id: number) => ({ id, score: 4, content: '好'.repeat(201) })), '评价内容最多200个字'],
    ] as const) {
      // The raw text bypasses the helper, since JSON.stringify would quote it into valid JSON.
      const res =
        list === 'not json' ? await post('order/appraise', { id: done!.id, list }) : await review(list)
      expect(res.msg).toBe(msg)
    }
    const ok = await review(ids.map((id: number) => ({ id, score: 4, content: '猫咪很爱吃' })))
    expect(ok.code, ok.msg).toBe(0)
    expect((await get('order/detail', { id: done!.id })).data.detail.action_status.is_show_comment).toBe(0)
    expect((await review(ids.map((id: number) => ({ id, score: 5, content: '' })))).msg).toBe('订单已评价')
  })

  it('files and withdraws a whole-order refund', async () => {
    // The is_pay test passes over the cash-on-delivery order, which is unsent but not paid.
    const o = (await tab(2)).find((x) => x.is_pay === 1 && !x.sign)!
    expect((await post('order/apply_refund', { id: o.id, cause: '' })).msg).toBe('请选择退款原因')
    expect(
      (await post('order/apply_refund', { id: o.id, cause: '不想要了', remark: 'x'.repeat(201) })).code,
    ).toBe(1)
    expect(
      (await post('order/apply_refund', { id: o.id, cause: '不想要了', mobile: '138' + '0'.repeat(8) })).code,
    ).toBe(0)
    expect((await get('order/detail', { id: o.id })).data.detail.cancel_status).toBe(2)
    expect((await post('order/revoke_refund', { id: o.id })).code).toBe(0)
    expect((await get('order/detail', { id: o.id })).data.detail.cancel_status).toBe(0)
  })
})

describe('after-sale of one line', () => {
  it('checks the amount against the line, then agrees, takes the return parcel and lists it', async () => {
    // Two lines and no sign pick the seed with goods 4 and 5, whose lines carry no request yet;
    // the package order already has one.
    const o = (await tab(3)).find((x) => !x.sign && x.detail.length === 2)!
    const line = o.detail[0]
    const pre = await get('order/refund_preview', { id: line.id })
    expect(pre.code).toBe(0)
    const cap = Number(pre.data.refund_price_text)
    const base = { id: line.id, type: 1, cause: '商品破损' }
    // One cent above the cap is refused and so is zero, while the exact cap is accepted further
    // down, so the upper limit is inclusive.
    expect((await post('order/refund_submit', { ...base, refund_price: (cap + 0.01).toFixed(2) })).code).toBe(
      1,
    )
    expect((await post('order/refund_submit', { ...base, refund_price: '0' })).code).toBe(1)
    expect((await post('order/refund_submit', { ...base, type: 3, refund_price: '1' })).msg).toBe(
      '请选择货物状态',
    )
    const filed = await post('order/refund_submit', { ...base, refund_price: cap.toFixed(2) })
    expect(filed.code).toBe(0)
    // While a request is open, the same line cannot start another.
    expect((await get('order/refund_preview', { id: line.id })).code).toBe(1)
    const id = filed.data.id
    // The parcel details are valid here; the call fails because the request has not been agreed
    // yet, and the same call succeeds after refund_agree.
    expect((await post('order/refund_send', { id, express: '顺丰速运', express_no: 'SF123456' })).code).toBe(
      1,
    )
    expect((await post('demo/refund_agree', { id })).code).toBe(0)
    expect((await post('order/refund_send', { id, express: '不存在', express_no: 'SF123456' })).code).toBe(1)
    expect((await post('order/refund_send', { id, express: '顺丰速运', express_no: 'SF123456' })).code).toBe(
      0,
    )
    const detail = (await get('order/refund_detail', { id })).data.detail
    expect(detail).toMatchObject({ is_send: 1, express: '顺丰速运', express_no: 'SF123456', type: 1 })
    const listed = (await get('order/refund_list')).data.list
    // The new request must come ahead of the seeded one.
    expect(listed[0].id).toBe(id)
    // the seeded exchange waits on the package order's last goods
    expect(listed.map((r: Order) => r.type)).toEqual([1, 2])
  })

  it('withdraws a waiting request and lets the line ask again', async () => {
    const o = (await tab(3)).find((x) => !x.sign && x.detail.length === 2)!
    const line = o.detail[1]
    // Type 2 is filed without a refund_price, unlike the type 1 request above.
    const filed = await post('order/refund_submit', { id: line.id, type: 2, cause: '尺码不合适' })
    expect(filed.code).toBe(0)
    expect((await post('order/refund_cancel', { id: filed.data.id })).code).toBe(0)
    expect((await get('order/refund_preview', { id: line.id })).code).toBe(0)
  })
})

describe('wallet', () => {
  it('answers balance, the month log, coupons and cards', async () => {
    const b = await get('balance/index')
    expect(b.data.balance).toBe('500.00')
    const month = new Date().toISOString().slice(0, 7)
    const logs = (await get('balance/logs', { date: month })).data.list
    // arrayContaining ignores order and extra entries, so other log rows in the month do not break
    // this.
    expect(logs.map((l: Order) => [l.type, l.money])).toEqual(
      expect.arrayContaining([
        [1, '5.00'],
        [2, '5.00'],
      ]),
    )
    expect((await get('balance/logs', { date: 'x' })).code).toBe(1)
    expect((await get('coupon/user_coupon')).data.list.length).toBeGreaterThan(0)
    expect((await get('card/user_card')).data.list.length).toBe(2)
  })
})
