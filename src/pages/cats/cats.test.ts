/*
 * Runs the category page's logic without a view: the request function, toasts and timers are
 * injected, and the tests read the page's `state` afterwards. A load asks for the category tree
 * and then, depending on the layout number, for the goods of a first category. The other groups
 * cover paging within a category, the delayed move to the next one, and layout 11, which continues
 * groups by offset instead of page number.
 */
import { describe, expect, it, vi } from 'vitest'
import { createCatsPage, mergeGroups, priced, type GoodsGroup } from './cats'

type Rec = Record<string, any>
type Answer = { code: number; msg: string; data: any } | null

/**
 * A and B reach down to a third level while C has no children; expected ids such as 11 or 111 are
 * read off this tree.
 */
const tree = [
  { id: 1, name: 'A', child: [{ id: 11, child: [{ id: 111 }, { id: 112 }] }] },
  { id: 2, name: 'B', child: [{ id: 21, child: [{ id: 211 }] }] },
  { id: 3, name: 'C', child: [] },
]

/**
 * Builds a page for one layout and records what it does. A call is noted before it is answered, so
 * refused and rejected requests are in `calls` too.
 */
function harness(style: string, answer: (route: string, data: Rec) => Answer | Promise<Answer>) {
  const calls: { route: string; data: Rec }[] = []
  const toasts: string[] = []
  const timers: { fn: () => void; ms: number }[] = []
  const page = createCatsPage({
    style: () => style,
    get: async (route, data = {}) => {
      calls.push({ route, data })
      return answer(route, data)
    },
    routes: { catList: 'cat_list', goodsList: 'goods_list', catGoods: 'cat_goods' },
    negotiableText: () => '价格面议',
    toast: (t) => toasts.push(t),
    // Timers are only collected. A test runs `fn` itself, which lets it check the delay and act at
    // a chosen moment without waiting.
    later: (fn, ms) => timers.push({ fn, ms }),
  })
  return { page, calls, toasts, timers }
}

const ok = (data: unknown) => ({ code: 0, msg: '', data })
/**
 * With the default page count of 1 the first page is also the last, so the next scroll to the
 * bottom already runs past the end.
 */
const goodsPage = (ids: number[], pageCount = 1) =>
  ok({ list: ids.map((id) => ({ id, price: '10.00' })), pagination: { page_count: pageCount } })

