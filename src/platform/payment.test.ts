/*
 * Checks requestPayment with the modal replaced by a mock, so each test decides whether the user
 * confirms or cancels. The mock has to be in place before the payment module loads, which is why
 * that module is imported dynamically.
 */
import { describe, expect, it, vi } from 'vitest'
import { settings } from '@/config'

/**
 * vi.mock is moved above the imports, so the function it uses must be created by vi.hoisted.
 */
const showModal = vi.hoisted(() => vi.fn())
vi.mock('./feedback', () => ({ showModal }))
const { requestPayment } = await import('./payment')

describe('requestPayment (simulated)', () => {
  it('asks with the amount but never shows the payment id', async () => {
    showModal.mockResolvedValueOnce({ confirm: true, cancel: false })
    await expect(requestPayment({ paymentId: 'PAY-SECRET-77', amount: '12.5' })).resolves.toEqual({
      errMsg: 'requestPayment:ok',
    })
    const shown = showModal.mock.calls[0]![0]
    expect(shown).toMatchObject({ title: '模拟支付', confirmText: '确认支付', cancelText: '取消' })
    expect(shown.content).toContain('¥12.50')
    expect(JSON.stringify(shown)).not.toContain('PAY-SECRET-77')
  })

  it('rejects with the cancel marker when the user cancels', async () => {
    showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    const fail = vi.fn()
    // An orderInfo without a paymentId is enough to reach the modal.
    await expect(requestPayment({ orderInfo: { id: 3 }, fail })).rejects.toEqual({
      errMsg: settings.payCancelledErrMsg,
    })
    // The failure reaches both the callback and the promise.
    expect(fail).toHaveBeenCalledWith({ errMsg: settings.payCancelledErrMsg })
  })

  it('refuses without a payment to make', async () => {
    await expect(requestPayment({ paymentId: '' })).rejects.toMatchObject({
      errMsg: expect.stringMatching(/^requestPayment:fail /),
    })
  })
})
