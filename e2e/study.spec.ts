import { test, expect } from '@playwright/test'
import { pageRoot } from './journey-kit'
import { HUB, mallLogin, openHub, scrollToBottom, shot } from './study-kit'

// The study main road: mall login → home → practice hub → set detail → answer sheet → scored result
// → a related set; and the member gate of a members-only set for a non-member and for a member.
// Each journey signs in with its own demo mall account (see demo/README.md).

const GUEST = '13800138072' // mall user whose learner is no question-bank member
const MEMBER = '13800138071' // mall user whose learner is a member
const DETAIL = '/subpages/exam/collection/detail'
const SHEET = '/subpages/exam/reading/submit'
const RESULT = '/subpages/exam/reading/submit_result'
const FREE_SET = '幼犬日常护理入门'
const MEMBER_SET_UID = 'c0002'

test('learner answers a free set and sees the scored result', async ({ browser }) => {
  test.setTimeout(60_000)
  const page = await mallLogin(browser, GUEST)
  await openHub(page)
  const hub = pageRoot(page, HUB)

  // ---- hub: tabs, banner, first page of cards, paging on scroll
  await expect(hub.locator('.hub-tabs__tab--on')).toHaveText('推荐')
  await expect(hub.locator('.hub-banner').getByText('每日一练')).toBeVisible()
  const cards = hub.locator('.hub-card')
  await expect(cards).toHaveCount(20)
  await shot(page, 'hub')
  // 45 recommended sets: 20, 40, then the last 5 and the end of the list
  await scrollToBottom(page, HUB)
  await expect(cards).toHaveCount(40)
  await scrollToBottom(page, HUB)
  await expect(cards).toHaveCount(45)
  await expect(hub.getByText('没有更多了')).toBeVisible()
  await hub.getByRole('button', { name: '最热' }).click()
  await expect(hub.locator('.hub-tabs__tab--on')).toHaveText('最热')
  await expect(cards).toHaveCount(20)
  await hub.getByRole('button', { name: '推荐' }).click()
  await expect(cards.first()).toContainText(FREE_SET)

  // ---- set detail
  await cards.filter({ hasText: FREE_SET }).first().click()
  const detail = pageRoot(page, DETAIL)
  await expect(detail.locator('.detail-title')).toHaveText(FREE_SET)
  await expect(detail.getByText('试题难度')).toBeVisible()
  await expect(detail.locator('.detail-rank').first()).toContainText('第1名')
  await expect(detail.locator('.app-rich-text img').first()).toBeAttached()
  await shot(page, 'detail')
  await detail.getByRole('button', { name: '选择试题' }).click()

  // ---- answer sheet: single, multiple, true/false; skipping one is refused
  const sheet = pageRoot(page, SHEET)
  const slide = (n: number) => sheet.locator(`[data-page="${n}"]`)
  await expect(slide(0)).toContainText('[单选题]')
  await expect(slide(0)).toContainText('共3道题')
  await slide(0).getByText('B、完成基础疫苗接种后').click()
  await shot(page, 'sheet')
  await slide(0).getByRole('button', { name: '下一题' }).click()
  await expect(slide(1)).toContainText('[多选题]')
  await slide(1).getByText('A、刷牙').click()
  await slide(1).getByText('C、清洁耳道').click()
  await slide(1).getByRole('button', { name: '下一题' }).click()
  await expect(slide(2)).toContainText('[判断题]')
  await slide(2).getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('请完成第3题后提交！')).toBeVisible()
  await slide(2).getByText('B、错误').click()
  await slide(2).getByRole('button', { name: '提交' }).click()

  // ---- result: the ratio the demo back end scored (2 of 3 right)
  const result = pageRoot(page, RESULT)
  await expect(result.locator('.result__ring-value')).toHaveText('66.67%', { timeout: 15_000 })
  await expect(result.getByText('错误题数：1')).toBeVisible()
  await expect(result.getByText('正确题数：2')).toBeVisible()
  await expect(result.locator('.rel-card').first()).toBeVisible()
  await shot(page, 'result')
  // the sheet replaced itself: it is no longer on the stack
  await expect(pageRoot(page, SHEET)).toHaveCount(0)

  // ---- a related set opens its detail
  const relTitle = (await result.locator('.rel-card .set-card__title').first().textContent())?.trim() ?? ''
  await result.locator('.rel-card').first().click()
  await expect(pageRoot(page, DETAIL).last().locator('.detail-title')).toHaveText(relTitle)

  // ---- the members-only set asks a non-member to buy the membership
  await page.goto(`/#${DETAIL}?uid=${MEMBER_SET_UID}`)
  const paid = pageRoot(page, DETAIL).last()
  await expect(paid.locator('.detail-title')).toBeVisible()
  await paid.getByRole('button', { name: '选择试题' }).click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('当前项目为付费项目，是否购买会员？')
  await dialog.getByRole('button', { name: '去购买' }).click()
  await expect(page).toHaveURL(/#\/pages\/goods\/goods\?id=26174/)
})

test('a member opens the members-only set', async ({ browser }) => {
  const page = await mallLogin(browser, MEMBER)
  // the examination hub lists its own category, with the favourite counter on each card
  await page.goto('/#/subpages/index/question-bank/examination')
  const exam = pageRoot(page, '/subpages/index/question-bank/examination')
  await expect(exam.locator('.hub-card').first()).toContainText('兽医基础')
  await expect(exam.locator('.hub-card').first().locator('.van-icon-like-o')).toBeVisible()
  await shot(page, 'exam-hub')
  await page.goto(`/#${DETAIL}?uid=${MEMBER_SET_UID}`)
  const detail = pageRoot(page, DETAIL)
  await expect(detail.locator('.detail-title')).toBeVisible()
  await detail.getByRole('button', { name: '选择试题' }).click()
  await expect(pageRoot(page, SHEET).locator('[data-page="0"]')).toContainText('当前第1道题')
  await expect(page.locator('.van-dialog')).toBeHidden()

  // ---- a single-question retry (as error training opens it) is scored through submitWrong
  const item = JSON.stringify({
    uid: 'q-jude-005',
    title: '人用洗发水可以长期给狗狗使用。',
    option: [{ option: '正确' }, { option: '错误' }],
  })
  await page.goto(`/#${SHEET}?type=jude&item=${encodeURIComponent(item)}`)
  const retry = pageRoot(page, SHEET).last()
  await expect(retry.locator('.qim-title')).toHaveText('1、[判断题]人用洗发水可以长期给狗狗使用。')
  await retry.getByText('B、错误').click()
  const scored = page.waitForRequest((r) => r.url().includes('/exam/collection/submitWrong'))
  await retry.getByRole('button', { name: '提交' }).click()
  expect(JSON.parse(String((await scored).postDataJSON().record))).toEqual([
    { uid: 'q-jude-005', type: 'SINGLE', answer: [{ answer: 'B' }], originType: 'jude' },
  ])
  await expect(pageRoot(page, RESULT).locator('.result__ring-value')).toHaveText('100.00%')
})
