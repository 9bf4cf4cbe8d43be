/*
 * Drives the answered papers, the error book, the error training and the favourites as mounted
 * pages against a demo backend, next to a few direct checks of their row and link helpers. A page
 * test signs in, mounts the page, waits until its content has arrived, then acts on it and reads
 * the page stack, the storage or the recorded requests. Setups that change an answer have to come
 * before the step that sends the request.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/test/mount-page'
import { useDemoBackend } from '@/test/demo-fetch'
import * as storage from '@/platform/storage'
import { refuseOnce, signIn, waitLong } from '@/test/study-test-kit'
import { judeRows, optionRows, retryUrl } from '@/subpages/mixins/question-book'
import { splitUrl } from '@/platform/router'
import { callHook, topPage } from '@/platform/router/stack'
import { answeredTitle, isExamList } from './answered-page'

const MEMBER = '13800138071'
const GUEST = '13800138072'
const BANK = '/subpages/index/question-bank/'

const titleOf = (m: Awaited<ReturnType<typeof mountPage>>) => m.page().find('.study-nav__title').text()
/**
 * Settling happens inside the waited callback, so the check looks at a page that has taken in the
 * latest answers.
 */
const settled = async (m: Awaited<ReturnType<typeof mountPage>>, check: () => void) =>
  waitLong(async () => {
    await m.settle()
    check()
  })

// One test strings together several waits for requests and navigation, which can outlast the
// runner's default limit.
vi.setConfig({ testTimeout: 30_000 })

describe('answered papers', () => {
  const demo = useDemoBackend()

  it.each([
    [1, true, '已考试卷'],
    ['1', true, '已考试卷'],
    [2, false, '已答试卷'],
    [undefined, false, '已答试卷'],
  ])('type %j asks the examinations (%s), titled %s', (type, exam, title) => {
    expect([isExamList(type), answeredTitle(type)]).toEqual([exam, title])
  })

  // Neither query names a category, so the request must still carry `category_uid`, as an empty
  // value.
  it.each([
    [{ type: '1' }, 'exam/collection/getAlreadyTestedList', '已考试卷'],
    [{}, 'exam/collection/submit/list', '已答试卷'],
  ])('query %j asks %s after the sign-in, with an empty category', async (query, op, title) => {
    await signIn(MEMBER)
    const m = await mountPage(BANK + 'answered-page', query)
    await settled(m, () =>
      expect(m.page().findAll('[data-testid="submission-card"]').length).toBeGreaterThan(0),
    )
    expect(titleOf(m)).toBe(title)
    // The base address only makes a relative request URL parseable; nothing but its query is read.
    const sent = new URL(demo.callsTo(op)[0]!.url, 'http://x').searchParams
    expect([sent.get('category_uid'), sent.get('page'), sent.get('size')]).toEqual(['', '1', '20'])
    await m.page().find('[data-testid="submission-card"]').trigger('click')
    await waitLong(() => expect(m.pages().at(-1)?.route).toBe('subpages/exam/history/detail'))
  })
})

