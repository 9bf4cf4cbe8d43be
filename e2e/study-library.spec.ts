/*
 * Follows a learner from the mall login into the study pages and checks what each page opens,
 * refuses or stores. `mallLogin` supplies a signed-in page in a browser context of its own; the
 * tests then enter through the hub with a category in the address, through `studyCentre`, or by a
 * direct route. `quizAsks` records requests so that a test can show none were made, and `toast`
 * checks the short messages that answer a refused or finished action. The filter demo alone runs
 * on the plain `page` fixture, without a login.
 */
import { test, expect, type Page } from '@playwright/test'
import { pageRoot } from './journey-kit'
import { mallLogin, scrollToBottom, shot } from './study-kit'

// The study client's reading matter and accounts: documents in the PDF viewer, videos, resources
// with their download rule, help, articles, the update log, the filter demo, the question-bank
// sign-in pages, the profile and the membership pages.

const GUEST = '13800138072' // learner who is no question-bank member
const MEMBER = '13800138071'
const HUB = '/subpages/index/question-bank/practice'
const DOCS = '/subpages/exam/document/list'
const VIEWER = '/subpages/pdf_view/index'
const STUDY_CENTRE = '/pages/index/index?page_id=21'

/**
 * Returns a live array that the listener keeps filling, so it must be set up before the pages it
 * watches are opened. `path` matches as a prefix: 'user/login' would also catch a longer path that
 * starts the same way.
 */
function quizAsks(page: Page, path: string): string[] {
  const seen: string[] = []
  page.on('request', (r) => {
    if (r.url().includes('/demo/quiz/api/' + path)) seen.push(r.url())
  })
  return seen
}

/**
 * Filtering by text lets an earlier toast that is still fading out stay on screen without being
 * taken for this one.
 */
async function toast(page: Page, text: string): Promise<void> {
  await expect(page.locator('.van-toast').filter({ hasText: text })).toBeVisible()
}

/**
 * The study centre shares its route with the mall home page and differs only by `page_id`. The
 * root alone would therefore not prove the right page is up, so a heading of the centre is awaited
 * before the locator is returned.
 */
async function studyCentre(page: Page): Promise<ReturnType<typeof pageRoot>> {
  await page.goto('/#' + STUDY_CENTRE)
  const centre = pageRoot(page, '/pages/index/index')
  await expect(centre.getByText('资料与帮助', { exact: true })).toBeVisible()
  return centre
}

test('documents open in the PDF viewer at page 1; other files and paid ones are refused', async ({
  browser,
}) => {
  test.setTimeout(60_000)
  const page = await mallLogin(browser, GUEST)
  // The category in the query decides which cards the hub lists; the video test opens the same
  // page with another one.
  await page.goto('/#' + HUB + '?category_uid=202401010000000401')
  const hub = pageRoot(page, HUB)
  await hub.locator('.hub-card').filter({ hasText: '宠物护理师学习手册' }).first().click()
  const list = pageRoot(page, DOCS)
  await expect(list.getByText('文档列表')).toBeVisible()
  const cards = list.locator('.cover-card')
  await expect(cards).toHaveCount(4)
  await shot(page, 'documents')

  await cards.filter({ hasText: '习题答案' }).click()
  await toast(page, '不支持打开docx文档格式')
  // The toast has already appeared, so the tap has been handled, and a count of 0 shows the viewer
  // was not opened behind it.
  await expect(pageRoot(page, VIEWER)).toHaveCount(0)

  await cards.filter({ hasText: '会员精讲' }).click()
  await expect(page.getByText('当前项目为付费项目，是否购买会员？')).toBeVisible()
  // The dialog has to be closed before the next card can be tapped.
  await page.getByRole('button', { name: '取消' }).click()

  await cards.filter({ hasText: '营养篇' }).click()
  const viewer = pageRoot(page, VIEWER)
  // The page numbers are read from attributes on the viewer, but the drawn page lives inside an
  // iframe, so the canvas check goes through `frameLocator`.
  await expect(viewer.locator('.pdf-view')).toHaveAttribute('data-total-page', '3')
  await expect(viewer.locator('.pdf-view')).toHaveAttribute('data-current-page', '1')
  await expect(viewer.frameLocator('iframe').locator('canvas[aria-label="第 1 页"]')).toBeVisible()
  await shot(page, 'pdf-viewer')
  await page.goBack()
  await expect(list).toBeVisible()
  // leaving the viewer forgets where the document was left
  await expect.poll(() => page.evaluate(() => localStorage.getItem('vdr:pdf-viewer-history'))).toBeNull()
})

