import { beforeEach, describe, expect, it, vi } from 'vitest'
import { useMallConfigStore } from '@/kit/store'
import { splitUrl } from '@/platform/router'
import { mountPage, type MountedPage } from '@/test/mount-page'
import { useDemoBackend } from '@/test/demo-fetch'
import { cutOff } from '@/test/cut-off'
import { GOODS_IDS } from '../../../demo/mall/fixtures/goods'

const ui = vi.hoisted(() => ({ toast: vi.fn(), remind: vi.fn() }))
vi.mock('@/platform/feedback', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/feedback')>()
  return {
    ...real,
    showToast: (o: { title: string }) => (ui.toast(o.title), Promise.resolve({ errMsg: 'showToast:ok' })),
  }
})
// the subscription prompt of the sale-start reminder
vi.mock('@/kit/subscribe', () => ({
  $subscribe: (list: unknown) => (ui.remind(list), Promise.resolve()),
}))

const demo = useDemoBackend()

beforeEach(() => {
  ui.toast.mockClear()
  ui.remind.mockClear()
})

// The page places the open-state check after a 0 ms timer on show; let it ask and answer.
async function open(
  query: Record<string, string>,
  setting: Record<string, unknown> = {},
): Promise<MountedPage> {
  const m = await mountPage('/pages/goods/goods', query)
  useMallConfigStore().mall = { name: '宠乐生活馆', setting: { ...setting } }
  await new Promise((r) => setTimeout(r, 0))
  await m.settle()
  return m
}

const bar = (m: MountedPage) => m.page().find('[data-testid="buy-bar"]')
const chooserOpen = (m: MountedPage) => m.page().find('[data-testid="u-attr"]').exists()

describe('goods detail page', () => {
  it('shows the buy bar once the mall reports open, with cart and buy', async () => {
    const m = await open({ id: String(GOODS_IDS.twoGroups) })
    expect(demo.callsTo('r=api/goods/detail')[0]!.url).toContain('plugin=mall')
    expect(bar(m).exists()).toBe(true)
    expect(bar(m).text()).toContain('加入购物车')
    expect(bar(m).text()).toContain('立即购买')
  })

  it('shows "已售罄" for a goods without stock', async () => {
    const m = await open({ id: String(GOODS_IDS.soldOut) })
    expect(bar(m).find('button[disabled]').text()).toBe('已售罄')
    expect(bar(m).find('[data-testid="bar-cart"]').exists()).toBe(false)
  })

  it('gives a negotiable goods its contact buttons and no chooser', async () => {
    const m = await open(
      { id: String(GOODS_IDS.negotiable) },
      {
        new_good_negotiable: ['contact_tel', 'contact'],
        contact_type: 'contact_web',
        contact_tel: '400-820-8820',
      },
    )
    expect(bar(m).find('[data-testid="bar-cart"]').exists()).toBe(false)
    expect(bar(m).find('[data-testid="contact-contact_tel"]').text()).toBe('联系电话')
    expect(bar(m).find('[data-testid="contact-contact_web"]').text()).toBe('客服')
    expect(m.page().find('[data-testid="u-attr"]').exists()).toBe(false)
    // its specification row says why nothing opens
    await m.page().find('[data-testid="xbc-attr"]').trigger('click')
    expect(ui.toast).toHaveBeenCalledWith('该商品价格面议，请联系商家')
    const none = await open(
      { id: String(GOODS_IDS.negotiable) },
      { new_good_negotiable: ['contact'], contact_type: 'x' },
    )
    expect(bar(none).findAll('.gbb__btn')).toHaveLength(0)
  })

  it('before the sale starts, buy asks for the reminder while the cart opens the chooser', async () => {
    const m = await open({ id: String(GOODS_IDS.notOnSale) }, { is_remind_sell_time: '1' })
    const buy = bar(m).find('[data-testid="bar-buy"]')
    expect(buy.text()).toBe('开售提醒')
    expect(bar(m).find('[data-testid="sell-tip"]').text()).toContain('距开售还剩')
    await buy.trigger('click')
    await m.settle()
    expect(ui.remind).toHaveBeenCalledWith(['sale_start_remind'])
    expect(chooserOpen(m)).toBe(false)
    await bar(m).find('[data-testid="bar-cart"]').trigger('click')
    await m.settle()
    expect(chooserOpen(m)).toBe(true)
  })

  it('without the reminder setting the buy button gives way to a whole-bar cart button', async () => {
    const m = await open({ id: String(GOODS_IDS.notOnSale) }, { is_remind_sell_time: '0' })
    expect(bar(m).find('[data-testid="bar-buy"]').exists()).toBe(false)
    expect(bar(m).find('[data-testid="bar-cart"]').classes()).toContain('is-whole')
  })

  it('exchange mode: claimed shows only "已领取"; unclaimed claims with every launch value encoded', async () => {
    const done = await open({ id: '2', exchange: '1' })
    expect(demo.callsTo('r=api/goods/detail').at(-1)!.url).toContain('plugin=exchange')
    expect(bar(done).find('.gbb__row').text()).toBe('已领取')

    const m = await open({
      id: '2',
      exchange: '0',
      attr: '[{"attr_id":212}]',
      goods_num: '1',
      attr_id: '2004',
      code: 'EX&1=2',
      token: 'tk 9',
    })
    await bar(m).find('[data-testid="claim"]').trigger('click')
    await m.settle()
    // the order page's chunk loads lazily
    await vi.waitFor(() => expect(m.pages()).toHaveLength(2), { timeout: 5000 })
    const top = m.pages().at(-1)!
    expect(top.route).toBe('pages/order-submit/order-submit')
    const list = JSON.parse(String(top.options.mch_list))
    expect(list[0]).toMatchObject({ mch_id: 0, code: 'EX&1=2', token: 'tk 9' })
    expect(list[0].goods_list[0]).toEqual({
      id: '2',
      attr: '[{"attr_id":212}]',
      num: '1',
      cat_id: 0,
      goods_attr_id: '2004',
    })
    expect(top.options.plugin).toBe('exchange')
    expect(splitUrl(String(top.options.preview_url)).query.r).toBe('api/exchange/exchange_preview')
  })

  it('a refused detail shows the message and stays on the placeholder', async () => {
    const m = await open({ id: '99999' })
    expect(ui.toast).toHaveBeenCalledWith('商品不存在或已下架')
    expect(m.page().find('[data-testid="bd-info"]').exists()).toBe(false)
    expect(m.page().find('.goods__placeholder').exists()).toBe(true)
    // the page says so and leads home rather than staying blank
    expect(m.page().find('[data-testid="goods-failure"]').text()).toContain('商品不存在或已下架')
    expect(m.page().find('[data-testid="goods-failure"] button').text()).toBe('返回首页')
  })
})

describe('goods video page', () => {
  it('tells a failed request from a missing goods and offers to load again', async () => {
    const net = cutOff('r=api/goods/detail')
    const m = await mountPage('/pages/goods/video', { goods_id: String(GOODS_IDS.video), sign: '' })
    await m.settle()
    const failure = m.page().find('[data-testid="load-failure"]')
    expect(failure.text()).toContain('网络开小差了，请稍后再试')
    expect(failure.text()).not.toContain('商品不存在')
    net.down = false
    await failure.find('button').trigger('click')
    await m.settle()
    expect(m.page().find('video').exists()).toBe(true)

    const gone = await mountPage('/pages/goods/video', { goods_id: '99999', sign: '' })
    await gone.settle()
    expect(gone.page().find('[data-testid="load-failure"]').text()).toContain('商品不存在或已下架')
  })
})
