/*
 * Checks that the guard drops overlapping runs and frees itself after success and failure alike.
 */
import { describe, expect, it } from 'vitest'
import { useBusy } from './busy'

describe('one action at a time', () => {
  it('drops a second run while the first is under way and frees the control after a throw', async () => {
    const { busy, guard } = useBusy()
    let release: () => void = () => undefined
    let runs = 0
    // The promise executor runs synchronously, so `release` is set and `runs` is 1 before the
    // second guard call.
    const first = guard(() => new Promise<void>((r) => ((release = r), runs++)))
    await guard(async () => void runs++)
    expect([runs, busy.value]).toEqual([1, true])
    release()
    await first
    expect(busy.value).toBe(false)
    // The rejection passes through to the caller; the guard only resets its flag.
    await expect(guard(() => Promise.reject(new Error('x')))).rejects.toThrow('x')
    expect(busy.value).toBe(false)
    await guard(async () => void runs++)
    expect(runs).toBe(2)
  })
})
