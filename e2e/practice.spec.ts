/*
 * Takes learners through answering, reviewing and retraining, and checks that what one page
 * records turns up on the others. freshLearner() gives an account without records for tests that
 * submit, favourite or need a non-member, while MEMBER brings a long ready-made history.
 * openFromHome() enters through the home menu and returns the newest root of the target route,
 * because one journey may open the same route more than once. In the first test the data runs from
 * the answer sheet to the result, the history, the error book and the training, so its steps
 * cannot change places.
 */
import { test, expect, type Page, type APIRequestContext } from '@playwright/test'
import { pageRoot, registerShopper, uniqueMobile } from './journey-kit'
import { HUB, mallLogin, openHub, scrollToBottom, shot } from './study-kit'

// The practice side of the study client: answer history and its analysis, answered papers, the error
// book and error training, favourite questions, set search and question-and-answer items. Journeys
// that change a learner's records sign in with a freshly registered mall account (a new learner).

const MEMBER = '13800138071' // 45 earlier submissions, several wrong questions, a member
/**
 * A prefix, not a page: the page name is appended, so the closing slash has to stay.
 */
const BANK = '/subpages/index/question-bank/'
const DETAIL = '/subpages/exam/collection/detail'
const SHEET = '/subpages/exam/reading/submit'
const RESULT = '/subpages/exam/reading/submit_result'
const HISTORY = '/subpages/exam/history/list'
const ANALYSIS = '/subpages/exam/history/detail'
const FREE_SET = '幼犬日常护理入门'

/**
 * Registers a mall account through the API and then signs in with it in the browser. Its empty
 * records are what the tests lean on: one wrong answer makes a single training card, and dropping
 * the one favourite empties the list.
 */
async function freshLearner(browser: import('@playwright/test').Browser, request: APIRequestContext) {
  const mobile = uniqueMobile('137')
  await registerShopper(request, mobile, '123456')
  return mallLogin(browser, mobile)
}

/** The home page's "学习中心" menu entry `name`. */
async function openFromHome(page: Page, name: string, route: string) {
  await page.goto('/#/pages/index/index')
  const home = pageRoot(page, '/pages/index/index')
  // The exact match keeps longer texts that contain `name` from being picked; first() settles it
  // if the same words appear again further down the page.
  const entry = home.getByText(name, { exact: true }).first()
  await entry.scrollIntoViewIfNeeded()
  await entry.click()
  // Earlier pages of the same route can still be in the document, so the last root is taken as the
  // one just opened.
  const root = pageRoot(page, route).last()
  await expect(root).toBeVisible()
  return root
}

/** The question-bank login the page keeps (for the demo switch). */
async function quizToken(page: Page): Promise<string> {
  const raw = await page.evaluate(() => localStorage.getItem('vdr:dtLogin'))
  return String((JSON.parse(raw ?? '{}') as { token?: string }).token)
}

