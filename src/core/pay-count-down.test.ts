/*
 * Covers the text of the pay count-down and the life of its timer. The text cases call the
 * formatters directly; the others mount a small component that starts a count in its setup, then
 * move fake time and compare the hints collected, the zero calls and the timers still pending.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { payTimeText } from './count-down'
import { payHint, usePayCountDown } from './pay-count-down'

// Fake timers would otherwise leak into the next test.
afterEach(() => vi.useRealTimers())

describe('pay count-down text', () => {
  // 90061 becomes 90060 after one tick: 86400 + 3600 + 60, one day, one hour, one minute. From a
  // full day up the seconds are left out, so 86401 reads as exactly one day.
  it.each([
    // seconds to pay, the text after the first tick (one second less)
    [90061, '1天01小时01分'],
    [86400, '23小时59分59秒'],
    [3605, '01小时00分04秒'],
    [59, '00小时00分58秒'],
    [86402, '1天00小时00分'],
  ])('%i seconds read %s after the first tick', (seconds, text) => {
    expect(payTimeText(seconds - 1)).toBe(text)
  })

  it('the hint drops the time when nothing is left', () => {
    expect(payHint('12.00', 3604)).toBe('需支付：￥12.00     剩余01小时00分04秒')
    expect(payHint('12.00', 0)).toBe('需支付：￥12.00')
  })
})

describe('usePayCountDown', () => {
  // Mounts the composable in a real component, so that unmounting can end the count. `reload`
  // returns the seconds to start with after zero; 0 starts nothing.
  function host(seconds: number, reload: () => number) {
    const texts: string[] = []
    const zeros = ref(0)
    const C = defineComponent({
      setup() {
        const c = usePayCountDown({
          tick: (t) => texts.push(payHint('9.90', t)),
          zero: () => {
            zeros.value++
            // the reload answers with the order: still unpaid starts again, else nothing
            c.start(reload())
          },
        })
        c.start(seconds)
        return { c }
      },
      render: () => h('i'),
    })
    return { w: mount(C), texts, zeros }
  }

  it('ticks whole seconds, reaches zero once and a reload that finds a paid order leaves no timer', async () => {
    vi.useFakeTimers()
    const { texts, zeros } = host(3, () => 0)
    await vi.advanceTimersByTimeAsync(10_000)
    // Three seconds give ticks at 2, 1 and 0; the last shows the hint without a time, and the
    // remaining seven seconds add nothing.
    expect(texts).toEqual([
      '需支付：￥9.90     剩余00小时00分02秒',
      '需支付：￥9.90     剩余00小时00分01秒',
      '需支付：￥9.90',
    ])
    expect(zeros.value).toBe(1)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a restart replaces the running count: one timer only', async () => {
    vi.useFakeTimers()
    const { w, texts } = host(100, () => 0)
    // What setup returns is reachable on the mounted instance, but its type does not say so, hence
    // the cast.
    const c = (w.vm as unknown as { c: { start(s: number): void } }).c
    c.start(50)
    c.start(20)
    expect(vi.getTimerCount()).toBe(1)
    await vi.advanceTimersByTimeAsync(1000)
    // Only the count of 20 is alive, so the single tick reads 19.
    expect(texts).toEqual(['需支付：￥9.90     剩余00小时00分19秒'])
  })

  it('a reload at zero that finds the order still waiting counts again, with one timer', async () => {
    vi.useFakeTimers()
    let again = 1
    // The first zero restarts with 2 seconds and the second gets 0, so the count ends for good 3
    // seconds after the mount.
    const { zeros } = host(1, () => (again-- > 0 ? 2 : 0))
    await vi.advanceTimersByTimeAsync(1000)
    expect(zeros.value).toBe(1)
    expect(vi.getTimerCount()).toBe(1)
    await vi.advanceTimersByTimeAsync(5000)
    expect(zeros.value).toBe(2)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('stops when its page goes away', async () => {
    vi.useFakeTimers()
    const { w, texts } = host(60, () => 0)
    w.unmount()
    await vi.advanceTimersByTimeAsync(5000)
    expect(texts).toEqual([])
    expect(vi.getTimerCount()).toBe(0)
  })
})
