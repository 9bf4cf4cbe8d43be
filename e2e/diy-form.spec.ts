import { test, expect, type Browser, type APIRequestContext, type Page } from '@playwright/test'
import { mkdirSync } from 'node:fs'
import { pageRoot, registerShopper, uniqueMobile } from './journey-kit'

// Back-end forms on designer pages: the free booking form with every field kind, and the paid
// sign-up forms (one price, priced options, a closed form) that end in order confirmation.

const SHOTS = process.env.E2E_SHOTS || ''
const HOME = '/pages/index/index'

async function shot(page: Page, name: string): Promise<void> {
  if (!SHOTS) return
  mkdirSync(SHOTS, { recursive: true })
  await page.waitForTimeout(400)
  await page.screenshot({ path: `${SHOTS}/${name}.png` })
}

/** A new shopper, logged in, with a counter of the requests that carry `fragment`. */
async function shopper(browser: Browser, request: APIRequestContext) {
  const token = await registerShopper(request, uniqueMobile('137'), 'pet123456')
  const context = await browser.newContext()
  await context.addInitScript((t) => localStorage.setItem('vdr:_USER_ACCESS_TOKEN', JSON.stringify(t)), token)
  const page = await context.newPage()
  const seen: string[] = []
  page.on('request', (r) => seen.push(r.url()))
  const count = (fragment: string) => seen.filter((u) => u.includes(fragment)).length
  return { page, count }
}

const toast = (page: Page, text: string | RegExp) => page.locator('.van-toast').filter({ hasText: text })

/** The designer page on top of the stack (the home route carries several). */
function designer(page: Page, id: number) {
  return pageRoot(page, HOME).filter({ has: page.locator(`.home[data-page-id="${id}"]`) })
}

/** The open picker sheet. */
const sheet = (page: Page) => page.locator('.van-popup').filter({ visible: true }).last()

async function pickerTexts(page: Page, column = 0): Promise<string[]> {
  await expect(sheet(page).locator('.van-picker-column__item').first()).toBeVisible()
  return sheet(page)
    .locator('.van-picker-column')
    .nth(column)
    .locator('.van-picker-column__item')
    .allTextContents()
}

