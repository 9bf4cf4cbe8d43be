/*
 * Covers a login that is asked for while the modal's component cannot be imported. The page is
 * mounted inside the app layout, a token is requested, and the failed import must end that request
 * as a cancelled login instead of leaving it pending.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, resolveComponent } from 'vue'

// The modal's code comes with the first ask for a login; here it cannot come (the network is down).
const feedback = vi.hoisted(() => ({ showToast: vi.fn(() => Promise.resolve({ errMsg: 'showToast:ok' })) }))
// Keeps the real module and replaces `showToast` alone, so the message can be inspected.
vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  ...feedback,
}))
// Throwing in the factory makes the import of the component fail, as a lost connection would.
vi.mock('./app-user-login.vue', () => {
  throw new Error('Failed to fetch dynamically imported module')
})

const { store } = await import('@/kit/store')
const { $user, LOGIN_CANCELLED } = await import('@/kit/user')
const { registerPage } = await import('@/platform/router')
const { mountPage } = await import('@/test/mount-page')

registerPage('/pages/goods/goods', () =>
  Promise.resolve({
    default: defineComponent({
      render: () => h(resolveComponent('app-layout'), null, { default: () => h('p', 'goods') }),
    }),
  }),
)

describe('a login modal whose code cannot be loaded', () => {
  it('fails the wait as closed, with the transport text in a toast', async () => {
    await mountPage('/pages/goods/goods', { id: 1 })
    // The catch turns the rejection into a plain value, which can then be compared by identity.
    const wait = $user.getAccessToken().catch((e: unknown) => e)
    expect(await wait).toBe(LOGIN_CANCELLED)
    expect(store.state.user.showLoginModal).toBe(false)
    expect(feedback.showToast).toHaveBeenCalledWith(
      expect.objectContaining({ title: '网络开小差了，请稍后再试' }),
    )
    expect($user.isWaiting()).toBe(false)
  })
})
