/*
 * Drives the community and group buying pages in a real browser and checks them against the mall's
 * own answers. Tests that need an account get a freshly registered shopper in a separate browser
 * context, and close that context themselves; guest tests use the plain `page` fixture. Where the
 * number of requests matters, a header set on the context marks its traffic, and the mall's log is
 * read back and counted by that mark. State that would take long to click together, such as an
 * address, a leader or an opened group, is set up through the API before the page is opened.
 */
import { test, expect, type APIRequestContext, type Browser, type Page } from '@playwright/test'
import { mkdirSync } from 'node:fs'
import { addAddress, MALL_API, pageRoot, payByBalance, registerShopper, uniqueMobile } from './journey-kit'
import { FAULT_ROUTES } from './fault-routes'

// Community buying: the goods of a leader's activity with its queued add, the activity page with
// its cart and order, the leader's pages, and group buying.

const SHOTS = process.env.E2E_SHOTS || ''
/**
 * Sent by the browser context in `shopper` and looked up under the same name in the log's headers
 * by `asks`. A mismatch would not raise an error: the counts would just become 0.
 */
const MARK = 'x-e2e-run'

/**
 * Does nothing unless E2E_SHOTS names a folder, so a normal run skips the 400 ms pause too. No
 * check may therefore rely on that pause. The folder is created if missing, and a shot of the same
 * name is overwritten.
 */
async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return
  mkdirSync(SHOTS, { recursive: true })
  await page.waitForTimeout(400)
  await page.screenshot({ path: `${SHOTS}/${name}.png` })
}

/**
 * Registers a new account on a generated mobile number and opens a page already logged in as it.
 * The number also makes the mark, so two shoppers of one run are told apart in the log. Without
 * `opts.geo` the context is granted no geolocation permission, which the refused-position test
 * relies on. The caller owns the context and closes it through `page.context()`.
 */
async function shopper(browser: Browser, request: APIRequestContext, opts: { geo?: boolean } = {}) {
  const mobile = uniqueMobile('137')
  // The SMS code is requested first, for the same number that is registered on the next line.
  await request.post(MALL_API + 'registered/sms', { form: { mobile } })
  const token = await registerShopper(request, mobile, 'pet123456')
  const mark = `community-${mobile}`
  const context = await browser.newContext({
    extraHTTPHeaders: { [MARK]: mark },
    ...(opts.geo
      ? { geolocation: { latitude: 30.27, longitude: 120.15 }, permissions: ['geolocation'] }
      : {}),
  })
  // An init script runs before the page's own scripts on every document load, so the app finds the
  // token at its first start and still has it after a reload. The value is stored as JSON, that
  // is, with quotes around the string.
  await context.addInitScript((t) => localStorage.setItem('vdr:_USER_ACCESS_TOKEN', JSON.stringify(t)), token)
  return { page: await context.newPage(), token, mark, mobile }
}

/**
 * Counts the requests one shopper's browser has made to a route so far. `route` comes without the
 * `api/` prefix and must match the logged name exactly. Calls made through the `request` fixture
 * carry no mark, so set-up traffic does not disturb the count.
 */
async function asks(request: APIRequestContext, mark: string, route: string): Promise<number> {
  const log = (await (await request.get('/demo/mall/__log')).json()) as {
    r: string
    headers: Record<string, string>
  }[]
  // The log holds the traffic of other shoppers as well; filtering by mark keeps a test's number
  // right whatever else is running.
  return log.filter((e) => e.r === `api/${route}` && e.headers[MARK] === mark).length
}

/**
 * Matches by part of the text, and returns a locator that is evaluated only when an assertion uses
 * it, so it can be built before the toast appears.
 */
function toast(page: Page, text: string) {
  return page.locator('.van-toast').filter({ hasText: text })
}

/**
 * Opens the specification sheet from the goods page, picks the first option in stock of each group
 * and presses add. It returns without waiting for the outcome, because callers expect different
 * ones: settled, never confirmed or refused. The sheet is handed back so that a caller can check
 * whether it closed.
 */
