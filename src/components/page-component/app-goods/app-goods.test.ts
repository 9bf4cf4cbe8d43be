/*
 * Mounts the goods card, the flash-sale block and the customer-service block with a small mall
 * configuration and checks what they draw. The count-down cases run on fake timers, so seconds
 * pass only when a test advances them, and a timer count of 0 shows that nothing is left ticking.
 * The other cases vary the goods record or the layout and look at which elements appear and where.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { mount } from '@vue/test-utils'
import { createKitPinia, useMallConfigStore } from '@/kit/store'
import { installGlobals } from '@/install'
import AppGoods from './app-goods.vue'
import AppDiyMGoodsList from '../app-diy-m-goods-list/app-diy-m-goods-list.vue'
import AppCustomer from '../app-customer/app-customer.vue'

/**
 * Each mount gets its own store, filled before mounting so that the first render already has the
 * mall's settings.
 */
function mountWith(component: Component, props: Record<string, unknown>) {
  const pinia = createKitPinia()
  // The sold-out picture and the negotiable text set here are the ones the cases below look for.
  useMallConfigStore(pinia).applyConfig({
    mall: {
      name: '测试',
      setting: { is_show_stock: '1', is_use_stock: '0', sell_out_pic: '/out.png', negotiable_text: '面议' },
    },
  })
  return mount(component, { props, global: { plugins: [pinia, { install: installGlobals }] } })
}

describe('goods card count-down', () => {
  // Fake timers must be in place before the card mounts, or its interval would run on the real
  // clock.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('shows the time left from the first tick and ends with the ended look', async () => {
    const w = mountWith(AppGoods, {
      goods: { id: 1, name: '猫粮', price: '9.90', end_prepayment_time: 3661, sign: 'miaosha' },
    })
    // Nothing is drawn until the first tick, one second after mounting.
    expect(w.find('.app-goods__row-timer').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(1000)
    // 3661 seconds less the one just passed is 3660, which is 01:01:00.
    expect(w.find('.app-goods__row-timer').text()).toContain('01:01:00')
    // The remaining 3660 seconds bring the count to zero, where the card must also clear its
    // interval.
    await vi.advanceTimersByTimeAsync(3660_000)
    expect(w.find('.app-goods__row-timer').text()).toBe('已结束')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('counts down on the row line of a flash-sale goods, with its VIP badge', async () => {
    const w = mountWith(AppGoods, {
      goods: {
        id: 3,
        name: '豆腐猫砂',
        price: '22.90',
        sign: 'flash_sale',
        end_prepayment_time: 90,
        vip_card_appoint: { discount: 9, is_vip_card_user: 0 },
      },
    })
    await vi.advanceTimersByTimeAsync(1000)
    const line = w.find('.app-goods__row-timer')
    // 90 seconds less one tick leaves 89, shown as 00:01:29.
    expect(line.text()).toContain('距结束00:01:29')
    expect(line.find('.app-sup-vip').exists()).toBe(true)
    // the badge stands on the count-down line, not on the extra line
    expect(w.find('.app-goods__extra .app-sup-vip').exists()).toBe(false)
  })

  it('starts ended for a negative time and never ticks on a home-block card', async () => {
    const ended = mountWith(AppGoods, { goods: { id: 1, name: '猫粮', price: '1', end_prepayment_time: -5 } })
    expect(ended.find('.app-goods__row-timer').text()).toBe('已结束')
    mountWith(AppGoods, {
      goods: { id: 2, name: '狗粮', price: '1', end_prepayment_time: 50 },
      isIndex: true,
    })
    // The count covers both cards, still mounted here: the one that started ended and the
    // home-block one with 50 seconds left.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('covers a sold-out goods with the mall sold-out picture', () => {
    const w = mountWith(AppGoods, { goods: { id: 1, name: '猫砂', price: '1', goods_stock: 0 } })
    expect(w.find('.app-goods__sold-out img').attributes('src')).toBe('/out.png')
  })

  it('a negotiable goods shows its text, no member price, no crossed price and no buy button', () => {
    // Member price, original price and button text are all supplied, so their absence below comes
    // from is_negotiable and not from missing data.
    const w = mountWith(AppGoods, {
      goods: {
        id: 8,
        name: '处方粮',
        price: '0.00',
        is_negotiable: 1,
        is_level: 1,
        level_price: '1',
        original_price: '9',
      },
      isUnderLinePrice: true,
      buyBtnText: '购买',
    })
    expect(w.find('.app-goods__word').text()).toBe('面议')
    expect(w.find('.app-goods__member').exists()).toBe(false)
    expect(w.find('.app-goods__original').exists()).toBe(false)
    expect(w.find('.app-goods__btn').exists()).toBe(false)
  })

  it('shows the member price in place of the crossed price while prices are shown', () => {
    const goods = {
      id: 1,
      name: '猫粮',
      price: '10.00',
      is_level: 1,
      level_price: '9.50',
      original_price: '12.00',
    }
    const shown = mountWith(AppGoods, { goods, isUnderLinePrice: true })
    expect(shown.find('.app-goods__member').text()).toContain('会员价￥9.50')
    expect(shown.find('.app-goods__original').exists()).toBe(false)
    // With prices hidden the member price no longer takes the place, so the crossed price comes
    // back for the same goods.
    const hidden = mountWith(AppGoods, { goods, isUnderLinePrice: true, showGoodsPrice: false })
    expect(hidden.find('.app-goods__original').text()).toBe('￥12.00')
  })
})

describe('flash-sale block count-down', () => {
  // The block counts to a date and not from a number of seconds, so the clock is fixed too, three
  // seconds before the end_at used below.
  beforeEach(() => vi.useFakeTimers({ now: new Date(2027, 0, 5, 10, 0, 0) }))
  afterEach(() => vi.useRealTimers())

  it('counts from the clock, shows 00:00:00 at the end and stops', async () => {
    const w = mountWith(AppDiyMGoodsList, {
      sign: 'flash-sale',
      mTitle: '限时抢购',
      mData: { list: [], activity: { end_at: '2027-01-05 10:00:03' } },
    })
    // Advancing by 0 lets pending work run without moving the clock, so the full three seconds
    // still show.
    await vi.advanceTimersByTimeAsync(0)
    expect(w.find('.m-goods__count').text()).toBe('00:00:03')
    expect(w.find('.m-goods__label').text()).toBe('距结束')
    // Two seconds past the end, the count must rest at zero and not go negative.
    await vi.advanceTimersByTimeAsync(5000)
    expect(w.find('.m-goods__count').text()).toBe('00:00:00')
    expect(vi.getTimerCount()).toBe(0)
    expect(w.find('.m-goods__empty').text()).toBe('暂无抢购活动')
  })
})

describe('customer-service block', () => {
  afterEach(() => vi.restoreAllMocks())
  function clipboard() {
    const writeText = vi.fn(() => Promise.resolve())
    // Defined directly on navigator, and configurable so that the next case can define it again
    // with a fresh mock.
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true })
    return writeText
  }

  it('keeps one of three contacts and copies that one', async () => {
    const writeText = clipboard()
    // With three contacts, 0.5 leads to the middle one, pet1.
    vi.spyOn(Math, 'random').mockReturnValue(0.5)
    const wechat = [0, 1, 2].map((i) => ({ name: `pet${i}`, qrcode: `/qr${i}.png` }))
    const w = mountWith(AppCustomer, { title: '客服', wechat })
    // A new draw would now give another contact, so pet1 still showing after the props change
    // proves that the first choice was kept.
    vi.spyOn(Math, 'random').mockReturnValue(0)
    // The contacts are copied into new objects, so the choice has to survive a list that is equal
    // but not identical.
    await w.setProps({ title: '联系我们', wechat: wechat.map((c) => ({ ...c })) })
    expect(w.find('.diy-customer__name').text()).toBe('pet1')
    expect(w.find('.diy-customer__qr img').attributes('src')).toBe('/qr1.png')
    await w.findAll('.diy-customer__btns button')[0]!.trigger('click')
    // The write may come after the click has been handled, so the check repeats until the mock has
    // been called.
    await vi.waitFor(() => expect(writeText).toHaveBeenCalledWith('pet1'))
  })

  it('without contacts copies an empty text, and there is no picture to save', async () => {
    const writeText = clipboard()
    const w = mountWith(AppCustomer, { title: '客服', wechat: [] })
    // The buttons are taken by position: copy first, save second.
    const [copy, save] = w.findAll('.diy-customer__btns button')
    expect(save!.attributes('disabled')).toBeDefined()
    await copy!.trigger('click')
    await vi.waitFor(() => expect(writeText).toHaveBeenCalledWith(''))
  })
})

