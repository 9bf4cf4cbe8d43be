/*
 * Drives the shop administration in a real browser, each test starting with mallLogin on a page of
 * its own. Pages are reached by clicks or by hash address, and pageRoot narrows the locators to
 * one of them. Locators are resolved anew at every use, so a row found by its text or position may
 * vanish or change once an action succeeds, and the tests rely on that. Where the number of calls
 * matters, a request listener is attached before the click and its list is counted afterwards.
 */
import { test, expect, type Page } from '@playwright/test'
import { pageRoot } from './journey-kit'
import { mallLogin, shot } from './study-kit'

// The shop administration: the administrator reaches it from the user centre, shelves goods,
// writes a goods' detail from text and pictures uploaded side by side, reviews withdrawals and
// moderates comments; anybody else is sent home; a merchant confirms a web-console login.

const ADMIN = '13800138066'
const SHOPPER = '13800138071'
const GOODS = '/pages/app_admin/goods/goods'
const EDITOR = '/pages/app_admin/goods-detail/goods-detail'
const ADD = '/pages/app_admin/add-goods/add-goods'

// 1×1 pictures of three colours (PNG).
const PNG = {
  red: 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  blue: 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPj/HwADAgH/x9jZ5QAAAABJRU5ErkJggg==',
  green: 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M/wHwAEBgIApD5fRAAAAABJRU5ErkJggg==',
}
/**
 * Builds an upload in memory from the base64 text, so no picture files are needed on disk; the
 * name is free of the colour.
 */
const picture = (name: string, colour: keyof typeof PNG) => ({
  name,
  mimeType: 'image/png',
  buffer: Buffer.from(PNG[colour], 'base64'),
})

/**
 * Filters by text because an earlier toast may still be in the page.
 */
async function toast(page: Page, text: string | RegExp): Promise<void> {
  await expect(page.locator('.van-toast').filter({ hasText: text })).toBeVisible()
}

/** Opens the editor's picture chooser from `opener` and hands it the files. */
async function choose(page: Page, opener: () => Promise<void>, files: ReturnType<typeof picture>[]) {
  // The wait has to start before the click: a chooser opened earlier than the listener would be
  // missed.
  const chooser = page.waitForEvent('filechooser')
  await opener()
  await (await chooser).setFiles(files)
}

