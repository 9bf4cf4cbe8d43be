import { test, expect, type Page } from '@playwright/test'
import { pageRoot } from './journey-kit'

// A first launch on a slow phone: CPU slowed 4×, 150 ms round trip, 1.6 Mbit/s down. The home first
// screen comes complete from the demo template; the launch chunks are named by the HTML; what the
// first screen does not show (update check, icon font) waits until it is drawn, and the update
// check still runs once.

const HOME = '/pages/index/index'
// A cheap Android phone: the update check runs on Android and iOS only.
const PHONE_UA =
  'Mozilla/5.0 (Linux; Android 12; Redmi 9A) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36'

interface Fetched {
  name: string
  start: number
  end: number
}

async function throttle(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 150,
    downloadThroughput: 1_600_000 / 8,
    uploadThroughput: 750_000 / 8,
  })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
}

test('cold launch on a throttled network: the home first screen comes complete', async ({
  browser,
  baseURL,
}) => {
  test.setTimeout(90_000)
  const context = await browser.newContext({ userAgent: PHONE_UA })
  const page = await context.newPage()
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(String(e)))
  await throttle(page)

  await page.goto(`${baseURL}/#${HOME}`)
  const home = pageRoot(page, HOME)
  const slow = { timeout: 30_000 }

  // search bar, banner with its first picture, navigation icons, notice, flash sale with goods, tab bar
  await expect(home.locator('.diy-search')).toContainText('搜索猫粮、猫砂、牵引绳', slow)
  const banner = home.locator('.diy-banner__item img')
  await expect(banner).toHaveCount(3, slow)
  await expect(banner.first()).toHaveAttribute('fetchpriority', 'high')
  await expect(banner.first()).toHaveAttribute('loading', 'eager')
  await expect(banner.nth(1)).toHaveAttribute('loading', 'lazy')
  await expect
    .poll(() => banner.first().evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth), slow)
    .toBeGreaterThan(0)
  const navNames = home.locator('.diy-nav__name')
  await expect(navNames.first()).toHaveText('猫咪主粮', slow)
  await expect(navNames).toContainText(['猫咪主粮', '狗狗主粮', '零食', '猫砂'])
  await expect
    .poll(() =>
      home
        .locator('.diy-nav__icon')
        .first()
        .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth),
    )
    .toBeGreaterThan(0)
  await expect(home.locator('.diy-notice__text')).toContainText('春节不打烊')
  const sale = home.locator('.m-goods[data-sign="miaosha"]')
  await expect(sale.locator('.app-goods').first()).toBeVisible()
  await expect(sale.locator('.app-goods__price').first()).toHaveText(/^￥\d+/)
  await expect(home.locator('.app-tab-bar')).toContainText('首页')
  // the blocks further down follow
  await expect(home.locator('.m-goods[data-sign="flash-sale"]')).toBeVisible(slow)

  // The update check runs once, after the first screen's pictures came.
  const update = /r=api(%2F|\/)registered(%2F|\/)getNewestVersion/
  await expect
    .poll(
      () =>
        page.evaluate(
          (src) =>
            performance.getEntriesByType('resource').filter((r) => new RegExp(src).test(r.name)).length,
          update.source,
        ),
      slow,
    )
    .toBe(1)
  await page.waitForTimeout(1000)

  const fetched: Fetched[] = await page.evaluate(() =>
    (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).map((r) => ({
      name: r.name,
      start: r.startTime,
      end: r.responseEnd,
    })),
  )
  const one = (re: RegExp) => {
    const hits = fetched.filter((r) => re.test(r.name))
    expect(hits.length, `${re} asked once`).toBe(1)
    return hits[0]
  }
  const bannerPic = one(/static\/banner\/home-1\.svg/)
  const check = one(update)
  expect(check.start, 'the update check waits for the first screen').toBeGreaterThanOrEqual(bannerPic.end)
  for (const r of fetched.filter((f) => /appUpdate-[^/]+\.js$|\.woff2?$/.test(f.name))) {
    expect(r.start, `${r.name} waits for the first screen`).toBeGreaterThanOrEqual(bannerPic.end)
  }

  // The home page's chunk is named by the HTML, not found once the entry has run.
  const html = await (await context.request.get(`${baseURL}/`)).text()
  const entry = /<script type="module"[^>]*src="([^"]+)"/.exec(html)?.[1]
  expect(entry, 'entry script in the HTML').toBeTruthy()
  // named by links, or by the head's small script that follows the template request
  const named = html.match(/<script>for\(const h of (\[[^\]]*\])/)?.[1]
  const preloaded = [
    ...[...html.matchAll(/<link rel="modulepreload"[^>]*href="([^"]+)"/g)].map((m) => m[1]),
    ...(named ? (JSON.parse(named) as string[]) : []),
  ]
  expect(
    preloaded.some((f) => /\/index-[^/]+\.js$/.test(f)),
    'the home page chunk named',
  ).toBe(true)
  const entryDone = one(new RegExp(entry!.replace(/[.*+?^${}()|[\]\\]/g, '\\$&') + '$')).end
  // The HTML itself sends the template request, once: it does not wait for the entry script.
  const template = one(/r=api(%2F|\/)index(%2F|\/)tplIndex/)
  expect(template.start, 'the template asked beside the entry').toBeLessThan(entryDone)
  for (const file of preloaded) {
    const r = fetched.find((f) => f.name.endsWith(file))
    expect(r, `${file} fetched`).toBeTruthy()
    expect(r!.start, `${file} asked beside the entry`).toBeLessThan(entryDone)
  }

  expect(errors).toEqual([])
  await context.close()
})

test('the banner drawn before the app runs stands where the app draws its own, which takes its place', async ({
  browser,
  baseURL,
}) => {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true })
  const page = await context.newPage()
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(String(e)))
  // The entry script is held back until the launch page's banner has been measured.
  let release!: () => void
  const held = new Promise<void>((r) => (release = r))
  await page.route(/\/assets\/main-[^/]+\.js$/, async (route) => {
    await held
    await route.continue()
  })
  await page.goto(`${baseURL}/#${HOME}`, { waitUntil: 'commit' })

  const early = page.locator('[data-launch-banner] img')
  await expect(early).toHaveCount(1)
  await expect
    .poll(() => early.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0)
  await expect(early).toHaveAttribute('src', /static\/banner\/home-1\.svg/)
  await expect(page.getByRole('status')).toHaveText('正在加载…')
  const box = await early.boundingBox()
  const style = await early.evaluate((img) => {
    const s = getComputedStyle(img)
    return [s.borderRadius, s.objectFit]
  })

  release()
  const home = pageRoot(page, HOME)
  const own = home.locator('.diy-banner__item img').first()
  await expect(own).toBeVisible()
  // the same box, to the rounding of a sub-pixel
  const ownBox = await own.boundingBox()
  for (const k of ['x', 'y', 'width', 'height'] as const) expect(ownBox![k], k).toBeCloseTo(box![k], 1)
  expect(
    await own.evaluate((img) => [
      getComputedStyle(img.parentElement!.parentElement!.parentElement!).borderRadius,
      getComputedStyle(img).objectFit,
    ]),
  ).toEqual(style)
  // the app's banner takes its place, and taps reach it
  await expect(page.locator('[data-launch-banner]')).toHaveCount(0)
  expect(errors).toEqual([])
  await context.close()
})
