import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { settings } from '@/config'
import { api } from '@/kit/api'
import { setPaymentDialogOpener, type PaymentDialogOpener } from '@/kit/payment'
import { useDemoBackend } from '@/test/demo-fetch'
import { demoLogin } from '@/test/demo-login'
import { orderAction, payOrder } from './order-action'

const feedback = vi.hoisted(() => ({ toasts: [] as string[], confirm: true }))
vi.mock('@/platform/feedback', async (orig) => ({
  ...(await orig<typeof import('@/platform/feedback')>()),
  showToast: (o: { title: string }) => {
    feedback.toasts.push(o.title)
    return Promise.resolve({ errMsg: 'showToast:ok' })
  },
  showModal: () => Promise.resolve({ confirm: feedback.confirm, cancel: !feedback.confirm }),
}))

const backend = useDemoBackend()
let before: PaymentDialogOpener

async function unpaidId(): Promise<number> {
  const res = await fetch(`${api.order.list}&status=1`, { headers: { 'X-Access-Token': await demoLogin() } })
  return (await res.json()).data.list[0].id
}

beforeEach(() => {
  setActivePinia(createPinia())
  feedback.toasts = []
  feedback.confirm = true
})
afterEach(() => setPaymentDialogOpener(before))

describe('payOrder', () => {
  it.each([
    ['paid', { paid: true } as const, { paid: true, message: '' }],
    [
      'closed by the payer: nothing to say',
      { paid: false, errMsg: settings.payCancelledErrMsg } as const,
      { paid: false, message: '' },
    ],
    [
      'refused by the provider: its errMsg',
      { paid: false, errMsg: '余额不足' } as const,
      { paid: false, message: '余额不足' },
    ],
  ])('%s', async (_, outcome, want) => {
    const id = await unpaidId()
    let asked: unknown = null
    before = setPaymentDialogOpener(async (payId) => {
      asked = payId
      return outcome
    })
    expect(await payOrder(id)).toEqual(want)
    expect(String(asked)).toMatch(/^\d+$/)
    expect(backend.callsTo('r=api/order/list_pay_data')).toHaveLength(1)
  })

  it('a refused payment id is told and no payment opens', async () => {
    await demoLogin()
    const opener = vi.fn()
    before = setPaymentDialogOpener(opener)
    expect(await payOrder(999999)).toEqual({ paid: false, message: '订单不存在' })
    expect(opener).not.toHaveBeenCalled()
  })
})

describe('orderAction', () => {
  it('asks first; a no sends nothing', async () => {
    const id = await unpaidId()
    before = setPaymentDialogOpener(async () => ({ paid: true }))
    feedback.confirm = false
    expect(await orderAction(api.order.cancel, { id }, { ask: '确认取消该订单吗？' })).toBe(false)
    expect(backend.callsTo('r=api/order/cancel')).toHaveLength(0)
  })

  it('true only on code 0; a refusal toasts its msg', async () => {
    const id = await unpaidId()
    before = setPaymentDialogOpener(async () => ({ paid: true }))
    expect(await orderAction(api.order.cancel, { id })).toBe(true)
    expect(await orderAction(api.order.cancel, { id })).toBe(false)
    expect(feedback.toasts).toEqual(['订单已取消', '订单已关闭'])
  })
})
