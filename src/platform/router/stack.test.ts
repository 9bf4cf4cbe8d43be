/*
 * Tests the page stack through a mounted PageStack, with small stub pages that write their
 * life-cycle events to a shared log. The first group starts each test from a fresh stack holding
 * only page a, and checks navigation, kept state and tab pages. The second covers the link between
 * the stack, the address hash and the browser history. Navigation resolves before rendering is
 * finished, so tests that look at the DOM or the log call settle first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import PageStack from './PageStack.vue'
import {
  getCurrentPages,
  navigateBack,
  navigateTo,
  reLaunch,
  redirectTo,
  registerPage,
  resetStackForTests,
  switchTab,
  MAX_PAGES,
  bindBrowserHistory,
  openFromLocation,
} from './stack'
import { onHide, onLoad, onShow, onUnload } from './hooks'

const log: string[] = []
const stubs = { stubs: { 'van-icon': true, 'van-loading': true } }

/**
 * Makes a stub page whose counter shows whether its instance was kept: a page built anew would
 * start again at 0. The query it received is rendered as JSON, so tests can read it from the DOM.
 */
function page(name: string) {
  return defineComponent({
    name: `page-${name}`,
    setup() {
      const count = ref(0)
      const query = ref<Record<string, string>>({})
      onLoad((q) => {
        query.value = q
        log.push(`${name}:load`)
      })
      onShow(() => log.push(`${name}:show`))
      onHide(() => log.push(`${name}:hide`))
      onUnload(() => log.push(`${name}:unload`))
      return () =>
        h('div', { class: `p-${name}` }, [
          h('button', { class: 'inc', onClick: () => count.value++ }, String(count.value)),
          h('span', { class: 'q' }, JSON.stringify(query.value)),
        ])
    },
  })
}

for (const r of ['a', 'b', 'c']) registerPage(`/pages/${r}/${r}`, async () => ({ default: page(r) }))
registerPage('/pages/index/index', async () => ({ default: page('home') }))
registerPage('/pages/cart/cart', async () => ({ default: page('cart') }))
// a page whose code cannot be fetched (network down) the first time, and then can
let offline = true
registerPage('/pages/far/far', async () => {
  if (offline) throw new TypeError('Failed to fetch dynamically imported module')
  return { default: page('far') }
})

/**
 * Work finished in one round of promises can start another, so two rounds are awaited.
 */
async function settle() {
  await flushPromises()
  await flushPromises()
}

