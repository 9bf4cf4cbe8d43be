/*
 * Checks the rules of the shop pages as plain functions: where the share button stands, how wide
 * the name may be, shop ids in addresses, the navigation cache, following, input guards and the
 * preparation of goods blocks. Requests, cache access and messages are passed in as functions, so
 * a case can swap each one and see what reached it. Lengths in rpx are turned to px by `toPx`,
 * which halves them.
 */
import { describe, expect, it, vi } from 'vitest'
import {
  currentShopRoute,
  decodeServiceUrl,
  followShop,
  loadNav,
  mapPoint,
  nameMaxWidth,
  navHeight,
  positionOrZero,
  prepareGoodsBlocks,
  shareButtonOf,
  shareButtonPlace,
  shopUrl,
  takeNav,
} from './mch'
import { tabScrollLeft } from '../diy/tab-scroll'

// 1 rpx = 0.5 px (a 375 px wide phone)
const toPx = (n: number) => n / 2

describe('share button place', () => {
  const base = { stored: null, screenHeight: 800, navReserve: 0, safeArea: false, toPx }
  // In px the place is x = 300 and y = 800 − 105 = 695.
  it('10/70 puts the left edge at 600 rpx and the top 210 rpx above the bottom', () => {
    const p = shareButtonPlace({ ...base, setting: { is_float: 1, share_right: 10, share_bottom: 70 } })
    expect(p).toEqual({ x: toPx(600), y: 800 - toPx(210) })
  })
  // The same stored place is given twice; with `is_float` 0 it is passed over and the offsets
  // 10/70 lead to 300/695 again.
  it('a stored place counts only with is_float 1', () => {
    const stored = { x: 12, y: 34 }
    expect(shareButtonPlace({ ...base, stored, setting: { is_float: 1 } })).toEqual(stored)
    expect(
      shareButtonPlace({ ...base, stored, setting: { is_float: 0, share_right: 10, share_bottom: 70 } }),
    ).toEqual({
      x: 300,
      y: 695,
    })
  })
  it('takes the navigation and safe-area allowance known at the time', () => {
    const p = shareButtonPlace({
      ...base,
      navReserve: '(100rpx + env(safe-area-inset-bottom))',
      safeArea: true,
      setting: {},
    })
    // Without offsets 70 px come off the height, which is the 105 px of the first case less its 35
    // px bottom offset. The navigation and the safe area take another 55 and 34 px, leaving 641.
    expect(p.y).toBe(800 - 70 - 55 - 34)
  })
  it('the last of several blocks counts; none gives null', () => {
    expect(
      shareButtonOf([
        { id: 'mch-share', data: { is_float: 0 } },
        { id: 'mch-share', data: { is_float: 1 } },
      ]),
    ).toEqual({
      is_float: 1,
    })
    expect(shareButtonOf([{ id: 'goods', data: {} }])).toBeNull()
  })
})

describe('category strip scroll', () => {
  // Tab 2 has two tabs of 100 + 22 px before it, so 244 + 50 − 167.5 = 126.5. A missing width
  // makes the sum NaN and the result 0; a first tab of 335 is centred already at 167.5 − 167.5.
  it.each([
    [[{ width: 100 }, { width: 100 }, { width: 100 }], 2, 100 + 22 + 100 + 22 + 50 - 167.5],
    [[{}, {}], 1, 0],
    [[{ width: 335 }], 0, 0],
  ])('%j tab %i → %d', (cats, i, want) => {
    expect(tabScrollLeft(cats, i, toPx)).toBeCloseTo(want)
  })
})

describe('header name width', () => {
  const around = {
    box_access_style: 'around',
    box_placed_style: 1,
    basic_left: 24,
    basic_center: 20,
    logo_size: 120,
    basic_top: 30,
    title_size: 32,
    gk_left: 560,
  }
  // 372 equals 560 − 24 − 120 − 20 − 24. Raising `gk_top` to 300 gives 562, the same sum starting
  // from 750. In the third row that sum would be negative, and the width stops at 0.
  it.each([
    [{ ...around, gk_top: 260 }, 372],
    [{ ...around, gk_top: 300 }, 562],
    [{ ...around, gk_top: 260, gk_left: 0, logo_size: 400 }, 0],
  ])('%j → %d', (d, want) => expect(nameMaxWidth(d)).toBe(want))
})

describe('addresses of the bottom navigation', () => {
  it('joins the shop id with & when a query is there', () => {
    expect(shopUrl('/plugins/mch/shop/shop', 3)).toBe('/plugins/mch/shop/shop?mch_id=3')
    expect(shopUrl('/plugins/mch/cat/cat?from=nav', 3)).toBe('/plugins/mch/cat/cat?from=nav&mch_id=3')
  })
  // An address that already names the shop must not get a second `mch_id`.
  it('keeps a current route that carries mch_id', () => {
    expect(currentShopRoute('/plugins/mch/shop/summary?mch_id=1', 1)).toBe(
      '/plugins/mch/shop/summary?mch_id=1',
    )
    expect(currentShopRoute('/pages/goods/list?cat_id=2', 1)).toBe('/pages/goods/list?cat_id=2&mch_id=1')
  })
  // A single item yields the number 0, not a height text.
  it('height text with two or more items, 0 otherwise', () => {
    expect(navHeight(2, 110)).toBe('(calc(110 * var(--rpx)) + env(safe-area-inset-bottom))')
    expect(navHeight(1, 110)).toBe(0)
  })
})

