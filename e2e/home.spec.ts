/*
 * Drives the home route in a real browser, each test in a context of its own, so what one test
 * leaves in localStorage cannot reach another. Helpers that listen to a page are attached before
 * its first navigation, because they see only what happens afterwards. Assertions mostly go
 * through locators, which look the page up again at every use and retry until the app has caught
 * up. Where timing is the subject, a test counts requests or holds one back instead.
 */
import { test, expect, type Page, type BrowserContext } from '@playwright/test'

// The home page: the back-end template with pictures, prices and live count-downs, its 10-minute
// storage, QR and designer-page launches, goods cards that open their pages, and the chooser.

const HOME = '/pages/index/index'
const GOODS = '/pages/goods/goods'
const TPL = 'r=api/index/tplIndex'

/**
 * Matches pages of the route whether shown or hidden, so a page kept below another still counts.
 * Use topRoot where two pages may share the route.
 */
function pageRoot(page: Page, route: string) {
  return page.locator(`.page-root[data-route="${route}"]`)
}

/** The shown page of a route (a designer page shares the home's route). */
function topRoot(page: Page, route: string) {
  return page.locator(`.page-root[data-route="${route}"]:visible`)
}

/**
 * Counts over the whole life of the page, reloads included. The address is decoded first because
 * the slashes of the route may travel as %2F, and then TPL would not match.
 */
function countTemplateRequests(page: Page): { count: () => number } {
  let n = 0
  page.on('request', (r) => {
    if (decodeURIComponent(r.url()).includes(TPL)) n++
  })
  // A function rather than the number itself, which would stay at the 0 it had when returned.
  return { count: () => n }
}

/**
 * The returned array is live: later errors are pushed into it, so check it at the end of a test.
 * It joins console errors with uncaught exceptions.
 */
function watchErrors(page: Page): string[] {
  const errors: string[] = []
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text())
  })
  page.on('pageerror', (err) => errors.push(String(err)))
  return errors
}

/**
 * Formats in the browser machine's own time zone, not UTC. getMonth() counts from 0, hence the +
 * 1, and each part is padded: 5 March, 7:04:09 ends in "-03-05 07:04:09".
 */
function localTime(ms: number): string {
  const d = new Date(ms)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/**
 * The caller owns the context and closes it.
 */
async function fresh(
  browser: import('@playwright/test').Browser,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext()
  return { context, page: await context.newPage() }
}

test('cold launch draws the template; a second launch within 10 minutes asks nothing', async ({
  browser,
  baseURL,
}) => {
  const { context, page } = await fresh(browser)
  const errors = watchErrors(page)
  const tpl = countTemplateRequests(page)

  await page.goto(`${baseURL}/#${HOME}`)
  const home = pageRoot(page, HOME)
  await expect(home.locator('.m-goods[data-sign="miaosha"]')).toBeVisible()
  expect(tpl.count()).toBe(1)

  // pictures served by the demo fill their boxes
  const cover = home.locator('.m-goods[data-sign="miaosha"] .app-goods__cover img').first()
  // A picture that failed to load is also complete, but with a naturalWidth of 0, so both are
  // asked: the poll passes only once real pixels have arrived.
  await expect
    .poll(() => cover.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0)
  const box = await home.locator('.m-goods[data-sign="miaosha"] .app-goods__cover').first().boundingBox()
  const imgBox = await cover.boundingBox()
  // Rounded, since layout widths can be fractional.
  expect(Math.round(imgBox!.width)).toBe(Math.round(box!.width))

  // prices through handlePrice: "￥", whole part, fraction
  const price = home.locator('.app-goods[data-goods-id="3"] .app-goods__price').first()
  await expect(price).toHaveText(/^￥139\.00$/)
  await expect(home.locator('.app-goods[data-goods-id="8"] .app-goods__word').first()).toHaveText('面议')
  // a sold-out goods is covered
  await expect(home.locator('.app-goods[data-goods-id="6"] .app-goods__sold-out').first()).toBeVisible()

  // the flash-sale count-down runs
  const count = home.locator('.m-goods[data-sign="flash-sale"] .m-goods__count')
  await expect(count).toHaveText(/^\d\d:\d\d:\d\d$/)
  const first = await count.textContent()
  // Compares with the text read just before, so a frozen clock in the right format still fails.
  await expect.poll(() => count.textContent(), { timeout: 4000 }).not.toBe(first)
  await expect(home.locator('.m-goods[data-sign="flash-sale"] .m-goods__label')).toHaveText('距结束')
  await expect(home.locator('.m-goods[data-sign="miaosha"] .m-goods__count')).toHaveText(/^\d\d:\d\d:\d\d$/)

  // a second launch: the stored template is used without a request
  await page.reload()
  await expect(pageRoot(page, HOME).locator('.m-goods[data-sign="miaosha"]')).toBeVisible()
  // A request that should not happen cannot be awaited, so a late one gets half a second to show
  // up. The expected total stays 1, the request of the first launch.
  await page.waitForTimeout(500)
  expect(tpl.count()).toBe(1)

  expect(errors, 'no console errors').toEqual([])
  await context.close()
})

test('a stale stored template is shown at once, then replaced', async ({ browser, baseURL }) => {
  const { context, page } = await fresh(browser)
  // Saved twenty minutes ago, twice the storage time. Its notice text serves as the sign that the
  // stored copy is on screen.
  const record = {
    type: 'mall',
    time: localTime(Date.now() - 20 * 60 * 1000),
    home_pages: {
      id: 0,
      navs: [
        {
          template: {
            data: [{ id: 'notice', data: { name: '旧公告', content: '这是二十分钟前保存的首页' } }],
          },
        },
      ],
    },
  }
  // Runs before the app's own scripts, so the record is already there at launch. It would run
  // again on a reload and overwrite what the app saved, so this test navigates only once.
  await context.addInitScript(
    (value) => localStorage.setItem('vdr:INDEX_MALL', value),
    JSON.stringify(record),
  )
  // Hold the fresh template back a little, to see the stored one first.
  let release: () => void = () => undefined
  // The executor runs at once, so release is the real resolver before the route handler can use
  // it.
  const held = new Promise<void>((r) => (release = r))
  await page.route(/r=api(%2F|\/)index(%2F|\/)tplIndex/, async (route) => {
    await held
    await route.continue()
  })

  await page.goto(`${baseURL}/#${HOME}`)
  const home = pageRoot(page, HOME)
  await expect(home.getByText('这是二十分钟前保存的首页')).toBeVisible()
  // Only after the old notice was seen; released earlier, the fresh template could replace it
  // before the check.
  release()
  await expect(home.locator('.m-goods[data-sign="miaosha"]')).toBeVisible()
  await expect(home.getByText('这是二十分钟前保存的首页')).toHaveCount(0)
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('vdr:INDEX_MALL') ?? '{}'))
  expect(stored.time).not.toBe(record.time)
  await context.close()
})

