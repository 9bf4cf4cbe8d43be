/*
 * Mounts the whole user centre page against the demo backend and checks what it shows to a guest,
 * to a logged-in user, after a refused configuration and after a login event. Each test opens the
 * page through one helper that runs the interval timers forward, so the assertions meet a page
 * that has had time to draw its blocks. Requests are counted through the demo backend's call log.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { TOKEN_KEY } from '@/kit/store'
import { $const, $event } from '@/kit/event'
import * as storage from '@/platform/storage'
import { registerPage } from '@/platform/router'
import { mountPage } from '@/test/mount-page'
import { useDemoBackend } from '@/test/demo-fetch'
import { demoLogin } from '@/test/demo-login'
import { mallPost } from '../../../demo/mall/test-client'
import { cutOff } from '@/test/cut-off'

// A one-paragraph page gives the login test a route to navigate to.
registerPage('/pages/registered/setting', () =>
  Promise.resolve({ default: defineComponent({ render: () => h('p', 'setting') }) }),
)

const demo = useDemoBackend()

async function openCentre() {
  // Only the interval functions are faked; promises and timeouts keep running, so the mount can
  // still be awaited.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
  const m = await mountPage('/pages/user-center/user-center')
  // 3000 ms leaves room for fifteen steps of the 200 ms reveal.
  vi.advanceTimersByTime(3000)
  await m.settle()
  // Intervals started after this run on the real clock again.
  vi.useRealTimers()
  return m
}

describe('user centre page', () => {
  it('a refused configuration still draws the frame with the failure, the login kept; the retry draws the page', async () => {
    const token = await demoLogin()
    // The refusal is a normal JSON answer with code 1, not a broken connection.
    const refused = cutOff('r=api/user/config', async () =>
      Response.json({ code: 1, msg: '测试拒绝', data: null }),
    )
    const m = await openCentre()
    const failure = m.page().find('[data-testid="load-failure"]')
    expect(failure.text()).toContain('测试拒绝')
    expect(storage.getSync(TOKEN_KEY)).toBe(token)
    refused.down = false
    await failure.find('button').trigger('click')
    // The click only starts the reload, so the text is polled for.
    await vi.waitFor(async () => {
      await m.settle()
      expect(m.page().text()).toContain('我的订单')
    })
    expect(m.page().find('[data-testid="load-failure"]').exists()).toBe(false)
  }, 15_000)

  it('a guest gets the block layout with "立即登录"', async () => {
    const m = await openCentre()
    expect(m.page().text()).toContain('立即登录')
    expect(m.page().text()).toContain('我的订单')
    // Without a login the page must not ask for the account.
    expect(demo.callsTo('r=api/user/user_info')).toHaveLength(0)
  })

  it('a logged-in user sees the user block, orders with counts and the fixed layout when set', async () => {
    await demoLogin()
    const m = await openCentre()
    expect(m.page().text()).toContain('豆豆的铲屎官')
    // the counts follow the account's orders: the demo seeds three unpaid ones
    expect(m.page().find('.app-order__badge').text()).toBe('3')
    expect(m.page().text()).not.toContain('立即登录')

    // the demo switch turns the template into the fixed layout
    await mallPost('demo/user_setting', { center_layout: 'fixed' }, storage.getSync(TOKEN_KEY) as string)
    // The page is opened anew to load with the changed setting.
    const fixed = await openCentre()
    expect(fixed.page().find('.uct').exists()).toBe(true)
    expect(fixed.page().text()).toContain('超级会员卡')
  })

  it('one login replaces the page once, however often the page was shown', async () => {
    const m = await openCentre()
    await m.navigateTo('/pages/registered/setting')
    await m.navigateBack()
    // The user centre has now been shown twice and lies under the setting page when the login
    // arrives.
    await m.navigateTo('/pages/registered/setting')
    await demoLogin()
    const configs = () => demo.callsTo('r=api/user/config').length
    // Read after `demoLogin`, so the difference covers only the requests that follow the event.
    const before = configs()
    $event.trigger($const.EVENT_USER_LOGIN)
    await m.settle()
    expect(m.pages().map((p) => p.route)).toEqual(['pages/user-center/user-center'])
    // one wait answered (its own load) plus the show of the page it brought back
    expect(configs() - before).toBe(2)
    expect(m.page().text()).toContain('豆豆的铲屎官')
  })
})
