/*
 * Drives the web payment flow on fake timers, so its two delays are checked to the millisecond
 * without real waiting. Each timing test builds a flow on spied callbacks, loads it, moves the
 * clock and simulates returns with show. The address tests are separate and call the URL check
 * directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createWebPay, isPayPageUrl, type StatusAnswer, type WebPayDeps } from './webpay'

/**
 * Only ask has behaviour, supplied by the test; the other spies just record calls.
 */
function deps(answer: () => Promise<StatusAnswer>) {
  const d = {
    ask: vi.fn(answer),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    paid: vi.fn(),
    unpaid: vi.fn(),
    refused: vi.fn(),
    failed: vi.fn(),
  } satisfies WebPayDeps
  return d
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('web payment timing', () => {
  it('a return within 1000 ms asks nothing; a later return asks once, 5000 ms after it', async () => {
    const d = deps(async () => ({ code: 0, data: { status: 1 } }))
    const w = createWebPay(d)
    w.load()
    w.show() // the first show, before arming
    // One millisecond short of arming, so the next return is dropped, not queued: the following
    // ten seconds arm the flow but ask nothing.
    await vi.advanceTimersByTimeAsync(999)
    w.show()
    await vi.advanceTimersByTimeAsync(10_000)
    expect(d.ask).not.toHaveBeenCalled()
    expect(d.showLoading).not.toHaveBeenCalled()

    w.show()
    expect(d.showLoading).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(4999)
    expect(d.ask).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(d.ask).toHaveBeenCalledTimes(1)
    expect(d.paid).toHaveBeenCalledTimes(1)
    expect(d.hideLoading).toHaveBeenCalled()
  })

  it('several quick returns settle once', async () => {
    const d = deps(async () => ({ code: 0, data: { status: 1 } }))
    const w = createWebPay(d)
    w.load()
    await vi.advanceTimersByTimeAsync(1000)
    w.show()
    await vi.advanceTimersByTimeAsync(2000)
    w.show()
    w.show()
    // The first return, at 1000 ms, set the question for 6000 ms; the two at 3000 ms did not
    // postpone it. The return below finds the flow settled.
    await vi.advanceTimersByTimeAsync(3000)
    w.show()
    await vi.advanceTimersByTimeAsync(10_000)
    expect(d.ask).toHaveBeenCalledTimes(1)
    expect(d.paid).toHaveBeenCalledTimes(1)
    expect(w.settled).toBe(true)
  })

  it.each([
    ['status 0: not paid', async () => ({ code: 0, data: { status: 0 } }), 'unpaid'],
    ['another code: its msg', async () => ({ code: 1, msg: '订单不存在' }), 'refused'],
    ['a failed request', async () => Promise.reject(new Error('offline')), 'failed'],
  ] as const)('%s', async (_name, answer, outcome) => {
    const d = deps(answer)
    const w = createWebPay(d)
    w.load()
    await vi.advanceTimersByTimeAsync(1000)
    w.show()
    await vi.advanceTimersByTimeAsync(5000)
    // Exactly one outcome callback may run per answer.
    for (const k of ['paid', 'unpaid', 'refused', 'failed'] as const)
      expect(d[k]).toHaveBeenCalledTimes(k === outcome ? 1 : 0)
    if (outcome === 'refused') expect(d.refused).toHaveBeenCalledWith('订单不存在')
    expect(d.hideLoading).toHaveBeenCalled()
  })

  it('a refused question may be asked again on the next return; unload stops a scheduled one', async () => {
    const d = deps(async () => ({ code: 1, msg: '稍后再试' }))
    const w = createWebPay(d)
    w.load()
    await vi.advanceTimersByTimeAsync(1000)
    w.show()
    await vi.advanceTimersByTimeAsync(5000)
    // A refusal leaves the flow unsettled, so this return schedules a second question. Unload
    // cancels it and hides the loading again, hence two hides but one ask.
    w.show()
    w.unload()
    expect(d.hideLoading).toHaveBeenCalledTimes(2)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(d.ask).toHaveBeenCalledTimes(1)
    expect(w.armed).toBe(false)
  })
})

describe('pay page address', () => {
  it.each([
    ['https://pay.example.com/h5?x=1', true],
    ['http://127.0.0.1:4173/demo/mall/pay/h5', true],
    ['http://localhost/pay', true],
    ['http://[::1]:8080/pay', true],
    ['http://pay.example.com/h5', false],
    ['http://127.0.0.1.evil.com/h5', false],
    ['javascript:alert(1)', false],
    ['https://user:pw@pay.example.com/', false],
    ['/relative/path', false],
    ['', false],
  ])('%s → %s', (url, ok) => {
    expect(isPayPageUrl(url)).toBe(ok)
  })
})