test('a QR launch opens its target; a designer page has its own top bar', async ({ browser, baseURL }) => {
  const { context, page } = await fresh(browser)
  const errors = watchErrors(page)

  await page.goto(`${baseURL}/#${HOME}?scene=demo-goods-5`)
  await expect(pageRoot(page, GOODS)).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/goods\/goods\?id=5/)
  await expect(page).toHaveURL(/user_id=21/)

  await page.goto(`${baseURL}/#${HOME}?page_id=3`)
  // Looked up by visibility, because the plain home may lie beneath under the same route.
  const designer = topRoot(page, HOME)
  await expect(designer.locator('.app-nav-bar__title')).toHaveText('喵星人专区')
  await expect(designer.locator('.app-goods').first()).toBeVisible()
  // the bar stays above the content
  const bar = await designer.locator('.app-nav-bar').boundingBox()
  expect(bar!.y).toBe(0)

  // a picture advert on the plain home opens the designer page on top of it
  await page.goto(`${baseURL}/#${HOME}`)
  await pageRoot(page, HOME).locator('.diy-ad__item').first().click()
  await expect(page).toHaveURL(/page_id=3/)
  await expect(topRoot(page, HOME).locator('.app-nav-bar__title')).toHaveText('喵星人专区')
  await topRoot(page, HOME).getByRole('button', { name: '返回' }).click()
  // The same lookup now finds the plain home, known by its search box, as the designer page above
  // it is gone.
  await expect(topRoot(page, HOME).locator('.diy-search')).toBeVisible()

  expect(errors, 'no console errors').toEqual([])
  await context.close()
})

test('a goods card opens its page; a buy button raises the chooser', async ({ browser, baseURL }) => {
  const { context, page } = await fresh(browser)
  await page.goto(`${baseURL}/#${HOME}`)
  const home = pageRoot(page, HOME)

  // Clicks the text of the card, since its button raises the chooser instead.
  await home.locator('.app-goods[data-goods-id="2"] .app-goods__text').first().click()
  await expect(pageRoot(page, GOODS)).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/goods\/goods\?id=2/)
  await page.goBack()
  await expect(home).toBeVisible()

  await home.locator('.app-goods[data-goods-id="3"] .app-goods__btn').first().click()
  const chooser = page.getByTestId('u-attr')
  await expect(chooser).toBeVisible()
  await expect(chooser).toContainText('规格')
  await expect(chooser).toContainText('口味')
  await context.close()
})
