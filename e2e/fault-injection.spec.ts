import { test, expect, type APIRequestContext, type Browser, type Page, type Route } from '@playwright/test'
import { appendFileSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { FAULT_ROUTES, type FaultRoute } from './fault-routes'
import { pageRoutes } from '../scripts/page-routes'
import { MALL_API, SMS_CODE, addAddress, TINY_PNG, registerShopper, uniqueMobile } from './journey-kit'

// Every page route of the app, with the answers of its load and of its main action replaced one
// kind at a time: a refusal, an HTTP 500, no answer (the request times out) and a cut-off JSON body.
// Each ends in a visible message and a way on, without an uncaught error.
// FAULT_TABLE=<file> appends "route | case | text shown" lines to that file.

type Fault = 'refusal' | 'http500' | 'timeout' | 'malformed'
const FAULTS: Fault[] = ['refusal', 'http500', 'timeout', 'malformed']
const REFUSAL = { code: 1, msg: '测试拒绝', data: null }
// Longer than both back ends' time-outs (mall 60 s, question bank 30 s): the page's fake clock
// jumps over it instead of waiting.
const PAST_TIMEOUT = 61_000
const TABLE = process.env.FAULT_TABLE || ''
const QUIZ_API = '/demo/quiz/api/'

/** Breaks the requests whose URL holds `fragment` while a fault is set. */
class Injector {
  fault: Fault | null = null
  fragment = ''
  hits = 0
  private held: Route[] = []

  constructor(private readonly page: Page) {}

  async install(): Promise<void> {
    await this.page.route(
      (url) => this.fault !== null && url.href.includes(this.fragment),
      (route) => this.answer(route),
    )
  }

  set(fault: Fault, fragment: string): void {
    this.fault = fault
    this.fragment = fragment
    this.hits = 0
  }

  async clear(): Promise<void> {
    this.fault = null
    const held = this.held.splice(0)
    await Promise.all(held.map((r) => r.abort().catch(() => undefined)))
  }

  private async answer(route: Route): Promise<void> {
    const fault = this.fault
    if (!fault) return route.fallback()
    this.hits++
    if (fault === 'timeout') {
      this.held.push(route)
      return
    }
    if (fault === 'refusal') return route.fulfill({ json: REFUSAL })
    if (fault === 'http500')
      return route.fulfill({ status: 500, contentType: 'text/html', body: 'Internal Server Error' })
    return route.fulfill({ contentType: 'application/json', body: '{"code":0,"msg":"","data":{"li' })
  }
}

interface Shown {
  block: string
  toast: string
  dialog: string
}

/** What the shown page, toasts and dialogs say right now. */
function readShown(page: Page): Promise<Shown> {
  return page.evaluate(() => {
    const visible = (el: Element | null | undefined): el is HTMLElement =>
      !!el && el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden'
    const text = (el: Element | null | undefined) => (el?.textContent ?? '').replace(/\s+/g, ' ').trim()
    const top = [...document.querySelectorAll('.page-root')].filter(visible).pop()
    const block = [...(top?.querySelectorAll('[data-testid="load-failure"] .app-load-failure__text') ?? [])]
      .filter(visible)
      .map(text)
      .join(' / ')
    const toast = [...document.querySelectorAll('.van-toast:not(.van-toast--loading)')]
      .filter(visible)
      .map(text)
      .join(' / ')
    // the kit's dialogs, and the pages' own modal result dialogs
    const dialog = [...document.querySelectorAll('.van-dialog, [role="dialog"][aria-modal="true"]')]
      .filter(visible)
      .map((d) => text(d.querySelector('.van-dialog__message')) || text(d))
      .join(' / ')
    return { block, toast, dialog }
  })
}

/** Waits for a message and gathers what shows in the moment after it. */
async function message(page: Page): Promise<string> {
  const seen: Shown = { block: '', toast: '', dialog: '' }
  const gather = (s: Shown) => {
    for (const k of ['block', 'toast', 'dialog'] as const) if (s[k] && !seen[k]) seen[k] = s[k]
  }
  await expect
    .poll(
      async () => {
        const s = await readShown(page)
        gather(s)
        return !!(s.block || s.toast || s.dialog)
      },
      { message: 'a message is shown', timeout: 8_000, intervals: [50, 100, 200] },
    )
    .toBe(true)
  await page.waitForTimeout(250)
  gather(await readShown(page))
  return (['block', 'dialog', 'toast'] as const)
    .filter((k) => seen[k])
    .map((k) => `${{ block: '页内', dialog: '对话框', toast: '提示' }[k]}「${seen[k]}」`)
    .join(' + ')
}

function topPage(page: Page) {
  return page.locator('.page-root').locator('visible=true').last()
}

async function expectNotBlank(page: Page): Promise<void> {
  await expect
    .poll(async () => (await topPage(page).innerText()).trim().length, { message: 'the page is not blank' })
    .toBeGreaterThan(0)
}

/** The loading mask is closed, so the page can be tapped. */
async function expectMaskClosed(page: Page): Promise<void> {
  await expect(page.locator('.van-toast--loading').locator('visible=true')).toHaveCount(0)
}

async function dismissDialogs(page: Page): Promise<void> {
  const confirm = page.locator('.van-dialog').locator('visible=true').getByRole('button', { name: '确定' })
  if (await confirm.count()) await confirm.first().click()
  await expect(page.locator('.van-dialog').locator('visible=true')).toHaveCount(0)
  // a page's own result dialog closes by its close control
  const own = page.locator('[role="dialog"][aria-modal="true"]').locator('visible=true')
  if (await own.count()) await own.first().getByRole('button', { name: '关闭' }).click()
  await expect(own).toHaveCount(0)
}

function answered(page: Page, fragment: string) {
  return page.waitForResponse((r) => r.url().includes(fragment) && r.status() === 200, { timeout: 10_000 })
}

/** A control named by a Playwright selector, or else by its own text. */
function control(page: Page, name: string) {
  if (/^(text=|role=|css=|xpath=|\[|\.|#)/.test(name)) return page.locator(name).locator('visible=true')
  const named = page
    .getByRole('button', { name, exact: true })
    .or(page.getByRole('link', { name, exact: true }))
  return named.or(page.getByText(name, { exact: true })).locator('visible=true')
}

/**
 * Runs the steps of an action: "control" taps, "control := value" fills, "field := file" uploads a
 * picture, "control := pick" taps a control that opens the picture chooser and picks one.
 */
async function runSteps(page: Page, steps: string): Promise<void> {
  for (const step of steps.split(' ; ')) {
    const [sel, value] = step.split(' := ')
    const target = control(page, sel!).first()
    const picture = { name: 'pet.png', mimeType: 'image/png', buffer: TINY_PNG }
    if (value === 'file') await target.setInputFiles(picture)
    else if (value === 'pick') {
      // a control that opens the phone's picture chooser
      const chooser = page.waitForEvent('filechooser')
      await target.click()
      await (await chooser).setFiles(picture)
    } else if (value !== undefined) await target.fill(value)
    else await target.click()
  }
}

let opened = 0
/** Opens `route` in a fresh load of the app (a new search part, so never a mere hash change). */
async function open(page: Page, route: string): Promise<void> {
  await page.goto(`/?run=${++opened}#${route}`)
}

async function breakIt(page: Page, inj: Injector, fault: Fault): Promise<void> {
  if (fault !== 'timeout') return
  await expect.poll(() => inj.hits, { message: `a request to ${inj.fragment}` }).toBeGreaterThan(0)
  await page.clock.fastForward(PAST_TIMEOUT)
}

/** After a failed load: the retry block reruns the load, else showing the page again does. */
/** Texts only a broken answer makes a page show. */
const FAULT_TEXTS = ['测试拒绝', '服务器返回数据异常', '服务器错误', '网络请求超时', '网络开小差了']

async function loadWayOn(page: Page, row: FaultRoute): Promise<void> {
  await dismissDialogs(page)
  const retry = topPage(page).getByRole('button', { name: '重新加载' })
  if (await retry.count()) {
    const again = answered(page, row.load)
    await retry.first().click()
    await again
    // the load ran again: the page shows its content, or the back end's own answer (an id that is
    // not the shopper's is refused in its own words), never the broken answer's text
    const block = topPage(page).getByTestId('load-failure')
    await expect
      .poll(async () => ((await block.count()) ? await block.first().innerText() : ''), {
        message: 'the retry replaced the failure',
      })
      .not.toMatch(new RegExp(FAULT_TEXTS.join('|')))
    return
  }
  // A refusal whose page keeps its placeholder leads home.
  const home = topPage(page).getByRole('button', { name: '返回首页' })
  if (await home.count()) {
    await home.first().click()
    await expect(page.locator('.page-root[data-route="/pages/index/index"]')).toBeVisible()
    return
  }
  // A tab page without a retry block reloads when it is shown again.
  const tabs = topPage(page).locator('.app-tab-bar__item')
  expect(await tabs.count(), 'a retry control, or a tab page that reloads on show').toBeGreaterThan(0)
  const mine = topPage(page).locator('.app-tab-bar__item--active')
  const label = (await mine.innerText()).trim()
  const shown = page.locator(`.page-root[data-route="${await topPage(page).getAttribute('data-route')}"]`)
  // the category tab: one that opens no popup of its own
  const others = topPage(page).locator('.app-tab-bar__item:not(.app-tab-bar__item--active)')
  const cats = others.filter({ hasText: '分类' })
  await ((await cats.count()) ? cats : others).first().click()
  // The switch opens its page a moment after the tap: until then the page's own tab would be
  // found, and tapped once it is hidden.
  await expect(shown).toBeHidden({ timeout: 10_000 })
  const back = topPage(page).locator('.app-tab-bar__item', { hasText: label })
  await expect(back).toBeVisible({ timeout: 10_000 })
  const again = answered(page, row.load)
  await back.click()
  await again
}

function record(row: FaultRoute, name: string, text: string): void {
  test.info().annotations.push({ type: name, description: text })
  const where = row.route.split('?')[0]
  if (TABLE)
    appendFileSync(
      TABLE,
      `${where} | ${name} (${name.startsWith('load') ? row.load : row.action?.request}) | ${text}\n`,
    )
}

/** A scored submission of the learner of `mobile` (signed into the question bank as the app would). */
async function submission(request: APIRequestContext, mobile: string): Promise<string> {
  const login = await request.post(QUIZ_API + 'user/login', {
    data: { mobile, nickname: '', avatar_url: '' },
  })
  const token = String(((await login.json()) as { data?: { token?: string } }).data?.token)
  const headers = { Authorization: 'Bearer ' + token }
  const list = await request.get(QUIZ_API + 'exam/collection/examList?collection_uid=c0001', { headers })
  const first = ((await list.json()) as { data: { option: { uid: string }[] } }).data.option[0]!
  const record = JSON.stringify([
    { uid: first.uid, type: 'SINGLE', answer: [{ answer: 'A' }], originType: 'option' },
  ])
  const sent = await request.post(QUIZ_API + 'exam/collection/submit', {
    headers,
    data: { collection_uid: 'c0001', record },
  })
  const body = (await sent.json()) as { code: number; msg: string; data: { submit_uid: string } }
  expect(body.code, body.msg).toBe(100)
  return String(body.data.submit_uid)
}

/** Places one goods line for the shopper of `token` at its address through `route`. */
async function placeOrder(
  request: APIRequestContext,
  token: string,
  route: string,
  extra: Record<string, unknown> = {},
): Promise<{ payment_order_union_id: string }> {
  const headers = { 'X-Access-Token': token }
  const list = await request.get(MALL_API + 'address/list', { headers })
  const addressId = ((await list.json()) as { data: { list: { id: number }[] } }).data.list[0]!.id
  const line = { id: 12, attr: [], num: 1, cat_id: 0, goods_attr_id: 12001, cart_id: 0 }
  const entry = { mch_id: 0, goods_list: [line], send_type: 'express', use_integral: 0, user_coupon_id: 0 }
  const form_data = JSON.stringify({
    list: [{ ...entry, address_id: addressId, ...extra }],
    address_id: addressId,
  })
  const sent = await request.post(MALL_API + route, { headers, form: { form_data } })
  const body = (await sent.json()) as { code: number; msg: string; data: { payment_order_union_id: string } }
  expect(body.code, body.msg).toBe(0)
  return body.data
}

/** A paid payment of the shopper of `token`: one goods line, paid from the balance. */
async function payment(request: APIRequestContext, token: string): Promise<string> {
  const id = String((await placeOrder(request, token, 'order/submit')).payment_order_union_id)
  const paid = await request.post(MALL_API + 'payment/pay_data', {
    headers: { 'X-Access-Token': token },
    form: { id, pay_type: 'balance', pay_password: '123456' },
  })
  const answer = (await paid.json()) as { code: number; msg: string }
  expect(answer.code, answer.msg).toBe(0)
  return id
}

/** A community order of the shopper of `token`, placed in the running activity. */
async function communityOrder(request: APIRequestContext, token: string): Promise<string> {
  await placeOrder(request, token, 'community/order_submit', {
    activity_id: 101,
    mobile: '13912345678',
    remark: '放门口',
  })
  const orders = await request.get(MALL_API + 'community/order_list', {
    headers: { 'X-Access-Token': token },
  })
  return String(((await orders.json()) as { data: { list: { id: number }[] } }).data.list[0]!.id)
}

/** One of the seeded unpaid orders of the shopper of `token`. */
async function unpaidOrder(request: APIRequestContext, token: string): Promise<string> {
  const res = await request.get(MALL_API + 'order/list&status=1', { headers: { 'X-Access-Token': token } })
  const body = (await res.json()) as { data: { list: { id: number }[] } }
  return String(body.data.list[0]!.id)
}

async function receivedOrder(request: APIRequestContext, token: string): Promise<string> {
  const res = await request.get(MALL_API + 'order/list&status=4', { headers: { 'X-Access-Token': token } })
  const body = (await res.json()) as { data: { list: { id: number }[] } }
  return String(body.data.list[0]!.id)
}

interface Phone {
  page: Page
  inj: Injector
  errors: string[]
  route: string
}

/** The demo mall's administrator (the shop administration's pages). */
const ADMIN_MOBILE = '13800138066'

/** A new phone for `row`: a new shopper (with one address) when it needs a login. */
async function phone(browser: Browser, request: APIRequestContext, row: FaultRoute): Promise<Phone> {
  const context = await browser.newContext(
    row.geo ? { geolocation: { latitude: 30.27, longitude: 120.15 }, permissions: ['geolocation'] } : {},
  )
  const mobile = uniqueMobile('137')
  let token = ''
  if (row.admin) {
    const res = await request.post(MALL_API + 'registered/loginAPP', {
      form: { type: 'username', mobile: ADMIN_MOBILE, password: '123456' },
    })
    token = String(((await res.json()) as { data?: { access_token?: string } }).data?.access_token)
    await context.addInitScript(
      (t) => localStorage.setItem('vdr:_USER_ACCESS_TOKEN', JSON.stringify(t)),
      token,
    )
  } else if (row.login) {
    await request.post(MALL_API + 'registered/sms', { form: { mobile } })
    token = await registerShopper(request, mobile, SMS_CODE)
    await addAddress(request, token)
    await context.addInitScript(
      (t) => localStorage.setItem('vdr:_USER_ACCESS_TOKEN', JSON.stringify(t)),
      token,
    )
  }
  let route = row.route
  if (route.includes(':submit_uid')) route = route.replace(':submit_uid', await submission(request, mobile))
  if (route.includes(':payment_id')) route = route.replace(':payment_id', await payment(request, token))
  if (route.includes(':community_order_id'))
    route = route.replace(':community_order_id', await communityOrder(request, token))
  if (route.includes(':order_id')) route = route.replace(':order_id', await unpaidOrder(request, token))
  if (route.includes(':received_order_id'))
    route = route.replace(':received_order_id', await receivedOrder(request, token))
  // Every opening starts from the login alone: no cached home template or question-bank login
  // may spare the page the request that is broken.
  await context.addInitScript(() => {
    for (const key of Object.keys(localStorage))
      if (key.startsWith('vdr:') && key !== 'vdr:_USER_ACCESS_TOKEN') localStorage.removeItem(key)
  })
  const page = await context.newPage()
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(`${row.route}: ${e.message}`))
  await page.clock.install()
  const inj = new Injector(page)
  await inj.install()
  return { page, inj, errors, route }
}

// A page added without its row would go unbroken: every openable page file needs one.
test('every page route has a row in the fault table', () => {
  const covered = new Set(FAULT_ROUTES.map((r) => r.route.split('?')[0]))
  const missing = pageRoutes(fileURLToPath(new URL('../src', import.meta.url))).filter((r) => !covered.has(r))
  expect(missing, 'page routes without a row in e2e/fault-routes.ts').toEqual([])
})

for (const [n, row] of FAULT_ROUTES.entries()) {
  test(`faults on ${row.route} (${row.load || 'no load'}) #${n}`, async ({ browser, request }) => {
    test.fixme(!!row.fixme, row.fixme)
    test.setTimeout(40_000 + (row.action ? 80_000 : 40_000))
    let phoneOf: Phone | null = row.load ? await phone(browser, request, row) : null
    const { page, inj, errors, route } = phoneOf ?? ({} as Phone)
    for (const fault of row.load ? FAULTS : []) {
      await test.step(`load, ${fault}`, async () => {
        inj.set(fault, row.load)
        await open(page, route)
        await breakIt(page, inj, fault)
        const text = await message(page)
        record(row, `load ${fault}`, text)
        await expectMaskClosed(page)
        await expectNotBlank(page)
        await inj.clear()
        await loadWayOn(page, row)
        expect(errors).toEqual([])
      })
    }

    const action = row.action
    for (const fault of action ? FAULTS : []) {
      await test.step(`action, ${fault}`, async () => {
        // a shopper of its own: some actions can be taken once (a draw, a check-in)
        await phoneOf?.page.context().close()
        phoneOf = await phone(browser, request, row)
        const { page, inj, errors, route } = phoneOf
        await open(page, route)
        const first = action!.tap.split(' ; ')[0]!.split(' := ')[0]!
        await expect(control(page, first).first()).toBeVisible({ timeout: 10_000 })
        // the page's load is over: a request of the load that the action also sends stays unbroken
        await page.waitForLoadState('networkidle')
        inj.set(fault, action!.request)
        await runSteps(page, action!.tap)
        await breakIt(page, inj, fault)
        const text = await message(page)
        record(row, `action ${fault}`, text)
        await expectMaskClosed(page)
        await inj.clear()
        await dismissDialogs(page)
        const wayOn = (fault === 'timeout' && action!.timeoutLeadsTo) || action!.leadsTo
        if (wayOn) {
          await expect(page.locator(`.page-root[data-route="${wayOn}"]`)).toBeVisible()
          expect(errors).toEqual([])
          return
        }
        // the control is usable again: tapped once more, its request goes out and is answered
        const again = answered(page, action!.request)
        // (a last step that fills or picks is taken again from the start)
        const lastStep = action!.tap.split(' ; ').pop()!
        const last = control(page, lastStep.split(' := ')[0]!)
        if (!lastStep.includes(' := ') && (await last.count())) await last.first().click()
        else await runSteps(page, action!.tap)
        await again
        expect(errors).toEqual([])
      })
    }
    await phoneOf?.page.context().close()
  })
}
