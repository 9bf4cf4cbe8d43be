/*
 * Opens the withdrawal records page at two routes, one under the clerk plug-in and one under
 * share, against the demo backend. The first test mounts before logging in and the second after,
 * so both ways of reaching the list are covered.
 */
import { describe, expect, it } from 'vitest'
import { $const, $event } from '@/kit/event'
import { mountPage } from '@/test/mount-page'
import { useDemoBackend } from '@/test/demo-fetch'
import { demoLogin } from '@/test/demo-login'

const demo = useDemoBackend()

describe('withdrawal records page', () => {
  it('without a login shows no list; after the login it loads by itself', async () => {
    const m = await mountPage('/plugins/clerk/cash-detail/cash-detail')
    expect(m.page().find('[data-testid="cash-record"]').exists()).toBe(false)
    expect(m.page().find('[data-testid="load-failure"]').exists()).toBe(true)
    await demoLogin()
    // The page is already mounted, so the event is its cue to load; nothing is tapped or opened
    // again.
    $event.trigger($const.EVENT_USER_LOGIN)
    await m.settle()
    expect(m.page().findAll('[data-testid="cash-record"]')).toHaveLength(2)
    expect(m.page().text()).toContain('提现时间：')
    expect(m.entry()?.chrome.title).toBe('提现明细')
  })

  it('a tab asks its status; an empty tab shows "暂无数据"', async () => {
    await demoLogin()
    const m = await mountPage('/pages/share/cash-detail/cash-detail')
    const tab = m
      .page()
      .findAll('[role="tab"]')
      .find((t) => t.text() === '待打款')!
    await tab.trigger('click')
    await m.settle()
    // The last call is the one the tap caused, and 1 is the id of "待打款" in `CASH_TABS`.
    expect(demo.callsTo('r=api/share/cash_list').at(-1)?.url).toContain('status=1')
    expect(m.page().text()).toContain('暂无数据')
  })
})
