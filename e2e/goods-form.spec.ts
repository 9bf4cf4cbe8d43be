import { test, expect, type Page } from '@playwright/test'
import { TINY_PNG, pageRoot, shopperPage } from './journey-kit'

// A customised goods in the browser: the chooser leads to its form, a rule hides a field, a
// required field left empty is named, and the filled form goes on to the order confirmation.

const FORM = '/pages/goods/goods-form'
const ORDER = '/pages/order-submit/order-submit'
const PNG = TINY_PNG

function toast(page: Page) {
  return page.locator('.van-toast').filter({ hasText: /\S/ }).last()
}

test('a customised goods: chooser → form → a rule hides a field → required message → confirmation', async ({
  browser,
  request,
}) => {
  const { page } = await shopperPage(browser, request, '133')
  await page.goto('/#/pages/goods/goods?id=900')
  const detail = pageRoot(page, '/pages/goods/goods')
  await detail.getByTestId('bar-buy').click()
  const sheet = page.getByTestId('u-attr').filter({ visible: true })
  await sheet.getByRole('button', { name: '大号' }).click()
  await sheet.getByRole('button', { name: '圆形' }).click()
  await sheet.getByTestId('u-attr-right').click()

  const form = pageRoot(page, FORM)
  await expect(form.getByText('定制须知')).toBeVisible()
  // the words field shows only for engraving; no engraving hides the font too
  await expect(form.getByText(/^刻字内容\*?$/)).toHaveCount(0)
  await form.getByRole('radio', { name: '刻字' }).first().click()
  await expect(form.getByText(/^刻字内容\*?$/)).toBeVisible()
  await expect(form.getByRole('checkbox', { name: '楷体' })).toHaveAttribute('aria-checked', 'true')
  await form.getByRole('radio', { name: '不刻字' }).click()
  await expect(form.getByText(/^刻字内容\*?$/)).toHaveCount(0)
  await expect(form.getByText(/^字体\*?$/)).toHaveCount(0)
  await page.screenshot({ path: '/tmp/i15/goods-form.png' })

  // the total and the summary of the chosen specification
  const bar = page.getByTestId('goods-form-button')
  await expect(bar).toContainText('￥34.9')
  // a longer cord: its price per tag is worked out from the length and added to the total
  const fee = form.locator('.diy-calc')
  await expect(fee).toContainText('挂绳加价（每件）')
  await expect(fee).toContainText('￥0')
  await form.locator('.diy-number-in input').fill('12.5')
  await expect(fee).toContainText('￥6.25')
  await expect(bar).toContainText('￥41.15')
  await form.locator('.diy-number-in input').fill('10')
  await expect(fee).toContainText('￥5')
  await expect(bar).toContainText('合计：￥39.90')
  await page.screenshot({ path: '/tmp/i15/goods-form-calc.png' })
  await bar.getByRole('button', { name: /合计/ }).click()
  await expect(page.getByTestId('goods-form-summary')).toContainText('尺寸大号')
  await expect(page.getByTestId('goods-form-summary')).toContainText('数量1')
  await bar.getByRole('button', { name: /合计/ }).click()

  // the required picture is missing
  await bar.getByRole('button', { name: '提交订单' }).click()
  await expect(toast(page)).toHaveText(/^请(选择|阅读并勾选)定制商品不支持七天无理由退换$/)
  await form.getByRole('checkbox', { name: '我已阅读并同意' }).click()
  await bar.getByRole('button', { name: '提交订单' }).click()
  await expect(toast(page)).toHaveText('请选择宠物照片')

  await form
    .locator('input[type=file]')
    .first()
    .setInputFiles({ name: 'cat.png', mimeType: 'image/png', buffer: PNG })
  await expect(form.locator('.van-uploader__preview')).toHaveCount(1)
  await page.waitForTimeout(300)
  await bar.getByRole('button', { name: '提交订单' }).click()
  const order = pageRoot(page, ORDER)
  await expect(order).toBeVisible()
  await expect(order.getByText('定制宠物刻字吊牌')).toBeVisible()
  // the back end prices the cord from the stored length: 34.90 + 5
  await expect(order.locator('.order-submit__goods-foot')).toContainText('￥39.90')
  const hash = new URL(page.url()).hash
  const q = new URLSearchParams(hash.slice(hash.indexOf('?') + 1))
  expect(q.get('preview_url')).toContain('r=api/order/form_order_preview')
  expect(q.get('submit_url')).toContain('r=api/order/form_order_submit')
  expect(q.get('plugin')).toBeNull()
  expect(JSON.parse(q.get('mch_list')!)[0]).toMatchObject({ mch_id: 0, stock: '1' })
  await page.screenshot({ path: '/tmp/i15/goods-form-order.png' })
})
