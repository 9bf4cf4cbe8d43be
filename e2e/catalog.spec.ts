/*
 * Walks the shop's catalogue as a shopper would: category page, goods list, search, coupon list
 * and quick shop. Every test gets its page from shopperPage and finds the current screen by its
 * route through root or pageRoot. The layout test also uses the shopper's token, because the
 * category layout is switched by a request to the back end and the page has to be loaded again
 * before it shows. Lists fill asynchronously, so the tests wait for a visible sign of the new
 * content before they read or click further.
 */
import { test, expect, type APIRequestContext, type Page } from '@playwright/test'
import { MALL_API, pageRoot, shopperPage } from './journey-kit'

// The catalogue in the browser: the category page in every layout, goods list and search, and a
// coupon's goods list. Each journey registers a shopper of its own (the layout is a per-account
// demo switch).

const CATS = '/pages/cats/cats'
const LIST = '/pages/goods/list'
const SEARCH = '/pages/search/search'
const GOODS = '/pages/goods/goods'

/**
 * A route may be in the DOM more than once. Taking the last match in document order keeps the
 * locator down to one element, which Playwright's strict mode demands for clicks and most
 * assertions.
 */
function root(page: Page, route: string) {
  return pageRoot(page, route).last()
}

/**
 * The style is saved for the account behind the token, not in the browser, so a page that is
 * already open has to be reloaded afterwards. The code check matters because a refused switch
 * would otherwise surface later as a puzzling layout mismatch.
 */
async function setCatStyle(request: APIRequestContext, token: string, style: string): Promise<void> {
  const res = await request.post(MALL_API + 'demo/user_setting', {
    form: { cat_style: style },
    headers: { 'X-Access-Token': token },
  })
  expect(((await res.json()) as { code: number }).code).toBe(0)
}

test('tab bar "分类" → a category → its goods; scrolling to the end moves on', async ({
  browser,
  request,
}) => {
  const { page } = await shopperPage(browser, request, '136')
  await page.goto('/#/pages/index/index')
  await root(page, '/pages/index/index').locator('.app-tab-bar__item', { hasText: '分类' }).click()
  const cats = root(page, CATS)
  await expect(cats.locator('.cat-side__item--on')).toHaveText('主粮')
  await cats.locator('.cat-side__item', { hasText: '猫砂' }).click()
  await expect(cats.locator('.app-goods__name').first()).toContainText('猫砂')
  await page.screenshot({ path: '/tmp/i15/cats-9.png' })
  // the goods scroll of layout "9" runs on into the next category
  await cats.locator('.cat-side__item', { hasText: '主粮' }).click()
  await expect(cats.locator('.app-goods__name').first()).toContainText('猫粮')
  // Jumps to the end and also dispatches a scroll event by hand, so the page's handler runs even
  // if the position did not change. The next category has to become active without a click.
  await cats.locator('.cat-goods--scroll').evaluate((el) => {
    el.scrollTop = el.scrollHeight
    el.dispatchEvent(new Event('scroll'))
  })
  await expect(cats.locator('.cat-side__item--on')).toHaveText('零食', { timeout: 5000 })
  // Any of these goods may come first in the next category, so the pattern names several instead
  // of fixing the order.
  await expect(cats.locator('.app-goods__name').first()).toContainText(/冻干|猫条|磨牙|鸭肉|化毛|羊奶|牛肉粒/)
  await cats.locator('.cat-goods__item').first().locator('.app-goods__cover').click()
  await expect(root(page, GOODS)).toBeVisible()
})

// Layouts that show goods ("3", "5", "8"-"11") and those that show none.
const LAYOUTS: [string, boolean][] = [
  ['1', false],
  ['2', false],
  ['3', true],
  ['4', false],
  ['5', true],
  ['6', false],
  ['7', false],
  ['8', true],
  ['10', true],
  ['11', true],
]

test('each layout draws its categories, and goods where it has any', async ({ browser, request }) => {
  // Ten layouts are each switched, opened and reloaded within one test, which needs more time than
  // a single journey.
  test.setTimeout(90_000)
  const { page, token } = await shopperPage(browser, request, '136')
  for (const [style, goods] of LAYOUTS) {
    await setCatStyle(request, token, style)
    await page.goto('/#/pages/cats/cats')
    // From the second round on, goto leads to an address that differs at most in its hash, which
    // does not load the document again. The reload restarts the app so that it picks up the new
    // style.
    await page.reload()
    const cats = root(page, CATS)
    // Confirms that the requested layout is the one on screen before anything is concluded about
    // its goods.
    await expect(cats.getByTestId('cats')).toHaveAttribute('data-style', style)
    await expect(cats.getByText('主粮', { exact: true }).first()).toBeVisible()
    if (goods) await expect(cats.locator('.cat-goods__item').first()).toBeVisible()
    else await expect(cats.locator('.cat-goods__item')).toHaveCount(0)
    await page.screenshot({ path: `/tmp/i15/cats-${style}.png` })
  }
  // layout "8": paged at the page bottom until "暂无更多商品"
  await setCatStyle(request, token, '8')
  await page.goto('/#/pages/cats/cats')
  await page.reload()
  const cats = root(page, CATS)
  await expect(cats.locator('.cat-goods__item').first()).toBeVisible()
  // Each round scrolls the enclosing page root, not the goods list, to its current bottom. The
  // pause gives the next page time to arrive and lengthen the content, so the following round has
  // a new bottom to reach.
  for (let i = 0; i < 3; i++) {
    await cats.evaluate((el) => {
      const scroller = el.closest('.page-root') as HTMLElement
      scroller.scrollTop = scroller.scrollHeight
      scroller.dispatchEvent(new Event('scroll'))
    })
    await page.waitForTimeout(300)
  }
  // The end of the list may be announced by a toast or by text in the page; either one satisfies
  // the check.
  await expect(
    page.locator('.van-toast', { hasText: '暂无更多商品' }).or(cats.getByText('暂无更多商品')),
  ).toBeVisible()
})