describe('loadNav', () => {
  const record = { navs: [{ url: '/a' }, { url: '/b?x=1' }], shadow: 1 }
  it('shows the cache, then the fresh record, and stores it without shop ids', async () => {
    const written: unknown[] = []
    const taken: ReturnType<typeof takeNav>[] = []
    await loadNav({
      readCache: async () => ({ navs: [{ url: '/old' }, { url: '/old2' }] }),
      // Cloned at the moment of writing, so later changes to the same object cannot alter what the
      // check below sees.
      writeCache: (r) => written.push(structuredClone(r)),
      request: async () => ({ code: 0, msg: '', data: { navbar: record } }),
      take: (r) => taken.push(takeNav(r, 7)),
    })
    expect(taken.map((t) => t.navs.length)).toEqual([2, 2]) // two setHeight
    expect(taken[1].navs.map((n) => n.url)).toEqual(['/a?mch_id=7', '/b?x=1&mch_id=7'])
    expect(JSON.stringify(written)).not.toContain('mch_id')
    // Shop ids are added to copies; the record that came in keeps its plain addresses.
    expect(record.navs[0].url).toBe('/a')
  })
  // The refused answer carries a usable navigation record all the same, so this shows that the
  // code decides, not the presence of data.
  it.each([
    ['refused', async () => ({ code: 1, msg: 'x', data: { navbar: record } })],
    ['failed', async () => Promise.reject({ code: 400, msg: 'fail' })],
  ])('a %s refresh keeps the cache and writes nothing', async (_n, request) => {
    const writeCache = vi.fn()
    const take = vi.fn()
    await loadNav({ readCache: async () => record, writeCache, request: request as never, take })
    expect(take).toHaveBeenCalledTimes(1)
    expect(writeCache).not.toHaveBeenCalled()
  })
})

describe('follow', () => {
  // The result is the follow state as 0 or 1: a refusal gives back the state before the tap, 0
  // when not following and 1 when following.
  it('flips on code 0 only and tells every msg', async () => {
    const tell = vi.fn()
    const ok = vi.fn(async (_o: unknown) => ({ code: 0, msg: '关注成功', data: {} }))
    expect(await followShop(1, false, ok, tell)).toBe(1)
    expect(JSON.stringify(ok.mock.calls[0])).toContain('mch/favorite')
    const no = async () => ({ code: 1, msg: '关注人数过多', data: {} })
    expect(await followShop(1, false, no, tell)).toBe(0)
    expect(await followShop(1, true, no, tell)).toBe(1)
    expect(tell.mock.calls.map((c) => c[0])).toEqual(['关注成功', '关注人数过多', '关注人数过多'])
  })
})

describe('guards', () => {
  // The second value is a broken percent sequence, on which `decodeURIComponent` throws; the third
  // decodes well but is no web address. Both must end in null.
  it.each([
    [encodeURIComponent('https://kf.example/1'), 'https://kf.example/1'],
    ['%E0%A4%A', null],
    [encodeURIComponent('javascript:alert(1)'), null],
    ['', null],
  ])('service url %s', (raw, want) => expect(decodeServiceUrl(raw)).toBe(want))
  // `Number('')` is 0, so an empty coordinate needs its own check and would not be caught as NaN.
  it.each([
    ['30.1', '120.2', { latitude: 30.1, longitude: 120.2 }],
    ['unknown', '120', null],
    ['30', '', null],
  ])('map point %s,%s', (a, b, want) => expect(mapPoint(a, b)).toEqual(want))
  it('a position that does not come in 5 s is 0,0', async () => {
    vi.useFakeTimers()
    // This promise never settles, so only the timeout can end the wait. The fake clock has to be
    // in place before the call, or the timer would run in real time.
    const got = positionOrZero(() => new Promise(() => undefined), 5000)
    vi.advanceTimersByTime(5000)
    expect(await got).toEqual({ latitude: 0, longitude: 0 })
    vi.useRealTimers()
    expect(await positionOrZero(() => Promise.reject({ errMsg: 'no' }))).toEqual({
      latitude: 0,
      longitude: 0,
    })
  })
})

describe('goods-block preparation', () => {
  it('prices, member prices, the negotiable text and the first category', () => {
    const goods = [
      { price: '36.00', is_level: 1, level_price: '30.00' },
      { price: '10', is_negotiable: 1 },
    ]
    const blocks = [{ id: 'goods', data: { showCat: true, catList: [{ goodsList: goods }, {}] } }]
    prepareGoodsBlocks(blocks, '价格面议')
    const d = blocks[0].data as Record<string, any>
    // `toBe` asks for the very array of the first category, so the price fields read below are
    // found on the original goods.
    expect(d.list).toBe(goods)
    expect(d.list[0].priceList).toEqual({ priceInt: '36', priceFloat: '.00' })
    expect(d.list[0].memberList.priceInt).toBe('30')
    // The text takes the place of the price 10 for a negotiable item.
    expect(d.list[1].priceList.priceInt).toBe('价格面议')
    const none = [{ id: 'goods', data: { showCat: true, catList: [] } }]
    prepareGoodsBlocks(none, '')
    // With no category to take goods from, the list is an empty array and not undefined.
    expect((none[0].data as Record<string, unknown>).list).toEqual([])
  })
})
