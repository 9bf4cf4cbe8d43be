/*
 * Mounts the home page against a demo back end and follows it from launch parameters and stored
 * record to requests, drawn blocks and the page stack. Storage and launch requests are prepared
 * before `mountPage`, because the page consults them while it loads. Blocks and further pages
 * arrive later, so the checks on them poll with `vi.waitFor`. A request started at launch sits in
 * a module variable of `home`; a case that starts one must see it taken, or the next mounted plain
 * home would adopt it.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { pageExists, registerPage } from '@/platform/router'
import { mountPage } from '@/test/mount-page'
import { useDemoBackend } from '@/test/demo-fetch'
import { getStorageSync, setStorageSync } from '@/core/storage'
import { useMallConfigStore, useUserStore } from '@/kit/store'
import { INDEX_MALL, startHomeTemplate, takeHomeTemplate, TEMPLATE_LIFE_MS } from './home'

const HOME = '/pages/index/index'
// The goods page may not be built yet: a stand-in shows where taps lead.
if (!pageExists('/pages/goods/goods')) {
  // Registered while the module loads, before a case can navigate there. One paragraph is enough,
  // as the cases check only the route and options of the opened page.
  registerPage('/pages/goods/goods', async () => ({
    default: defineComponent({ render: () => h('p', '商品') }),
  }))
}
/**
 * The plain home and the designer pages share this address part, so a count covers both; `page_id`
 * in the URL tells them apart.
 */
const TPL = 'r=api/index/tplIndex'
// Opening another page loads its module first, which takes a while on a busy machine.
const OPENS = { timeout: 4000 }

/**
 * Cutting the milliseconds moves the time slightly back, never forward, so a record aged exactly
 * `TEMPLATE_LIFE_MS` stays on the stale side.
 */
