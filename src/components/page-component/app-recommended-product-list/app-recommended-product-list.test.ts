/*
 * Mounts the goods list with one category holding one goods, then checks which buy button is drawn
 * and what a tap on it does. A tap normally asks the demo back end for the specifications and
 * raises buyProduct with the goods and the answer merged; with isShowAttr set it does neither.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createKitPinia, useMallConfigStore } from '@/kit/store'
import { installGlobals } from '@/install'
import { useDemoBackend } from '@/test/demo-fetch'
import AppRecommendedProductList from './app-recommended-product-list.vue'

const goods = { id: 1, mch_id: 0, name: '全价猫粮', price: '89.00', page_url: '/pages/goods/goods?id=1' }

function mountList(props: Record<string, unknown>) {
  const pinia = createKitPinia()
  // The settings go into the same pinia that the component is given, before mounting, so they are
  // in place by the first render.
  useMallConfigStore(pinia).applyConfig({
    mall: { name: '测试', setting: {} },
    __wxapp_img: { goods: { cart: '/cart.png', add: '/add.png' } },
  })
  return mount(AppRecommendedProductList, {
    props: { catList: [{ menuName: '主粮', goodsList: [goods] }], ...props },
    global: { plugins: [pinia, { install: installGlobals }] },
    attachTo: document.body,
  })
}

describe('goods by category', () => {
  const demo = useDemoBackend()

  it.each([
    [undefined, '.rec-list__pic-btn'],
    ['add', '.rec-list__pic-btn'],
    ['text', '.rec-list__btn'],
  ])('buyBtn %s draws %s', (buyBtn, selector) => {
    // The undefined row leaves the prop out, which tests the component's own default: the same
    // picture button as for 'add'.
    const w = mountList(buyBtn ? { buyBtn } : {})
    expect(w.find(selector).exists()).toBe(true)
    w.unmount()
  })

  it('asks for the specifications and hands the merged goods to the page', async () => {
    const w = mountList({})
    await w.find('.rec-list__pic-btn').trigger('click')
    await flushPromises()
    expect(demo.callsTo('r=api/goods/attr')).toHaveLength(1)
    const [payload] = w.emitted('buyProduct')![0] as [{ goods: Record<string, unknown>; attrShow: number }]
    expect(payload.goods.name).toBe('全价猫粮')
    // The goods passed in has no attr_groups, so finding it here shows that the answer was merged
    // in.
    expect(payload.goods.attr_groups).toBeDefined()
    w.unmount()
  })

  it('with its own chooser asks nothing and raises no event', async () => {
    const w = mountList({ isShowAttr: true })
    await w.find('.rec-list__pic-btn').trigger('click')
    await flushPromises()
    expect(demo.callsTo('r=api/goods/attr')).toHaveLength(0)
    expect(w.emitted('buyProduct')).toBeUndefined()
    w.unmount()
  })
})
