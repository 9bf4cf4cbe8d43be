/*
 * These journeys break a chosen group of back-end requests, check what the page draws, then let
 * the requests through and check that it recovers. Each test gets its own shopper in a new browser
 * context, so neither the login nor the request routes leak into another test. breakRequests hands
 * back a switch that the test turns off before it retries. It has to be set up before page.goto,
 * because the requests of the first load are the ones to break. The wrong-password test breaks
 * nothing: there the refusal comes from the payment itself.
 */
import { test, expect, type APIRequestContext, type Browser, type Page } from '@playwright/test'
import {
  addAddress,
  MALL_API,
  SMS_CODE,
  pageRoot as root,
  registerShopper,
  storedToken,
  uniqueMobile,
} from './journey-kit'

// What a shopper or learner sees when the back end refuses, fails or goes quiet, and how the page
// goes on once it answers again.

const REFUSAL = { code: 1, msg: '测试拒绝', data: null }
/**
 * The JSON goes into the query string of a hash route, so its quotes, braces and brackets are
 * percent-encoded.
 */
const ONE_LINE = encodeURIComponent(
  JSON.stringify([
    { mch_id: 0, goods_list: [{ id: 12, attr: [], num: 1, cat_id: 0, goods_attr_id: 12001 }] },
  ]),
)

/** A new shopper with one address, logged in on a new phone. */
async function shopper(browser: Browser, request: APIRequestContext): Promise<{ page: Page; token: string }> {
  const mobile = uniqueMobile('136')
  await request.post(MALL_API + 'registered/sms', { form: { mobile } })
  const token = await registerShopper(request, mobile, SMS_CODE)
  await addAddress(request, token)
  const context = await browser.newContext()
  // An init script runs before the page's own scripts, so the first load already finds the login.
  // The token is stored as JSON, which is why the tests parse it when they read it back.
  await context.addInitScript((t) => localStorage.setItem('vdr:_USER_ACCESS_TOKEN', JSON.stringify(t)), token)
  const page = await context.newPage()
  // Rethrowing an uncaught page exception here makes it fail the run instead of passing unnoticed.
  page.on('pageerror', (e) => {
    throw e
  })
  return { page, token }
}

/** Answers requests whose URL holds `fragment` with `answer` while `on` is set. */
async function breakRequests(page: Page, fragment: string, answer: 'refusal' | 'silence') {
  // The state is an object so that the URL check below reads the current value of `on` at each
  // request. Once it is false the route no longer matches and requests go to the network. For
  // 'silence' the handler neither answers, continues nor aborts, which leaves the request pending.
  const state = { on: true }
  await page.route(
    (url) => state.on && url.href.includes(fragment),
    (route) => (answer === 'refusal' ? route.fulfill({ json: REFUSAL }) : undefined),
  )
  return state
}

test('the wrong-password toast is drawn above the password sheet, inside the screen', async ({
  browser,
  request,
}) => {
  const { page } = await shopper(browser, request)
  await page.goto(`/#/pages/order-submit/order-submit?mch_list=${ONE_LINE}`)
  const confirm = root(page, '/pages/order-submit/order-submit')
  await confirm.getByRole('button', { name: '提交订单' }).click()
  const sheet = page.locator('.app-payment')
  await sheet.locator('[data-type="balance"]').click()
  await sheet.getByRole('button', { name: '确认支付' }).click()
  await page.locator('.app-payment__prompt').getByRole('button', { name: '输入密码' }).click()
  // The digits below go to whatever has the focus, so typing must wait for the input.
  await expect(page.getByLabel('支付密码')).toBeFocused()
  await page.keyboard.type('111111')
  const toast = page.locator('.van-toast').filter({ hasText: '支付密码错误' })
  await expect(toast).toBeVisible()
  // boundingBox gives null for an element that is not drawn, hence the visibility check before it.
  const box = (await toast.boundingBox())!
  const view = page.viewportSize()!
  expect(box.x).toBeGreaterThanOrEqual(0)
  expect(box.y).toBeGreaterThanOrEqual(0)
  expect(box.x + box.width).toBeLessThanOrEqual(view.width)
  expect(box.y + box.height).toBeLessThanOrEqual(view.height)
  // nothing of the sheet or its dim layer lies over the toast's centre
  const onTop = await page.evaluate(({ x, y }) => !!document.elementFromPoint(x, y)?.closest('.van-toast'), {
    x: box.x + box.width / 2,
    y: box.y + box.height / 2,
  })
  // `closest` also accepts a child of the toast, such as its text, as the topmost element.
  expect(onTop).toBe(true)
  await page.context().close()
})

