/*
 * Tests the store facade together with the modules behind it: user, mallConfig, gConfig, iPhoneX
 * and the smaller ones. Calls go through store.commit and store.dispatch, and results are read
 * back through store.state and store.getters, so name lookup is exercised along with each module's
 * logic. Network answers come from a stubbed global fetch, and the tab bar case drives the real
 * router. Each test gets a new Pinia, while stubs and the page stack are reset afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { isTabRoute, registerPage, reLaunch } from '@/platform/router'
import { resetStackForTests } from '@/platform/router/stack'
import { defaultTheme, store, useUserStore } from './index'

/**
 * Builds a new Response per call, since a body can be read only once and a stub may answer several
 * requests.
 */
function json(body: unknown): Response {
  return new Response(JSON.stringify(body), { headers: { 'content-type': 'application/json' } })
}

// The facade looks up the active Pinia on each access, so replacing it here is enough to give
// `store` a new state.
beforeEach(() => {
  setActivePinia(createPinia())
})

// Globals and the page stack live outside Pinia; without this they would carry over into the next
// test.
afterEach(() => {
  vi.unstubAllGlobals()
  resetStackForTests()
})

describe('facade', () => {
  it('reads state fields as getters and sets them as mutations by their names', () => {
    // The getter name matches a state field, so one name serves for reading and committing, and
    // the facade and the Pinia store must show the same value.
    expect(store.getters['user/info']).toBeNull()
    store.commit('user/info', { nickname: '阿黄' })
    expect(store.state.user.info).toEqual({ nickname: '阿黄' })
    expect(store.getters['user/info']).toEqual({ nickname: '阿黄' })
    expect(useUserStore().info).toEqual({ nickname: '阿黄' })
    store.commit('user/showLoginModal', true)
    expect(store.getters['user/showLoginModal']).toBe(true)
  })

  it('runs named getters, mutations and actions of the Pinia stores', async () => {
    store.commit('orderSubmit/mutSetMchNoCouponStatusList', [true, false])
    expect(store.getters['orderSubmit/getMchNoCouponStatusList']).toEqual([true, false])
    // An action of the Pinia store that itself calls mutSetScrollTop, so this covers the
    // forwarding as well.
    await store.dispatch('page/actionSetScrollTop', 120)
    expect(store.getters['page/getScrollTop']).toBe(120)
    await store.dispatch('page/actionSetQeury', { a: 1 })
    expect(store.getters['page/getQuery']).toEqual({ a: 1 })
    store.commit('userCoupon/mutSetUserCoupon', { id: 3 })
    expect(store.state.userCoupon.userCoupon).toEqual({ id: 3 })
    expect(store.state.year.year).toBe(1)
    expect(store.getters['mallConfig/getTheme']).toEqual(defaultTheme)
  })

  it('dispatch runs at once and always answers with a promise', async () => {
    const p = store.dispatch('user/setTempParentId', '15')
    // Read before the promise is awaited: the action must already have run synchronously inside
    // dispatch.
    expect(store.state.user.tempParentId).toBe(15)
    await expect(p).resolves.toBe(15)
    const err = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await expect(store.dispatch('user/nope')).resolves.toBeUndefined()
    store.commit('nobody/thing', 1)
    // One error comes from the unknown action, the other from the commit to an unknown module;
    // neither call throws.
    expect(err).toHaveBeenCalledTimes(2)
  })

  it('a store per test: a fresh Pinia starts from the initial state', () => {
    expect(store.state.user.tempParentId).toBe(0)
    expect(store.state.mallConfig.loaded).toBe(false)
  })
})

