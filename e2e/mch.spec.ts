import { test, expect, type APIRequestContext, type Browser, type Page } from '@playwright/test'
import { FAULT_ROUTES } from './fault-routes'
import { expectLoadsRecover, lastRoot as root, shopperPage, toast } from './journey-kit'

// The merchant shop front in the browser: a shop goods from its card, the shop home with its
// blocks, follow, the share button and poster, buying into the cart and the order confirmation,
// the shop profile, a post, the categories and the directory.

const HOME = '/pages/index/index'
const GOODS = '/plugins/mch/goods/goods'
const SHOP = '/plugins/mch/shop/shop'
const SUMMARY = '/plugins/mch/shop/summary'
const POST = '/plugins/mch/shop/weitao-detail'
const CAT = '/plugins/mch/cat/cat'

async function shopper(browser: Browser, request: APIRequestContext): Promise<Page> {
  const { page } = await shopperPage(browser, request, '136', {
    geolocation: { latitude: 30.27, longitude: 120.15 },
    permissions: ['geolocation'],
  })
  return page
}

test('shop goods from its card, favourite refused, into the shop, follow, share button and poster', async ({
  browser,
  baseURL,
  request,
}) => {
  const page = await shopper(browser, request)
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(String(err)))

  // a shop goods card on the home page opens the shop goods page
  await page.goto(`${baseURL}/#${HOME}`)
  await root(page, HOME).locator('.app-goods[data-goods-id="38"] .app-goods__text').first().click()
  await expect(page).toHaveURL(/#\/plugins\/mch\/goods\/goods\?mch_id=1&id=38/)
  let goods = root(page, GOODS)
  await expect(goods.getByTestId('shop-card')).toContainText('距离1.2km')
  await expect(goods.getByTestId('shop-info')).toContainText('距离您1.2km')
  await expect(goods.getByTestId('shop-info')).toContainText('关注人数')
  await expect(goods.getByTestId('buy-bar')).toContainText('店铺')

  // the goods whose favourite the mall refuses: the mark turns back with the message
  await page.goto(`${baseURL}/#${GOODS}?mch_id=1&id=42`)
  goods = root(page, GOODS)
  const fav = goods.getByTestId('favorite')
  await expect(fav).toHaveAttribute('aria-pressed', 'false')
  await fav.click()
  await expect(page.locator('.van-dialog')).toContainText('该商品暂不支持收藏')
  await expect(fav).toHaveAttribute('aria-pressed', 'false')
  await page
    .locator('.van-dialog')
    .getByRole('button', { name: /确认|确定/ })
    .click()

  // "进店逛逛" opens the shop home with its banner and goods
  await goods.getByTestId('shop-info').getByRole('button', { name: '进店逛逛' }).click()
  await expect(page).toHaveURL(/#\/plugins\/mch\/shop\/shop\?mch_id=1/)
  const shop = root(page, SHOP)
  await expect(shop.locator('.diy-banner img').first()).toBeVisible()
  await expect(shop.locator('.app-goods').first()).toBeVisible()
  // the shop's full-screen background layer stays under the navigation bar and its title
  const barOnTop = await shop.evaluate((el) => {
    const layer = el.querySelector<HTMLElement>('.diy-background')
    const title = el.querySelector('.page-bar__title')
    if (!layer || !title) return 'missing'
    layer.style.pointerEvents = 'auto'
    const r = title.getBoundingClientRect()
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2)
    layer.style.pointerEvents = ''
    return hit?.closest('.page-bar') ? 'bar' : String(hit?.className)
  })
  expect(barOnTop).toBe('bar')
  // the tabbed goods block: the negotiable goods shows the mall's text in place of its price
  await shop.getByText('议价专区').click()
  await expect(shop.locator('.app-goods[data-goods-id="42"]')).toContainText('面议')

  // follow
  await shop.getByRole('button', { name: '关注店铺' }).click()
  await expect(toast(page)).toHaveText('关注成功')
  await expect(shop.getByRole('button', { name: '已关注' })).toBeVisible()

  // drag the floating share button; it stays after a reload
  const btn = shop.getByTestId('share-btn')
  await expect(btn).toBeVisible()
  const box = (await btn.boundingBox())!
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
  await page.mouse.down()
  await page.mouse.move(box.x - 150, box.y - 200, { steps: 8 })
  await page.mouse.up()
  await page.waitForTimeout(600)
  const moved = (await btn.boundingBox())!
  expect(Math.abs(moved.y - box.y)).toBeGreaterThan(100)
  await page.reload()
  const again = (await root(page, SHOP).getByTestId('share-btn').boundingBox())!
  expect(Math.abs(again.y - moved.y)).toBeLessThan(4)
  expect(Math.abs(again.x - moved.x)).toBeLessThan(4)

  // the share sheet, the poster preview, and saving it
  await root(page, SHOP).getByRole('button', { name: '分享店铺' }).click()
  await page.getByRole('button', { name: '生成海报' }).click()
  await expect(page.getByRole('dialog', { name: '海报预览' })).toContainText('长按识别小程序码')
  await page.getByRole('button', { name: '保存图片' }).click()
  await expect(toast(page)).toHaveText('保存成功')
  // the close mark hides the button for this visit
  await root(page, SHOP).getByRole('button', { name: '关闭分享按钮' }).click()
  await expect(root(page, SHOP).getByTestId('share-btn')).toHaveCount(0)
  expect(errors).toEqual([])
})

