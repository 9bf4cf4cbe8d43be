/*
 * Runs group-buy orders through the mall's routes as shoppers would, from price to filled group.
 * Before each test the state is reset and the demo shopper signs in again. Orders go in through
 * `pt/order_submit`, whose answer names the group; that id is then used to read the group with
 * `pt/pt_detail` or to let others join. Since a shopper can be in a group once, the tests register
 * extra shoppers to fill one.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { DEMO_SMS_CODE } from '../fixtures/users'
import { resetMallState } from '../state'
import { mallGet, mallLogin, mallPost } from '../test-client'

let token = ''
// The reset comes first so that the login belongs to the fresh state; groups opened by an earlier
// test are gone with the old one.
beforeEach(async () => {
  resetMallState()
  token = await mallLogin()
})

// picked up at a store: no address needed; `group` joins that group
const form = (id: number, unit: number, num = 1, group?: number) => ({
  form_data: JSON.stringify({
    list: [
      {
        mch_id: 0,
        send_type: 'offline',
        goods_list: [{ id, attr: [], num, cat_id: 0, goods_attr_id: unit }],
        ...(group ? { pintuan_group_id: group } : {}),
      },
    ],
    address_id: 0,
  }),
})

/**
 * Not reset between tests, so a mobile is not used twice in the run.
 */
let mobiles = 0
/**
 * Registers a shopper and returns the access token, which callers pass to the client in place of
 * the demo shopper's.
 */
async function newShopper(): Promise<string> {
  const mobile = `1390000${String(++mobiles).padStart(4, '0')}`
  const body = await mallPost('registered/register', {
    mobile,
    sms_captcha: DEMO_SMS_CODE,
    password: 'pet123',
    re_password: 'pet123',
  })
  return body.data.access_token
}

