/*
 * Runs the withdrawal page from filled form to recorded request, for members, the bonus kind and
 * merchants. Most tests log in, mount the page with a query that decides the kind and the amount,
 * fill the form, tap submit and count the POST calls. The delay between an accepted request and
 * the move to the records page gets two tests: one waits it out in real time, the other leaves
 * early under faked timeouts.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { registerPage } from '@/platform/router'
import { mountPage, type MountedPage } from '@/test/mount-page'
import { useDemoBackend } from '@/test/demo-fetch'
import { demoLogin } from '@/test/demo-login'

registerPage('/pages/share/cash-detail/cash-detail', () =>
  Promise.resolve({ default: defineComponent({ render: () => h('p', 'records') }) }),
)

const demo = useDemoBackend()
const CASH = '/pages/share/cash/cash'

async function fill(m: MountedPage, method: string, amount: string): Promise<void> {
  await m.page().find('.cash__row').trigger('click')
  await m.settle()
  const option = m.wrapper.findAll('[role="option"]').find((o) => o.attributes('data-key') === method)
  // Fails with the name of the method when it is not offered, instead of with a click on
  // undefined.
  if (!option) throw new Error(`no option ${method}`)
  await option.trigger('click')
  await m.page().find('#cash-amount').setValue(amount)
  await m.settle()
}

/**
 * Only POST calls to the route count as withdrawals.
 */
const sent = () => demo.callsTo('r=api/share/cash').filter((c) => c.method === 'POST')

describe('withdrawal page', () => {
  it('two quick taps send one request; the page then goes to the records', async () => {
    await demoLogin()
    const m = await mountPage(CASH, { type: 'share', money: '128.50' })
    await fill(m, 'balance', '12')
    const submit = m.page().find('.share-form__submit')
    await submit.trigger('click')
    // The second tap comes before the page has settled, so the first request must already block
    // it.
    await submit.trigger('click')
    await m.settle()
    expect(sent()).toHaveLength(1)
    expect(new URLSearchParams(String(sent()[0].body)).get('type')).toBe('balance')
    // a tap during the redirect wait sends nothing either
    await submit.trigger('click')
    await m.settle()
    expect(sent()).toHaveLength(1)
    // Real timers run in this test, so it waits in earnest; 1100 ms has to outlast the redirect
    // delay.
    await new Promise((r) => setTimeout(r, 1100))
    await m.settle()
    expect(m.entry()?.route).toBe('pages/share/cash-detail/cash-detail')
  })

  it('a refusal keeps the form and a second tap may send again', async () => {
    await demoLogin()
    const m = await mountPage(CASH, { type: 'share', money: '128.50' })
    // 0.5 is above zero and gets past the page's own check, so a request does go out and the
    // refusal comes from its answer.
    await fill(m, 'balance', '0.5')
    await m.page().find('.share-form__submit').trigger('click')
    await m.settle()
    expect(sent()).toHaveLength(1)
    expect((m.page().find('#cash-amount').element as HTMLInputElement).value).toBe('0.5')
    expect(m.entry()?.route).toBe('pages/share/cash/cash')
    await m.page().find('.share-form__submit').trigger('click')
    await m.settle()
    // A second call shows that the refusal released the block on repeated taps.
    expect(sent()).toHaveLength(2)
  })

  it('leaving before the redirect stops it', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      await demoLogin()
      // The page starts from the share index so that navigateBack has somewhere to return to.
      const m = await mountPage('/pages/share/index/index')
      await m.navigateTo(`${CASH}?type=share&money=128.50`)
      await fill(m, 'auto', '3')
      await m.page().find('.share-form__submit').trigger('click')
      await m.settle()
      expect(sent()).toHaveLength(1)
      await m.navigateBack()
      // 1500 ms is longer than the wait that suffices for the redirect in the first test, so a
      // timer still alive would fire here and change the stack.
      vi.advanceTimersByTime(1500)
      await m.settle()
      expect(m.pages().map((p) => p.route)).toEqual(['pages/share/index/index'])
    } finally {
      vi.useRealTimers()
    }
  })

  it('the bonus kind shows its status amount; merchant mode wins over type and sends its own form', async () => {
    await demoLogin()
    const bonus = await mountPage(CASH, { type: 'bonus' })
    // The query carries no money, so the amount shown has to come from the status request counted
    // below.
    expect(bonus.page().find('[data-testid="cash-money"]').text()).toBe('64.20')
    expect(bonus.entry()?.chrome.title).toBe('分红提现')
    expect(demo.callsTo('r=api/bonus/status')).toHaveLength(1)

    // The query names both a merchant and the share type; the calls to the merchant routes show
    // which one wins.
    const mch = await mountPage(CASH, { mch_id: '1', type: 'share', money: '520' })
    expect(demo.callsTo('r=api/mch/setting').at(-1)?.url).toContain('mch_id=1')
    await fill(mch, 'wx', '20')
    await mch
      .page()
      .findAll('input')
      .find((i) => i.attributes('placeholder') === '请输入收款人姓名')!
      .setValue('店长')
    await mch
      .page()
      .findAll('input')
      .find((i) => i.attributes('placeholder') === '请输入微信号')!
      .setValue('wx-shop')
    await mch.page().find('.share-form__submit').trigger('click')
    await mch.settle()
    const body = new URLSearchParams(String(demo.callsTo('r=api/mch/cash_submit').at(-1)?.body))
    // The amount travels as `money`, and the account sits inside type_data, a JSON string that
    // needs its own parse.
    expect([body.get('type'), body.get('money'), JSON.parse(body.get('type_data')!).account]).toEqual([
      'wx',
      '20',
      'wx-shop',
    ])
  })
})
