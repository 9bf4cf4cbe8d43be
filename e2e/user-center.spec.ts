/*
 * Walks a shopper through the account pages in a browser, after preparing that shopper over the
 * mall API. Each test registers a fresh mobile, stores any demo setting it needs on the account,
 * and only then opens a page with an Android user agent, as a guest or with the token in place.
 * Page locators are built from routes and resolved anew at each use, so one made early still works
 * after the journey returns to that page. The first two journeys end without a login, by logging
 * out and by cancelling the account.
 */
import { test, expect, type APIRequestContext, type Browser, type Page } from '@playwright/test'
import {
  loggedInPage,
  logInFromUserCentre,
  mallApi as api,
  pageRoot as root,
  registerShopper,
  shot,
  SMALL_PNG as PNG,
  storedToken,
  uniqueMobile,
} from './journey-kit'

// The user centre and the account pages, each journey with a shopper registered for it alone.

const UC = '/pages/user-center/user-center'
const SETTING = '/pages/registered/setting'
const SIGN = '/pages/registered/sign'
// An Android phone: the update check runs as on the app.
const ANDROID_UA =
  'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36'
/**
 * Shared by registration, the login form and the last login attempt after cancellation. That
 * attempt has to use the right password, or its refusal would say nothing about the account being
 * gone.
 */
const PASSWORD = 'pet123456'

/**
 * Asks for an SMS code before registering, with an empty token because nobody is logged in yet.
 * The returned access token can go to `api` for account settings or to `phone` to start logged in.
 */
async function register(request: APIRequestContext, mobile: string): Promise<string> {
  await api(request, '', 'registered/sms', { mobile })
  return registerShopper(request, mobile, PASSWORD)
}

/**
 * Opens a guest page when `token` is left out. The listener is attached before the caller
 * navigates, so errors and warnings from the first load also reach the test output; they are
 * printed and do not fail the test.
 */
async function phone(browser: Browser, token?: string): Promise<Page> {
  const page = await loggedInPage(browser, token, { userAgent: ANDROID_UA })
  page.on('console', (m) => {
    if (m.type() === 'error' || m.type() === 'warning') console.error('console', m.text())
  })
  return page
}

