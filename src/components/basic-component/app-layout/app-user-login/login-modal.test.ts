/*
 * Drives the login modal through real page stacks in a browser-like document. Each case mounts a
 * page, asks for an access token so that the modal appears, then presses a button or rejects the
 * wait, and checks the remaining routes and the store. The store and `$user` are shared by all
 * cases, so each one sees its wait settled before it ends.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, resolveComponent } from 'vue'
import { store } from '@/kit/store'
import { $user, LOGIN_CANCELLED } from '@/kit/user'
import { registerPage, stack } from '@/platform/router'
import { mountPage } from '@/test/mount-page'

/**
 * The layout is resolved by name at render time, so the pages get whatever `mountPage` has
 * registered for it.
 */
const framed = (name: string) =>
  defineComponent({
    render: () =>
      h(resolveComponent('app-layout'), null, { default: () => h('p', { class: 'content' }, name) }),
  })
// Home and sign are never mounted directly; they are registered because the modal's buttons lead
// to them.
registerPage('/pages/index/index', () => Promise.resolve({ default: framed('home') }))
registerPage('/pages/user-center/user-center', () => Promise.resolve({ default: framed('centre') }))
registerPage('/pages/goods/goods', () => Promise.resolve({ default: framed('goods') }))
registerPage('/pages/order/index/index', () => Promise.resolve({ default: framed('orders') }))
registerPage('/pages/registered/sign', () => Promise.resolve({ default: framed('sign') }))

/**
 * Stack entries hold the route without its leading slash, which is put back to match the
 * registered paths.
 */
const routes = () => stack.map((e) => '/' + e.route)
const modal = () => document.querySelector('.app-user-login') as HTMLElement | null
const press = (selector: string) => (document.querySelector(selector) as HTMLElement).click()

/**
 * The wait is returned inside an object on purpose: an async function that returned the bare
 * promise would adopt it, and awaiting `askToken` would then hang until the login was settled.
 */
async function askToken(page: Awaited<ReturnType<typeof mountPage>>) {
  const wait = $user.getAccessToken().catch((e: unknown) => e)
  await page.settle()
  // the modal's code comes with the first ask
  await vi.waitFor(() => expect(modal()?.textContent).toContain('您还未登录'))
  return { wait }
}

describe('login modal', () => {
  it('only the top page shows it; a browser offers no quick login', async () => {
    const page = await mountPage('/pages/goods/goods', { id: 1 })
    await page.navigateTo('/pages/order/index/index')
    const { wait } = await askToken(page)
    // Two pages with a layout are on the stack here, so a count of one shows that the lower page
    // stays without a modal.
    expect(document.querySelectorAll('.app-user-login')).toHaveLength(1)
    expect(modal()?.textContent).not.toContain('手机号快捷登录')
    $user.getUserInfoReject()
    await wait
  })

  it('cancel on a deeper page rejects the wait and goes back one page', async () => {
    const page = await mountPage('/pages/goods/goods', { id: 1 })
    await page.navigateTo('/pages/order/index/index')
    const { wait } = await askToken(page)
    press('.app-user-login__cancel')
    expect(await wait).toBe(LOGIN_CANCELLED)
    await page.settle()
    expect(store.state.user.showLoginModal).toBe(false)
    expect(routes()).toEqual(['/pages/goods/goods'])
  })

  it('cancel on the user centre relaunches it with its query', async () => {
    const page = await mountPage('/pages/user-center/user-center', { from: 'share', id: '3' })
    const { wait } = await askToken(page)
    // The route is the same before and after the relaunch, so only a different stack entry proves
    // that it took place.
    const before = stack[0]
    press('.app-user-login__cancel')
    expect(await wait).toBe(LOGIN_CANCELLED)
    await vi.waitFor(() => expect(stack[0]).not.toBe(before))
    expect(routes()).toEqual(['/pages/user-center/user-center'])
    expect(stack[0].options).toEqual({ from: 'share', id: '3' })
  })

  it('cancel on any other page that is the only page relaunches the home page', async () => {
    const page = await mountPage('/pages/goods/goods', { id: 1 })
    const { wait } = await askToken(page)
    press('.app-user-login__cancel')
    await wait
    await vi.waitFor(() => expect(routes()).toEqual(['/pages/index/index']))
  })

  it('"去登录" opens the login page and keeps the flag; the wait stays open', async () => {
    const page = await mountPage('/pages/goods/goods', { id: 1 })
    const { wait } = await askToken(page)
    press('.app-user-login__login')
    await page.settle()
    expect(routes()).toEqual(['/pages/goods/goods', '/pages/registered/sign'])
    expect(store.state.user.showLoginModal).toBe(true)
    expect($user.isWaiting()).toBe(true)
    // Opening the login page does not settle the wait, so it is rejected by hand to let the case
    // finish.
    $user.getUserInfoReject()
    await wait
  })
})
