/*
 * Drives the flash-sale pages in a browser against the mall back end and its demo data. The first
 * journey uses the plain test page and reads the list, the rules and the next period; the other
 * two register a shopper and work with that token. The buying journey follows one price from list
 * row to chooser, confirmation, payment and stored order. Locators are looked up afresh at each
 * use, so `rows`, `confirm` and `chooser` still serve after a navigation or a change of period.
 */
import { test, expect } from '@playwright/test'
import { mkdirSync } from 'node:fs'
import {
  addAddress,
  loggedInPage,
  MALL_API,
  mallApi,
  pageRoot,
  registerShopper,
  uniqueMobile,
} from './journey-kit'

// The flash sale: the running period counts down, its rows tag their discount and open the chooser.

const SHOTS = process.env.E2E_SHOTS || ''

test('the running period counts down; its rows show their tags and "马上抢" opens the chooser', async ({
  page,
}) => {
  await page.goto('/#/plugins/flash_sale/index/index')
  const fs = pageRoot(page, '/plugins/flash_sale/index/index')
  const time = fs.getByTestId('flash-time')
  await expect(time).toContainText('距离本场结束')
  // Only days and hours are pinned, with whatever whitespace the markup puts between them; the
  // smaller units move while the test runs.
  await expect(time).toContainText(/1天\s*01时/)
  const first = await time.innerText()
  // Rereads the text until it differs from the first reading, so a countdown that stands still
  // fails after three seconds.
  await expect.poll(async () => time.innerText(), { timeout: 3000 }).not.toBe(first)
  const rows = fs.getByTestId('flash-row')
  await expect(rows.filter({ hasText: '9折' })).toHaveCount(1)
  await expect(rows.filter({ hasText: '减5元' })).toHaveCount(1)
  await expect(rows.filter({ hasText: '9折' })).toContainText('仅剩10000')
  await expect(rows.filter({ hasText: '减5元' })).toContainText('仅剩1.00w')
  await expect(rows.filter({ hasText: '9折' })).toContainText('会员价 ￥76')
  // `toContainText` matches part of the text, so the line above would also accept ￥76.00; this one
  // pins the member price to its short form.
  await expect(rows.filter({ hasText: '9折' })).not.toContainText('￥76.00')
  await expect(rows.getByRole('button', { name: '马上抢' })).toHaveCount(3)
  await expect(fs.getByTestId('flash-soon')).toHaveCount(0)
  if (SHOTS) {
    mkdirSync(SHOTS, { recursive: true })
    await page.screenshot({ path: `${SHOTS}/flash-sale.png` })
  }
  // the rules come from the back end as HTML, shown sanitised
  await fs.getByRole('button', { name: /活动规则/ }).click()
  const rules = pageRoot(page, '/pages/rules/index')
  await expect(rules.getByText('每场限时抢购的商品数量有限')).toBeVisible()
  // Asked only once the rules text is visible, when the HTML is already in the page: the global
  // stays undefined unless something there has set it.
  expect(
    await page.evaluate(() => (window as unknown as { __flashRule?: number }).__flashRule),
  ).toBeUndefined()
  await page.goBack()
  await rows.filter({ hasText: '9折' }).getByRole('button', { name: '马上抢' }).click()
  // The visibility filter drops any hidden chooser still in the DOM, so the locator means the open
  // one.
  await expect(page.getByTestId('u-attr').filter({ visible: true })).toBeVisible()
  // Closed before going on, since an open popup would lie over the page and take the click meant
  // for the period tab.
  await page.locator('.u-attr .van-popup__close-icon').filter({ visible: true }).click()

  // the next period: its rows only lead to the goods
  await fs.getByRole('tab', { name: '下一场' }).click()
  await expect(time).toContainText('距离本场开始')
  await expect(rows.getByRole('button', { name: '查看商品' })).toHaveCount(2)
  await rows.first().getByRole('button', { name: '查看商品' }).click()
  await expect(
    pageRoot(page, '/plugins/flash_sale/goods/goods').getByTestId('flash-goods-page'),
  ).toBeVisible()
})

test('a day with no running period shows "即将开始" in the switch bar', async ({ browser, request }) => {
  const token = await registerShopper(request, uniqueMobile('136'), 'pet123456')
  const res = await request.post(MALL_API + 'demo/flash_sale_day', {
    headers: { 'X-Access-Token': token },
    form: { day: 'none' },
  })
  // A refusal can arrive in an ordinary HTTP answer, so the `code` in the body is what proves the
  // day was switched before the page loads.
  expect((await res.json()).code).toBe(0)
  const context = await browser.newContext()
  // Init scripts run before the page's own, so the app finds the token on its first load. The
  // value is stored as JSON, quotes included.
  await context.addInitScript((t) => localStorage.setItem('vdr:_USER_ACCESS_TOKEN', JSON.stringify(t)), token)
  const page = await context.newPage()
  await page.goto('/#/plugins/flash_sale/index/index')
  const fs = pageRoot(page, '/plugins/flash_sale/index/index')
  await expect(fs.getByTestId('flash-soon')).toHaveText('即将开始')
  await expect(fs.getByTestId('flash-time')).toContainText('距离本场开始')
  await expect(fs.getByTestId('flash-row').getByRole('button', { name: '查看商品' })).toHaveCount(2)
  await expect(fs.getByRole('button', { name: '马上抢' })).toHaveCount(0)
})