test('log in, edit the profile, bind a phone, check the version and log out', async ({
  browser,
  request,
}) => {
  const mobile = uniqueMobile('137')
  // The token is dropped on purpose: this journey has to start as a guest and log in through the
  // form.
  await register(request, mobile)
  const page = await phone(browser)

  // ---- a guest sees the login button; the login page replaces itself with the user centre
  await page.goto(`/#${UC}`)
  const uc = root(page, UC)
  await expect(uc.getByRole('button', { name: '立即登录' })).toBeVisible()
  await shot(page, 'user-center-guest')
  await logInFromUserCentre(page, mobile, PASSWORD)

  // A new account is expected to be named after its number: a mobile ending in 1234 shows 宠友1234.
  const nickname = `宠友${mobile.slice(-4)}`
  await expect(uc.getByText(nickname)).toBeVisible()
  await expect(uc.getByText('我的订单')).toBeVisible()
  await expect(uc.getByText('待收货')).toBeVisible()
  await expect(uc.getByText('我的服务')).toBeVisible()
  await expect(uc.getByText('会员等级')).toBeVisible()
  // the "客服" entry is left out of the menu
  await expect(uc.getByText('客服', { exact: true })).toHaveCount(0)
  await expect(uc.getByText('猫咪精选')).toBeVisible()
  // Presence in the DOM is enough here, and `first()` keeps the locator valid when the text occurs
  // more than once.
  await expect(uc.getByText('宠乐优选 全价成猫粮', { exact: false }).first()).toBeAttached()
  await shot(page, 'user-center')

  // ---- the gear opens the settings
  await uc.getByLabel('设置').click()
  const setting = root(page, SETTING)
  await expect(setting.getByText('Vondrel版本')).toBeVisible()
  // The number is masked to its first three and last four digits, so 13712345678 would read
  // 137****5678.
  await expect(setting.getByText(`${mobile.slice(0, 3)}****${mobile.slice(-4)}`)).toBeVisible()
  await expect(setting.getByText('V1.3.1')).toBeVisible()
  await shot(page, 'settings')

  // avatar: the uploaded picture shows once the back end has taken it
  const chooser = page.waitForEvent('filechooser')
  // The wait for the chooser was started before this click, so its event cannot be missed;
  // awaiting it first would hang, since nothing would have opened the chooser.
  await setting.getByText('头像', { exact: true }).click()
  await (await chooser).setFiles({ name: 'cat.png', mimeType: 'image/png', buffer: PNG })
  await expect(setting.getByAltText('头像')).toHaveAttribute(
    'src',
    /\/demo\/mall\/static\/uploads\/\d+\.png$/,
  )
  // Read only after the retrying assertion above has seen the uploaded address, because
  // `getAttribute` takes whatever value is there at that moment. The picture is then fetched to
  // prove that it is served as a PNG.
  const avatarSrc = await setting.getByAltText('头像').getAttribute('src')
  const served = await request.get(avatarSrc!)
  expect(served.headers()['content-type']).toBe('image/png')

  // nickname
  await setting.getByText('昵称', { exact: true }).click()
  const nick = root(page, '/pages/registered/nickname')
  await nick.getByPlaceholder('请输入昵称').fill('橘猫铲屎官')
  await nick.getByRole('button', { name: '确认' }).click()
  // A count of 0 means the nickname page has left the DOM, not that it is merely hidden. The
  // settings page below it must then show the new name without a reload.
  await expect(root(page, '/pages/registered/nickname')).toHaveCount(0)
  await expect(setting.getByText('橘猫铲屎官')).toBeVisible()

  // version: the demo's newest is the installed one
  await setting.getByText('Vondrel版本').click()
  await expect(page.getByText('已经是最新版了！')).toBeVisible()

  // ---- bind another phone number by hand with the SMS code
  await setting.getByText('手机号', { exact: true }).click()
  const auth = root(page, '/pages/registered/authentication')
  await auth.getByRole('button', { name: '更换手机号' }).click()
  const newMobile = uniqueMobile('136')
  // A code is entered but no new number yet, so the refusal concerns the phone format. The message
  // box has to be closed before the form can be filled in properly.
  await auth.getByPlaceholder('请输入验证码').fill('654321')
  await auth.getByRole('button', { name: '确认绑定' }).click()
  await expect(page.getByText('手机号格式不正确')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await auth.getByPlaceholder('请输入手机号').fill(newMobile)
  await auth.getByText('获取验证码').click()
  // Matches the countdown at whatever second it is read, for example 59S.
  await expect(auth.getByText(/^\d+S$/)).toBeVisible()
  await auth.getByPlaceholder('请输入验证码').fill('123456')
  await auth.getByRole('button', { name: '确认绑定' }).click()
  await expect(auth.getByText(`${newMobile.slice(0, 3)}****${newMobile.slice(-4)}`)).toBeVisible()
  await page.goBack()
  // The settings page was already open with the former number, so this proves that it refreshes
  // after the binding.
  await expect(setting.getByText(`${newMobile.slice(0, 3)}****${newMobile.slice(-4)}`)).toBeVisible()

  // ---- log out (confirmed) → the user centre as a guest
  await setting.getByRole('button', { name: '退出登录' }).click()
  await expect(page.getByText('确定要退出吗？')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).click()
  await expect(uc.getByRole('button', { name: '立即登录' })).toBeVisible()
  await expect(root(page, SETTING)).toHaveCount(0)
  // Looking like a guest is not enough: both the token and the second login entry must be gone
  // from storage.
  expect(await storedToken(page)).toBeNull()
  expect(await page.evaluate(() => localStorage.getItem('vdr:dtLogin'))).toBeNull()
})

test('a newer package: the launch pop-up, the download with progress, member levels and cancellation', async ({
  browser,
  request,
}) => {
  const mobile = uniqueMobile('135')
  const token = await register(request, mobile)
  // Stored on the account before the page opens, because the version check already runs at launch.
  const set = await api(request, token, 'demo/user_setting', { newest_version: 'newer' })
  expect(set.code, set.msg).toBe(0)
  const page = await phone(browser, token)
  // Layout of the pop-up on a 390 by 844 screen: 80 percent wide gives W = 312 with a left margin
  // of 39, and a height of 180 centred vertically gives T = 332. The clicks below depend on these
  // numbers, so a change of viewport or pop-up size must be followed here.
  const W = 390 * 0.8
  const T = (844 - 180) / 2

  // ---- at launch a newer Android package shows the pop-up; closing it cancels
  await page.goto(`/#${UC}`)
  await expect(page.getByText('新版本抢先体验')).toBeVisible()
  await expect(page.getByText('立即升级')).toBeVisible()
  // Hits the close control by position, 25 px inside the top right corner: x = 39 + 312 - 25 =
  // 326, y = 357.
  await page.mouse.click(39 + W - 25, T + 25)
  await expect(page.getByText('已取消下载')).toBeVisible()
  await expect(page.getByText('新版本抢先体验')).toHaveCount(0)

  // ---- the member level page from the grade chip
  const uc = root(page, UC)
  await uc.getByText('普通会员').click()
  const member = root(page, '/pages/member/index/index')
  await expect(member.getByText('会员升级')).toBeVisible()
  await expect(member.getByText('白银会员').first()).toBeVisible()
  await expect(member.getByText('消费￥0.00/￥500.00')).toBeVisible()
  // Three levels can be claimed at first; claiming one must move exactly one label, leaving one
  // 已领取 and two 立即领取.
  await expect(member.getByText('立即领取')).toHaveCount(3)
  await member.getByText('立即领取').first().click()
  await expect(member.getByText('已领取')).toHaveCount(1)
  await expect(member.getByText('立即领取')).toHaveCount(2)
  await shot(page, 'member-level')
  await page.goBack()

  // ---- settings: the version row downloads the package behind the progress overlay
  await uc.getByLabel('设置').click()
  const setting = root(page, SETTING)
  await expect(setting.getByText('V1.3.1')).toBeVisible()
  await setting.getByText('Vondrel版本').click()
  await expect(page.getByText('新版本抢先体验')).toBeVisible()
  // Throttling goes through the DevTools protocol, which needs a Chromium browser. At 160 * 1024
  // bytes per second the download lasts long enough for its percentage to be seen and for the
  // pop-up to be closed midway.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: 160 * 1024,
    uploadThroughput: -1,
  })
  // Presses the upgrade button by position, at half the screen width and y = 332 + 140 = 472.
  await page.mouse.click(195, T + 140)
  await expect(page.getByText(/^已下载\d+%$/)).toBeVisible()
  await shot(page, 'update-progress')
  // closing it mid-way aborts the download
  await page.mouse.click(39 + W - 25, T + 25)
  await expect(page.getByText('已取消下载')).toBeVisible()
  await expect(page.getByText('新版本抢先体验')).toHaveCount(0)
  // A throughput of -1 lifts the limit, so that the second download can finish within its 15
  // second timeout.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: 0,
    downloadThroughput: -1,
    uploadThroughput: -1,
  })
  // once more, to the end: this environment says it cannot install
  await setting.getByText('Vondrel版本').click()
  await expect(page.getByText('新版本抢先体验')).toBeVisible()
  await page.mouse.click(195, T + 140)
  await expect(page.getByText('当前环境不能安装安装包')).toBeVisible({ timeout: 15_000 })
  await expect(page.getByText('新版本抢先体验')).toHaveCount(0)
  // Waits for the message to go away before the next journey step starts.
  await expect(page.getByText('当前环境不能安装安装包')).toBeHidden()

  // ---- cancel the account with the SMS code
  await setting.getByText('注销账号').click()
  const cancel = root(page, '/pages/registered/accountcancel')
  const next = cancel.getByRole('button', { name: '下一步' })
  // The next step stays locked until the consent box is ticked.
  await expect(next).toBeDisabled()
  await cancel.getByRole('checkbox').click()
  await expect(cancel.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true')
  await expect(next).toBeEnabled()
  await next.click()
  const confirm = root(page, '/pages/registered/accountlogout')
  await expect(confirm.getByPlaceholder('请输入手机号')).toHaveValue(mobile)
  await confirm.getByText('发送验证码').click()
  await expect(confirm.getByText(/^剩余\d+s$/)).toBeVisible()
  const code = confirm.getByPlaceholder('请输入短消息验证码')
  // Five digits are too few to enable the button. Seven are cut to six, which leaves 123456 in the
  // field for the real submission.
  await code.fill('12345')
  await expect(confirm.getByRole('button', { name: '注销账号' })).toBeDisabled()
  await code.fill('1234567')
  await expect(code).toHaveValue('123456')
  await confirm.getByRole('button', { name: '注销账号' }).click()
  await expect(root(page, SIGN)).toBeVisible()
  // Counts page roots of every route: cancellation must clear the whole stack, leaving the sign-in
  // page alone with no account page to go back to.
  await expect(page.locator('.page-root')).toHaveCount(1)
  expect(await storedToken(page)).toBeNull()
  // Tries the same mobile and password over the API, so the refusal comes from the back end and
  // not just from the cleared browser storage.
  const again = await api(request, '', 'registered/loginAPP', {
    type: 'username',
    mobile,
    password: PASSWORD,
  })
  expect(again.code).not.toBe(0)
})

test('the fixed layout of the user centre', async ({ browser, request }) => {
  const token = await register(request, uniqueMobile('134'))
  // The layout belongs to this shopper's account and is set before the first load, so the page is
  // built with it from the start.
  expect((await api(request, token, 'demo/user_setting', { center_layout: 'fixed' })).code).toBe(0)
  const page = await phone(browser, token)
  await page.goto(`/#${UC}`)
  const uc = root(page, UC)
  await expect(uc.getByText('超级会员卡')).toBeVisible()
  await expect(uc.getByText('我的收藏')).toBeVisible()
  await expect(uc.getByText('我的足迹')).toBeVisible()
  await expect(uc.getByText('待付款')).toBeVisible()
  await expect(uc.getByText('我的服务')).toBeVisible()
  await shot(page, 'user-center-fixed')
  // its gear is the way to the settings
  await uc.getByLabel('设置').click()
  await expect(root(page, SETTING).getByRole('button', { name: '退出登录' })).toBeVisible()
})