test('shop goods into the cart under its shop, and bought at once with the shop entry', async ({
  browser,
  baseURL,
  request,
}) => {
  const page = await shopper(browser, request)
  await page.goto(`${baseURL}/#${GOODS}?mch_id=1&id=38`)
  const goods = root(page, GOODS)
  await goods.getByTestId('bar-cart').click()
  const sheet = page.getByTestId('u-attr').filter({ visible: true })
  await sheet.getByRole('button', { name: 'L', exact: true }).click()
  await sheet.getByTestId('u-attr-left').click()
  await expect(toast(page)).toHaveText('加入购物车成功')
  await expect(sheet).toBeHidden()

  await goods.getByTestId('bar-buy').click()
  await expect(sheet).toBeVisible()
  await sheet.getByTestId('u-attr-right').click()
  await expect(page).toHaveURL(/#\/pages\/order-submit\/order-submit/)
  const confirm = root(page, '/pages/order-submit/order-submit')
  await expect(confirm.locator('.order-submit__mch-name')).toHaveText('汪星人宠物用品店')

  await page.goto(`${baseURL}/#/pages/cart/cart`)
  const cart = root(page, '/pages/cart/cart')
  await expect(cart.locator('[data-mch-id="1"]')).toContainText('加厚棉麻狗窝')

  // virtual goods never reach the cart; a goods taken off sale and a sold-out one cannot be bought
  await page.goto(`${baseURL}/#${GOODS}?mch_id=1&id=39`)
  await root(page, GOODS).getByTestId('bar-cart').click()
  await expect(toast(page)).toHaveText('虚拟商品不允许加入购物车')
  await page.goto(`${baseURL}/#${GOODS}?mch_id=1&id=40`)
  await expect(root(page, GOODS).getByTestId('buy-bar')).toContainText('商品已下架')
  await page.goto(`${baseURL}/#${GOODS}?mch_id=1&id=41`)
  await expect(root(page, GOODS).getByTestId('buy-bar')).toContainText('已售罄')
  // the resting shop 2 shows its goods without a buy bar
  await page.goto(`${baseURL}/#${GOODS}?mch_id=2&id=44`)
  await expect(root(page, GOODS).getByTestId('shop-info')).toContainText('喵趣猫咪生活馆')
  await expect(root(page, GOODS).getByTestId('buy-bar')).toHaveCount(0)
})

test('profile from the bottom bar, service chat, a post, quick category changes and an unknown shop', async ({
  browser,
  baseURL,
  request,
}) => {
  const page = await shopper(browser, request)
  await page.goto(`${baseURL}/#${SHOP}?mch_id=1`)
  const shop = root(page, SHOP)
  await expect(shop.getByTestId('mch-diy-home')).toBeVisible()
  // the page keeps the bottom bar's room below its last block, so nothing ends under the bar
  const bar = await shop.getByTestId('mch-navbar').boundingBox()
  await expect
    .poll(() => shop.locator('.mch-shop').evaluate((e) => parseFloat(getComputedStyle(e).paddingBottom)))
    .toBeGreaterThanOrEqual(Math.floor(bar!.height))

  // the bottom bar's profile item
  await shop.getByTestId('mch-navbar').getByText('店铺印象').click()
  await expect(page).toHaveURL(/#\/plugins\/mch\/shop\/summary\?mch_id=1/)
  const summary = root(page, SUMMARY)
  await expect(summary).toContainText('营业时间')
  await expect(summary).toContainText('联系电话')
  await summary.getByRole('button', { name: '联系客服' }).click()
  const modal = page.getByTestId('mch-customer')
  await expect(modal).toBeVisible()
  await modal.getByRole('button', { name: '在线客服' }).click()
  await expect(toast(page)).toContainText('当前环境不支持打开客服会话')
  await modal.getByRole('button', { name: '关闭' }).click()
  await expect(modal).toBeHidden()

  // a post from the shop home's icons
  await page.goto(`${baseURL}/#${SHOP}?mch_id=1`)
  await root(page, SHOP).getByText('店铺动态').click()
  const post = root(page, POST)
  await expect(post).toContainText('人浏览')
  await expect(post.locator('script, [onerror]')).toHaveCount(0)
  await post.getByRole('button', { name: '分享' }).click()
  await page.getByRole('button', { name: '生成海报' }).click()
  await expect(page.getByRole('dialog', { name: '海报预览' }).locator('.mch-share__pics img')).toHaveCount(3)
  await page.getByRole('button', { name: '保存图片' }).click()
  await expect(toast(page)).toHaveText('保存成功')

  // categories: a slow answer for the first choice loses to the second
  await page.goto(`${baseURL}/#${CAT}?mch_id=1`)
  const cat = root(page, CAT)
  await expect(cat.getByRole('tab', { name: '零食' })).toHaveAttribute('aria-selected', 'true')
  await page.route(/cat_id=106/, async (route) => {
    await new Promise((r) => setTimeout(r, 800))
    await route.continue()
  })
  await cat.getByRole('tab', { name: '窝垫' }).click()
  await cat.getByRole('tab', { name: '牵引出行' }).click()
  const goods = cat.getByTestId('mch-cat-goods')
  await expect(goods).toContainText('P 字牵引绳')
  await page.waitForTimeout(1000)
  await expect(goods).not.toContainText('狗窝')
  await expect(cat.getByRole('tab', { name: '牵引出行' })).toHaveAttribute('aria-selected', 'true')

  // the directory opens a shop home
  await page.goto(`${baseURL}/#/plugins/mch/list/list`)
  await root(page, '/plugins/mch/list/list').getByText('萌宠水族馆').click()
  await expect(page).toHaveURL(/#\/plugins\/mch\/shop\/shop\?mch_id=3/)

  // a shop the mall does not know: its dialog, then away from it
  await page.goto(`${baseURL}/#${SHOP}?mch_id=99`)
  await expect(page.locator('.van-dialog')).toContainText('店铺不存在或已关闭')
  await page
    .locator('.van-dialog')
    .getByRole('button', { name: /确认|确定/ })
    .click()
  await expect(page).toHaveURL(/#\/pages\/index\/index/)
})

test('every shop page survives a broken load and recovers on retry', async ({ browser, request }) => {
  test.setTimeout(90_000)
  const page = await shopper(browser, request)
  await expectLoadsRecover(
    page,
    FAULT_ROUTES.filter((r) => r.load && r.route.startsWith('/plugins/mch/')),
    root,
  )
})
