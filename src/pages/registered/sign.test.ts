/*
 * Drives the sign-in page through its SMS count-down, its consent line and both ways of logging
 * in, with a demo back end answering. Each test mounts the page, types and taps, lets it settle,
 * then looks at the button text, the toasts, the recorded calls, the token or the page stack.
 * Consent tests write agreement names into the shared registerData fixture before mounting, and
 * count-down tests may replace the interval functions. Both changes are undone after each test, so
 * the order of the tests does not matter.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { store } from '@/kit/store'
import { TOKEN_KEY } from '@/kit/store/user'
import * as storage from '@/platform/storage'
import { stack } from '@/platform/router'
import { mountPage, type MountedPage } from '@/test/mount-page'
import { useDemoBackend } from '@/test/demo-fetch'
import { registerData } from '../../../demo/mall/fixtures/register-data'
import { DEMO_MOBILE, DEMO_PASSWORD } from '../../../demo/mall/fixtures/users'
import { fill, stubPages } from '@/test/account-test-kit'

const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/feedback', async (importOriginal) =>
  (await import('@/test/toast-spy')).withToastSpy(await importOriginal<object>(), toast),
)

stubPages({
  '/pages/user-center/user-center': 'centre',
  '/pages/goods/goods': 'goods',
})

const demo = useDemoBackend()
const SIGN = '/pages/registered/sign'
/**
 * A shallow copy is enough, since the tests replace only top-level names of the fixture.
 */
const saved = { ...registerData }

beforeEach(() => toast.mockClear())
afterEach(() => {
  // Writes the saved names back into the same object, because the imported binding itself cannot
  // be reassigned.
  Object.assign(registerData, saved)
  // Runs after a failed test as well, so faked intervals do not leak into the next one.
  vi.useRealTimers()
})

const sendText = (page: MountedPage) => page.page().find('.sms-send').text()

const typeIn = (page: MountedPage, name: string, value: string) => fill(page, { [name]: value })

