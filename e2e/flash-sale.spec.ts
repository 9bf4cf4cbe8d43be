import { test, expect } from '@playwright/test'
import { mkdirSync } from 'node:fs'
import { MALL_API, pageRoot, registerShopper, uniqueMobile } from './journey-kit'

// The flash sale: the running period counts down, its rows tag their discount and open the chooser.

const SHOTS = process.env.E2E_SHOTS || ''

test('the running period counts down; its rows show their tags and "马上抢" opens the chooser', async ({
  page,
}) => {
  await page.goto('/#/plugins/flash_sale/index/index')
  const fs = pageRoot(page, '/plugins/flash_sale/index/index')
  const time = fs.getByTestId('flash-time')
  await expect(time).toContainText('距离本场结束')
  await expect(time).toContainText(/1天\s*01时/)
  const first = await time.innerText()
  await expect.poll(async () => time.innerText(), { timeout: 3000 }).not.toBe(first)
  const rows = fs.getByTestId('flash-row')
  await expect(rows.filter({ hasText: '9折' })).toHaveCount(1)
  await expect(rows.filter({ hasText: '减5元' })).toHaveCount(1)
  await expect(rows.filter({ hasText: '9折' })).toContainText('仅剩10000')
  await expect(rows.filter({ hasText: '减5元' })).toContainText('仅剩1.00w')
  await expect(rows.filter({ hasText: '9折' })).toContainText('会员价 ￥76')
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
  expect(
    await page.evaluate(() => (window as unknown as { __flashRule?: number }).__flashRule),
  ).toBeUndefined()
  await page.goBack()
  await rows.filter({ hasText: '9折' }).getByRole('button', { name: '马上抢' }).click()
  await expect(page.getByTestId('u-attr').filter({ visible: true })).toBeVisible()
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
  expect((await res.json()).code).toBe(0)
  const context = await browser.newContext()
  await context.addInitScript((t) => localStorage.setItem('vdr:_USER_ACCESS_TOKEN', JSON.stringify(t)), token)
  const page = await context.newPage()
  await page.goto('/#/plugins/flash_sale/index/index')
  const fs = pageRoot(page, '/plugins/flash_sale/index/index')
  await expect(fs.getByTestId('flash-soon')).toHaveText('即将开始')
  await expect(fs.getByTestId('flash-time')).toContainText('距离本场开始')
  await expect(fs.getByTestId('flash-row').getByRole('button', { name: '查看商品' })).toHaveCount(2)
  await expect(fs.getByRole('button', { name: '马上抢' })).toHaveCount(0)
})
