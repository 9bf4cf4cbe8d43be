/*
 * Drives the administrator guard with a scripted queue of user records and a router that only
 * counts relaunches. `vi.mock` factories are hoisted above the imports, so the state they share
 * with the tests has to come from `vi.hoisted`. An answer is queued first, then the captured
 * `onLoad` callback is called by hand.
 */
import { describe, expect, it, vi } from 'vitest'

const info = vi.hoisted(() => ({ answers: [] as unknown[] }))
vi.mock('@/kit/user', () => ({
  $user: {
    getInfo: () => {
      const a = info.answers.shift()
      // An `Error` in the queue only marks a failed read; the rejection itself is a plain
      // request-failure object.
      return a instanceof Error
        ? Promise.reject({ code: 400, msg: 'request:fail timeout' })
        : Promise.resolve(a)
    },
  },
}))
const nav = vi.hoisted(() => ({ relaunched: 0, load: null as null | (() => unknown) }))
vi.mock('@/platform/router', () => ({
  onLoad: (fn: () => unknown) => (nav.load = fn),
  reLaunch: () => {
    nav.relaunched++
    return Promise.resolve()
  },
  redirectTo: () => Promise.resolve(),
}))

import { useAdminGuard } from './admin'

/**
 * A zero-delay timer fires after the pending promise callbacks, so the check that `onLoad` leaves
 * unawaited has finished by then.
 */
const flush = () => new Promise((r) => setTimeout(r))

describe('administration guard', () => {
  it('a record that cannot be read says why and asks again; only a non-administrator is sent home', async () => {
    info.answers.push(new Error(), { identity: { is_admin: 1 } })
    let allowedRuns = 0
    const guard = useAdminGuard(() => allowedRuns++)
    nav.load!()
    await flush()
    expect([guard.failure.value, guard.allowed.value, nav.relaunched]).toEqual([
      '网络请求超时，请稍后再试',
      false,
      0,
    ])
    await guard.retry()
    expect([guard.failure.value, guard.allowed.value, allowedRuns]).toEqual(['', true, 1])

    info.answers.push({ identity: { is_admin: 0 } })
    const other = useAdminGuard()
    // The second guard has overwritten `nav.load`, so this runs its check and not the first one's.
    nav.load!()
    await flush()
    expect([other.allowed.value, nav.relaunched]).toEqual([false, 1])
  })
})