test('free form: first problem named, time and agreement rules, pickers, one submission, success, fresh form', async ({
  browser,
  request,
}) => {
  const { page, count } = await shopper(browser, request)
  await page.goto('/#/pages/index/index')
  const home = pageRoot(page, HOME).first()
  await home.getByText(/^预约登记/).click()
  const form = designer(page, 61).locator('[data-testid="diy-form"]')
  await expect(form).toBeVisible()
  await shot(page, 'form-booking')

  const submit = form.getByTestId('diy-form-submit')
  // everything empty: the first required field is named
  await submit.click()
  await expect(toast(page, '请选择到店时间')).toBeVisible()

  // the time field reports its answer: it no longer blocks
  await form.locator('.diy-form-time .diy-form-box').click()
  await sheet(page).getByRole('button', { name: '确认' }).click()
  await submit.click()
  await expect(toast(page, '请选择服务项目')).toBeVisible()

  // a select chosen and cleared goes on; the unticked agreement stops the scan
  const wash = form.getByRole('checkbox', { name: '洗澡' })
  await wash.click()
  await wash.click()
  await submit.click()
  await expect(toast(page, '请阅读并勾选预约服务协议')).toBeVisible()
  await form.getByRole('checkbox', { name: /我已阅读并同意/ }).click()
  await submit.click()
  await expect(toast(page, '请选择服务项目')).toBeVisible()
  await wash.click()

  // time slots: 09:00 … 12:00, 14:00 … 17:30, nothing past a range end
  await form.getByRole('button', { name: /^预约时段/ }).click()
  const slots = await pickerTexts(page)
  expect(slots[0]).toBe('09:00')
  expect(slots).toContain('12:00')
  expect(slots).not.toContain('12:30')
  expect(slots).toContain('14:00')
  expect(slots[slots.length - 1]).toBe('17:30')
  expect(slots).toHaveLength(7 + 8)
  await shot(page, 'form-time-slots')
  await sheet(page).getByText('10:30', { exact: true }).click()
  await sheet(page).getByRole('button', { name: '确认' }).click()
  await expect(form.getByRole('button', { name: /^预约时段/ })).toContainText('10:30')

  // pairs of the pick-up slots
  await form.getByRole('button', { name: /^接送时段/ }).click()
  expect((await pickerTexts(page)).slice(0, 2)).toEqual(['09:00 - 10:00', '10:00 - 11:00'])
  await sheet(page).getByRole('button', { name: '确认' }).click()
  await expect(form.getByRole('button', { name: /^接送时段/ })).toContainText('09:00 - 10:00')

  // the address picker: a new province resets city and district to their first entries
  await form.getByRole('button', { name: /^所在地区/ }).click()
  await sheet(page).locator('.van-picker-column').nth(0).getByText('上海市').click()
  await expect.poll(() => pickerTexts(page, 2)).toEqual(['徐汇区', '浦东新区'])
  await shot(page, 'form-address')
  await sheet(page).getByRole('button', { name: '确认' }).click()
  await expect(form.getByRole('button', { name: /^所在地区/ })).toContainText('上海市 - 上海市 - 徐汇区')

  // a three-level service tree
  await form.getByRole('button', { name: /^服务分类/ }).click()
  await expect(sheet(page).locator('.van-picker-column')).toHaveCount(3)
  await sheet(page).getByRole('button', { name: '确认' }).click()
  await expect(form.getByRole('button', { name: /^服务分类/ })).toContainText('洗护 - 洗澡 - 小型犬')

  // the store
  await form.getByRole('button', { name: /^到店门店/ }).click()
  await sheet(page).getByRole('button', { name: '确认' }).click()
  await expect(form.getByRole('button', { name: /^到店门店/ })).toContainText('宠乐生活馆 文三路店')

  await form.getByLabel('宠物昵称').getByRole('textbox').fill('豆豆')
  await expect(form.getByRole('checkbox', { name: /我已阅读并同意/ })).toHaveAttribute('aria-checked', 'true')
  await shot(page, 'form-filled')

  // the confirmation first, then one request
  await submit.click()
  const dialog = page.locator('.van-dialog').filter({ visible: true })
  await expect(dialog).toContainText('确认提交预约信息吗？')
  await dialog.getByRole('button', { name: '确定' }).click()
  const success = pageRoot(page, '/plugins/diy/form-success')
  await expect(success.getByRole('heading', { name: '提交成功' })).toBeVisible()
  await expect(success.getByText(/提交编号：\d+/)).toBeVisible()
  await shot(page, 'form-success')
  expect(count('r=api/diy/new_form')).toBe(1)

  // back: the form shows the template's answers again
  await success.getByRole('button', { name: '返回表单' }).click()
  await expect(form.locator('.diy-form-time')).toContainText('请选择时间')
  await expect(form.getByRole('button', { name: /^预约时段/ })).toContainText('请选择时间')
  await expect(form.getByRole('checkbox', { name: '洗澡' })).toHaveAttribute('aria-checked', 'false')
  await page.context().close()
})

