/*
 * Mounts the order banner with different props and checks which icon it draws, how the after-sale
 * form is styled and when the hint appears. The confirm state counts the same as number or text,
 * and a refund text suppresses the icon even when confirm is 1.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AppOrderBanner from './app-order-banner.vue'

function icon(props: Record<string, unknown>): string | null {
  const el = mount(AppOrderBanner, { props }).find('[data-icon]')
  // Null stands for no icon element, so the table can expect absence like any other value.
  return el.exists() ? (el.attributes('data-icon') ?? null) : null
}

describe('app-order-banner', () => {
  it.each([
    [{ confirm: 0 }, 'clock-o'],
    [{ confirm: '0' }, 'clock-o'],
    [{ confirm: 1 }, 'passed'],
    [{ confirm: '1' }, 'passed'],
    [{ confirm: 2 }, null],
    [{}, null],
    [{ confirm: 1, refund: '待商家审核' }, null],
  ])('%o gives icon %s', (props, want) => {
    expect(icon({ title: 't', ...props })).toBe(want)
  })

  it('the after-sale form aligns left; the hint shows only when set', () => {
    const w = mount(AppOrderBanner, { props: { title: '待商家审核', refund: '待商家审核' } })
    expect(w.classes()).toContain('app-order-banner--refund')
    expect(w.find('.app-order-banner__hint').exists()).toBe(false)
    const h = mount(AppOrderBanner, { props: { title: '待付款', hint: '需支付：￥1.00' } })
    expect(h.find('.app-order-banner__hint').text()).toBe('需支付：￥1.00')
  })
})
