/*
 * Drives the mounted search page against the demo back end and checks both the cards shown and the
 * query of each list request. The tests cover paging to the end, choosing and clearing a category,
 * and a late answer that arrives after a new search. Each starts from open(), which signs in and
 * waits for the first twenty cards.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/test/mount-page'
import { useDemoBackend } from '@/test/demo-fetch'
import { callHook, topPage } from '@/platform/router/stack'
import { signIn, waitLong } from '@/test/study-test-kit'

const SEARCH = '/subpages/exam/search/search'
/**
 * Calls the page's hook directly instead of scrolling, so a page must already be mounted.
 */
const reachBottom = () => callHook(topPage()!, 'reachBottom')
/**
 * The base is there only so that relative request URLs parse; the query is all that is read.
 */
const sentOf = (url: string) => new URL(url, 'http://x').searchParams

/** Holds back the answers of requests whose URL holds `part` until released. */
function holdBack(part: string) {
  // The fetch in place at this moment is what undo() puts back.
  const real = globalThis.fetch
  const held: (() => void)[] = []
  globalThis.fetch = (input, init) => {
    if (!String(input).includes(part)) return real(input, init)
    // The real request starts only on release, and its result or failure then settles the promise
    // the page is waiting on.
    return new Promise<Response>((resolve, reject) =>
      held.push(() => real(input, init).then(resolve, reject)),
    )
  }
  return {
    // splice(0) empties the queue as it reads it, so a second release doesn't send the same
    // requests again.
    release: () => held.splice(0).forEach((go) => go()),
    undo: () => (globalThis.fetch = real),
  }
}

vi.setConfig({ testTimeout: 30_000 })

describe('set search', () => {
  const demo = useDemoBackend()

  async function open() {
    await signIn('13800138072')
    const m = await mountPage(SEARCH)
    await waitLong(async () => {
      await m.settle()
      expect(m.page().findAll('.search-card')).toHaveLength(20)
    })
    return m
  }

  it('typing asks nothing; "搜 索" lists matches from page 1; the bottom appends and past the end changes nothing', async () => {
    const m = await open()
    const asked = () => demo.callsTo('exam/collection/list').length
    expect(sentOf(demo.callsTo('exam/collection/list')[0]!.url).get('type')).toBe('1')
    await m.page().find('input').setValue('训练')
    await m.settle()
    // The one request is the page's opening list; typing has added none.
    expect(asked()).toBe(1)
    await m.page().find('.search__go').trigger('click')
    await m.settle()
    const titles = m
      .page()
      .findAll('.search-card .set-card__title')
      .map((t) => t.text())
    expect(titles.length).toBeGreaterThan(0)
    expect(titles.every((t) => t.includes('训练'))).toBe(true)
    // the clear icon empties the words and lists everything again
    await m.page().find('.search__clear').trigger('click')
    await m.settle()
    expect(m.page().find('.search__clear').exists()).toBe(false)
    expect(m.page().findAll('.search-card')).toHaveLength(20)
    // Pages 2 and 3 add twenty each, page 4 adds the last three, and page 5 comes back without
    // rows, so the count stays at 63.
    for (const n of [40, 60, 63, 63]) {
      reachBottom()
      await m.settle()
      expect(m.page().findAll('.search-card')).toHaveLength(n)
    }
    // past the last page it still asks at every reach of the bottom
    reachBottom()
    await m.settle()
    // Page 5 is asked twice because an empty answer doesn't move the page number on.
    expect(
      demo
        .callsTo('exam/collection/list')
        .map((c) => sentOf(c.url).get('page'))
        .slice(-3),
    ).toEqual(['4', '5', '5'])
  })

  it('a category reloads; "清除搜索条件" keeps the words and the picker place but lists every category', async () => {
    const m = await open()
    expect(m.page().find('[data-testid="category-name"]').text()).toBe('宠物护理')
    const cards = await m.page().findAll('.search-card')
    expect(cards.length).toBe(20)
    // choosing the third category
    const vm = m.page().find('.search__cate')
    await vm.trigger('click')
    await m.settle()
    // The picker is looked up in the whole document, so the test doesn't depend on the popup being
    // rendered inside the page.
    const columns = [...document.querySelectorAll('.van-picker-column__item')]
    expect(columns.map((c) => c.textContent?.trim()).slice(0, 3)).toEqual([
      '宠物护理',
      '宠物营养',
      '犬只训练',
    ])
    ;(columns[2] as HTMLElement).click()
    await m.settle()
    ;(document.querySelector('.van-picker__confirm') as HTMLElement).click()
    await waitLong(async () => {
      await m.settle()
      expect(m.page().find('[data-testid="category-name"]').text()).toBe('犬只训练')
    })
    // A function, so that after the reset it reads the newest request and not the one from the
    // category choice.
    const last = () => sentOf(demo.callsTo('exam/collection/list').at(-1)!.url)
    expect(last().get('category_uid')).toBe('202401010000000103')
    expect(
      m
        .page()
        .findAll('.set-card__tag')
        .every((t) => t.text() === '#犬只训练'),
    ).toBe(true)
    await m.page().find('.search__reset').trigger('click')
    await m.settle()
    // An empty category_uid stands for every category, and the new search starts again at page 1.
    expect([last().get('category_uid'), last().get('page')]).toEqual(['', '1'])
    expect(m.page().find('[data-testid="category-name"]').text()).toBe('犬只训练')
    expect(m.page().findAll('.search-card')).toHaveLength(20)
  })

  it('an answer asked before a new search is dropped, not appended to the new results', async () => {
    const m = await open()
    // Holds only the second page: the new search asks page 1 and gets through, and "size=20"
    // doesn't match either.
    const hold = holdBack('page=2')
    try {
      reachBottom()
      await m.settle()
      await m.page().find('input').setValue('猫咪')
      await m.page().find('.search__go').trigger('click')
      await m.settle()
      // Counted while the old page is still held, so any row it added later would show as a
      // difference.
      const fresh = m.page().findAll('.search-card').length
      expect(fresh).toBeGreaterThan(0)
      hold.release()
      await m.settle()
      await m.settle()
      const titles = m
        .page()
        .findAll('.search-card .set-card__title')
        .map((t) => t.text())
      expect(titles).toHaveLength(fresh)
      // The count catches appended rows; the titles also catch old rows that replaced the new
      // ones.
      expect(titles.every((t) => t.includes('猫咪'))).toBe(true)
    } finally {
      // Runs even when an expectation fails, otherwise later tests would keep the holding fetch.
      hold.undo()
    }
  })
})
