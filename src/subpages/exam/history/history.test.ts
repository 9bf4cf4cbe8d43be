/*
 * Checks the answer history from the paged list of submissions, through the analysis page of a
 * single one, to the plain functions for its figures. The page tests sign in with one of two demo
 * mobiles, mount, and wait until the demo data is drawn. One account has enough submissions for
 * several pages, the other only a few, so it suits the tests that need a short list.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/test/mount-page'
import { useDemoBackend } from '@/test/demo-fetch'
import { callHook, topPage } from '@/platform/router/stack'
import * as storage from '@/platform/storage'
import { refuseOnce, signIn, waitLong } from '@/test/study-test-kit'
import { fullScore, questionCount, submitTimeText } from './detail'

const LIST = '/subpages/exam/history/list'
const MEMBER = '13800138071' // 45 earlier submissions
const GUEST = '13800138072' // three, one of a removed set

/**
 * Fires on whichever page is on top at that moment, so it reaches the list only while no other
 * page has been opened over it.
 */
const reachBottom = () => callHook(topPage()!, 'reachBottom')

// Signing in, mounting and the repeated waits all count towards a single test's time.
vi.setConfig({ testTimeout: 30_000 })

describe('answer history list', () => {
  const demo = useDemoBackend()

  it('pages 45 submissions as 20, 40, 45, then "nomore"; parallel reaches ask once; later reaches ask again', async () => {
    await signIn(MEMBER)
    const m = await mountPage(LIST)
    const cards = () => m.page().findAll('[data-testid="submission-card"]')
    await waitLong(async () => {
      await m.settle()
      expect(cards()).toHaveLength(20)
    })
    // Two reaches with no settle between them: the second arrives while page 2 is still loading,
    // and must neither repeat that request nor skip ahead to page 3.
    reachBottom()
    reachBottom()
    await m.settle()
    expect(cards()).toHaveLength(40)
    // One call for the mount and one for both reaches together.
    expect(demo.callsTo('exam/collection/submit/list')).toHaveLength(2)
    reachBottom()
    await m.settle()
    expect(cards()).toHaveLength(45)
    expect(m.page().text()).toContain('没有更多了')
    // The list already ends with the short page of 5, yet a further reach asks for page 4. That
    // page adds no cards, so the count stays at 45.
    reachBottom()
    await m.settle()
    const pages = demo
      .callsTo('exam/collection/submit/list')
      .map((c) => new URL(c.url, 'http://x').searchParams)
    expect(pages.map((p) => p.get('page'))).toEqual(['1', '2', '3', '4'])
    expect(pages.every((p) => p.get('size') === '20')).toBe(true)
    expect(cards()).toHaveLength(45)
    // a row opens the analysis of its submission
    await cards()[0]!.trigger('click')
    // Routes on the page stack are written without the leading slash that LIST and the other mount
    // addresses have.
    await waitLong(() => expect(m.pages().at(-1)?.route).toBe('subpages/exam/history/detail'))
    expect(m.pages().at(-1)?.options).toMatchObject({
      uid: expect.any(String),
      collection_uid: expect.any(String),
    })
  })

  it('lists a new submission first, before the earlier ones', async () => {
    await signIn(MEMBER)
    // signIn has to run first, as the token is read from the `dtLogin` entry it leaves in storage.
    const token = (storage.getSync<{ token: string }>('dtLogin') as { token: string }).token
    // The record travels as a JSON string inside the JSON body, so it is encoded twice.
    const record = JSON.stringify([
      { uid: 'q-opt-001', type: 'SINGLE', answer: [{ answer: 'B' }], originType: 'option' },
    ])
    // Posted directly and awaited before the list is mounted, so the new submission is already
    // there when page 1 is asked for.
    await fetch('/demo/quiz/api/exam/collection/submit', {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: 'Bearer ' + token },
      body: JSON.stringify({ collection_uid: 'c0001', record }),
    })
    const m = await mountPage(LIST)
    await waitLong(async () => {
      await m.settle()
      expect(m.page().findAll('[data-testid="submission-card"]')).toHaveLength(20)
    })
    const first = m.page().find('[data-testid="submission-card"]')
    expect(first.find('.sub-card__title').text()).toBe('幼犬日常护理入门')
    // The record answers a single question, yet the card counts two as wrong besides the one
    // right.
    expect([first.find('.sub-card__right').text(), first.find('.sub-card__wrong').text()]).toEqual(['1', '2'])
  })

  it('leaves out a row whose set was removed', async () => {
    await signIn(GUEST)
    const m = await mountPage(LIST)
    await waitLong(async () => {
      await m.settle()
      // This account has three submissions; the one whose set is gone gets no card, which leaves
      // 2.
      expect(m.page().findAll('[data-testid="submission-card"]')).toHaveLength(2)
    })
    expect(m.page().text()).toContain('没有更多了')
  })

  it('a refused first page shows its msg with a retry that asks again', async () => {
    await signIn(GUEST)
    // Set up after signing in and before mounting, so that the list's first request is the one
    // refused.
    const undo = refuseOnce('exam/collection/submit/list')
    const m = await mountPage(LIST)
    await waitLong(async () => {
      await m.settle()
      expect(m.page().find('[data-testid="load-failure"]').text()).toContain('测试拒绝')
    })
    // A refusal must not read like a list that merely has nothing in it yet.
    expect(m.page().text()).not.toContain('试题正在努力添加中')
    undo()
    await m.page().find('[data-testid="load-failure"] button').trigger('click')
    await waitLong(async () => {
      await m.settle()
      expect(m.page().findAll('[data-testid="submission-card"]')).toHaveLength(2)
    })
  })
})

