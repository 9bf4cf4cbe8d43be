/*
 * Takes one reminder through its course with the subscription prompt and the toast replaced by
 * spies: before the goods arrive, an hour before the sale, and at its start.
 */
import { describe, expect, it, vi } from 'vitest'

/**
 * Hoisted because the mock factories are moved above the imports and would otherwise read `h`
 * before it is set.
 */
const h = vi.hoisted(() => ({ subscribe: vi.fn((_list: unknown) => Promise.resolve()), toast: vi.fn() }))
vi.mock('./subscribe', () => ({ $subscribe: h.subscribe }))
vi.mock('@/platform/feedback', () => ({
  showToast: (o: { title: string }) => (h.toast(o.title), Promise.resolve({ errMsg: 'showToast:ok' })),
}))

const { goodsRemindMixin } = await import('./goods-remind')

describe('goodsRemindMixin', () => {
  it('captions the buy button by the sale start and subscribes to the goods templates', async () => {
    const remind = goodsRemindMixin()
    expect(remind.rightRemindText.value).toBe('立即购买')
    // nothing to remind of before the goods has arrived
    await expect(remind.rightTip()).resolves.toBe(false)
    expect(h.subscribe).not.toHaveBeenCalled()

    remind.createCalendar({ id: 7, sell_time: 3600, template_message_list: ['tpl-sale'] })
    expect(remind.rightRemindText.value).toBe('开售提醒')
    await expect(remind.rightTip()).resolves.toBe(true)
    expect(h.subscribe).toHaveBeenCalledWith(['tpl-sale'])
    expect(h.toast).toHaveBeenCalledWith('订阅成功，开售前将提醒您')

    // the page's count-down reaching the start
    remind.sellTime.value = 0
    // The caption is computed from `sellTime` alone, so writing the ref is enough.
    expect(remind.rightRemindText.value).toBe('立即购买')
  })
})
