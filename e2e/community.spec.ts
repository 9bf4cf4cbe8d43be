import { test, expect, type APIRequestContext, type Browser, type Page } from '@playwright/test'
import { mkdirSync } from 'node:fs'
import { MALL_API, pageRoot, registerShopper, uniqueMobile } from './journey-kit'

// Community buying: the goods of a leader's activity with its queued add, the activity page with
// its cart and order, the leader's pages, and group buying.

const SHOTS = process.env.E2E_SHOTS || ''
const MARK = 'x-e2e-run'

async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return
  mkdirSync(SHOTS, { recursive: true })
  await page.waitForTimeout(400)
  await page.screenshot({ path: `${SHOTS}/${name}.png` })
}

async function shopper(browser: Browser, request: APIRequestContext, opts: { geo?: boolean } = {}) {
  const mobile = uniqueMobile('137')
  await request.post(MALL_API + 'registered/sms', { form: { mobile } })
  const token = await registerShopper(request, mobile, 'pet123456')
  const mark = `community-${mobile}`
  const context = await browser.newContext({
    extraHTTPHeaders: { [MARK]: mark },
    ...(opts.geo
      ? { geolocation: { latitude: 30.27, longitude: 120.15 }, permissions: ['geolocation'] }
      : {}),
  })
  await context.addInitScript((t) => localStorage.setItem('vdr:_USER_ACCESS_TOKEN', JSON.stringify(t)), token)
  return { page: await context.newPage(), token, mark, mobile }
}

async function asks(request: APIRequestContext, mark: string, route: string): Promise<number> {
  const log = (await (await request.get('/demo/mall/__log')).json()) as {
    r: string
    headers: Record<string, string>
  }[]
  return log.filter((e) => e.r === `api/${route}` && e.headers[MARK] === mark).length
}

function toast(page: Page, text: string) {
  return page.locator('.van-toast').filter({ hasText: text })
}

async function addOne(page: Page) {
  const goods = pageRoot(page, '/plugins/community/goods/goods').last()
  await goods.getByTestId('community-add').click()
  const sheet = page.getByTestId('u-attr').filter({ visible: true })
  await expect(sheet).toBeVisible()
  const groups = sheet.locator('.u-attr__group')
  for (let i = 0; i < (await groups.count()); i++) {
    const item = groups.nth(i).locator('.u-attr__item:not(.is-out)').first()
    if ((await item.getAttribute('aria-pressed')) !== 'true') await item.click()
  }
  await sheet.getByRole('button', { name: '加入购物车' }).click()
  return sheet
}

test('community goods by a leader link: leader card, ticking count-down, queued add', async ({
  browser,
  request,
}) => {
  const { page, mark } = await shopper(browser, request)
  await page.goto('/#/plugins/community/goods/goods?goods_id=1&middleman_id=7')
  const goods = pageRoot(page, '/plugins/community/goods/goods').last()
  await expect(goods.getByTestId('community-leader')).toContainText('提货地址:浙江省杭州市西湖区')
  const time = goods.getByTestId('goods-time')
  await expect(time).toContainText('1天')
  const before = await time.textContent()
  await expect(time).not.toHaveText(before ?? '', { timeout: 3000 })
  await shot(page, 'community-goods')
  const sheet = await addOne(page)
  await expect(toast(page, '添加成功')).toBeVisible({ timeout: 8000 })
  await expect(sheet).toBeHidden()
  expect(await asks(request, mark, 'community/cart_result')).toBe(3)
  await page.context().close()
})

test('a never-settling add stops after ten asks; a refused add shows its msg', async ({
  browser,
  request,
}) => {
  test.setTimeout(60_000)
  const { page, mark } = await shopper(browser, request)
  await page.goto('/#/plugins/community/goods/goods?goods_id=11&middleman_id=7')
  const sheet = await addOne(page)
  await expect(toast(page, '加购结果未确认，请稍后查看购物车')).toBeVisible({ timeout: 20_000 })
  await expect(sheet).toBeVisible()
  expect(await asks(request, mark, 'community/cart_result')).toBe(10)

  await page.goto('/#/plugins/community/goods/goods?goods_id=12&middleman_id=7')
  await addOne(page)
  await expect(toast(page, '活动库存不足，加购失败')).toBeVisible()
  await page.context().close()
})

test('going back stops the asking of a queued add', async ({ browser, request }) => {
  const { page, mark } = await shopper(browser, request)
  await page.goto('/#/pages/index/index')
  await page.evaluate(() => (location.hash = '#/plugins/community/goods/goods?goods_id=11&middleman_id=7'))
  await addOne(page)
  await expect.poll(() => asks(request, mark, 'community/cart_result')).toBeGreaterThan(1)
  await page.goBack()
  await expect(pageRoot(page, '/plugins/community/goods/goods')).toHaveCount(0)
  const seen = await asks(request, mark, 'community/cart_result')
  await page.waitForTimeout(2500)
  expect(await asks(request, mark, 'community/cart_result')).toBe(seen)
  await page.context().close()
})

test('without a leader and with the position refused: the dialog, no goods request', async ({
  browser,
  request,
}) => {
  const { page, mark } = await shopper(browser, request)
  await page.goto('/#/plugins/community/goods/goods?goods_id=1')
  const dialog = page.locator('.van-dialog').filter({ hasText: '获取位置信息失败，需要授权获取您的位置信息' })
  await expect(dialog).toBeVisible()
  await expect(dialog.getByRole('button', { name: '打开授权' })).toBeVisible()
  expect(await asks(request, mark, 'community/goods_detail')).toBe(0)
  await page.context().close()
})