describe('page stack', () => {
  let wrapper: ReturnType<typeof mount>
  beforeEach(async () => {
    log.length = 0
    // The stack is module state shared by all tests, so it is emptied before the component mounts
    // on it.
    resetStackForTests()
    wrapper = mount(PageStack, { global: stubs })
    await reLaunch({ url: '/pages/a/a' })
    await settle()
  })
  afterEach(() => wrapper.unmount())

  it('a page whose code cannot be fetched says so and stays where it is; the next tap opens it', async () => {
    offline = true
    // The rejection is turned into a value, so the test can go on to check the stack and the
    // message.
    const failed = await navigateTo({ url: '/pages/far/far' }).catch((e: { errMsg: string }) => e)
    await settle()
    expect((failed as { errMsg: string }).errMsg).toMatch(/^navigateTo:fail/)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/a/a'])
    expect(document.body.textContent).toContain('网络开小差了，请稍后再试')
    offline = false
    await navigateTo({ url: '/pages/far/far' })
    await settle()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/a/a', 'pages/far/far'])
  })

  it('keeps the lower page mounted with its state and shows only the top', async () => {
    await wrapper.find('.p-a .inc').trigger('click')
    await navigateTo({ url: '/pages/b/b?id=3' })
    await settle()
    expect(wrapper.find('.p-a').exists()).toBe(true)
    const roots = wrapper.findAll('.page-root')
    // Both pages stay in the DOM, lower one first; only the display style tells them apart.
    expect(roots.map((r) => (r.element as HTMLElement).style.display !== 'none')).toEqual([false, true])
    await navigateBack()
    await settle()
    expect(wrapper.find('.p-a .inc').text()).toBe('1')
    expect(wrapper.find('.p-b').exists()).toBe(false)
    // The order matters: a is hidden before b loads, and b is hidden and unloaded before a shows
    // again. There is no second a:load, as the page was kept.
    expect(log).toEqual(['a:load', 'a:show', 'a:hide', 'b:load', 'b:show', 'b:hide', 'b:unload', 'a:show'])
  })

  it('decodes query values once and reports the stack', async () => {
    await navigateTo({ url: '/pages/b/b?title=%E7%94%A8%E6%88%B7%2520x&n=1' })
    await settle()
    // One decoding turns %2520 into %20; a second would turn that into a space and fail here.
    expect(wrapper.find('.p-b .q').text()).toBe(JSON.stringify({ title: '用户%20x', n: '1' }))
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/a/a', 'pages/b/b'])
  })

  it('redirects, relaunches and refuses unknown pages', async () => {
    await navigateTo({ url: '/pages/b/b' })
    await redirectTo({ url: '/pages/c/c' })
    // The redirect replaced b and left a beneath it; the relaunch that follows clears both.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/a/a', 'pages/c/c'])
    await reLaunch({ url: '/pages/b/b' })
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/b/b'])
    await expect(navigateTo({ url: '/pages/nope/nope' })).rejects.toMatchObject({
      errMsg: expect.stringContaining('not found'),
    })
  })

  it('holds at most ten pages', async () => {
    // Page a is already open, so counting from 1 fills the stack exactly to MAX_PAGES and the next
    // page must be refused.
    for (let i = 1; i < MAX_PAGES; i++) await navigateTo({ url: `/pages/b/b?i=${i}` })
    await expect(navigateTo({ url: '/pages/c/c' })).rejects.toHaveProperty('errMsg')
    expect(getCurrentPages()).toHaveLength(MAX_PAGES)
  })

  it('keeps tab pages alive and closes the pages above them', async () => {
    await switchTab({ url: '/pages/index/index' })
    await settle()
    // Raises the home counter to 1, so that the later check can tell a kept tab page from a new
    // one.
    await wrapper.find('.p-home .inc').trigger('click')
    await navigateTo({ url: '/pages/b/b' })
    await switchTab({ url: '/pages/cart/cart' })
    await settle()
    await switchTab({ url: '/pages/index/index' })
    await settle()
    expect(wrapper.find('.p-home .inc').text()).toBe('1')
    expect(wrapper.find('.p-b').exists()).toBe(false)
    // Routes are reported without the leading slash that the addresses carry, and the cart tab is
    // no longer listed.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
    // navigating to a tab page switches to it
    await navigateTo({ url: '/pages/cart/cart' })
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/cart/cart'])
  })
})

describe('address bar', () => {
  beforeEach(() => {
    resetStackForTests()
  })

  it('follows the top page and opens the page a hash names', async () => {
    const wrapper = mount(PageStack, { global: stubs })
    bindBrowserHistory(window)
    // Nothing has been opened before this, so the page named by the hash is the first in the
    // stack.
    await openFromLocation('#/pages/b/b?id=%E4%B8%AD')
    await settle()
    expect(getCurrentPages()[0].options).toEqual({ id: '中' })
    await navigateTo({ url: '/pages/c/c?x=1 2' })
    // Compared after decoding, since the space may stand escaped in the address.
    expect(decodeURIComponent(location.hash)).toBe('#/pages/c/c?x=1 2')
    await openFromLocation('#/pages/unknown/page')
    // An address naming an unknown page opens the index page instead of failing.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
    wrapper.unmount()
  })

  it('a page that redirects to a tab page leaves no entry to go back to', async () => {
    const wrapper = mount(PageStack, { global: stubs })
    bindBrowserHistory(window)
    await openFromLocation('#/pages/a/a')
    const entries = history.length
    await redirectTo({ url: '/pages/cart/cart' })
    // An unchanged length shows that the redirect replaced the current history entry and did not
    // add one.
    expect(history.length).toBe(entries)
    expect(location.hash).toBe('#/pages/cart/cart')
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/cart/cart'])
    // a plain tab switch still adds one
    await switchTab({ url: '/pages/index/index' })
    expect(history.length).toBe(entries + 1)
    wrapper.unmount()
  })
})
