/*
 * Drives the running app in a browser through four independent tests, each on a page of its own,
 * so nothing carries over from one to the next. Three get their page from shopperPage with a
 * shopper behind it; the web address test uses the plain page. Checks are mostly scoped with
 * pageRoot to one route's page, and waiting assertions come before one-off reads.
 */
import { test, expect } from '@playwright/test'
import { MALL_API, pageRoot, shopperPage } from './journey-kit'

// Content pages and the store finder in the browser: a topic (sanitised HTML, the favourite
// switch), an article, a refused web address, and stores by distance with search and clear.

const STORE = '/pages/store/store'

test('topic: its HTML is sanitised and "收藏" turns "已收藏"; an article opens', async ({
  browser,
  request,
}) => {
  const { page } = await shopperPage(browser, request, '134')
  await page.goto('/#/pages/topic/topic?id=1')
  const topic = pageRoot(page, '/pages/topic/topic')
  await expect(topic.getByRole('heading', { name: '新手养猫必备清单' })).toBeVisible()
  await expect(topic.getByText('人浏览')).toBeVisible()
  const text = topic.getByTestId('topic-text')
  await expect(text.getByRole('img', { name: '养宠小贴士' })).toBeVisible()
  // count() reads once without waiting, so the picture check above must come first: before the
  // HTML is drawn, zero would pass for nothing.
  expect(await text.locator('script').count()).toBe(0)
  expect(await text.locator('[onerror]').count()).toBe(0)
  // Catches a script that ran and then left the DOM, which the two counts above can't see.
  expect(
    await page.evaluate(() => (window as unknown as { __topicScript?: number }).__topicScript),
  ).toBeUndefined()
  await expect(topic.getByTestId('topic-goods').locator('.app-goods__cover').first()).toBeVisible()
  await expect(topic.locator('video')).toHaveCount(1)
  await page.screenshot({ path: '/tmp/i15/topic.png' })
  // The name matches as a substring, so this also finds "已收藏"; the topic must start unfavoured or
  // the tap would undo it.
  await topic.getByRole('button', { name: '收藏' }).click()
  await expect(topic.getByRole('button', { name: '已收藏' })).toBeVisible()
  // Drops the page's memory, so the state shown next has to come from storage.
  await page.reload()
  await expect(pageRoot(page, '/pages/topic/topic').getByRole('button', { name: '已收藏' })).toBeVisible()
  await pageRoot(page, '/pages/topic/topic').getByRole('button', { name: '分享' }).click()
  await expect(page.getByTestId('mch-share')).toBeVisible()

  await page.goto('/#/pages/article/article-detail/article-detail?id=1')
  const article = pageRoot(page, '/pages/article/article-detail/article-detail')
  await expect(article.getByText('七天无理由退换')).toBeVisible()
  await expect(page.getByText('商城购物须知', { exact: true })).toBeVisible()
})

test('the bill summary counts the footprints of the last 30 days', async ({ browser, request }) => {
  const { page, token } = await shopperPage(browser, request, '134')
  // The visit must be recorded before the summary opens, or there is nothing to count.
  await request.get(MALL_API + 'goods/detail', { params: { id: '4' }, headers: { 'X-Access-Token': token } })
  await page.goto('/#/pages/foot/index/index')
  await pageRoot(page, '/pages/foot/index/index').getByRole('tab', { name: '账单总结' }).click()
  const summary = pageRoot(page, '/pages/foot/summary/summary')
  await expect(summary.getByText(/近30日共浏览/)).toContainText('1')
  await expect(summary.getByText(/幼犬奶糕粮/)).toBeVisible()
})

test('a web page shows an http address and loads nothing for a javascript: one', async ({ page }) => {
  await page.goto(
    `/#/pages/web/web?url=${encodeURIComponent('/demo/mall/static/img/web-demo.svg?label=网页')}`,
  )
  await expect(pageRoot(page, '/pages/web/web').locator('iframe')).toHaveAttribute('src', /web-demo\.svg/)
  // Only the hash differs from the first address, so the loaded app must react to the change
  // itself.
  await page.goto(`/#/pages/web/web?url=${encodeURIComponent('javascript:alert(document.domain)')}`)
  const web = pageRoot(page, '/pages/web/web')
  await expect(web.getByRole('alert')).toHaveText('该地址无法打开')
  await expect(web.locator('iframe')).toHaveCount(0)
})

test('store finder: a refused permission asks for it; granted lists stores by distance', async ({
  browser,
  request,
}) => {
  const { page: refused } = await shopperPage(browser, request, '134')
  await refused.goto(`/#${STORE}`)
  await expect(refused.getByText('您好,请先授权地理位置权限')).toBeVisible()
  await refused.close()

  const { page } = await shopperPage(browser, request, '134', {
    geolocation: { latitude: 30.2741, longitude: 120.1551 },
    permissions: ['geolocation'],
  })
  await page.goto(`/#${STORE}`)
  const store = pageRoot(page, STORE)
  const cards = store.getByTestId('app-shop')
  await expect(cards.first()).toBeVisible()
  await expect(cards).toHaveCount(4)
  const distances = await store.locator('.app-shop__distance').allInnerTexts()
  // Brings both units to km: "850m" gives 0.85 and sorts before "1.2km"; as bare numbers 850 would
  // come last.
  const km = distances.map((d) => (d.endsWith('km') ? parseFloat(d) : parseFloat(d) / 1000))
  // Sorts a copy, because sort() works in place and km would otherwise be compared with itself.
  expect([...km].sort((a, b) => a - b)).toEqual(km)
  await page.screenshot({ path: '/tmp/i15/store.png' })
  await store.getByRole('searchbox', { name: '搜索门店' }).fill('滨江')
  await store.getByRole('searchbox', { name: '搜索门店' }).press('Enter')
  await expect(cards).toHaveCount(1)
  await expect(cards.first()).toContainText('滨江')
  await store.getByRole('button', { name: '清除' }).click()
  // The full list has to return from the clear button alone, without Enter.
  await expect(cards).toHaveCount(4)
  await expect(store.getByRole('searchbox', { name: '搜索门店' })).toHaveValue('')
})