describe('SMS count-down', () => {
  it('runs 60S … 1S after an accepted send, then offers "获取验证码" again', async () => {
    // Only the interval functions are faked: the count-down waits for advanceTimersByTime while
    // setTimeout and promises go on as usual.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const page = await mountPage(SIGN)
    expect(sendText(page)).toBe('获取验证码')
    await typeIn(page, 'mobile', '13912345678')
    await page.page().find('.sms-send').trigger('click')
    await page.settle()
    expect(sendText(page)).toBe('重新发送60S')
    vi.advanceTimersByTime(1000)
    await page.settle()
    expect(sendText(page)).toBe('重新发送59S')
    // taps while it runs send nothing
    await page.page().find('.sms-send').trigger('click')
    await page.settle()
    // The count-down is running, so getVerCode returns before it makes a request and the count
    // stays at one.
    expect(demo.callsTo('r=api/registered/sms')).toHaveLength(1)
    // 58 more steps of one second take the number from 59 to 1.
    vi.advanceTimersByTime(58_000)
    await page.settle()
    expect(sendText(page)).toBe('重新发送1S')
    // The sixtieth step reaches 0, which ends the count-down in the same tick, so the idle text
    // appears and "0S" does not.
    vi.advanceTimersByTime(1000)
    await page.settle()
    expect(sendText(page)).toBe('获取验证码')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('taps before the answer send one message only', async () => {
    const page = await mountPage(SIGN)
    await typeIn(page, 'mobile', '13912345678')
    const send = page.page().find('.sms-send')
    // The taps are fired without waiting for one another, so no answer has started the count-down
    // yet; what holds back the second and third is the flag set before the request goes out.
    await Promise.all([send.trigger('click'), send.trigger('click'), send.trigger('click')])
    await page.settle()
    expect(demo.callsTo('r=api/registered/sms')).toHaveLength(1)
    expect(sendText(page)).toBe('重新发送60S')
  })

  it('a refused send shows its message and starts nothing', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const page = await mountPage(SIGN)
    await typeIn(page, 'mobile', '12345')
    await page.page().find('.sms-send').trigger('click')
    await page.settle()
    expect(toast).toHaveBeenCalledWith('手机号格式不正确')
    expect(sendText(page)).toBe('获取验证码')
    // The interval is created only after an accepted answer, so a refusal has no timer to clean
    // up.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('the timer stops when the page unloads', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const page = await mountPage(SIGN)
    await typeIn(page, 'mobile', '13912345678')
    await page.page().find('.sms-send').trigger('click')
    await page.settle()
    // The one pending timer is the count-down; the redirect below unloads the page, and its unload
    // hook has to clear it.
    expect(vi.getTimerCount()).toBe(1)
    await page.redirectTo('/pages/goods/goods')
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('consent', () => {
  it.each([
    [
      'both names',
      { agreement_name: '用户服务协议', declare_name: '隐私政策' },
      '点击同意即表示您已阅读并同意《用户服务协议》与《隐私政策》',
      '请勾选《用户服务协议》与《隐私政策》',
    ],
    [
      'only the declaration',
      { agreement_name: '', declare_name: '隐私政策' },
      '点击同意即表示您已阅读并同意《隐私政策》',
      '请勾选《隐私政策》',
    ],
    [
      'only the agreement',
      { agreement_name: '用户协议', declare_name: '' },
      '点击同意即表示您已阅读并同意《用户协议》',
      '请勾选《用户协议》',
    ],
  ])('%s: the line and the unticked toast', async (_name, names, line, refusal) => {
    // The names must be in the fixture before the page is mounted, since the page takes them from
    // the demo back end's answer.
    Object.assign(registerData, names)
    const page = await mountPage(SIGN)
    expect(page.page().find('.account-consent__text').text()).toBe(line)
    await page.page().find('.sign-btn').trigger('click')
    await page.settle()
    expect(toast).toHaveBeenCalledWith(refusal)
    expect(demo.callsTo('r=api/registered/loginAPP')).toHaveLength(0)
  })

  it('neither name: no line, and the login goes out without a tick', async () => {
    // With both names empty there is nothing to agree to, so neither the line nor the tick is
    // required.
    Object.assign(registerData, { agreement_name: '', declare_name: '' })
    const page = await mountPage(SIGN)
    expect(page.page().find('.account-consent').exists()).toBe(false)
    await page.page().find('.sign-btn').trigger('click')
    await page.settle()
    // No field was filled in either, yet the call goes out: in the mode the page opens in, empty
    // inputs do not hold the login back.
    expect(demo.callsTo('r=api/registered/loginAPP')).toHaveLength(1)
  })

  it('the agreement link opens the rules page with the name as its title', async () => {
    const page = await mountPage(SIGN)
    await page.page().find('.account-consent__link').trigger('click')
    // openRules starts the jump without awaiting it, so the new page may appear some time after
    // the tap.
    await vi.waitFor(() => expect(stack[stack.length - 1].route).toBe('pages/rules/index'))
    expect(stack[stack.length - 1].options).toMatchObject({ key: 'agreement', title: '用户服务协议' })
    expect(stack[stack.length - 1].options.url).toContain('r=api/registered/register_data')
  })
})

describe('sign in', () => {
  it('by password: stores the token, closes a waiting modal and leaves no login page behind', async () => {
    const page = await mountPage('/pages/goods/goods')
    await page.navigateTo(SIGN)
    // Stands for a login prompt left open by another page; a successful login has to close it.
    store.commit('user/showLoginModal', true)
    await page.page().find('.account-consent .van-checkbox').trigger('click')
    // The first link switches from SMS code to password entry; without it there is no password
    // input to fill.
    await page.page().findAll('.sign__links span')[0].trigger('click')
    await typeIn(page, 'mobile', DEMO_MOBILE)
    await typeIn(page, 'password', DEMO_PASSWORD)
    expect(page.page().find('.sign-btn').classes()).not.toContain('sign-btn--idle')
    await page.page().find('.sign-btn').trigger('click')
    await page.settle()
    expect(storage.getSync(TOKEN_KEY)).toMatch(/^[0-9a-f]{32}$/)
    expect(store.state.user.showLoginModal).toBe(false)
    // The goods page mounted first is gone as well: the user centre replaces the whole stack, not
    // just the sign-in page.
    expect(stack.map((e) => e.route)).toEqual(['pages/user-center/user-center'])
  })

  it('a code typed in SMS mode keeps the ready look in password mode; a refusal is told and stores nothing', async () => {
    const page = await mountPage(SIGN)
    await page.page().find('.account-consent .van-checkbox').trigger('click')
    await typeIn(page, 'mobile', DEMO_MOBILE)
    await typeIn(page, 'captcha', '000000')
    await page.page().findAll('.sign__links span')[0].trigger('click')
    expect(page.page().find('input[name="password"]').exists()).toBe(true)
    // The code typed earlier still counts for the look of the button although the password is
    // empty, so a ready look does not promise an accepted login.
    expect(page.page().find('.sign-btn').classes()).not.toContain('sign-btn--idle')
    await page.page().find('.sign-btn').trigger('click')
    await page.settle()
    expect(toast).toHaveBeenCalledWith('请输入密码')
    expect(storage.getSync(TOKEN_KEY)).toBe('')
    expect(stack.map((e) => e.route)).toEqual(['pages/registered/sign'])
  })
})
