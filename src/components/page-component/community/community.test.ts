/*
 * Tests the community rules against a scripted request function: `script` picks the answer by
 * address and `answers` keeps the requests in order. The queued add is followed from its ticket
 * through the result asks to its four outcomes, with the wait between asks replaced so that no
 * test sits through the delay. The other tests check the text and number helpers with plain
 * values.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const answers: { url: string; data: unknown }[] = []
let script: ((url: string) => { code: number; msg: string; data: unknown }) | null = null
vi.mock('@/kit/request', () => ({
  $request: vi.fn(async (o: { url: string; data: unknown }) => {
    answers.push({ url: o.url, data: o.data })
    return script!(o.url)
  }),
}))

import {
  cartBadge,
  createCartQueue,
  leaderButtons,
  missingText,
  moneyText,
  pickupAddress,
  soldCount,
  thresholdText,
  validMobile,
  QUEUE_MAX_ASKS,
} from './community'

const ticket = { code: 0, msg: '', data: { queue_id: 5, token: 't' } }
const line = { activity_id: 101, goods_id: 1, goods_attr_id: 1001, num: 1 }
/**
 * Takes the place of the 1000 ms between two asks, so even the full ten asks finish at once.
 */
const noWait = () => Promise.resolve()

describe('the queued add', () => {
  // Emptied in place, because the mock keeps pushing into this same array.
  beforeEach(() => (answers.length = 0))

  it('asks the result until it settles: retry twice, then settled makes three asks', async () => {
    let n = 0
    // `++n < 3` yields retry 1, 1, 0, so the third ask settles the add.
    script = (url) =>
      url.includes('cart_add') ? ticket : { code: 0, msg: '', data: { retry: ++n < 3 ? 1 : 0 } }
    expect(await createCartQueue(noWait).add(line)).toEqual({ kind: 'settled' })
    expect(answers.filter((a) => a.url.includes('cart_result'))).toHaveLength(3)
    // Entry 0 is the add itself; entry 1, the first ask, must carry the ticket from its answer and
    // not the cart line.
    expect(answers[1]!.data).toEqual({ queue_id: 5, token: 't' })
  })

  it('gives up after the bound with the add unconfirmed', async () => {
    script = (url) => (url.includes('cart_add') ? ticket : { code: 0, msg: '', data: { retry: 1 } })
    expect(await createCartQueue(noWait).add(line)).toEqual({ kind: 'unconfirmed' })
    expect(answers.filter((a) => a.url.includes('cart_result'))).toHaveLength(QUEUE_MAX_ASKS)
  })

  it.each([
    ['cart_add', { code: 1, msg: '所选活动不存在', data: null }],
    ['cart_result', { code: 1, msg: '活动库存不足', data: null }],
  ])('a refused %s ends with its msg', async (route, refusal) => {
    // In the first row the add is refused outright; in the second it gets a ticket and the refusal
    // comes with the first ask.
    script = (url) => (url.includes(route) ? refusal : url.includes('cart_add') ? ticket : refusal)
    expect(await createCartQueue(noWait).add(line)).toEqual({ kind: 'refused', msg: refusal.msg })
  })

  it('asks no more once stopped (the page left)', async () => {
    script = (url) => (url.includes('cart_add') ? ticket : { code: 0, msg: '', data: { retry: 1 } })
    let release = () => {}
    // Holds the queue between two asks until the test calls `release`.
    const wait = () => new Promise<void>((r) => (release = r))
    const q = createCartQueue(wait)
    const running = q.add(line)
    // The two requests are the add and the first ask. `stop` then changes the run number, so once
    // released the queue finds its own number outdated and ends without a third request.
    await vi.waitFor(() => expect(answers).toHaveLength(2))
    q.stop()
    release()
    expect(await running).toEqual({ kind: 'stopped' })
    expect(answers).toHaveLength(2)
  })
})

describe('activity figures', () => {
  it('reads the numbers as the screens show them', () => {
    // 99 is still written out, 120 is capped, and an empty value counts as 0.
    expect([cartBadge(120), cartBadge(99), cartBadge('')]).toEqual(['99+', '99', '0'])
    expect([moneyText(-3.5), moneyText('12.5'), moneyText(undefined)]).toEqual(['0.00', '12.50', '0.00'])
    // the larger of the sales and the reached count, sales only when strictly larger
    expect([soldCount(30, 30), soldCount(20, 25), soldCount(31, 30)]).toEqual([30, 25, 31])
  })

  it('names what is missing and the threshold by the kind of condition', () => {
    // 10 − 4 leaves 6, counted in people for condition 1 and in goods for 2. Going past the
    // threshold, as 9 of 5 does, gives no text, nor does condition 0.
    expect(missingText({ condition: 1, num: 10, condition_count: 4 })).toBe('还差6人')
    expect(missingText({ condition: 2, num: 50, condition_count: 30 })).toBe('还差20件商品')
    expect(missingText({ condition: 2, num: 5, condition_count: 9 })).toBe('')
    expect(missingText({ condition: 0, num: 5 })).toBe('')
    // A missing condition_count is written as 0.
    expect(thresholdText({ condition: 2, num: 10 })).toBe('满10件成团，已参团0件')
    expect(thresholdText({ condition: 0, num: 10 })).toBe('')
  })

  it('writes the pickup address without a city equal to its province', () => {
    expect(
      pickupAddress({ province: '上海市', city: '上海市', district: '徐汇区', detail: '漕溪北路 12 号' }),
    ).toBe('上海市徐汇区漕溪北路 12 号')
    expect(pickupAddress({ province: '浙江省', city: '杭州市', district: '西湖区', detail: '文三路' })).toBe(
      '浙江省杭州市西湖区文三路',
    )
  })

  it('accepts only an 11-digit mobile', () => {
    // The last value has eleven characters but ends in a letter, so it fails on its content and
    // not on its length.
    expect(['13800138000', '', '1380013800', '1380013800a'].map(validMobile)).toEqual([
      true,
      false,
      false,
      false,
    ])
  })
})

describe('leader buttons', () => {
  // Sharing is offered until the activity ends, and orders from its start onwards. A reminder
  // needs an ended activity that succeeded, and is_remind 1 turns it into 'remind-done'. The order
  // of the buttons is compared too.
  it.each([
    [{ status_name: '未开始' }, ['share']],
    [{ status_name: '进行中' }, ['share', 'orders']],
    [{ status_name: '已结束', is_success: 1, is_remind: 0 }, ['remind', 'orders']],
    [{ status_name: '已结束', is_success: 1, is_remind: 1 }, ['remind-done', 'orders']],
    [{ status_name: '已结束', is_success: 0 }, ['orders']],
  ])('%o shows %o', (row, buttons) => {
    expect(leaderButtons(row)).toEqual(buttons)
  })
})
