import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createKitPinia, store } from '@/kit/store'
import { formIdCollector } from '@/kit/form-id'
import { TOKEN_KEY } from '@/kit/store/user'
import * as storage from '@/platform/storage'
import { getUrlParam, jumpLogic, navigateUrl, telNumber } from './jump-logic'
import AppJumpButton from './app-jump-button.vue'

const jump = vi.hoisted(() => vi.fn(() => Promise.resolve({ errMsg: 'ok' })))
vi.mock('@/kit/jump', () => ({ $jump: jump }))
const phone = vi.hoisted(() => vi.fn(() => Promise.resolve({ errMsg: 'makePhoneCall:ok' })))
vi.mock('@/platform/phone', () => ({ makePhoneCall: phone }))
const feedback = vi.hoisted(() => ({
  showToast: vi.fn(() => Promise.resolve({ errMsg: 'showToast:ok' })),
  showModal: vi.fn(() => Promise.resolve({ confirm: true, cancel: false })),
}))
vi.mock('@/platform/feedback', () => feedback)
const messenger = vi.hoisted(() => ({
  installed: false,
  shareCard: vi.fn((_card: Record<string, unknown>) => Promise.resolve({ errMsg: 'share:ok' })),
  navigateToMiniProgram: vi.fn((_opts: Record<string, unknown>) => Promise.resolve({ errMsg: 'ok' })),
}))
vi.mock('@/platform/messenger', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/messenger')>()),
  isAppInstalled: () => messenger.installed,
  shareCard: messenger.shareCard,
  navigateToMiniProgram: messenger.navigateToMiniProgram,
}))

const GOODS = '/pages/goods/goods'

beforeEach(() => {
  createKitPinia()
  jump.mockClear()
  phone.mockClear()
  feedback.showToast.mockClear()
  feedback.showModal.mockClear()
  formIdCollector.popAll()
  messenger.installed = false
  messenger.shareCard.mockClear()
  messenger.navigateToMiniProgram.mockClear()
})

describe('navigate', () => {
  it.each([
    ['pairs replace the query', `${GOODS}?id=1`, [{ key: 'id', value: 2 }], `${GOODS}?id=2`],
    ['an empty list keeps the url', `${GOODS}?id=1`, [], `${GOODS}?id=1`],
    ['a text of two quotes counts as none', `${GOODS}?id=1`, '""', `${GOODS}?id=1`],
    [
      'values are URI-encoded',
      '/pages/goods/list',
      [{ key: 'name', value: '猫粮 & 罐头' }],
      '/pages/goods/list?name=%E7%8C%AB%E7%B2%AE%20%26%20%E7%BD%90%E5%A4%B4',
    ],
  ])('%s', (_name, url, params, expected) => {
    expect(navigateUrl(url, params)).toBe(expected)
    jumpLogic({ open_type: 'navigate', url, params })
    expect(jump).toHaveBeenCalledWith({ open_type: 'navigate', url: expected })
  })

  it('an empty url does nothing', () => {
    jumpLogic({ open_type: 'navigate', url: '' })
    expect(jump).not.toHaveBeenCalled()
  })
})

describe('tel', () => {
  it.each([
    ['the one pair', { params: [{ key: 'tel', value: '400-800-1234' }], number: '110' }, '400-800-1234'],
    ['else the number', { params: [], number: '021-5555' }, '021-5555'],
    [
      'two pairs and no number: the first query pair of url',
      {
        params: [
          { key: 'a', value: '1' },
          { key: 'b', value: '2' },
        ],
        url: '/tel?phone=13900001111&x=2',
      },
      '13900001111',
    ],
  ])('%s', (_name, input, expected) => {
    expect(telNumber(input)).toBe(expected)
    jumpLogic({ open_type: 'tel', ...input })
    expect(phone).toHaveBeenCalledWith({ phoneNumber: expected })
  })
})

describe('app_admin', () => {
  it('opens the url for administrators only', () => {
    jumpLogic({ open_type: 'app_admin', url: '/pages/app_admin/index/index' })
    expect(jump).not.toHaveBeenCalled()
    store.commit('user/info', { identity: { is_admin: 0 } })
    jumpLogic({ open_type: 'app_admin', url: '/pages/app_admin/index/index' })
    expect(jump).not.toHaveBeenCalled()
    store.commit('user/info', { identity: { is_admin: 1 } })
    jumpLogic({ open_type: 'app_admin', url: '/pages/app_admin/index/index' })
    expect(jump).toHaveBeenCalledWith({ open_type: 'navigate', url: '/pages/app_admin/index/index' })
  })
})

