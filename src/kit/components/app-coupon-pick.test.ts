/*
 * Mounts the coupon picker against the demo backend and checks what it shows, emits and writes to
 * the order store. The helper logs in, fills the store with two merchants and mounts the picker
 * for one of them, so a write to the wrong merchant becomes visible. Later cases replace the form
 * data and mount again on the same store, or pass a plug-in and look at the requests that were
 * sent.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createKitPinia, useOrderSubmitStore } from '@/kit/store'
import { useDemoBackend } from '@/test/demo-fetch'
import { demoLogin } from '@/test/demo-login'
import AppCouponPick from './app-coupon-pick.vue'

const backend = useDemoBackend()

const line = (id: number, unit: number, num: number) => ({
  id,
  attr: [],
  num,
  cat_id: 0,
  goods_attr_id: unit,
  cart_id: 0,
})

/**
 * The store has to hold the form data before the mount, because the coupons are already asked for
 * by the time the pending promises are flushed. Props given by a test override mchIndex 0.
 */
async function picker(props: Record<string, unknown> = {}) {
  const pinia = createKitPinia()
  await demoLogin()
  const store = useOrderSubmitStore()
  store.mutSetFormData({
    list: [
      { mch_id: 0, goods_list: [line(9, 9001, 4)], user_coupon_id: 0 },
      { mch_id: 1, goods_list: [line(37, 37001, 2)], user_coupon_id: 0 },
    ],
    address_id: 0,
  })
  // The two flags differ, so a test can tell a flag that was written from one left alone.
  store.mutSetMchNoCouponStatusList([false, true])
  const w = mount(AppCouponPick, { props: { mchIndex: 0, ...props }, global: { plugins: [pinia] } })
  await flushPromises()
  return { w, store }
}

describe('app-coupon-pick', () => {
  it('lists usable coupons best first, keeps a single choice and writes it into its own merchant', async () => {
    const { w, store } = await picker()
    expect(w.emitted('get')).toEqual([[3]])
    expect(w.emitted('update:noCoupons')).toEqual([[false]])
    expect(w.text()).toContain('可用优惠券(3)')
    expect(w.text()).toContain('不可用优惠券(2)')
    const rows = w.findAll('.app-coupon-pick__row')
    expect(rows[0]!.text()).toContain('全场满99减15')
    expect(rows[0]!.find('.app-coupon-pick__best').exists()).toBe(true)
    // Ids are read from the rows before any click, to compare them with what the store receives.
    const ids = rows.map((r) => Number(r.attributes('data-coupon-id')))

    // Two different rows are ticked in turn; the second has to replace the first, leaving false,
    // true, false.
    await rows[0]!.find('.app-submit-checkbox').trigger('click')
    await rows[1]!.find('.app-submit-checkbox').trigger('click')
    const ticked = w.findAll('.app-submit-checkbox').map((b) => b.attributes('aria-checked'))
    expect(ticked).toEqual(['false', 'true', 'false'])
    expect(store.formData!.list![0]!.user_coupon_id).toBe(ids[1])
    expect(store.formData!.list![1]!.user_coupon_id).toBe(0)

    // Ticking the chosen row again clears it, which the store records as 0. Together with the two
    // picks that makes three change events.
    await w.findAll('.app-submit-checkbox')[1]!.trigger('click')
    expect(store.formData!.list![0]!.user_coupon_id).toBe(0)
    expect(w.emitted('change')).toHaveLength(3)
    // the other merchant's flag was left alone
    expect(store.getMchNoCouponStatusList).toEqual([false, true])
  })

  it('shows the scope texts in the unusable tab, and sends sign with the plug-in tag', async () => {
    const { w } = await picker({ plugin: 'booking' })
    await w.findAll('.app-coupon-pick__tab')[1]!.trigger('click')
    expect(w.text()).toContain('适用范围：礼品卡')
    const sent = backend.callsTo('r=api/order/usable_coupon_list').map((c) => String(c.body))
    // The count comes first because every() would also pass on an empty list.
    expect(sent).toHaveLength(2)
    expect(sent.every((b) => b.includes('sign=booking'))).toBe(true)
  })

  it('sets its own flag when nothing is usable; a refused list ends "加载中" with the empty notice and tells the host nothing', async () => {
    const { w, store } = await picker({ mchIndex: 1 })
    expect(w.emitted('get')).toEqual([[1]])
    store.mutSetFormData({ list: [{ mch_id: 0, goods_list: [line(20, 20001, 1)] }], address_id: 0 })
    // No pinia is passed to this mount, so it depends on the one picker() set up. Flag 0 started
    // as false, so finding it true below proves a write.
    const empty = mount(AppCouponPick, { props: { mchIndex: 0 } })
    await flushPromises()
    expect(empty.emitted('get')).toEqual([[0]])
    expect(empty.emitted('update:noCoupons')).toEqual([[true]])
    expect(store.getMchNoCouponStatusList[0]).toBe(true)
    expect(empty.text()).toContain('暂无可用优惠券')

    store.mutSetFormData({ list: [{ mch_id: 0, goods_list: [line(999, 1, 1)] }], address_id: 0 })
    const refused = mount(AppCouponPick, { props: { mchIndex: 0 } })
    await flushPromises()
    // A refusal differs from an empty answer: the empty list emitted a count of 0 and a true flag,
    // while here neither event may fire although both show the same notice.
    expect(refused.emitted('get')).toBeUndefined()
    expect(refused.emitted('update:noCoupons')).toBeUndefined()
    expect(refused.text()).not.toContain('加载中')
    expect(refused.text()).toContain('暂无可用优惠券')
  })

  // These plug-ins have a route of their own, unlike booking above, which stays on the order route
  // and is told apart by sign. The zero count for the order route also needs a call log that
  // starts empty for each test.
  it.each(['diy', 'flash_sale', 'pt'])('asks the own coupon route of plugin "%s"', async (plugin) => {
    await picker({ plugin })
    expect(backend.callsTo(`r=api/${plugin}/usable_coupon_list`)).toHaveLength(2)
    expect(backend.callsTo('r=api/order/usable_coupon_list')).toHaveLength(0)
  })
})