test('a video set lists its videos and the detail plays the chosen one', async ({ browser }) => {
  const page = await mallLogin(browser, MEMBER)
  await page.goto('/#' + HUB + '?category_uid=202401010000000301')
  await pageRoot(page, HUB).locator('.hub-card').first().click()
  const list = pageRoot(page, '/subpages/exam/video/list')
  await expect(list.getByText('视频', { exact: true })).toBeVisible()
  await list.locator('.cover-card').filter({ hasText: '第二课' }).click()
  const detail = pageRoot(page, '/subpages/exam/video/detail')
  const video = detail.locator('video')
  await expect(video).toHaveAttribute('src', '/static/video/goods-demo.webm')
  // Playback starts some time after the `src` is set, so this polls. Either sign is enough: a clip
  // that has already ended is paused again, but its `currentTime` stays above 0.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime > 0 || !v.paused)).toBe(true)
  await expect(detail.getByText('常见错误与纠正方法。')).toBeVisible()
})

test('resources: categories, list, search and the download rule', async ({ browser, context }) => {
  test.setTimeout(60_000)
  const page = await mallLogin(browser, GUEST)
  // Permissions belong to a context, and `mallLogin` opens its own, so they are granted on
  // `page.context()` and not on the fixture. The download at the end of this test copies its link
  // to the clipboard.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'])
  void context
  const centre = await studyCentre(page)
  await centre.getByText('资料分类').click()
  const classify = pageRoot(page, '/subpages/file/classify/classify')
  await expect(classify.getByRole('tab', { name: '训练资料' })).toBeVisible()
  await classify.getByRole('tab', { name: '训练资料' }).click()
  // the chosen group first, then every group
  await expect(classify.locator('.classify__section-title').first()).toHaveText('训练资料')
  await shot(page, 'classify')
  // Section 0 repeats the chosen group, so index 1 is the first section of the full list that
  // follows it.
  await classify.locator('.classify__section').nth(1).getByText('日常护理').click()

  const list = pageRoot(page, '/subpages/file/list/list')
  const cards = list.locator('.res-card')
  // The first load brings 20 rows and reaching the bottom adds the last 5, giving 25.
  await expect(cards).toHaveCount(20)
  await scrollToBottom(page, '/subpages/file/list/list')
  await expect(cards).toHaveCount(25)
  // Enter runs the search. The single card left shows that the result replaced the 25 loaded rows
  // instead of joining them.
  await list.getByLabel('搜索资源').fill('资料包 02')
  await list.getByLabel('搜索资源').press('Enter')
  await expect(cards).toHaveCount(1)
  await shot(page, 'resource-list')
  await cards.first().click()

  const detail = pageRoot(page, '/subpages/file/download/download')
  // The number of downloads can change from run to run, so only its form is checked.
  await expect(detail.getByText(/^下载 \d+ 次$/)).toBeVisible()
  await expect(detail.getByText('资源类型')).toBeVisible()
  await expect(detail.getByText('Quillo答题 · 资源详情')).toBeVisible()
  await shot(page, 'resource-detail')
  // row 2 of the category is members-only: a non-member is sent to the page the answer names
  await detail.getByRole('button', { name: '立即下载' }).click()
  await expect(pageRoot(page, '/subpages/user/member/describe').getByText('30 / 年')).toBeVisible()
  // Two steps back: from the membership page to the detail, then to the list. Waiting for the
  // detail in between makes sure the first step has finished before the second begins.
  await page.goBack()
  await expect(detail).toBeVisible()
  await page.goBack()
  // `fill` clears the old search first. 资料包 01 is the counterpart to the refused row: the same
  // learner and the same button, but this time the link is copied.
  await list.getByLabel('搜索资源').fill('资料包 01')
  await list.getByLabel('搜索资源').press('Enter')
  await expect(cards).toHaveCount(1)
  await cards.first().click()
  await detail.getByRole('button', { name: '立即下载' }).click()
  await toast(page, '下载链接复制成功')
})