describe('clear_cache', () => {
  it('clears storage but keeps the stored login, then reloads the configuration', async () => {
    storage.setSync(TOKEN_KEY, 'tok-kept')
    storage.setSync('INDEX_MALL', { time: 1 })
    const reset = vi.spyOn(store, 'dispatch').mockResolvedValue(undefined)
    jumpLogic({ open_type: 'clear_cache' })
    await vi.waitFor(() => expect(feedback.showToast).toHaveBeenCalled())
    expect(feedback.showModal).toHaveBeenCalledWith(
      expect.objectContaining({ content: '确定要清理缓存？', cancelText: '取消', confirmText: '确认' }),
    )
    expect(storage.getSync(TOKEN_KEY)).toBe('tok-kept')
    expect(storage.getSync('INDEX_MALL')).toBe('')
    expect(reset).toHaveBeenCalledWith('mallConfig/actionResetConfig')
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '清理完成', icon: 'none', duration: 1000 })
  })

  it('cancelled: nothing is cleared', async () => {
    feedback.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    storage.setSync('INDEX_MALL', { time: 1 })
    jumpLogic({ open_type: 'clear_cache' })
    await vi.waitFor(() => expect(feedback.showModal).toHaveBeenCalled())
    await Promise.resolve()
    expect(storage.getSync('INDEX_MALL')).toEqual({ time: 1 })
    expect(feedback.showToast).not.toHaveBeenCalled()
  })
})

describe('customer_service', () => {
  it('without params: the pairs and the id come from the query of url', () => {
    jumpLogic({ open_type: 'customer_service', params: [], url: '/cs?id=7&x=1' })
    expect(jump).toHaveBeenCalledWith({
      open_type: 'customer_service',
      params: [
        { key: 'id', value: '7' },
        { key: 'x', value: '1' },
      ],
      id: '7',
    })
  })

  it('with params: the id is the value of the pair "id"', () => {
    const params = [
      { key: 'name', value: '客服' },
      { key: 'id', value: 9 },
    ]
    jumpLogic({ open_type: 'customer_service', params, url: '/cs?id=7' })
    expect(jump).toHaveBeenCalledWith({ open_type: 'customer_service', params, id: 9 })
  })
})

describe('other open types', () => {
  it('web: the first pair value travels encoded as url', () => {
    jumpLogic({
      open_type: 'web',
      url: '/pages/web/web',
      params: [{ key: 'url', value: 'https://a.cn/?q=1&b=2' }],
    })
    expect(jump).toHaveBeenCalledWith({
      open_type: 'navigate',
      url: '/pages/web/web?url=https%3A%2F%2Fa.cn%2F%3Fq%3D1%26b%3D2',
    })
  })

  it.each([
    ['share', '请安装微信,才能发送给朋友'],
    ['app', '请安装微信,才能打开小程序'],
    ['contact', '请安装微信,才能联系客服'],
    ['video_number', '请安装微信,才能打开视频号'],
  ])('%s needs the messenger app: %s', (open_type, title) => {
    jumpLogic({ open_type, url: 'app?username=gh_1' })
    expect(feedback.showToast).toHaveBeenCalledWith({ title, icon: 'none' })
    expect(jump).not.toHaveBeenCalled()
  })

  it('an unknown open type does nothing', () => {
    jumpLogic({ open_type: 'teleport', url: GOODS })
    expect(jump).not.toHaveBeenCalled()
    expect(feedback.showToast).not.toHaveBeenCalled()
  })
})

describe('with the messenger app', () => {
  it('share: a goods without pictures shares a card without one; a failed share is tried once more', async () => {
    messenger.installed = true
    messenger.shareCard.mockRejectedValueOnce({ errMsg: 'share:fail' })
    messenger.shareCard.mockRejectedValueOnce({ errMsg: 'share:fail' })
    jumpLogic({ open_type: 'share', goods: { name: '猫抓板' }, pathUrl: '/pages/goods/goods?id=5' })
    await vi.waitFor(() => expect(messenger.shareCard).toHaveBeenCalledTimes(2))
    await new Promise((r) => setTimeout(r, 0))
    expect(messenger.shareCard).toHaveBeenCalledTimes(2)
    const [first, second] = messenger.shareCard.mock.calls.map((c) => c[0])
    expect(first).toMatchObject({
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 5,
      title: '猫抓板',
      imageUrl: undefined,
    })
    expect(first.miniProgram).toMatchObject({ path: '/pages/goods/goods?id=5' })
    expect(second.imageUrl).toMatch(/share-default/)
  })

  it('app: the pairs after "app?" name the mini program', () => {
    messenger.installed = true
    jumpLogic({ open_type: 'app', url: 'app?username=gh_pet&x=1' })
    expect(messenger.navigateToMiniProgram).toHaveBeenCalledWith({
      appId: 'gh_pet',
      path: '/pages/indexpage/indexpage',
    })
  })
})

describe('getUrlParam', () => {
  it.each([
    ['/a?x=1&name=%E7%8C%AB', 'name', '猫'],
    ['/a?x=1', 'name', null],
    ['/a', 'x', null],
  ])('%s %s -> %s', (url, name, expected) => {
    expect(getUrlParam(url, name)).toBe(expected)
  })
})

describe('app-jump-button', () => {
  it('wraps its content and on tap collects a form id and follows the link', async () => {
    const w = mount(AppJumpButton, {
      props: { url: GOODS, params: [{ key: 'id', value: 3 }], arrangement: 'column' },
      slots: { default: '<span class="inner">看看</span>' },
    })
    expect(w.find('.inner').text()).toBe('看看')
    expect(w.classes()).toContain('app-jump-button--column')
    await w.trigger('click')
    expect(jump).toHaveBeenCalledWith({ open_type: 'navigate', url: `${GOODS}?id=3` })
    expect(formIdCollector.popAll()).toHaveLength(1)
    await w.setProps({ form: false })
    await w.trigger('click')
    expect(formIdCollector.size).toBe(0)
  })
})
