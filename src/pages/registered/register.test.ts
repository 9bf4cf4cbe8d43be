/*
 * Checks registration at two levels: registerCheck gets prepared forms directly, then the mounted
 * page is driven by typing and tapping against a demo back end. A page test mounts, fills the
 * inputs, submits, and reads the outcome from the toast spy, the stored token, the page stack or
 * the recorded calls. One toast spy serves all the tests and is cleared before each, so an
 * assertion sees only its own test's messages. The sign-in page is mounted first where a test
 * depends on what lies beneath registration.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { $const, $event } from '@/kit/event'
import { store } from '@/kit/store'
import { TOKEN_KEY, emptySignForm } from '@/kit/store/user'
import { $user } from '@/kit/user'
import * as storage from '@/platform/storage'
import { stack } from '@/platform/router'
import { mountPage, type MountedPage } from '@/test/mount-page'
import { useDemoBackend } from '@/test/demo-fetch'
import { DEMO_MOBILE, DEMO_SMS_CODE } from '../../../demo/mall/fixtures/users'
import { registerCheck } from './sign-checks'
import { fill, stubPages } from '@/test/account-test-kit'

/**
 * Vitest lifts vi.mock above the imports, so the spy its factory uses has to be hoisted as well.
 */
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/feedback', async (importOriginal) =>
  (await import('@/test/toast-spy')).withToastSpy(await importOriginal<object>(), toast),
)

stubPages({
  '/pages/user-center/user-center': 'centre',
  '/pages/rules/index': 'rules',
})

const demo = useDemoBackend()
const SIGN = '/pages/registered/sign'
const REGISTER = '/pages/registered/index'
/**
 * The order matters: `values` returns the inputs in this order, and the tests compare its result
 * with plain arrays.
 */
const FIELDS = ['mobile', 'sms_captcha', 'password', 're_password', 'parent_mobile'] as const

beforeEach(() => toast.mockClear())

const values = (page: MountedPage) =>
  FIELDS.map((n) => (page.page().find(`input[name="${n}"]`).element as HTMLInputElement).value)
const tick = (page: MountedPage) => page.page().find('.account-consent .van-checkbox').trigger('click')
const submit = async (page: MountedPage) => {
  await page.page().find('.sign-btn').trigger('click')
  await page.settle()
}

describe('registration checks', () => {
  // The two passwords differ on purpose: the last row expects null for this form, which pins that
  // registerCheck does not compare them.
  const full = { mobile: '13900000001', sms_captcha: '1', password: 'a', re_password: 'b', parent_mobile: '' }
  it.each([
    ['everything empty: only the first', emptySignForm(), false, '请输入手机号'],
    ['no code', { ...full, sms_captcha: '' }, false, '请输入验证码'],
    ['no password', { ...full, password: '', re_password: '' }, false, '请输入密码'],
    ['no repeat', { ...full, re_password: '' }, false, '请输入二次确认密码'],
    ['no tick', full, true, '请阅读并同意注册协议'],
    ['two different passwords pass the phone', full, false, null],
  ])('%s', (_name, form, consentMissing, expected) => {
    expect(registerCheck(form, consentMissing)).toBe(expected)
  })

  it('the page stops at the first empty field and sends nothing', async () => {
    const page = await mountPage(REGISTER)
    // The code, the repeated password and the tick are all missing here; the code comes first in
    // the check order, so its message is the one expected.
    await fill(page, { mobile: '13900000001', password: 'x' })
    await submit(page)
    expect(toast).toHaveBeenCalledWith('请输入验证码')
    expect(demo.calls.filter((c) => c.url.endsWith('r=api/registered/register'))).toHaveLength(0)
  })
})

describe('registration', () => {
  it('a new mobile with the SMS code: logged in, EVENT_USER_LOGIN once, replaced by the user centre', async () => {
    const heard = vi.fn()
    const off = $event.listen($const.EVENT_USER_LOGIN, heard)
    const page = await mountPage(SIGN)
    // Not awaited yet, because no login has happened; the promise is checked after the submit and
    // must resolve to the very token registration stored.
    const wait = $user.getAccessToken()
    await page.navigateTo(REGISTER)
    const mobile = '13912340001'
    await fill(page, { mobile })
    await page.page().find('.sms-send').trigger('click')
    await page.settle()
    expect(page.page().find('.sms-send').text()).toBe('重新发送60S')
    await fill(page, { sms_captcha: DEMO_SMS_CODE, password: 'pet888', re_password: 'pet888' })
    await tick(page)
    expect(page.page().find('.sign-btn').classes()).not.toContain('sign-btn--idle')
    await submit(page)
    const token = storage.getSync(TOKEN_KEY)
    expect(token).toMatch(/^[0-9a-f]{32}$/)
    await expect(wait).resolves.toBe(token)
    expect(heard).toHaveBeenCalledTimes(1)
    // After a success the shared form is back to its empty values, so the next visit does not show
    // the old account's entries.
    expect(store.state.user.sign).toMatchObject(emptySignForm())
    // A single entry means the sign-in page under registration is gone too, and going back cannot
    // reach either.
    expect(stack.map((e) => e.route)).toEqual(['pages/user-center/user-center'])
    // the new account is real: its user information answers
    const info = await $user.getInfo({ refresh: true })
    expect(info.mobile).toBe(mobile)
    off()
  })

  it('a registered mobile is refused: the message shows and what was typed stays', async () => {
    const page = await mountPage(REGISTER)
    await fill(page, {
      mobile: DEMO_MOBILE,
      sms_captcha: DEMO_SMS_CODE,
      password: 'pet888',
      re_password: 'pet888',
    })
    await tick(page)
    await submit(page)
    expect(toast).toHaveBeenCalledWith('该手机号已注册，请直接登录')
    expect(storage.getSync(TOKEN_KEY)).toBe('')
    // The last value is empty because parent_mobile was not filled in.
    expect(values(page)).toEqual([DEMO_MOBILE, DEMO_SMS_CODE, 'pet888', 'pet888', ''])
  })

  it('what was typed survives a visit to the agreement and comes back in a new registration page', async () => {
    const page = await mountPage(SIGN)
    await page.navigateTo(REGISTER)
    await fill(page, {
      mobile: '13912340002',
      sms_captcha: '1234',
      password: 'p1',
      re_password: 'p2',
      parent_mobile: '13800138000',
    })
    await page.page().find('.account-consent__link').trigger('click')
    await page.settle()
    expect(stack[stack.length - 1].route).toBe('pages/rules/index')
    // Two steps back leave both the rules page and the registration page, so the values read below
    // come from a newly opened page and not from the old inputs.
    await page.navigateBack(2)
    expect(stack.map((e) => e.route)).toEqual(['pages/registered/sign'])
    await page.navigateTo(REGISTER)
    expect(values(page)).toEqual(['13912340002', '1234', 'p1', 'p2', '13800138000'])
  })
})
