/*
 * Takes shoppers from cart or direct entry through order confirmation and payment, checking
 * amounts on the page and results on the back end. The helpers set up state over HTTP where the
 * journey is not about that step: newShopper registers an account and opens a logged-in page, and
 * confirmOne builds on it to land directly on order confirmation. Each shopper's browser context
 * sends a mark of its own as a request header, which submitCount uses to pick that shopper's order
 * submissions out of the server's shared log. Tests close their context at the end.
 */
import { test, expect, type APIRequestContext, type Browser, type Page } from '@playwright/test'
import { mkdirSync } from 'node:fs'
import { addAddress } from './journey-kit'

// Cart → order confirmation → payment → pay result, each journey with a shopper of its own.

const API = '/demo/mall/web/index.php?_mall_id=1&r=api/'
const SHOTS = process.env.E2E_SHOTS || ''
/**
 * submitCount looks the header up in the log under exactly this spelling, so the lower case
 * matters.
 */
const MARK_HEADER = 'x-e2e-run'

interface Shopper {
  token: string
  mark: string
  page: Page
}

/**
 * Unlike a lookup that takes the last match, this can match several elements, and an action on it
 * then fails. Callers add last() where a route may occur twice.
 */
function root(page: Page, route: string) {
  return page.locator(`.page-root[data-route="${route}"]`)
}

/**
 * Does nothing unless E2E_SHOTS names a directory, so ordinary runs skip the pause as well.
 */
async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return
  mkdirSync(SHOTS, { recursive: true })
  await page.waitForTimeout(400) // let sheets finish opening
  await page.screenshot({ path: `${SHOTS}/${name}.png` })
}

/**
 * Sends a POST when a form is given and a GET otherwise. Since r is appended to the end of the
 * address, it may carry further parameters, as in "registered/pay&payment_order_union_id=…". Form
 * values that are not strings are sent as JSON. Only the HTTP status is checked here; callers
 * judge the code in the answer themselves.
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
  // Builds eleven digits: 139, the last five digits of the clock in milliseconds, and three random
  // digits. A clock ending in 48213 with random 7 gives 13948213007. The clock part repeats every
  // 100 seconds, so the random part also keeps parallel runs apart.
  const mobile = `139${String(Date.now()).slice(-5)}${String(Math.floor(Math.random() * 1000)).padStart(3, '0')}`
  // Requests the SMS code before registering with it. The token is empty because there is no
  // account yet.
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
  // The header goes on every request of this context, but not on those made through the request
  // fixture, so setup calls never carry the mark.
  const context = await browser.newContext({ extraHTTPHeaders: { [MARK_HEADER]: mark } })
  // Runs ahead of the app's scripts on every load, so later goto and reload calls stay logged in
  // too.
  await context.addInitScript((t) => localStorage.setItem('vdr:_USER_ACCESS_TOKEN', JSON.stringify(t)), token)
  const page = await context.newPage()
  return { token, mark, page }
}

/**
 * Puts goods into the cart without the browser, for tests that start at the cart. The unit is the
 * id of the chosen specification.
 */
async function addToCart(request: APIRequestContext, token: string, goodsId: number, unit: number, num = 1) {
  const res = await api(request, token, 'cart/add', {
    goods_id: String(goodsId),
    goods_attr_id: String(unit),
    num: String(num),
  })
  expect(res.code, res.msg).toBe(0)
}

/**
 * Uses the real chooser. Pass null as the unit for goods whose specification needs no tap. It
 * returns only after the sheet has closed, so the next call finds no leftover sheet.
 */
async function addThroughGoodsPage(page: Page, goodsId: number, unit: string | null, num: number) {
  await page.goto(`/#/pages/goods/goods?id=${goodsId}`)
  const detail = root(page, '/pages/goods/goods').last()
  await detail.getByTestId('bar-cart').click()
  const sheet = page.getByTestId('u-attr').filter({ visible: true })
  await expect(sheet).toBeVisible()
  if (unit) await sheet.getByRole('button', { name: unit }).click()
  // The stepper starts at 1, so a quantity of 4 takes three taps; the check below confirms the
  // result before adding.
  for (let i = 1; i < num; i++) await sheet.locator('.van-stepper__plus').click()
  await expect(sheet.locator('.van-stepper__input')).toHaveValue(String(num))
  await sheet.getByTestId('u-attr-left').click()
  await expect(page.locator('.van-toast').filter({ hasText: '加入购物车成功' })).toBeVisible()
  await expect(sheet).toBeHidden()
}

