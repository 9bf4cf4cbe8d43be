/*
 * Walks a distributor's pages as a shopper would and checks both what they show and what they
 * send. `shopper` registers an account over the API and returns its logged-in page with the token;
 * `setStatus` uses that token to move the account between distribution states on the server, and a
 * later navigation lets the page pick the state up. `cashRequests` listens to the page's traffic,
 * so the withdrawal tests can prove that refused forms send nothing and accepted ones send one
 * request. The last test runs the shared broken-load check over the matching routes.
 */
import { test, expect, type APIRequestContext, type Browser, type Page } from '@playwright/test'
import { FAULT_ROUTES } from './fault-routes'
import {
  expectLoadsRecover,
  loggedInPage,
  MALL_API,
  pageRoot as root,
  registerShopper,
  shot,
  SMALL_PNG as PNG,
  toast,
  uniqueMobile,
} from './journey-kit'

// The distribution centre, withdrawals and their records, each journey with a shopper of its own
// (every demo account starts as a distributor with earnings and three withdrawals).

const CENTRE = '/pages/share/index/index'
const CASH = '/pages/share/cash/cash'
const RECORDS = '/pages/share/cash-detail/cash-detail'
const PASSWORD = 'pet123456'

/** A fresh shopper's phone, logged in; its token too. */
async function shopper(browser: Browser, request: APIRequestContext): Promise<{ page: Page; token: string }> {
  // A new number for each call keeps one test's withdrawals and status out of another's. The SMS
  // request goes out for the same number just before it is registered.
  const mobile = uniqueMobile('136')
  await request.post(MALL_API + 'registered/sms', { form: { mobile } })
  const token = await registerShopper(request, mobile, PASSWORD)
  return { page: await loggedInPage(browser, token), token }
}

/**
 * Changes the account on the server only. A page that is already open isn't told, so callers
 * navigate after this to see the new state.
 */
async function setStatus(request: APIRequestContext, token: string, status: string): Promise<void> {
  const res = await request.post(MALL_API + 'demo/user_setting', {
    headers: { 'X-Access-Token': token },
    form: { share_status: status },
  })
  expect((await res.json()).code).toBe(0)
}

/** The withdrawal requests the page sends. */
function cashRequests(page: Page, route = 'share/cash'): { body: URLSearchParams }[] {
  // The array is handed back empty and filled later by the listener, so callers keep the reference
  // and read it after the clicks. Call this before the submit: earlier requests aren't recorded. A
  // request counts only if it is a POST whose URL ends in the route.
  const sent: { body: URLSearchParams }[] = []
  page.on('request', (req) => {
    if (req.url().endsWith(`r=api/${route}`) && req.method() === 'POST')
      sent.push({ body: new URLSearchParams(req.postData() ?? '') })
  })
  return sent
}

/**
 * Builds the day from local time, as `toISOString` would give the UTC day, which can differ around
 * midnight. Months count from 0 and are padded: `getMonth()` of 2 becomes 3, then "03".
 */
