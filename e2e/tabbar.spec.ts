import { test, expect, type Page } from '@playwright/test'

// The tab bar of the mall configuration: it marks the current tab page and switches between them,
// keeping each tab page alive.

const HOME = '/pages/index/index'
const CENTRE = '/pages/user-center/user-center'
const CATS = '/pages/cats/cats'

function root(page: Page, route: string) {
  return page.locator(`.page-root[data-route="${route}"]`)
}

async function activeText(page: Page, route: string): Promise<string[]> {
  return root(page, route).locator('.app-tab-bar__item--active').allInnerTexts()
}

test('the tab bar marks the current tab and switches tabs', async ({ page, baseURL }) => {
  await page.goto(`${baseURL}/#${HOME}`)
  const bar = root(page, HOME).locator('.app-tab-bar')
  await expect(bar).toBeVisible()
  await expect(bar.locator('.app-tab-bar__item')).toHaveText(['首页', '分类', '购物车', '我的'])
  expect(await activeText(page, HOME)).toEqual(['首页'])

  // the bar sits at the bottom of the screen, full width, each item a quarter
  const box = await bar.boundingBox()
  const viewport = page.viewportSize()!
  expect(Math.round(box!.x)).toBe(0)
  expect(Math.round(box!.width)).toBe(viewport.width)
  expect(Math.round(box!.y + box!.height)).toBe(viewport.height)
  const item = await bar.locator('.app-tab-bar__item').first().boundingBox()
  expect(Math.round(item!.width)).toBe(Math.round(viewport.width / 4))

  await root(page, HOME).evaluate((el) => el.setAttribute('data-kept', 'yes'))
  await bar.locator('.app-tab-bar__item', { hasText: '我的' }).click()
  await expect(root(page, CENTRE)).toBeVisible()
  await expect(root(page, HOME)).toBeHidden()
  expect(await activeText(page, CENTRE)).toEqual(['我的'])
  await expect(page).toHaveURL(new RegExp(`#${CENTRE}$`))

  // the category page shows the categories and the goods of the chosen one
  await root(page, CENTRE).locator('.app-tab-bar__item', { hasText: '分类' }).click()
  const cats = root(page, CATS)
  await expect(cats).toBeVisible()
  expect(await activeText(page, CATS)).toEqual(['分类'])
  await expect(cats.locator('.cat-side__item--on')).toHaveText('主粮')
  await expect(cats.locator('.cat-goods__item').first()).toBeVisible()
  await cats.locator('.cat-side__item', { hasText: '玩具' }).click()
  await expect(cats.locator('.cat-side__item--on')).toHaveText('玩具')
  await expect(cats.locator('.app-goods__name').first()).toContainText(
    /逗猫棒|球|猫抓板|激光|嗅闻|飞盘|猫薄荷|隧道/,
  )

  await cats.locator('.app-tab-bar__item', { hasText: '首页' }).click()
  await expect(root(page, HOME)).toBeVisible()
  await expect(root(page, HOME)).toHaveAttribute('data-kept', 'yes')
  expect(await activeText(page, HOME)).toEqual(['首页'])
})