async function addOne(page: Page) {
  const goods = pageRoot(page, '/plugins/community/goods/goods').last()
  // A change of hash alone does not reload the document, so an earlier goods page may still be in
  // the DOM; the last one is the page just opened.
  await goods.getByTestId('plugin-buy-bar').getByRole('button', { name: '加入购物车' }).click()
  const sheet = page.getByTestId('u-attr').filter({ visible: true })
  await expect(sheet).toBeVisible()
  const groups = sheet.locator('.u-attr__group')
  // the sheet opens before its specifications are drawn
  await expect(groups.first()).toBeVisible()
  // `count()` reads the DOM at once and does not retry. If no group were drawn yet it would give
  // 0, the loop would be skipped and add would be pressed with nothing chosen; the visibility
  // check above prevents that.
  for (let i = 0; i < (await groups.count()); i++) {
    const item = groups.nth(i).locator('.u-attr__item:not(.is-out)').first()
    // An option that is already pressed is left alone, since a second click could take the choice
    // back.
    if ((await item.getAttribute('aria-pressed')) !== 'true') await item.click()
  }
  await sheet.getByRole('button', { name: '加入购物车' }).click()
  return sheet
}

// For goods 1 the queued add is settled by the third ask for its result, hence the exact count of
// 3 at the end: fewer would mean success was shown too early, more that the asking went on after
// it.
test('community goods by a leader link: leader card, ticking count-down, queued add', async ({
  browser,
  request,
}) => {
  const { page, mark } = await shopper(browser, request)
  await page.goto('/#/plugins/community/goods/goods?goods_id=1&middleman_id=7')
  const goods = pageRoot(page, '/plugins/community/goods/goods').last()
  await expect(goods.getByTestId('community-leader')).toContainText('提货地址:浙江省杭州市西湖区')
  const time = goods.getByTestId('goods-time')
  await expect(time).toContainText('1天')
  const before = await time.textContent()
  // The text read a moment ago has to change within 3 seconds, which shows that the count-down is
  // running and not merely drawn once.
  await expect(time).not.toHaveText(before ?? '', { timeout: 3000 })
  await shot(page, 'community-goods')
  const sheet = await addOne(page)
  await expect(toast(page, '添加成功')).toBeVisible({ timeout: 8000 })
  await expect(sheet).toBeHidden()
  expect(await asks(request, mark, 'community/cart_result')).toBe(3)
  await page.context().close()
})

// Goods 11 never gets a settled result and goods 12 is refused. The first must give up after a
// fixed number of asks, the second must show the mall's own message.
test('a never-settling add stops after ten asks; a refused add shows its msg', async ({
  browser,
  request,
}) => {
  test.setTimeout(60_000)
  const { page, mark } = await shopper(browser, request)
  await page.goto('/#/plugins/community/goods/goods?goods_id=11&middleman_id=7')
  const sheet = await addOne(page)
  await expect(toast(page, '加购结果未确认，请稍后查看购物车')).toBeVisible({ timeout: 20_000 })
  // With the result unknown the sheet stays open, unlike after a confirmed add, where it closes.
  await expect(sheet).toBeVisible()
  // Read before goods 12 is opened: both adds run under the same mark, so a later reading would
  // include the second one's asks.
  expect(await asks(request, mark, 'community/cart_result')).toBe(10)

  await page.goto('/#/plugins/community/goods/goods?goods_id=12&middleman_id=7')
  await addOne(page)
  await expect(toast(page, '活动库存不足，加购失败')).toBeVisible()
  await page.context().close()
})