function today(): string {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`
}

/**
 * The button is matched by part of its name, while the option is looked up on the whole page
 * rather than inside the cash page's root.
 */
async function chooseMethod(page: Page, name: string): Promise<void> {
  const cash = root(page, CASH)
  await cash.getByRole('button', { name: /提现方式/ }).click()
  await page.getByRole('option', { name }).click()
}

test('withdraw commission: checks, one request for two taps, then the record under today', async ({
  browser,
  request,
}) => {
  const { page } = await shopper(browser, request)
  const sent = cashRequests(page)

  await page.goto(`/#${CENTRE}`)
  const centre = root(page, CENTRE)
  await expect(centre.getByTestId('share-money')).toHaveText('128.50元')
  for (const name of ['推广佣金', '推广订单', '提现明细', '我的宠友团', '推广海报', '团队分红', '股东分红'])
    await expect(centre.getByRole('button', { name: new RegExp(name) })).toBeVisible()
  // An absence check passes at once on an empty page, so it comes after the other menu buttons
  // have been seen.
  await expect(centre.getByRole('button', { name: /区域代理/ })).toHaveCount(0)
  await expect(centre.getByText('推荐人：平台')).toBeVisible()
  await shot(page, 'share-centre')

  // `exact` is needed because 提现明细 on the same page also contains 提现.
  await centre.getByRole('button', { name: '提现', exact: true }).click()
  const cash = root(page, CASH)
  await expect(cash.getByTestId('cash-money')).toHaveText('128.50')
  // The form is checked in order: with nothing filled in, the method is asked for first, and the
  // amount only once a method is chosen.
  await cash.getByRole('button', { name: '提交申请' }).click()
  await expect(toast(page)).toHaveText('请选择提现方式')

  await chooseMethod(page, '支付宝线下打款')
  await cash.getByRole('button', { name: '提交申请' }).click()
  await expect(toast(page)).toHaveText('请输入提现金额')
  // Both refusals have shown their toast by now, so an empty list means the checks stopped the
  // form before any request.
  expect(sent).toHaveLength(0)

  await cash.getByRole('button', { name: '全部提现' }).click()
  await expect(cash.getByLabel('提现金额')).toHaveValue('128.50')
  // Replaces the 128.50 from take-all, so the request must carry the edited amount and not the
  // full balance.
  await cash.getByLabel('提现金额').fill('20')
  await cash.getByLabel('姓名').fill('李小花')
  await cash.getByLabel('支付宝账号').fill('lixiaohua@example.cn')
  await shot(page, 'share-cash')
  // Two quick clicks on the submit button. The count is checked only after the records page shows
  // a row, which leaves time for a second request to turn up.
  await cash.getByRole('button', { name: '提交申请' }).dblclick()
  await expect(toast(page)).toHaveText('申请提现成功')

  const records = root(page, RECORDS)
  await expect(records.getByTestId('cash-record').first()).toBeVisible()
  expect(sent).toHaveLength(1)
  // Form bodies hold text, hence '20' and '0' as strings. The Alipay account travels in `mobile`.
  // `toMatchObject` lets the request carry further fields without failing.
  expect(Object.fromEntries(sent[0].body)).toMatchObject({
    price: '20',
    type: 'alipay',
    use_qrcode: '0',
    name: '李小花',
    mobile: 'lixiaohua@example.cn',
  })
  const first = records.locator('section').first()
  await expect(first.getByRole('heading')).toHaveText(today())
  const row = first.getByTestId('cash-record').first()
  await expect(row).toContainText('待审核')
  await expect(row).toContainText('账户信息：李小花 / lixiaohua@example.cn')
  // The fee follows from the 20 sent above: 0.20 is one percent of it.
  await expect(row).toContainText('手续费0.20')
  await shot(page, 'share-records')
})

test('a collection code: refused without a picture, sent with the uploaded one', async ({
  browser,
  request,
}) => {
  const { page } = await shopper(browser, request)
  const sent = cashRequests(page)
  // Opens the withdrawal page directly, with its kind and balance in the query instead of coming
  // through the centre.
  await page.goto(`/#${CASH}?type=share&money=128.50`)
  const cash = root(page, CASH)
  await chooseMethod(page, '微信线下打款')
  // the last WeChat withdrawal was typed: its payee is filled in
  await expect(cash.getByLabel('姓名')).toHaveValue('王小米')
  await cash.getByRole('button', { name: /收款信息/ }).click()
  // Switches from typed payee details to an uploaded picture, so the name filled in above no
  // longer satisfies the form.
  await page.getByRole('option', { name: '上传收款码' }).click()
  await cash.getByLabel('提现金额').fill('10')
  await cash.getByRole('button', { name: '提交申请' }).click()
  await expect(toast(page)).toHaveText('请完善收款信息')
  expect(sent).toHaveLength(0)

  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event. The file is built from a buffer, so nothing is read from disk.
  const chooser = page.waitForEvent('filechooser')
  await cash.getByRole('button', { name: '上传收款码', exact: true }).click()
  await (await chooser).setFiles({ name: 'code.png', mimeType: 'image/png', buffer: PNG })
  await expect(cash.getByRole('img', { name: '收款码' })).toBeVisible()
  await shot(page, 'share-cash-code')
  await cash.getByRole('button', { name: '提交申请' }).click()
  await expect(toast(page)).toHaveText('申请提现成功')
  await expect(root(page, RECORDS).getByTestId('cash-record').first()).toContainText('收款码')
  // One request in total: the attempt without a picture added none. It carries the path the upload
  // was stored under, not the picture itself.
  expect(sent).toHaveLength(1)
  expect(sent[0].body.get('use_qrcode')).toBe('1')
  expect(sent[0].body.get('type')).toBe('wechat')
  expect(sent[0].body.get('qrcode')).toMatch(/^\/demo\/mall\/static\/uploads\/\d+\.png$/)
})