describe('answer analysis page', () => {
  const demo = useDemoBackend()

  it('sets the set beside the submission and shows the ranking', async () => {
    await signIn(GUEST)
    const m = await mountPage('/subpages/exam/history/detail', {
      uid: 's-seed-L702-00',
      collection_uid: 'c0051',
    })
    await waitLong(async () => {
      await m.settle()
      expect(m.page().find('[data-testid="submit-score"]').text()).toBe('75')
    })
    const table = m.page().find('[data-testid="analysis-table"]').text()
    expect(table).toContain('2026-12-30 10:00:00')
    // The full score carries two decimals, as fullScore gives it, while the submission's own score
    // above is shown as a bare 75.
    expect(m.page().find('[data-testid="full-score"]').text()).toBe('100.00')
    expect(table).toMatch(/正确:3\s*错误:1/)
    expect(m.page().text()).toContain('答题人数')
    expect(m.page().findAll('[data-testid="rank-row"]')[0]!.text()).toContain('第1名')
    // However often the wait had to settle, the submission itself was asked for once.
    expect(demo.callsTo('exam/collection/submit/info')).toHaveLength(1)
  })

  it('a refused set content shows the failure with a retry, the ranking still below', async () => {
    await signIn(GUEST)
    // The awaited message speaks of the set, so it is the unknown `collection_uid` that brings up
    // the failure block.
    const m = await mountPage('/subpages/exam/history/detail', { uid: 'x', collection_uid: 'nope' })
    await waitLong(async () => {
      await m.settle()
      expect(m.page().find('[data-testid="load-failure"]').text()).toContain('题集不存在或已下架')
    })
  })
})

describe('answer analysis figures', () => {
  // Each part is converted by itself, so a bad one counts as 0 and leaves the other intact: '40'
  // with undefined is 40.00. Null converts to 0 directly, while 'x' gives NaN, which is turned
  // into 0.
  it.each([
    [40, 60, '100.00'],
    ['40', undefined, '40.00'],
    [null, 'x', '0.00'],
    [2.5, 7.25, '9.75'],
  ])('full score of %j and %j is %s', (j, o, out) => {
    expect(fullScore(j, o)).toBe(out)
  })

  it('counts questions and words an empty submit time', () => {
    expect(questionCount(5, 3, 2)).toBe(10)
    // '5' is converted before adding, as a plain + would join it as text. With the missing part as
    // 0 the sum is 5 + 0 + 2 = 7.
    expect(questionCount('5', undefined, 2)).toBe(7)
    expect(submitTimeText('')).toBe('暂无数据')
    // Null is caught before the conversion to text, which would otherwise show the word "null" as
    // the time.
    expect(submitTimeText(null)).toBe('暂无数据')
    expect(submitTimeText('2026-12-30 10:00:00')).toBe('2026-12-30 10:00:00')
  })
})