test('going back stops the asking of a queued add', async ({ browser, request }) => {
  const { page, mark } = await shopper(browser, request)
  // The home page is opened first so that going back later lands on a page of the app.
  await page.goto('/#/pages/index/index')
  await page.evaluate(() => (location.hash = '#/plugins/community/goods/goods?goods_id=11&middleman_id=7'))
  await addOne(page)
  // More than one ask proves that the repeated asking is under way before the page is left; going
  // back earlier would prove nothing.
  await expect.poll(() => asks(request, mark, 'community/cart_result')).toBeGreaterThan(1)
  await page.goBack()
  await expect(pageRoot(page, '/plugins/community/goods/goods')).toHaveCount(0)
  // Taken only once the goods page is gone from the DOM. Goods 11 would otherwise be asked about
  // up to ten times, so an unchanged number after the 2.5 second pause shows that leaving the page
  // ended the loop.
  const seen = await asks(request, mark, 'community/cart_result')
  await page.waitForTimeout(2500)
  expect(await asks(request, mark, 'community/cart_result')).toBe(seen)
  await page.context().close()
})

// The address has no `middleman_id` and the context no geolocation permission, so the page has
// neither way to find a leader.
test('without a leader and with the position refused: the dialog, no goods request', async ({
  browser,
  request,
}) => {
  const { page, mark } = await shopper(browser, request)
  await page.goto('/#/plugins/community/goods/goods?goods_id=1')
  const dialog = page.locator('.van-dialog').filter({ hasText: '获取位置信息失败，需要授权获取您的位置信息' })
  await expect(dialog).toBeVisible()
  await expect(dialog.getByRole('button', { name: '打开授权' })).toBeVisible()
  // Checked after the dialog is visible, when the page has already decided; a zero read right
  // after opening would hold in any case.
  expect(await asks(request, mark, 'community/goods_detail')).toBe(0)
  await page.context().close()
})

test('activity: category, goods, cart sheet, mobile check, order and pay, then the community orders', async ({
  browser,
  request,
}) => {
  test.setTimeout(60_000)
  const { page, token, mark } = await shopper(browser, request)
  // The address is stored through the API before the page opens, so that the confirmation further
  // down can be submitted without filling one in.
  await addAddress(request, token)
  await page.goto('/#/plugins/community/activity/activity?activity_id=101&middleman_id=7')
  const act = pageRoot(page, '/plugins/community/activity/activity').last()
  await expect(act.getByTestId('community-leader')).toContainText('王姐宠物驿站 团长 13800138000')
  await expect(act.getByTestId('community-status')).toContainText('还差20件商品')
  await expect(act.getByTestId('community-status')).toContainText('12人已抢30件')
  await act.getByRole('tab', { name: '零食' }).click()
  await expect(act.getByTestId('community-goods-row').first()).toBeVisible()
  await act.getByRole('tab', { name: '主粮' }).click()
  // a goods of no stock carries the mall's sold-out picture
  await expect(
    act.getByTestId('community-goods-row').filter({ hasText: '老年犬关节养护粮' }).getByAltText('已售罄'),
  ).toHaveAttribute('src', /plugins_out/)
  const row = act.getByTestId('community-goods-row').filter({ hasText: '宠乐优选' })
  await row.getByRole('button', { name: '加入购物车' }).click()
  const sheet = page.getByTestId('u-attr').filter({ visible: true })
  const groups = sheet.locator('.u-attr__group')
  // the sheet opens before its specifications are drawn
  await expect(groups.first()).toBeVisible()
  // The same choice as in `addOne`, repeated here because that helper starts from the goods page's
  // buy bar, while this sheet is opened from a row of the activity.
  for (let i = 0; i < (await groups.count()); i++) {
    const item = groups.nth(i).locator('.u-attr__item:not(.is-out)').first()
    if ((await item.getAttribute('aria-pressed')) !== 'true') await item.click()
  }
  await sheet.getByRole('button', { name: '加入购物车' }).click()
  await expect(toast(page, '添加成功')).toBeVisible({ timeout: 8000 })
  await expect(act.getByTestId('community-cart-count')).toHaveText('1')
  // The exact name is needed: by default names match in part, and "加入购物车" on the goods rows
  // contains "购物车" as well.
  await act.getByRole('button', { name: '购物车', exact: true }).click()
  const cartSheet = page.getByTestId('community-cart')
  await expect(cartSheet.getByTestId('community-cart-row')).toHaveCount(1)
  await cartSheet.getByRole('button', { name: '增加' }).click()
  await expect(act.getByTestId('community-cart-count')).toHaveText('2')
  // Two pieces at 84.00 make 168.00, so the total has to follow the count raised in the cart
  // sheet.
  await expect(act.getByTestId('community-total')).toHaveText('￥168.00')
  await shot(page, 'community-cart')
  await page.keyboard.press('Escape')
  await act.getByRole('button', { name: '购物车', exact: true }).click()
  await expect(cartSheet).toBeHidden()

  await act.getByRole('button', { name: '确认下单' }).click()
  await expect(toast(page, '请输入正确的手机号')).toBeVisible()
  // An empty mobile number is stopped in the page itself: the toast appears and no preview request
  // leaves the browser.
  expect(await asks(request, mark, 'community/order_preview')).toBe(0)
  await act.getByPlaceholder('请输入手机号').fill('13912345678')
  // The double click stands for an impatient tap; exactly one confirmation page may come of it,
  // which the count of 1 below checks.
  await act.getByRole('button', { name: '确认下单' }).dblclick()
  const confirm = pageRoot(page, '/pages/order-submit/order-submit')
  await expect(confirm).toHaveCount(1)
  await confirm.getByRole('button', { name: '提交订单' }).click()
  const dialog = page.locator('.app-payment')
  await dialog.locator('[data-type="balance"]').click()
  await dialog.getByRole('button', { name: '确认支付' }).click()
  await page.locator('.app-payment__prompt').getByRole('button', { name: '输入密码' }).click()
  await page.keyboard.type('123456')
  const result = pageRoot(page, '/pages/order-submit/pay-result')
  await expect(result.locator('.pay-result__title')).toHaveText('支付成功')
  await result.getByRole('button', { name: '查看订单' }).click()
  // From the payment result the button has to lead to the community orders, not to the mall's
  // general order list.
  const orders = pageRoot(page, '/plugins/community/order/order').last()
  await expect(orders.getByTestId('community-orders')).toContainText('周末宠物粮团购')
  await expect(orders.getByTestId('community-orders')).toContainText('待提货')
  await page.context().close()
})

