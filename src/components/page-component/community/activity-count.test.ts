/*
 * Runs the count-down inside a small mounted component and reads the text it renders for given
 * start values. Fake timers have to be installed before mounting, because setup itself starts the
 * count.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { countParts, useActivityCount } from './activity-count'

function counter(seconds: number) {
  let api: ReturnType<typeof useActivityCount> | null = null
  const w = mount(
    defineComponent({
      setup() {
        api = useActivityCount()
        api.restart(seconds)
        return () => {
          const c = api!.count.value
          return h('p', `${c.day} ${c.hour} ${c.minute} ${c.second}`)
        }
      },
    }),
  )
  return { w, api: api! }
}

afterEach(() => vi.useRealTimers())

describe('activity count-down', () => {
  // 90061 seconds are a day, an hour, a minute and a second. Shown less one, 90060 reads 1 01 01
  // 00, and a second later 1 01 00 59. A start of 1 is at zero at once and no longer runs.
  it.each([
    [1, '0 00 00 00', false],
    [0, '0 00 00 00', false],
    [90061, '1 01 01 00', true],
  ])('T=%i shows %s at once (T − 1); running: %s', async (t, text, running) => {
    vi.useFakeTimers()
    const { w, api } = counter(t)
    await w.vm.$nextTick()
    expect(w.text()).toBe(text)
    expect(api.running()).toBe(running)
    if (running) {
      await vi.advanceTimersByTimeAsync(1000)
      expect(w.text()).toBe('1 01 00 59')
    }
  })

  it('stays at zero once there', async () => {
    vi.useFakeTimers()
    const { w, api } = counter(3)
    // From 3 the count shows 2 and reaches zero after two seconds, so five seconds run well past
    // the end.
    await vi.advanceTimersByTimeAsync(5000)
    expect(w.text()).toBe('0 00 00 00')
    expect(api.running()).toBe(false)
    // No timer may be left ticking at zero.
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('countParts', () => {
  it('splits the time left into days and wrapped hours', () => {
    expect(countParts(90060)).toEqual({ day: 1, hour: '01', minute: '01', second: '00' })
    expect(countParts(0)).toEqual({ day: 0, hour: '00', minute: '00', second: '00' })
  })
})
