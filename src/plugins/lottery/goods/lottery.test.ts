/*
 * Exercises the lottery goods page's rules as pure functions, with plain records in and text, rows
 * or frames out, so no page is mounted. The count-down seconds go through partsOf before timeBar
 * words them, while stateButton reads the same kind of state record on its own. The lucky rows and
 * the box animation both depend on wrapping an index, which is checked at the points where it
 * turns over.
 */
import { describe, expect, it } from 'vitest'
import { awardOf, boxFrame, luckyWindow, partsOf, secondsOf, stateButton, timeBar } from './lottery'

describe('lottery goods rules', () => {
  // the first rule that applies wins
  it.each([
    [{ new_status: 2, lottery: { type: 1, status: 0 }, user_log: { status: 3 } }, '尚未开始', 'none'],
    [{ new_status: 1, lottery: { type: 1, status: 0 }, user_log: null }, '已开奖', 'detail'],
    [{ new_status: 1, lottery: { type: 0, status: 0 }, user_log: null }, '已关闭', 'none'],
    [{ new_status: 1, lottery: { type: 0, status: 1 }, user_log: null }, '立即抽奖', 'join'],
    [
      { new_status: 1, lottery: { type: 0, status: 1 }, user_log: { status: 1 } },
      '邀请好友提高中奖率',
      'share',
    ],
    [{ new_status: 1, lottery: { type: 0, status: 1 }, user_log: { status: 2 } }, '已结束', 'none'],
  ])('state button of %j is %s', (s, text, action) => {
    // Rows overlap on purpose: the first has lottery status 0 too, yet new_status 2 is tested
    // earlier and wins.
    expect(stateButton(s)).toEqual({ text, action })
  })

  it('formats the time bar by what is left and who waits', () => {
    const none = { new_status: 1, user_log: null }
    expect(timeBar({ new_status: 2 }, partsOf(3 * 3600))).toBe('距活动开始：0天3小时')
    // 307 seconds leave no day or hour, so the bar switches to minutes and seconds.
    expect(timeBar(none, partsOf(0 * 86400 + 5 * 60 + 7))).toBe('距活动结束：5分7秒')
    // Once a day or an hour is left, the 30 minutes are dropped from the text.
    expect(timeBar(none, partsOf(2 * 86400 + 5 * 3600 + 30 * 60))).toBe('距活动结束：2天5小时')
    expect(timeBar({ new_status: 1, user_log: { status: 2 } }, partsOf(100))).toBe('活动已结束')
  })

  it('reads the count-down record and turns the lucky rows', () => {
    // 86400 + 7200 + 180 + 4 = 93784.
    expect(secondsOf({ day: 1, hour: 2, minute: 3, second: 4 })).toBe(93784)
    expect(secondsOf(null)).toBe(0)
    expect(luckyWindow(['a'], 3)).toEqual(['a'])
    // Start 2 is the last row, so its partner wraps to (2 + 1) % 3 = 0, which is 'a'.
    expect(luckyWindow(['a', 'b', 'c'], 2)).toEqual(['c', 'a'])
    // The empty list returns early; a remainder by length 0 would be NaN.
    expect(luckyWindow([], 0)).toEqual([])
  })

  it('shows the award only for the code the back end gave', () => {
    expect(awardOf({ lucky_code: ' LT10086 ' })).toBe('LT10086')
    expect(awardOf({ lucky_code: 2048 })).toBe('2048')
    // An object must not reach String(), which would show "[object Object]" as a code.
    for (const bad of [{}, { lucky_code: '' }, { lucky_code: { x: 1 } }, null, undefined])
      expect(awardOf(bad)).toBe('')
  })

  it('drops the box in, lands it, then shakes it over and over', () => {
    expect(boxFrame(0).lift).toBeGreaterThan(0)
    expect(boxFrame(1)).toMatchObject({ lift: 0, turn: 0 })
    const shake = [4, 5, 6, 7, 8, 9].map(boxFrame)
    // The intro takes steps 0 to 3 and the shake has six frames, so step 10 gives (10 - 4) % 6 =
    // 0, the same frame as step 4.
    expect([10, 11, 12, 13, 14, 15].map(boxFrame)).toEqual(shake)
    expect(shake.every((f) => f.lift === 0 && f.ms > 0)).toBe(true)
    expect(shake.some((f) => f.turn !== 0)).toBe(true)
  })
})
