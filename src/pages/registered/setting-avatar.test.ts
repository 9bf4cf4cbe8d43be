import { describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/test/mount-page'
import { useDemoBackend } from '@/test/demo-fetch'
import { store } from '@/kit/store'
import { demoLogin } from '@/test/demo-login'

// The upload answers are set by each test: a picture elsewhere, or a body that is no JSON.
const ui = vi.hoisted(() => ({ toast: vi.fn(), answer: '' }))
vi.mock('@/platform/feedback', async (importOriginal) =>
  (await import('@/test/toast-spy')).withToastSpy(await importOriginal<object>(), ui.toast),
)
vi.mock('@/platform/media', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/media')>()),
  chooseImage: () =>
    Promise.resolve({
      tempFilePaths: ['blob:x'],
      tempFiles: [new File(['x'], 'x.png', { type: 'image/png' })],
      errMsg: 'chooseImage:ok',
    }),
}))
vi.mock('@/kit/request', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/kit/request')>()
  return { ...real, uploadFile: () => Promise.resolve(real.parseUploadAnswer(ui.answer)) }
})

const demo = useDemoBackend()

async function openSettings() {
  await demoLogin()
  const m = await mountPage('/pages/registered/setting')
  const row = m
    .page()
    .findAll('.setting__row')
    .find((r) => r.text().startsWith('头像'))!
  return { m, row, src: () => m.page().find('.setting__avatar').attributes('src') }
}

describe('settings avatar', () => {
  it.each([
    [
      'a refusal of registered.avatar shows its msg',
      JSON.stringify({ code: 0, msg: 'ok', data: { url: 'https://elsewhere.example/a.png' } }),
      '头像地址不正确，请重新上传',
      1,
    ],
    ['an upload answer that is no JSON', '<html>502 Bad Gateway</html>', '上传失败', 0],
  ])('%s: the old picture stays', async (_, answer, msg, avatarCalls) => {
    ui.answer = answer
    const { m, row, src } = await openSettings()
    const before = src()
    await row.trigger('click')
    await vi.waitFor(() => expect(ui.toast).toHaveBeenCalledWith(msg))
    await m.settle()
    expect(src()).toBe(before)
    expect(demo.callsTo('r=api/registered/avatar')).toHaveLength(avatarCalls)
  })

  it('an accepted picture shows at once and stays when the user information is read again', async () => {
    const url = '/demo/mall/static/uploads/cat-new.png'
    ui.answer = JSON.stringify({ code: 0, msg: 'ok', data: { url } })
    const { m, row, src } = await openSettings()
    // a read before the change, so the user service holds a copy of the old record
    await store.dispatch('user/info')
    await row.trigger('click')
    await vi.waitFor(() => expect(src()).toBe(url))
    await m.settle()
    expect((await store.dispatch('user/info')).avatar).toBe(url)
  })
})