test('an ended activity says so and offers the running one', async ({ browser, request }) => {
  const { page } = await shopper(browser, request)
  await page.goto('/#/plugins/community/activity/activity?activity_id=103&middleman_id=7')
  const act = pageRoot(page, '/plugins/community/activity/activity').last()
  await expect(act.getByText('团购已结束，下次记得早点来哦')).toBeVisible()
  await expect(page.getByTestId('community-ended')).toContainText('当前团购已结束')
  await page.context().close()
})

// Runs as a guest, as the plain `page` fixture carries no token: the list and a group's detail
// must be readable without logging in.
test('group buying: home block → list → a group detail with its count-down, missing members and rules', async ({
  page,
}) => {
  await page.goto('/#/pages/index/index')
  const block = page.getByTestId('u-pintuan')
  await block.scrollIntoViewIfNeeded()
  await block.getByRole('button', { name: /限量拼团，每日必逛/ }).click()
  const list = pageRoot(page, '/plugins/pt/index/index')
  await expect(list.getByTestId('pt-index')).toBeVisible()
  await expect(list.getByRole('tab', { name: '主粮' })).toHaveAttribute('aria-selected', 'true')
  await expect(list.getByTestId('pt-time')).toContainText('距离结束仅剩')
  await expect(list.locator('.app-goods').first()).toBeVisible()
  await list.getByRole('tab', { name: '零食' }).click()
  await expect(list.getByText('冻干鸡胸', { exact: false }).first()).toBeVisible()
  await shot(page, 'pt-index')

  await page.evaluate(() => (location.hash = '#/plugins/pt/detail/detail?id=12'))
  const detail = pageRoot(page, '/plugins/pt/detail/detail')
  const group = detail.getByTestId('group-short')
  await expect(group).toContainText('还差2人拼团成功')
  const left = await group.locator('.ags__time').textContent()
  await expect(group.locator('.ags__time')).not.toHaveText(left ?? '', { timeout: 3000 })
  // The empty places must agree with the text above: two people missing, two empty seats.
  await expect(group.locator('.ags__user--empty')).toHaveCount(2)
  await shot(page, 'pt-detail')
  await detail.getByRole('button', { name: /拼团须知/ }).click()
  await expect(pageRoot(page, '/pages/rules/index')).toContainText('拼团成功后商家按订单发货')
})

