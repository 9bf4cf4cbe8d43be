import { beforeEach, describe, expect, it } from 'vitest'
import { resetMallState } from '../state'
import { mallGet, mallLogin, mallPost } from '../test-client'

let token = ''
beforeEach(async () => {
  resetMallState()
  token = await mallLogin()
})

// picked up at a store: no address needed
const form = (id: number, unit: number, num = 1) => ({
  form_data: JSON.stringify({
    list: [
      {
        mch_id: 0,
        send_type: 'offline',
        goods_list: [{ id, attr: [], num, cat_id: 0, goods_attr_id: unit }],
      },
    ],
    address_id: 0,
  }),
})

describe('demo group buying orders', () => {
  // goods, unit → the group price the goods page and the order agree on, or the refusal
  const cases: [string, number, number, string][] = [
    ['the cheapest unit', 1, 1001, '71.20'],
    ['a dearer unit', 1, 1002, '159.20'],
    ['a goods outside group buying', 4, 4001, '「幼犬奶糕粮 易消化小颗粒」不是拼团商品'],
  ]
  it.each(cases)('prices a group order: %s', async (_, id, unit, want) => {
    const preview = await mallPost('pt/order_preview', form(id, unit, 2), token)
    const detail = await mallGet('pt/goods_detail', token, `&goods_id=${id}`)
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
    expect(shown.price_member).toBeUndefined()
    expect(detail.data.goods.people_num).toBe(3)
  })

  it('opens a group led by the shopper, which the group detail answers for', async () => {
    const placed = await mallPost('pt/order_submit', form(1, 1002), token)
    expect(placed.code, placed.msg).toBe(0)
    expect(placed.data.total_price).toBe('159.20')
    const id = placed.data.pintuan_group_id
    const mine = (await mallGet('pt/pt_detail', token, `&id=${id}`)).data.detail
    expect(mine).toMatchObject({ goods_id: 1, people_num: 3, surplus_people: 2, status: 1, is_join: 1 })
    expect(mine.group_users).toEqual([expect.objectContaining({ nickname: '豆豆的铲屎官', is_creator: 1 })])
    // another viewer sees the group as one they may join; a second order opens a group of its own
    expect((await mallGet('pt/pt_detail', '', `&id=${id}`)).data.detail.is_join).toBe(0)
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
    expect(cards).toHaveLength(7)
    for (const c of cards) expect(c.page_url).toMatch(/^\/plugins\/pt\/goods\/goods\?goods_id=\d+$/)
  })
})