test('records: a quick second tab shows only its rows; a refusal reason; an empty tab', async ({
  browser,
  request,
}) => {
  const { page } = await shopper(browser, request)
  await page.goto(`/#${RECORDS}`)
  const records = root(page, RECORDS)
  await expect(records.getByTestId('cash-record')).toHaveCount(8)
  // The second tab is tapped without waiting for the first one's rows, so the answer for 已打款 may
  // still be on its way when 无效 is chosen.
  await records.getByRole('tab', { name: '已打款' }).click()
  await records.getByRole('tab', { name: '无效' }).click()
  await expect(records.getByRole('tab', { name: '无效' })).toHaveAttribute('aria-selected', 'true')
  const rows = records.getByTestId('cash-record')
  await expect(rows).toHaveCount(1)
  await expect(rows.first()).toContainText('无效')
  await expect(rows.first()).toContainText('驳回理由：银行卡号与开户姓名不一致')
  // The count of 1 may already hold before a slow answer for the first tab arrives. The pause
  // gives that answer time to land, and the second count shows it didn't replace or add rows.
  await page.waitForTimeout(300)
  await expect(rows).toHaveCount(1)
  await shot(page, 'share-records-refused')

  await records.getByRole('tab', { name: '待打款' }).click()
  await expect(records.getByText('暂无数据')).toBeVisible()

  // all: eight rows on the first page, the other four at the bottom
  await records.getByRole('tab', { name: '全部' }).click()
  await expect(rows).toHaveCount(8)
  // Setting `scrollTop` on the inner scroller fires its scroll event, which is what loads more;
  // this element scrolls, not the window.
  await page.locator(`.page-root[data-route="${RECORDS}"] .page-scroll`).evaluate((el) => {
    el.scrollTop = el.scrollHeight
  })
  await expect(rows).toHaveCount(12)
  // the end of the list is not marked: the next bottom reach asks again and changes nothing
  await page.locator(`.page-root[data-route="${RECORDS}"] .page-scroll`).evaluate((el) => {
    el.scrollTop = 0
    el.scrollTop = el.scrollHeight
  })
  // Nothing visible changes here, so there is nothing to wait for: a count of 12 would pass before
  // any answer came back. The fixed pause lets repeated rows show up if there are any.
  await page.waitForTimeout(300)
  await expect(rows).toHaveCount(12)
})

