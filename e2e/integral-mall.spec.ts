/*
 * Walks a shopper through earning nothing and spending points: on goods with a cash part, on
 * coupons, and against refusals. Each test registers its own shopper through the API and hands the
 * token to a new browser context, so balances start equal and no test spends another's points.
 * From there the pages are driven as a user would, while the separate request fixture reads the
 * back end's log or changes the mall's state. Amounts depend on the order of steps: the coupon
 * test starts from 500 points and has 400 left when it tries the dearer coupon.
 */
import { test, expect, type APIRequestContext, type Browser } from '@playwright/test'
import { mkdirSync } from 'node:fs'
import { addAddress, MALL_API, pageRoot, registerShopper, uniqueMobile } from './journey-kit'

// The points mall: goods bought with points and cash, coupons exchanged for points.

const SHOTS = process.env.E2E_SHOTS || ''

/**
 * Returns before the wait, so ordinary runs lose no time. With a folder set, 400 ms let animations
 * settle before the picture is taken.
 */
async function shot(page: import('@playwright/test').Page, name: string): Promise<void> {
  if (!SHOTS) return
  mkdirSync(SHOTS, { recursive: true })
  await page.waitForTimeout(400)
  await page.screenshot({ path: `${SHOTS}/${name}.png` })
}

/**
 * In lower case because the log is searched by this exact key and lists header names that way.
 */
const MARK = 'x-e2e-run'

/**
 * The steps depend on each other: registering yields the token, and the token is needed to save
 * the address. That address is the default one, which lets the first test submit its order without
 * choosing any. The mark holds the mobile, so it differs from shopper to shopper.
 */
async function shopper(browser: Browser, request: APIRequestContext) {
  const mobile = uniqueMobile('137')
  const token = await registerShopper(request, mobile, 'pet123456')
  await addAddress(request, token)
  const mark = `integral-${mobile}`
  // Only requests of this context carry the mark; those sent through the request fixture do not.
  const context = await browser.newContext({ extraHTTPHeaders: { [MARK]: mark } })
  // The token is passed as an argument because the function runs in the browser and cannot see
  // variables of the test. It is stored as JSON text, quotes included.
  await context.addInitScript((t) => localStorage.setItem('vdr:_USER_ACCESS_TOKEN', JSON.stringify(t)), token)
  return { token, mark, page: await context.newPage() }
}

test('user centre → points home → points goods → order confirmation → pay → my exchanges', async ({
  browser,
  request,
}) => {
  const { page } = await shopper(browser, request)
  await page.goto('/#/pages/user-center/user-center')
  // Exact, since a plain text match would also accept longer labels that contain the word.
  await pageRoot(page, '/pages/user-center/user-center').getByText('积分', { exact: true }).first().click()
  const home = pageRoot(page, '/plugins/integral_mall/index/index')
  await expect(home.getByTestId('integral-points')).toHaveText('500')
  await expect(home.getByText('兑换优惠券')).toBeVisible()
  // Matches on points and cash together, which tells this goods from others that cost points only.
  const tile = home.getByTestId('integral-goods').filter({ hasText: '100积分+9.9元' })
  await expect(tile).toBeVisible()
  // points only: no cash part; "0" stock and 0 stock both sold out
  await expect(home.getByTestId('integral-goods').filter({ hasText: '120积分' }).first()).not.toContainText(
    '+',
  )
  await expect(home.getByTestId('integral-goods').filter({ hasText: '已售罄' })).toHaveCount(2)
  await shot(page, 'integral-home')
  await tile.click()

  const goods = pageRoot(page, '/plugins/integral_mall/goods/goods')
  await expect(goods.getByTestId('integral-goods-price')).toHaveText('100积分+￥9.9元')
  await goods.getByRole('button', { name: '立即兑换' }).click()
  // Limited to the visible sheet, as a hidden one may also be in the document.
  const sheet = page.getByTestId('u-attr').filter({ visible: true })
  await expect(sheet).toBeVisible()
  await expect(sheet.getByTestId('u-attr-left')).toHaveCount(0)
  // before a specification is chosen the sheet asks the points price, not the mall's prices
  await expect(sheet).toContainText('￥9.90')
  await expect(sheet).not.toContainText('69.00')
  await sheet.getByRole('button', { name: '1.5kg' }).click()
  await shot(page, 'integral-chooser')
  await sheet.getByTestId('u-attr-right').click()

  // This check waits for the navigation; the two below read the address once and would otherwise
  // see the old page.
  await expect(page).toHaveURL(/order-submit/)
  expect(page.url()).not.toContain('plugin=')
  // The preview route travels inside the page's query with its slashes encoded, so the address is
  // decoded before comparing.
  expect(decodeURIComponent(page.url())).toContain('r=api/integral_mall/order_preview')
  const confirm = pageRoot(page, '/pages/order-submit/order-submit')
  await expect(confirm.getByText('9.90').first()).toBeVisible()
  await confirm.getByRole('button', { name: /提交订单/ }).click()
  // Two confirmations follow, both with a button of the same name: first the app's payment dialog,
  // then the simulated payment. Each click is scoped to its own dialog to hit the right one.
  const dialog = page.locator('.app-payment')
  await expect(dialog).toBeVisible()
  await dialog.getByRole('button', { name: '确认支付' }).click()
  const sheetPay = page.locator('.van-dialog').filter({ hasText: '模拟支付' })
  await sheetPay.getByRole('button', { name: '确认支付' }).click()
  await expect(pageRoot(page, '/pages/order-submit/pay-result').getByText('支付成功')).toBeVisible()

  await page.goto('/#/plugins/integral_mall/exchange/exchange')
  const mine = pageRoot(page, '/plugins/integral_mall/exchange/exchange')
  await mine.getByRole('tab', { name: '商品' }).click()
  // The cash part has two decimals here, 9.90, while the tile on the points home showed 9.9.
  await expect(mine.getByTestId('exchange-order').first()).toContainText('100积分+9.90元')
  await shot(page, 'integral-exchanges')
  await mine.getByTestId('exchange-order').first().getByRole('button', { name: '订单详情' }).click()
  await expect(
    pageRoot(page, '/pages/order/order-detail/order-detail').getByText('幼犬奶糕粮').first(),
  ).toBeVisible()
})

