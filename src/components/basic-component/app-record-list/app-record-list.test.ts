/*
 * Mounts the record list on a page registered for the test, with `$request` replaced by a queue of
 * scripted answers. A test queues its answers before it mounts, because page 1 is asked as soon as
 * the page opens; later pages are asked only when the `reachBottom` hook is called by hand. The
 * data of each request pile up in `answers.asked`, so the tests can check which pages were asked
 * as well as what is drawn.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { registerPage, topPage } from '@/platform/router'
import { callHook } from '@/platform/router/stack'
import { mountPage } from '@/test/mount-page'
import AppRecordList from './app-record-list.vue'

/**
 * Hoisted because the mock factory below is lifted above the imports and would otherwise run
 * before this object exists.
 */
const answers = vi.hoisted(() => ({ next: [] as unknown[], asked: [] as unknown[] }))
vi.mock('@/kit/request', () => ({
  $request: (opts: { data?: unknown }) => {
    answers.asked.push(opts.data)
    const a = answers.next.shift()
    // A queued Error makes the request fail; with an empty queue the request resolves to
    // undefined.
    return a instanceof Error ? Promise.reject(a) : Promise.resolve(a)
  },
}))

registerPage('/test/records', () =>
  Promise.resolve({
    default: defineComponent({ render: () => h(AppRecordList, { url: '/r?x=1', empty: '暂无记录' }) }),
  }),
)

const row = (id: number) => ({ id, name: `猫粮${id}`, price: '9.90', cover_pic: '' })
const names = (page: Awaited<ReturnType<typeof mountPage>>) =>
  page
    .page()
    .findAll('.records__name')
    .map((n) => n.text())

afterEach(() => {
  // An answer left over from one test would otherwise be served to the first request of the next.
  answers.next.length = 0
  answers.asked.length = 0
})

describe('app-record-list', () => {
  it('asks the next page at the bottom while the answer names more pages, then stops', async () => {
    answers.next.push(
      { code: 0, msg: '', data: { list: [row(1)], pagination: { page_count: 2 } } },
      { code: 0, msg: '', data: { list: [row(2)], pagination: { page_count: 2 } } },
    )
    const page = await mountPage('/test/records')
    callHook(topPage()!, 'reachBottom')
    await page.settle()
    // Page 2 of 2 is already in, so this second call must send nothing; `asked` stays at two
    // entries.
    callHook(topPage()!, 'reachBottom')
    await page.settle()
    expect(names(page)).toEqual(['猫粮1', '猫粮2'])
    expect(answers.asked).toEqual([{ page: 1 }, { page: 2 }])
  })

  it('an answer without paging is the whole list', async () => {
    answers.next.push({ code: 0, msg: '', data: { list: [row(1)] } })
    const page = await mountPage('/test/records')
    callHook(topPage()!, 'reachBottom')
    await page.settle()
    expect(answers.asked).toHaveLength(1)
  })

  it('a refusal shows its message instead of the empty text', async () => {
    answers.next.push({ code: 1, msg: '请先完善资料', data: null })
    const refused = await mountPage('/test/records')
    expect(refused.page().text()).toContain('请先完善资料')
    expect(refused.page().text()).not.toContain('暂无记录')
  })
})
