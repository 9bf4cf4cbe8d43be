import { test, expect, type Page } from '@playwright/test'
import { pageRoot as root, registerShopper, storedToken, uniqueMobile } from './journey-kit'
import { mallLogin } from './study-kit'

// The browser's own history and the app: after a login the back button does not show the login
// form again, and a sideways swipe inside the app is never the browser's back gesture.

const HOME = '/pages/index/index'
const SIGN = '/pages/registered/sign'
const CENTRE = '/pages/user-center/user-center'
const SHEET = '/subpages/exam/reading/submit'

test('the login page opened by its address: after the login, back does not show the login form', async ({
  page,
  request,
}) => {
  const mobile = uniqueMobile('136')
  await registerShopper(request, mobile, 'back2027')
  await page.goto(`/#${HOME}`)
  await expect(root(page, HOME)).toBeVisible()
  // typed into the address bar
  await page.goto(`/#${SIGN}`)
  const sign = root(page, SIGN)
  await expect(sign).toBeVisible()
  const consent = sign.locator('.account-consent .van-checkbox')
  if (await consent.isVisible()) await consent.click()
  await sign.getByText('密码登录', { exact: true }).click()
  await sign.getByPlaceholder('请输入手机号').fill(mobile)
  await sign.getByPlaceholder('请输入密码').fill('back2027')
  await sign.getByRole('button', { name: '登录', exact: true }).click()
  await expect(root(page, CENTRE).getByText(`宠友${mobile.slice(-4)}`)).toBeVisible()
  await expect(sign).toHaveCount(0)

  await page.goBack()
  await expect(root(page, HOME)).toBeVisible()
  await expect(page).toHaveURL(new RegExp(`#${HOME}$`))
  await expect(root(page, SIGN)).toHaveCount(0)
  await expect(page.getByPlaceholder('请输入手机号')).toHaveCount(0)
  expect(await storedToken(page)).toMatch(/^"[0-9a-f]{32}"$/)
})

/** A finger drawn sideways across the element's middle, from `from` to `to` (fractions of its width). */
async function swipe(page: Page, selector: string, from: number, to: number): Promise<void> {
  const box = (await page.locator(selector).first().boundingBox())!
  const y = box.y + box.height / 2
  const cdp = await page.context().newCDPSession(page)
  const at = (f: number) => [{ x: box.x + box.width * f, y, id: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) })
  for (let i = 1; i <= 10; i++)
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at(from + ((to - from) * i) / 10),
    })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

test('a long sideways swipe on the first question keeps the answer sheet and its answers', async ({
  browser,
  request,
}) => {
  const mobile = uniqueMobile('136')
  await registerShopper(request, mobile, '123456')
  const page = await mallLogin(browser, mobile)
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  await page.goto(`/#${SHEET}?uid=c0001`)
  const sheet = root(page, SHEET)
  const first = sheet.locator('[data-page="0"]')
  await first.getByText('B、完成基础疫苗接种后').click()
  await expect(first.locator('.qim-choice--on')).toHaveCount(1)

  // the browser keeps neither the sideways pan of the swiper nor an overscroll of the page
  const guards = await first.evaluate((el) => ({
    pan: getComputedStyle(el.closest('.van-swipe__track')!).touchAction,
    root: getComputedStyle(document.documentElement).overscrollBehaviorX,
    body: getComputedStyle(document.body).overscrollBehaviorX,
  }))
  expect(guards).toEqual({ pan: 'pan-y', root: 'none', body: 'none' })

  // past the first page (towards "back"), the whole width
  const before = page.url()
  await swipe(page, `.page-root[data-route="${SHEET}"] [data-page="0"]`, 0.05, 0.98)
  await page.waitForTimeout(500)
  expect(page.url()).toBe(before)
  await expect(sheet).toBeVisible()
  await expect(first.locator('.qim-choice--on')).toHaveText(/完成基础疫苗接种后/)
  await expect(first).toBeInViewport()
  // the other way the swiper turns to the next question, and back again
  await swipe(page, `.page-root[data-route="${SHEET}"] [data-page="0"]`, 0.9, 0.1)
  await expect(sheet.locator('[data-page="1"]')).toBeInViewport()
  expect(page.url()).toBe(before)
  expect(errors).toEqual([])
})