/**
 * Counts what reached the server, not what the page shows, so a second order hidden by the
 * interface would still be found.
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

function mchListQuery(list: unknown): string {
  return encodeURIComponent(JSON.stringify(list))
}

/** A new shopper with one address, on order confirmation of one goods line. */
async function confirmOne(
  browser: Browser,
  request: APIRequestContext,
  line: { mch: number; id: number; unit: number; num?: number },
  query = '',
) {
  const shopper = await newShopper(browser, request)
  await addAddress(request, shopper.token, { name: '林小满', detail: '文三路 90 号', isDefault: false })
  // The chosen specification travels as goods_attr_id alone; attr stays empty. A missing num means
  // one piece.
  const goods = { id: line.id, attr: [], num: line.num ?? 1, cat_id: 0, goods_attr_id: line.unit }
  const mchList = [{ mch_id: line.mch, goods_list: [goods] }]
  // The query is placed directly before mch_list, so a value passed in has to end with "&", as
  // "plugin=gift&" does.
  await shopper.page.goto(`/#/pages/order-submit/order-submit?${query}mch_list=${mchListQuery(mchList)}`)
  return { ...shopper, confirm: root(shopper.page, '/pages/order-submit/order-submit') }
}

test('cart of two shops → confirmation with coupon and address → pay → pay result', async ({
  browser,
  request,
}) => {
  const { page, token } = await newShopper(browser, request)
  await addAddress(request, token, { name: '林小满', detail: '文三路 90 号', isDefault: false })
  await addAddress(request, token, { name: '周大福', detail: '滨盛路 3867 号', isDefault: false })

  // Both goods go into the cart through the goods page's specification chooser.
  await addThroughGoodsPage(page, 9, '100g', 4)
  await addThroughGoodsPage(page, 37, null, 2)

  await page.goto('/#/pages/cart/cart')
  const cart = root(page, '/pages/cart/cart')
  await expect(cart.locator('[data-mch-id="0"]')).toBeVisible()
  await expect(cart.locator('[data-mch-id="1"]')).toBeVisible()
  // Nothing is selected yet, so there is nothing to settle.
  await expect(cart.getByRole('button', { name: '去结算' })).toBeDisabled()
  await cart.locator('[data-mch-id="0"] .app-shop-product__row .app-radio').first().click()
  // Only the first shop's goods is selected so far: 4 × 29.90 = 119.60.
  await expect(cart.locator('.cart__price')).toHaveText('￥119.60')
  // The radio in the shop's head selects all of that shop's goods at once.
  await cart.locator('[data-mch-id="1"] .app-shop-product__head .app-radio').click()
  // 4 × 29.90 + 2 × 36.00
  await expect(cart.locator('.cart__price')).toHaveText('￥191.60')
  await shot(page, 'cart')
  await cart.getByRole('button', { name: '去结算' }).click()

  const confirm = root(page, '/pages/order-submit/order-submit')
  await expect(confirm.locator('.order-submit__mch')).toHaveCount(2)
  await expect(confirm.locator('.order-submit__mch-name')).toHaveText(['宠乐生活馆', '汪星人宠物用品店'])
  await expect(confirm.locator('.order-submit__address-who')).toContainText('林小满')

  // a coupon for the mall's part: 满99减15
  const mallPart = confirm.locator('[data-mch-id="0"]')
  await expect(mallPart.locator('.order-submit__coupon')).toContainText('张可用')
  await mallPart.locator('.order-submit__coupon').click()
  const picker = page.locator('.order-submit__coupon-pop:visible')
  await expect(picker.locator('.app-coupon-pick__row').first()).toContainText('全场满99减15')
  await shot(page, 'coupon-picker')
  await picker.locator('.app-coupon-pick__row').first().locator('.app-submit-checkbox').click()
  await expect(mallPart.locator('.order-submit__coupon')).toContainText('-￥15.00')
  // The goods come to 191.60, less 15.00 is 176.60; the other 8.00 is charged on top of the goods.
  // The same 184.60 must reappear in the payment dialog and on the pay result.
  await expect(confirm.locator('.order-submit__total-price')).toHaveText('￥184.60')

  // another address
  await confirm.locator('.order-submit__address').click()
  const addresses = root(page, '/pages/address/address')
  await addresses.getByText('周大福').click()
  await expect(confirm.locator('.order-submit__address-who')).toContainText('周大福')
  await shot(page, 'confirmation')

  await confirm.getByRole('button', { name: '提交订单' }).click()
  const dialog = page.locator('.app-payment')
  await expect(dialog).toBeVisible()
  await expect(dialog.locator('.app-payment__amount')).toContainText('184.60')
  await expect(dialog.locator('[data-type="wechat"]')).toBeVisible()
  await shot(page, 'payment-dialog')
  await dialog.getByRole('button', { name: '确认支付' }).click()
  // the platform's payment sheet of the browser
  const sheet = page.locator('.van-dialog').filter({ hasText: '模拟支付' })
  await expect(sheet).toBeVisible()
  await sheet.getByRole('button', { name: '确认支付' }).click()

  const result = root(page, '/pages/order-submit/pay-result')
  await expect(result.locator('.pay-result__title')).toHaveText('支付成功')
  await expect(result.locator('.pay-result__amount')).toContainText('184.60')
  // The gift figure equals the whole-yuan part of the 184.60 paid.
  await expect(result.locator('.pay-result__gift')).toContainText('+184')
  await expect(result.locator('.app-goods-recommend__item').first()).toBeVisible()
  await expect(dialog).toBeHidden()
  await expect(sheet).toBeHidden()
  // No toast may be left over from the payment, in addition to both dialogs being closed.
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  await shot(page, 'pay-result')
  // the settled goods left the cart
  const left = await api(request, token, 'cart/list')
  expect(left.data.list).toEqual([])
  await result.getByRole('button', { name: '返回首页' }).click()
  await expect(root(page, '/pages/index/index')).toBeVisible()
  await page.context().close()
})