test('a submission shows first in the history, with its analysis; the wrong question is trained away', async ({
  browser,
  request,
}) => {
  test.setTimeout(90_000)
  const page = await freshLearner(browser, request)
  await openHub(page)
  await pageRoot(page, HUB).locator('.hub-card').filter({ hasText: FREE_SET }).first().click()
  await pageRoot(page, DETAIL).getByRole('button', { name: '选择试题' }).click()
  const sheet = pageRoot(page, SHEET)
  // The slides are numbered from zero, so slide(0) is question 1.
  const slide = (n: number) => sheet.locator(`[data-page="${n}"]`)
  await slide(0).getByText('B、完成基础疫苗接种后').click()
  await slide(0).getByRole('button', { name: '下一题' }).click()
  // the multiple choice answered wrongly: only A
  await slide(1).getByText('A、刷牙').click()
  await slide(1).getByRole('button', { name: '下一题' }).click()
  await slide(2).getByText('B、错误').click()
  await slide(2).getByRole('button', { name: '提交' }).click()
  // Two of the three answers are right: 2 / 3 gives 66.67%. The history below has to show the same
  // split, 2 right and 1 wrong.
  await expect(pageRoot(page, RESULT).locator('.result__ring-value')).toHaveText('66.67%', {
    timeout: 15_000,
  })

  // ---- answer history: the new submission first
  const history = await openFromHome(page, '答题历史', HISTORY)
  await expect(history.locator('.study-nav__title')).toHaveText('答题历史')
  const first = history.getByTestId('submission-card').first()
  await expect(first).toContainText(FREE_SET)
  await expect(first.locator('.sub-card__right')).toHaveText('2')
  await expect(first.locator('.sub-card__wrong')).toHaveText('1')
  await shot(page, 'history-list')
  await first.click()
  const analysis = pageRoot(page, ANALYSIS)
  await expect(analysis.locator('.study-nav__title')).toHaveText('答题结果分析')
  await expect(analysis.getByText('试卷基础信息')).toBeVisible()
  await expect(analysis.getByTestId('full-score')).toHaveText('100.00')
  // The score is not the percentage from the ring: the questions do not weigh the same, so 2 of 3
  // right earns 70 of the 100 points.
  await expect(analysis.getByTestId('submit-score')).toHaveText('70')
  await expect(analysis.getByTestId('analysis-table')).toContainText('试卷数量')
  await expect(analysis.getByTestId('rank-row').first()).toContainText('第1名')
  await shot(page, 'history-analysis')

  // ---- the error book: the multiple choice under "单选试题", its right options in green
  const book = await openFromHome(page, '错题集锦', BANK + 'error-of')
  const option = book.getByTestId('option-section')
  await expect(option.locator('h2')).toHaveText('单选试题')
  const card = option.getByTestId('question-card').filter({ hasText: '以下哪些属于犬只日常护理的内容？' })
  // The array demands exactly three marked options in this order. The learner chose just A, so B
  // and C show that the marking follows the right answer and not the learner's own.
  await expect(card.locator('.qbook__option--right')).toHaveText(['A.刷牙', 'B.修剪指甲', 'C.清洁耳道'])
  // The browser reports computed colours in rgb form, so the expected value is written that way.
  await expect(card.locator('.qbook__option--right').first()).toHaveCSS(
    'background-color',
    'rgb(214, 250, 219)',
  )
  await shot(page, 'error-book')
  await card.getByRole('button', { name: '试题解析' }).click()
  await expect(page.locator('.qbook__popup')).toContainText('正确答案：ABC')
  await shot(page, 'error-analysis')
  await page.locator('.qbook__popup').getByRole('button', { name: '关闭' }).click()
  await expect(page.locator('.qbook__popup')).toBeHidden()

  // ---- error training: the card opens the sheet with that one question; a right answer is scored
  const train = await openFromHome(page, '错题训练', BANK + 'error-train')
  await train.getByTestId('question-card').filter({ hasText: '以下哪些属于犬只日常护理的内容？' }).click()
  const retry = pageRoot(page, SHEET).last()
  // The number 1 shows that the sheet was built from this question alone; in the full set it was
  // the second.
  await expect(retry.locator('.qim-title')).toHaveText('1、[多选题]以下哪些属于犬只日常护理的内容？')
  for (const c of ['A、刷牙', 'B、修剪指甲', 'C、清洁耳道']) await retry.getByText(c).click()
  // The wait is set up before the tap and awaited after it. Started later, it could miss a request
  // that had already gone out.
  const scored = page.waitForRequest((r) => r.url().includes('/exam/collection/submitWrong'))
  await retry.getByRole('button', { name: '提交' }).click()
  await scored
  // One question answered rightly out of one gives 100%. The sheet and the result were both opened
  // earlier in this journey, hence last().
  await expect(pageRoot(page, RESULT).last().locator('.result__ring-value')).toHaveText('100.00%')
  // back on error training the list is asked again: the question has left it
  await pageRoot(page, RESULT).last().getByRole('button', { name: '返回' }).click()
  await expect(pageRoot(page, BANK + 'error-train').last()).toContainText('暂无错误试题')
})

// The counts depend on the member having exactly 45 submissions. This test just reads them; a test
// that submitted papers as MEMBER would shift the numbers.
test('answered papers by kind and the history pages twenty at a time; back to top', async ({ browser }) => {
  test.setTimeout(60_000)
  const page = await mallLogin(browser, MEMBER)
  const tested = await openFromHome(page, '已考试卷', BANK + 'answered-page')
  await expect(tested.locator('.study-nav__title')).toHaveText('已考试卷')
  await expect(tested.getByTestId('submission-card').first()).toBeVisible()
  await shot(page, 'answered-tested')
  await tested.getByTestId('submission-card').first().click()
  await expect(pageRoot(page, ANALYSIS).getByTestId('full-score')).toHaveText('100.00')

  // Both menu entries lead to the same route, so the title is what tells the two kinds apart.
  const answered = await openFromHome(page, '已答试卷', BANK + 'answered-page')
  await expect(answered.locator('.study-nav__title')).toHaveText('已答试卷')

  await page.goto('/#' + HISTORY)
  const history = pageRoot(page, HISTORY)
  const cards = history.getByTestId('submission-card')
  // With 45 submissions and pages of 20, the list grows 20, 40, 45, and the last page adds 5. Each
  // count is awaited before the next scroll, so that a scroll does not fall into a load still
  // under way.
  await expect(cards).toHaveCount(20)
  await scrollToBottom(page, HISTORY)
  await expect(cards).toHaveCount(40)
  await scrollToBottom(page, HISTORY)
  await expect(cards).toHaveCount(45)
  await expect(history.getByText('没有更多了')).toBeVisible()

  // the back-to-top button of the error book
  await page.goto('/#' + BANK + 'error-of')
  const book = pageRoot(page, BANK + 'error-of')
  await expect(book.getByTestId('question-card').first()).toBeVisible()
  const top = book.getByTestId('nav-index-button')
  await expect(top).toHaveCount(0)
  const scroller = book.locator('.page-scroll')
  // scrollTo stops at the end of the content, so the error book has to be long enough to reach 501
  // for the button to appear.
  await scroller.evaluate((el) => el.scrollTo(0, 501))
  await expect(top).toBeVisible()
  await shot(page, 'back-to-top')
  // it bobs without end, so it never counts as still: tap it where it is
  await top.click({ force: true })
  // The way back up may take several frames, so the position is polled until it is exactly 0.
  await expect.poll(() => scroller.evaluate((el) => el.scrollTop)).toBe(0)
  await expect(top).toHaveCount(0)
})

