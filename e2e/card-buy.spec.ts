import { test, expect, type Page } from '@playwright/test'
import { mkdirSync } from 'node:fs'
import { addAddress, MALL_API, pageRoot, shopperPage } from './journey-kit'

// A goods card on a page that opens no chooser of its own buys into the cart; that order paid,
// the pay result shows its picture block with hot spots and the share dialog.

const LIST = '/pages/goods/list'
const RESULT = '/pages/order-submit/pay-result'
const SHOTS = process.env.E2E_SHOTS || ''

async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return
  mkdirSync(SHOTS, { recursive: true })
  await page.waitForTimeout(400) // let sheets finish opening
  await page.screenshot({ path: `${SHOTS}/${name}.png` })
}

test('a goods-list card adds to the cart by its own chooser; paid, the result shows its picture block and share dialog', async ({
  browser,
  request,
}) => {
  const { page, token } = await shopperPage(browser, request, '137')
  await addAddress(request, token)
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))

  await page.goto('/#/pages/goods/list?cat_id=1')
  const list = pageRoot(page, LIST)
  const card = list.locator('.app-goods[data-goods-id="2"]')
  await card.getByRole('button', { name: '购买' }).click()
  // one chooser for the tap: the card's own
  const sheet = page.getByTestId('u-attr').filter({ visible: true })
  await expect(sheet).toHaveCount(1)
  await expect(sheet).toContainText('￥128.00-394.00')
  await sheet.getByRole('button', { name: '8kg' }).click()
  await sheet.getByRole('button', { name: '牛肉味' }).click()
  await expect(sheet).toContainText('已选：8kg 牛肉味')
  await shot(page, 'card-chooser')
  await sheet.getByTestId('u-attr-left').click()
  await expect(page.locator('.van-toast').filter({ hasText: '加入购物车成功' })).toBeVisible()
  await expect(sheet).toHaveCount(0)
  // tapped again, the chooser opens anew for the same goods, one sheet again
  await card.getByRole('button', { name: '购买' }).click()
  await expect(sheet).toHaveCount(1)
  await page.locator('.u-attr .van-popup__close-icon').filter({ visible: true }).click()
  await expect(sheet).toHaveCount(0)

  await page.goto('/#/pages/cart/cart')
  const cart = pageRoot(page, '/pages/cart/cart')
  const row = cart.locator('.app-shop-product__row', { hasText: '皇家配方' })
  await expect(row).toContainText('8kg')
  await expect(row).toContainText('牛肉味')
  await row.locator('.app-radio').click()
  await cart.getByRole('button', { name: '去结算' }).click()

  const confirm = pageRoot(page, '/pages/order-submit/order-submit')
  await expect(confirm.locator('.order-submit__goods')).toHaveCount(1)
  await confirm.getByRole('button', { name: '提交订单' }).click()
  const payment = page.locator('.app-payment')
  await payment.getByRole('button', { name: '确认支付' }).click()
  const platform = page.locator('.van-dialog').filter({ hasText: '模拟支付' })
  await platform.getByRole('button', { name: '确认支付' }).click()

  const result = pageRoot(page, RESULT)
  await expect(result.locator('.pay-result__title')).toHaveText('支付成功')
  // the share dialog of a distribution goods, with the back end's text
  const share = page.getByTestId('order-share')
  await expect(share).toBeVisible()
  await expect(share).toContainText('分享赚佣金')
  await expect(share).toContainText('好友下单后您可获得最高 5% 佣金')
  await shot(page, 'pay-result-share')
  await share.getByRole('button', { name: '下次再说' }).click()
  await expect(share).toBeHidden()

  // the picture block under the result, its hot spots in two halves over the picture
  const ad = result.locator('.pay-result__ad .diy-ad')
  await ad.scrollIntoViewIfNeeded()
  await expect(ad.locator('img')).toBeVisible()
  const spots = ad.locator('.app-hotspot')
  await expect(spots).toHaveCount(2)
  const [pic, left, right] = await Promise.all([
    ad.locator('img').boundingBox(),
    spots.nth(0).boundingBox(),
    spots.nth(1).boundingBox(),
  ])
  expect(left!.x).toBeCloseTo(pic!.x, 0)
  expect(right!.x + right!.width).toBeCloseTo(pic!.x + pic!.width, 0)
  expect(left!.height).toBeCloseTo(pic!.height, 0)
  await shot(page, 'pay-result-advert')
  // the right spot opens the goods list of its link's value: category 2
  await spots.nth(1).click()
  await expect(page).toHaveURL(/#\/pages\/goods\/list\?cat_id=2$/)
  await expect(pageRoot(page, LIST).last().getByTestId('goods-list')).toBeVisible()
  expect(errors).toEqual([])
  await page.context().close()
})

test('a payment without distribution goods shows the picture block and no share dialog', async ({
  browser,
  request,
}) => {
  const { page, token } = await shopperPage(browser, request, '137')
  await addAddress(request, token)
  // goods 9 is no distribution goods
  const add = await request.post(MALL_API + 'cart/add', {
    headers: { 'X-Access-Token': token },
    form: { goods_id: '9', goods_attr_id: '9001', num: '1' },
  })
  expect((await add.json()).code).toBe(0)
  await page.goto('/#/pages/cart/cart')
  const cart = pageRoot(page, '/pages/cart/cart')
  await cart.locator('.app-shop-product__row .app-radio').first().click()
  await cart.getByRole('button', { name: '去结算' }).click()
  const confirm = pageRoot(page, '/pages/order-submit/order-submit')
  await confirm.getByRole('button', { name: '提交订单' }).click()
  await page.locator('.app-payment').getByRole('button', { name: '确认支付' }).click()
  await page
    .locator('.van-dialog')
    .filter({ hasText: '模拟支付' })
    .getByRole('button', { name: '确认支付' })
    .click()
  const result = pageRoot(page, RESULT)
  await expect(result.locator('.pay-result__title')).toHaveText('支付成功')
  await expect(result.locator('.pay-result__ad .app-hotspot')).toHaveCount(2)
  await expect(page.getByTestId('order-share')).toBeHidden()
  // the left spot leads to category 4
  await result.locator('.pay-result__ad .app-hotspot').first().click()
  await expect(page).toHaveURL(/#\/pages\/goods\/list\?cat_id=4$/)
  await page.context().close()
})