describe('VIP badge', () => {
  // Each row gives extra goods fields, a layout and the element that must hold the badge; a
  // miaosha goods carries it on the count-down line even with no time set.
  it.each([
    [{}, 2, '.app-goods__extra'],
    [{ sign: 'miaosha' }, -1, '.app-goods__row-timer'],
    [{ sign: 'pintuan', people_num: 2 }, -1, '.app-goods__extra'],
  ])('%j in layout %i stands in %s', (fields, listStyle, where) => {
    const w = mountWith(AppGoods, {
      goods: { id: 1, name: '猫粮', price: '10', vip_card_appoint: { discount: 8.5 }, ...fields },
      listStyle,
    })
    // The total is checked as well as the place, since a badge drawn on both lines would pass the
    // second check alone.
    expect(w.findAll('.app-sup-vip')).toHaveLength(1)
    expect(w.find(`${where} .app-sup-vip`).exists()).toBe(true)
  })

  it('shows no badge for a discount of 0 or a record that is not one', () => {
    // A zero discount, a bare string and null must all leave the card without a badge and without
    // an error.
    for (const v of [{ discount: 0 }, 'x', null]) {
      const w = mountWith(AppGoods, { goods: { id: 1, name: '猫粮', price: '10', vip_card_appoint: v } })
      expect(w.find('.app-sup-vip').exists()).toBe(false)
    }
  })
})

describe('points and coin prices', () => {
  // A zero price drops the money part, so 100 points with '0.00' reads as points only, while '9.9'
  // is added after a plus sign.
  it.each([
    [{ sign: 'integral_mall', integral: '100', price: '0.00' }, '100积分'],
    [{ sign: 'integral_mall', integral: '100', price: '9.9' }, '100积分+9.9元'],
    [{ sign: 'step', currency: '50', price: '0' }, '50活力币'],
  ])('%j shows %s', (fields, want) => {
    const w = mountWith(AppGoods, { goods: { id: 1, name: '兑换品', ...fields } })
    // White space is removed first, so the comparison does not depend on how the template spaces
    // the number and its unit.
    expect(w.find('.app-goods__price').text().replace(/\s+/g, '')).toBe(want)
  })
})
