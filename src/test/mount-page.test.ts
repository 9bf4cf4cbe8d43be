/*
 * Mounts a small probe page through mountPage and checks what page tests rely on: routing, query
 * decoding, settled requests and kept page state. The probe is registered under two routes, so
 * navigation can be followed without real pages. Its load hook calls the demo back end, which must
 * be installed before a test mounts it.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mountPage } from './mount-page'
import { useDemoBackend } from './demo-fetch'
import { onLoad, registerPage } from '@/platform/router'
import { request } from '@/platform/http'
import { MALL_NAME } from '@demo/mall/fixtures/shops'

// A page that asks the demo back end on load and keeps a counter, to see state and requests.
const probe = defineComponent({
  setup() {
    const name = ref('')
    const count = ref(0)
    const query = ref<Record<string, string>>({})
    onLoad(async (q) => {
      query.value = q
      const res = await request<{ data: { mall: { name: string } } }>({
        url: '/demo/mall/web/index.php?_mall_id=1&r=api/default/config',
      })
      name.value = res.data.data.mall.name
    })
    return () =>
      h('div', [
        h('p', { class: 'name' }, name.value),
        h('p', { class: 'query' }, JSON.stringify(query.value)),
        h('button', { class: 'inc', onClick: () => count.value++ }, String(count.value)),
      ])
  },
})
// Both routes share one component, so a differing counter shows separate instances rather than
// separate code.
registerPage('/test/probe', async () => ({ default: probe }))
registerPage('/test/other', async () => ({ default: probe }))

describe('mountPage', () => {
  useDemoBackend()

  it('opens the route with its decoded query and lets its requests settle', async () => {
    const m = await mountPage('/test/probe', { title: '用户 协议', id: 3 })
    expect(m.pages().map((p) => p.route)).toEqual(['test/probe'])
    // The query travels through a URL, so the number 3 comes back as the string '3'.
    expect(JSON.parse(m.page().find('.query').text())).toEqual({ title: '用户 协议', id: '3' })
    // Filled in without an explicit wait, because mountPage flushes promises and renders for
    // several rounds before it returns.
    expect(m.page().find('.name').text()).toBe(MALL_NAME)
  })

  it('navigates forward and back with the lower page kept alive', async () => {
    const m = await mountPage('/test/probe')
    await m.page().find('.inc').trigger('click')
    await m.navigateTo('/test/other?x=1')
    expect(m.entry()?.route).toBe('test/other')
    // A fresh instance starts at 0 while the probe below it holds 1.
    expect(m.page().find('.inc').text()).toBe('0')
    await m.navigateBack()
    expect(m.entry()?.route).toBe('test/probe')
    // Still 1: going back shows the earlier instance, not a newly created one.
    expect(m.page().find('.inc').text()).toBe('1')
  })

  it('names a missing route in its error', async () => {
    // mountPage wraps the router's rejection in an Error carrying its errMsg, which is where the
    // route name comes from.
    await expect(mountPage('/test/missing')).rejects.toThrow(/test\/missing/)
  })
})
