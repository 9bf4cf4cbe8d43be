import { describe, expect, it, vi } from 'vitest'
import { useGiftStore } from '@/kit/store'
import { callHook } from '@/platform/router/stack'
import { topPage } from '@/platform/router'
import { useDemoBackend } from '@/test/demo-fetch'
import { demoLogin } from '@/test/demo-login'
import { mountPage } from '@/test/mount-page'

const ui = vi.hoisted(() => ({ modal: vi.fn(), toast: vi.fn() }))
vi.mock('@/platform/feedback', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/feedback')>()
  return {
    ...real,
    showToast: (o: { title: string }) => (ui.toast(o.title), Promise.resolve({ errMsg: 'showToast:ok' })),
    showModal: (o: { title?: string; content?: string }) => (
      ui.modal(o.title, o.content),
      Promise.resolve({ confirm: true, cancel: false })
    ),
  }
})
// no position: the stores are asked without one
vi.mock('@/platform/location', () => ({
  getLocation: () => Promise.reject({ errMsg: 'getLocation:fail auth deny' }),
}))

const demo = useDemoBackend()
const ROUTE = '/plugins/gift/address/address'

type Wrapper = ReturnType<Awaited<ReturnType<typeof mountPage>>['page']>

/** Fills the won gift's goods form: the card's signature and the wrapping. */
async function fillGiftForm(page: Wrapper, settle: () => Promise<void>): Promise<void> {
  const form = page.find('[data-gift="0"] [data-testid="app-diy-form"]')
  await form.find('input').setValue('豆豆的主人')
  await form
    .findAll('.diy-form-radio__option')
    .find((o) => o.text() === '精美礼盒')!
    .trigger('click')
  await settle()
}

// the first mount loads the page's whole module graph: a busy machine needs the time
describe('gift claim page', { timeout: 20_000 }, () => {
  it('looks up stores at once when pickup comes first, asked without a refused position', async () => {
    await demoLogin()
    const m = await mountPage(ROUTE, { status: '1', id: '1', goods_id: '18' })
    await m.settle()
    const calls = demo.callsTo('r=api/order/store_list')
    expect(calls).toHaveLength(1)
    expect(calls[0]!.url).not.toContain('latitude')
    expect(m.page().findAll('.gift-claim__store')).toHaveLength(3)
  })

  it('does not look up stores when another kind comes first', async () => {
    await demoLogin()
    const m = await mountPage(ROUTE, { status: '2', id: '2', goods_id: '2' })
    await m.settle()
    expect(demo.callsTo('r=api/order/store_list')).toHaveLength(0)
    expect(m.page().find('.gift-claim__kind--on').text()).toBe('快递配送')
  })

  it('takes the store chosen in the picker on show, without an address', async () => {
    await demoLogin()
    const m = await mountPage(ROUTE, { status: '1', id: '1', goods_id: '18' })
    await m.settle()
    useGiftStore().store_id = 3
    callHook(topPage()!, 'show')
    await m.settle()
    expect(m.page().find('.gift-claim__store--on').text()).toContain('城西银泰店')
    expect(demo.callsTo('r=api/gift/preview')).toHaveLength(1)
  })

  it('a refused preview at load says so in "提示" and goes back', async () => {
    await demoLogin()
    const m = await mountPage('/pages/index/index')
    await m.navigateTo(`${ROUTE}?status=1&id=1&goods_id=18`)
    await m.settle()
    // claim it first, then its preview is refused
    const page = m.page()
    await page.find('.gift-claim__store').trigger('click')
    await fillGiftForm(page, m.settle)
    await page.find('.gift-claim__submit').trigger('click')
    await m.settle()
    expect(page.find('.gift-claim__done').exists()).toBe(true)
    await m.navigateTo(`${ROUTE}?status=1&id=1&goods_id=18`)
    await m.settle()
    expect(ui.modal).toHaveBeenCalledWith('提示', '礼物已领取')
    // back on the page it came from (the first claim page)
    expect(m.pages()).toHaveLength(2)
  })

  it("holds the claim until the gift's goods form is filled, then sends the answers on its line", async () => {
    await demoLogin()
    const m = await mountPage(ROUTE, { status: '1', id: '1', goods_id: '18' })
    await m.settle()
    const page = m.page()
    await page.find('.gift-claim__submit').trigger('click')
    await m.settle()
    expect(ui.toast).toHaveBeenLastCalledWith('请填写贺卡署名')
    expect(demo.callsTo('r=api/gift/claim')).toHaveLength(0)

    await fillGiftForm(page, m.settle)
    await page.find('.gift-claim__submit').trigger('click')
    await m.settle()
    const claims = demo.callsTo('r=api/gift/claim')
    expect(claims).toHaveLength(1)
    const sent = JSON.parse(new URLSearchParams(String(claims[0]!.body)).get('form_data') ?? '{}')
    expect(sent.list[0].goods_list[0].form_data).toEqual([
      { key: 'input', label: '贺卡署名', value: { text: '豆豆的主人' }, required: 1 },
      { key: 'radio', label: '包装方式', value: '精美礼盒', required: 1 },
    ])
    expect(page.find('.gift-claim__done').exists()).toBe(true)
  })
})
