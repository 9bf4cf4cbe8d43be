/*
 * Mounts the real cart page over the demo backend, breaks its list request in two ways, then
 * restores it and presses retry. The point is that a failed load must not look like an empty cart.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/test/mount-page'
import { useDemoBackend } from '@/test/demo-fetch'
import { demoLogin } from '@/test/demo-login'
import { cutOff } from '@/test/cut-off'

const demo = useDemoBackend()

describe('cart page', () => {
  it.each([
    ['a refusal', async () => Response.json({ code: 1, msg: '测试拒绝', data: null }), '测试拒绝'],
    ['a cut-off answer', async () => new Response('{"code":0,"data":{"li'), '服务器返回数据异常'],
  ])('%s is shown with a retry, never as an empty cart', async (_name, reply, text) => {
    await demoLogin()
    const net = cutOff('r=api/cart/list', reply)
    const m = await mountPage('/pages/cart/cart')
    // Settling is repeated inside the wait because the failure block may need several rounds to
    // appear.
    await vi.waitFor(async () => {
      await m.settle()
      expect(m.page().find('[data-testid="load-failure"]').text()).toContain(text)
    })
    expect(m.page().text()).not.toContain('购物车还是空的哦')
    net.down = false
    await m.page().find('[data-testid="load-failure"] button').trigger('click')
    await vi.waitFor(async () => {
      await m.settle()
      expect(m.page().find('[data-testid="load-failure"]').exists()).toBe(false)
    })
    expect(demo.callsTo('r=api/cart/list').length).toBeGreaterThan(0)
  })
})
