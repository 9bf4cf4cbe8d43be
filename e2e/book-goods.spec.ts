/*
 * Drives the reservation goods page in two browser contexts, one created with a fixed position and
 * the geolocation permission, the other with neither. The first journey goes in as a registered
 * shopper, checks which store is offered, and passes through the chooser to order confirmation.
 * The second enters from the home page as a guest and expects to land there again after the
 * refusal toast.
 */
import { test, expect } from '@playwright/test'
import { mkdirSync } from 'node:fs'
import { MALL_API, pageRoot, registerShopper, uniqueMobile } from './journey-kit'

// Reservation goods: booked at a store near the shopper's position.

const SHOTS = process.env.E2E_SHOTS || ''

test('with the position allowed: the nearest of 3 stores, the chooser, order confirmation with plugin booking', async ({
  browser,
  request,
}) => {
  const token = await registerShopper(request, uniqueMobile('135'), 'pet123456')
  const context = await browser.newContext({
    geolocation: { latitude: 30.21, longitude: 120.21 },
    permissions: ['geolocation'],
  })
  // Init scripts run before the page's own scripts, so the app already finds the token at its
  // first start. It is stored JSON-encoded, quotes included.
  await context.addInitScript((t) => localStorage.setItem('vdr:_USER_ACCESS_TOKEN', JSON.stringify(t)), token)
  const page = await context.newPage()
  await page.goto('/#/plugins/book/goods/goods?goods_id=36')
  const book = pageRoot(page, '/plugins/book/goods/goods')
  const store = book.getByTestId('app-store')
  await expect(store).toContainText('3家门店可用')
  await expect(store).toContainText('滨江宝龙店')
  await expect(store).not.toContainText('西湖文化广场店')
  await expect(book.getByTestId('app-vip-card')).toContainText('9折')
  // Waits until the loading toast is gone, so it cannot cover the screenshot.
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  if (SHOTS) {
    mkdirSync(SHOTS, { recursive: true })
    await page.screenshot({ path: `${SHOTS}/book-goods.png` })
  }
  await book.getByTestId('plugin-buy-bar').getByRole('button', { name: '立即预约' }).click()
  const sheet = page.getByTestId('u-attr').filter({ visible: true })
  await expect(sheet).toBeVisible()
  await sheet.getByTestId('u-attr-right').click()
  await expect(page).toHaveURL(/order-submit/)
  // Decoded first, so the plain text below matches even where the slash is percent-encoded.
  const url = decodeURIComponent(page.url())
  expect(url).toContain('plugin=booking')
  expect(url).toContain('r=api/book/order_preview')
  const confirm = pageRoot(page, '/pages/order-submit/order-submit')
  await expect(confirm.getByText('宠物洗澡美容').first()).toBeVisible()
  void MALL_API
})

test('with the position refused: "请开启位置权限", then back', async ({ browser }) => {
  const context = await browser.newContext()
  const page = await context.newPage()
  await page.goto('/#/pages/index/index')
  await pageRoot(page, '/pages/index/index').getByText('预约洗护').click()
  await expect(page).toHaveURL(/plugins\/book\/goods/)
  await expect(page.locator('.van-toast').filter({ hasText: '请开启位置权限' })).toBeVisible()
  // Nothing is clicked after the toast: the page must go back on its own, within 8 seconds.
  await expect(page).toHaveURL(/pages\/index\/index/, { timeout: 8000 })
})