test('a coupon exchanged for points, and one above the points refused', async ({ browser, request }) => {
  const { page, mark } = await shopper(browser, request)
  await page.goto('/#/plugins/integral_mall/index/index')
  const home = pageRoot(page, '/plugins/integral_mall/index/index')
  await expect(home.getByTestId('integral-coupon').filter({ hasText: '8.5折优惠券' })).toBeVisible()
  await home.getByTestId('integral-coupon').filter({ hasText: '100积分' }).click()
  const coupon = pageRoot(page, '/plugins/integral_mall/coupon/coupon')
  // the card tells where the coupon serves and how
  await expect(coupon.getByText('本券全场通用。')).toBeVisible()
  await expect(coupon.getByText(/积分兑换后放入卡券包/)).toBeVisible()
  // Two clicks in quick succession, to prove that the second does not send another exchange.
  await coupon.getByRole('button', { name: '兑换' }).dblclick()
  const result = page.getByTestId('integral-result')
  await expect(result).toContainText('恭喜您，兑换成功！')
  await expect(result.getByRole('button', { name: '去卡券包' })).toBeVisible()
  await shot(page, 'integral-coupon-success')
  // two taps, one exchange
  const log = (await (await request.get('/demo/mall/__log')).json()) as {
    r: string
    headers: Record<string, string>
  }[]
  expect(
    log.filter((e) => e.r === 'api/integral_mall/coupon_exchange' && e.headers[MARK] === mark),
  ).toHaveLength(1)
  await result.getByRole('button', { name: '去卡券包' }).click()
  await expect(pageRoot(page, '/pages/coupon/list/list').getByText('积分兑 满59减10').first()).toBeVisible()

  // the points log shows the exchange
  await page.goto('/#/plugins/integral_mall/index/index')
  await pageRoot(page, '/plugins/integral_mall/index/index')
    .last()
    .getByRole('button', { name: '积分收支' })
    .click()
  const logPage = pageRoot(page, '/pages/user-center/integral-detail/integral-detail')
  // The starting 500 less the 100 of the coupon.
  await expect(logPage.getByTestId('integral-log')).toContainText('400')
  await expect(logPage.getByText('积分兑换「积分兑 满59减10」')).toBeVisible()

  await page.goto('/#/plugins/integral_mall/coupon/coupon?id=3')
  // The newest page again, as the first coupon used this route too.
  const dear = pageRoot(page, '/plugins/integral_mall/coupon/coupon').last()
  await dear.getByRole('button', { name: '兑换' }).click()
  await expect(page.getByTestId('integral-result')).toContainText('兑换失败！')
  await expect(page.getByTestId('integral-result')).toContainText('当前积分不足')
  // Success and refusal share one result element, so the absence of the congratulation is checked
  // once the refusal text has appeared.
  await expect(page.getByTestId('integral-result')).not.toContainText('恭喜您')

  await page.goto('/#/plugins/integral_mall/exchange/exchange')
  await expect(
    pageRoot(page, '/plugins/integral_mall/exchange/exchange').getByTestId('exchange-coupon').first(),
  ).toContainText('10元优惠券 满59元可用')
})

test('a sold-out points goods cannot be exchanged; a closed mall shows no buy bar', async ({
  browser,
  request,
}) => {
  const { page, token } = await shopper(browser, request)
  await page.goto('/#/plugins/integral_mall/goods/goods?goods_id=6')
  const goods = pageRoot(page, '/plugins/integral_mall/goods/goods')
  const bar = goods.getByTestId('plugin-buy-bar')
  await expect(bar.getByRole('button', { name: '已售罄' })).toBeDisabled()
  // Nothing was clicked, so this guards against a chooser that opens by itself on a sold-out
  // goods.
  await expect(page.getByTestId('u-attr').filter({ visible: true })).toHaveCount(0)

  const closed = await request.post(MALL_API + 'demo/mall_status', {
    headers: { 'X-Access-Token': token },
    form: { closed: '1' },
  })
  // The answer's own code is checked, so the test stops here if the mall was not closed.
  expect((await closed.json()).code).toBe(0)
  await page.goto('/#/plugins/integral_mall/goods/goods?goods_id=4')
  // Listening starts before the reload, or a fast answer could be missed. The reload itself is
  // needed because the navigation above changes only the part after #, which does not restart the
  // app.
  const status = page.waitForResponse((r) => r.url().includes('r=api/index/status'))
  await page.reload()
  await status
  const open = pageRoot(page, '/plugins/integral_mall/goods/goods').last()
  // The price comes first to show that the page has been drawn; on a page still empty, the count
  // of 0 below would pass at once and prove nothing.
  await expect(open.getByTestId('integral-goods-price')).toBeVisible()
  await expect(open.getByTestId('plugin-buy-bar')).toHaveCount(0)
})
