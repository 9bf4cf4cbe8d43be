/*
 * Mounts the order list page on a demo backend and checks what it renders and which request it
 * sends. Each test logs in before mounting, then reads the cards, tabs and notices from the
 * mounted page. The failure test cuts the list request off and restores it, while the empty-tab
 * test changes the backend's orders through direct calls first.
 */
import { describe, expect, it } from 'vitest'
import { useDemoBackend } from '@/test/demo-fetch'
import { demoLogin } from '@/test/demo-login'
import { cutOff } from '@/test/cut-off'
import { mountPage } from '@/test/mount-page'
import { mallGet, mallPost } from '@demo/mall/test-client'

const backend = useDemoBackend()
const LIST = '/pages/order/index/index'

describe('order list page', () => {
  it('opens on the tab of its status with the seeded unpaid orders and their buttons', async () => {
    await demoLogin()
    const page = await mountPage(LIST, { status: 1 })
    const cards = page.page().findAll('[data-testid="order-card"]')
    expect(cards).toHaveLength(3)
    expect(cards[0]!.findAll('button').map((b) => b.text())).toEqual(['取消', '付款'])
    expect(page.page().find('[role="tab"][aria-selected="true"]').text()).toBe('待付款')
    // The tab in the page's query must reach the server too: the very first list call already
    // carries status=1, so no other tab is loaded before it.
    expect(backend.callsTo('r=api/order/list')[0]!.url).toContain('status=1')
  })

  it('a failed load shows why with a retry that loads again, never the empty notice', async () => {
    await demoLogin()
    // Cut before mounting, so the page's first load is the one that fails; setting down to false
    // later lets the retry through.
    const line = cutOff('r=api/order/list')
    const page = await mountPage(LIST, { status: 2 })
    expect(page.page().find('[data-testid="load-failure"]').exists()).toBe(true)
    expect(page.page().text()).not.toContain('暂无相关订单')
    line.down = false
    await page.page().find('[data-testid="load-failure"] button').trigger('click')
    await page.settle()
    expect(page.page().findAll('[data-testid="order-card"]').length).toBeGreaterThan(0)
  })

  it('an empty tab reads 暂无相关订单', async () => {
    const token = await demoLogin()
    // every tab holds a seeded order: the unpaid ones are cancelled first
    const unpaid = await mallGet('order/list', token, '&status=1')
    for (const o of unpaid.data.list) await mallPost('order/cancel', { id: String(o.id) }, token)
    const page = await mountPage(LIST, { status: 1 })
    expect(page.page().text()).toContain('暂无相关订单')
  })
})