describe('user module', () => {
  // Only whole positive numbers are kept, with surrounding spaces allowed. Signs, fractions,
  // exponent notation and text give 0, and so does the 20-digit value, which is beyond the
  // integers a number holds exactly.
  it.each([
    ['15', 15],
    [15, 15],
    [' 7 ', 7],
    ['0', 0],
    ['', 0],
    ['abc', 0],
    ['-3', 0],
    ['1.5', 0],
    [1.5, 0],
    ['1e3', 0],
    ['99999999999999999999', 0],
    [undefined, 0],
    [null, 0],
  ])('setTempParentId(%j) -> %s', async (value, expected) => {
    await store.dispatch('user/setTempParentId', value)
    expect(store.state.user.tempParentId).toBe(expected)
  })

  // Only `mobile` is passed; the other fields must be filled with empty strings.
  it('sign keeps the registration form with every field present', async () => {
    await store.dispatch('user/sign', { mobile: '13800000000' })
    expect(store.state.user.sign).toEqual({
      mobile: '13800000000',
      sms_captcha: '',
      password: '',
      re_password: '',
      parent_mobile: '',
    })
  })

  // The stored value is JSON under a prefixed key. The second half checks that a removed token
  // resets the state to null and does not leave 't1' behind.
  it('loadAccessTokenFormCache mirrors the stored token', async () => {
    localStorage.setItem('vdr:_USER_ACCESS_TOKEN', JSON.stringify('t1'))
    await store.dispatch('user/loadAccessTokenFormCache')
    expect(store.state.user.accessToken).toBe('t1')
    localStorage.removeItem('vdr:_USER_ACCESS_TOKEN')
    await store.dispatch('user/loadAccessTokenFormCache')
    expect(store.state.user.accessToken).toBeNull()
  })

  it('info fills the state; a refused load leaves no unhandled rejection behind', async () => {
    localStorage.setItem('vdr:_USER_ACCESS_TOKEN', JSON.stringify('t1'))
    // The stub reads this variable at each request, so reassigning it below changes the server's
    // answer without a new stub.
    let answer: unknown = { code: 0, msg: '', data: { nickname: '豆豆' } }
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => json(answer)),
    )
    await store.dispatch('user/info')
    expect(store.state.user.info).toEqual({ nickname: '豆豆' })
    answer = { code: 1, msg: '用户不存在', data: null }
    const unhandled = vi.fn()
    process.on('unhandledRejection', unhandled)
    // Deliberately not awaited: dispatch attaches its own catch handler, and this call would show
    // its absence as an unhandled rejection.
    void store.dispatch('user/refresh')
    // Leaves time for the request to settle and for Node to report a rejection before the listener
    // is removed.
    await new Promise((r) => setTimeout(r, 20))
    process.off('unhandledRejection', unhandled)
    expect(unhandled).not.toHaveBeenCalled()
    // A caller that awaits still receives the refusal, here as the plain message string.
    await expect(store.dispatch('user/refreshInfo')).rejects.toBe('用户不存在')
  })
})

describe('mallConfig', () => {
  const config = {
    mall: { name: '宠物商城', setting: { is_goods_video: '1' } },
    navbar: {
      navs: [
        { url: '/pages/index/index', text: '首页' },
        { url: '/pages/goods/list?cat_id=2', text: '好物' },
      ],
    },
    theme: { key: 'b', color: '#00aa00' },
    __wxapp_img: { mall: { logo: '/logo.png' } },
    cat_style: { cat_style: '3' },
    user_center: { top_style: '1' },
  }

  it('loads the configuration once for callers that ask together, and names the tab routes', async () => {
    const fetch = vi.fn(async () => json({ code: 0, msg: '', data: config }))
    vi.stubGlobal('fetch', fetch)
    // The first dispatch stores its promise before the second one starts, so both share a single
    // request.
    await Promise.all([
      store.dispatch('mallConfig/actionGetConfig'),
      store.dispatch('mallConfig/actionGetConfig'),
    ])
    expect(fetch).toHaveBeenCalledTimes(1)
    expect(String((fetch.mock.calls[0] as unknown[])[0])).toContain('r=api/default/config')
    const s = store.state.mallConfig
    expect(s.loaded).toBe(true)
    expect(s.mall.name).toBe('宠物商城')
    // The setting arrives as the string '1' and the getter turns it into a number.
    expect(store.getters['mallConfig/getVideo']).toBe(1)
    // `border` is absent from the answer's theme, so it shows the merge with the default theme.
    expect(store.getters['mallConfig/getTheme']).toMatchObject({
      key: 'b',
      color: '#00aa00',
      border: '#ff4544',
    })
    expect(store.getters['mallConfig/getNavBar'].navs).toHaveLength(2)
    expect(store.getters['mallConfig/getCatStyle']).toEqual({ cat_style: '3' })
    expect(store.getters['mallConfig/getUserCenter']).toEqual({ top_style: '1' })
    // The navigation url carries ?cat_id=2, yet the route is matched by its path alone.
    expect(isTabRoute('/pages/goods/list')).toBe(true)
    expect(isTabRoute('/pages/cart/cart')).toBe(false)

    // The earlier load has finished, and a reset makes a second request instead of reusing its
    // answer.
    await store.dispatch('mallConfig/actionResetConfig')
    expect(fetch).toHaveBeenCalledTimes(2)
  })

  it('a refusal keeps the defaults', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => json({ code: 1, msg: '商城已关闭', data: null })),
    )
    // A refusal here resolves with its code instead of rejecting, so callers must check `code`;
    // applyConfig is not run and `loaded` stays false.
    await expect(store.dispatch('mallConfig/actionGetConfig')).resolves.toMatchObject({ code: 1 })
    expect(store.state.mallConfig.loaded).toBe(false)
    expect(store.state.mallConfig.mall.setting).toEqual({})
    expect(store.getters['mallConfig/getNavBar']).toEqual({ navs: [] })
  })
})

