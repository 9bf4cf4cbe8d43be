/*
 * Mounts the coupon card on its own, with receiving a coupon and navigation replaced by mocks. The
 * tests follow the one button, whose label and effect depend on the coupon's status, through
 * receiving and then using the coupon. The last one checks what the card hands to the share sheet
 * and that the icon opens it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createKitPinia } from '@/kit/store'
import { installGlobals } from '@/install'

/**
 * The mock factories run while the imports load, before these constants are set. The arrow
 * functions inside them look the mocks up only when called, so that order does no harm.
 */
const receiveCoupon = vi.fn()
vi.mock('@/kit/coupon-receive', () => ({ receiveCoupon: (id: unknown) => receiveCoupon(id) }))
const navigateTo = vi.fn((_o: { url: string }) => Promise.resolve({ errMsg: 'navigateTo:ok' }))
vi.mock('@/platform/router', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  navigateTo: (o: { url: string }) => navigateTo(o),
}))

import AppCouponDetails from './app-coupon-details.vue'
import AppShareQrCode from '@/components/page-component/goods/app-share-qr-code.vue'

/**
 * Has no status on purpose: each test adds the one it needs, and the status decides the button.
 */
const base = {
  id: 7,
  name: '猫粮满减券',
  type: 2,
  sub_price: '10.00',
  min_price: '0.00',
  appoint_type: '1',
  cat: [{ id: 1, name: '主粮' }],
  expire_type: '2',
  begin_time: '2027-01-01',
  end_time: '2027-01-31',
  expire_day: 7,
  rule: '每单限用一张',
}

function card(coupon: Record<string, unknown> | null, isShowShare = false) {
  return mount(AppCouponDetails, {
    props: { coupon, isShowShare },
    global: { plugins: [createKitPinia(), { install: installGlobals }] },
  })
}
const button = (w: ReturnType<typeof card>) => w.find('.app-coupon-details__btn')

describe('coupon details card', () => {
  // Clears the recorded calls but keeps the implementations, so `navigateTo` still returns its
  // promise. A result set for `receiveCoupon` also survives, which is why each test that receives
  // sets its own.
  afterEach(() => vi.clearAllMocks())

  it('draws the coupon in full, and nothing without one', () => {
    const w = card({ ...base, status: '2' })
    const text = w.text()
    // A `min_price` of 0.00 reads as no threshold, and the fixed dates are shown although
    // `expire_day` is filled in too.
    for (const part of [
      '猫粮满减券',
      '￥10',
      '无门槛使用',
      '2027-01-01 - 2027-01-31',
      '本券仅限购买主粮分类下的商品。',
      '每单限用一张',
    ])
      expect(text).toContain(part)
    expect(text).not.toContain('优惠上限')
    // One category needs no separator, so the list mark must not appear.
    expect(text).not.toContain('、')
    expect(button(w).text()).toBe('已使用')
    expect(button(w).attributes('disabled')).toBeDefined()
    expect(w.find('[aria-label="分享"]').exists()).toBe(false)
    expect(card(null).find('[data-testid="coupon-details"]').exists()).toBe(false)
    // A status the card has no label for draws no button at all.
    expect(button(card({ ...base, status: 9 })).exists()).toBe(false)
  })

  it('receives a coupon that can be received, then offers to use it on the goods list', async () => {
    receiveCoupon.mockResolvedValue(true)
    const w = card({ ...base, status: 0 })
    expect(button(w).text()).toBe('立即领取')
    await button(w).trigger('click')
    await flushPromises()
    expect(receiveCoupon).toHaveBeenCalledWith(7)
    // The coupon prop still says status 0 here, so the new label comes from what the card itself
    // remembers after a successful receive.
    expect(button(w).text()).toBe('立即使用')
    await button(w).trigger('click')
    // The second tap on the same button goes to the goods list narrowed to coupon 7 instead of
    // receiving again.
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/goods/list?coupon_id=7' })
  })

  it('keeps "立即领取" when the receive fails', async () => {
    receiveCoupon.mockResolvedValue(false)
    const w = card({ ...base, status: 0 })
    await button(w).trigger('click')
    await flushPromises()
    expect(button(w).text()).toBe('立即领取')
    expect(button(w).attributes('disabled')).toBeUndefined()
  })

  it('the share icon opens the sheet with the coupon poster', async () => {
    const w = card({ ...base, status: 1 }, true)
    const sheet = w.findComponent(AppShareQrCode)
    expect(sheet.props()).toMatchObject({
      show: false,
      title: '生成优惠券海报',
      posterUrl: '/pages/poster/poster?coupon_id=7',
      hasPosterNav: true,
    })
    // The sheet is there from the start with `show` false; the icon only flips that prop.
    await w.find('[aria-label="分享"]').trigger('click')
    expect(sheet.props('show')).toBe(true)
  })
})