test('paid form: price dialog, stock, days of the calendar, order confirmation on the form routes, balance pay', async ({
  browser,
  request,
}) => {
  const { page, count } = await shopper(browser, request)
  await page.goto('/#/pages/index/index?page_id=62')
  const forms = designer(page, 62).locator('[data-testid="diy-form"]')
  const alone = forms.nth(0)
  await expect(alone.getByTestId('diy-form-price')).toHaveText('￥66')
  await shot(page, 'form-paid')

  // the price dialog: 0 refused, 12.345 cut to 12.34
  await alone.getByRole('button', { name: '修改价格' }).click()
  const dialog = page.locator('.van-dialog').filter({ visible: true })
  const input = dialog.getByRole('textbox', { name: '修改后价格' })
  await expect(input).toHaveValue('66.00')
  await input.fill('0')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(toast(page, '价格需大于0')).toBeVisible()
  await input.fill('12.345')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(dialog).toBeHidden()
  await expect(alone.getByTestId('diy-form-price')).toHaveText('￥12.34')

  // quantity up to the stock of 3
  const plus = alone.getByRole('button', { name: '增加' })
  await plus.click()
  await plus.click()
  await expect(alone.getByTestId('diy-form-num')).toHaveValue('3')
  await plus.click()
  await expect(toast(page, '库存不足')).toBeVisible()
  await expect(alone.getByTestId('diy-form-num')).toHaveValue('3')
  await expect(alone.getByTestId('diy-form-price')).toHaveText('￥37.02')

  // a three-day stay multiplies the price
  await alone.getByText('请选择开始和结束日期').click()
  const calendar = page.locator('.van-calendar').filter({ visible: true })
  // from the day after today, whatever the month
  const days = calendar.locator('.van-calendar__day:not(.van-calendar__day--disabled)')
  await days.nth(1).click()
  await days.nth(3).click()
  await calendar.getByRole('button', { name: '确认' }).click()
  // the contact field above is still empty: the scan stops there and the stay does not count yet
  await expect(alone.getByTestId('diy-form-price')).toHaveText('￥37.02')
  await alone.getByLabel('联系人').getByRole('textbox').fill('林小满')
  await expect(alone.getByTestId('diy-form-price')).toHaveText('￥111.06')
  await shot(page, 'form-paid-filled')

  // the back end judges the price: below its floor the refusal shows in the "提交" dialog
  await alone.getByRole('button', { name: '修改价格' }).click()
  await input.fill('5')
  await dialog.getByRole('button', { name: '确定' }).click()
  await alone.getByTestId('diy-form-submit').click()
  const refusal = page.locator('.van-dialog').filter({ visible: true })
  await expect(refusal).toContainText('价格不能低于10.00元')
  await refusal.getByRole('button', { name: '确定' }).click()
  await expect(alone.getByTestId('diy-form-num')).toHaveValue('3')
  await alone.getByRole('button', { name: '修改价格' }).click()
  await input.fill('12.34')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(alone.getByTestId('diy-form-price')).toHaveText('￥111.06')

  // submit: order confirmation on the form's own routes
  await alone.getByTestId('diy-form-submit').click()
  const confirm = pageRoot(page, '/pages/order-submit/order-submit')
  await expect(confirm.getByText('111.06').first()).toBeVisible()
  expect(count('r=api/diy/new_form')).toBe(2)
  expect(count('r=api/diy/order_preview')).toBeGreaterThan(0)
  expect(count('r=api/order/preview')).toBe(0)
  await shot(page, 'form-order-confirm')
  await confirm.getByRole('button', { name: '提交订单' }).click()
  await expect.poll(() => count('r=api/diy/order_submit')).toBe(1)
  const pay = page.locator('.app-payment')
  await pay.locator('[data-type="balance"]').click()
  await pay.getByRole('button', { name: '确认支付' }).click()
  await page.locator('.app-payment__prompt').getByRole('button', { name: '输入密码' }).click()
  await expect(page.getByLabel('支付密码')).toBeFocused()
  await page.keyboard.type('123456')
  const result = pageRoot(page, '/pages/order-submit/pay-result')
  await expect(result.locator('.pay-result__title')).toHaveText('支付成功')
  await expect(result.locator('.pay-result__amount')).toContainText('111.06')
  await shot(page, 'form-pay-result')
  await page.context().close()
})

test('priced options reset the quantity; a closed form sends nothing; two taps send one request', async ({
  browser,
  request,
}) => {
  const { page, count } = await shopper(browser, request)
  await page.goto('/#/pages/index/index?page_id=62')
  const forms = designer(page, 62).locator('[data-testid="diy-form"]')
  const much = forms.nth(1)
  await expect(much.getByRole('radio')).toHaveCount(3)
  await much.getByRole('button', { name: '增加' }).click()
  await expect(much.getByTestId('diy-form-num')).toHaveValue('2')
  await expect(much.getByTestId('diy-form-price').first()).toHaveText('￥79.8')
  await much.getByRole('radio').nth(1).click()
  await expect(much.getByRole('radio').nth(1)).toHaveAttribute('aria-checked', 'true')
  await expect(much.getByTestId('diy-form-num')).toHaveValue('1')
  await expect(much.getByTestId('diy-form-price').nth(1)).toHaveText('￥158')
  await shot(page, 'form-much')

  // the closed form: grey, and a tap sends nothing
  const closed = forms.nth(2).getByTestId('diy-form-submit')
  await expect(closed).toHaveText('活动已结束')
  await closed.click({ force: true })
  await page.waitForTimeout(300)
  expect(count('r=api/diy/new_form')).toBe(0)

  // the options form: a double tap sends one request and goes on to the confirmation
  await much.getByLabel('宠物昵称').getByRole('textbox').fill('豆豆')
  await much.getByTestId('diy-form-submit').dblclick()
  await expect(pageRoot(page, '/pages/order-submit/order-submit').getByText('158.00').first()).toBeVisible()
  expect(count('r=api/diy/new_form')).toBe(1)
  await page.context().close()
})