test('goods of two delivery kinds open the split sheet; one kind settles alone', async ({
  browser,
  request,
}) => {
  const { page, token } = await newShopper(browser, request)
  await addToCart(request, token, 18, 18001, 1) // pickup at a store
  await addToCart(request, token, 9, 9001, 2) // parcel
  await page.goto('/#/pages/cart/cart')
  const cart = root(page, '/pages/cart/cart')
  await expect(cart.locator('.app-shop-product__row')).toHaveCount(2)
  await cart.locator('.cart__all').click()
  await cart.getByRole('button', { name: '去结算' }).click()
  const sheet = cart.locator('.cart-send__sheet')
  await expect(sheet).toContainText('选择结算商品')
  await expect(sheet).toContainText('提示：选中商品存在不同配送方式，请分开下单')
  await expect(sheet.locator('.cart-send__block')).toHaveCount(2)
  // The parcel block stands first although the pickup goods was added to the cart first.
  await expect(sheet.locator('.cart-send__block').first()).toHaveAttribute('data-kind', 'express')
  // 2 × 29.90 = 59.80, counted for this delivery kind alone.
  await expect(sheet.locator('[data-kind="express"]')).toContainText('共2件，合计￥59.80')
  await shot(page, 'split-sheet')
  await sheet.locator('[data-kind="offline"]').getByRole('button', { name: '结算' }).click()
  const confirm = root(page, '/pages/order-submit/order-submit')
  await expect(confirm.locator('.order-submit__goods')).toHaveCount(1)
  await expect(confirm.locator('.order-submit__goods-name')).toContainText('猫砂盆')
  await expect(confirm.locator('[data-kind="offline"].order-submit__kind--on')).toBeVisible()
  await expect(confirm).toContainText('宠乐生活馆·')
  await expect(confirm.locator('.order-submit__total-price')).toHaveText('￥129.00')
  // the member card: 9.5折 on the mall's goods, its price added
  await confirm.locator('.order-submit__vip').click()
  await root(page, '/pages/order-submit/vip-card').getByText('开通宠乐超级会员卡').click()
  await expect(confirm.locator('.order-submit__vip')).toContainText('已选开通 +￥19.90')
  // 129.00 × 0.95 = 122.55, plus 19.90 for the card gives 142.45.
  await expect(confirm.locator('.order-submit__total-price')).toHaveText('￥142.45')
  await page.context().close()
})