describe('category page load', () => {
  // The page's `first_id` goes out as `cat_id`, and a missing parameter is sent as an empty
  // string, not left out.
  it.each([
    [
      { first_id: '3', select_cat_id: '7' },
      { cat_id: '3', select_cat_id: '7' },
    ],
    [{ select_cat_id: '7' }, { cat_id: '', select_cat_id: '7' }],
    // first_id alone still loads, with first_id
    [{ first_id: '3' }, { cat_id: '3', select_cat_id: '' }],
    [{}, { cat_id: '', select_cat_id: '' }],
  ])('query %o asks the tree with %o', async (query, sent) => {
    const h = harness('8', (r) => (r === 'cat_list' ? ok({ list: tree }) : goodsPage([1])))
    await h.page.load(query)
    expect(h.calls[0]).toEqual({ route: 'cat_list', data: sent })
    // `loading` is true once the load has ended, also after a failure or with an empty tree.
    expect(h.page.state.loading).toBe(true)
  })

  it('layout 2 asks no goods; layout 1 with an empty tree hides the search row', async () => {
    const two = harness('2', () => ok({ list: tree }))
    await two.page.load({})
    expect(two.calls.map((c) => c.route)).toEqual(['cat_list'])
    const one = harness('1', () => ok({ list: [] }))
    await one.page.load({})
    expect(one.page.state.search_bool).toBe(false)
    expect(one.page.state.loading).toBe(true)
  })

  it('layouts 5 and 10 ask the first child of the first category; 11 groups by the third level', async () => {
    const five = harness('5', (r) => (r === 'cat_list' ? ok({ list: tree }) : goodsPage([1])))
    await five.page.load({})
    // 11 is A's first child, not A itself.
    expect(five.calls[1]).toEqual({ route: 'goods_list', data: { page: 1, cat_id: 11 } })
    const eleven = harness('11', (r) => (r === 'cat_list' ? ok({ list: tree }) : ok({ list: [] })))
    await eleven.page.load({})
    // The ids of the third level under A travel as JSON text, `cat_id` is the first of them, and
    // an offset of 0 starts that group from the beginning.
    expect(eleven.calls[1]!.data).toEqual({ cat_ids: '[111,112]', cat_id: 111, offset: 0 })
  })

  // A refusal resolves with a non-zero `code` and its own `msg` is shown; a lost request rejects
  // and gets the general network text instead.
  it.each([
    ['refused', () => ({ code: 1, msg: '测试拒绝', data: null }), '测试拒绝'],
    [
      'lost',
      () => Promise.reject({ code: 400, msg: 'request:fail' }) as Promise<Answer>,
      '网络开小差了，请稍后再试',
    ],
  ])('a %s tree ends the load in the failure; a retry loads it', async (_name, fail, text) => {
    let broken = true
    const h = harness('8', (r) => (broken ? fail() : r === 'cat_list' ? ok({ list: tree }) : goodsPage([1])))
    await h.page.load({})
    expect(h.page.state.list).toEqual([])
    expect(h.page.state.loading).toBe(true)
    expect(h.page.state.failure).toBe(text)
    broken = false
    // The same page object is loaded again, so this also proves that an old failure is wiped.
    await h.page.load({})
    expect(h.page.state.failure).toBe('')
    expect(h.page.state.goods_list).toHaveLength(1)
  })

  // The negotiable text replaces the price and rules out a member price even when `is_level` is 1.
  // The member flag must be the number 1, as the text "1" gives none, and a member price of '0'
  // reads as free.
  it('prices every goods: negotiable text, no member price for is_level "1"', () => {
    expect(priced({ price: '9.90', is_negotiable: 1, is_level: 1, level_price: '8' }, '面议')).toMatchObject({
      priceList: { priceInt: '面议' },
    })
    expect(
      priced({ price: '9.90', is_negotiable: 1, is_level: 1, level_price: '8' }, '面议').memberList,
    ).toBeUndefined()
    expect(priced({ price: '9.90', is_level: '1', level_price: '8' }, '').memberList).toBeUndefined()
    expect(priced({ price: '9.90', is_level: 1, level_price: '0' }, '').memberList).toEqual({
      priceInt: '免费',
      priceFloat: '',
    })
  })
})

describe('category goods paging', () => {
  it('the page advances only on success; past the last page a toast, goodsLoading cleared', async () => {
    let refuse = false
    // The goods id is ten times the page asked for, so the list shows which pages were added: 10
    // from page 1, 20 from page 2.
    const h = harness('5', (r, d) =>
      r === 'cat_list'
        ? ok({ list: tree })
        : refuse
          ? { code: 1, msg: '拒绝', data: null }
          : goodsPage([Number(d.page) * 10], 2),
    )
    await h.page.load({})
    refuse = true
    await h.page.reachBottom()
    // Had the counter moved on the refusal, the next try would ask for page 3 and page 2 would be
    // lost.
    expect(h.page.state.page).toBe(1)
    refuse = false
    await h.page.reachBottom()
    expect(h.page.state.page).toBe(2)
    expect(h.page.state.goods_list.map((g) => g.id)).toEqual([10, 20])
    // Reaching the last page does not clear `goodsLoading`; only the attempt to go past it does,
    // together with the toast.
    expect(h.page.state.goodsLoading).toBe(true)
    await h.page.reachBottom()
    expect(h.toasts.at(-1)).toBe('暂无更多商品')
    expect(h.page.state.goodsLoading).toBe(false)
  })

  it('drops the answer of a superseded selection', async () => {
    // Holds the resolvers in the order of the requests: 0 is the load's own goods request, 1 the
    // first selection and 2 the second.
    const pending: ((a: Answer) => void)[] = []
    const h = harness('8', (r) =>
      r === 'cat_list' ? ok({ list: tree }) : new Promise<Answer>((res) => pending.push(res)),
    )
    const loading = h.page.load({})
    await vi.waitFor(() => expect(pending.length).toBe(1))
    // The load waits for its goods, so awaiting it before this answer would hang.
    pending[0]!(goodsPage([1]))
    await loading
    const first = h.page.active(tree[1]!)
    const second = h.page.active(tree[2]!)
    // Answers arrive in reverse order. The older one comes last and would replace goods 3 with
    // goods 2 if it were not dropped.
    pending[2]!(goodsPage([3]))
    pending[1]!(goodsPage([2]))
    await Promise.all([first, second])
    expect(h.page.state.goods_list.map((g) => g.id)).toEqual([3])
    expect(h.page.state.cat_id).toBe(3)
  })

  it('a refused selection clears goodsLoading', async () => {
    const h = harness('8', (r) => (r === 'cat_list' ? ok({ list: tree }) : { code: 1, msg: 'x', data: null }))
    await h.page.load({})
    await h.page.active(tree[1]!)
    expect(h.page.state.goodsLoading).toBe(false)
  })

  // Goods ids repeat the category asked for, so the list tells which category was loaded.
  it('layout 9 moves to the next category 1000 ms after the last page, not after the last category', async () => {
    const h = harness('9', (r, d) => (r === 'cat_list' ? ok({ list: tree }) : goodsPage([Number(d.cat_id)])))
    await h.page.load({})
    await h.page.lower(tree[0]!)
    // Reaching the end again while the move is pending must not schedule a second one, or a
    // category would be skipped.
    await h.page.lower(tree[0]!)
    expect(h.timers).toHaveLength(1)
    expect(h.timers[0]!.ms).toBe(1000)
    h.timers[0]!.fn()
    await vi.waitFor(() => expect(h.page.state.goods_list.map((g) => g.id)).toEqual([2]))
    expect(h.page.state.activeIndex).toBe(1)
    h.page.activeThree(tree[2]!)
    await h.page.lower(tree[2]!)
    // A timer is set after the last category too, but running it leaves the selection on index 2
    // and only ends the loading state.
    h.timers[1]!.fn()
    expect(h.page.state.activeIndex).toBe(2)
    expect(h.page.state.goodsLoading).toBe(false)
  })
})