test('a favourite from the sheet is listed and dropped; a refused drop keeps the card', async ({
  browser,
  request,
}) => {
  const page = await freshLearner(browser, request)
  await page.goto(`/#${SHEET}?uid=c0001`)
  const sheet = pageRoot(page, SHEET)
  await sheet.locator('[data-page="0"] .qim-star').click()
  await expect(page.getByText('收藏成功')).toBeVisible()

  // `collect` is assigned again after the refusal is switched on, because the list is then opened
  // a second time.
  let collect = await openFromHome(page, '我的收藏', BANK + 'question-collect')
  await expect(collect.locator('.study-nav__title')).toHaveText('我的收藏')
  const card = collect
    .getByTestId('question-card')
    .filter({ hasText: '幼犬首次洗澡通常建议在什么时候进行？' })
  await expect(card).toBeVisible()
  await shot(page, 'favourites')
  await card.getByRole('button', { name: '取消收藏' }).click()
  await expect(page.getByText('已取消收藏')).toBeVisible()
  // This was the learner's one favourite, so dropping it has to leave the empty text and not just
  // one card fewer.
  await expect(collect.getByText('暂无收藏试题')).toBeVisible()

  // favourite it again, then the demo refuses the toggle: the card stays and the message shows
  await page.goto(`/#${SHEET}?uid=c0001`)
  await pageRoot(page, SHEET).last().locator('[data-page="0"] .qim-star').click()
  await expect(page.getByText('收藏成功')).toBeVisible()
  const token = await quizToken(page)
  // This request does not go through the page, so it carries the learner's login itself. It comes
  // after the second favourite on purpose: with the refusal already on, the star would be refused
  // too.
  const sw = await request.post('/demo/quiz/api/demo/settings', {
    data: { collect_toggle: 'refuse' },
    headers: { authorization: 'Bearer ' + token },
  })
  expect(sw.ok()).toBe(true)
  collect = await openFromHome(page, '我的收藏', BANK + 'question-collect')
  await collect.getByRole('button', { name: '取消收藏' }).click()
  await expect(page.getByText('收藏操作太频繁，请稍后再试')).toBeVisible()
  // The count is read after the message, when the refusal has arrived, so a card removed too early
  // would be noticed.
  await expect(collect.getByTestId('question-card')).toHaveCount(1)
  // a tap opens the sheet with that one question
  await collect.getByTestId('question-card').locator('.qbook__main').click()
  await expect(pageRoot(page, SHEET).last().locator('.qim-title')).toHaveText(
    '1、[单选题]幼犬首次洗澡通常建议在什么时候进行？',
  )
})

