/*
 * Checks the queue of tasks held back until the first screen is painted, released either by the
 * page's report or by the time limit, whichever comes first. The queue and its flags live in the
 * module, so each test resets them and then moves a fake clock by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { afterFirstScreen, FIRST_SCREEN_WAIT_MS, firstScreenDrawn, resetLaunchForTests } from './launch'

describe('work deferred until the first screen', () => {
  beforeEach(() => {
    resetLaunchForTests()
    vi.useFakeTimers()
    // A frame becomes a 16 ms timeout on the fake clock, so advancing by 20 ms passes one.
    vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => setTimeout(() => f(0), 16))
    vi.stubGlobal('cancelAnimationFrame', (id: number) => clearTimeout(id))
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  it('runs once, after the frame that shows the first screen, however often it is reported', () => {
    const task = vi.fn()
    afterFirstScreen(task)
    vi.advanceTimersByTime(1000)
    expect(task).not.toHaveBeenCalled()
    firstScreenDrawn()
    expect(task).not.toHaveBeenCalled()
    vi.advanceTimersByTime(20)
    expect(task).toHaveBeenCalledTimes(1)
    firstScreenDrawn()
    // Goes past the whole time limit to show that the fallback does not run the task again.
    vi.advanceTimersByTime(FIRST_SCREEN_WAIT_MS)
    expect(task).toHaveBeenCalledTimes(1)
    // Asked for later, it runs at once.
    const late = vi.fn()
    afterFirstScreen(late)
    expect(late).toHaveBeenCalledTimes(1)
  })

  it('runs after a while when no page reports its first screen; a failing task does not stop the next', () => {
    const failing = vi.fn(() => {
      throw new Error('boom')
    })
    const task = vi.fn()
    vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    afterFirstScreen(failing)
    afterFirstScreen(task)
    // The limit counts from the first task queued; the second does not restart it.
    vi.advanceTimersByTime(FIRST_SCREEN_WAIT_MS - 1)
    expect(task).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(failing).toHaveBeenCalledTimes(1)
    expect(task).toHaveBeenCalledTimes(1)
    firstScreenDrawn()
    vi.advanceTimersByTime(100)
    expect(task).toHaveBeenCalledTimes(1)
  })
})
