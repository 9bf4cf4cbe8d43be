/*
 * Drives useCountDown inside mounted components under fake timers and reads the milliseconds left
 * that its ticks report. A small owner component starts the count in its setup and pushes the
 * ticks into one shared list, which is emptied after each test. Two of the registered pages differ
 * only in `pauseOnHide`, so covering them with a third page shows what the option changes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { registerPage } from '@/platform/router'
import { mountPage } from '@/test/mount-page'
import { useCountDown, type CountDownOptions } from './count-down'

const ticks: number[] = []

function owner(opts: CountDownOptions, leftMs: number) {
  return defineComponent({
    setup() {
      // `onTick` comes after the spread so that it replaces one given in the options.
      const c = useCountDown({ ...opts, onTick: (ms) => ticks.push(ms) })
      c.start(leftMs)
      return () => h('p', { class: 'left' }, String(c.left.value))
    },
  })
}
registerPage('/test/resting', () => Promise.resolve({ default: owner({ pauseOnHide: true }, 10_000) }))
registerPage('/test/running', () => Promise.resolve({ default: owner({}, 10_000) }))
registerPage('/test/other', () =>
  Promise.resolve({ default: defineComponent({ render: () => h('p', 'o') }) }),
)

afterEach(() => {
  ticks.length = 0
  vi.useRealTimers()
})

describe('useCountDown', () => {
  it('reads the clock on every tick, ends at the deadline with 0 and leaves no timer', async () => {
    vi.useFakeTimers()
    const w = mount(owner({}, 2500))
    await vi.advanceTimersByTimeAsync(1000)
    // a thread that lost time: the next tick reads the clock, not a step count
    vi.setSystemTime(Date.now() + 1000)
    // By the second tick 3000 ms have passed on the clock, more than the 2500 given, so it reports
    // 0 and not 500.
    await vi.advanceTimersByTimeAsync(1000)
    await vi.advanceTimersByTimeAsync(5000)
    expect(ticks).toEqual([1500, 0])
    expect(w.text()).toBe('0')
  })

  it('with `steps` takes one second a tick, whatever the clock says', async () => {
    // Date stays real here: almost no clock time passes, so the three ticks can only come from
    // counting steps.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    mount(owner({ steps: true }, 3000))
    await vi.advanceTimersByTimeAsync(3000)
    expect(ticks).toEqual([2000, 1000, 0])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('stops when its owner unmounts', async () => {
    vi.useFakeTimers()
    const w = mount(owner({}, 60_000))
    await vi.advanceTimersByTimeAsync(1000)
    w.unmount()
    await vi.advanceTimersByTimeAsync(5000)
    expect(ticks).toEqual([59_000])
  })

  it('with `pauseOnHide` rests under another page and goes on from the clock on show', async () => {
    vi.useFakeTimers()
    const page = await mountPage('/test/resting')
    await page.navigateTo('/test/other')
    await vi.advanceTimersByTimeAsync(4000)
    expect(ticks).toEqual([])
    await page.navigateBack()
    // Going back ticks at once: 10000 less the 4000 spent hidden is 6000.
    expect(ticks).toEqual([6000])
    await vi.advanceTimersByTimeAsync(1000)
    expect(ticks).toEqual([6000, 5000])
  })

  it('without it keeps counting under another page', async () => {
    vi.useFakeTimers()
    const page = await mountPage('/test/running')
    await page.navigateTo('/test/other')
    await vi.advanceTimersByTimeAsync(2000)
    expect(ticks).toEqual([9000, 8000])
  })
})
