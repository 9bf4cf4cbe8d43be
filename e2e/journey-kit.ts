import {
  expect,
  type APIRequestContext,
  type Browser,
  type BrowserContextOptions,
  type Locator,
  type Page,
  type Route,
} from '@playwright/test'
import { mkdirSync } from 'node:fs'

// What the browser journeys share: the page of a route, fresh shoppers and the stored login, calls
// to the demo mall, toasts and screenshots (written only when E2E_SHOTS names a folder).

export const MALL_API = '/demo/mall/web/index.php?_mall_id=1&r=api/'
export const SMS_CODE = '123456'
export const TOKEN_ITEM = 'vdr:_USER_ACCESS_TOKEN'
/** A one-pixel picture for upload fields. */
export const TINY_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

/** A 2 × 2 picture, for an avatar or a voucher upload. */
export const SMALL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAYAAABytg0kAAAAFElEQVR4nGP8z8Dwn4GBgYEJxgAAH+4CAQ3Yd7cAAAAASUVORK5CYII=',
  'base64',
)
const SHOTS = process.env.E2E_SHOTS || ''

/** The page of `route` on the stack (shown or not). */
export function pageRoot(page: Page, route: string) {
  return page.locator(`.page-root[data-route="${route}"]`)
}

/** The newest page of `route` on the stack. */
export function lastRoot(page: Page, route: string) {
  return pageRoot(page, route).last()
}

/** The toast with text on it. */
export function toast(page: Page) {
  return page.locator('.van-toast').filter({ hasText: /\S/ }).last()
}

/** A screenshot named `name` into E2E_SHOTS, `settleMs` after the call; nothing without E2E_SHOTS. */
export async function shot(page: Page, name: string, settleMs = 0): Promise<void> {
  if (!SHOTS) return
  mkdirSync(SHOTS, { recursive: true })
  if (settleMs) await page.waitForTimeout(settleMs)
  await page.screenshot({ path: `${SHOTS}/${name}.png` })
}

/** Calls route `r` of the demo mall (a POST when `form` is given) as the shopper of `token`, if any. */
export async function mallApi(
  request: APIRequestContext,
  token: string,
  r: string,
  form?: Record<string, string>,
): Promise<{ code: number; msg: string; data: Record<string, unknown> }> {
  const headers: Record<string, string> = token ? { 'X-Access-Token': token } : {}
  const res = form
    ? await request.post(MALL_API + r, { headers, form })
    : await request.get(MALL_API + r, { headers })
  expect(res.ok()).toBeTruthy()
  return res.json()
}

/** An 11-digit mobile no other run has used, starting with `prefix`. */
export function uniqueMobile(prefix = '139'): string {
  return `${prefix}${String(Date.now()).slice(-5)}${String(Math.floor(Math.random() * 1000)).padStart(3, '0')}`
}

/** Registers `mobile` with `password` through the demo mall; its token. */
export async function registerShopper(
  request: APIRequestContext,
  mobile: string,
  password: string,
): Promise<string> {
  const res = await request.post(MALL_API + 'registered/register', {
    form: { mobile, sms_captcha: SMS_CODE, password, re_password: password, parent_mobile: '' },
  })
  const body = (await res.json()) as { code: number; msg: string; data?: { access_token?: string } }
  expect(body.code, body.msg).toBe(0)
  return String(body.data?.access_token)
}

/** The login the app keeps in the browser, as stored (JSON text), or null. */
export async function storedToken(page: Page): Promise<string | null> {
  return page.evaluate((key) => localStorage.getItem(key), TOKEN_ITEM)
}

/**
 * A page of a fresh context in which the shopper of `token` is logged in (the token is put where the
 * app keeps it, once, before the app starts; no token, no login). Errors of the page are logged.
 */
export async function loggedInPage(
  browser: Browser,
  token: string | undefined,
  options: BrowserContextOptions = {},
): Promise<Page> {
  const context = await browser.newContext(options)
  if (token)
    await context.addInitScript(
      ([key, value]) => {
        try {
          if (!sessionStorage.getItem('e2e-token-set')) {
            localStorage.setItem(key, value)
            sessionStorage.setItem('e2e-token-set', '1')
          }
        } catch {
          // a frame without storage of its own (a sandboxed one) takes no login
        }
      },
      [TOKEN_ITEM, JSON.stringify(token)],
    )
  const page = await context.newPage()
  page.on('pageerror', (e) => console.error('pageerror', e))
  return page
}

