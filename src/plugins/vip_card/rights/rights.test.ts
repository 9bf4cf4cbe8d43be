/*
 * Mounts the member card rights page on the demo backend and checks how its goods list grows: page
 * by page at the bottom, in one go with a plan id, and again after a failed request. Each test
 * signs in before it mounts, fires the reachBottom hook on the top page by hand, and settles
 * before it counts the goods drawn.
 */
import { describe, expect, it, vi } from 'vitest'
import { topPage } from '@/platform/router'
import { callHook } from '@/platform/router/stack'
import { useDemoBackend } from '@/test/demo-fetch'
import { demoLogin } from '@/test/demo-login'
import { mountPage } from '@/test/mount-page'

const demo = useDemoBackend()
const ROUTE = '/plugins/vip_card/rights/rights'

// the first mount loads the page's whole module graph: a busy machine needs the time
describe('member card rights page', { timeout: 20_000 }, () => {
  it('pages on at the bottom until a page comes back shorter than pageSize', async () => {
    await demoLogin()
    const m = await mountPage(ROUTE)
    await m.settle()
    // the demo's 38 goods come 8 a page: 8, 8, 8, 8, then a short 6 that ends the list
    expect(m.page().findAll('.app-goods')).toHaveLength(8)
    // Eight reaches are more than the four further pages need. The spare ones show that nothing is
    // asked after the short page: one call on mount plus four makes the 5 counted below.
    for (let i = 0; i < 8; i++) {
      callHook(topPage()!, 'reachBottom')
      await m.settle()
    }
    expect(m.page().findAll('.app-goods')).toHaveLength(38)
    expect(demo.callsTo('r=api/vip_card/right')).toHaveLength(5)
    expect(m.page().text()).toContain('没有更多了')
  })

  it('with a plan id asks the plan rights once and no pages', async () => {
    await demoLogin()
    const m = await mountPage(ROUTE, { id: '11' })
    await m.settle()
    callHook(topPage()!, 'reachBottom')
    await m.settle()
    expect(demo.callsTo('r=api/vip_card/index_right')).toHaveLength(1)
    expect(demo.callsTo('r=api/vip_card/right&')).toHaveLength(0)
    expect(m.page().findAll('.app-goods')).toHaveLength(4)
    expect(m.page().text()).toContain('主粮')
  })

  it('a failed next page leaves the allowance to ask again', async () => {
    await demoLogin()
    const m = await mountPage(ROUTE)
    await m.settle()
    const realFetch = globalThis.fetch
    // The rejection serves a single call, so the first reach fails like a lost connection and the
    // list has to stay at 8.
    const spy = vi.spyOn(globalThis, 'fetch').mockRejectedValueOnce(new TypeError('Failed to fetch'))
    callHook(topPage()!, 'reachBottom')
    await m.settle()
    expect(m.page().findAll('.app-goods')).toHaveLength(8)
    // `realFetch` was taken before the spy went in; handing over `globalThis.fetch` here would
    // make the spy call itself.
    spy.mockImplementation(realFetch)
    callHook(topPage()!, 'reachBottom')
    await m.settle()
    expect(m.page().findAll('.app-goods')).toHaveLength(16)
    spy.mockRestore()
  })
})
