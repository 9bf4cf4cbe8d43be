/*
 * Follows goods comments between the three sides that touch them: the public list of a goods, the
 * administration that pins or hides, and the shopper who reviews an order. Changes are made
 * through one route and looked for through another, so the tests show that the sides share one set
 * of comments. The last block checks the nickname mask on its own.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mallGet, mallLogin, mallPost } from './test-client'
import { maskNickname } from './admin-state'
import { resetMallState } from './index'

type Row = Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any

const q = (o: Record<string, string | number>) =>
  Object.entries(o)
    .map(([k, v]) => `&${k}=${encodeURIComponent(String(v))}`)
    .join('')
/**
 * Read with an empty token: the comments of a goods are open to visitors.
 */
const shown = (goodsId: number | string, page = 1) =>
  mallGet('goods/comments_list', '', q({ goods_id: goodsId, page }))

let admin = ''
beforeEach(async () => {
  resetMallState()
  admin = await mallLogin('13800138066')
})

describe('the comments a goods shows', () => {
  it('lists shown comments newest first, pinned ones ahead, and follows what the administration hides', async () => {
    const first = await shown(1)
    expect(first.code).toBe(0)
    const rows: Row[] = first.data.list
    // Holds only while all comments of goods 1 fit on the first page.
    expect(first.data.pagination.total_count).toBe(rows.length)
    expect(rows.length).toBeGreaterThanOrEqual(3)
    const times = rows.map((r) => r.created_at)
    // Comparing as text works because created_at sorts like the time it stands for. The copy is
    // needed since sort and reverse change their array in place.
    expect(times).toEqual([...times].sort().reverse())
    // the writer is masked, an anonymous one not named at all; the seeds carry the shop's answers
    expect(rows[0]).toMatchObject({ nickname: '宠友****01', score: 5, attr: expect.stringContaining(':') })
    expect(rows[0]!.pic_url.length).toBeGreaterThan(0)
    expect(rows.some((r) => r.nickname === '匿名用户')).toBe(true)
    expect(rows.some((r) => r.reply_content)).toBe(true)
    // Who wrote a comment and whether it is shown must not reach the public rows.
    expect(rows.every((r) => !('is_show' in r) && !('user_id' in r))).toBe(true)

    // The last row has the furthest to move, so finding it first can only come from the pin.
    const oldest = rows[rows.length - 1]!
    expect((await mallPost('app_admin/comment_top', { id: oldest.id, is_top: '1' }, admin)).code).toBe(0)
    expect((await shown(1)).data.list[0].id).toBe(oldest.id)

    expect((await mallPost('app_admin/comment_show', { id: rows[0]!.id, is_show: '0' }, admin)).code).toBe(0)
    const after = await shown(1)
    expect(after.data.pagination.total_count).toBe(rows.length - 1)
    expect(after.data.list.map((r: Row) => r.id)).not.toContain(rows[0]!.id)
  })

  it('answers an empty list for a goods without comments and refuses a missing goods id', async () => {
    const none = await shown(999)
    expect(none.data).toMatchObject({ list: [], pagination: { total_count: 0 } })
    // A missing, non-numeric or zero id is an error, unlike 999 above, a proper id that merely has
    // no comments.
    for (const bad of ['', 'x', '0']) expect((await shown(bad)).msg).toBe('商品参数不正确')
  })

  it('shows a shopper’s review at once, with the chosen specification, and hands it to the administration', async () => {
    // In this filter score names a band, not a number of stars: 1 is bad, 3 is good.
    const badCount = async () =>
      (await mallGet('app_admin/comment_list', admin, q({ score: 1, is_reply: 2 }))).data.pagination
        .total_count
    // Taken before the review, as the seeds may hold bad comments already.
    const badBefore = await badCount()
    const token = await mallLogin()
    const list = await mallGet('order/list', token, q({ status: 4 }))
    const order: Row = list.data.list[0]
    const lines: Row[] = order.detail
    // The first line gets five stars and a text, any other line two stars and no text.
    const review = lines.map((l, i) => ({
      id: l.id,
      score: i ? 2 : 5,
      content: i ? '' : '猫咪很爱吃，会回购',
    }))
    const sent = await mallPost('order/appraise', { id: order.id, list: JSON.stringify(review) }, token)
    expect(sent.code, sent.msg).toBe(0)

    const goodsId = lines[0]!.goods_info.goods_id
    // Being the newest puts the review on top, without any step by the administration.
    const top: Row = (await shown(goodsId)).data.list[0]
    expect(top).toMatchObject({ content: '猫咪很爱吃，会回购', score: 5, reply_content: '' })
    expect(top.nickname).toMatch(/\*{4}/)
    expect(top.attr).toBe(
      lines[0]!.goods_info.attr_list.map((a: Row) => `${a.attr_group_name}:${a.attr_name}`).join(' '),
    )

    // five stars count as good, two as bad, in the moderation list
    const good = await mallGet('app_admin/comment_list', admin, q({ score: 3, is_reply: 2 }))
    expect(good.data.list.map((r: Row) => r.id)).toContain(top.id)
    // Exactly one more, which relies on the chosen order having two lines.
    expect(await badCount()).toBe(badBefore + 1)
  })
})

describe('masked nicknames', () => {
  // Four or more characters keep two at each end, three keep one at each end, and a single one
  // stays in front. The stars are four whatever the length, and a blank name becomes the anonymous
  // one.
  it.each([
    ['宠友1042', '宠友****42'],
    ['豆豆妈妈', '豆豆****妈妈'],
    ['小花猫', '小****猫'],
    ['喵', '喵****'],
    ['  ', '匿名用户'],
  ])('%s -> %s', (name, masked) => expect(maskNickname(name)).toBe(masked))
})
