import { test, expect, type Page } from '@playwright/test'
import { SMS_CODE, pageRoot as root, registerShopper, storedToken, uniqueMobile } from './journey-kit'

// The mall account in the browser: the login modal and its cancel, registration with the SMS code,
// logout, login by password and the password change. Each journey uses a mobile of its own.

const HOME = '/pages/index/index'
const CENTRE = '/pages/user-center/user-center'
const CART = '/pages/cart/cart'
const SIGN = '/pages/registered/sign'
const REGISTER = '/pages/registered/index'

function toast(page: Page) {
  return page.locator('.van-toast').filter({ hasText: /\S/ }).last()
}

function loginModal(page: Page) {
  return page.locator('.app-user-login:visible')
}

/** On the login page: tick the consent, password mode, sign in. */
async function signInByPassword(page: Page, mobile: string, password: string): Promise<void> {
  const sign = root(page, SIGN)
  await expect(sign).toBeVisible()
  await sign.locator('.account-consent .van-checkbox').click()
  await sign.getByText('密码登录', { exact: true }).click()
  await sign.getByPlaceholder('请输入手机号').fill(mobile)
  await sign.getByPlaceholder('请输入密码').fill(password)
  await sign.getByRole('button', { name: '登录', exact: true }).click()
}

test('a page that needs the login shows the modal; cancel leaves as the table says', async ({
  page,
  baseURL,
}) => {
  await page.goto(`${baseURL}/#${HOME}`)
  await expect(root(page, HOME).locator('.app-tab-bar')).toBeVisible()

  // the cart (a tab page, alone on the stack) asks for the login: cancel starts again at home
  await root(page, HOME).locator('.app-tab-bar__item', { hasText: '购物车' }).click()
  await expect(root(page, CART)).toBeVisible()
  await expect(loginModal(page)).toBeVisible()
  await expect(loginModal(page)).toContainText('您还未登录')
  await loginModal(page).getByRole('button', { name: '取消' }).click()
  await expect(root(page, HOME)).toBeVisible()
  await expect(root(page, CART)).toHaveCount(0)
  await expect(loginModal(page)).toHaveCount(0)

  // the user centre opened with a query: cancel relaunches it with the same query
  await page.goto(`${baseURL}/#${CENTRE}?from=e2e`)
  await expect(root(page, CENTRE)).toBeVisible()
  await root(page, CENTRE).getByText('立即登录').first().click()
  await expect(loginModal(page)).toBeVisible()
  await loginModal(page).getByRole('button', { name: '取消' }).click()
  await expect(loginModal(page)).toHaveCount(0)
  await expect(root(page, CENTRE)).toBeVisible()
  await expect(page).toHaveURL(new RegExp(`#${CENTRE}\\?from=e2e$`))
  expect(await storedToken(page)).toBeNull()
})

test('register a new mobile with the SMS code: logged in, the user centre wakes, no login page left', async ({
  page,
  baseURL,
}) => {
  const mobile = uniqueMobile()
  await page.goto(`${baseURL}/#${CENTRE}`)
  const centre = root(page, CENTRE)
  await expect(centre.getByText('立即登录').first()).toBeVisible()

  // the user centre asks for the login and waits; the modal leads to the login page
  await centre.getByText('立即登录').first().click()
  await loginModal(page).getByRole('button', { name: '去登录' }).click()
  await expect(root(page, SIGN)).toBeVisible()
  await root(page, SIGN).getByText('手机号快速注册').click()

  const form = root(page, REGISTER)
  await expect(form).toBeVisible()
  await expect(form.locator('.account-consent')).toContainText(
    '点击同意即表示您已阅读并同意《用户服务协议》与《隐私政策》',
  )
  await form.getByPlaceholder('请输入手机号').fill(mobile)
  await form.getByText('获取验证码').click()
  await expect(form.locator('.sms-send')).toHaveText(/重新发送(60|59)S/)
  await form.getByPlaceholder('请输入短消息验证码').fill(SMS_CODE)
  await form.getByPlaceholder('请输入登录密码').fill('pet2027')
  await form.getByPlaceholder('请再次输入登录密码').fill('pet2027')
  await form.locator('.account-consent .van-checkbox').click()
  await form.getByRole('button', { name: '完成' }).click()

  await expect(centre).toBeVisible()
  await expect(centre.getByText(`宠友${mobile.slice(-4)}`)).toBeVisible()
  await expect(centre.getByText('立即登录')).toHaveCount(0)
  expect(await storedToken(page)).toMatch(/^"[0-9a-f]{32}"$/)
  // neither the login page nor the registration stays on the stack
  await expect(root(page, SIGN)).toHaveCount(0)
  await expect(root(page, REGISTER)).toHaveCount(0)
  await expect(loginModal(page)).toHaveCount(0)
  await expect(page).toHaveURL(new RegExp(`#${CENTRE}$`))
})

test('log out, log in by password, change the password, log in with the new one', async ({
  page,
  baseURL,
  request,
}) => {
  const mobile = uniqueMobile()
  await registerShopper(request, mobile, 'first2027')
  const name = `宠友${mobile.slice(-4)}`

  await page.goto(`${baseURL}/#${SIGN}`)
  await signInByPassword(page, mobile, 'first2027')
  await expect(root(page, CENTRE).getByText(name)).toBeVisible()

  // log out from the settings
  await page.goto(`${baseURL}/#/pages/registered/setting`)
  await root(page, '/pages/registered/setting').getByRole('button', { name: '退出登录' }).click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect.poll(() => storedToken(page)).toBeNull()

  // log in again by password
  await page.goto(`${baseURL}/#${SIGN}`)
  await signInByPassword(page, mobile, 'first2027')
  await expect(root(page, CENTRE).getByText(name)).toBeVisible()

  // change the password by the old one: the login ends and the home page opens alone
  await page.goto(`${baseURL}/#/pages/registered/setting`)
  await root(page, '/pages/registered/setting').getByText('登录密码').click()
  const pw = root(page, '/pages/registered/password')
  await expect(pw).toBeVisible()
  await pw.getByPlaceholder('请输入旧密码').fill('first2027')
  await pw.getByPlaceholder('请输入新密码').fill('second2027')
  await pw.getByPlaceholder('请确认新密码').fill('second2028')
  await pw.getByRole('button', { name: '确认' }).click()
  await expect(toast(page)).toHaveText('两次密码不统一')
  await pw.getByPlaceholder('请确认新密码').fill('second2027')
  await pw.getByRole('button', { name: '确认' }).click()
  await expect(toast(page)).toHaveText('修改成功')
  await expect(root(page, HOME)).toBeVisible()
  await expect(pw).toHaveCount(0)
  expect(await storedToken(page)).toBeNull()

  // the old password no longer opens the account; the new one does
  await page.goto(`${baseURL}/#${SIGN}`)
  await signInByPassword(page, mobile, 'first2027')
  await expect(toast(page)).toHaveText('手机号或密码错误')
  await root(page, SIGN).getByPlaceholder('请输入密码').fill('second2027')
  await root(page, SIGN).getByRole('button', { name: '登录', exact: true }).click()
  await expect(root(page, CENTRE).getByText(name)).toBeVisible()
})