describe('error book and training', () => {
  const demo = useDemoBackend()

  it('marks the rows of the answer letters and of is_correct', () => {
    const choice = {
      uid: 'q',
      option: [{ key2: 'a' }, { key2: 'b' }, { key2: 'c' }, { key2: 'd' }],
      answer: 'AC',
    }
    // 'AC' names the first and third letters, so of four rows the marks are true, false, true,
    // false. The letter comes from the row's position and the text from `key2`.
    expect(optionRows(choice).map((r) => r.correct)).toEqual([true, false, true, false])
    expect(optionRows(choice)[2]).toMatchObject({ letter: 'C', text: 'c' })
    const jude = {
      uid: 'j',
      option: [
        { key1: 1, option: '正确' },
        { key1: 2, option: '错误' },
      ],
      is_correct: 1,
    }
    // The value 1 marks row B, not the row whose `key1` is 1.
    expect(judeRows(jude).map((r) => [r.letter, r.correct])).toEqual([
      ['A', false],
      ['B', true],
    ])
  })

  it('a record with quotes, ampersands and Chinese text travels intact in `item`', () => {
    // Each of &, =, % and ? would cut or corrupt the query if the record were put into the link
    // unencoded.
    const q = { uid: 'q-1', title: "“猫” & '狗' = 100%?", option: [{ key2: 'a&b=c' }] }
    const { path, query } = splitUrl(retryUrl('option', q))
    expect(path).toBe('/subpages/exam/reading/submit')
    expect(query.type).toBe('option')
    expect(JSON.parse(query.item!)).toEqual(q)
  })

  it('the error book shows choice and true/false sections with marks and the analysis pop-up', async () => {
    await signIn(MEMBER)
    const m = await mountPage(BANK + 'error-of')
    await settled(m, () => expect(m.page().find('[data-testid="option-section"]').exists()).toBe(true))
    expect(titleOf(m)).toBe('错题集锦')
    const option = m.page().find('[data-testid="option-section"]')
    expect(option.find('h2').text()).toBe('单选试题')
    // Numbering starts at 1 in both sections; the true/false cards do not continue the count of
    // the choice cards.
    expect(option.findAll('[data-testid="question-card"]')[0]!.text()).toMatch(/^1\./)
    expect(option.findAll('.qbook__option--right').length).toBeGreaterThan(0)
    const jude = m.page().find('[data-testid="jude-section"]')
    expect(jude.find('h2').text()).toBe('判断试题')
    expect(jude.findAll('[data-testid="question-card"]')[0]!.text()).toMatch(/^1\./)
    await option.find('.qbook__analysis').trigger('click')
    // Searched from the document body, so the check does not depend on the pop-up being rendered
    // inside the page element.
    await waitLong(() =>
      expect(document.body.querySelector('.qbook__popup')?.textContent).toContain('正确答案'),
    )
    // cards of the error book do nothing when tapped
    await option.find('.qbook__main').trigger('click')
    // Gives a navigation time to happen; without this wait the stack length of 1 would prove
    // little.
    await m.settle()
    expect(m.pages()).toHaveLength(1)
  })

  it('error training opens the sheet for one question and asks the list again on return', async () => {
    await signIn(GUEST)
    const m = await mountPage(BANK + 'error-train')
    await settled(m, () => expect(m.page().find('[data-testid="jude-section"]').exists()).toBe(true))
    // only true/false questions: that section alone, at the top
    expect(m.page().find('[data-testid="option-section"]').exists()).toBe(false)
    // The count before leaving is the baseline: the second request can then only come from the
    // return to the page.
    expect(demo.callsTo('getUserWrong')).toHaveLength(1)
    await m.page().find('.qbook__main').trigger('click')
    await waitLong(() => expect(m.pages().at(-1)?.route).toBe('subpages/exam/reading/submit'))
    expect(m.pages().at(-1)?.options.type).toBe('jude')
    await m.settle()
    expect(m.page().find('.qim-title').text()).toContain('猫是严格的肉食动物')
    await m.navigateBack()
    await waitLong(() => expect(demo.callsTo('getUserWrong')).toHaveLength(2))
  })

  // The limit itself does not count, since the rule is "greater than 500". The last step, 20,
  // shows that the button also goes away again.
  it('the back-to-top button is absent at 500 px and present at 501 px', async () => {
    await signIn(MEMBER)
    const m = await mountPage(BANK + 'error-of')
    await settled(m, () => expect(m.page().find('[data-testid="question-card"]').exists()).toBe(true))
    const button = () => m.page().find('[data-testid="nav-index-button"]')
    for (const [top, shown] of [
      [500, false],
      [501, true],
      [20, false],
    ] as const) {
      // The scroll hook is called directly on the top page, so no real layout or scrolling is
      // needed.
      callHook(topPage()!, 'pageScroll', { scrollTop: top })
      await m.settle()
      expect(button().exists()).toBe(shown)
    }
  })

  it('a refused first load shows the failure, not "暂无错误试题"', async () => {
    await signIn(GUEST)
    // Arranged before mounting, because the page sends its first request as it loads.
    refuseOnce('getUserWrong')
    const m = await mountPage(BANK + 'error-of')
    await settled(m, () => expect(m.page().find('[data-testid="load-failure"]').text()).toContain('测试拒绝'))
    // A refused load also leaves the list without questions, so the empty text must be ruled out
    // separately.
    expect(m.page().text()).not.toContain('暂无错误试题')
  })
})

