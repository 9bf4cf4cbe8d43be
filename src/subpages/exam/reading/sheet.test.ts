/*
 * Runs the answer sheet's pure functions on three small questions: raw questions become slides
 * with matching empty slots, taps change a slide and its slot together, and the slots become the
 * record to send. Separate tables cover reading a retry question from query text and formatting
 * the ratio. Tapping changes its arguments in place, so each test that taps builds a new pair
 * first.
 */
import { describe, expect, it } from 'vitest'
import {
  buildRecord,
  buildSlides,
  choose,
  correctRatio,
  emptySlots,
  firstUnanswered,
  parseItem,
  unansweredText,
} from './sheet'

const single = {
  uid: 'o1',
  title: '单选',
  second_title: '<b>提示</b>',
  type: 1,
  option: [{ key2: '甲' }, { key2: '乙' }],
}
const multi = { uid: 'o2', title: '多选', type: 2, option: [{ key2: 'a' }, { key2: 'b' }, { key2: 'c' }] }
/**
 * No `type` here: true/false questions get SINGLE without one, and their choice texts come from
 * `option`, not `key2`.
 */
const tf = { uid: 'j1', title: '判断', option: [{ option: '正确' }, { option: '错误' }], is_shoucang: true }

/**
 * Slots are built from the same list, so `qs[i]` and `slots[i]` belong to one question.
 */
function sheet() {
  const qs = buildSlides([single, multi], [tf])
  return { qs, slots: emptySlots(qs) }
}

describe('answer sheet records', () => {
  it('puts option questions first, then true/false, lettered from A', () => {
    const { qs } = sheet()
    expect(qs.map((q) => [q.id, q.problemType, q.originProblemType, q.secondTitle])).toEqual([
      ['o1', 'SINGLE', 'option', '<b>提示</b>'],
      ['o2', 'MULTY', 'option', ''],
      ['j1', 'SINGLE', 'jude', ''],
    ])
    expect(qs[2]!.children).toEqual([
      { alias: 'A', answer: '正确', isSelect: 0 },
      { alias: 'B', answer: '错误', isSelect: 0 },
    ])
    expect(qs[2]!.is_shoucang).toBe(true)
  })

  it('drops choices past the eighth letter and survives junk lists', () => {
    // Ten choices numbered 0 to 9: the cut at eight keeps 0 to 7, and 8 and 9 get no letter.
    const many = { uid: 'x', type: 1, option: Array.from({ length: 10 }, (_, i) => ({ key2: String(i) })) }
    expect(buildSlides([many], null)[0]!.children.map((c) => c.alias)).toEqual([
      'A',
      'B',
      'C',
      'D',
      'E',
      'F',
      'G',
      'H',
    ])
    expect(buildSlides('oops', { a: 1 })).toEqual([])
  })

  it.each([
    // [question, taps, expected record element]
    [0, [1], { uid: 'o1', type: 'SINGLE', answer: [{ answer: 'B' }], originType: 'option' }],
    [0, [0, 1], { uid: 'o1', type: 'SINGLE', answer: [{ answer: 'B' }], originType: 'option' }],
    [
      1,
      [2, 0],
      { uid: 'o2', type: 'MULTY', answer: [{ answer: 'A' }, { answer: 'C' }], originType: 'option' },
    ],
    [2, [1], { uid: 'j1', type: 'SINGLE', answer: [{ answer: 'B' }], originType: 'jude' }],
  ])('question %i tapped %j sends %j', (qi, taps, expected) => {
    const { qs, slots } = sheet()
    // In a single choice, tapping 0 then 1 clears A before marking B. In the multiple one, tapping
    // 2 then 0 still gives A, C, because the slot is refilled in choice order.
    for (const t of taps) choose(qs[qi]!, slots[qi]!, t)
    expect(buildRecord(slots)[qi]).toEqual(expected)
  })

  it('tapping the chosen single choice, or unticking every multiple choice, leaves the question unanswered', () => {
    const { qs, slots } = sheet()
    choose(qs[0]!, slots[0]!, 1)
    choose(qs[0]!, slots[0]!, 1)
    expect(slots[0]!.userAnswer).toBe('')
    expect(qs[0]!.children.every((c) => c.isSelect === 0)).toBe(true)
    // The marks go A, then A and C, then C, then none; an empty selection is stored as '' and not
    // as an empty list.
    choose(qs[1]!, slots[1]!, 0)
    choose(qs[1]!, slots[1]!, 2)
    choose(qs[1]!, slots[1]!, 0)
    choose(qs[1]!, slots[1]!, 2)
    expect(slots[1]!.userAnswer).toBe('')
    choose(qs[2]!, slots[2]!, 0)
    expect(firstUnanswered(slots)).toBe(1)
  })

  it('the submit check names the first unanswered question', () => {
    const { qs, slots } = sheet()
    choose(qs[0]!, slots[0]!, 0)
    choose(qs[1]!, slots[1]!, 1)
    // Index 2 is reported as 3, which leaves 0 free to mean that all are answered.
    expect(firstUnanswered(slots)).toBe(3)
    expect(unansweredText(3)).toBe('请完成第3题后提交！')
    choose(qs[2]!, slots[2]!, 0)
    expect(firstUnanswered(slots)).toBe(0)
  })

  it.each([
    ['{"uid":"j1","title":"t"}', { uid: 'j1', title: 't' }],
    [encodeURIComponent('{"uid":"j1"}'), { uid: 'j1' }],
    ['{"uid":"j2","title":"50%"}', { uid: 'j2', title: '50%' }],
    ['{"title":"no uid"}', null],
    ['{oops', null],
    ['%E0%A4%A', null],
    ['[1,2]', null],
    ['', null],
  ])('item %s reads as %j', (text, expected) => {
    // The text is parsed as it stands first, so "50%" never reaches decodeURIComponent, which
    // would throw on the bare percent sign.
    expect(parseItem(text)).toEqual(expected)
  })

  it.each([
    [2, 3, '66.67'],
    [7, 10, '70.00'],
    [3, 3, '100.00'],
    [0, 10, '0.00'],
    [0, 0, '0.00'],
    [5, 0, '0.00'],
    [undefined, undefined, '0.00'],
    ['1', '4', '25.00'],
  ])('%s right of %s is %s', (c, t, text) => {
    expect(correctRatio(c, t)).toBe(text)
  })
})
