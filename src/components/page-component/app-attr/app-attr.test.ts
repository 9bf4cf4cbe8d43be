import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { createKitPinia, store } from '@/kit/store'
import { api } from '@/kit/api'
import { splitUrl } from '@/platform/router'
import { installGlobals } from '@/install'
import { useDemoBackend } from '@/test/demo-fetch'
import { demoLogin } from '@/test/demo-login'
import { GOODS_IDS, goodsById } from '../../../../demo/mall/fixtures/goods'
import AppAttr from './app-attr.vue'

const ui = vi.hoisted(() => ({ toast: vi.fn(), go: vi.fn() }))
vi.mock('@/platform/feedback', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/feedback')>()
  return {
    ...real,
    showToast: (o: { title: string }) => (ui.toast(o.title), Promise.resolve({ errMsg: 'showToast:ok' })),
  }
})
vi.mock('@/platform/router', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform/router')>()
  return {
    ...real,
    navigateTo: (o: { url: string }) => (ui.go(o.url), Promise.resolve({ errMsg: 'navigateTo:ok' })),
  }
})

const backend = useDemoBackend()

beforeEach(() => {
  ui.toast.mockClear()
  ui.go.mockClear()
})

async function chooser(id: number, props: Record<string, unknown> = {}) {
  const pinia = createKitPinia()
  await demoLogin()
  const goods = goodsById(id)!
  const w = mount(AppAttr, {
    props: { goods: goods as never, attrGroupList: goods.attr_groups, show: 0, ...props },
    global: { plugins: [pinia, { install: installGlobals }] },
    attachTo: document.body,
  })
  await flushPromises()
  return { w, goods }
}

const sheet = () => document.body.querySelector('[data-testid="u-attr"]')
function tap(text: string): void {
  const el = [...document.body.querySelectorAll<HTMLButtonElement>('.u-attr__item')].find(
    (b) => b.textContent?.trim() === text,
  )
  if (!el) throw new Error(`no item ${text}`)
  el.click()
}

async function settle(): Promise<void> {
  for (let i = 0; i < 4; i++) {
    await flushPromises()
    await nextTick()
  }
}

describe('app-attr', () => {
  it('opens on every new show value and reports the chosen unit', async () => {
    const { w, goods } = await chooser(GOODS_IDS.twoGroups)
    expect(sheet()).toBeNull()
    await w.setProps({ show: 0.42 })
    await settle()
    expect(sheet()).not.toBeNull()
    tap('8kg')
    tap('牛肉味')
    await settle()
    expect(w.emitted('attrtap')?.at(-1)?.[0]).toMatchObject({ id: goods.attr[3]!.id })
    w.unmount()
  })

  it('buys with the plug-in routes as a pair', async () => {
    const { w, goods } = await chooser(GOODS_IDS.oneGroup, {
      previewUrl: api.book.order_preview,
      submitUrl: api.book.order_submit,
      plugin: 'booking',
    })
    await w.setProps({ show: 0.7 })
    await settle()
    tap('5kg')
    await settle()
    ;(document.body.querySelector('[data-testid="u-attr-right"]') as HTMLElement).click()
    await settle()
    const { path, query } = splitUrl(ui.go.mock.calls[0]![0] as string)
    expect(path).toBe('/pages/order-submit/order-submit')
    expect(query).toMatchObject({
      preview_url: api.book.order_preview,
      submit_url: api.book.order_submit,
      plugin: 'booking',
    })
    expect(JSON.parse(query.mch_list!)[0].goods_list[0]).toMatchObject({
      id: goods.id,
      goods_attr_id: goods.attr[1]!.id,
      num: 1,
    })
    w.unmount()
  })

  it('adds to the cart with the unit and quantity; a refusal keeps it open with the message', async () => {
    const { w, goods } = await chooser(GOODS_IDS.partlySoldOut)
    await w.setProps({ show: 1 })
    await settle()
    tap('5.4kg')
    tap('三文鱼')
    await settle()
    const input = document.body.querySelector<HTMLInputElement>('.van-stepper__input')!
    input.value = '12'
    input.dispatchEvent(new Event('input'))
    input.dispatchEvent(new Event('blur'))
    await settle()
    ;(document.body.querySelector('[data-testid="u-attr-left"]') as HTMLElement).click()
    await settle()
    const call = backend.callsTo('r=api/cart/add')[0]!
    const sent = new URLSearchParams(String(call.body))
    expect(Object.fromEntries(sent)).toMatchObject({
      goods_id: String(goods.id),
      goods_attr_id: String(goods.attr[3]!.id),
      num: '12',
    })
    expect(ui.toast).toHaveBeenLastCalledWith('加入购物车成功')
    expect(store.state.user.cart_nums).toBeGreaterThan(0)

    // the host hands back the unit it kept from attrtap
    await w.setProps({ show: 2, selectAttr: w.emitted('attrtap')!.at(-1)![0] as never })
    await settle()
    ;(document.body.querySelector('[data-testid="u-attr-left"]') as HTMLElement).click()
    await settle()
    expect(ui.toast.mock.calls.at(-1)?.[0]).toMatch(/^库存不足/)
    expect(sheet()).not.toBeNull()
    w.unmount()
  })
})
