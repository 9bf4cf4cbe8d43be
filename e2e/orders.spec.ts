/*
 * These journeys drive the order, after-sale, friend-payment and wallet pages as a newly
 * registered shopper. The shopper helper returns a browser page together with `api` and `sent`,
 * which work on the same account from outside the page. The tests act in the page, but take order
 * ids, numbers and amounts from the back end through `api`, choosing orders by their state instead
 * of by fixed ids. A new account per test lets them pay, cancel and refund freely and still count
 * on the seeded number of orders. Rows fetched before an action describe the state before it, so
 * later steps fetch them again.
 */
import { test, expect, type APIRequestContext, type Browser, type Page } from '@playwright/test'
import { mkdirSync } from 'node:fs'
import { logInFromUserCentre, MALL_API, pageRoot as root, registerShopper, uniqueMobile } from './journey-kit'

// The shopper's orders after checkout: the list and its actions, the detail, after-sale requests,
// paying for a friend and the wallet pages; every shopper starts with the demo's seeded orders.

const SHOTS = process.env.E2E_SHOTS || ''
const LIST = '/pages/order/index/index'
const DETAIL = '/pages/order/order-detail/order-detail'

/**
 * Does nothing unless E2E_SHOTS names a folder, so an ordinary run skips the pause too. The pause
 * gives transitions time to settle, and a picture with the same name is overwritten.
 */
async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return
  mkdirSync(SHOTS, { recursive: true })
  await page.waitForTimeout(400)
  await page.screenshot({ path: `${SHOTS}/${name}.png` })
}

/**
 * One account seen from two sides: `page` is its browser, while `api` sends requests with the same
 * token without going through that browser.
 */
interface Shopper {
  page: Page
  token: string
  /** how many requests of route `r` ("api/order/…") this shopper's browser sent */
  sent: (r: string) => Promise<number>
  /**
   * Here `r` is the part after MALL_API, such as "order/list", whereas `sent` compares the full
   * route name with its "api/" in front. `post` sends the data as a form instead of in the URL.
   */
  api: (r: string, data?: Record<string, string | number>, post?: boolean) => Promise<Rec>
}
/**
 * Back-end answers are left untyped, so a misspelt field shows up when the test runs and not when
 * it compiles.
 */
type Rec = Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any

async function shopper(
  browser: Browser,
  request: APIRequestContext,
  loggedIn = true,
): Promise<Shopper & { mobile: string }> {
  const mobile = uniqueMobile('137')
  await request.post(MALL_API + 'registered/sms', { form: { mobile } })
  const token = await registerShopper(request, mobile, 'pet123456')
  // The number is unique, so this mark is too. The browser sends it as a header with its requests,
  // which lets `sent` tell them from those of other tests on the same back end.
  const mark = `orders-${mobile}`
  const context = await browser.newContext({
    permissions: ['clipboard-read', 'clipboard-write'],
    extraHTTPHeaders: { 'x-e2e-run': mark },
  })
  // Without this step the browser starts logged out and the test must use the login form. `api`
  // works either way, because it sends the token itself.
  if (loggedIn)
    await context.addInitScript(
      (t) => localStorage.setItem('vdr:_USER_ACCESS_TOKEN', JSON.stringify(t)),
      token,
    )
  const page = await context.newPage()
  // These calls come from the test's own request context and do not carry the mark, so `sent` does
  // not count them.
  const api = async (r: string, data: Record<string, string | number> = {}, post = false) => {
    const headers = { 'X-Access-Token': token }
    const form = Object.fromEntries(Object.entries(data).map(([k, v]) => [k, String(v)]))
    // MALL_API followed by the route has already opened the query string, so parameters are
    // appended with "&": status 1 and page 2 become "&status=1&page=2". For a POST they travel in
    // the form body.
    const res = post
      ? await request.post(MALL_API + r, { headers, form })
      : await request.get(
          MALL_API +
            r +
            Object.entries(form)
              .map(([k, v]) => `&${k}=${encodeURIComponent(v)}`)
              .join(''),
          {
            headers,
          },
        )
    return res.json()
  }
  const sent = async (r: string) => {
    // The log holds the requests of all shoppers, so an entry counts when both its route and its
    // mark match exactly.
    const log = (await (await request.get('/demo/mall/__log')).json()) as {
      r: string
      headers: Record<string, string>
    }[]
    return log.filter((e) => e.r === r && e.headers['x-e2e-run'] === mark).length
  }
  return { page, token, api, sent, mobile }
}

