/*
 * Checks the member card pages' rules as pure functions, mostly at the edges where a result
 * changes. Settings, plans and the holder's record arrive loosely typed, so several cases pass
 * numeric strings, null or undefined and expect a usable fallback. The address helpers are checked
 * by the query they build or leave out.
 */
import { describe, expect, it } from 'vitest'
import {
  cutTitle,
  giftCounts,
  hasBought,
  iconArea,
  iconWidth,
  isCardClosed,
  isTabPage,
  morePages,
  periodDate,
  rightsUrl,
  ruleUrl,
  scrollTarget,
  withIconPictures,
} from './vip-card'

describe('member card rules', () => {
  it('cuts an agreement title after 15 characters', () => {
    const fifteen = '宠乐超级会员卡用户服务协议版本'
    // Guards the sample itself: the next two checks mean something only if it sits exactly on the
    // limit.
    expect(Array.from(fifteen)).toHaveLength(15)
    expect(cutTitle(fifteen)).toBe(fifteen)
    expect(cutTitle(fifteen + '二')).toBe(fifteen + '...')
    expect(cutTitle(undefined)).toBe('')
  })

  it.each([
    [3, 234],
    [4, 175],
    [5, 140],
    [6, 99],
    [undefined, 99],
  ])('icons a row %j give width %i (another count keeps the width)', (n, w) => {
    // 99 stands for the previous width, which survives both an unlisted count and an undefined
    // one.
    expect(iconWidth(n, 99)).toBe(w)
  })

  it('sizes the icon area by rows and pages', () => {
    expect(iconArea(2, 1).height).toBe('320rpx')
    // Width grows by page: 3 * 702 = 2106, while one row stays 160 high.
    expect(iconArea(1, 3)).toEqual({ height: '160rpx', width: '2106rpx' })
  })

  it.each([
    [0, 'detail0'],
    [1, 'detail0'],
    [2, 'detail1'],
    [5, 'detail4'],
  ])('choosing the plan at %i scrolls to %s', (pos, id) => {
    // The strip stops one plan earlier, so 5 gives detail4; position 0 would give -1 and is held
    // at 0.
    expect(scrollTarget(pos)).toBe(id)
  })

  it('swaps only the built-in icon addresses for the mall pictures', () => {
    const pages = [[{ img: 'statics/img/app/vip_card/icon2.png' }, { img: 'https://x.test/a.png' }]]
    // The pattern must match the whole address, so the second icon passes through unchanged.
    expect(withIconPictures(pages, { icon2: '/p/2.svg' })).toEqual([
      [{ img: '/p/2.svg' }, { img: 'https://x.test/a.png' }],
    ])
  })

  it('counts gifts, bought plans and the period', () => {
    // The string '1' is converted before adding; otherwise 2 and '1' would join into text instead
    // of making 3.
    expect(giftCounts({ coupons: [{ send_num: 2 }, { send_num: '1' }], cards: [{ send_num: 3 }] })).toEqual({
      coupons: 3,
      cards: 3,
    })
    expect(giftCounts(null)).toEqual({ coupons: 0, cards: 0 })
    // Ids are compared as strings, so a plan id of '12' would match as well.
    expect(hasBought({ order: [{ detail_id: 12 }] }, 12)).toBe(true)
    expect(hasBought({ order: [{ detail_id: 12 }] }, 11)).toBe(false)
    expect(periodDate('2027-01-05 10:11:12')).toBe('2027/01/05')
  })

  it('opens the rights page with the plan unless the card runs', () => {
    // An expire of 0 counts as not running, the same as having no holder record.
    expect(rightsUrl({ expire: 0 }, 11)).toBe('/plugins/vip_card/rights/rights?id=11')
    expect(rightsUrl(null, 11)).toBe('/plugins/vip_card/rights/rights?id=11')
    expect(rightsUrl({ expire: 20 }, 11)).toBe('/plugins/vip_card/rights/rights')
  })

  it('asks another rights page only after a full one', () => {
    // A full page of 6 suggests more may follow; 3 of 6 shows the end.
    expect(morePages(6, 6)).toBe(true)
    expect(morePages(3, 6)).toBe(false)
    expect(morePages(0, 6)).toBe(false)
    // An undefined size becomes NaN and stops the paging.
    expect(morePages(6, undefined)).toBe(false)
  })

  it('knows the refusals that close the card, the rules address and the tab page', () => {
    expect(isCardClosed('超级会员卡已关闭')).toBe(true)
    expect(isCardClosed('无超级会员卡权限')).toBe(true)
    expect(isCardClosed('网络错误')).toBe(false)
    // Decoded first, so the check doesn't depend on how the query values are escaped.
    expect(decodeURIComponent(ruleUrl('/api?r=api/vip_card/setting'))).toContain(
      'url=/api?r=api/vip_card/setting&key=agreement_content&title=超级会员卡使用说明',
    )
    // The tab's own query is cut off before comparing.
    expect(isTabPage('/plugins/vip_card/index/index', [{ url: '/plugins/vip_card/index/index?x=1' }])).toBe(
      true,
    )
    // An empty tab address must be skipped, since every string includes the empty one and any
    // route would then count as a tab.
    expect(isTabPage('/plugins/vip_card/index/index', [{ url: '/pages/index/index' }, { url: '' }])).toBe(
      false,
    )
  })
})
