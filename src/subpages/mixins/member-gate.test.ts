/*
 * Runs passMemberGate against a mocked login check, dialog, router and toast, so that each case
 * depends only on the answer it queues. The cases go from items that open, through the purchase
 * dialog, to checks that refuse or give no answer. The mocks are shared by the whole file and
 * reset before every case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const h = vi.hoisted(() => ({
  check: vi.fn(),
  modal: vi.fn(),
  navigateTo: vi.fn(),
  endQuizLogin: vi.fn(),
  toast: vi.fn(),
}))
vi.mock('@/utils/function', () => ({ showToast: h.toast }))
vi.mock('@/utils/api/user', () => ({ checkUserLoginState: h.check }))
vi.mock('@/platform/feedback', () => ({ showModal: h.modal }))
vi.mock('@/platform/router', () => ({ navigateTo: h.navigateTo }))
vi.mock('@/utils/request', () => ({
  endQuizLogin: h.endQuizLogin,
  QUIZ_CODE_OK: 100,
  QUIZ_CODE_LOGIN_GONE: 101,
}))

const { passMemberGate, PAID_TEXT } = await import('./member-gate')

describe('member gate', () => {
  beforeEach(() => {
    for (const f of Object.values(h)) f.mockReset()
    // The reset also drops return values, and the gate calls .catch on what navigateTo returns, so
    // it needs a promise again.
    h.navigateTo.mockResolvedValue({ errMsg: 'ok' })
  })

  it.each([
    // is_free, is_vip, opens
    [2, 0, true],
    [2, 1, true],
    [1, 1, true],
  ])('is_free %i with is_vip %i opens: %s, without a dialog', async (isFree, vip, opens) => {
    h.check.mockResolvedValue({ code: 100, msg: '', data: { is_vip: vip } })
    await expect(passMemberGate(isFree)).resolves.toBe(opens)
    expect(h.modal).not.toHaveBeenCalled()
  })

  it.each([
    [true, 1],
    [false, 0],
  ])(
    'a non-member on a paid set gets the dialog; confirming (%s) opens the membership goods',
    async (confirm, opened) => {
      h.check.mockResolvedValue({ code: 100, msg: '', data: { is_vip: 0 } })
      h.modal.mockResolvedValue({ confirm, cancel: !confirm })
      await expect(passMemberGate(1)).resolves.toBe(false)
      // Confirming still resolves false: the gate leads to the goods page, and the item itself
      // stays closed.
      expect(h.modal).toHaveBeenCalledWith({ title: '提示', content: PAID_TEXT, confirmText: '去购买' })
      expect(PAID_TEXT).toBe('当前项目为付费项目，是否购买会员？')
      expect(h.navigateTo).toHaveBeenCalledTimes(opened)
      if (opened) expect(h.navigateTo).toHaveBeenCalledWith({ url: '/pages/goods/goods?id=26174' })
    },
  )

  it('101 ends both logins; no answer opens nothing silently; another code shows its msg', async () => {
    // Each answer is queued for one call, so the order matters: the toast check after the second
    // call proves that 101 stays silent although it carries a msg.
    h.check.mockResolvedValueOnce({ code: 101, msg: '登录失效', data: {} })
    await expect(passMemberGate(2)).resolves.toBe(false)
    expect(h.endQuizLogin).toHaveBeenCalledTimes(1)
    h.check.mockResolvedValueOnce(undefined)
    await expect(passMemberGate(2)).resolves.toBe(false)
    expect(h.toast).not.toHaveBeenCalled()
    h.check.mockResolvedValueOnce({ code: 500, msg: '账号已被禁用', data: null })
    await expect(passMemberGate(2)).resolves.toBe(false)
    expect(h.modal).not.toHaveBeenCalled()
    expect(h.toast).toHaveBeenCalledWith('账号已被禁用')
  })
})