/** Every order of a tab, through the demo back end. */
async function ordersOf(s: Shopper, status: number): Promise<Rec[]> {
  const rows: Rec[] = []
  // The loop has no bound of its own; the answer's page_count ends it. With three pages it asks
  // for 1, 2 and 3 and returns after the third, and with a count of 0 or 1 it returns after the
  // first request. The tests pair status 1 with 待付款, 2 with 待发货, 3 with 待收货 and 4 with 已完成, and
  // use 0 for the mixed list.
  for (let page = 1; ; page++) {
    const res = await s.api('order/list', { status, page })
    rows.push(...res.data.list)
    if (page >= res.data.pagination.page_count) return rows
  }
}

/**
 * A locator is looked up afresh at each use, so the same expression gives the new count after an
 * order has left the tab.
 */
const cards = (page: Page) => root(page, LIST).getByTestId('order-card')
const card = (page: Page, orderNo: string) => cards(page).filter({ hasText: orderNo })

/**
 * The payment sheet must already be open. Nothing is clicked after the sixth digit, and the
 * function returns without waiting for the result, so the caller has to wait for what the payment
 * changes.
 */
async function payByBalance(page: Page): Promise<void> {
  const dialog = page.locator('.app-payment')
  await dialog.locator('[data-type="balance"]').click()
  await dialog.getByRole('button', { name: '确认支付' }).click()
  await page.locator('.app-payment__prompt').getByRole('button', { name: '输入密码' }).click()
  // keyboard.type has no target of its own, so digits typed before the input has the focus would
  // be lost.
  await expect(page.getByLabel('支付密码')).toBeFocused()
  await page.keyboard.type('123456')
}