describe('gConfig and iPhoneX', () => {
  const phone = {
    statusBarHeight: 20,
    windowWidth: 375,
    safeAreaInsets: { top: 20, right: 0, bottom: 34, left: 0 },
  }

  it('derive bar heights and the bottom safe area from the system information', async () => {
    await store.dispatch('gConfig/setSystemInfo', phone)
    await store.dispatch('iPhoneX/setIphone', phone)
    // Status bar 20 plus a navigation bar of 44 makes 64.
    expect(store.state.gConfig.mBarHeight).toBe(64)
    expect(store.state.gConfig.iphone).toBe(true)
    // 34 px on a 375 px wide window is 34 * 750 / 375 = 68 rpx.
    expect(store.state.gConfig.iphoneHeight).toBe(68)
    expect(store.getters['iPhoneX/getEmpty']).toBe(68)
    expect(store.getters['iPhoneX/getBoolEmpty']).toEqual({ XBoolean: true, emptyHeight: 68 })
    expect(store.getters['iPhoneX/getNavHei']).toBe(110)
    // Item height 110 plus the inset 68.
    expect(store.getters['iPhoneX/getBotHeight']).toBe(178)
  })

  it('a phone without a bottom safe area has no filler', async () => {
    await store.dispatch('iPhoneX/setIphone', {
      ...phone,
      safeAreaInsets: { top: 0, right: 0, bottom: 0, left: 0 },
    })
    // With a zero inset the flag stays false, so the tab bar is just its item height, 110.
    expect(store.getters['iPhoneX/getEmpty']).toBe(0)
    expect(store.getters['iPhoneX/getBoolEmpty']).toEqual({ XBoolean: false, emptyHeight: 0 })
    expect(store.getters['iPhoneX/getBotHeight']).toBe(110)
  })

  it('setTabBarBoolean tells whether the top page is a tab entry', async () => {
    registerPage('/pages/a/a', async () => ({ default: {} }))
    registerPage('/pages/b/b', async () => ({ default: {} }))
    // The query must not stop the page from matching its entry in `navs`.
    await reLaunch({ url: '/pages/a/a?x=1' })
    const navs = [{ url: '/pages/a/a' }, { url: '/pages/c/c' }]
    await store.dispatch('gConfig/setTabBarBoolean', navs)
    expect(store.state.gConfig.tabBarBoolean).toBe(true)
    await reLaunch({ url: '/pages/b/b' })
    // Passes the whole bar record this time, the other accepted form; /pages/b/b is not in its
    // list, so the flag must go back to false.
    await store.dispatch('gConfig/setTabBarBoolean', { navs })
    expect(store.state.gConfig.tabBarBoolean).toBe(false)
  })
})
