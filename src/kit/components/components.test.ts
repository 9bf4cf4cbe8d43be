/*
 * Tests the layout frame on mounted pages and a few small components on their own. The page tests
 * register two minimal routes first, then drive the login modal through a pending token request
 * and watch the shared store and the page stack. The component tests mount directly and compare
 * styles, emitted events and texts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, resolveComponent } from 'vue'
import { mount } from '@vue/test-utils'
import { createKitPinia, store } from '@/kit/store'
import { formIdCollector } from '@/kit/form-id'
import { $user } from '@/kit/user'
import { registerPage, stack } from '@/platform/router'
import { mountPage } from '@/test/mount-page'
import AppButton from './app-button.vue'
import AppFormId from './app-form-id.vue'
import AppLoadText from './app-load-text.vue'
import AppSupVip from './app-sup-vip.vue'

// Resolved by name, as pages do, so the global registration is under test too.
const FramePage = defineComponent({
  render: () =>
    h('div', [
      h(resolveComponent('app-layout'), null, { default: () => h('p', { class: 'inside' }, '内容') }),
    ]),
})
registerPage('/pages/test-frame/test-frame', () => Promise.resolve({ default: FramePage }))
registerPage('/pages/registered/sign', () =>
  Promise.resolve({ default: defineComponent({ render: () => h('p') }) }),
)

describe('app-layout', () => {
  // The collector is shared by the whole module, so it is emptied after each test; ids left over
  // would upset the count of two further down.
  afterEach(() => formIdCollector.popAll())

  it('draws the mall theme as CSS variables around its content', async () => {
    const page = await mountPage('/pages/test-frame/test-frame')
    // Only the colour is replaced; the other theme values are spread in and stay as they were.
    store.commit('mallConfig/theme', { ...store.getters['mallConfig/getTheme'], color: '#123456' })
    await page.settle()
    const frame = page.page().find('.app-layout')
    expect(frame.find('.inside').text()).toBe('内容')
    const style = frame.attributes('style') ?? ''
    expect(style).toContain('--theme-color: #123456')
    expect(style).toContain('--van-primary-color: #123456')
  })

  it('a token wait opens the login modal; "取消" closes it and rejects the wait', async () => {
    const page = await mountPage('/pages/test-frame/test-frame')
    // The catch is attached at once and turns the rejection into a plain value, so the wait can be
    // awaited later for its reason without an unhandled rejection in between.
    const wait = $user.getAccessToken().catch((e: unknown) => e)
    await page.settle()
    // The dialog is looked up in the whole document on every call, because it appears only some
    // time after the wait has begun.
    const dialog = () => document.querySelector('.app-user-login') as HTMLElement | null
    await vi.waitFor(() => expect(dialog()?.textContent).toContain('您还未登录'))
    ;(document.querySelector('.app-user-login__cancel') as HTMLElement).click()
    expect(await wait).toBe('getUserInfo fail: cancel.')
    expect(store.state.user.showLoginModal).toBe(false)
    // the only page, not the home page: the app starts again at home
    await vi.waitFor(() => expect(stack.map((e) => e.route)).toEqual(['pages/index/index']), {
      timeout: 5000,
    })
  })

  it('"去登录" opens the login page and leaves the modal flag to that page', async () => {
    const page = await mountPage('/pages/test-frame/test-frame')
    // Nothing awaits this request, so the empty catch keeps its rejection from being reported as
    // unhandled.
    $user.getAccessToken().catch(() => undefined)
    await page.settle()
    await vi.waitFor(() => expect(document.querySelector('.app-user-login__login')).not.toBeNull())
    ;(document.querySelector('.app-user-login__login') as HTMLElement).click()
    await page.settle()
    // Still true after the click, unlike with cancel, which sets the flag to false.
    expect(store.state.user.showLoginModal).toBe(true)
    expect(stack[stack.length - 1].route).toBe('pages/registered/sign')
    $user.getUserInfoReject()
  })
})

describe('small kit components', () => {
  it('app-button takes the theme without colours of its own and swallows taps while disabled', async () => {
    // The expected #ff4544 needs a theme untouched by the #123456 committed in an earlier test.
    createKitPinia()
    const themed = mount(AppButton, { slots: { default: '买' } })
    expect(themed.attributes('style')).toContain('background: #ff4544')
    await themed.trigger('click')
    expect(themed.emitted('click')).toHaveLength(1)
    const off = mount(AppButton, { props: { disabled: true, background: '#000' } })
    await off.trigger('click')
    expect(off.emitted('click')).toBeUndefined()
  })

  it('app-form-id collects one id per tap and passes the tap on', async () => {
    const w = mount(AppFormId, { slots: { default: '<span>提交</span>' } })
    await w.trigger('click')
    await w.trigger('click')
    expect(w.emitted('click')).toHaveLength(2)
    const ids = formIdCollector.popAll()
    expect(ids).toHaveLength(2)
    // The set drops duplicates, so a size of two means each tap got a different id.
    expect(new Set(ids).size).toBe(2)
  })

  it.each([
    ['loadmore', '加载更多'],
    ['loading', '加载中'],
    ['nomore', '没有更多了'],
  ])('app-load-text %s -> %s', (status, text) => {
    expect(mount(AppLoadText, { props: { status } }).text()).toBe(text)
  })

  // A discount of 0 or an empty text counts as none and gives the general wording.
  it.each([
    [{ discount: 8.5 }, 'SVIP8.5折'],
    [{ discount: 0 }, 'SVIP超级会员价'],
    [{ discount: '' }, 'SVIP超级会员价'],
  ])('app-sup-vip %j -> %s', (props, text) => {
    expect(mount(AppSupVip, { props }).text()).toBe(text)
  })
})
