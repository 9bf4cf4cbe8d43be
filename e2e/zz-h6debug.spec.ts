/*
 * Takes a single order through a web payment: a new shopper confirms it, pays inside an embedded
 * provider page and returns to the pay result. `newShopper` registers over the API and opens a
 * browser context that holds the token and marks its requests. The address must be saved before
 * the confirmation page opens, while the goods are handed over in that page's URL and need no
 * cart. The remaining helpers fill a cart through the API or the goods page, and count submitted
 * orders in the back end's log.
 */
import { test, expect, type APIRequestContext, type Browser, type Page } from '@playwright/test'
import { mkdirSync } from 'node:fs'

// Cart → order confirmation → payment → pay result, each journey with a shopper of its own.

const API = '/demo/mall/web/index.php?_mall_id=1&r=api/'
const SHOTS = process.env.E2E_SHOTS || ''
const MARK_HEADER = 'x-e2e-run'

/**
 * One registered account seen from three sides: `token` for direct API calls, `page` for the
 * browser logged in as it, and `mark` to find that browser's requests in the log.
 */
interface Shopper {
  token: string
  mark: string
  page: Page
}

function root(page: Page, route: string) {
  return page.locator(`.page-root[data-route="${route}"]`)
}

/**
 * Does nothing unless E2E_SHOTS names a folder, so ordinary runs skip the delay as well.
 */
async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return
  mkdirSync(SHOTS, { recursive: true })
  await page.waitForTimeout(400) // let sheets finish opening
  await page.screenshot({ path: `${SHOTS}/${name}.png` })
}

/**
 * Sends a POST when `form` is given and a GET otherwise. Form strings go out as they are and other
 * values as JSON, so an object becomes its JSON text. Only the HTTP status is checked here;
 * callers must look at `code` themselves, where 0 means success.
 */
async function api(
  request: APIRequestContext,
  token: string,
  r: string,
  form?: Record<string, unknown>,
): Promise<{ code: number; msg: string; data: Record<string, unknown> }> {
  const headers = { 'X-Access-Token': token }
  const res = form
    ? await request.post(API + r, {
        headers,
        form: Object.fromEntries(
          Object.entries(form).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]),
        ),
      })
    : await request.get(API + r, { headers })
  expect(res.ok()).toBeTruthy()
  return res.json()
}

/** Registers a new mobile with the demo SMS code and opens the app logged in as it. */
async function newShopper(browser: Browser, request: APIRequestContext): Promise<Shopper> {
  // Builds 11 digits: 139, the last five of the millisecond clock and three random ones padded
  // with zeros, so a random 7 becomes 007.
  const mobile = `139${String(Date.now()).slice(-5)}${String(Math.floor(Math.random() * 1000)).padStart(3, '0')}`
  await api(request, '', 'registered/sms', { mobile })
  const reg = await api(request, '', 'registered/register', {
    mobile,
    sms_captcha: '123456',
    password: 'pet123456',
    re_password: 'pet123456',
    parent_mobile: '',
  })
  expect(reg.code, reg.msg).toBe(0)
  const token = String(reg.data.access_token)
  const mark = `checkout-${mobile}`
  const context = await browser.newContext({ extraHTTPHeaders: { [MARK_HEADER]: mark } })
  // Puts the token in storage before any app script runs, so the app starts logged in.
  await context.addInitScript((t) => localStorage.setItem('vdr:_USER_ACCESS_TOKEN', JSON.stringify(t)), token)
  const page = await context.newPage()
  return { token, mark, page }
}

async function addAddress(request: APIRequestContext, token: string, name: string, detail: string) {
  const res = await api(request, token, 'address/save', {
    name,
    mobile: '13912345678',
    province: '浙江省',
    province_id: '330000',
    city: '杭州市',
    city_id: '330100',
    district: '西湖区',
    district_id: '330106',
    detail,
    is_default: '0',
  })
  expect(res.code, res.msg).toBe(0)
}

async function addToCart(request: APIRequestContext, token: string, goodsId: number, unit: number, num = 1) {
  const res = await api(request, token, 'cart/add', {
    goods_id: String(goodsId),
    goods_attr_id: String(unit),
    num: String(num),
  })
  expect(res.code, res.msg).toBe(0)
}

/**
 * Adds goods the way a shopper does. A null `unit` leaves the specification as the sheet opened
 * it.
 */