// Follows one price through every step. The group price of 71.20 plus 8.00 for the parcel gives
// 79.20, and that sum is expected on the confirmation, in the payment, on the result page and in
// the stored order.
test('"去开团" buys at the group price: the goods page, the confirmation, the payment and the new group agree', async ({
  browser,
  request,
}) => {
  const { page, token } = await shopper(browser, request)
  await addAddress(request, token)
  await page.goto('/#/plugins/pt/index/index')
  const list = pageRoot(page, '/plugins/pt/index/index')
  // goods 1: 1.5kg at 71.20 (89.00 in the mall), a 3-person group
  const card = list.locator('.app-goods[data-goods-id="1"]')
  await expect(card).toContainText('71.20')
  await card.getByText('去开团').click()
  const goods = pageRoot(page, '/plugins/pt/goods/goods')
  await expect(goods.getByTestId('pt-goods-page')).toContainText('￥71.20')
  await expect(goods.getByTestId('pt-goods-page')).toContainText('3人团')
  await shot(page, 'pt-goods')
  await goods.getByTestId('plugin-buy-bar').getByRole('button', { name: '去开团' }).click()
  const chooser = page.getByTestId('u-attr').filter({ visible: true })
  await chooser.getByRole('button', { name: '1.5kg', exact: true }).click()
  await expect(chooser).toContainText('￥71.20')
  // the chooser's prices are the group's: no member price, no add to the mall's cart
  await expect(chooser).not.toContainText('会员价')
  await expect(chooser.getByTestId('u-attr-left')).toHaveCount(0)
  await chooser.getByTestId('u-attr-right').click()

  // parcel 8.00 below 99
  const confirm = pageRoot(page, '/pages/order-submit/order-submit')
  await expect(confirm.locator('.order-submit__goods-foot')).toContainText('￥71.20')
  await expect(confirm.locator('.order-submit__total-price')).toHaveText('￥79.20')
  await shot(page, 'pt-confirm')
  // The wait is set up before the click; started afterwards, it could miss a quick response and
  // hang until the timeout. The body supplies the id of the group this order opens, needed at the
  // end of the test.
  const submitted = page.waitForResponse((r) => r.url().includes('r=api/pt/order_submit'))
  await confirm.getByRole('button', { name: '提交订单' }).click()
  const groupId = (await (await submitted).json()).data.pintuan_group_id
  await payByBalance(page, '79.20')
  const result = pageRoot(page, '/pages/order-submit/pay-result')
  await expect(result.locator('.pay-result__amount')).toContainText('79.20')

  // `&status=0` simply continues the query string, because MALL_API ends inside the `r` parameter.
  // The token goes in a header, as the `request` fixture does not share the browser's login.
  const orders = (await (
    await request.get(MALL_API + 'order/list&status=0', { headers: { 'X-Access-Token': token } })
  ).json()) as { data: { list: { id: number; total_pay_price: string; is_pay: number }[] } }
  const paid = orders.data.list.find((o) => o.total_pay_price === '79.20')
  // `find` gives undefined when no order has that total. This line fails in that case, so `paid!`
  // below is reached only with a real order.
  expect(paid).toMatchObject({ is_pay: 1 })
  const detailPage = '/pages/order/order-detail/order-detail'
  await page.goto(`/#${detailPage}?id=${paid!.id}&sign=`)
  await expect(pageRoot(page, detailPage)).toContainText('￥71.20')
  await expect(pageRoot(page, detailPage)).not.toContainText('89.00')

  // the order opened a group with the shopper as leader, missing two people
  await page.goto(`/#/plugins/pt/detail/detail?id=${groupId}`)
  // A group of three with only its leader in it leaves 3 − 1 = 2 places open.
  const group = pageRoot(page, '/plugins/pt/detail/detail').getByTestId('group-short')
  await expect(group).toContainText('还差2人拼团成功')
  await expect(group.locator('.ags__user--empty')).toHaveCount(2)
  await expect(group.getByText('团长')).toBeVisible()
  await shot(page, 'pt-new-group')
  await page.context().close()
})