/** A page in which a newly registered shopper is logged in (see `loggedInPage`); its token too. */
export async function shopperPage(
  browser: Browser,
  request: APIRequestContext,
  prefix: string,
  options: BrowserContextOptions = {},
): Promise<{ page: Page; token: string }> {
  const token = await registerShopper(request, uniqueMobile(prefix), 'shop2027')
  return { page: await loggedInPage(browser, token, options), token }
}

/**
 * On the user centre shown to a guest: its login button, then the password login of `mobile`, until
 * the login page has gone.
 */
export async function logInFromUserCentre(page: Page, mobile: string, password: string): Promise<void> {
  await pageRoot(page, '/pages/user-center/user-center').getByRole('button', { name: '立即登录' }).click()
  await page.getByRole('button', { name: '去登录' }).click()
  const sign = pageRoot(page, '/pages/registered/sign')
  await sign.getByText('密码登录').click()
  await sign.getByPlaceholder('请输入手机号').fill(mobile)
  await sign.getByPlaceholder('请输入密码').fill(password)
  await sign.getByLabel('同意协议').click()
  await sign.getByRole('button', { name: '登录', exact: true }).click()
  await expect(sign).toHaveCount(0)
}

/** Gives the shopper of `token` a delivery address in Hangzhou (the default one unless said). */
export async function addAddress(
  request: APIRequestContext,
  token: string,
  { name = '林小满', detail = '文三路 90 号', isDefault = true } = {},
): Promise<void> {
  const res = await request.post(MALL_API + 'address/save', {
    headers: { 'X-Access-Token': token },
    form: {
      name,
      mobile: '13912345678',
      province: '浙江省',
      province_id: '330000',
      city: '杭州市',
      city_id: '330100',
      district: '西湖区',
      district_id: '330106',
      detail,
      is_default: isDefault ? '1' : '0',
    },
  })
  const body = (await res.json()) as { code: number; msg: string }
  expect(body.code, body.msg).toBe(0)
}

/** The ways a load is broken in the journeys: a refusal, a server error, JSON cut short. */
const LOAD_FAULTS: [string, (route: Route) => Promise<void>][] = [
  ['refusal', (r) => r.fulfill({ json: { code: 1, msg: '测试拒绝', data: null } })],
  ['HTTP 500', (r) => r.fulfill({ status: 500, body: 'boom' })],
  ['malformed JSON', (r) => r.fulfill({ status: 200, contentType: 'application/json', body: '{"code":0,' })],
]

/** Pays the open payment dialog of `amount` from the balance with the demo pay password. */
export async function payByBalance(page: Page, amount: string): Promise<void> {
  const dialog = page.locator('.app-payment')
  await expect(dialog.locator('.app-payment__amount')).toContainText(amount)
  await dialog.locator('[data-type="balance"]').click()
  await dialog.getByRole('button', { name: '确认支付' }).click()
  await page.locator('.app-payment__prompt').getByRole('button', { name: '输入密码' }).click()
  await expect(page.getByLabel('支付密码')).toBeFocused()
  await page.keyboard.type('123456')
}

/**
 * Opens each route of `rows` (from the home page) with its load broken each way: the failure block
 * shows (the refusal with its text), and its retry, the load mended, brings the page back.
 */
export async function expectLoadsRecover(
  page: Page,
  rows: { route: string; load: string }[],
  rootOf: (page: Page, route: string) => Locator = pageRoot,
): Promise<void> {
  for (const row of rows) {
    for (const [name, fault] of LOAD_FAULTS) {
      const match = (url: URL) => url.search.includes(row.load)
      await page.route(match, fault)
      await page.goto('/#/pages/index/index')
      await page.goto(`/#${row.route}`)
      const failure = rootOf(page, row.route.split('?')[0]).getByTestId('load-failure')
      await expect(failure, `${row.route} ${name}`).toBeVisible()
      if (name === 'refusal') await expect(failure).toContainText('测试拒绝')
      await page.unroute(match, fault)
      await failure.getByRole('button', { name: '重新加载' }).click()
      await expect(failure, `${row.route} ${name} retry`).toHaveCount(0)
    }
  }
}