test('search "猫" → results → price sort reverses → a goods opens', async ({ browser, request }) => {
  const { page } = await shopperPage(browser, request, '136')
  await page.goto('/#/pages/goods/list?cat_id=1')
  const list = root(page, LIST)
  await expect(list.getByTestId('goods-list')).toBeVisible()
  // the cart and back-to-top buttons float at the bottom of the screen, not after the last goods
  for (const name of ['购物车', '回到顶部'])
    await expect(list.getByRole('button', { name, exact: true })).toBeInViewport()
  await list.getByRole('button', { name: '搜索商品' }).click()
  const search = root(page, SEARCH)
  await search.getByRole('searchbox', { name: '搜索商品' }).fill('猫')
  await search.getByRole('button', { name: '搜索', exact: true }).click()
  const names = search.locator('.goods-list__cards .app-goods__name, .goods-list__cards [class*="name"]')
  await expect(search.getByTestId('goods-list')).toBeVisible()
  await expect(names.first()).toContainText('猫')
  // Reads one price per direct child of the list: the first number after a ￥ sign, so "￥ 29.90"
  // gives 29.9. A child without a price becomes NaN and is filtered out.
  const prices = async () =>
    search.getByTestId('goods-list').evaluate((el) =>
      Array.from(el.children)
        .map((c) => Number((c.textContent ?? '').match(/￥\s*([\d.]+)/)?.[1] ?? NaN))
        // a negotiable goods shows no price
        .filter((n) => Number.isFinite(n)),
    )
  await search.getByTestId('sort-price').click()
  // Polls because the sorted list arrives some time after the tap; an empty list gives undefined,
  // which fails the comparison and is tried again.
  await expect.poll(async () => (await prices())[0]).toBeGreaterThan(0)
  const up = await prices()
  await search.getByTestId('sort-price').click()
  // A changed first price is the sign that the reversed list has replaced the old one. Reading at
  // once could return the ascending prices again. This relies on the two orders starting with
  // different prices.
  await expect.poll(async () => (await prices())[0]).not.toBe(up[0])
  const down = await prices()
  // Only the two ends of each order are compared, so equal prices and the order in between do not
  // matter.
  expect(down[0]).toBeGreaterThanOrEqual(down[down.length - 1]!)
  expect(up[0]).toBeLessThanOrEqual(up[up.length - 1]!)
  await page.screenshot({ path: '/tmp/i15/search.png' })
  // (the goods with a video opens its video page first)
  await search
    .getByTestId('goods-list')
    .locator('> *', { hasNotText: '无谷冻干' })
    .first()
    .locator('.app-goods__cover')
    .click()
  await expect(root(page, GOODS)).toBeVisible()
})

test('a coupon card lists the goods of its coupon', async ({ browser, request }) => {
  const { page } = await shopperPage(browser, request, '136')
  // The list is opened by coupon instead of category, and the checks below need both sides: goods
  // that belong to the coupon are present, cat litter is absent.
  await page.goto('/#/pages/goods/list?coupon_id=103')
  const list = root(page, LIST)
  await expect(list.getByTestId('goods-list')).toBeVisible()
  const text = await list.getByTestId('goods-list').innerText()
  expect(text).toMatch(/冻干鸡胸肉块|猫条|磨牙棒/)
  expect(text).not.toContain('猫砂')
  await page.screenshot({ path: '/tmp/i15/list-coupon.png' })
})

test('a customised goods handed over by a layout opens the goods-detail chooser; quick shop lists and buys', async ({
  browser,
  request,
}) => {
  const { page } = await shopperPage(browser, request, '136')
  await page.goto('/#/pages/cats/cats')
  const cats = root(page, CATS)
  await cats.locator('.cat-side__item', { hasText: '牵引出行' }).click()
  const row = cats.locator('.cat-goods__item', { hasText: '定制宠物刻字吊牌' })
  await row.getByRole('button', { name: /购买/ }).click()
  const sheet = page.getByTestId('u-attr').filter({ visible: true })
  await expect(sheet).toBeVisible()
  await sheet.getByRole('button', { name: '小号' }).click()
  await sheet.getByRole('button', { name: '骨头' }).click()
  // For a customised goods the confirming button of the chooser leads to the form page, not
  // straight to order confirmation.
  await sheet.getByTestId('u-attr-right').click()
  await expect(pageRoot(page, '/pages/goods/goods-form').getByText('定制须知')).toBeVisible()

  await page.goto('/#/pages/quick-shop/quick-shop')
  const quick = pageRoot(page, '/pages/quick-shop/quick-shop')
  await expect(quick.getByRole('tab', { name: '主粮' })).toHaveAttribute('aria-selected', 'true')
  await expect(quick.locator('.quick__row').first()).toContainText('猫粮')
  await quick.getByRole('tab', { name: '猫砂' }).click()
  await expect(quick.locator('.quick__row').first()).toContainText('猫砂')
  await page.screenshot({ path: '/tmp/i15/quick-shop.png' })
  // the cards fit their column: names and buy buttons are not pushed past the screen's edge
  await expect
    .poll(() => quick.locator('.quick__goods').evaluate((el) => el.scrollWidth - el.clientWidth))
    .toBeLessThanOrEqual(0)
  await quick
    .locator('.quick__row')
    .first()
    .getByRole('button', { name: /选规格/ })
    .click()
  await expect(page.getByTestId('u-attr').filter({ visible: true })).toBeVisible()
})