test('help centre, articles and the update log', async ({ browser }) => {
  const page = await mallLogin(browser, GUEST)
  const centre = await studyCentre(page)
  await centre.getByText('帮助中心').click()
  const help = pageRoot(page, '/subpages/help/list')
  await expect(help.getByText('新手指南')).toBeVisible()
  await help.getByRole('button', { name: '联系客服' }).click()
  await expect(page.getByText('点击上图，可识别微信二维码')).toBeVisible()
  // The popup with the code lies over the help list, so it is closed before the next entry is
  // tapped.
  await page.locator('.van-popup__close-icon').click()
  await help.getByRole('button', { name: '答题规范' }).click()
  await expect(pageRoot(page, '/subpages/help/content').getByText('每套试题请独立完成。')).toBeVisible()
  // One step back from the content to the help list, one more to the study centre, whose `centre`
  // locator is used again below.
  await page.goBack()
  await page.goBack()

  await centre.getByText('内容列表').click()
  const articles = pageRoot(page, '/subpages/article/list')
  const cards = articles.locator('.article-card')
  await expect(cards).toHaveCount(20)
  await articles.getByRole('tab', { name: '考证资讯' }).click()
  // Going from 20 to 8 shows that the tab reloads the list with its own articles and does not
  // append them.
  await expect(cards).toHaveCount(8)
  await expect(cards.first()).toContainText('宠物美容师考试资讯 1')
  await shot(page, 'articles')
  await cards.first().click()
  const article = pageRoot(page, '/subpages/article/content')
  await expect(article.getByText('内容详情')).toBeVisible()
  await expect(article.getByText('第1条考证资讯：请关注报名时间。')).toBeVisible()
  await page.goBack()
  await page.goBack()

  await centre.getByText('系统更新').click()
  const update = pageRoot(page, '/subpages/help/update/update')
  await expect(update.getByText('v1.1.0')).toBeVisible()
  await expect(update.getByText('v1.0.0')).toBeVisible()
})

