/*
 * Checks the distribution, shareholder and shop routes as a logged-in demo user. Each test starts
 * from a reset state and a fresh token, so the seeded balance and records are the same every time.
 * Within a test the calls build on each other: a withdrawal lowers the balance read next, and a
 * switched status decides what the centre shows.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { resetMallState } from '../state'
import { mallGet, mallLogin, mallPost } from '../test-client'

let token = ''
beforeEach(async () => {
  resetMallState()
  token = await mallLogin()
})

describe('demo distribution routes', () => {
  it('a withdrawal is refused above the withdrawable amount or below 1, then recorded as waiting', async () => {
    const base = { type: 'alipay', name: '王小米', mobile: 'w@example.cn', use_qrcode: '0' }
    // One cent above the seeded 128.50, so this pins the upper limit exactly, as 0.99 does the
    // lower one.
    expect((await mallPost('share/cash', { ...base, price: '128.51' }, token)).msg).toBe(
      '提现金额不能超过可提现金额',
    )
    expect((await mallPost('share/cash', { ...base, price: '0.99' }, token)).msg).toBe('提现金额不能小于1元')
    expect((await mallPost('share/cash', { ...base, price: '10', name: '' }, token)).code).toBe(1)
    expect((await mallPost('share/cash', { ...base, price: '10' }, token)).code).toBe(0)
    const index = await mallGet('share/index', token)
    // 128.50 less 10 gives 118.50: the refused attempts took nothing, and the 0.10 charge shown in
    // the record is not taken on top.
    expect(index.data.index.money).toBe('118.50')
    const waiting = await mallGet('share/cash_list', token, '&status=0')
    // The answer nests rows inside groups, hence the double `list[0]`.
    expect(waiting.data.list[0].list[0]).toMatchObject({
      status_text: '待审核',
      cash: { price: '10.00', service_charge: '0.10' },
    })
  })

  it('records page by eight rows, newest first; a page past the end is empty', async () => {
    const page = async (n: number) =>
      (await mallGet('share/cash_list', token, `&status=-1&page=${n}`)).data.list
    // Paging counts rows, not groups, so the rows of all groups on a page are added up.
    const rows = (groups: { list: unknown[] }[]) => groups.reduce((n, g) => n + g.list.length, 0)
    // Twelve seeded records: eight, then four, then none.
    expect([rows(await page(1)), rows(await page(2)), rows(await page(3))]).toEqual([8, 4, 0])
    const refused = (await mallGet('share/cash_list', token, '&status=3')).data.list
    expect(refused[0].list[0].content.reject_content).toContain('银行卡号')
    expect((await mallGet('share/cash_list', token, '&status=1')).data.list).toEqual([])
  })

  it('the share_status switch moves the centre between screens; applying makes it pending', async () => {
    expect((await mallGet('share/index', token)).data.status).toBe(1)
    // An unknown switch value is refused, and the status must not move before the valid switch
    // below.
    expect((await mallPost('demo/user_setting', { share_status: '9' }, token)).code).toBe(1)
    await mallPost('demo/user_setting', { share_status: 'apply' }, token)
    expect((await mallGet('share/index', token)).data).toMatchObject({ status: 3, apply: 1 })
    // The short mobile is refused, so only the second application leads to the pending status 0.
    expect((await mallPost('share/apply', { name: '赵小虎', mobile: '123' }, token)).code).toBe(1)
    expect((await mallPost('share/apply', { name: '赵小虎', mobile: '13912345678' }, token)).code).toBe(0)
    expect((await mallGet('share/index', token)).data).toMatchObject({ status: 0, apply: 0 })
  })

  it('settings carry their payload in msg; the empty shareholder total; shop 1 only', async () => {
    const setting = await mallGet('share/setting', token)
    // Here `msg` holds an object, not a text, unlike in the other answers tested.
    expect(setting.msg.config.pay_type).toContain('wechat')
    expect(setting.msg.config.last_cash_list.wechat.extra.name).toBe('王小米')
    expect((await mallGet('stock/status', token)).data.stock.total_bonus).toBe('')
    expect(
      (await mallGet('bonus/setting', token)).data.list.template_message_withdraw.length,
    ).toBeGreaterThan(0)
    expect((await mallGet('mch/setting', token, '&mch_id=2')).code).toBe(1)
    // Account details travel as a JSON string inside the form field `type_data`.
    const mch = await mallPost(
      'mch/cash_submit',
      {
        mch_id: '1',
        money: '20',
        type: 'wx',
        use_qrcode: '0',
        type_data: JSON.stringify({ nickname: '店长', account: 'wx-shop' }),
      },
      token,
    )
    expect(mch.code).toBe(0)
  })
})