test('closing the payment shows nothing and leaves the order unpaid', async ({ browser, request }) => {
  const { page, token, confirm } = await confirmOne(browser, request, { mch: 1, id: 39, unit: 39001 })
  await expect(confirm.locator('.order-submit__mch-name')).toHaveText('汪星人宠物用品店')
  // Starts listening before the tap; a listener added afterwards could miss a quick answer. The
  // address is decoded so that the slashes in the route match.
  const answer = page.waitForResponse((r) => decodeURIComponent(r.url()).includes('r=api/order/submit'))
  await confirm.getByRole('button', { name: '提交订单' }).click()
  const submitted = await (await answer).json()
  const payId = String(submitted.data.payment_order_union_id)
  const dialog = page.locator('.app-payment')
  await expect(dialog).toBeVisible()
  await dialog.locator('.app-payment__close').click()
  await expect(dialog).toBeHidden()
  // Closing is not treated as a failure, so no message appears; the submit button turns into one
  // that resumes payment.
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  await expect(confirm.getByRole('button', { name: '去支付' })).toBeVisible()
  const status = await api(request, token, `registered/pay&payment_order_union_id=${payId}`)
  // The page alone cannot prove that nothing was paid, so the payment is looked up by the id from
  // the submit answer; status 0 is the unpaid state.
  expect(status.data.status).toBe(0)
  await page.context().close()
})

test('the back button takes the open payment away with its page', async ({ browser, request }) => {
  const { page, token } = await newShopper(browser, request)
  await addAddress(request, token, { name: '林小满', detail: '文三路 90 号', isDefault: false })
  // Opens the goods page first so that history holds an entry of the app to go back to.
  await page.goto('/#/pages/goods/goods?id=39')
  await expect(root(page, '/pages/goods/goods')).toBeVisible()
  const goods = { id: 39, attr: [], num: 1, cat_id: 0, goods_attr_id: 39001 }
  const entry = `mch_list=${mchListQuery([{ mch_id: 1, goods_list: [goods] }])}`
  // Changing the hash moves on inside the running app and adds a history entry, which goBack below
  // then undoes.
  await page.evaluate((q) => (location.hash = `#/pages/order-submit/order-submit?${q}`), entry)
  const confirm = root(page, '/pages/order-submit/order-submit')
  await confirm.getByRole('button', { name: '提交订单' }).click()
  await expect(page.locator('.app-payment')).toBeVisible()
  await page.goBack()
  // Both the page and its dialog must leave the DOM, not just be hidden, or the payment would stay
  // behind over the goods page.
  await expect(confirm).toHaveCount(0)
  await expect(page.locator('.app-payment')).toHaveCount(0)
  await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  await expect(root(page, '/pages/goods/goods')).toBeVisible()
  await page.context().close()
})

test('a double tap on submit makes one order and one payment', async ({ browser, request }) => {
  const { page, mark, confirm } = await confirmOne(browser, request, {
    mch: 0,
    id: 10,
    unit: 10001,
    num: 2,
  })
  const button = confirm.getByRole('button', { name: '提交订单' })
  await expect(button).toBeVisible()
  // Sends two clicks with no wait between them, so the second can land before the first submit has
  // been answered.
  await button.dblclick()
  await expect(page.locator('.app-payment')).toHaveCount(1)
  await expect(page.locator('.app-payment')).toBeVisible()
  // Counted once the dialog is up, when the submit has already been answered. Checking the dialog
  // alone would not reveal a second order.
  expect(await submitCount(request, mark)).toBe(1)
  await page.context().close()
})