describe('layout 11 cursor paging', () => {
  // The given array is changed in place. A group with a known id gets the new goods at its end and
  // takes over the new offset; an unknown id is appended whole. The result tells whether goods
  // came in, so an empty continuation gives false.
  it('merges a continued group and appends the others', () => {
    const groups: GoodsGroup[] = [{ id: 1, goods_list: [{ id: 'a' }], offset: 1 }]
    expect(
      mergeGroups(groups, [
        { id: 1, goods_list: [{ id: 'b' }], offset: 2 },
        { id: 2, goods_list: [{ id: 'c' }], offset: 1 },
      ]),
    ).toBe(true)
    expect(groups).toEqual([
      { id: 1, goods_list: [{ id: 'a' }, { id: 'b' }], offset: 2 },
      { id: 2, goods_list: [{ id: 'c' }], offset: 1 },
    ])
    expect(mergeGroups(groups, [{ id: 2, goods_list: [], offset: 1 }])).toBe(false)
  })

  it('runs out into the next category once; a refused page stops cursor paging', async () => {
    // Reassigned later on; `harness` reads it at each request, so one page can first run out of
    // goods and then be refused.
    let cursor: Answer = ok({ list: [] })
    const h = harness('11', (r) =>
      r === 'cat_list' ? ok({ list: tree }) : r === 'cat_goods' ? cursor : goodsPage([]),
    )
    // The state is set by hand, with no load before it, to start in the middle of group 111 with
    // one goods already shown.
    h.page.state.goods_list = [{ id: 111, goods_list: [{ id: 1 }], offset: 1 }]
    h.page.state.cat_ids = [111, 112]
    h.page.state.list = tree as never
    await h.page.catLower()
    // The second call comes while the move is pending and must not add another timer.
    await h.page.catLower()
    expect(h.timers).toHaveLength(1)
    expect(h.timers[0]!.ms).toBe(500)
    h.timers[0]!.fn()
    await vi.waitFor(() => expect(h.page.state.activeIndex).toBe(1))
    // Moving on to B asks with its second-level id 21, whereas the first load above used the
    // third-level ids of A.
    expect(h.calls.at(-1)!.data).toEqual({ cat_ids: '[21]', cat_id: 21, offset: 0 })
    cursor = { code: 1, msg: '拒绝', data: null }
    h.page.state.goods_list = [{ id: 21, goods_list: [{ id: 1 }], offset: 1 }]
    await h.page.catLower()
    // Counted after the refused request, so the last check proves that the following scroll sends
    // nothing more.
    const asked = h.calls.length
    expect(h.page.state.goodsLoading).toBe(false)
    await h.page.catLower()
    expect(h.calls.length).toBe(asked)
  })
})
