/*
 * Takes a shopper through the goods pages of the mall in a browser. Each journey gets its
 * logged-in page from `shopper`, opens a goods by its id in the hash route and finds its parts by
 * test id under the page root. `chooser` reaches the open specification sheet, and `hashQuery`
 * reads what a click handed to the next page through the address. Prices, stocks and unit ids are
 * expected as the demo data has them, so a change there means changing the numbers here. Every
 * journey closes its context at the end.
 */
import { readFile } from 'node:fs/promises'
import { test, expect, type APIRequestContext, type Browser, type Page } from '@playwright/test'
import { lastRoot as root, MALL_API as API, shopperPage, toast } from './journey-kit'

// Goods detail in the browser: from a home goods card to the detail with its blocks, choosing a
// two-group specification, quantity bounds, adding to the cart, buying now, favourites, a closed
// mall and the poster maker. Each journey registers a mobile of its own.

const HOME = '/pages/index/index'
const GOODS = '/pages/goods/goods'
const ORDER = '/pages/order-submit/order-submit'
const POSTER = '/pages/poster/goods'

/** A fresh shopper: registered through the demo back end, its token put where the app keeps it. */
function shopper(browser: Browser, request: APIRequestContext): Promise<{ page: Page; token: string }> {
  return shopperPage(browser, request, '137')
}

/**
 * Gives a locator, not a found element: each use searches again for a visible sheet. One variable
 * therefore still works after the sheet has been closed and reopened, and matches nothing while it
 * is closed.
 */
function chooser(page: Page) {
  return page.getByTestId('u-attr').filter({ visible: true })
}

/**
 * The app routes in the hash, so the URL's own `searchParams` would not hold these values.
 * Everything after the first "?" of the hash is parsed: `#/pages/goods/goods?id=2` gives `id` =
 * "2". URLSearchParams decodes each value once, so callers must not decode it again.
 */
function hashQuery(url: string): URLSearchParams {
  const hash = new URL(url).hash
  return new URLSearchParams(hash.slice(hash.indexOf('?') + 1))
}