test('web payment: pay on the provider page, come back, the pay result opens', async ({
  browser,
  request,
}) => {
  // This journey contains fixed waits and a delayed status query, so it needs more room than the
  // others.
  test.setTimeout(45_000)
  const { page, confirm } = await confirmOne(browser, request, { mch: 0, id: 12, unit: 12001 })
  await confirm.getByRole('button', { name: '提交订单' }).click()
  const dialog = page.locator('.app-payment')
  await dialog.locator('[data-type="alipay"]').click()
  await dialog.getByRole('button', { name: '确认支付' }).click()
  const web = root(page, '/pages/app-webview/app-webview')
  const provider = web.frameLocator('iframe')
  await expect(provider.getByText('支付宝 · 收银台')).toBeVisible()
  await shot(page, 'web-payment')
  // A tap that lands while the provider page is still settling is tried again, as a shopper would.
  const done = provider.getByText('支付成功，请返回商户')
  // Repeats the whole block until it passes. Looking for the paid text first keeps a retry from
  // tapping again when an earlier tap has already gone through.
  await expect(async () => {
    if (!(await done.isVisible()))
      await provider.getByRole('button', { name: '确认支付' }).click({ timeout: 1000 })
    await expect(done).toBeVisible({ timeout: 1000 })
  }).toPass({ timeout: 10_000 })
  // the page arms itself 1000 ms after it loads: only a later return asks, 5000 ms after it
  await page.waitForTimeout(1200)
  await web.getByRole('button', { name: '已完成支付，返回商户' }).click()
  const result = root(page, '/pages/order-submit/pay-result')
  // The answer is asked for only 5000 ms after the return, so the wait must be longer than that; 9
  // seconds leaves a margin.
  await expect(result.locator('.pay-result__title')).toHaveText('支付成功', { timeout: 9000 })
  await expect(result.locator('.pay-result__amount')).toContainText('34.80')
  // the confirmation left below the pay result knows the order is paid
  await result.getByRole('button', { name: '返回', exact: true }).click()
  await expect(confirm.getByRole('button', { name: '已支付' })).toBeDisabled()
  await page.context().close()
})

test('balance pay: a wrong password is refused and can be typed again; the right one pays', async ({
  browser,
  request,
}) => {
  const { page, confirm } = await confirmOne(browser, request, { mch: 0, id: 12, unit: 12001 })
  await confirm.getByRole('button', { name: '提交订单' }).click()
  const dialog = page.locator('.app-payment')
  await dialog.locator('[data-type="balance"]').click()
  await dialog.getByRole('button', { name: '确认支付' }).click()
  await page.locator('.app-payment__prompt').getByRole('button', { name: '输入密码' }).click()
  const input = page.getByLabel('支付密码')
  // The digits below go to whatever element has focus, so typing before the field has it would
  // lose them.
  await expect(input).toBeFocused()
  // No confirm button follows: the sixth digit sends the password.
  await page.keyboard.type('111111')
  await expect(page.locator('.van-toast').filter({ hasText: '支付密码错误' })).toBeVisible()
  // The digits of the refused attempt must be cleared, otherwise the next six would be added to
  // them.
  await expect(page.locator('.app-payment__dot')).toHaveCount(0)
  // the keyboard is back without another tap
  await expect(input).toBeFocused()
  await page.keyboard.type('123456')
  const result = root(page, '/pages/order-submit/pay-result')
  await expect(result.locator('.pay-result__title')).toHaveText('支付成功')
  await expect(result.locator('.pay-result__amount')).toContainText('34.80')
  await page.context().close()
})

test('an address edited from the confirmation shows edited there, and the remark stays', async ({
  browser,
  request,
}) => {
  const { page, confirm } = await confirmOne(browser, request, { mch: 0, id: 12, unit: 12001 })
  await expect(confirm.locator('.order-submit__address-line')).toContainText('文三路 90 号')
  // Filled in before leaving the page, to prove that the remark survives the trip to the address
  // list and its editor.
  await confirm.locator('.order-submit__remark-input').fill('放快递柜')
  await confirm.locator('.order-submit__address').click()
  const addresses = root(page, '/pages/address/address')
  await addresses.locator('.van-address-item__edit').first().click()
  const edit = root(page, '/pages/address/edit')
  await edit.getByPlaceholder('详细地址').fill('文一西路 8 号')
  await edit.getByRole('button', { name: '保存' }).click()
  // Waits until the list shows the saved address, so the tap below does not hand the old one back
  // to the confirmation.
  await expect(addresses.getByText('文一西路 8 号')).toBeVisible()
  await addresses.getByText('林小满').click()
  await expect(confirm.locator('.order-submit__address-line')).toContainText('文一西路 8 号')
  await expect(confirm.locator('.order-submit__remark-input')).toHaveValue('放快递柜')
  await page.context().close()
})