test('the administrator shelves goods and writes a goods detail from text and pictures', async ({
  browser,
}) => {
  // Raised above Playwright's default of 30 seconds, as this journey covers shelving, search and
  // four editor blocks.
  test.setTimeout(90_000)
  const page = await mallLogin(browser, ADMIN)
  await page.goto('/#/pages/user-center/user-center')
  await pageRoot(page, '/pages/user-center/user-center').getByText('店铺管理').click()
  const home = pageRoot(page, '/pages/app_admin/index/index')
  await home.getByRole('button', { name: '商品管理' }).click()

  const list = pageRoot(page, GOODS)
  const rows = list.locator('.admin-goods__item')
  await expect(rows.first()).toBeVisible()
  // the area's pages that are not built say so
  await list.getByRole('navigation', { name: '店铺管理' }).getByRole('button', { name: '订单' }).click()
  await toast(page, '地址不存在')
  await expect(list.getByText('库存:').first()).toBeVisible()
  await list.getByRole('tab', { name: '已下架' }).click()
  await expect(list.locator('.admin-goods__actions')).toHaveCount(0)
  const first = rows.first()
  // Read into a string before shelving: the locator first would afterwards point at whichever row
  // has moved to the top.
  const name = (await first.locator('.admin-goods__name').textContent())!.trim()
  await first.getByRole('button', { name: '更多操作' }).click()
  // Goods off the shelf offer 上架 alone, so the opposite action must be missing from the opened
  // menu.
  await expect(list.getByRole('button', { name: '下架' })).toHaveCount(0)
  await list.getByRole('button', { name: '上架' }).click()
  await expect(page.getByText('是否上架该商品')).toBeVisible()
  await page.getByRole('button', { name: '确认' }).click()
  await expect(list.locator('.admin-goods__name').filter({ hasText: name })).toHaveCount(0)
  await shot(page, 'admin-goods')

  // search on the sale tab finds the goods just shelved
  await list.getByRole('tab', { name: '销售中' }).click()
  await list.getByRole('button', { name: /请输入商品名称搜索/ }).click()
  await list.getByLabel('请输入商品名称搜索').fill(name)
  await list.getByLabel('请输入商品名称搜索').press('Enter')
  // The row that left the other tab must now turn up here, which shows that the goods moved and
  // were not just hidden.
  await expect(list.locator('.admin-goods__name').first()).toHaveText(name)

  // ---- a new goods' detail
  await list.getByRole('button', { name: '添加商品' }).click()
  const add = pageRoot(page, ADD)
  await add.getByText('商品详情').click()
  const editor = pageRoot(page, EDITOR)
  await expect(editor.getByText('快来添加内容，来介绍你的商品吧！')).toBeVisible()
  await editor.getByRole('button', { name: /快来添加内容/ }).click()
  // a slow picture first, then one that answers at once, then another of that same name
  await choose(page, () => page.locator('.gd-menu').getByRole('button', { name: '图片' }).click(), [
    picture('slow.png', 'red'),
  ])
  const blocks = editor.locator('.gd-block')
  await expect(blocks).toHaveCount(1)
  await expect(editor.getByText('图片上传中，请稍后...')).toBeVisible()
  // Saving during an upload is refused with a toast and leaves the editor open, as the next steps
  // go on working in it.
  await editor.getByRole('button', { name: '保存' }).click()
  await toast(page, '上传图片中，请稍后...')
  // Inserts below the first block, so the second picture can be added while the first may still be
  // uploading.
  await blocks.nth(0).getByRole('button', { name: '插入' }).click()
  await choose(page, () => page.locator('.gd-menu').getByRole('button', { name: '图片' }).click(), [
    picture('photo.png', 'blue'),
  ])
  await blocks.nth(1).getByRole('button', { name: '插入' }).click()
  await choose(page, () => page.locator('.gd-menu').getByRole('button', { name: '图片' }).click(), [
    picture('photo.png', 'green'),
  ])
  // This waits until the three pictures are shown; evaluateAll below does not wait and would read
  // a shorter list.
  await expect(editor.locator('.gd-block__pic')).toHaveCount(3)
  const srcs = await editor
    .locator('.gd-block__pic')
    .evaluateAll((els) => els.map((e) => e.getAttribute('src')))
  // Two of the files are both called photo.png, so three different addresses show that equal names
  // do not overwrite each other or swap results.
  expect(new Set(srcs).size).toBe(3)
  // a text block, moved down below the first picture
  await blocks.nth(0).getByRole('button', { name: '插入' }).click()
  await page.locator('.gd-menu').getByRole('button', { name: '文本' }).click()
  await editor.getByLabel('文本内容').fill('纯天然鸡肉，幼犬成犬都适用')
  await editor.getByRole('button', { name: '完成' }).click()
  const text = editor.locator('.gd-block[data-type="text"]')
  await expect(text).toHaveCount(1)
  // Inserting from block 0 puts the text at index 1, with the pictures at 0, 2 and 3. Moving it
  // down once swaps it with the picture at 2.
  await expect(blocks.nth(1)).toHaveAttribute('data-type', 'text')
  await blocks.nth(1).getByRole('button', { name: '下移' }).click()
  await expect(blocks.nth(2)).toHaveAttribute('data-type', 'text')
  await shot(page, 'admin-editor')
  await editor.getByRole('button', { name: '保存' }).click()
  await expect(add).toBeVisible()
  await expect(add.locator('.add-goods__block')).toHaveCount(4)
  // The goods page must keep the editor's order: four blocks, the text third.
  await expect(add.locator('.add-goods__block').nth(2)).toContainText('纯天然鸡肉')
})

test('a refused upload marks its block failed and is not stored', async ({ browser }) => {
  const page = await mallLogin(browser, ADMIN)
  await page.goto('/#' + ADD)
  const add = pageRoot(page, ADD)
  await add.getByText('商品详情').click()
  const editor = pageRoot(page, EDITOR)
  await editor.getByRole('button', { name: /快来添加内容/ }).click()
  // The bytes are those of slow.png in the test above, so the file name is what sets this upload
  // apart.
  await choose(page, () => page.locator('.gd-menu').getByRole('button', { name: '图片' }).click(), [
    picture('broken.png', 'red'),
  ])
  await expect(editor.getByText('图片上传失败')).toBeVisible()
  await editor.getByRole('button', { name: '保存' }).click()
  // Checked before the count, since zero blocks would also be found on a page that has not opened.
  await expect(add).toBeVisible()
  await expect(add.locator('.add-goods__block')).toHaveCount(0)
})