test('home card to detail: blocks, two-group choice, cart, buy now and favourite', async ({
  browser,
  baseURL,
  request,
}) => {
  const { page } = await shopper(browser, request)
  const errors: string[] = []
  // Attached before the first navigation, so errors thrown while the app starts are collected too;
  // the list is checked at the end of the journey.
  page.on('pageerror', (err) => errors.push(String(err)))

  await page.goto(`${baseURL}/#${HOME}`)
  await root(page, HOME).locator('.app-goods[data-goods-id="2"] .app-goods__text').first().click()
  await expect(page).toHaveURL(/#\/pages\/goods\/goods\?id=2/)
  const detail = root(page, GOODS)

  // banner, price, services and the sanitised description
  await expect(detail.locator('.app-goods-banner img').first()).toBeVisible()
  // With nothing chosen yet the price is a range over the units; the 8kg beef unit picked below
  // sits at its upper end, 394.00.
  await expect(detail.getByTestId('goods-price')).toHaveText('￥128.00-394.00')
  await expect(detail.getByTestId('xbc-services')).toContainText('正品保障')
  const rich = detail.getByTestId('bd-detail')
  await expect(rich).toContainText('主粮类热销好物')
  await expect(rich).toContainText('喂食建议')
  await expect(rich.locator('script, [onclick], [onerror]')).toHaveCount(0)
  // The click gives an inline handler its chance to run, and the global read next would show that
  // it had.
  await rich.getByText('喂食建议').click()
  expect(await page.evaluate(() => (window as { __pasted?: number }).__pasted)).toBeUndefined()

  // the chooser: buying is possible only once both groups are chosen
  await detail.getByTestId('bar-cart').click()
  const sheet = chooser(page)
  await expect(sheet).toBeVisible()
  const left = sheet.getByTestId('u-attr-left')
  const right = sheet.getByTestId('u-attr-right')
  await expect(left).toHaveAttribute('data-ready', 'false')
  await sheet.getByRole('button', { name: '8kg' }).click()
  await expect(left).toHaveAttribute('data-ready', 'false')
  await expect(sheet.getByTestId('u-attr-chosen')).toHaveText('请选择 口味')
  // Clicked on purpose with one group still open: the button answers with a toast naming the
  // missing group, and the sheet stays for the next choice.
  await left.click()
  await expect(toast(page)).toHaveText('请选择口味')
  await sheet.getByRole('button', { name: '牛肉味' }).click()
  await expect(left).toHaveAttribute('data-ready', 'true')
  await expect(right).toHaveAttribute('data-ready', 'true')
  await expect(sheet.getByTestId('u-attr-chosen')).toHaveText('已选：8kg 牛肉味')
  await expect(sheet).toContainText('￥394.00')
  await expect(sheet).toContainText('库存60件')

  // quantity 2 into the cart: the count on the banner follows
  await sheet.locator('.van-stepper__plus').click()
  await expect(sheet.locator('.van-stepper__input')).toHaveValue('2')
  await left.click()
  await expect(toast(page)).toHaveText('加入购物车成功')
  await expect(sheet).toBeHidden()
  // Two units of one specification went in, yet the count is 1: it does not add up quantities.
  await expect(detail.getByTestId('cart-count')).toHaveText('1')
  await expect(detail.getByTestId('xbc-attr')).toContainText('8kg 牛肉味')

  // buy now opens order confirmation with the chosen unit, decoded once
  await detail.getByTestId('bar-buy').click()
  await expect(sheet).toBeVisible()
  await expect(sheet.getByTestId('u-attr-chosen')).toHaveText('已选：8kg 牛肉味')
  await sheet.getByTestId('u-attr-right').click()
  await expect(page).toHaveURL(new RegExp(`#${ORDER}\\?`))
  // A missing `mch_list` parses to null and so fails at the length check below, not inside the
  // parser.
  const list = JSON.parse(hashQuery(page.url()).get('mch_list') ?? 'null') as {
    mch_id: number
    goods_list: { id: number; goods_attr_id: number; num: number; cat_id: number; attr: unknown[] }[]
  }[]
  expect(list).toHaveLength(1)
  expect(list[0]!.mch_id).toBe(0)
  // The order carries one `attr` entry per group, 212 from group 21 and 222 from group 22, beside
  // the unit id 2004. `num` is 1 although 2 went into the cart: the reopened sheet keeps the
  // specification but not the quantity.
  expect(list[0]!.goods_list).toEqual([
    {
      id: 2,
      goods_attr_id: 2004,
      num: 1,
      cat_id: 0,
      attr: [
        { attr_id: 212, attr_group_id: 21 },
        { attr_id: 222, attr_group_id: 22 },
      ],
    },
  ])
  // An ordinary goods passes no preview route of its own, unlike a customised one, which sends
  // `preview_url` along.
  expect(hashQuery(page.url()).has('preview_url')).toBe(false)

  // favourite on and off; the back end keeps it
  await page.goto(`${baseURL}/#${GOODS}?id=2`)
  // Going to an address that differs only in its hash does not load the document again; the reload
  // starts the app afresh.
  await page.reload()
  const again = root(page, GOODS)
  const fav = again.getByTestId('favorite')
  await expect(fav).toHaveAttribute('aria-pressed', 'false')
  await fav.click()
  await expect(fav).toHaveAttribute('aria-pressed', 'true')
  await expect(fav).toHaveText('收藏')
  await expect(fav.locator('.van-icon-star')).toBeVisible()
  // Comes only after the button shows as pressed. The reload drops what the page held in memory,
  // so the state has to be read back.
  await page.reload()
  await expect(root(page, GOODS).getByTestId('favorite')).toHaveAttribute('aria-pressed', 'true')
  await root(page, GOODS).getByTestId('favorite').click()
  await expect(root(page, GOODS).getByTestId('favorite')).toHaveAttribute('aria-pressed', 'false')
  await page.reload()
  await expect(root(page, GOODS).getByTestId('favorite')).toHaveAttribute('aria-pressed', 'false')

  expect(errors).toEqual([])
  await page.context().close()
})

test('quantity keeps to the stock and the purchase limit; sold-out units are greyed', async ({
  browser,
  baseURL,
  request,
}) => {
  const { page } = await shopper(browser, request)

  // goods 10: limit of 5 per shopper
  await page.goto(`${baseURL}/#${GOODS}?id=10`)
  await root(page, GOODS).getByTestId('bar-cart').click()
  let sheet = chooser(page)
  await expect(sheet).toContainText('每人限购5件')
  await sheet.getByRole('button', { name: '金枪鱼' }).click()
  const input = sheet.locator('.van-stepper__input')
  await input.fill('9')
  // The typed number is corrected when the field loses focus: 9 becomes 5, the purchase limit, and
  // the plus button is then disabled.
  await input.blur()
  await expect(input).toHaveValue('5')
  await expect(sheet.locator('.van-stepper__plus')).toHaveClass(/van-stepper__plus--disabled/)

  // goods 3: 1.8kg salmon is sold out; 5.4kg salmon has 12
  await page.goto(`${baseURL}/#${GOODS}?id=3`)
  // Goods 10 and goods 3 differ only in the hash, so without a reload the app would keep running
  // from the previous goods.
  await page.reload()
  await root(page, GOODS).getByTestId('bar-cart').click()
  sheet = chooser(page)
  await sheet.getByRole('button', { name: '1.8kg' }).click()
  // Whether a flavour is greyed depends on the weight chosen: salmon is out with 1.8kg and open
  // again with 5.4kg.
  await expect(sheet.getByRole('button', { name: '三文鱼' })).toHaveClass(/is-out/)
  await sheet.getByRole('button', { name: '5.4kg' }).click()
  await expect(sheet.getByRole('button', { name: '三文鱼' })).not.toHaveClass(/is-out/)
  await sheet.getByRole('button', { name: '三文鱼' }).click()
  await expect(sheet).toContainText('库存12件')
  await sheet.locator('.van-stepper__input').fill('50')
  await sheet.locator('.van-stepper__input').blur()
  // Here the stock is the bound, not a purchase limit: 50 is cut to 12.
  await expect(sheet.locator('.van-stepper__input')).toHaveValue('12')
  await page.context().close()
})

test('a closed mall hides the buy controls', async ({ browser, baseURL, request }) => {
  const { page, token } = await shopper(browser, request)
  await page.goto(`${baseURL}/#${GOODS}?id=1`)
  // Seen before the mall closes, so its absence later can be put down to the closing.
  await expect(root(page, GOODS).getByTestId('buy-bar')).toBeVisible()

  const res = await request.post(API + 'demo/mall_status', {
    form: { closed: '1' },
    headers: { 'X-Access-Token': token },
  })
  expect(((await res.json()) as { code: number }).code).toBe(0)
  await page.reload()
  const detail = root(page, GOODS)
  // Waiting for the notice first matters: the zero counts below would also pass on a page that has
  // not rendered yet.
  await expect(detail.getByTestId('mall-closed')).toBeVisible()
  await expect(detail.getByTestId('mall-closed')).toContainText('休息中')
  await expect(detail.getByTestId('bd-info')).toBeVisible()
  await expect(detail.getByTestId('buy-bar')).toHaveCount(0)
  await expect(detail.getByTestId('xbc-attr')).toHaveCount(0)
  await page.context().close()
})

test('the poster maker shows the poster and saving reports its result', async ({
  browser,
  baseURL,
  request,
}) => {
  const { page } = await shopper(browser, request)
  await page.goto(`${baseURL}/#${GOODS}?id=2`)
  const detail = root(page, GOODS)
  await detail.getByTestId('share-tab').click()
  await page.getByTestId('share-poster').filter({ visible: true }).click()
  await expect(page).toHaveURL(new RegExp(`#${POSTER}\\?poster_config=`))
  const maker = root(page, POSTER)
  await expect(maker.getByTestId('poster-preview')).toBeVisible()
  await expect(maker.getByTestId('poster-preview')).toContainText('皇家配方')

  await maker.getByRole('button', { name: '样式三' }).click()
  await maker.getByRole('button', { name: '2张图' }).click()
  // The wait starts before the click and is awaited after it; started later, it could miss a quick
  // download.
  const download = page.waitForEvent('download')
  await maker.getByTestId('poster-save').click()
  const file = await download
  expect(file.suggestedFilename()).toMatch(/\.svg$/)
  // the saved picture is the one generated for the chosen style and picture count
  const saved = await readFile(await file.path(), 'utf8')
  // An SVG is text, so the style and picture count can be read straight from the saved file.
  expect(saved).toContain('样式三 2张图')
  await expect(toast(page)).toHaveText('保存成功')

  // a poster route of another origin is refused without a request
  await page.goto(
    `${baseURL}/#${POSTER}?poster_config=${encodeURIComponent('https%3A//evil.example/x%3Fr%3Dapi/goods/poster')}` +
      `&poster_generate=${encodeURIComponent('https%3A//evil.example/y')}`,
  )
  await expect(toast(page)).toHaveText('海报地址无效')
  // Checked after the toast, when the page has already turned the address down; earlier, a missing
  // preview would prove nothing.
  await expect(root(page, POSTER).getByTestId('poster-preview')).toHaveCount(0)
  await page.context().close()
})

test('a video goods plays its video from the banner and leads on to buying', async ({
  browser,
  baseURL,
  request,
}) => {
  const { page } = await shopper(browser, request)
  await page.goto(`${baseURL}/#${GOODS}?id=3`)
  await root(page, GOODS).getByRole('button', { name: '播放视频' }).click()
  // `sign` is expected to be present but empty, hence the end of the pattern right after the
  // equals sign.
  await expect(page).toHaveURL(/#\/pages\/goods\/video\?goods_id=3&sign=$/)
  const video = root(page, '/pages/goods/video')
  await expect(video.locator('video')).toHaveAttribute('src', /\S/)
  await expect(video).toContainText('无谷冻干双拼猫粮')
  await video.getByTestId('video-buy').click()
  await expect(page).toHaveURL(/#\/pages\/goods\/goods\?id=3$/)
  await page.context().close()
})

test('comments block: the shown comments of a goods, and a failure retried in place', async ({
  browser,
  baseURL,
  request,
}) => {
  const { page } = await shopper(browser, request)
  let refuse = true
  // Registered before the page opens, so the first comments request is already caught. The route
  // name sits in the query, so the whole address is searched. The handler reads `refuse` at each
  // request: while true it answers with code 1, afterwards it lets the request through.
  await page.route(
    (url) => url.href.includes('r=api/goods/comments_list'),
    (route) =>
      refuse ? route.fulfill({ json: { code: 1, msg: '评价服务繁忙', data: null } }) : route.fallback(),
  )
  await page.goto(`${baseURL}/#${GOODS}?id=1`)
  const detail = root(page, GOODS)
  const block = detail.getByTestId('bd-comments')
  // the goods itself shows whatever the comments answer
  await expect(detail.getByTestId('goods-price')).toBeVisible()
  await expect(block.getByTestId('comments-failure')).toContainText('评价服务繁忙')
  // A failed load must not look like a goods without comments, which has its own text.
  await expect(block).not.toContainText('暂无评价')
  // Flipped before the click, because the retry sends its request at once.
  refuse = false
  await block.getByRole('button', { name: '重新加载' }).click()

  // the seeded comments, newest first: masked writers, stars, pictures and the shop's reply
  await expect(block.locator('.bd-comments__head')).toHaveText(/^商品评价\(\d+\)$/)
  const rows = block.getByTestId('comment')
  // The block lists three comments, while the total in its heading may be any number.
  await expect(rows).toHaveCount(3)
  const first = rows.first()
  await expect(first).toContainText('宠友****01')
  await expect(first.locator('.bd-comments__pic')).toHaveCount(3)
  await expect(first.locator('.bd-comments__reply')).toHaveText(/^商家回复：/)
  // Waits until the browser has finished with the avatar, so the optional screenshot is not taken
  // in the middle of loading.
  await expect(first.locator('.bd-comments__avatar')).toHaveJSProperty('complete', true)
  await block.scrollIntoViewIfNeeded()
  if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/goods-comments.png` })

  // a goods nobody has reviewed
  await page.goto(`${baseURL}/#${GOODS}?id=14`)
  await expect(root(page, GOODS).getByTestId('bd-comments')).toContainText('暂无评价')
  await page.context().close()
})