describe('favourite questions', () => {
  const demo = useDemoBackend()

  async function openCollect() {
    await signIn(MEMBER)
    const m = await mountPage(BANK + 'question-collect')
    await settled(m, () => expect(m.page().find('[data-testid="option-section"]').exists()).toBe(true))
    return m
  }

  // Sets how the backend answers the next favourite toggles. The request uses the token from the
  // stored login, so a sign-in has to come first.
  async function setToggle(mode: string) {
    const token = (storage.getSync<{ token: string }>('dtLogin') as { token: string }).token
    await fetch('/demo/quiz/api/demo/settings', {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: 'Bearer ' + token },
      body: JSON.stringify({ collect_toggle: mode }),
    })
  }

  // Only the first answer has the success code, so dropFavourite returns true there and false for
  // the other two, which keep the card.
  it.each([
    ['ok', false, '已取消收藏'],
    ['refuse', true, '收藏操作太频繁，请稍后再试'],
    ['gone', true, '登录已失效，请重新登录'],
  ])('a drop answered %s keeps the card: %s, and shows %s', async (mode, kept, msg) => {
    const m = await openCollect()
    await setToggle(mode)
    expect(titleOf(m)).toBe('我的收藏')
    // Looked up again on each call, because the section may be gone after the drop.
    const card = () => m.page().find('[data-testid="option-section"]')
    await card().find('.qbook__drop').trigger('click')
    await waitLong(() => expect(document.body.textContent).toContain(msg))
    await m.settle()
    // The whole section is checked, not one card: after a successful drop this member has no
    // choice question left.
    expect(card().exists()).toBe(kept)
    // the list is asked again after the toggle; the true/false section moves to the top
    await waitLong(() => expect(demo.callsTo('getUserCollectionQuestion')).toHaveLength(2))
    if (!kept) expect(m.page().find('.qbook__head').text()).toBe('判断试题')
    // no "取消收藏" on true/false cards
    expect(m.page().find('[data-testid="jude-section"] .qbook__drop').exists()).toBe(false)
  })

  it('a drop that gets no answer hides the loading and keeps the card', async () => {
    const m = await openCollect()
    const real = globalThis.fetch
    // Only the toggle request gets the 500; the others still reach the demo backend, so the page
    // itself keeps working.
    globalThis.fetch = (input, init) =>
      String(input).includes('submitCollectionQuestion')
        ? Promise.resolve(new Response('{}', { status: 500 }))
        : real(input, init)
    try {
      await m.page().find('.qbook__drop').trigger('click')
      // This text does not come from dropFavourite, which returns false without a message when
      // there is no answer.
      await waitLong(() => expect(document.body.textContent).toContain('服务器错误'))
    } finally {
      // Restored even when a check fails, otherwise later tests would inherit the failing toggle.
      globalThis.fetch = real
    }
    await m.settle()
    expect(m.page().find('[data-testid="option-section"]').exists()).toBe(true)
    const loading = [...document.querySelectorAll<HTMLElement>('.van-toast--loading')]
    // A closed toast may stay in the document with display none, so visibility is checked instead
    // of presence.
    expect(loading.filter((el) => el.style.display !== 'none')).toEqual([])
  })

  it('a tap stores the record under "dt-collect" and opens the sheet with its kind; a second replaces it', async () => {
    const m = await openCollect()
    await m.page().find('[data-testid="jude-section"] .qbook__main').trigger('click')
    await waitLong(() => expect(m.pages().at(-1)?.route).toBe('subpages/exam/reading/submit'))
    // The link carries the kind alone; the record travels through storage, unlike the training
    // link, which holds it in `item`.
    expect(m.pages().at(-1)?.options).toEqual({ type: 'jude' })
    expect(storage.getSync<{ uid: string }>('dt-collect')).toMatchObject({ uid: 'q-jude-011' })
    await m.settle()
    expect(m.page().find('.qim-kind').text()).toBe('[判断题]')
    await m.navigateBack()
    // Both kinds write to the same key, so this tap must overwrite the true/false record left by
    // the first one.
    await m.page().find('[data-testid="option-section"] .qbook__main').trigger('click')
    await waitLong(() =>
      expect(storage.getSync<{ uid: string }>('dt-collect')).toMatchObject({ uid: 'q-opt-007' }),
    )
  })
})
