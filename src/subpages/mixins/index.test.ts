/*
 * Runs the login bridge against a fake store and fake user operations, while the login record goes
 * through the platform storage module. A test chooses the mall user and the sign-in answer, calls
 * dtLogin, then checks the stored record, the bridge's refs and which operations were called. The
 * last test drives the bridge through its watcher instead of a direct call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'

/**
 * Hoisted because the vi.mock factories are lifted above ordinary declarations and could not reach
 * a plain constant yet.
 */
const h = vi.hoisted(() => ({
  userLogin: vi.fn(),
  updateUserBasicInfo: vi.fn(),
  dispatch: vi.fn(),
  state: { user: { info: null as null | Record<string, unknown> } },
}))
vi.mock('@/utils/api/user', () => ({ userLogin: h.userLogin, updateUserBasicInfo: h.updateUserBasicInfo }))
vi.mock('@/utils/api/message', () => ({}))
vi.mock('@/kit/store', async () => {
  const { reactive: r } = await import('vue')
  // The bridge watches the user info, so the state must be reactive. Putting the proxy back into
  // `h.state` makes the tests' own writes trigger that watcher.
  h.state = r(h.state)
  return { store: { dispatch: h.dispatch, state: h.state } }
})

/**
 * Imported once the mocks are in place, so the bridge gets the fake store and operations.
 */
const { useStudyBridge } = await import('./index')
const storage = await import('@/platform/storage')

const mall = (mobile: string) => ({ mobile, nickname: '豆豆的铲屎官', avatar: '/a.png' })

