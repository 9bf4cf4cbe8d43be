/*
 * Tests $func with the platform modules replaced by stubs, so toasts, modals, navigation and
 * subscription prompts become recorded calls. The stubs are created first, the module mocks hand
 * them out, and the module under test is imported last. Subscription tests script two ends: the
 * platform prompt's outcome and the sender that reports an accepted template to the back end.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock calls are hoisted to the top of the file, so stubs their factories use must be created
 * in vi.hoisted to exist by then. Toast, modal and switchTab resolve by default; subscribe and
 * navigateTo return undefined until a test scripts them.
 */
const h = vi.hoisted(() => ({
  toast: vi.fn(() => Promise.resolve({ errMsg: 'ok' })),
  modal: vi.fn((opts: { title?: string; content?: string }) =>
    Promise.resolve({ confirm: !!opts, cancel: false }),
  ),
  subscribe: vi.fn(),
  navigateTo: vi.fn(),
  switchTab: vi.fn(() => Promise.resolve({ errMsg: 'ok' })),
}))
vi.mock('@/platform/feedback', () => ({ showToast: h.toast, showModal: h.modal }))
vi.mock('@/platform/messenger', () => ({ requestSubscribeMessage: h.subscribe }))
vi.mock('@/platform/media', () => ({ previewImage: vi.fn(() => Promise.resolve({ errMsg: 'ok' })) }))
vi.mock('@/platform/router', () => ({
  navigateTo: h.navigateTo,
  switchTab: h.switchTab,
  reLaunch: vi.fn(() => Promise.resolve({ errMsg: 'ok' })),
}))

/**
 * Imported dynamically after the mocks, so the module binds to the stubs instead of the real
 * platform.
 */
const { func, setTemplateSubscribeSender } = await import('./function')

describe('$func', () => {
  beforeEach(() => {
    // mockClear forgets recorded calls but keeps the implementation, so the toast stub still
    // returns a promise.
    h.toast.mockClear()
    h.modal.mockClear()
    setTemplateSubscribeSender(() => Promise.resolve(undefined))
  })

  it('showToast has no icon, 3000 ms and no mask by default', () => {
    func.showToast('好')
    func.showToast('慢', 5000, true)
    // Compares the full call list, so an extra toast or a changed order fails too.
    expect(h.toast.mock.calls).toEqual([
      [{ title: '好', icon: 'none', duration: 3000, mask: false }],
      [{ title: '慢', icon: 'none', duration: 5000, mask: true }],
    ])
  })

  it('navigatorTo shows "地址不存在" with a mask when the page cannot be opened, and never throws', async () => {
    h.navigateTo.mockImplementationOnce(() => Promise.reject({ errMsg: 'navigateTo:fail page not found' }))
    await expect(func.navigatorTo('/subpages/nope/nope')).resolves.toBeUndefined()
    expect(h.toast).toHaveBeenCalledWith({ title: '地址不存在', icon: 'none', mask: true })
    // A synchronous throw is a different path from the rejected promise above; both must end in a
    // resolved undefined.
    h.navigateTo.mockImplementationOnce(() => {
      throw new Error('boom')
    })
    await expect(func.navigatorTo('/x')).resolves.toBeUndefined()
  })

  it('tnHome switches to the home tab', () => {
    func.tnHome()
    expect(h.switchTab).toHaveBeenCalledWith({ url: '/pages/index/index' })
  })
})

describe('templateSubscribe', () => {
  // The prompt's result is keyed by template id, so T1 here must match the id passed to
  // templateSubscribe.
  const ok = (choice: string) => ({ errMsg: 'requestSubscribeMessage:ok', T1: choice })

  // Only code 100 reads as success in these rows; another code and a missing answer both toast a
  // failure.
  it.each([
    [{ code: 100, msg: '' }, '订阅成功'],
    [{ code: 101, msg: 'x' }, '订阅失败'],
    [undefined, '订阅失败'],
  ])('accepted: sends template_id; answer %j toasts %s', async (answer, text) => {
    h.subscribe.mockResolvedValueOnce(ok('accept'))
    const sender = vi.fn(() => Promise.resolve(answer))
    setTemplateSubscribeSender(sender)
    // The sender's answer reaches the caller unchanged, even when the toast reports a failure.
    await expect(func.templateSubscribe('T1')).resolves.toEqual(answer)
    expect(sender).toHaveBeenCalledWith({ template_id: 'T1' })
    expect(h.toast).toHaveBeenCalledWith(expect.objectContaining({ title: text, icon: 'none' }))
  })

  it('rejected: explains in a "订阅提示" modal and settles without an answer', async () => {
    h.subscribe.mockResolvedValueOnce(ok('reject'))
    await expect(func.templateSubscribe('T1')).resolves.toBeUndefined()
    expect(h.modal).toHaveBeenCalledWith(expect.objectContaining({ title: '订阅提示' }))
    // Reads the first modal recorded, so a modal opened by an earlier test would have to be
    // cleared first. Matching a fragment leaves the surrounding wording free.
    expect(h.modal.mock.calls[0]?.[0].content).toContain('你已拒绝接收该消息')
  })

  it('a failed prompt toasts its error text for 3000 ms', async () => {
    h.subscribe.mockRejectedValueOnce({ errMsg: 'requestSubscribeMessage:fail 当前环境不支持订阅消息' })
    // A rejected prompt is reported by toast and swallowed, so callers get undefined instead of an
    // exception.
    await expect(func.templateSubscribe('T1')).resolves.toBeUndefined()
    expect(h.toast).toHaveBeenCalledWith({
      title: 'requestSubscribeMessage:fail 当前环境不支持订阅消息',
      icon: 'none',
      duration: 3000,
      mask: false,
    })
  })

  it('the default sender answers nothing, which counts as a failed subscription', async () => {
    h.subscribe.mockResolvedValueOnce(ok('accept'))
    await expect(func.templateSubscribe('T1')).resolves.toBeUndefined()
    expect(h.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '订阅失败' }))
  })
})