async function addThroughGoodsPage(page: Page, goodsId: number, unit: string | null, num: number) {
  await page.goto(`/#/pages/goods/goods?id=${goodsId}`)
  // A route can be on the page stack more than once; the last match is the page just opened.
  const detail = root(page, '/pages/goods/goods').last()
  await detail.getByTestId('bar-cart').click()
  const sheet = page.getByTestId('u-attr').filter({ visible: true })
  await expect(sheet).toBeVisible()
  if (unit) await sheet.getByRole('button', { name: unit }).click()
  // The stepper starts at 1, so num - 1 presses are needed: for num = 3 the loop runs twice.
  for (let i = 1; i < num; i++) await sheet.locator('.van-stepper__plus').click()
  await expect(sheet.locator('.van-stepper__input')).toHaveValue(String(num))
  await sheet.getByTestId('u-attr-left').click()
  await expect(page.locator('.van-toast').filter({ hasText: '加入购物车成功' })).toBeVisible()
  await expect(sheet).toBeHidden()
}

/**
 * Counts only POSTs to the submit route that carry this shopper's mark, which leaves out other
 * journeys in the shared log.
 */
async function submitCount(request: APIRequestContext, mark: string): Promise<number> {
  const log = (await (await request.get('/demo/mall/__log')).json()) as {
    r: string
    method: string
    headers: Record<string, string>
  }[]
  return log.filter(
    (e) => e.r === 'api/order/submit' && e.method === 'POST' && e.headers[MARK_HEADER] === mark,
  ).length
}

/**
 * The list becomes JSON and is then percent-encoded, so that its quotes, braces and commas survive
 * as one query value.
 */
function mchListQuery(list: unknown): string {
  return encodeURIComponent(JSON.stringify(list))
}

test('dbg web payment: pay on the provider page, come back, the pay result opens', async ({
  browser,
  request,
}) => {
  test.setTimeout(45_000)
  const { page, token } = await newShopper(browser, request)
  await addAddress(request, token, '林小满', '文三路 90 号')
  // One piece of goods 12 in unit 12001, passed in the shape the confirmation page reads from its
  // URL.
  const mchList = [{ mch_id: 0, goods_list: [{ id: 12, attr: [], num: 1, cat_id: 0, goods_attr_id: 12001 }] }]
  await page.goto(`/#/pages/order-submit/order-submit?mch_list=${mchListQuery(mchList)}`)
  const confirm = root(page, '/pages/order-submit/order-submit')
  await confirm.getByRole('button', { name: '提交订单' }).click()
  const dialog = page.locator('.app-payment')
  await dialog.locator('[data-type="alipay"]').click()
  await dialog.getByRole('button', { name: '确认支付' }).click()
  const web = root(page, '/pages/app-webview/app-webview')
  // The frame is looked up again for each action, so the locator keeps working when the provider
  // page navigates inside it.
  const provider = web.frameLocator('iframe')
  await expect(provider.getByText('支付宝 · 收银台')).toBeVisible()
  await shot(page, 'web-payment')
  // Prints the tail of the provider page before paying, and again after it, to compare the two
  // states in the output.
  console.log('HTML1', (await web.locator('iframe').contentFrame().locator('html').innerHTML()).slice(-700))
  await provider.getByRole('button', { name: '确认支付' }).click()
  await page.waitForTimeout(1500)
  console.log('HTML2', (await web.locator('iframe').contentFrame().locator('html').innerHTML()).slice(-500))
  await expect(provider.getByText('支付成功，请返回商户')).toBeVisible()
  // the page arms itself 1000 ms after it loads: only a later return asks, 5000 ms after it
  await page.waitForTimeout(1200)
  // Pressed 1200 ms after the success text, past the 1000 ms arming time, so that this return
  // counts.
  await web.getByRole('button', { name: '已完成支付，返回商户' }).click()
  const result = root(page, '/pages/order-submit/pay-result')
  // The result is asked for only 5000 ms after the return, so the timeout of 9000 ms leaves about
  // 4 seconds for the answer and the page change.
  await expect(result.locator('.pay-result__title')).toHaveText('支付成功', { timeout: 9000 })
  await expect(result.locator('.pay-result__amount')).toContainText('34.80')
  await page.context().close()
})