test('set search: words, category picker, clearing and paging', async ({ browser, request }) => {
  const page = await freshLearner(browser, request)
  await openHub(page)
  await pageRoot(page, HUB).getByRole('button', { name: '搜索' }).click()
  const search = pageRoot(page, '/subpages/exam/search/search')
  const cards = search.locator('.search-card')
  await expect(cards).toHaveCount(20)
  let asked = 0
  // The listener is added once the first 20 sets are shown, so the opening request is not counted
  // and `asked` starts from a quiet page.
  page.on('request', (r) => {
    if (r.url().includes('/exam/collection/list')) asked++
  })
  await search.getByPlaceholder('想搜点什么咧').fill('猫咪')
  // Nothing can be awaited to prove that no request is sent, so the test gives one 300 ms to
  // appear. Typing alone must not search.
  await page.waitForTimeout(300)
  expect(asked).toBe(0)
  await expect(cards).toHaveCount(20)
  await search.getByRole('button', { name: '搜 索' }).click()
  await expect(cards).toHaveCount(9)
  // allTextContents() reads once without retrying; the count of 9 before it makes sure the new
  // result is in place.
  for (const t of await cards.locator('.set-card__title').allTextContents()) expect(t).toContain('猫咪')
  await shot(page, 'search-words')

  // the third category from the picker
  await search.getByRole('button', { name: /试题分类/ }).click()
  const picker = page.locator('.van-picker')
  await picker.getByText('犬只训练', { exact: true }).click()
  await picker.getByRole('button', { name: '确认' }).click()
  await expect(search.getByTestId('category-name')).toHaveText('犬只训练')
  // Words and category apply together: no set in the chosen category matches 猫咪. Clearing the
  // words next leaves the category in force and brings up its 10 sets.
  await expect(search.getByText('暂无搜索到对应的试题')).toBeVisible()
  await search.getByRole('button', { name: '清除输入' }).click()
  await expect(cards.first()).toContainText('#犬只训练')
  await expect(cards).toHaveCount(10)
  await search.getByRole('button', { name: /清除搜索条件/ }).click()
  await expect(cards).toHaveCount(20)
  await expect(search.getByTestId('category-name')).toHaveText('犬只训练')
  await shot(page, 'search')

  // the bottom appends the next pages; past the last page the list stays as it is
  for (const n of [40, 60, 63]) {
    await scrollToBottom(page, '/subpages/exam/search/search')
    await expect(cards).toHaveCount(n)
  }
  await scrollToBottom(page, '/subpages/exam/search/search')
  // As above, an unwanted change can only be waited for: a repeated last page would raise the
  // count past 63 within this time.
  await page.waitForTimeout(300)
  await expect(cards).toHaveCount(63)
  await cards.first().click()
  await expect(pageRoot(page, DETAIL).locator('.detail-title')).toBeVisible()
})

test('question-and-answer items: the member dialog for a non-member, the heart, a member opens a members-only item', async ({
  browser,
  request,
}) => {
  // Two browser logins are used side by side, a new learner without membership and MEMBER, both on
  // set c0001, so the same second row can be tried from either side.
  const guest = await freshLearner(browser, request)
  await guest.goto('/#/subpages/exam/reading/list?uid=c0001')
  const list = pageRoot(guest, '/subpages/exam/reading/list')
  await expect(list.locator('.study-nav__title')).toHaveText('试题列表')
  await expect(list.getByTestId('reading-row')).toHaveCount(20)
  await shot(guest, 'reading-list')
  await list.getByTestId('reading-row').nth(1).click()
  const dialog = guest.locator('.van-dialog')
  await expect(dialog).toContainText('会员试题，请先开通会员')
  await expect(dialog).toContainText('操作提示')
  await dialog.getByRole('button', { name: '暂不开通' }).click()
  await expect(dialog).toBeHidden()
  // Checked once the dialog is gone: declining must leave the learner on the list, with no detail
  // page opened behind it.
  await expect(pageRoot(guest, '/subpages/exam/reading/detail')).toHaveCount(0)

  // the same learner opens a free item and keeps it: the count rises once, a second tap only says so
  await list.getByTestId('reading-row').first().click()
  const free = pageRoot(guest, '/subpages/exam/reading/detail')
  await expect(free.locator('.app-rich-text')).toContainText('答：')
  await expect(free.locator('.rel-card').first()).toBeVisible()
  const heart = free.getByTestId('reading-heart')
  const count = free.getByTestId('reading-collect')
  await expect(free.locator('.rdetail__avatar').first()).toBeVisible()
  // textContent() is read once, so the waits above let the item load first. The later checks
  // compare with this number, which keeps them independent of how often the item has been kept
  // before.
  const before = Number(await count.textContent())
  await heart.click()
  await expect(guest.getByText('收藏成功')).toBeVisible()
  await expect(count).toHaveText(String(before + 1))
  await shot(guest, 'reading-detail')
  await heart.click()
  await expect(guest.getByText('你已收藏')).toBeVisible()
  // The message is awaited first, so the second tap has been handled by the time the count is
  // compared; it must still be one above the start, not two.
  await expect(count).toHaveText(String(before + 1))

  // a member opens the members-only item from the set detail's "问答试题"
  const member = await mallLogin(browser, MEMBER)
  await member.goto('/#' + DETAIL + '?uid=c0001')
  await pageRoot(member, DETAIL).getByRole('button', { name: '问答试题' }).click()
  const mlist = pageRoot(member, '/subpages/exam/reading/list')
  await mlist.getByTestId('reading-row').nth(1).click()
  const detail = pageRoot(member, '/subpages/exam/reading/detail')
  await expect(detail.locator('.rdetail__title')).toHaveText('狗狗多久洗一次澡比较合适？')
  await expect(detail.locator('.app-rich-text')).toContainText('答：')
  // toBeHidden also holds when no dialog exists. It comes after the title and the answer, so the
  // item has already opened without one.
  await expect(member.locator('.van-dialog')).toBeHidden()
})