test('withdrawal review: refuse, approve, pay and the payee details', async ({ browser }) => {
  test.setTimeout(60_000)
  const page = await mallLogin(browser, ADMIN)
  await page.goto('/#/pages/app_admin/cash/cash')
  const cash = pageRoot(page, '/pages/app_admin/cash/cash')
  const rows = cash.locator('.cash-row')
  await expect(rows.first()).toBeVisible()
  await expect(cash.getByText('请输入昵称搜索')).toBeVisible()

  // details of the bank transfer and of the messenger transfer
  await rows.filter({ hasText: '橘猫大人' }).getByRole('button', { name: '提现详情' }).click()
  await expect(page.getByText('开户行')).toBeVisible()
  // The bank transfer shows the bank but no payment code; the messenger transfer below shows the
  // code.
  await expect(page.getByText('收款码')).toHaveCount(0)
  await page.getByRole('button', { name: '我知道了' }).click()
  await rows.filter({ hasText: '柯基小短腿' }).getByRole('button', { name: '提现详情' }).click()
  await expect(page.getByText('收款码')).toBeVisible()
  await expect(page.getByText('微信号')).toBeVisible()
  await page.getByRole('button', { name: '我知道了' }).click()

  const refused = rows.filter({ hasText: '豆豆的铲屎官' })
  await refused.getByRole('button', { name: '拒绝' }).click()
  await expect(page.getByRole('dialog', { name: '拒绝申请' })).toBeVisible()
  await page.getByLabel('拒绝理由').fill('收款信息不完整')
  // The listener is attached after the dialog has opened and before the confirmation, so no
  // request of that click escapes it.
  const sent: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('app_admin/cash_')) sent.push(r.url())
  })
  // A double click stands for an impatient user: the second click must not send a second refusal.
  await page.getByRole('dialog').getByRole('button', { name: '确认' }).dblclick()
  await expect(refused).toHaveCount(0)
  // The list takes any cash_ call, such as a reload of the rows, so it is narrowed to the refusals
  // before counting.
  expect(sent.filter((u) => u.includes('cash_refuse'))).toHaveLength(1)

  const approved = rows.filter({ hasText: '柯基小短腿' })
  await approved.getByRole('button', { name: '通过' }).click()
  await expect(page.getByText('是否确认通过提现申请')).toBeVisible()
  await page.getByRole('dialog').getByRole('button', { name: '确认' }).click()
  await expect(approved).toHaveCount(0)

  await cash.getByRole('tab', { name: '未打款' }).click()
  // Approval moved the request to this tab. The filter is the same as before but now finds the row
  // in the unpaid list, and paying removes it from there as well.
  const toPay = rows.filter({ hasText: '柯基小短腿' })
  await toPay.getByRole('button', { name: '打款' }).click()
  await expect(page.getByText('是否确认打款')).toBeVisible()
  await expect(page.getByRole('dialog').getByText('￥118.80')).toBeVisible()
  await page.getByRole('dialog').getByRole('button', { name: '确认' }).click()
  await expect(toPay).toHaveCount(0)
  await shot(page, 'admin-cash')
  // the merchants' kind has its own search text
  await cash.getByRole('tab', { name: /商户提现/ }).click()
  await expect(cash.getByText('请输入订单号/店铺名/昵称搜索')).toBeVisible()
})

test('comment moderation: pin, hide and the reply page', async ({ browser }) => {
  const page = await mallLogin(browser, ADMIN)
  await page.goto('/#/pages/app_admin/comment/comment')
  const moderation = pageRoot(page, '/pages/app_admin/comment/comment')
  await moderation.getByRole('tab', { name: '差评' }).click()
  // Stands for whichever row is first at each use, so the steps below need the comment to stay on
  // top while it is pinned, released and hidden.
  const row = moderation.locator('.comment-row').first()
  await expect(row).toContainText('差评')
  await row.getByRole('button', { name: '置顶' }).click()
  await expect(row.getByRole('button', { name: '取消置顶' })).toBeVisible()
  await row.getByRole('button', { name: '取消置顶' }).click()
  // exact is needed because 置顶 is also part of 取消置顶; a loose match would pass before the pin is
  // released.
  await expect(row.getByRole('button', { name: '置顶', exact: true })).toBeVisible()
  await row.getByRole('button', { name: '隐藏评论' }).click()
  await expect(row.getByRole('button', { name: '取消隐藏' })).toBeVisible()
  await row.getByText('回复', { exact: true }).click()
  const detail = pageRoot(page, '/pages/app_admin/comment-detail/comment-detail')
  await expect(detail.getByLabel('回复内容')).toBeVisible()
  await expect(detail.getByText(/^来自用户 宠友\d+$/)).toBeVisible()
})

test('anybody but an administrator is sent home; the web-console login confirms once', async ({
  browser,
}) => {
  const page = await mallLogin(browser, SHOPPER)
  await page.goto('/#' + GOODS)
  // The check retries until the redirect has happened, so no separate wait is needed.
  await expect(page).toHaveURL(/#\/pages\/index\/index/)

  // Opened without a token, the page shows an error, and closing the message leads home.
  await page.goto('/#/plugins/mch/mch/web-login/web-login')
  await expect(page.getByText('无效的Token，请刷新页面后重新扫码登录')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page).toHaveURL(/#\/pages\/index\/index/)

  // Collects the confirmation calls over both visits below, so the final count of one also covers
  // the cancelled visit.
  const logins: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('mch/qr_code_login')) logins.push(r.url())
  })
  await page.goto('/#/plugins/mch/mch/web-login/web-login?token=demo-web-login')
  const login = pageRoot(page, '/plugins/mch/mch/web-login/web-login')
  await login.getByRole('button', { name: '取消登录' }).click()
  await expect(page).toHaveURL(/#\/pages\/index\/index/)
  // Cancelling must leave without telling the server anything.
  expect(logins).toHaveLength(0)
  // The same token is opened again: cancelling has not used it up.
  await page.goto('/#/plugins/mch/mch/web-login/web-login?token=demo-web-login')
  await login.getByRole('button', { name: '确认登录' }).click()
  await expect(page.getByText('登录成功，请在电脑上继续操作')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(page).toHaveURL(/#\/pages\/index\/index/)
  expect(logins).toHaveLength(1)
})
