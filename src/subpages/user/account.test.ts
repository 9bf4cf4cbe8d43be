import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const sent = vi.hoisted(() => [] as unknown[])
vi.mock('@/utils/api/user', () => ({
  userLogin: (p: unknown) => {
    sent.push(p)
    return Promise.resolve({ code: 100, msg: '登录成功', data: { token: 't-1' } })
  },
}))
const settings = vi.hoisted(() => ({ silentLoginEnabled: false, silentLoginMobile: '' }))
vi.mock('@/subpages/settings', () => ({ studyContent: settings }))
const messenger = vi.hoisted(() => ({ ok: false }))
vi.mock('@/platform/messenger', async (orig) => ({
  ...(await orig<typeof import('@/platform/messenger')>()),
  login: () =>
    messenger.ok
      ? Promise.resolve({ code: 'c', errMsg: 'login:ok' })
      : Promise.reject({ errMsg: 'login:fail 当前环境不支持微信登录' }),
}))

import { getSync } from '@/platform/storage'
import { codeLogin, LOGIN_TOKEN_KEY, silentFixedLogin } from './account'
import PrivacyPopup from '@/components/privacy-popup/privacy-popup.vue'

afterEach(() => {
  sent.length = 0
  settings.silentLoginEnabled = false
  settings.silentLoginMobile = ''
  messenger.ok = false
})

describe('question-bank sign-in', () => {
  it('the fixed-number silent login sends nothing unless switched on, and then logs in as that number', async () => {
    messenger.ok = true
    settings.silentLoginMobile = '13900000000'
    expect(await silentFixedLogin()).toBe(false)
    expect(sent).toEqual([])
    settings.silentLoginEnabled = true
    expect(await silentFixedLogin()).toBe(true)
    expect(sent).toEqual([expect.objectContaining({ mobile: '13900000000' })])
    expect(getSync(LOGIN_TOKEN_KEY)).toBe('t-1')
  })

  it('without a messenger login code nothing is sent and the platform failure reaches the page', async () => {
    settings.silentLoginEnabled = true
    settings.silentLoginMobile = '13900000000'
    expect(await silentFixedLogin()).toBe(false)
    await expect(codeLogin()).rejects.toEqual({ errMsg: 'login:fail 当前环境不支持微信登录' })
    expect(sent).toEqual([])
  })

  it('the privacy dialog stays hidden where the platform has no privacy setting', async () => {
    const w = mount(PrivacyPopup)
    await flushPromises()
    expect((w.vm as unknown as { showPrivacy: boolean }).showPrivacy).toBe(false)
  })
})
