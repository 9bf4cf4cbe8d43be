/*
 * Follows a tap on the web sign-in button, with the request, the jump and the leaving of the app
 * replaced by spies. The answer decides the path: an accepted address sets the signing-in mark and
 * leaves, a refusal or unacceptable address opens the login page, and a failed request changes
 * nothing. Each test must set its answer before the tap.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createKitPinia } from '@/kit/store'
import { installGlobals } from '@/install'
import * as storage from '@/platform/storage'

const answer = vi.fn()
// The arrow looks up `answer` when a request is made; vi.mock is hoisted, so naming the const
// directly could read it before it is set.
vi.mock('@/kit/request', () => ({ $request: (o: unknown) => answer(o) }))
/**
 * Accepts https addresses alone, so the javascript: row gets false and has to end at the login
 * page.
 */
const leaveFor = vi.fn((url: string) => url.startsWith('https://'))
vi.mock('@/platform/app', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  leaveFor: (url: string) => leaveFor(url),
  documentAddress: () => 'https://shop.example/#/pages/user-center/user-center',
}))
const jump = vi.fn()
vi.mock('@/kit/jump', () => ({ $jump: (o: unknown) => jump(o) }))

import AppUserCenterTop from './app-user-center-top.vue'

async function tapWebSignIn(): Promise<void> {
  const w = mount(AppUserCenterTop, { global: { plugins: [createKitPinia(), { install: installGlobals }] } })
  await w.find('.uct__web-sign').trigger('click')
  await flushPromises()
}

describe('web sign-in', () => {
  afterEach(() => {
    // Clears the recorded calls but keeps the implementations, so the rule in `leaveFor` survives.
    vi.clearAllMocks()
    // Storage outlives a test; a mark left behind would break the check for '' after a failed
    // request.
    storage.removeSync('_USER_SIGN')
  })

  it('asks for the sign-in address with the three fields and leaves for it, marked as signing in', async () => {
    answer.mockResolvedValue({ code: 0, msg: '', data: { url: 'https://sign.example/auth?x=1' } })
    await tapWebSignIn()
    expect(answer).toHaveBeenCalledWith(
      expect.objectContaining({
        data: {
          scope: 'snsapi_userinfo',
          response_type: 'code',
          url: 'https://shop.example/#/pages/user-center/user-center',
        },
      }),
    )
    expect(storage.getSync('_USER_SIGN')).toBe(true)
    expect(leaveFor).toHaveBeenCalledWith('https://sign.example/auth?x=1')
    expect(jump).not.toHaveBeenCalled()
  })

  it.each([
    ['a refusal', { code: 1, msg: '未配置', data: null }],
    ['an address the app may not leave for', { code: 0, msg: '', data: { url: 'javascript:alert(1)' } }],
  ])('after %s opens the login page', async (_, res) => {
    answer.mockResolvedValue(res)
    await tapWebSignIn()
    expect(jump).toHaveBeenCalledWith({ url: '/pages/registered/sign' })
  })

  it('a failed transport leaves everything as it was', async () => {
    answer.mockRejectedValue({ errMsg: 'request:fail' })
    await tapWebSignIn()
    expect(storage.getSync('_USER_SIGN')).toBe('')
    expect(leaveFor).not.toHaveBeenCalled()
    expect(jump).not.toHaveBeenCalled()
  })
})
