/*
 * Mounts the question-set detail page on the demo backend and follows both outcomes: a known set
 * that draws its title, ranking and share card, and an unknown one that ends in a failure with a
 * retry. The recorded backend calls serve as evidence in both, for the order of the requests in
 * the first and for the repeated request in the second.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/test/mount-page'
import { useDemoBackend } from '@/test/demo-fetch'
import { mpShareHolder } from '@/core/bars'
import { demoLogin } from '@/test/demo-login'

const DETAIL = '/subpages/exam/collection/detail'

describe('question-set detail', () => {
  const demo = useDemoBackend()

  it('signs in, then asks content, takers and ranking, and shares its own card', async () => {
    await demoLogin('13800138072')
    const m = await mountPage(DETAIL, { uid: 'c0001' })
    // The page makes several requests in turn, so a single settle may come too early; the wait
    // repeats it until the title is drawn.
    await vi.waitFor(async () => {
      await m.settle()
      expect(m.page().find('.detail-title').exists()).toBe(true)
    })
    const quiz = demo.calls.map((c) => c.url).filter((u) => u.startsWith('/demo/quiz/'))
    // Queries are cut off and only the first five quiz calls compared, so this fixes the opening
    // order, sign-in before content, and leaves later calls free.
    expect(quiz.slice(0, 5).map((u) => u.replace(/\?.*/, ''))).toEqual([
      '/demo/quiz/api/user/login',
      '/demo/quiz/api/user/update/info',
      '/demo/quiz/api/exam/collection/content',
      '/demo/quiz/api/exam/collection/groupList',
      '/demo/quiz/api/exam/collection/submit/rank/list',
    ])
    const page = m.page()
    expect(page.find('.detail-title').text()).toBe('幼犬日常护理入门')
    expect(page.text()).toContain('试题难度简单')
    expect(page.findAll('.detail-rank')[0]!.text()).toContain('第1名')
    expect(page.findAll('.detail-dots__dot')).toHaveLength(2)
    // the description is drawn through the sanitising rich text, with its picture
    await vi.waitFor(() => expect(page.find('.app-rich-text img').exists()).toBe(true))
    expect(mpShareHolder.mpShare).toMatchObject({
      title: '幼犬日常护理入门',
      path: '/subpages/exam/collection/detail?uid=c0001',
      share: true,
    })
    expect(String(mpShareHolder.mpShare.imageUrl)).toContain('/demo/mall/static/goods/')
  })

  it('an unknown set shows the refusal with a retry instead of a blank page', async () => {
    await demoLogin('13800138072')
    const m = await mountPage(DETAIL, { uid: 'nope' })
    await vi.waitFor(() => expect(demo.callsTo('exam/collection/content')).toHaveLength(1))
    await m.settle()
    expect(m.page().find('.detail-title').exists()).toBe(false)
    await vi.waitFor(() => expect(document.body.textContent).toContain('题集不存在或已下架'))
    // Looked up afresh on each call, so that the waits and the click below work on the block as
    // currently drawn.
    const failure = () => m.page().find('[data-testid="load-failure"]')
    await vi.waitFor(async () => {
      await m.settle()
      expect(failure().text()).toContain('题集不存在或已下架')
    })
    await failure().find('button').trigger('click')
    // The first content call came from the mount, so a count of 2 means that the button asked once
    // more.
    await vi.waitFor(() => expect(demo.callsTo('exam/collection/content')).toHaveLength(2))
  })
})
