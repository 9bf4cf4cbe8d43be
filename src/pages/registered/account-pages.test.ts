import { beforeEach, describe, expect, it, vi } from 'vitest'
import { store } from '@/kit/store'
import { TOKEN_KEY } from '@/kit/store/user'
import * as storage from '@/platform/storage'
import { stack } from '@/platform/router'
import { mountPage, type MountedPage } from '@/test/mount-page'
import { useDemoBackend } from '@/test/demo-fetch'
import { DEMO_SMS_CODE } from '../../../demo/mall/fixtures/users'
import { demoPost, registerAndKeep, stubPages } from '@/test/account-test-kit'

const ui = vi.hoisted(() => ({
  toast: vi.fn(),
  modal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
  file: null as File | null,
}))
vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await import('@/test/toast-spy')).withToastSpy(await importOriginal<object>(), ui.toast),
  showModal: ui.modal,
}))
vi.mock('@/platform/media', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/media')>()
  return {
    ...real,
    chooseImage: () =>
      ui.file
        ? Promise.resolve({ tempFilePaths: ['blob:chosen'], tempFiles: [ui.file], errMsg: 'chooseImage:ok' })
        : Promise.reject({ errMsg: 'chooseImage:fail cancel' }),
  }
})

stubPages({ '/pages/registered/sign': 'sign', '/pages/user-center/user-center': 'user-center' })

const demo = useDemoBackend()
const loggedIn = (mobile: string) => registerAndKeep(mobile, 'pet123')

const rowLabels = (m: MountedPage) =>
  m
    .page()
    .findAll('.setting__label')
    .map((l) => l.text())
async function tapRow(m: MountedPage, label: string): Promise<void> {
  const row = m
    .page()
    .findAll('.setting__row')
    .find((r) => r.find('.setting__label').text() === label)
  if (!row) throw new Error(`no row ${label}`)
  await row.trigger('click')
  await m.settle()
}

beforeEach(() => {
  ui.toast.mockClear()
  ui.modal.mockClear()
  ui.file = null
})

describe('settings page', () => {
  it('a guest sees only the version and the two agreements, with no log-out button', async () => {
    const m = await mountPage('/pages/registered/setting')
    expect(rowLabels(m)).toEqual(['Vondrel版本', '隐私政策', '用户协议'])
    expect(m.page().find('.setting__logout').exists()).toBe(false)
    expect(m.page().text()).toContain('V1.3.1')
  })

  it('the avatar changes only after the back end took it; a refused upload shows its msg', async () => {
    await loggedIn('13700000101')
    const m = await mountPage('/pages/registered/setting')
    expect(rowLabels(m)).toContain('注销账号')
    const before = m.page().find('.setting__avatar').attributes('src')

    ui.file = new File(['not a picture'], 'notes.txt', { type: 'text/plain' })
    await tapRow(m, '头像')
    await vi.waitFor(() => expect(ui.toast).toHaveBeenCalledWith('只能上传图片文件（jpg、png、gif、webp）'))
    expect(m.page().find('.setting__avatar').attributes('src')).toBe(before)
    expect(demo.callsTo('r=api/registered/avatar')).toHaveLength(0)

    ui.file = new File([new Uint8Array([137, 80, 78, 71])], 'cat.png', { type: 'image/png' })
    await tapRow(m, '头像')
    await vi.waitFor(() =>
      expect(m.page().find('.setting__avatar').attributes('src')).toMatch(/uploads\/\d+\.png$/),
    )
    expect(demo.callsTo('r=api/registered/avatar')).toHaveLength(1)
  })

  it('log out: confirmed, it ends the login with its cached user and leaves the user centre alone', async () => {
    await loggedIn('13700000102')
    storage.setSync('dtLogin', { token: 'quiz' })
    const m = await mountPage('/pages/registered/setting')
    await m.page().find('.setting__logout').trigger('click')
    await vi.waitFor(() => expect(m.pages().map((p) => p.route)).toEqual(['pages/user-center/user-center']))
    expect(ui.modal).toHaveBeenCalledWith(
      expect.objectContaining({ title: '提示', content: '确定要退出吗？' }),
    )
    expect(storage.getSync(TOKEN_KEY)).toBe('')
    expect(storage.getSync('dtLogin')).toBe('')
    expect(store.state.user.info).toBeNull()
  })

  it('log out cancelled: nothing is asked', async () => {
    await loggedIn('13700000103')
    ui.modal.mockResolvedValueOnce({ confirm: false, cancel: true })
    const m = await mountPage('/pages/registered/setting')
    await m.page().find('.setting__logout').trigger('click')
    await m.settle()
    expect(demo.callsTo('r=api/registered/logout')).toHaveLength(0)
    expect(storage.getSync(TOKEN_KEY)).not.toBe('')
  })
})

describe('account cancellation', () => {
  it('"下一步" follows the tick', async () => {
    const m = await mountPage('/pages/registered/accountcancel')
    const next = () => m.page().find('.cancel__next')
    expect(next().attributes('disabled')).toBeDefined()
    await m.page().find('.cancel__box').trigger('click')
    expect(next().attributes('disabled')).toBeUndefined()
    await m.page().find('.cancel__box').trigger('click')
    await next().trigger('click')
    await m.settle()
    expect(m.pages()).toHaveLength(1)
  })

  it('the code gates the button, a running count sends nothing, a wrong code keeps the page', async () => {
    await loggedIn('13700000104')
    const m = await mountPage('/pages/registered/accountlogout')
    const input = m.page().find('input[placeholder="请输入短消息验证码"]')
    const button = () => m.page().find('.logout__btn')
    await input.setValue('12345')
    expect(button().attributes('disabled')).toBeDefined()
    await input.setValue('1234567')
    expect((input.element as HTMLInputElement).value).toBe('123456')
    expect(button().attributes('disabled')).toBeUndefined()

    await m.page().find('.logout__send').trigger('click')
    await m.settle()
    expect(m.page().find('.logout__send').text()).toBe('剩余60s')
    await m.page().find('.logout__send').trigger('click')
    await m.settle()
    expect(demo.callsTo('r=api/registered/sms')).toHaveLength(1)

    await input.setValue('654321')
    await button().trigger('click')
    await m.settle()
    expect(ui.toast).toHaveBeenCalledWith('验证码错误')
    expect(m.entry()?.route).toBe('pages/registered/accountlogout')
    expect((input.element as HTMLInputElement).value).toBe('654321')
  })

  it('a confirmed cancellation leaves the login page alone, with no login', async () => {
    await loggedIn('13700000105')
    const m = await mountPage('/pages/registered/accountlogout')
    await m.page().find('input[placeholder="请输入短消息验证码"]').setValue(DEMO_SMS_CODE)
    await m.page().find('.logout__btn').trigger('click')
    await vi.waitFor(() => expect(m.pages().map((p) => p.route)).toEqual(['pages/registered/sign']))
    expect(stack).toHaveLength(1)
    expect(storage.getSync(TOKEN_KEY)).toBe('')
    const again = await demoPost('registered/loginAPP', {
      type: 'username',
      mobile: '13700000105',
      password: 'pet123',
    })
    expect(again.code).not.toBe(0)
  })
})
