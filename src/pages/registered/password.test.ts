/*
 * Drives the password change and reset pages against the demo back end. A test registers its
 * account, mounts a page, fills the inputs by name and presses the button, then checks the toast,
 * the page stack, the stored token and the request body. Where a password was replaced, a fresh
 * login with the new one proves that the back end took it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { store } from '@/kit/store'
import { TOKEN_KEY } from '@/kit/store/user'
import { $user } from '@/kit/user'
import * as storage from '@/platform/storage'
import { stack } from '@/platform/router'
import { mountPage, type MountedPage } from '@/test/mount-page'
import { useDemoBackend } from '@/test/demo-fetch'
import { DEMO_SMS_CODE } from '../../../demo/mall/fixtures/users'
import { passwordPair } from './sign-checks'
import { demoPost, fill, registerAndKeep, stubPages } from '@/test/account-test-kit'

/**
 * vi.mock is moved above the imports, so the spy its factory uses has to be created by vi.hoisted
 * to exist in time.
 */
const toast = vi.hoisted(() => vi.fn())
vi.mock('@/platform/feedback', async (importOriginal) =>
  (await import('@/test/toast-spy')).withToastSpy(await importOriginal<object>(), toast),
)

// These routes are only landing or starting points here, so a paragraph stands in for the real
// pages.
stubPages({
  '/pages/index/index': 'home',
  '/pages/registered/setting': 'setting',
})

const demo = useDemoBackend()
/** A fresh account of this test, logged in on the phone. */
const account = (mobile: string, password = 'old123') => registerAndKeep(mobile, password)
const press = async (page: MountedPage) => {
  await page.page().find('.sign-btn').trigger('click')
  await page.settle()
}

// toHaveBeenCalledWith matches any earlier call, so a "修改成功" left over from one test could satisfy
// the next.
beforeEach(() => toast.mockClear())

describe('new password pair', () => {
  // Only equality is judged, after trimming both sides: spaces and a tab vanish, and two blank
  // values count as a matching pair with no error.
  it.each([
    ['equal after trimming', ' abc123 ', 'abc123\t', 'abc123', null],
    ['different', 'abc123', 'abc124', 'abc123', '两次密码不统一'],
    ['both empty are equal', '', '  ', '', null],
  ])('%s', (_name, a, b, sent, error) => {
    const pair = passwordPair(a, b)
    expect(pair.new_password).toBe(sent)
    expect(pair.error).toBe(error)
  })
})

describe('password change', () => {
  it('a mismatch is told and nothing is sent', async () => {
    // registerAndKeep throws unless registration succeeds, so each test takes a mobile number of
    // its own.
    await account('13912341001')
    const page = await mountPage('/pages/registered/password')
    await fill(page, { old_password: 'old123', new_password: 'new123', again_password: 'new456' })
    await press(page)
    expect(toast).toHaveBeenCalledWith('两次密码不统一')
    expect(demo.callsTo('r=api/registered/password')).toHaveLength(0)
  })

  // The two new passwords match, so the pair check cannot be what stops this request; the page
  // also has to stay open.
  it('without a login the refusal is told (the page has no login modal)', async () => {
    const page = await mountPage('/pages/registered/password')
    await fill(page, { old_password: 'old123', new_password: 'new123', again_password: 'new123' })
    await press(page)
    expect(toast).toHaveBeenCalledWith('请先登录')
    expect(stack.map((e) => e.route)).toEqual(['pages/registered/password'])
    $user.getUserInfoReject()
  })

  it('by the old password: ends the login fully and opens the home page alone', async () => {
    await account('13912341002')
    const info = await $user.getInfo()
    expect(info.mobile).toBe('13912341002')
    const page = await mountPage('/pages/registered/setting')
    // Opening the password page on top of the settings page gives a stack of two, so the later
    // check shows that both entries were replaced by the home page.
    await page.navigateTo('/pages/registered/password')
    await fill(page, { old_password: 'old123', new_password: ' new123 ', again_password: 'new123' })
    await press(page)
    expect(toast).toHaveBeenCalledWith('修改成功')
    // The toast may come before the navigation, so the stack is polled rather than read once.
    await vi.waitFor(() => expect(stack.map((e) => e.route)).toEqual(['pages/index/index']))
    const body = new URLSearchParams(String(demo.callsTo('r=api/registered/password')[0].body))
    // " new123 " was typed with spaces; the trimmed text is what must be sent, and the login below
    // uses it too.
    expect(body.get('new_password')).toBe('new123')
    expect(body.get('type')).toBe('u_password')
    // The login lives in storage, in the store and behind $user, and all three must agree that it
    // has ended.
    expect(storage.getSync(TOKEN_KEY)).toBe('')
    expect(store.state.user.accessToken).toBeNull()
    expect($user.isLogin()).toBe(false)
    // the next question for the token asks for a login
    void $user.getAccessToken().catch(() => undefined)
    expect(store.state.user.showLoginModal).toBe(true)
    $user.getUserInfoReject()
    const login = await demoPost('registered/loginAPP', {
      type: 'username',
      mobile: '13912341002',
      password: 'new123',
    })
    expect(login.code).toBe(0)
  })

  it('by the bound mobile and an SMS code; a wrong old password is refused', async () => {
    await account('13912341003')
    const page = await mountPage('/pages/registered/password')
    await fill(page, { old_password: 'nope', new_password: 'new123', again_password: 'new123' })
    await press(page)
    expect(toast).toHaveBeenCalledWith('原密码错误')
    // A refused change must keep the token, because the second attempt goes on from the same page
    // and login.
    expect(storage.getSync(TOKEN_KEY)).not.toBe('')
    // Switches the form from the old password to the bound mobile with an SMS code.
    await page.page().find('.password__switch span').trigger('click')
    await fill(page, { mobile: '13912341003' })
    await page.page().find('.sms-send').trigger('click')
    await page.settle()
    await fill(page, { sms_captcha: DEMO_SMS_CODE })
    await press(page)
    expect(toast).toHaveBeenCalledWith('修改成功')
    // Index 1 is the second request; index 0 was the refused attempt with the wrong old password.
    const body = new URLSearchParams(String(demo.callsTo('r=api/registered/password')[1].body))
    expect(body.get('type')).toBe('u_mobile_password')
    expect(body.get('mobile')).toBe('13912341003')
    // "nope" was typed before the switch and must not travel with the mobile variant.
    expect(body.has('old_password')).toBe(false)
  })
})

describe('password reset', () => {
  it('a refusal is told; a reset opens the login page alone', async () => {
    await account('13912341004')
    // The account stays registered while the phone forgets its login, which is the state of a user
    // who needs a reset.
    storage.removeSync(TOKEN_KEY)
    const page = await mountPage('/pages/registered/sign')
    await page.navigateTo('/pages/registered/forget')
    // Pressing with the form still empty gets the message about the mobile number.
    await press(page)
    expect(toast).toHaveBeenCalledWith('请输入手机号')
    await fill(page, {
      mobile: '13912341004',
      sms_captcha: DEMO_SMS_CODE,
      new_password: 'reset123',
      again_password: 'reset123',
    })
    await press(page)
    // The reset page was opened from the login page, so a single entry shows that it did not just
    // push a second login page on top.
    await vi.waitFor(() => expect(stack.map((e) => e.route)).toEqual(['pages/registered/sign']))
    const login = await demoPost('registered/loginAPP', {
      type: 'username',
      mobile: '13912341004',
      password: 'reset123',
    })
    expect(login.code).toBe(0)
  })
})