test('a friend joins a shared group: "参与拼团", the group price, the balance, one member more', async ({
  browser,
  request,
}) => {
  // the leader opens a 3-person group of goods 1 (picked up at a store)
  const leader = await shopper(browser, request)
  // The text is reused at the end of the test, where a string replacement puts `pintuan_group_id`
  // in front of the first `"send_type"`. That needs the key written exactly like this, without
  // spaces, as `JSON.stringify` does; if it did not match, the text would stay unchanged and the
  // request would name no group. Pickup at a store is why `address_id` can be 0 here.
  const form_data = JSON.stringify({
    list: [
      {
        mch_id: 0,
        send_type: 'offline',
        goods_list: [{ id: 1, attr: [], num: 1, cat_id: 0, goods_attr_id: 1001 }],
      },
    ],
    address_id: 0,
  })
  const opened = await (
    await request.post(MALL_API + 'pt/order_submit', {
      form: { form_data },
      headers: { 'X-Access-Token': leader.token },
    })
  ).json()
  // The mall's message is passed as the assertion's label, so a refused order shows its reason in
  // the report.
  expect(opened.code, opened.msg).toBe(0)
  const groupId = opened.data.pintuan_group_id
  await leader.page.goto(`/#/plugins/pt/detail/detail?id=${groupId}`)
  const own = pageRoot(leader.page, '/plugins/pt/detail/detail').getByTestId('group-short')
  // The same detail page offers different buttons by viewer: a member may invite but not join, and
  // the friend below first sees the reverse.
  await expect(own.getByRole('button', { name: '邀请好友参团' })).toBeVisible()
  await expect(own.getByRole('button', { name: '参与拼团' })).toHaveCount(0)

  // a friend, in a browser of their own, opens the shared detail and joins
  const { page, token } = await shopper(browser, request)
  await addAddress(request, token)
  await page.goto(`/#/plugins/pt/detail/detail?id=${groupId}`)
  const detail = pageRoot(page, '/plugins/pt/detail/detail')
  const group = detail.getByTestId('group-short')
  await expect(group).toContainText('还差2人拼团成功')
  await expect(group.getByRole('button', { name: '邀请好友参团' })).toHaveCount(0)
  await group.getByRole('button', { name: '参与拼团' }).click()
  const chooser = page.getByTestId('u-attr').filter({ visible: true })
  await chooser.getByRole('button', { name: '1.5kg', exact: true }).click()
  await expect(chooser).toContainText('￥71.20')
  await expect(chooser.getByTestId('u-attr-left')).toHaveCount(0)
  await shot(page, 'pt-join-chooser')
  await chooser.getByTestId('u-attr-right').click()

  const confirm = pageRoot(page, '/pages/order-submit/order-submit')
  await expect(confirm.locator('.order-submit__total-price')).toHaveText('￥79.20')
  const submitted = page.waitForResponse((r) => r.url().includes('r=api/pt/order_submit'))
  await confirm.getByRole('button', { name: '提交订单' }).click()
  // The id must be the leader's: a different one would mean the friend had opened a new group
  // instead of joining this one.
  expect((await (await submitted).json()).data.pintuan_group_id).toBe(groupId)
  await payByBalance(page, '79.20')
  await expect(pageRoot(page, '/pages/order-submit/pay-result').locator('.pay-result__amount')).toContainText(
    '79.20',
  )

  // the friend is a member now: two members, one missing, and they invite in turn
  await page.goto(`/#/plugins/pt/detail/detail?id=${groupId}`)
  // `group` was defined before the order, but a locator is resolved anew at each use, so it reads
  // the freshly opened page. Leader and friend fill two of three places, which leaves one.
  await expect(group).toContainText('还差1人拼团成功')
  await expect(group.locator('.ags__user:not(.ags__user--empty)')).toHaveCount(2)
  await expect(group.locator('.ags__user--empty')).toHaveCount(1)
  await expect(group.getByRole('button', { name: '邀请好友参团' })).toBeVisible()
  await shot(page, 'pt-joined')

  // the same group answers the friend's second try with its refusal
  const again = await (
    await request.post(MALL_API + 'pt/order_preview', {
      form: { form_data: form_data.replace('"send_type"', `"pintuan_group_id":${groupId},"send_type"`) },
      headers: { 'X-Access-Token': token },
    })
  ).json()
  // The refusal arrives in the body's `code` and `msg`, and already at the preview, before any
  // second order is submitted.
  expect(again).toMatchObject({ code: 1, msg: '您已在该拼团中' })
  await page.context().close()
  await leader.page.context().close()
})

