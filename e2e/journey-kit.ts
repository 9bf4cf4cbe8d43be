import {
  expect,
  type APIRequestContext,
  type Browser,
  type BrowserContextOptions,
  type Page,
} from '@playwright/test'

// What the browser journeys share: the page of a route, fresh shoppers and the stored login.

export const MALL_API = '/demo/mall/web/index.php?_mall_id=1&r=api/'
export const SMS_CODE = '123456'
const TOKEN_ITEM = 'vdr:_USER_ACCESS_TOKEN'
/** A one-pixel picture for upload fields. */
export const TINY_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

/** The page of `route` on the stack (shown or not). */
export function pageRoot(page: Page, route: string) {
  return page.locator(`.page-root[data-route="${route}"]`)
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
 * A page of a fresh context in which a newly registered shopper is logged in (the token is put where
 * the app keeps it, once, before the app starts); its token too.
 */
export async function shopperPage(
  browser: Browser,
  request: APIRequestContext,
  prefix: string,
  options: BrowserContextOptions = {},
): Promise<{ page: Page; token: string }> {
  const token = await registerShopper(request, uniqueMobile(prefix), 'shop2027')
  const context = await browser.newContext(options)
  await context.addInitScript(
    ([key, value]) => {
      if (!sessionStorage.getItem('e2e-token-set')) {
        localStorage.setItem(key, value)
        sessionStorage.setItem('e2e-token-set', '1')
      }
    },
    [TOKEN_ITEM, JSON.stringify(token)],
  )
  return { page: await context.newPage(), token }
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
