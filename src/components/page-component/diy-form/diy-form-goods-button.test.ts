/*
 * Mounts the submit bar under a host that provides the goods form, then follows one order from an
 * unknown total to a single request. The request, subscription and navigation modules are
 * replaced, so what was sent can be read from the `request` spy. The test changes the shared
 * reactive form and expects the bar to follow.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, reactive } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { provideGoodsForm, type GoodsForm } from '@/kit/goods-form-bridge'
import DiyFormGoodsButton from './diy-form-goods-button.vue'

/**
 * `vi.mock` factories are lifted above the imports, so the spy they use has to be created by
 * `vi.hoisted` to exist in time.
 */
const request = vi.hoisted(() => vi.fn())
vi.mock('@/kit/request', () => ({ $request: request }))
vi.mock('@/kit/subscribe', () => ({ $subscribe: () => Promise.resolve() }))
vi.mock('@/platform/router', async (orig) => ({
  ...(await orig<object>()),
  navigateTo: vi.fn(() => Promise.resolve()),
}))

function place(otherForm: GoodsForm['otherForm']) {
  const form = reactive<GoodsForm>({
    options: {
      goods_id: '900',
      price: '34.9',
      stock: '2',
      mch_list: JSON.stringify([{ mch_id: 0, goods_list: [{ id: 900, num: 2, attr: [] }] }]),
    },
    otherForm,
    hideIds: [],
    hideIdsStatus: [],
    error: '',
    template_message_list: [],
    mch_id: 0,
    testSubmit: vi.fn(),
  })
  // Provided values reach descendants only, so the form is provided in the setup of a parent
  // component.
  const Host = defineComponent({
    setup() {
      provideGoodsForm(form)
      return () => h(DiyFormGoodsButton, { value: { title: '定制', key: 'submit' } })
    },
  })
  const wrapper = mount(Host)
  // Looks the button up again on each call, so checks made after a re-render see the current
  // element.
  const submit = () => wrapper.findAll('button').find((b) => b.text() === '提交订单')!
  return { form, wrapper, submit }
}

describe('goods-form submit bar', () => {
  it('while an amount cannot be worked out: no total, taps ignored; once it can, one tap sends once', async () => {
    request.mockReset().mockResolvedValue({ code: 0, msg: '', data: {} })
    const fee = { key: 'calc', label: '加价', value: null as unknown, required: 0, unique: 'fee' }
    const { form, wrapper, submit } = place([fee])
    expect(wrapper.text()).toContain('合计：￥--')
    expect(submit().classes()).toContain('goods-button__btn--off')
    await submit().trigger('click')
    await flushPromises()
    expect(form.testSubmit).not.toHaveBeenCalled()
    expect(request).not.toHaveBeenCalled()

    // The change goes through the reactive form, not the raw `fee` object, which would trigger no
    // update. The fee then counts per item: (34.9 + 5) × 2 = 79.8.
    form.otherForm[0]!.value = '5'
    await nextTick()
    expect(wrapper.text()).toContain('合计：￥79.8')
    expect(submit().classes()).not.toContain('goods-button__btn--off')
    await submit().trigger('click')
    // Comes before the promises are flushed, so it meets a submission still under way and must add
    // no second request.
    await submit().trigger('click')
    await flushPromises()
    expect(form.testSubmit).toHaveBeenCalledTimes(1)
    expect(request).toHaveBeenCalledTimes(1)
    const sent = JSON.parse(String(request.mock.calls[0]![0].data.form_data)) as Record<string, unknown>[]
    expect(sent[0]).toMatchObject({ key: 'calc', unique: 'fee', value: '5', is_hide: 0 })
  })
})
