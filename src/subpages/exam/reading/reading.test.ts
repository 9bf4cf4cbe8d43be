/*
 * Checks the question-and-answer items from the two row rules up to the mounted list and detail
 * pages. gated decides whether a tap leads to the detail page or to the member dialog, while
 * greyRow goes by `is_free` alone, whoever is looking. The page tests sign in through openList
 * with a member or a non-member account, then tap rows and the heart and compare the drawn page
 * with the recorded calls.
 */
import { describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/test/mount-page'
import { useDemoBackend } from '@/test/demo-fetch'
import { signIn, waitLong } from '@/test/study-test-kit'
import { gated, greyRow } from './reading'

const LIST = '/subpages/exam/reading/list'
const MEMBER = '13800138071'
const GUEST = '13800138072'

vi.setConfig({ testTimeout: 30_000 })

describe('question-and-answer gate', () => {
  // The two rules part company outside 1 and 2: a 3 or a missing `is_free` is drawn grey but opens
  // for anyone. A member passes the gate on a 1 although its row stays grey.
  it.each([
    [1, false, true, true],
    ['1', false, true, true],
    [1, true, false, true],
    [2, false, false, false],
    [3, false, false, true],
    [undefined, false, false, true],
  ])('is_free %j for a member %s: gated %s, grey %s', (isFree, vip, gate, grey) => {
    expect([gated({ uid: 'r', is_free: isFree }, vip), greyRow({ uid: 'r', is_free: isFree })]).toEqual([
      gate,
      grey,
    ])
  })
})

describe('question-and-answer pages', () => {
  const demo = useDemoBackend()

  // Signs in, mounts the list of one set and returns it once something is drawn. Either a card or
  // the empty notice ends the wait, as a set without items would never show a card.
  async function openList(mobile: string, uid = 'c0001') {
    await signIn(mobile)
    const m = await mountPage(LIST, { uid })
    await waitLong(async () => {
      await m.settle()
      expect(m.page().find('.reading__card, .van-empty').exists()).toBe(true)
    })
    return m
  }

  it('lists the first 20 of 25+ items, grey unless free; a non-member meets the member dialog', async () => {
    const m = await openList(GUEST)
    const rows = m.page().findAll('[data-testid="reading-row"]')
    expect(rows).toHaveLength(20)
    expect(rows[0]!.text()).toMatch(/^1\. /)
    expect(rows[0]!.classes()).not.toContain('reading__row--grey')
    // The second row is members-only, so this account sees it grey and is stopped when it taps it.
    expect(rows[1]!.classes()).toContain('reading__row--grey')
    await rows[1]!.trigger('click')
    await waitLong(() =>
      expect(document.querySelector('.van-dialog')?.textContent).toContain('会员试题，请先开通会员'),
    )
    const dialog = document.querySelector('.van-dialog')!
    expect(dialog.textContent).toContain('操作提示')
    expect(dialog.textContent).toContain('立即开通')
    ;(dialog.querySelector('.van-dialog__cancel') as HTMLElement).click()
    await m.settle()
    // Cancelling must leave the list as the only page, since openReading moves on to the member
    // page only after a confirm.
    expect(m.pages()).toHaveLength(1)
    expect(new URL(demo.callsTo('exam/reading/list')[0]!.url, 'http://x').searchParams.get('size')).toBe('20')
  })

  it('a set without items says so', async () => {
    const m = await openList(GUEST, 'c0005')
    expect(m.page().text()).toContain('该试题下暂无问答试题')
  })

  it('a member opens a members-only item; the heart counts once and then says "你已收藏"', async () => {
    const m = await openList(MEMBER)
    // The same second row of the same set that stopped the non-member above.
    await m.page().findAll('[data-testid="reading-row"]')[1]!.trigger('click')
    await waitLong(() => expect(m.pages().at(-1)?.route).toBe('subpages/exam/reading/detail'))
    await waitLong(async () => {
      await m.settle()
      expect(m.page().find('.rdetail__title').exists()).toBe(true)
    })
    // A dialog from an earlier test may still be in the document but hidden, so visibility is
    // asked for and not mere presence.
    expect(document.querySelector('.van-dialog')?.checkVisibility?.() ?? false).toBe(false)
    await waitLong(() => expect(m.page().find('.rdetail__card .app-rich-text').text()).toContain('答：'))
    const count = () => Number(m.page().find('[data-testid="reading-collect"]').text())
    // The readers record holds the users with their avatars as well as the collect count, so
    // waiting for an avatar keeps `before` from being read too early.
    await waitLong(() => expect(m.page().findAll('.rdetail__avatar').length).toBeGreaterThan(0))
    const before = count()
    expect(m.page().findAll('.rel-card').length).toBeGreaterThan(0)
    await m.page().find('[data-testid="reading-heart"]').trigger('click')
    await waitLong(() => expect(count()).toBe(before + 1))
    expect(m.page().find('[data-testid="reading-heart"]').classes()).toContain('rdetail__stat--on')
    // The first tap set `is_collection`, so collectReading now shows the toast and returns before
    // any request. The call count therefore stays at 1 and the figure at `before + 1`.
    await m.page().find('[data-testid="reading-heart"]').trigger('click')
    await waitLong(() => expect(document.body.textContent).toContain('你已收藏'))
    expect(demo.callsTo('exam/user/collection/reading')).toHaveLength(1)
    expect(count()).toBe(before + 1)
  })
})
