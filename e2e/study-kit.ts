import { expect, type Browser, type Page } from '@playwright/test'
import { pageRoot } from './journey-kit'

// What the study journeys share: the mall login of a demo learner, scrolling a page to its bottom
// and screenshots (written only when STUDY_SHOTS_DIR names a folder).

const PASSWORD = '123456'
export const HUB = '/subpages/index/question-bank/practice'
const SHOTS = process.env.STUDY_SHOTS_DIR

export async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return
  // Fonts and the pictures in view drawn, not a guessed pause.
  await page.evaluate(async () => {
    await document.fonts.ready
    const inView = [...document.images].filter((i) => {
      const r = i.getBoundingClientRect()
      return r.width > 0 && r.bottom > 0 && r.top < innerHeight
    })
    const drawn = Promise.all(inView.map((i) => (i.complete ? null : i.decode().catch(() => null))))
    // a picture that never arrives must not hold the journey
    await Promise.race([drawn, new Promise((r) => setTimeout(r, 3000))])
  })
  await page.screenshot({ path: `${SHOTS}/${name}.png` })
}

/** Scrolls a page to its bottom as a finger would: out of the bottom zone first, then down. */
export async function scrollToBottom(page: Page, route: string): Promise<void> {
  await pageRoot(page, route)
    .locator('.page-scroll')
    .evaluate(async (el) => {
      const scrolled = () => new Promise((r) => el.addEventListener('scroll', r, { once: true }))
      const above = Math.max(0, el.scrollHeight - el.clientHeight - 300)
      if (el.scrollTop !== above) {
        const moved = scrolled()
        el.scrollTo(0, above)
        await moved
      }
      el.scrollTo(0, el.scrollHeight)
    })
}

/** Logs in on the mall login page with the password. */
export async function mallLogin(browser: Browser, mobile: string): Promise<Page> {
  const context = await browser.newContext()
  const page = await context.newPage()
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(String(e)))
  await page.goto('/#/pages/registered/sign')
  const sign = pageRoot(page, '/pages/registered/sign')
  await sign.getByText('密码登录', { exact: true }).click()
  await sign.getByPlaceholder('请输入手机号').fill(mobile)
  await sign.getByPlaceholder('请输入密码').fill(PASSWORD)
  // The consent line shows only when the mall configures agreements.
  const consent = sign.locator('.account-consent .van-checkbox')
  if (await consent.isVisible()) await consent.click()
  await sign.getByRole('button', { name: '登录', exact: true }).click()
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('vdr:_USER_ACCESS_TOKEN')), {
      message: 'mall token stored',
    })
    .toBeTruthy()
  expect(errors).toEqual([])
  // Go on in a fresh tab that starts on the home page with the stored login, whatever page the
  // login page went on to.
  const home = await context.newPage()
  home.on('pageerror', (e) => errors.push(String(e)))
  await page.close()
  await home.goto('/#/pages/index/index')
  await expect(pageRoot(home, '/pages/index/index')).toBeVisible()
  return home
}

/** Home page → the "题库练习" link of the demo home template. */
export async function openHub(page: Page): Promise<void> {
  const home = pageRoot(page, '/pages/index/index')
  await expect(home).toBeVisible()
  await home.getByText('题库练习').first().click()
  await expect(pageRoot(page, HUB)).toBeVisible()
}
