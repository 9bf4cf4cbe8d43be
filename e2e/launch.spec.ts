import { test, expect, type Page, type APIRequestContext } from '@playwright/test'

// Launch with a sharer: every mall request carries the full header set, the frame wears the mall's
// theme, the stack keeps lower pages alive and a reload reopens the top page with its query.

/** What the demo back end logged of one mall API request (header names in lower case). */
interface LoggedRequest {
  r: string
  method: string
  headers: Record<string, string>
}

const MARK = `launch-${Date.now()}-${Math.random().toString(36).slice(2, 8)}`
const MARK_HEADER = 'x-e2e-run'

// The header set of every mall request (names as Node gives them: lower case).
const HEADER_SET: Record<string, string | RegExp> = {
  'x-app-platform': 'wxapp',
  'x-form-id-list': /.*/,
  'x-requested-with': 'XMLHttpRequest',
  'x-app-version': '4.5.14',
  'content-type': /^application\/x-www-form-urlencoded/,
  'x-app-versionb': '1.3.1',
  appplatform: 'mobile',
  'x-user-id': '15',
}

const CONFIG_ROUTE = 'api/default/config'
const HOME = '/pages/index/index'
// The second page is opened from the home template: a goods card leads to its goods page.
const GOODS = '/pages/goods/goods'
const GOODS_ID = '2'
const GOODS_NAME = '皇家配方 小型犬成犬粮'

async function readLog(request: APIRequestContext): Promise<LoggedRequest[]> {
  const res = await request.get('/demo/mall/__log')
  expect(res.ok(), 'GET /demo/mall/__log answers').toBeTruthy()
  return (await res.json()) as LoggedRequest[]
}

// A mark on the home page's element: it survives only if the page was kept mounted, not rebuilt.
async function markHome(page: Page): Promise<void> {
  await pageRoot(page, HOME).evaluate((el) => el.setAttribute('data-kept', 'yes'))
}
async function openGoods(page: Page): Promise<void> {
  await pageRoot(page, HOME)
    .locator(`.app-goods[data-goods-id="${GOODS_ID}"] .app-goods__text`)
    .first()
    .click()
}

function pageRoot(page: Page, route: string) {
  return page.locator(`.page-root[data-route="${route}"]`)
}

test('launch with a sharer: headers, theme, stack and reload', async ({ browser, baseURL, request }) => {
  // The mark tells this run's requests from those of journeys running beside it; `request` is unmarked.
  const context = await browser.newContext({ extraHTTPHeaders: { [MARK_HEADER]: MARK } })
  const page = await context.newPage()

  const errors: string[] = []
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text())
  })
  page.on('pageerror', (err) => errors.push(String(err)))

  // Read before the log is cleared, so that this request stays out of the checked log.
  const configAnswer = await request.get(`/demo/mall/web/index.php?_mall_id=1&r=${CONFIG_ROUTE}`)
  const config = (await configAnswer.json()) as { data?: Record<string, unknown> }
  const themeColor = themeColorOf(config.data)
  expect(themeColor, 'the demo configuration names a theme colour').toBeTruthy()

  const cleared = await request.post('/demo/mall/__log/clear')
  expect(cleared.ok(), 'POST /demo/mall/__log/clear answers').toBeTruthy()

  const configLoaded = page.waitForResponse((r) => decodeURIComponent(r.url()).includes(`r=${CONFIG_ROUTE}`))
  await page.goto(`${baseURL}/?user_id=15#${HOME}`)
  await configLoaded
  expect(await page.evaluate(() => window.innerWidth)).toBe(390)
  await expect(pageRoot(page, HOME)).toBeVisible()

  // ---- the page frame draws the mall's theme
  const layout = pageRoot(page, HOME).locator('.app-layout').first()
  await expect(layout).toBeAttached()
  await expect
    .poll(() =>
      layout.evaluate((el) => getComputedStyle(el).getPropertyValue('--theme-color').trim().toLowerCase()),
    )
    .toBe(themeColor!.toLowerCase())

  // ---- forward and back keep the lower page's state
  await markHome(page)
  await openGoods(page)
  await expect(pageRoot(page, GOODS)).toBeVisible()
  await expect(pageRoot(page, HOME)).toBeHidden()
  await expect(page).toHaveURL(/#\/pages\/goods\/goods\?id=2/)
  await expect(pageRoot(page, GOODS).getByText(GOODS_NAME).first()).toBeVisible()

  await pageRoot(page, GOODS).getByRole('button', { name: '返回' }).first().click()
  await expect(pageRoot(page, HOME)).toBeVisible()
  await expect(pageRoot(page, GOODS)).toHaveCount(0)
  await expect(pageRoot(page, HOME)).toHaveAttribute('data-kept', 'yes')

  // the browser's back button is navigateBack too
  await openGoods(page)
  await expect(pageRoot(page, GOODS)).toBeVisible()
  await page.goBack()
  await expect(pageRoot(page, HOME)).toBeVisible()
  await expect(pageRoot(page, HOME)).toHaveAttribute('data-kept', 'yes')

  // ---- a reload restores the top page with its query
  await openGoods(page)
  await expect(pageRoot(page, GOODS)).toBeVisible()
  const before = new URL(page.url())
  await page.reload()
  await expect(pageRoot(page, GOODS)).toBeVisible()
  const after = new URL(page.url())
  expect(after.hash).toBe(before.hash)
  expect(decodeURIComponent(after.hash)).toContain(`id=${GOODS_ID}`)
  await expect(pageRoot(page, GOODS).getByText(GOODS_NAME).first()).toBeVisible()

  // ---- the demo back end saw the header set on the configuration request and every mall request after it
  const log = await readLog(request)
  const marked = log.filter((e) => e.headers[MARK_HEADER] === MARK)
  const api = marked.length ? marked : log
  const configIndex = api.findIndex((e) => e.r === CONFIG_ROUTE)
  const seen = api.map((e) => e.r).join(', ')
  expect(configIndex, `the configuration request was logged (${seen})`).toBeGreaterThanOrEqual(0)
  for (const entry of api.slice(configIndex)) {
    for (const [name, want] of Object.entries(HEADER_SET)) {
      const got = entry.headers[name]
      const label = `${name} on ${entry.method} ${entry.r}`
      expect(got, label).toBeDefined()
      if (typeof want === 'string') expect(got, label).toBe(want)
      else expect(got, label).toMatch(want)
    }
  }

  expect(errors, 'no console errors').toEqual([])
  await context.close()
})

/** The theme colour of the demo configuration answer (`data.theme.color`). */
function themeColorOf(data: Record<string, unknown> | undefined): string | undefined {
  const theme = data?.theme as { color?: unknown } | undefined
  return typeof theme?.color === 'string' ? theme.color : undefined
}