test('a guest who taps "参与拼团" is asked to log in first', async ({ page }) => {
  await page.goto('/#/plugins/pt/detail/detail?id=12')
  const group = pageRoot(page, '/plugins/pt/detail/detail').getByTestId('group-short')
  await group.getByRole('button', { name: '参与拼团' }).click()
  await expect(page.locator('.app-user-login:visible')).toContainText('您还未登录')
  // Checked after the login prompt is visible, so it shows that the prompt came in place of the
  // chooser and not merely ahead of it.
  await expect(page.getByTestId('u-attr').filter({ visible: true })).toHaveCount(0)
})

test('a refused group detail shows its msg with a retry', async ({ page }) => {
  await page.goto('/#/plugins/pt/detail/detail?id=99')
  const failure = pageRoot(page, '/plugins/pt/detail/detail').getByTestId('load-failure')
  await expect(failure).toContainText('拼团不存在或已结束')
  await expect(failure.getByRole('button', { name: '重新加载' })).toBeVisible()
})

// Walks through the leader's view of activities that are running, not begun, ended and failed;
// which buttons are offered depends on that state.
test('leader: tabs, the pickup notice confirmed, the detail copies the list, a failed activity', async ({
  browser,
  request,
}) => {
  const { page, token } = await shopper(browser, request)
  // Copying the list uses the clipboard, which the browser may refuse without this permission.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
  const applied = await request.post(MALL_API + 'community/apply', {
    headers: { 'X-Access-Token': token },
    form: { name: '陈团长', mobile: '13912345678' },
  })
  // The leader pages below depend on this application, so a refused one fails here and not later
  // at a missing element.
  expect((await applied.json()).code).toBe(0)
  await page.goto('/#/plugins/community/index/index')
  const index = pageRoot(page, '/plugins/community/index/index')
  await expect(index.getByTestId('leader-activity')).toContainText('周末宠物粮团购')
  // 50 needed and 30 taken leave 20, the same number the shopper's activity page shows as still
  // missing.
  await expect(index.getByTestId('leader-activity')).toContainText('满50件成团，已参团30件')
  await index.getByText('未开始', { exact: true }).click()
  await expect(index.getByTestId('leader-activity')).toContainText('下周猫砂拼单')
  await expect(index.getByTestId('leader-activity').getByRole('button', { name: '本团订单' })).toHaveCount(0)
  await index.getByText('已结束', { exact: true }).click()
  const ended = index.getByTestId('leader-activity').filter({ hasText: '元旦零食节' })
  await ended.getByRole('button', { name: '通知提货' }).click()
  await page
    .locator('.van-dialog')
    .filter({ hasText: '确认通知提货？' })
    .getByRole('button', { name: '确认' })
    .click()
  await expect(toast(page, '通知成功')).toBeVisible()
  // After the notice the button is disabled, so the leader cannot send it a second time.
  await expect(ended.getByRole('button', { name: '通知提货' })).toBeDisabled()
  const failed = index.getByTestId('leader-activity').filter({ hasText: '冬季窝垫团' })
  await expect(failed.getByRole('button', { name: '通知提货' })).toHaveCount(0)
  await shot(page, 'leader-index')

  await ended.getByRole('button', { name: '活动详情' }).click()
  const detail = pageRoot(page, '/plugins/community/detail/detail')
  await expect(detail.getByText('本次活动已结束')).toBeVisible()
  await detail.getByRole('button', { name: '复制接龙' }).click()
  await expect(toast(page, '复制成功')).toBeVisible()

  await page.goto('/#/plugins/community/detail/detail?activity_id=104')
  const failedDetail = pageRoot(page, '/plugins/community/detail/detail').last()
  await expect(failedDetail.getByText('活动失败')).toBeVisible()
  await expect(failedDetail.getByRole('button', { name: '推广到群聊' })).toHaveCount(0)
  // A failed activity has no switches on its goods; the running one below does, which shows that
  // the selector finds them where they exist.
  await expect(failedDetail.locator('.van-switch')).toHaveCount(0)

  await page.goto('/#/plugins/community/detail/detail?activity_id=101')
  const running = pageRoot(page, '/plugins/community/detail/detail').last()
  await expect(running.getByTestId('leader-goods').first()).toContainText('预计利润')
  await expect(running.locator('.van-switch').first()).toBeVisible()
  await expect(
    running.getByTestId('leader-goods').filter({ hasText: '库存:0' }).getByAltText('已售罄'),
  ).toHaveAttribute('src', /plugins_out/)
  await shot(page, 'leader-detail')
  await page.context().close()
})