function localTime(ms: number): string {
  const d = new Date(ms)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/**
 * The age comes from `time` alone: the same record serves as fresh when a minute old. Its notice
 * text is the marker that tells the stored template from the loaded one.
 */
const staleRecord = (time: string) => ({
  type: 'mall',
  time,
  home_pages: {
    id: 0,
    navs: [
      { template: { data: [{ id: 'notice', data: { name: '旧公告', content: '这是上次保存的首页' } }] } },
    ],
  },
})

describe('home page', () => {
  // The exact counts of 0 and 1 below rely on each case starting with no calls on record.
  const demo = useDemoBackend()

  it('takes the template request a launch started, and asks for no other', async () => {
    startHomeTemplate(HOME, { user_id: '15' }, '')
    // Waits for the launch request to go out before mounting, so the count of 1 after the mount
    // proves that the page added none.
    await vi.waitFor(() => expect(demo.callsTo(TPL)).toHaveLength(1))
    const m = await mountPage(HOME)
    expect(m.page().find('.diy-banner').exists()).toBe(true)
    expect(demo.callsTo(TPL)).toHaveLength(1)
    // Taking empties the slot, so null here means the page has already taken the request.
    expect(takeHomeTemplate()).toBeNull()
  })

  // Each entry fails one condition: another route, a page id other than 0, and a record one minute
  // old that needs no request.
  it('a launch starts no template request that the page would not make', () => {
    const fresh = staleRecord(localTime(Date.now() - 60_000))
    const cases: [string, Record<string, string>, unknown][] = [
      ['/pages/goods/goods', {}, ''],
      [HOME, { page_id: '3' }, ''],
      [HOME, {}, fresh],
    ]
    // One look after the loop covers all three, since a started request would stay in the slot
    // until taken.
    for (const [route, query, record] of cases) startHomeTemplate(route, query, record)
    expect(takeHomeTemplate()).toBeNull()
    expect(demo.callsTo(TPL)).toHaveLength(0)
    // a stale record is shown and loaded again: the launch may ask for it
    startHomeTemplate(HOME, { page_id: '0' }, staleRecord(localTime(Date.now() - TEMPLATE_LIFE_MS)))
    // This call also clears the slot, so the request does not reach the next case's page.
    expect(takeHomeTemplate()).not.toBeNull()
  })

  it('loads the plain home once, stores it, and draws its blocks', async () => {
    const m = await mountPage(HOME)
    expect(demo.callsTo(TPL)).toHaveLength(1)
    expect(demo.callsTo(TPL)[0].url).toContain('page_id=0')
    const stored = getStorageSync(INDEX_MALL) as { type: string; time: string }
    expect(stored.type).toBe('mall')
    // the top of the first screen comes with the first frame, its goods list with the next
    expect(m.page().find('.diy-banner').exists()).toBe(true)
    await vi.waitFor(() => expect(m.page().find('.m-goods[data-sign="miaosha"]').exists()).toBe(true))
    // blocks below the first screen follow a little later
    await vi.waitFor(() => expect(m.page().find('.m-goods[data-sign="flash-sale"]').exists()).toBe(true), {
      timeout: 4000,
    })
    // Counted after both waits, because cards of blocks not yet drawn would be missing.
    expect(m.page().findAll('[data-goods-id]').length).toBeGreaterThan(10)
    // the plain home has no top bar of its own
    expect(m.page().find('.app-nav-bar').exists()).toBe(false)
  })

  it('uses a record younger than 10 minutes without asking', async () => {
    setStorageSync(INDEX_MALL, staleRecord(localTime(Date.now() - 60_000)))
    const m = await mountPage(HOME)
    expect(demo.callsTo(TPL)).toHaveLength(0)
    expect(m.page().text()).toContain('这是上次保存的首页')
  })

  it('shows a stale record at once and replaces it with the loaded template', async () => {
    // The page reads its clock after this line, so the age is at least the full 10 minutes and the
    // record counts as stale.
    setStorageSync(INDEX_MALL, staleRecord(localTime(Date.now() - TEMPLATE_LIFE_MS)))
    const m = await mountPage(HOME)
    expect(demo.callsTo(TPL)).toHaveLength(1)
    // The loaded template has taken the notice's place by the time the mount returns, so the
    // marker text is gone.
    expect(m.page().text()).not.toContain('这是上次保存的首页')
    await vi.waitFor(() => expect(m.page().find('.m-goods').exists()).toBe(true))
  })

  it('records the sharer of the launch query and of a QR code, then opens the QR target', async () => {
    const m = await mountPage(HOME, { scene: 'demo-goods-5' })
    expect(demo.callsTo('r=api/default/qrcode_parameter')[0].url).toContain('token=demo-goods-5')
    // The sharer is kept as the number 21, while the options of the opened page hold the text `21`
    // from its URL.
    expect(useUserStore().tempParentId).toBe(21)
    await vi.waitFor(() => expect(m.pages()).toHaveLength(2), OPENS)
    // The home stays at the bottom of the stack: the target is pushed on top and does not replace
    // it.
    expect(m.pages().map((p) => p.route)).toEqual(['pages/index/index', 'pages/goods/goods'])
    expect(m.pages()[1].options).toMatchObject({ id: '5', user_id: '21' })
  })

  it('a QR code of another designer page opens it on top of the home', async () => {
    const m = await mountPage(HOME, { scene: 'demo-page-3' })
    await vi.waitFor(() => expect(m.pages()).toHaveLength(2), OPENS)
    // Both stack entries have the same route, so only the `page_id` option identifies the designer
    // page.
    expect(m.pages()[1]).toMatchObject({ route: 'pages/index/index', options: { page_id: '3' } })
    await vi.waitFor(() => expect(m.page().find('.app-nav-bar__title').text()).toBe('喵星人专区'))
  })

  it('a designer page with a link leaves for it in its place', async () => {
    const m = await mountPage(HOME, { page_id: 9 })
    await vi.waitFor(() => expect(m.pages()[0].options).toMatchObject({ page_id: '3' }))
    // A length of 1 with `page_id` 3 shows a redirect: page 9 is no longer there to go back to.
    expect(m.pages()).toHaveLength(1)
    expect(document.body.textContent).toContain('正在前往新页面')
  })

  it('a share launch opens the page of its share record', async () => {
    // The share record travels as JSON text; its `path` becomes the route and the remaining `id`
    // the query, read back as `4`.
    const params = JSON.stringify({ path: 'pages/goods/goods', id: 4 })
    const m = await mountPage(HOME, { scene: 'share', params })
    await vi.waitFor(() => expect(m.pages()).toHaveLength(2), OPENS)
    expect(m.pages()[1]).toMatchObject({ route: 'pages/goods/goods', options: { id: '4' } })
    // The home beneath still asks for its own template, once.
    expect(demo.callsTo(TPL)).toHaveLength(1)
  })

  it("a refused designer page says the back end's reason and offers a retry", async () => {
    const m = await mountPage(HOME, { page_id: 999 })
    // A function, so that each poll searches the page again instead of holding an early, empty
    // result.
    const failure = () => m.page().find('[data-testid="load-failure"]')
    await vi.waitFor(() => expect(failure().text()).toContain('页面不存在或已下架'))
    expect(failure().find('button').text()).toBe('重新加载')
  })

  it('a refused QR token opens nothing', async () => {
    const m = await mountPage(HOME, { scene: 'no-such-token', user_id: 15 })
    // The sharer named in the launch query is recorded even though the token is refused.
    expect(useUserStore().tempParentId).toBe(15)
    expect(m.pages()).toHaveLength(1)
  })

  it.each([
    ['3', true],
    ['55', false],
  ])('page_id %s draws the designer page, with its own top bar: %s', async (id, bar) => {
    const m = await mountPage(HOME, { page_id: id })
    const call = demo.callsTo(TPL)[0]
    expect(call.url).toContain(`page_id=${id}`)
    expect(call.url).toContain('latitude=0')
    expect(m.page().find('.app-nav-bar').exists()).toBe(bar)
    // Only the plain home is stored under this key; a designer template there would be shown at
    // the next plain launch.
    expect(getStorageSync(INDEX_MALL)).toBe('')
    // the template's background block takes the frame's own background away
    expect(m.page().find('.app-layout').attributes('style') ?? '').toContain('transparent')
    if (bar) expect(m.page().find('.app-nav-bar__title').text()).toBe('喵星人专区')
  })

  it('a goods card opens its page_url; a buy button raises the chooser with the specifications', async () => {
    await useMallConfigStore().actionGetConfig()
    const m = await mountPage(HOME)
    // Blocks below the first screen are drawn a little later.
    const card = '.app-goods[data-goods-id="3"] .app-goods__text'
    await vi.waitFor(() => expect(m.page().find(card).exists()).toBe(true), { timeout: 4000 })
    await m.page().find(card).trigger('click')
    await vi.waitFor(() => expect(m.pages()).toHaveLength(2), OPENS)
    expect(m.pages()[1]).toMatchObject({ route: 'pages/goods/goods', options: { id: '3' } })
    // The second card is on the home page, so the goods page has to be left first.
    await m.navigateBack()
    await m.page().find('.app-goods[data-goods-id="2"] .app-goods__btn').trigger('click')
    await m.settle()
    expect(demo.callsTo('r=api/goods/attr')[0].url).toContain('id=2')
    // The chooser opens within the home page, so the stack does not grow.
    expect(m.pages()).toHaveLength(1)
  })
})
