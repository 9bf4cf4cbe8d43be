/*
 * Mounts the comments block against a mocked request and checks its three outcomes: a filled list,
 * an empty one and a failure that can be retried. Each case sets `answer` before mounting, because
 * the block asks for its comments on mount. `asked` collects the data of every request, so a case
 * can tell what was sent and how often.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installGlobals } from '@/install'
import BdComments from './bd-comments.vue'

const answer = vi.fn()
const asked: unknown[] = []
vi.mock('@/kit/request', () => ({
  // Records the data before answering, so a request that fails is counted too.
  $request: (o: { url: string; data: unknown }) => (asked.push(o.data), answer(o)),
}))

/**
 * A complete comment with five stars, no pictures and no reply; `extra` overrides just the fields
 * a case is about.
 */
const comment = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  nickname: `宠友****${id}`,
  avatar: `/a/${id}.svg`,
  score: 5,
  content: `第${id}条评价`,
  pic_url: [],
  attr: '规格:1.5kg',
  reply_content: '',
  created_at: '2026-12-28 10:20:00',
  ...extra,
})

async function mounted() {
  const w = mount(BdComments, { props: { goodsId: 1 }, global: { plugins: [{ install: installGlobals }] } })
  // Lets the request made on mount settle, so the cases see the finished state.
  await flushPromises()
  return w
}

// `mockReset` also drops answers left over from the previous case; the array is emptied in place
// because the mock holds on to this very one.
beforeEach(() => {
  answer.mockReset()
  asked.length = 0
})

describe('goods comments block', () => {
  it('shows the count and the first three comments with pictures, stars and the shop reply', async () => {
    answer.mockResolvedValue({
      code: 0,
      msg: '',
      data: {
        list: [
          comment(1, {
            pic_url: ['/p/1.svg', '/p/2.svg', '/p/3.svg', '/p/4.svg'],
            reply_content: '谢谢支持',
          }),
          comment(2, { content: '' }),
          comment(3, { score: 2 }),
          comment(4),
        ],
        pagination: { total_count: 12 },
      },
    })
    const w = await mounted()
    expect(asked).toEqual([{ goods_id: 1, page: 1 }])
    // The number is `total_count`, not the length of the list, which is 4 here.
    expect(w.find('.bd-comments__head').text()).toBe('商品评价(12)')
    const items = w.findAll('[data-testid="comment"]')
    // Four comments came and three are drawn; the same limit holds for the four pictures of the
    // first one.
    expect(items).toHaveLength(3)
    expect(items[0]!.text()).toContain('宠友****1')
    expect(items[0]!.findAll('.bd-comments__pic')).toHaveLength(3)
    expect(items[0]!.find('.bd-comments__reply').text()).toBe('商家回复：谢谢支持')
    expect(items[0]!.find('.bd-comments__time').text()).toBe('2026-12-28')
    expect(items[1]!.find('.bd-comments__text').text()).toBe('此用户没有填写评价内容')
    expect(items[2]!.findAll('.van-rate__icon--full')).toHaveLength(2)
    expect(w.text()).not.toContain('暂无评价')
  })

  it('says so when the goods has no comments', async () => {
    answer.mockResolvedValue({ code: 0, msg: '', data: { list: [], pagination: { total_count: 0 } } })
    const w = await mounted()
    // With a count of 0 the heading carries no brackets.
    expect(w.find('.bd-comments__head').text()).toBe('商品评价')
    expect(w.find('.bd-comments__empty').text()).toBe('暂无评价')
  })

  // Failure comes in two forms: an answer with a non-zero code, and a rejected promise whose error
  // message is shown.
  it.each([
    ['a refusal', () => Promise.resolve({ code: 1, msg: '测试拒绝', data: null }), '测试拒绝'],
    ['a broken transport', () => Promise.reject(new Error('网络请求超时')), '网络请求超时'],
  ])('shows %s as a failure line whose retry loads again, never the empty text', async (_, fail, text) => {
    // Fails the first load only, so the retry below meets the good answer.
    answer.mockImplementationOnce(fail)
    const w = await mounted()
    const line = w.find('[data-testid="comments-failure"]')
    expect(line.text()).toContain(text)
    expect(w.text()).not.toContain('暂无评价')
    answer.mockResolvedValue({
      code: 0,
      msg: '',
      data: { list: [comment(7)], pagination: { total_count: 1 } },
    })
    await line.find('button').trigger('click')
    await flushPromises()
    expect(asked).toHaveLength(2)
    expect(w.find('[data-testid="comments-failure"]').exists()).toBe(false)
    expect(w.find('.bd-comments__head').text()).toBe('商品评价(1)')
    expect(w.findAll('[data-testid="comment"]')).toHaveLength(1)
  })
})
