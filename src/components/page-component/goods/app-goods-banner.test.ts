/*
 * Mounts the picture swiper with three pictures and taps the third, expecting the preview to get
 * the whole address list and the zero-based position 2.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createKitPinia } from '@/kit/store'
import { installGlobals } from '@/install'

const shown = vi.fn()
// `vi.mock` is hoisted above the constant, so the factory may touch `shown` only inside a function
// that runs later.
vi.mock('@/platform/image-preview', () => ({ showImagePreview: (o: unknown) => shown(o) }))

import AppGoodsBanner from './app-goods-banner.vue'

describe('goods picture swiper', () => {
  it('a tapped picture opens the preview of all pictures at that picture', async () => {
    const picList = ['/a.png', '/b.png', '/c.png'].map((pic_url) => ({ pic_url }))
    const w = mount(AppGoodsBanner, {
      props: { picList, isCart: false },
      global: { plugins: [createKitPinia(), { install: installGlobals }] },
    })
    await w.findAll('.app-goods-banner__slide')[2]!.find('img').trigger('click')
    await flushPromises()
    expect(shown).toHaveBeenCalledWith(
      expect.objectContaining({ images: ['/a.png', '/b.png', '/c.png'], startPosition: 2 }),
    )
  })
})