describe('study login bridge', () => {
  beforeEach(() => {
    h.userLogin.mockReset()
    h.updateUserBasicInfo.mockReset().mockResolvedValue({ code: 100 })
    h.dispatch.mockReset()
    h.state.user.info = null
  })

  // Imitates a user load: the info lands in the store and is also the result, the two places
  // dtLogin takes the mobile from.
  function signedInAs(mobile: string) {
    h.dispatch.mockImplementation(async () => {
      h.state.user.info = mall(mobile)
      return h.state.user.info
    })
  }

  it('a stored record of the same mall user resolves without a question-bank request', async () => {
    storage.setSync('dtLogin', { token: 't1', mall_mobile: '13800138000' })
    signedInAs('13800138000')
    // Without the watcher, the info written by the fake load cannot start a second run beside the
    // one under test.
    const b = useStudyBridge({ watchUser: false })
    await expect(b.dtLogin()).resolves.toBeUndefined()
    expect(h.dispatch).toHaveBeenCalledWith('user/info')
    expect(h.userLogin).not.toHaveBeenCalled()
  })

  it('signs in, stores the record with the mall mobile, updates the profile and refreshes dtLoginData', async () => {
    signedInAs('13800138071')
    h.userLogin.mockResolvedValue({ code: 100, msg: '', data: { token: 'fresh' } })
    const b = useStudyBridge({ watchUser: false })
    // The ref is filled from storage when the bridge is created, so null shows that this test
    // starts without a record.
    expect(b.dtLoginData.value).toBeNull()
    await b.dtLogin()
    expect(h.userLogin.mock.calls[0]![0]).toMatchObject({
      mobile: '13800138071',
      nickname: '豆豆的铲屎官',
      avatar_url: '/a.png',
    })
    // Only presence is checked, since the content depends on the environment and falls back to an
    // empty object.
    expect(h.userLogin.mock.calls[0]![0].sysInfo).toBeTruthy()
    expect(h.updateUserBasicInfo).toHaveBeenCalledWith({ nickname: '豆豆的铲屎官', avatar_url: '/a.png' })
    expect(storage.getSync('dtLogin')).toEqual({ token: 'fresh', mall_mobile: '13800138071' })
    expect(b.dtLoginData.value?.token).toBe('fresh')
    expect(b.loginLoading.value).toBe(false)
  })

  it('a record of another mall user is replaced by a new sign-in', async () => {
    // This mobile differs from the signed-in user's, so recordFits refuses the record despite its
    // valid-looking token.
    storage.setSync('dtLogin', { token: 'someone-else', mall_mobile: '13800138000' })
    signedInAs('13800138072')
    h.userLogin.mockResolvedValue({ code: 100, msg: '', data: { token: 'mine' } })
    await useStudyBridge({ watchUser: false }).dtLogin()
    expect(h.userLogin).toHaveBeenCalledTimes(1)
    expect(storage.getSync('dtLogin')).toEqual({ token: 'mine', mall_mobile: '13800138072' })
  })

  // Both answers take the same throw in handleUserLogin, before anything is stored and before the
  // profile update.
  it.each([
    ['a refusal', { code: 422, msg: '手机号格式不正确', data: {} }],
    ['no answer', undefined],
  ])('%s rejects, stores nothing and clears loginLoading', async (_, answer) => {
    signedInAs('13800138071')
    h.userLogin.mockResolvedValue(answer)
    const b = useStudyBridge({ watchUser: false })
    await expect(b.dtLogin()).rejects.toBeUndefined()
    expect(storage.getSync('dtLogin')).toBe('')
    expect(b.loginLoading.value).toBe(false)
    expect(h.updateUserBasicInfo).not.toHaveBeenCalled()
  })

  it('a mall user without mobile is rejected without a request; a failed user load too', async () => {
    signedInAs('')
    const b = useStudyBridge({ watchUser: false })
    await expect(b.dtLogin()).rejects.toBeUndefined()
    // no mobile: no failure for the page to show (its empty state stays)
    expect(b.failure.value).toBe('')
    // Applies to the next dispatch only and goes ahead of the implementation set by signedInAs.
    h.dispatch.mockRejectedValueOnce('getUserInfo fail: cancel.')
    await expect(b.dtLogin()).rejects.toBeUndefined()
    expect(h.userLogin).not.toHaveBeenCalled()
    expect(b.failure.value).toBe('getUserInfo fail: cancel.')
  })

  it('keeps why a sign-in step failed, for the page to show with a retry; a success clears it', async () => {
    signedInAs('13800138071')
    const b = useStudyBridge({ watchUser: false })
    h.userLogin.mockResolvedValueOnce({ code: 1, msg: '测试拒绝', data: null })
    await expect(b.dtLogin()).rejects.toBeUndefined()
    expect(b.failure.value).toBe('测试拒绝')
    // The same bridge is used again, which shows that a failed run released `loginLoading` and
    // that a new run clears the old reason.
    h.userLogin.mockResolvedValueOnce({ code: 100, msg: '', data: { token: 'x' } })
    await expect(b.dtLogin()).resolves.toBeUndefined()
    expect(b.failure.value).toBe('')
  })

  it('a second call during a run is rejected at once; the first completes', async () => {
    signedInAs('13800138071')
    h.userLogin.mockResolvedValue({ code: 100, msg: '', data: { token: 'x' } })
    const b = useStudyBridge({ watchUser: false })
    // Deliberately not awaited: dtLogin sets `loginLoading` before its first await, so the second
    // call already finds a run under way.
    const first = b.dtLogin()
    await expect(b.dtLogin()).rejects.toBeUndefined()
    await expect(first).resolves.toBeUndefined()
    expect(h.userLogin).toHaveBeenCalledTimes(1)
  })

  it('a mall login while the page is open signs in and tells the page', async () => {
    signedInAs('13800138071')
    h.userLogin.mockResolvedValue({ code: 100, msg: '', data: { token: 'late' } })
    const onRelogin = vi.fn()
    useStudyBridge({ onRelogin })
    // This write wakes the watcher. The run's own user load writes the info again, but
    // `loginLoading` is set by then, so onRelogin is still called once.
    h.state.user.info = mall('13800138071')
    await nextTick()
    await vi.waitFor(() => expect(onRelogin).toHaveBeenCalledTimes(1))
    expect(storage.getSync('dtLogin')).toMatchObject({ token: 'late' })
  })
})