describe('demo group buying orders', () => {
  // goods, unit → the group price the goods page and the order agree on, or the refusal
  const cases: [string, number, number, string][] = [
    ['the cheapest unit', 1, 1001, '71.20'],
    ['a dearer unit', 1, 1002, '159.20'],
    ['a goods outside group buying', 4, 4001, '「幼犬奶糕粮 易消化小颗粒」不是拼团商品'],
  ]
  it.each(cases)('prices a group order: %s', async (_, id, unit, want) => {
    // Asks for 2 pieces, while `unit_price` below must still be the price of one.
    const preview = await mallPost('pt/order_preview', form(id, unit, 2), token)
    const detail = await mallGet('pt/goods_detail', token, `&goods_id=${id}`)
    // `want` is a price if it holds just digits and dots; otherwise it is the refusal, which
    // preview and submit must word alike.
    if (!/^[\d.]+$/.test(want)) {
      expect(preview).toMatchObject({ code: 1, msg: want })
      expect((await mallPost('pt/order_submit', form(id, unit), token)).msg).toBe(want)
      expect(detail.code).toBe(1)
      return
    }
    expect(preview.code, preview.msg).toBe(0)
    expect(preview.data.mch_list[0].goods_list[0].unit_price).toBe(want)
    const shown = detail.data.goods.attr.find((u: { id: number }) => u.id === unit)
    expect(shown.price).toBe(want)
    // The group-buy page drops the mall's member price, because the order does not charge it.
    expect(shown.price_member).toBeUndefined()
    expect(detail.data.goods.people_num).toBe(3)
  })

  it('opens a group led by the shopper, which the group detail answers for', async () => {
    const placed = await mallPost('pt/order_submit', form(1, 1002), token)
    expect(placed.code, placed.msg).toBe(0)
    expect(placed.data.total_price).toBe('159.20')
    const id = placed.data.pintuan_group_id
    const mine = (await mallGet('pt/pt_detail', token, `&id=${id}`)).data.detail
    // Three people are needed and the leader is the first, so two are missing.
    expect(mine).toMatchObject({ goods_id: 1, people_num: 3, surplus_people: 2, status: 1, is_join: 1 })
    expect(mine.group_users).toEqual([expect.objectContaining({ nickname: '豆豆的铲屎官', is_creator: 1 })])
    // another viewer sees the group as one they may join; a second order opens a group of its own
    expect((await mallGet('pt/pt_detail', '', `&id=${id}`)).data.detail.is_join).toBe(0)
    // The form names no group, so this order opens one; goods 2 needs two people, which leaves one
    // missing.
    const again = await mallPost('pt/order_submit', form(2, 2001), token)
    expect(again.data.pintuan_group_id).not.toBe(id)
    expect(
      (await mallGet('pt/pt_detail', token, `&id=${again.data.pintuan_group_id}`)).data.detail,
    ).toMatchObject({
      goods_id: 2,
      surplus_people: 1,
    })
  })

  it('shows group-buy cards, in the list and the home blocks, that open the group-buy goods page', async () => {
    const rows = (await mallGet('pt/list', token)).data.list
    expect(rows[0]).toMatchObject({ id: 1, price: '71.20', page_url: '/plugins/pt/goods/goods?goods_id=1' })
    type Block = { id: string; data: { list?: { page_url: string }[] } }
    const home = (await mallGet('index/tplIndex', token, '&page_id=0')).data
    const cards = (home.home_pages.navs[0].template.data as Block[])
      .filter((b) => b.id === 'pintuan' || b.id === 'u-pintuan')
      .flatMap((b) => b.data.list ?? [])
    // Pins the count so that the loop below cannot pass on an empty list.
    expect(cards).toHaveLength(7)
    for (const c of cards) expect(c.page_url).toMatch(/^\/plugins\/pt\/goods\/goods\?goods_id=\d+$/)
  })

  describe('joining a group', () => {
    // who joins which group after the setup → the refusal, or the group's state once joined
    type Setup = { three: number; two: number; b: string; c: string }
    // Each pick returns token, group, goods and unit. They are functions because the group ids and
    // tokens exist only once the setup has run.
    const cases: [string, (t: Setup) => [string, number, number, number], string | object][] = [
      // goods 1: a 3-person group its leader opened
      [
        'an open group',
        (t) => [t.b, t.three, 1, 1001],
        { surplus_people: 1, status: 1, is_join: 1, members: 2 },
      ],
      ['a group the shopper leads', (t) => [token, t.three, 1, 1001], '您已在该拼团中'],
      ['a full group', (t) => [t.c, t.two, 2, 2001], '该拼团已满员，请选择其他拼团'],
      ['a group that ran out of time', (t) => [t.b, 13, 1, 1001], '该拼团已结束'],
      ['with goods of another group', (t) => [t.b, t.three, 2, 2001], '该商品不属于此拼团'],
      ['a group that does not exist', (t) => [t.b, 999, 1, 1001], '拼团不存在或已结束'],
    ]
    it.each(cases)('%s', async (_, pick, want) => {
      const b = await newShopper()
      const three = (await mallPost('pt/order_submit', form(1, 1001), token)).data.pintuan_group_id
      // goods 2: a 2-person group opened by b and filled by the demo shopper
      const two = (await mallPost('pt/order_submit', form(2, 2001), b)).data.pintuan_group_id
      // Checked here so that the full-group case cannot go on with a group that was not filled.
      expect((await mallPost('pt/order_submit', form(2, 2001, 1, two), token)).code).toBe(0)
      // The last shopper belongs to neither group. Membership is tested before fullness, so a
      // member of the full group would get the other refusal.
      const [who, group, goods, unit] = pick({ three, two, b, c: await newShopper() })
      // A preview checks the group without adding a member, so the submit after it can still join.
      const preview = await mallPost('pt/order_preview', form(goods, unit, 1, group), who)
      const placed = await mallPost('pt/order_submit', form(goods, unit, 1, group), who)
      if (typeof want === 'string') {
        expect(preview).toMatchObject({ code: 1, msg: want })
        expect(placed).toMatchObject({ code: 1, msg: want })
        return
      }
      expect(placed.code, placed.msg).toBe(0)
      expect(placed.data.pintuan_group_id).toBe(group)
      const d = (await mallGet('pt/pt_detail', who, `&id=${group}`)).data.detail
      // `members` is a count made up for the table, not a field of the detail, so it is split off
      // and compared with the length of `group_users`.
      const { members, ...rest } = want as { members: number }
      expect(d).toMatchObject(rest)
      expect(d.group_users).toHaveLength(members)
    })

    it('is filled by its last member: the group succeeds and takes no one more', async () => {
      const id = (await mallPost('pt/order_submit', form(1, 1001), token)).data.pintuan_group_id
      // Two newcomers join the leader one after the other and make three.
      for (const who of [await newShopper(), await newShopper()])
        expect((await mallPost('pt/order_submit', form(1, 1001, 1, id), who)).code).toBe(0)
      const d = (await mallGet('pt/pt_detail', token, `&id=${id}`)).data.detail
      // The remaining time is 0 because a filled group stops counting down, not because its day is
      // over.
      expect(d).toMatchObject({ status: 2, surplus_people: 0, surplus_date_time: 0 })
      expect(d.group_users.map((u: { is_creator: number }) => u.is_creator)).toEqual([1, 0, 0])
      // Needs yet another shopper: one of the three would be told they are already in the group.
      const late = await mallPost('pt/order_submit', form(1, 1001, 1, id), await newShopper())
      expect(late.msg).toBe('该拼团已满员，请选择其他拼团')
    })

    it('answers the demo groups: 12 open and missing two, 13 ended', async () => {
      // Group 12 has just its built-in leader, hence two missing and the demo shopper not in it.
      expect((await mallGet('pt/pt_detail', token, '&id=12')).data.detail).toMatchObject({
        status: 1,
        surplus_people: 2,
        is_join: 0,
      })
      // Group 13 opened 25 hours before the routes were loaded, an hour more than a group has to
      // fill, and is still short of members.
      expect((await mallGet('pt/pt_detail', token, '&id=13')).data.detail).toMatchObject({ status: 3 })
    })
  })
})
