/*
 * Drives the favourites and footprints pages in a browser after preparing their data over HTTP.
 * Each test gets a page and a token from `shopperPage`, passes the token to `call` to leave
 * records for that shopper, and only then opens the page, so its first load finds them. From there
 * the checks work through the page's own buttons down to its empty text.
 */
import { test, expect, type APIRequestContext } from '@playwright/test'
import { MALL_API, pageRoot, shopperPage } from './journey-kit'

// A shopper's own records in the browser: favourites (manage, select all, delete; marks) and
// footprints (day groups, delete, an empty range).

const FAV = '/pages/favorite/favorite'
const FOOT = '/pages/foot/index/index'

async function call(
  request: APIRequestContext,
  token: string,
  route: string,
  params: Record<string, string>,
) {
  // `request.get` doesn't throw on an error status, so success is read from the body's `code`.
  // Passing `msg` to `expect` puts the server's own words in the failure.
  const res = await request.get(MALL_API + route, { params, headers: { 'X-Access-Token': token } })
  const body = (await res.json()) as { code: number; msg: string }
  expect(body.code, body.msg).toBe(0)
}

test('favourites: marks show; 管理 → 全选 → 删除 removes them', async ({ browser, request }) => {
  const { page, token } = await shopperPage(browser, request, '135')
  // 6 is sold out (no longer available), 1 and 2 are on sale
  for (const id of ['1', '2', '6']) await call(request, token, 'user/favorite_add', { goods_id: id })
  await page.goto(`/#${FAV}`)
  const fav = pageRoot(page, FAV)
  await expect(fav.locator('.fav__row')).toHaveCount(3)
  await expect(fav.locator('.fav__row', { hasText: '宝贝已失效' })).toHaveCount(1)
  await page.screenshot({ path: '/tmp/i15/favorite.png' })
  await fav.getByRole('button', { name: '管理' }).click()
  const bar = fav.locator('.fav__delete-bar')
  // Nothing is ticked yet, so delete must be off; 全选 below is what turns it on.
  await expect(bar.getByRole('button', { name: '删除' })).toBeDisabled()
  await bar.getByRole('checkbox', { name: '全选' }).click()
  await expect(bar.getByRole('button', { name: '删除' })).toBeEnabled()
  await page.screenshot({ path: '/tmp/i15/favorite-edit.png' })
  await bar.getByRole('button', { name: '删除' }).click()
  await expect(fav.locator('.fav__row')).toHaveCount(0)
  await expect(fav.getByText('暂无收藏的商品')).toBeVisible()
  // the back end took them off: a fresh load lists none
  await page.reload()
  await expect(pageRoot(page, FAV).getByText('暂无收藏的商品')).toBeVisible()
})

test('footprints: 近7日 lists day groups; delete asks first; an empty range says so', async ({
  browser,
  request,
}) => {
  const { page, token } = await shopperPage(browser, request, '135')
  // Reading a product's detail with the token is what leaves a footprint, so two products give at
  // least two tiles.
  for (const id of ['3', '9']) await call(request, token, 'goods/detail', { id })
  await page.goto(`/#${FOOT}`)
  const foot = pageRoot(page, FOOT)
  await foot.getByRole('button', { name: '近7日' }).click()
  await expect(foot.locator('.foot__date').first()).toHaveText('今天')
  const tiles = foot.locator('.foot__tile')
  // `count()` doesn't wait, so it comes after the date check has seen a group. The delete is
  // measured against this number: 2 tiles before must become 1.
  const before = await tiles.count()
  expect(before).toBeGreaterThanOrEqual(2)
  await page.screenshot({ path: '/tmp/i15/foot.png' })
  await tiles.first().getByRole('button', { name: '更多操作' }).click()
  await page.getByTestId('foot-menu').getByRole('button', { name: '删除' }).click()
  await expect(page.getByText('是否删除该条足迹?')).toBeVisible()
  await page.getByRole('alertdialog').getByRole('button', { name: '确认' }).click()
  await expect(tiles).toHaveCount(before - 1)

  // a range long before any footprint
  await foot.getByRole('button', { name: '自定义时间' }).click()
  const dialog = page.getByRole('dialog', { name: '筛选时间' })
  await expect(dialog).toBeVisible()
  for (const wheel of [0, 1]) {
    const years = dialog.locator('.van-picker').nth(wheel).locator('.van-picker-column').first()
    // A dispatched click skips Playwright's visibility and position checks, so a year outside the
    // wheel's visible part can still be chosen.
    await years.getByText('2018年', { exact: true }).dispatchEvent('click')
    await page.waitForTimeout(400)
  }
  await page.screenshot({ path: '/tmp/i15/foot-wheels.png' })
  await dialog.getByRole('button', { name: '确认' }).click()
  await expect(foot.getByText('暂无浏览的足迹哦~')).toBeVisible()
})