test('order confirmation refused on load: the dialog closes with "确定" and "重新加载" previews again', async ({
  browser,
  request,
}) => {
  const { page } = await shopper(browser, request)
  const fault = await breakRequests(page, 'r=api/order/preview', 'refusal')
  await page.goto(`/#/pages/order-submit/order-submit?mch_list=${ONE_LINE}`)
  const confirm = root(page, '/pages/order-submit/order-submit')
  const dialog = page.locator('.van-dialog').filter({ hasText: '测试拒绝' })
  await expect(dialog).toBeVisible()
  // no loading mask is left over the dialog
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(dialog).toBeHidden()
  await expect(confirm.getByTestId('load-failure')).toContainText('测试拒绝')
  // The switch goes off before the click, otherwise the new preview would be refused as well.
  fault.on = false
  await confirm.getByRole('button', { name: '重新加载' }).click()
  await expect(confirm.getByRole('button', { name: '提交订单' })).toBeVisible()
  await expect(confirm.getByTestId('load-failure')).toHaveCount(0)
  await page.context().close()
})

test('user centre with the user data refused keeps the login and recovers when shown again', async ({
  browser,
  request,
}) => {
  const { page, token } = await shopper(browser, request)
  const fault = await breakRequests(page, 'r=api/user/user_info', 'refusal')
  const UC = '/pages/user-center/user-center'
  await page.goto(`/#${UC}`)
  const centre = root(page, UC)
  await expect(page.locator('.van-toast').filter({ hasText: '测试拒绝' })).toBeVisible()
  // the frame and its tab bar are drawn, and the stored login stays
  await expect(centre.locator('.app-tab-bar')).toBeVisible()
  // String() turns a null entry into "null", which parses to null and fails the comparison instead
  // of breaking the parse.
  expect(JSON.parse(String(await storedToken(page)))).toBe(token)
  fault.on = false
  // Leaving and returning through the tab bar keeps the same document, so the init script does not
  // write the token again and the last check sees what the page itself kept.
  await centre.locator('.app-tab-bar__item', { hasText: '分类' }).click()
  await root(page, '/pages/cats/cats').locator('.app-tab-bar__item', { hasText: '我的' }).click()
  await expect(centre).toBeVisible()
  await expect(centre.getByText('立即登录')).toHaveCount(0)
  expect(JSON.parse(String(await storedToken(page)))).toBe(token)
  await page.context().close()
})

test('goods detail after a time-out: "重新加载" brings back the goods and the buy bar', async ({
  browser,
  request,
}) => {
  const { page } = await shopper(browser, request)
  // The clock is replaced before the page loads so that the page's request timers run on it.
  await page.clock.install()
  // the whole mall is silent: the goods and the open status both time out
  const fault = await breakRequests(page, '/demo/mall/web/index.php', 'silence')
  await page.goto('/#/pages/goods/goods?id=1')
  const goods = root(page, '/pages/goods/goods')
  await expect(goods).toBeVisible()
  // This real pause lets the page send its requests and start their timers; the jump below can
  // fire just the timers that already exist.
  await page.waitForTimeout(300)
  await page.clock.fastForward(61_000)
  const failure = goods.getByTestId('load-failure')
  await expect(failure).toContainText('网络请求超时，请稍后再试')
  fault.on = false
  // With ignoreErrors this does not wait for running handlers and swallows what they throw later.
  await page.unrouteAll({ behavior: 'ignoreErrors' })
  await failure.getByRole('button', { name: '重新加载' }).click()
  await expect(goods.getByTestId('bd-info')).toBeVisible()
  await expect(goods.getByTestId('buy-bar')).toBeVisible()
  await page.context().close()
})

test('study hub with the question-bank sign-in refused shows the failure and recovers', async ({
  browser,
  request,
}) => {
  const { page } = await shopper(browser, request)
  const fault = await breakRequests(page, '/demo/quiz/api/user/login', 'refusal')
  const HUB = '/subpages/index/question-bank/practice'
  await page.goto(`/#${HUB}`)
  const hub = root(page, HUB)
  const failure = hub.getByTestId('load-failure')
  await expect(failure).toContainText('测试拒绝')
  // A failed load must not pass for an empty question bank.
  await expect(hub.getByText('试题正在努力添加中')).toHaveCount(0)
  fault.on = false
  await failure.getByRole('button', { name: '重新加载' }).click()
  await expect(hub.locator('.hub-card').first()).toBeVisible()
  await expect(failure).toHaveCount(0)
  await page.context().close()
})
