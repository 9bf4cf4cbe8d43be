import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { createKitPinia, useMallConfigStore } from '@/kit/store'
import { installGlobals } from '@/install'
import AppQuickNavigation from './app-quick-navigation.vue'

const go = vi.hoisted(() => vi.fn())
vi.mock('@/platform/router', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/router')>()
  return {
    ...real,
    navigateTo: (o: { url: string }) => (go(o.url), Promise.resolve({ errMsg: 'navigateTo:ok' })),
  }
})

async function mountWith(quick: Record<string, unknown>) {
  const pinia = createKitPinia()
  const w = mount(AppQuickNavigation, { global: { plugins: [pinia, { install: installGlobals }] } })
  useMallConfigStore().mall = { name: '宠乐生活馆', setting: { quick_navigation: quick } }
  await nextTick()
  return w
}

describe('quick navigation', () => {
  it('shows only the switched-on links, in their fixed order, and opens the web link through the web page', async () => {
    const w = await mountWith({
      navSwitch: 1,
      web: { opened: 1, picUrl: '/w.png', url: 'https://shop.example/help' },
      home: { opened: 1, picUrl: '/h.png', open_type: 'redirect', link_url: '/pages/index/index' },
      tel: { opened: 0, picUrl: '/t.png', number: '400-820-8820' },
      customize: { opened: 1 },
    })
    const items = w.findAll('.app-quick-nav__item')
    expect(items).toHaveLength(3)
    expect(items[0]!.find('img').attributes('src')).toBe('/h.png')
    expect(items[1]!.find('img').attributes('src')).toBe('/w.png')
    await items[1]!.trigger('click')
    expect(go).toHaveBeenCalledWith('/pages/web/web?url=https%3A%2F%2Fshop.example%2Fhelp')
  })

  it('shows nothing unless the setting switches it on', async () => {
    const w = await mountWith({ navSwitch: 0, home: { opened: 1, picUrl: '/h.png' } })
    expect(w.find('.app-quick-nav').exists()).toBe(false)
  })
})
