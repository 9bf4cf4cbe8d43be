import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createKitPinia } from '@/kit/store'
import { installGlobals } from '@/install'
import AppImageAd from '../app-image-ad/app-image-ad.vue'
import AppOrderShareModal from '@/kit/components/app-order-share-modal.vue'
import { completeHotspots } from './hotspot'

const ui = vi.hoisted(() => ({ go: vi.fn() }))
vi.mock('@/platform/router', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/router')>()
  return {
    ...real,
    navigateTo: (o: { url: string }) => (ui.go(o.url), Promise.resolve({ errMsg: 'navigateTo:ok' })),
  }
})

const plugins = () => [createKitPinia(), { install: installGlobals }]

describe('hot spots', () => {
  it('complete each link with url from value and openType from open_type, and leave the rest', () => {
    const out = completeHotspots([
      { left: 0, link: { value: '/pages/goods/list?cat_id=4', open_type: 'navigate', params: [] } },
      { left: 10 },
    ])
    expect(out[0]!.link).toEqual({
      value: '/pages/goods/list?cat_id=4',
      open_type: 'navigate',
      params: [],
      url: '/pages/goods/list?cat_id=4',
      openType: 'navigate',
    })
    expect(out[1]).toEqual({ left: 10 })
  })

  it('over a picture advert, a tap opens the completed link of the spot tapped', async () => {
    ui.go.mockClear()
    const w = mount(AppImageAd, {
      props: {
        data: {
          height: 240,
          list: [{ pic_url: '/ad.svg' }],
          hotspot: [
            {
              left: 0,
              top: 0,
              width: 375,
              height: 240,
              link: { value: '/pages/goods/list?cat_id=4', open_type: 'navigate' },
            },
            {
              left: 375,
              top: 0,
              width: 375,
              height: 240,
              link: { value: '/pages/goods/list?cat_id=2', open_type: 'navigate' },
            },
          ],
        },
      },
      global: { plugins: plugins() },
    })
    const spots = w.findAll('.app-hotspot')
    expect(spots).toHaveLength(2)
    await spots[1]!.trigger('click')
    await vi.waitFor(() => expect(ui.go).toHaveBeenCalledWith('/pages/goods/list?cat_id=2'))
    w.unmount()
  })
})

describe('order share dialog', () => {
  it('shows the back end text, leads to the promotion code and closes; the default text stands in', async () => {
    ui.go.mockClear()
    const w = mount(AppOrderShareModal, {
      props: { show: true, becomeCondition: '好友下单后您可获得佣金' },
      global: { plugins: plugins() },
      attachTo: document.body,
    })
    const body = () => document.body.querySelector('[data-testid="order-share"]')!
    expect(body().textContent).toContain('好友下单后您可获得佣金')
    ;[...body().querySelectorAll('button')].find((b) => b.textContent?.trim() === '去推广')!.click()
    await vi.waitFor(() => expect(ui.go).toHaveBeenCalledWith('/pages/share/qrcode/qrcode'))
    expect(w.emitted('update:show')?.[0]).toEqual([false])
    await w.setProps({ becomeCondition: '  ' })
    expect(body().textContent).toContain('分享好友下单，即可获得佣金奖励')
    w.unmount()
  })
})