test('"马上抢" buys at the flash price: the confirmation, the payment and the order agree', async ({
  browser,
  request,
}) => {
  const token = await registerShopper(request, uniqueMobile('137'), 'pet123456')
  await addAddress(request, token)
  const page = await loggedInPage(browser, token)
  const confirm = pageRoot(page, '/pages/order-submit/order-submit')
  const chooser = page.getByTestId('u-attr').filter({ visible: true })

  // from the list: the 9折 row, 1.5kg at 80.10 (89.00 in the mall); parcel 8.00 below 99
  await page.goto('/#/plugins/flash_sale/index/index')
  const rows = pageRoot(page, '/plugins/flash_sale/index/index').getByTestId('flash-row')
  await expect(rows.filter({ hasText: '9折' })).toContainText('￥80.10')
  await rows.filter({ hasText: '9折' }).getByRole('button', { name: '马上抢' }).click()
  await chooser.getByRole('button', { name: '1.5kg', exact: true }).click()
  await expect(chooser).toContainText('￥80.10')
  // the mall cart would charge the mall price: the flash chooser only buys
  await expect(chooser.getByTestId('u-attr-left')).toHaveCount(0)
  await chooser.getByTestId('u-attr-right').click()
  await expect(page).toHaveURL(/order-submit/)
  // The route addresses travel encoded inside the query; decoding the whole URL lets them be
  // compared as plain text.
  const url = decodeURIComponent(page.url())
  expect(url).toContain('r=api/flash_sale/order_preview')
  expect(url).toContain('r=api/flash_sale/order_submit')
  expect(url).toContain('plugin=flash_sale')
  await expect(confirm.locator('.order-submit__goods-foot')).toContainText('￥80.10')
  // The goods at 80.10 plus the parcel at 8.00 make 88.10, the sum that payment, result and order
  // must repeat.
  await expect(confirm.locator('.order-submit__total-price')).toHaveText('￥88.10')
  if (SHOTS) {
    mkdirSync(SHOTS, { recursive: true })
    await page.screenshot({ path: `${SHOTS}/flash-sale-confirm.png` })
  }

  const orderRows = async () =>
    (await mallApi(request, token, 'order/list&status=0')).data.list as { id: number }[]
  // Must be read before the submit: the new order is recognised later as the id missing from this
  // set.
  const before = new Set((await orderRows()).map((o) => o.id))
  await confirm.getByRole('button', { name: '提交订单' }).click()
  const dialog = page.locator('.app-payment')
  await expect(dialog.locator('.app-payment__amount')).toContainText('88.10')
  await dialog.locator('[data-type="balance"]').click()
  await dialog.getByRole('button', { name: '确认支付' }).click()
  await page.locator('.app-payment__prompt').getByRole('button', { name: '输入密码' }).click()
  // Keystrokes go to whatever has the focus, so typing has to wait until the password field holds
  // it.
  await expect(page.getByLabel('支付密码')).toBeFocused()
  await page.keyboard.type('123456')
  const result = pageRoot(page, '/pages/order-submit/pay-result')
  await expect(result.locator('.pay-result__title')).toHaveText('支付成功')
  await expect(result.locator('.pay-result__amount')).toContainText('88.10')

  // the order placed now, beside those a new demo shopper comes with
  const after = await orderRows()
  const placed = after.find((o) => !before.has(o.id))
  // Also fails when no new order was found, so `placed!` below is reached only with a real id.
  expect(placed).toMatchObject({ total_pay_price: '88.10', is_pay: 1 })
  const detailPage = '/pages/order/order-detail/order-detail'
  await page.goto(`/#${detailPage}?id=${placed!.id}&sign=`)
  const detail = pageRoot(page, detailPage)
  await expect(detail).toContainText('￥80.10')
  await expect(detail).toContainText('88.10')
  await expect(detail).not.toContainText('89.00')

  // from the goods page: 5kg at 179.10 (199.00 in the mall), parcel free
  await page.goto('/#/plugins/flash_sale/goods/goods?id=1')
  const goods = pageRoot(page, '/plugins/flash_sale/goods/goods')
  await expect(goods.getByTestId('flash-goods-page')).toContainText('￥80.10')
  await goods.getByTestId('plugin-buy-bar').getByRole('button', { name: '马上抢' }).click()
  // Without `exact`, "5kg" would match the "1.5kg" button as well.
  await chooser.getByRole('button', { name: '5kg', exact: true }).click()
  await expect(chooser).toContainText('￥179.10')
  await expect(chooser.getByTestId('u-attr-left')).toHaveCount(0)
  await chooser.getByTestId('u-attr-right').click()
  // This URL is not decoded first, so the pattern takes the slash in either form.
  await expect(page).toHaveURL(/flash_sale%2Forder_preview|flash_sale\/order_preview/)
  await expect(confirm.locator('.order-submit__goods-foot')).toContainText('￥179.10')
  // 179.10 is above the 99 limit, so no parcel charge is added and the total equals the goods
  // price.
  await expect(confirm.locator('.order-submit__total-price')).toHaveText('￥179.10')
  await page.context().close()
})
