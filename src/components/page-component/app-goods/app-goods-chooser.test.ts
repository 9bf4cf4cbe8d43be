import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import { createKitPinia, useMallConfigStore } from '@/kit/store'
import { installGlobals } from '@/install'
import { useDemoBackend } from '@/test/demo-fetch'
import { demoLogin } from '@/test/demo-login'
import { GOODS_IDS, goodsById } from '../../../../demo/mall/fixtures/goods'
import AppGoods from './app-goods.vue'
import AppAttrHost from '../app-attr/app-attr-host.vue'
import { useChooserHandOff } from '../app-attr/hand-off'

const ui = vi.hoisted(() => ({ toast: vi.fn() }))
vi.mock('@/platform/feedback', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/feedback')>()
  return {
    ...real,
    showToast: (o: { title: string }) => (ui.toast(o.title), Promise.resolve({ errMsg: 'showToast:ok' })),
  }
})

const backend = useDemoBackend()
beforeEach(() => ui.toast.mockClear())
const mounted: { unmount: () => void }[] = []
afterEach(() => mounted.splice(0).forEach((w) => w.unmount()))

function card(id: number) {
  const g = goodsById(id)!
  // The list's record, as a goods list hands it: no specifications yet.
  return { id: g.id, mch_id: g.mch_id, name: g.name, price: g.price, type: 'goods', page_url: g.page_url }
}

/** A page that opens its shared chooser from the cards' `buyProduct` (relay) or places them only. */
const Host = defineComponent({
  props: { goods: { type: Object, required: true }, relay: Boolean },
  setup(props) {
    const { handOff, onBuyProduct } = useChooserHandOff()
    return () =>
      h('div', [
        h(AppGoods, {
          goods: props.goods,
          buy: true,
          listStyle: 2,
          ...(props.relay ? { onBuyProduct } : {}),
        }),
        h(AppAttrHost, { handOff: handOff.value }),
      ])
  },
})

async function mountWith(component: typeof AppGoods | typeof Host, props: Record<string, unknown>) {
  const pinia = createKitPinia()
  useMallConfigStore(pinia).applyConfig({ mall: { name: '测试', setting: {} } })
  await demoLogin()
  const w = mount(component, {
    props,
    global: { plugins: [pinia, { install: installGlobals }] },
    attachTo: document.body,
  })
  mounted.push(w)
  return w
}

async function settle(): Promise<void> {
  for (let i = 0; i < 6; i++) {
    await flushPromises()
    await nextTick()
  }
}

/** Choosers drawn open on the page (a closed one stays in place, hidden). */
const openSheets = () =>
  [...document.body.querySelectorAll<HTMLElement>('.u-attr')].filter((el) => el.style.display !== 'none')

function tap(text: string): void {
  const el = [...document.body.querySelectorAll<HTMLButtonElement>('.u-attr__item')].find(
    (b) => b.textContent?.trim() === text,
  )
  if (!el) throw new Error(`no item ${text}`)
  el.click()
}

/** The choosers load with their first opening. */
async function opens(count: number): Promise<void> {
  await vi.waitFor(() => expect(openSheets()).toHaveLength(count), { timeout: 3000 })
  await settle()
}

async function buy(w: { find: (s: string) => { trigger: (e: string) => Promise<void> } }): Promise<void> {
  await w.find('.app-goods__btn').trigger('click')
  await settle()
}

describe('goods card buying', () => {
  it('on a page that only places it, the card opens its own chooser and adds to the cart', async () => {
    const w = await mountWith(AppGoods, { goods: card(GOODS_IDS.twoGroups), buy: true, listStyle: 2 })
    await buy(w)
    expect(backend.callsTo('r=api/goods/attr')).toHaveLength(1)
    await opens(1)
    // the list's own record keeps the specifications
    expect((w.props('goods') as Record<string, unknown>).attr_groups).toBeDefined()
    tap('8kg')
    tap('牛肉味')
    await settle()
    ;(document.body.querySelector('[data-testid="u-attr-left"]') as HTMLElement).click()
    await settle()
    expect(backend.callsTo('r=api/cart/add')).toHaveLength(1)
    expect(openSheets()).toHaveLength(0)
    const chosen = goodsById(GOODS_IDS.twoGroups)!.attr[3]!
    expect(w.emitted('cart')?.[0]?.[0]).toMatchObject({ id: chosen.id })
    // creation 0; opening true twice (the step and the state); closing false
    expect(w.emitted('show')!.map((e) => e[0])).toEqual([0, true, true, false])
    // the chooser stays in place with the goods and the unit chosen last
    const sheet = w.findComponent({ name: 'u-attr' })
    expect(sheet.props('goods')).toMatchObject({ id: GOODS_IDS.twoGroups })
    expect(sheet.props('checked')).toMatchObject({ id: chosen.id })
  })

  it.each([
    ['relays the tap to its own chooser', true],
    ['places the card without relaying', false],
  ])('one chooser per tap where the host %s', async (_name, relay) => {
    const w = await mountWith(Host, { goods: card(GOODS_IDS.oneGroup), relay })
    await buy(w)
    await opens(1)
    const own = w.findComponent(AppGoods).findComponent({ name: 'u-attr' })
    expect(own.exists()).toBe(!relay)
    // a second tap after closing opens one again
    ;(document.body.querySelector('.u-attr .van-popup__close-icon') as HTMLElement).click()
    await settle()
    expect(openSheets()).toHaveLength(0)
    await buy(w)
    await opens(1)
  })

  it('a refused specification answer toasts and opens nothing', async () => {
    const w = await mountWith(AppGoods, { goods: { ...card(GOODS_IDS.oneGroup), id: 999999 }, buy: true })
    await buy(w)
    expect(ui.toast).toHaveBeenCalledWith('商品不存在或已下架')
    expect(openSheets()).toHaveLength(0)
    expect(w.emitted('click')).toHaveLength(1)
  })
})