// rows with a load of their own, opened by a plain address
const FAULTS = FAULT_ROUTES.filter(
  (r) =>
    r.load &&
    !r.route.includes('=:') &&
    (r.route.startsWith('/plugins/community/') || r.route.startsWith('/plugins/pt/')),
)
// One test is created per row while the file loads, so a new matching entry in FAULT_ROUTES is
// covered without any change here. Rows whose address still holds a `=:` placeholder are left out,
// as they cannot be opened as they stand.
for (const row of FAULTS) {
  test(`a refused load of ${row.route} shows its msg with a retry`, async ({ browser, request }) => {
    // Rows flagged `geo` get a position and the permission for it; without them such a page could
    // stop at the position dialog and never send the load under test.
    const { page, token } = await shopper(browser, request, { geo: row.geo })
    // the leader pages answer a leader only
    await request.post(MALL_API + 'community/apply', {
      headers: { 'X-Access-Token': token },
      form: { name: '陈团长', mobile: '13912345678' },
    })
    // The handler reads this flag at each request, so one route serves both phases: refused while
    // it is true, passed on to the mall once it is false.
    let broken = true
    // Registered before the page is opened, or the first load could slip past it. The made-up
    // answer is an ordinary HTTP response with `code: 1`, so it tests a refusal by the mall, not a
    // network error.
    await page.route(
      (url) => url.href.includes(row.load),
      (route) =>
        broken
          ? route.fulfill({
              contentType: 'application/json',
              body: JSON.stringify({ code: 1, msg: '测试拒绝', data: null }),
            })
          : route.continue(),
    )
    await page.goto(`/#${row.route}`)
    // `pageRoot` is given the page's path alone, so the query is cut off first.
    const failure = pageRoot(page, row.route.split('?')[0]!).last().getByTestId('load-failure')
    await expect(failure).toContainText('测试拒绝')
    // Must come before the tap on retry; otherwise the second load could be refused as well and
    // the failure would stay on screen.
    broken = false
    await failure.getByRole('button', { name: '重新加载' }).click()
    await expect(failure).toBeHidden()
    await page.context().close()
  })
}
