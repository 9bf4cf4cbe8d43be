import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/test/mount-page'
import { useDemoBackend } from '@/test/demo-fetch'
import { demoLogin } from '@/test/demo-login'
import { stubPages } from '@/test/account-test-kit'

const ui = vi.hoisted(() => ({
  modal: vi.fn((o: { title?: string; content?: string }) => {
    void o
    return Promise.resolve({ confirm: true, cancel: false })
  }),
  upload: null as null | (() => Promise<{ statusCode: number; data: string }>),
}))
vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showModal: ui.modal,
}))
vi.mock('@/platform/media', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/media')>()),
  chooseImage: () =>
    Promise.resolve({
      tempFilePaths: ['blob:chosen'],
      tempFiles: [new File([new Uint8Array([137, 80, 78, 71])], 'me.png', { type: 'image/png' })],
      errMsg: 'chooseImage:ok',
    }),
}))
vi.mock('@/platform/http', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/http')>()
  return {
    ...real,
    uploadFile: (o: Parameters<typeof real.uploadFile>[0]) => (ui.upload ? ui.upload() : real.uploadFile(o)),
  }
})

stubPages({ '/pages/user-center/user-center': 'user-center' })

const demo = useDemoBackend()

beforeEach(() => {
  ui.modal.mockClear()
  ui.upload = null
})

describe('profile completion', () => {
  it('prefills from the user, uploads the avatar and saves the typed nickname', async () => {
    await demoLogin()
    const m = await mountPage('/pages/binding2/binding')
    const input = m.page().find('input[name="nickname"]')
    expect((input.element as HTMLInputElement).value).toBe('豆豆的铲屎官')
    await m.page().find('.bind__avatar-btn').trigger('click')
    await vi.waitFor(() =>
      expect(m.page().find('.bind__avatar').attributes('src')).toMatch(/uploads\/\d+\.png$/),
    )
    await input.setValue('橘子')
    await m.page().find('form').trigger('submit')
    await vi.waitFor(() => expect(m.pages().map((p) => p.route)).toContain('pages/user-center/user-center'))
    expect(ui.modal).toHaveBeenCalledWith(expect.objectContaining({ title: '', content: '保存成功' }))
    const sent = new URLSearchParams(String(demo.callsTo('r=api/phone/binding2')[0].body))
    expect(sent.get('nickname')).toBe('橘子')
    expect(sent.get('avatar')).toMatch(/uploads\/\d+\.png$/)
  })

  it('a refused save shows "提示" and stays; an upload answer that is no JSON keeps the avatar', async () => {
    await demoLogin()
    const m = await mountPage('/pages/binding2/binding')
    const before = m.page().find('.bind__avatar').attributes('src')
    ui.upload = () => Promise.resolve({ statusCode: 502, data: '<html>Bad Gateway</html>' })
    await m.page().find('.bind__avatar-btn').trigger('click')
    await vi.waitFor(() =>
      expect(ui.modal).toHaveBeenCalledWith(expect.objectContaining({ content: '上传失败' })),
    )
    expect(m.page().find('.bind__avatar').attributes('src')).toBe(before)
    ui.upload = () => Promise.reject({ errMsg: 'uploadFile:fail timeout' })
    await m.page().find('.bind__avatar-btn').trigger('click')
    await vi.waitFor(() =>
      expect(ui.modal).toHaveBeenCalledWith(
        expect.objectContaining({ title: '错误', content: 'uploadFile:fail timeout' }),
      ),
    )

    await m.page().find('input[name="nickname"]').setValue('')
    await m.page().find('form').trigger('submit')
    await vi.waitFor(() =>
      expect(ui.modal).toHaveBeenCalledWith(
        expect.objectContaining({ title: '提示', content: '请输入昵称' }),
      ),
    )
    expect(m.entry()?.route).toBe('pages/binding2/binding')
  })
})