// a 1×1 PNG
const PET_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

test('order form: submit refused while a required item is empty; filled, the order carries the answers', async ({
  browser,
  request,
}) => {
  // No address is added for this shopper; the order goes through without one.
  const { page, token, mark } = await newShopper(browser, request)
  // the in-store grooming service asks for its order form
  const mchList = [{ mch_id: 0, goods_list: [{ id: 36, attr: [], num: 1, cat_id: 0, goods_attr_id: 36001 }] }]
  await page.goto(`/#/pages/order-submit/order-submit?mch_list=${mchListQuery(mchList)}`)
  const confirm = root(page, '/pages/order-submit/order-submit')
  const form = confirm.getByTestId('app-diy-form')
  await expect(form).toContainText('宠物昵称')
  await expect(form).toContainText('宠物类型')

  await confirm.getByRole('button', { name: '提交订单' }).click()
  await expect(page.locator('.van-toast').filter({ hasText: '请填写宠物昵称' })).toBeVisible()
  // A count of zero shows that the missing answer is caught before any request is sent.
  expect(await submitCount(request, mark)).toBe(0)

  await form.locator('.diy-form-input input').first().fill('豆豆')
  await form.getByRole('radio', { name: '狗' }).click()
  await form.locator('.diy-form-input textarea').fill('怕吹风机')
  await form.locator('.diy-form-uimage input[type="file"]').setInputFiles({
    name: 'pet.png',
    mimeType: 'image/png',
    buffer: PET_PNG,
  })
  await expect(form.locator('.diy-form-uimage .van-uploader__preview')).toHaveCount(1)
  // Vant lays a mask over a preview while its upload is running or has failed. Waiting for it to
  // go means the photo is on the server before the order is submitted.
  await expect(form.locator('.van-uploader__preview .van-uploader__mask')).toHaveCount(0)
  await form.scrollIntoViewIfNeeded()
  await shot(page, 'order-form')

  await confirm.getByRole('button', { name: '提交订单' }).click()
  await expect(page.locator('.app-payment')).toBeVisible()
  expect(await submitCount(request, mark)).toBe(1)
  const orders = (await api(request, token, 'demo/orders')).data.list as {
    goods_ids: number[]
    order_form: { label: string; value: unknown }[]
  }[]
  expect(orders).toHaveLength(1)
  // Keyed by label for easy lookup; if two items shared a label, only the later one would remain.
  const answers = Object.fromEntries(orders[0]!.order_form.map((a) => [a.label, a.value]))
  // A text input is stored as an object with a text field, while the radio and the textarea below
  // are stored as plain strings.
  expect(answers['宠物昵称']).toEqual({ text: '豆豆' })
  expect(answers['宠物类型']).toBe('狗')
  expect(answers['护理说明']).toBe('怕吹风机')
  // The photo must be stored as a list holding one server path, which proves that the uploaded
  // file is referenced and not a preview local to the browser.
  expect(answers['宠物照片']).toEqual([expect.stringMatching(/^\/demo\/mall\/static\/uploads\//)])
  await page.context().close()
})

test('a gift order fills its order form on the gift page', async ({ browser, request }) => {
  // The plugin parameter makes the confirmation show a gift row, and the form is filled in on the
  // page behind it.
  const { page, confirm } = await confirmOne(
    browser,
    request,
    { mch: 0, id: 36, unit: 36001 },
    'plugin=gift&',
  )
  await expect(confirm.locator('.order-submit__gift')).toContainText('待填写')
  await confirm.locator('.order-submit__gift').click()
  const gift = root(page, '/pages/order-submit/gift')
  await expect(gift.locator('.order-submit__goods')).toContainText('宠物洗澡美容')
  await expect(gift.locator('.gift__address')).toContainText('林小满')
  await gift.getByTestId('app-diy-form').locator('.diy-form-input input').first().fill('团团')
  await gift.getByRole('radio', { name: '猫' }).click()
  await shot(page, 'gift-order')
  await gift.getByRole('button', { name: '确定' }).click()
  // The row changes from unfilled to filled, showing that the gift page handed its answers back to
  // the confirmation still open beneath it.
  await expect(confirm.locator('.order-submit__gift')).toContainText('已填写')
  await page.context().close()
})
