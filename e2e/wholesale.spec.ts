/*
 * Takes one shopper through the wholesale chooser, from the plugin's goods list to the order
 * confirmation. Shopper and token come from the API, while choosing happens in the browser. Every
 * request of the browser context carries a mark, which lets the test count its own cart calls in
 * the back end's log. The steps build on each other: the first successful add uses up the stock
 * that the later add is refused for, and the quantities left by that refusal are then bought.
 */
import { test, expect, type APIRequestContext } from '@playwright/test'
import { mkdirSync } from 'node:fs'
import { MALL_API, pageRoot, registerShopper, uniqueMobile } from './journey-kit'

// Wholesale goods: several units of one specification at once, with a minimum total.

const SHOTS = process.env.E2E_SHOTS || ''
/**
 * Used both to send the header and as the key looked up in the logged headers, so its spelling
 * must match the log's exactly.
 */
const MARK = 'x-e2e-run'

/**
 * Reads the back end's request log and keeps only cart calls with this mark, so entries from other
 * tests do not change the count.
 */
async function cartCalls(request: APIRequestContext, mark: string): Promise<number> {
  const log = (await (await request.get('/demo/mall/__log')).json()) as {
    r: string
    headers: Record<string, string>
  }[]
  return log.filter((e) => e.r === 'api/wholesale/cart' && e.headers[MARK] === mark).length
}

test('the chooser: 4 rows per size, the minimum, the stock cap, adding and buying', async ({
  browser,
  request,
}) => {
  const mobile = uniqueMobile('134')
  const token = await registerShopper(request, mobile, 'pet123456')
  const mark = `wholesale-${mobile}`
  const context = await browser.newContext({ extraHTTPHeaders: { [MARK]: mark } })
  // Runs before the app's own scripts on each load, so the very first page already finds the
  // token, stored as JSON.
  await context.addInitScript((t) => localStorage.setItem('vdr:_USER_ACCESS_TOKEN', JSON.stringify(t)), token)
  const page = await context.newPage()

  await page.goto('/#/plugins/wholesale/index/index')
  await pageRoot(page, '/plugins/wholesale/index/index').getByText('猫砂批发装').click()
  const goods = pageRoot(page, '/plugins/wholesale/goods/goods')
  await expect(goods.getByText('批发8.5折')).toBeVisible()
  await goods.getByTestId('plugin-buy-bar').getByRole('button', { name: '立即采购' }).click()

  const sheet = page.getByTestId('wholesale-attr')
  await expect(sheet).toBeVisible()
  const rows = sheet.getByTestId('wholesale-row')
  await expect(rows).toHaveCount(4)
  await expect(rows.first()).toContainText('原味')
  await expect(rows.first()).toContainText('￥85.00')

  // below the minimum total: a toast, no request
  await rows.nth(0).getByRole('button', { name: '增加' }).click()
  // Two presses make 2 pieces, short of the required 10.
  await rows.nth(0).getByRole('button', { name: '增加' }).click()
  await expect(sheet).toContainText('共2件')
  await sheet.getByTestId('wholesale-add').click()
  await expect(page.locator('.van-toast').filter({ hasText: '至少采购10件' })).toBeVisible()
  // The toast alone would not show where the refusal came from; a count of 0 proves that the
  // chooser stopped the add itself.
  expect(await cartCalls(request, mark)).toBe(0)

  // the stock cap (原味 6L holds 30; 绿茶 6L holds 12)
  const green = rows.nth(1).getByLabel('采购数量')
  await green.fill('11')
  // Leaving the field commits the typed 11. The first press then reaches the stock of 12, and the
  // second is refused with the value unchanged.
  await green.blur()
  await rows.nth(1).getByRole('button', { name: '增加' }).click()
  await rows.nth(1).getByRole('button', { name: '增加' }).click()
  await expect(page.locator('.van-toast').filter({ hasText: '数量不得大于库存' })).toBeVisible()
  await expect(green).toHaveValue('12')

  // a pick of the first group shows its four units; the quantities above stay
  await sheet.getByRole('button', { name: '10L' }).click()
  await expect(rows.first().getByLabel('采购数量')).toHaveValue('0')
  // The 10L rows start at 0 while the total still counts the 6L rows: 2 of 原味 and 12 of 绿茶 make
  // 14.
  await expect(sheet).toContainText('共14件')
  if (SHOTS) {
    mkdirSync(SHOTS, { recursive: true })
    await page.screenshot({ path: `${SHOTS}/wholesale-chooser.png` })
  }
  await sheet.getByTestId('wholesale-add').click()
  await expect(page.locator('.van-toast').filter({ hasText: '添加成功' })).toBeVisible()
  await expect(sheet).toBeHidden()
  // Two different units were added, yet they must travel in a single request.
  expect(await cartCalls(request, mark)).toBe(1)

  // open again: quantities back to 0; a refused add (above the stock left) keeps it open with msg
  await goods.getByTestId('plugin-buy-bar').getByRole('button', { name: '立即采购' }).click()
  await expect(sheet).toBeVisible()
  await expect(sheet).toContainText('共0件')
  await sheet.getByRole('button', { name: '6L' }).click()
  const green2 = rows.nth(1).getByLabel('采购数量')
  // 12 passes both the minimum of 10 and the chooser's own cap, so the request goes out. The back
  // end refuses it because the earlier add already put 12 in the cart.
  await green2.fill('12')
  await green2.blur()
  await sheet.getByTestId('wholesale-add').click()
  await expect(page.locator('.van-toast').filter({ hasText: '库存不足' })).toBeVisible()
  await expect(sheet).toBeVisible()

  // buy: the order confirmation on the wholesale pair
  await sheet.getByTestId('wholesale-buy').click()
  await expect(page).toHaveURL(/order-submit/)
  // The preview route is percent-encoded inside the page address, so it is decoded before looking
  // for plain text.
  const url = decodeURIComponent(page.url())
  expect(url).toContain('r=api/wholesale/order_preview')
  expect(url).toContain('plugin=wholesale')
  await expect(
    pageRoot(page, '/pages/order-submit/order-submit').getByText('猫砂批发装').first(),
  ).toBeVisible()
  void MALL_API
})