test('unpaid orders: pay one with the balance and cancel another from the 待付款 tab', async ({
  browser,
  request,
}) => {
  const s = await shopper(browser, request, false)
  const { page } = s
  // log in from the user centre
  await page.goto('/#/pages/user-center/user-center')
  const uc = root(page, '/pages/user-center/user-center')
  await logInFromUserCentre(page, s.mobile, 'pet123456')
  await uc.getByText('待付款', { exact: true }).click()
  const list = root(page, LIST)
  await expect(list.getByRole('tab', { name: '待付款' })).toHaveAttribute('aria-selected', 'true')
  await expect(cards(page)).toHaveCount(3)
  // The first two unpaid orders, read before anything changes: `a` is paid and `b` cancelled, so
  // the tab goes from three cards to two and then to one.
  const [a, b] = await ordersOf(s, 1)
  const first = card(page, a!.order_no)
  await expect(first.getByRole('button', { name: '取消' })).toBeVisible()
  await expect(first.getByRole('button', { name: '付款' })).toBeVisible()
  await shot(page, 'order-list-unpaid')
  await first.getByRole('button', { name: '付款' }).click()
  await payByBalance(page)
  await expect(card(page, a!.order_no)).toHaveCount(0)
  await expect(cards(page)).toHaveCount(2)

  await card(page, b!.order_no).getByRole('button', { name: '取消' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(card(page, b!.order_no)).toHaveCount(0)
  await expect(cards(page)).toHaveCount(1)
  // the paid order waits for shipping now
  await list.getByRole('tab', { name: '待发货' }).click()
  await expect(card(page, a!.order_no)).toBeVisible()
  await page.context().close()
})

test('search texts, empty notices, receipt of a sent order and of a weekly order', async ({
  browser,
  request,
}) => {
  const s = await shopper(browser, request)
  const { page } = s
  await page.goto(`/#${LIST}?status=0`)
  const list = root(page, LIST)
  await expect(cards(page)).toHaveCount(10)
  // an end date alone: no "至"
  await list.getByRole('button', { name: '搜索订单' }).click()
  const search = root(page, '/pages/order/index/search')
  await search.getByLabel('结束日期').fill('2000-01-01')
  await search.getByRole('button', { name: '搜索', exact: true }).click()
  // Given a list, toHaveText also checks the number of elements, so a second search part, such as
  // an empty start date, would fail here.
  await expect(list.locator('.order-list__search-part')).toHaveText(['2000-01-01'])
  await expect(list.getByText('至')).toHaveCount(0)
  await expect(list.getByText('暂无您搜索的订单')).toBeVisible()
  await shot(page, 'order-list-search-empty')
  // the received order takes one review: each goods scored, then the review-done page
  await list.getByRole('button', { name: '搜索订单' }).click()
  // The end date of the last search has to be cleared first, or it would go on filtering the
  // orders wanted below.
  await search.getByRole('button', { name: '清空' }).click()
  await search.getByRole('button', { name: '搜索', exact: true }).click()
  await list.getByRole('tab', { name: '已完成' }).click()
  // The order is read before the review, since its goods lines give both the number of review
  // forms expected and the goods page opened at the end.
  const received = (await ordersOf(s, 4))[0]!
  await card(page, received.order_no).getByRole('button', { name: '评价' }).click()
  const appraise = root(page, '/pages/order/appraise/appraise')
  await expect(appraise.getByTestId('appraise-goods')).toHaveCount(received.detail.length)
  // The last four digits of the shopper's number make the text recognisable among other reviews of
  // the same goods. For a number ending in 4321 the review ends in "4321".
  const words = `猫咪很爱吃，会回购 ${s.mobile.slice(-4)}`
  await appraise.getByLabel('评价内容').first().fill(words)
  await shot(page, 'order-appraise')
  await appraise.getByRole('button', { name: '提交评价' }).click()
  const finish = root(page, '/pages/order/appraise-finish/index')
  await expect(finish.getByText('评价成功', { exact: true }).first()).toBeVisible()
  await finish.getByRole('button', { name: '查看订单' }).click()
  await expect(card(page, received.order_no)).toBeVisible()
  await expect(card(page, received.order_no).getByRole('button', { name: '评价' })).toHaveCount(0)

  // a sent order moves on with "确认收货"
  await list.getByRole('tab', { name: '待收货' }).click()
  // Picks a plain order: no special kind in `sign`, one goods line and send_type 0. Pickup orders
  // carry send_type 1 and same-city orders 2, as the filters further down show.
  const sent = (await ordersOf(s, 3)).find((o) => !o.sign && o.detail.length === 1 && o.send_type === 0)!
  await card(page, sent.order_no).getByRole('button', { name: '确认收货' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(card(page, sent.order_no)).toHaveCount(0)
  // the weekly order asks with its number of periods
  const weekly = (await ordersOf(s, 3)).find((o) => o.sign === 'weekly_buy')!
  await card(page, weekly.order_no).getByRole('button', { name: '确认收货' }).click()
  // A weekly order asks in a dialog of the list page itself, so the confirming button is looked up
  // there and not in .van-dialog.
  await expect(list.getByText('商品共订购4期，是否确认收货？')).toBeVisible()
  await shot(page, 'order-list-weekly-confirm')
  await list.getByRole('dialog', { name: '确认提示' }).getByRole('button', { name: '确认' }).click()
  await expect(card(page, weekly.order_no)).toHaveCount(0)
  await list.getByRole('tab', { name: '已完成' }).click()
  await expect(card(page, weekly.order_no)).toBeVisible()

  // a pickup order shows its code
  await list.getByRole('tab', { name: '待发货' }).click()
  const pickup = (await ordersOf(s, 2)).find((o) => o.send_type === 1 && !o.sign)!
  await card(page, pickup.order_no).getByRole('button', { name: '核销码' }).click()
  const code = list.getByRole('dialog', { name: '核销码' })
  await expect(code.getByRole('img', { name: '核销码' })).toBeVisible()
  await code.getByRole('button', { name: '关闭' }).click()
  await expect(code).toHaveCount(0)

  // the review shows on its goods' page at once, the writer masked
  await page.goto(`/#/pages/goods/goods?id=${received.detail[0].goods_info.goods_id}`)
  // Found by the unique words, so reviews by other shoppers do not matter.
  const mine = root(page, '/pages/goods/goods').getByTestId('comment').filter({ hasText: words })
  await expect(mine).toBeVisible()
  await expect(mine).toContainText('****')
  await page.context().close()
})

test('order detail: the pay count-down, a closed order, copying the number, packages', async ({
  browser,
  request,
}) => {
  const s = await shopper(browser, request)
  const { page } = s
  // Status 0 brings orders of different states in one read; the closed, package and riderless
  // orders below are all picked from it.
  const all = await ordersOf(s, 0)
  const unpaid = (await ordersOf(s, 1))[0]!
  await page.goto(`/#${DETAIL}?id=${unpaid.id}&sign=`)
  const detail = root(page, DETAIL)
  const banner = detail.getByTestId('order-banner')
  await expect(banner).toContainText('待付款')
  await expect(banner).toContainText(`需支付：￥${unpaid.total_pay_price}`)
  await expect(banner).toContainText('剩余')
  // The count-down is tested by its text changing without any action. Four seconds leave room for
  // several ticks, so one slow redraw does not fail the test.
  const before = await banner.innerText()
  await expect.poll(async () => banner.innerText(), { timeout: 4000 }).not.toBe(before)
  await shot(page, 'order-detail-unpaid')
  // The exact name keeps other buttons that merely contain 复制 from matching. Copying relies on the
  // clipboard permission granted to the context.
  await detail.getByRole('button', { name: '复制', exact: true }).click()
  await expect(page.locator('.van-toast').filter({ hasText: '复制成功' })).toBeVisible()

  const closed = all.find((o) => o.new_status === 2)!
  await page.goto(`/#${DETAIL}?id=${closed.id}&sign=`)
  await expect(root(page, DETAIL).getByTestId('order-banner')).toContainText('已关闭')

  const pack = all.find((o) => o.sign === 'composition')!
  await page.goto(`/#${DETAIL}?id=${pack.id}&sign=composition`)
  const d = root(page, DETAIL)
  const packages = d.getByTestId('package')
  // A closed package shows one goods line. Opening the first raises its count from 1 to 3 while
  // the second stays at 1, which shows that each package keeps its own open state.
  await expect(packages).toHaveCount(2)
  await expect(packages.nth(0).locator('.app-order-goods-info')).toHaveCount(1)
  await packages
    .nth(0)
    .getByRole('button', { name: /点击展开套餐详情/ })
    .click()
  await expect(packages.nth(0).locator('.app-order-goods-info')).toHaveCount(3)
  await expect(packages.nth(1).locator('.app-order-goods-info')).toHaveCount(1)
  await shot(page, 'order-detail-package')

  // a same-city order whose rider has no phone: no call button
  const riderless = all.find((o) => o.send_type === 2 && o.city_name && !o.city_mobile)!
  await page.goto(`/#${DETAIL}?id=${riderless.id}&sign=`)
  const r = root(page, DETAIL).getByTestId('rider-card')
  await expect(r).toContainText('等待分配骑手')
  await expect(r.getByLabel('拨打电话')).toHaveCount(0)
  await page.context().close()
})

test('whole-order refund of a paid unsent order: refused without a reason, filed, withdrawn', async ({
  browser,
  request,
}) => {
  const s = await shopper(browser, request)
  const { page } = s
  // A refund of the whole order needs one that is paid but not yet sent, of no special kind and
  // with send_type 0.
  const o = (await ordersOf(s, 2)).find((x) => x.is_pay === 1 && !x.sign && x.send_type === 0)!
  await page.goto(`/#${DETAIL}?id=${o.id}&sign=`)
  await root(page, DETAIL).getByRole('button', { name: '申请退款' }).click()
  const refund = root(page, '/pages/order/refund/order-refund')
  // The amount is read-only and equals the full price paid, as this form refunds the order as a
  // whole.
  await expect(refund.locator('input[readonly]')).toHaveValue(o.total_pay_price)
  await refund.getByRole('button', { name: '提交' }).click()
  await expect(page.locator('.van-toast').filter({ hasText: '请选择退款原因' })).toBeVisible()
  await refund.getByRole('button', { name: /退款原因/ }).click()
  await page.getByRole('option', { name: '地址填写错误' }).click()
  // The input drops what is not a digit: of the 13 characters typed, "a" and "b" go and the 11
  // digits stay.
  await refund.getByPlaceholder('请填写联系方式，便于卖家联系你 ').fill('138ab00138000')
  await expect(refund.getByPlaceholder('请填写联系方式，便于卖家联系你 ')).toHaveValue('13800138000')
  // The double click imitates an impatient shopper; the form must send a single request for it.
  // The count below is read after the banner has changed, when the request has been answered.
  await refund.getByRole('button', { name: '提交' }).dblclick()
  await expect(refund.getByTestId('order-banner')).toContainText('待商家审核')
  await expect(refund.getByTestId('standing-request')).toContainText('退款原因:地址填写错误')
  expect(await s.sent('api/order/apply_refund')).toBe(1)
  await shot(page, 'order-refund-standing')
  await refund.getByRole('button', { name: '撤销申请' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  // After the withdrawal the empty form is offered again, so the shopper could file a new request.
  await expect(refund.getByRole('button', { name: '提交' })).toBeVisible()
  await expect(refund.getByRole('button', { name: /退款原因/ })).toBeVisible()
  await page.context().close()
})

test('after-sale of sent goods: refund only, then return and refund with the return parcel', async ({
  browser,
  request,
}) => {
  const s = await shopper(browser, request)
  const { page } = s
  // Two goods lines are needed because each takes a different kind of request: the first a refund
  // only, the second a return with refund.
  const o = (await ordersOf(s, 3)).find((x) => !x.sign && x.detail.length === 2)!
  await page.goto(`/#${DETAIL}?id=${o.id}&sign=`)
  const detail = root(page, DETAIL)
  const lines = detail.getByTestId('goods-line')
  await lines.nth(0).getByText('申请售后').click()
  await root(page, '/pages/order/refund/select-refund-type')
    .getByRole('listitem')
    .filter({ hasText: '仅退款' })
    .click()
  const form = root(page, '/pages/order/refund/refund')
  await expect(form.getByText('货物状态')).toBeVisible()
  await expect(form.getByText('退款原因')).toBeVisible()
  // The most that can be refunded for this line, kept as the back end's string because the
  // placeholder shows it in the same form.
  const cap = o.detail[0].goods_info.total_original_price as string
  await expect(form.getByPlaceholder(`最多可退款${cap}`)).toBeVisible()
  await form.getByRole('button', { name: /货物状态/ }).click()
  await page.getByRole('option', { name: '已收到货' }).click()
  await form.getByRole('button', { name: /退款原因/ }).click()
  await page.getByRole('option', { name: '商品质量问题' }).click()
  // One yuan above the limit: a cap of "59.00" becomes 60, and toFixed(2) makes it "60.00".
  await form.getByPlaceholder(`最多可退款${cap}`).fill((Number(cap) + 1).toFixed(2))
  await shot(page, 'refund-form')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(page.locator('.van-toast').filter({ hasText: `最多可退款${cap}` })).toBeVisible()
  // The cap itself is accepted, so the limit is inclusive.
  await form.getByPlaceholder(`最多可退款${cap}`).fill(cap)
  await form.getByRole('button', { name: '提交' }).click()
  const rd = root(page, '/pages/order/refund-detail/refund-detail')
  await expect(rd.getByText('售后类型：仅退款')).toBeVisible()
  // Goods that are not sent back have no return parcel to report.
  await expect(rd.getByTestId('return-parcel')).toHaveCount(0)

  // the other goods: return and refund
  await page.goto(`/#${DETAIL}?id=${o.id}&sign=`)
  await expect(root(page, DETAIL).getByTestId('goods-line').nth(0)).toContainText('已申请售后(待商家处理)')
  await root(page, DETAIL).getByTestId('goods-line').nth(1).getByText('申请售后').click()
  await root(page, '/pages/order/refund/select-refund-type')
    .getByRole('listitem')
    .filter({ hasText: '退货退款' })
    .click()
  const form2 = root(page, '/pages/order/refund/refund')
  // The state of the goods is asked for a refund without return, but not here.
  await expect(form2.getByText('货物状态')).toHaveCount(0)
  await form2.getByRole('button', { name: /退款原因/ }).click()
  await page.getByRole('option', { name: '卖家发错货' }).click()
  await form2.getByPlaceholder(/最多可退款/).fill('1')
  await form2.getByRole('button', { name: '提交' }).click()
  await expect(
    root(page, '/pages/order/refund-detail/refund-detail').getByText('售后类型：退货退款'),
  ).toBeVisible()
  // The request just filed is expected first in the list.
  const refunds = (await s.api('order/refund_list')).data.list as Rec[]
  // Plays the merchant's part through a demo route. The return address and parcel form checked
  // below belong to an agreed request, so this has to come before the page is opened.
  const agreed = await s.api('demo/refund_agree', { id: refunds[0]!.id }, true)
  expect(agreed.code).toBe(0)
  await page.goto(`/#/pages/order/refund-detail/refund-detail?id=${refunds[0]!.id}`)
  const rd2 = root(page, '/pages/order/refund-detail/refund-detail')
  await expect(rd2.getByText('退货地址')).toBeVisible()
  await rd2.getByRole('button', { name: /快递公司/ }).click()
  await page.getByRole('option', { name: '顺丰速运' }).click()
  // In the browser the scan button opens a dialog where the code is typed, and the result lands in
  // the parcel number field.
  await rd2.getByRole('button', { name: '扫码' }).click()
  await page.locator('.van-dialog').getByLabel('输入条码或二维码内容').fill('SF1234567890')
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(rd2.getByLabel('快递单号')).toHaveValue('SF1234567890')
  await shot(page, 'refund-detail-return-form')
  await rd2.getByRole('button', { name: '提交退货物流' }).click()
  await expect(rd2.getByTestId('return-parcel')).toContainText('SF1234567890')

  // both requests and the seeded exchange on the after-sale tab and the after-sale list
  await page.goto(`/#${LIST}?status=5`)
  // Three cards are the two requests filed above plus the seeded exchange.
  await expect(cards(page)).toHaveCount(3)
  await expect(cards(page).filter({ hasText: '换货' })).toHaveCount(1)
  await expect(cards(page).filter({ hasText: `退货退款:￥${cap}` })).toHaveCount(1)
  await page.goto('/#/pages/order/refund/index')
  await expect(root(page, '/pages/order/refund/index').getByRole('link')).toHaveCount(3)
  await page.context().close()
})

test('pay for a friend: the request, the copied link, the payer pays and goes home', async ({
  browser,
  request,
}) => {
  const s = await shopper(browser, request)
  const { page } = s
  const o = (await ordersOf(s, 1))[0]!
  // The pay_id is a value chosen by the test; what matters is that the copied link carries it on
  // unchanged.
  await page.goto(`/#/pages/order/find/onepayfriend?order_id=${o.id}&pay_id=77`)
  const ask = root(page, '/pages/order/find/onepayfriend')
  await expect(ask.getByText('发起了订单代付请求~')).toBeVisible()
  await expect(ask.getByText(/剩余支付时间：\d\d小时\d\d分\d\d秒/)).toBeVisible()
  await expect(ask.getByText(`￥ ${o.total_pay_price}`)).toBeVisible()
  await shot(page, 'onepayfriend')
  await ask.getByRole('button', { name: '发送给微信好友' }).click()
  await expect(page.locator('.van-toast').filter({ hasText: '复制成功' })).toBeVisible()
  // Reading the clipboard back needs the read permission that the shopper's context was given.
  const link = await page.evaluate(() => navigator.clipboard.readText())
  expect(link).toContain(`#/pages/order/find/onepay?order_id=${o.id}&pay_id=77`)
  // The link opens in the same browser page, so the payer here is the same logged-in shopper and
  // pays from the same balance.
  await page.goto(link)
  const payer = root(page, '/pages/order/find/onepay')
  await expect(payer.getByTestId('order-banner')).toContainText('剩余')
  await expect(payer.getByText('支付方式：线上支付')).toBeVisible()
  await shot(page, 'onepay')
  await payer.getByRole('button', { name: '支付' }).click()
  await payByBalance(page)
  await expect(root(page, '/pages/index/index')).toBeVisible()
  // The home page shows just that the payment flow ended; the back end is asked whether the order
  // really counts as paid.
  expect((await s.api('order/detail', { id: o.id })).data.detail.is_pay).toBe(1)
  await page.context().close()
})

test('wallet: balance rows by type, a coupon row opens its card, the cards', async ({ browser, request }) => {
  const s = await shopper(browser, request)
  const { page } = s
  await page.goto('/#/pages/balance/balance')
  const bal = root(page, '/pages/balance/balance')
  await expect(bal.getByTestId('balance')).toHaveText('500.00')
  // The sign is part of the text searched for, so +5.00 and -5.00 find different rows. Money
  // coming in is drawn red and money going out green.
  const plus = bal.getByTestId('log-money').filter({ hasText: '+5.00' }).first()
  const minus = bal.getByTestId('log-money').filter({ hasText: '-5.00' }).first()
  await expect(plus).toHaveCSS('color', 'rgb(255, 69, 68)')
  await expect(minus).toHaveCSS('color', 'rgb(63, 194, 76)')
  // the month bar goes back, never past this month
  await expect(bal.getByRole('button', { name: '下个月' })).toBeDisabled()
  // The top-up row is looked for in the previous month, so the bar has to go back one step first.
  await bal.getByRole('button', { name: '上个月' }).click()
  await expect(bal.getByText('余额充值')).toBeVisible()
  await shot(page, 'balance')

  await page.goto('/#/pages/coupon/list/list')
  const coupons = root(page, '/pages/coupon/list/list')
  await coupons.getByTestId('coupon-row').first().click()
  await expect(page.getByTestId('coupon-details')).toBeVisible()
  await expect(page.getByTestId('coupon-details')).toContainText('使用规则')
  await shot(page, 'coupon-card')

  await page.goto('/#/pages/card/details/details-no-share')
  await expect(root(page, '/pages/card/details/details-no-share').getByText('到店洗护体验卡')).toBeVisible()
  await page.context().close()
})

test('a sent order opens its parcel page; the review-done page offers goods', async ({
  browser,
  request,
}) => {
  const s = await shopper(browser, request)
  const { page } = s
  // a sent order (待收货) carries its parcel
  let o: Rec | undefined
  // The list rows are not searched for the parcel. The detail of each sent order is fetched and
  // searched as text, so the number is found wherever it stands in the answer. If several orders
  // matched, the last one would be used.
  for (const x of await ordersOf(s, 3)) {
    const d = await s.api('order/detail', { id: x.id })
    if (JSON.stringify(d).includes('YT5512300981')) o = x
  }
  await page.goto(`/#${DETAIL}?id=${o!.id}&sign=`)
  const parcel = root(page, DETAIL).locator('.app-order-express').first()
  await expect(parcel).toContainText('快递单号：')
  // Takes the run of non-blank characters after the label: "快递单号： YT5512300981" gives
  // "YT5512300981". The parcel page must then show the same number as the order detail.
  const number = ((await parcel.textContent()) ?? '').match(/快递单号：\s*(\S+)/)?.[1] ?? ''
  await parcel.click()
  const express = root(page, '/pages/order/express-detail/express-detail')
  await expect(express).toContainText(number)
  await express.getByRole('button', { name: /复制/ }).click()
  await expect(page.getByText('复制成功')).toBeVisible()

  // Opened directly, without an order in the address, so the title and the suggested goods must
  // not depend on one.
  await page.goto('/#/pages/order/appraise-finish/index')
  const done = root(page, '/pages/order/appraise-finish/index')
  await expect(done.locator('.appraise-finish__title')).toHaveText('评价成功')
  await expect(done.getByRole('button', { name: '返回首页' })).toBeVisible()
  // Either form of goods card counts, and one visible card is enough.
  await expect(
    done.locator('.app-goods-recommend [data-goods-id], .app-goods-recommend .goods-item').first(),
  ).toBeVisible()
})