test('question-bank sign-in pages, profile and membership', async ({ browser }) => {
  test.setTimeout(60_000)
  const page = await mallLogin(browser, GUEST)
  // Starts listening before the sign-in page opens, so a login sent on load would be recorded too.
  // The list is checked twice: after the two refusals here and again after the account pages.
  const logins = quizAsks(page, 'user/login')
  await page.goto('/#/subpages/user/login')
  const login = pageRoot(page, '/subpages/user/login')
  // The consent check comes first. Once the box is ticked, the same button gets as far as the
  // WeChat step, which this browser can't do, and still no login request goes out.
  await login.getByRole('button', { name: '立即登录' }).click()
  await toast(page, '请同意用户协议')
  await login.getByLabel('同意用户协议').click()
  await login.getByRole('button', { name: '立即登录' }).click()
  await toast(page, '当前环境不支持微信登录')
  expect(logins).toEqual([])

  // Up to five digits from the clock make the name differ between runs: a clock of 1234567 gives
  // learner34567. The sign-in below uses the same name.
  const account = `learner${Date.now() % 100000}`
  await page.goto('/#/subpages/user/register')
  const register = pageRoot(page, '/subpages/user/register')
  await register.getByLabel('登录账号').fill(account)
  await register.getByLabel('登录密码').fill('secret1')
  await expect(register.getByLabel('登录密码')).toHaveAttribute('type', 'password')
  await register.getByRole('button', { name: '注册账号' }).click()
  await toast(page, '注册成功')
  await page.goto('/#/subpages/user/accountLogin')
  const accountLogin = pageRoot(page, '/subpages/user/accountLogin')
  await accountLogin.getByLabel('登录账号').fill(account)
  await accountLogin.getByLabel('登录密码').fill('wrong-pass')
  await accountLogin.getByRole('button', { name: '账号登录' }).click()
  await toast(page, '账号或密码错误')
  // Only the password is filled again; the account name typed before the refusal is expected to be
  // still there.
  await accountLogin.getByLabel('登录密码').fill('secret1')
  await accountLogin.getByRole('button', { name: '账号登录' }).click()
  await toast(page, '登录成功')
  // opening these pages signed in no one silently
  expect(logins).toEqual([])

  // ---- profile: the question-bank login comes from the hub's sign-in
  await page.goto('/#' + HUB)
  // Waiting for a card gives the hub time to sign in before the profile, which needs that login,
  // is opened.
  await expect(pageRoot(page, HUB).locator('.hub-card').first()).toBeVisible()
  await page.goto('/#/subpages/user/set')
  const profile = pageRoot(page, '/subpages/user/set')
  await expect(profile.locator('.profile__nickname')).toHaveText('咪咪的家长')
  await profile.getByText('性别').click()
  await page.locator('.van-picker-column__item').filter({ hasText: '男' }).click()
  await page.getByRole('button', { name: '确认' }).click()
  // The picked value must show in the cell before saving, otherwise 保存 could be pressed while the
  // picker is still closing.
  await expect(profile.locator('.van-cell__value').filter({ hasText: '男' })).toBeVisible()
  await profile.getByRole('button', { name: '保 存' }).click()
  await toast(page, '保存成功')
  // Kept so that the failed upload below can be compared with it; the avatar must not change.
  const avatarBefore = await profile.locator('.profile__avatar').getAttribute('src')
  await profile.locator('.profile__line').click()
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '选择头像' }).click()
  // A single byte with a PNG name and type: it passes the file chooser but isn't a picture, which
  // brings out the upload error.
  await (await chooser).setFiles({ name: 'broken.png', mimeType: 'image/png', buffer: Buffer.from('x') })
  await page.locator('.user-info__save').click()
  await toast(page, '头像上传失败')
  // After the failure the dialog stays open and the page keeps its old avatar. `?? ''` only
  // satisfies the type, since `getAttribute` may return null.
  await expect(page.locator('.user-info')).toBeVisible()
  await expect(profile.locator('.profile__avatar')).toHaveAttribute('src', avatarBefore ?? '')
  await shot(page, 'profile')

  // ---- membership
  await page.goto('/#/subpages/user/member/describe')
  const member = pageRoot(page, '/subpages/user/member/describe')
  await expect(member.getByText('30 / 年')).toBeVisible()
  await shot(page, 'membership')
  await member.getByRole('button', { name: '了解权益' }).nth(1).click()
  const rights = pageRoot(page, '/subpages/user/member/content')
  await expect(rights.getByText('权益说明')).toBeVisible()
  await expect(rights.getByText('下载会员资料')).toBeVisible()
})

test('filter demo: a panel joins its choices, one sort at a time', async ({ page }) => {
  // The keyword is encoded because it goes into the query part of the hash as Chinese text.
  await page.goto('/#/subpages/exam/search/search1?searchKey=' + encodeURIComponent('猫粮'))
  const demo = pageRoot(page, '/subpages/exam/search/search1')
  await expect(demo.getByText('猫粮', { exact: true })).toBeVisible()
  // Matched by pattern, as the button's label is replaced by the choices once they are confirmed.
  await demo.getByRole('button', { name: /品牌/ }).click()
  await demo.locator('.filter-demo__panel-list').getByRole('button', { name: '皇家' }).click()
  await demo.locator('.filter-demo__panel-list').getByRole('button', { name: '冠能' }).click()
  // The two taps are only collected in the panel; confirming writes them on the button joined by a
  // semicolon, 皇家 and 冠能 becoming 皇家;冠能.
  await demo.getByRole('button', { name: '确定', exact: true }).click()
  await expect(demo.getByRole('button', { name: /皇家;冠能/ })).toBeVisible()
  await demo.getByRole('button', { name: /难度/ }).click()
  await demo.getByRole('button', { name: /价格升序/ }).click()
  await demo.getByRole('button', { name: /难度/ }).click()
  // After the three taps above exactly one sort button may carry `on`, and it has to be 价格升序 even
  // though 难度 was tapped last.
  await expect(demo.locator('.filter-demo__sorts button.on')).toHaveCount(1)
  await expect(demo.locator('.filter-demo__sorts button.on')).toContainText('价格升序')
  await expect(demo.locator('.product')).toHaveCount(10)
  await shot(page, 'filter-demo')
})