test('the centre by status, the application, the orders and the clerk menu', async ({ browser, request }) => {
  const { page, token } = await shopper(browser, request)
  const centre = root(page, CENTRE)
  // the centre opened with the shopper in `status`, showing `texts`
  const centreAt = async (status: string, ...texts: string[]) => {
    // The status must be stored before the navigation, as the centre picks its view from what it
    // loads.
    await setStatus(request, token, status)
    await page.goto(`/#${CENTRE}`)
    for (const text of texts) await expect(centre.getByText(text)).toBeVisible()
  }

  await centreAt('0', '谢谢您的支持，请等待审核')
  await centre.getByRole('button', { name: '去商城逛逛' }).click()
  await expect(root(page, '/pages/index/index')).toBeVisible()

  await centreAt('3', '分销商任务', '完成以下任一任务，可申请成为分销商')
  await expect(centre.getByRole('progressbar')).toHaveCount(3)
  await expect(centre.getByText('（58.00元/99.00元）')).toBeVisible()
  await shot(page, 'share-task')
  // The goods are looked for under the centre's own root: this button leads to products there, not
  // on another page.
  await centre.getByRole('button', { name: '去完成' }).click()
  await expect(centre.locator('[data-goods-id]').first()).toBeVisible()

  await centreAt('4', '您的申请被拒绝', '拒绝理由：推广资料不完整，请补充后再次申请')
  // A refused shopper is sent to the same application form that status 2 leads to below.
  await centre.getByRole('button', { name: '再次申请' }).click()
  await expect(root(page, '/pages/share/add/add')).toBeVisible()

  await centreAt('2', '您已达到成为分销商条件', '累计消费达到500.00元')
  await shot(page, 'share-apply')
  await centre.getByRole('button', { name: '申请成为分销商' }).click()
  const add = root(page, '/pages/share/add/add')
  await add.getByLabel('姓名').fill('赵小虎')
  await add.getByLabel('手机号').fill('13912345678')
  await add.getByRole('button', { name: '申请成为分销商' }).click()
  await expect(toast(page)).toHaveText('申请成功')
  // The waiting text is the one status 0 showed at the start. No `setStatus` call comes between,
  // so the application itself moved the account there.
  await expect(centre.getByText('谢谢您的支持，请等待审核')).toBeVisible()

  await centreAt('6', '当前功能未开放')

  // orders: one unfolded at a time
  await setStatus(request, token, '1')
  await page.goto('/#/pages/share/order/order')
  const orders = root(page, '/pages/share/order/order')
  await expect(orders.getByTestId('share-order')).toHaveCount(5)
  await orders.getByTestId('share-order').nth(0).locator('button').first().click()
  await expect(orders.getByTestId('share-order').nth(0).locator('.orders__line')).toHaveCount(1)
  await orders.getByTestId('share-order').nth(1).locator('button').first().click()
  await expect(orders.getByTestId('share-order').nth(1).locator('.orders__line')).toHaveCount(2)
  await expect(orders.getByTestId('share-order').nth(0).locator('.orders__line')).toHaveCount(0)
  await shot(page, 'share-orders')
  await orders.getByRole('tab', { name: '待付款' }).click()
  await expect(orders.getByTestId('share-order')).toHaveCount(1)

  // the clerk menu leads to the withdrawal page of its kind
  await page.goto('/#/plugins/clerk/index/index')
  const clerk = root(page, '/plugins/clerk/index/index')
  await expect(clerk.getByRole('button', { name: '提现明细' })).toBeVisible()
  await shot(page, 'clerk-menu')
  await clerk.getByRole('button', { name: '提现', exact: true }).click()
  // The same cash page serves both kinds. Coming from the clerk menu it must show the clerk's
  // 36.00 and title, not the 128.50 of the share balance.
  const cash = root(page, CASH)
  await expect(cash.getByTestId('cash-money')).toHaveText('36.00')
  await expect(page).toHaveTitle(/核销员提现/)
  await cash.getByRole('button', { name: '全部提现' }).click()
  // what is still withdrawable caps take-all
  await expect(cash.getByLabel('提现金额')).toHaveValue('36.00')
  await setStatus(request, token, '1')
})

test('every distribution page survives a broken load and recovers on retry', async ({ browser, request }) => {
  // One test visits all the matching routes in turn, so it gets a longer limit.
  test.setTimeout(90_000)
  const { page } = await shopper(browser, request)
  // Takes the routes that have a `load` and whose path contains share, clerk or stock. A new entry
  // in `FAULT_ROUTES` that fits both is covered without a change here.
  await expectLoadsRecover(
    page,
    FAULT_ROUTES.filter((r) => r.load && /share|clerk|stock/.test(r.route)),
  )
})
