/*
 * Feeds small forms into the validation scan and compares the exact message it gives, empty text
 * meaning accepted. The first group builds items with two helpers and scans them one at a time,
 * then scans forms of several items to fix when a failed check ends the scan and when it lets it
 * go on. The second group takes the longer path: answers become records, the records are laid back
 * onto the items by position, kind and label, and the result goes through the same scan.
 */
import { describe, expect, it } from 'vitest'
import { answersError, formAnswers, scanForm, withAnswers, type FormItem } from './form'

/**
 * The title falls back to the id, but an explicit empty title stays empty, which the untitled case
 * below relies on. The `value` key is left out when no value is passed, while false, 0 and empty
 * text are kept as given answers.
 */
const item = (id: string, data: Record<string, unknown>, value?: unknown): FormItem => ({
  id,
  data: { title: data.title ?? id, ...data },
  ...(value === undefined ? {} : { value }),
})
/**
 * `is_required` comes before the spread, so a case could override it. The scan requires an answer
 * only where this setting equals 1 as a number.
 */
const req = (id: string, data: Record<string, unknown> = {}, value?: unknown) =>
  item(id, { is_required: 1, ...data }, value)

describe('form validation scan', () => {
  it.each<[string, FormItem, string]>([
    // required and unanswered, or answered with empty text, 0 or false
    ['empty input', req('input', { title: '昵称' }), '请填写昵称'],
    ['empty text', req('text', { title: '说明' }, ''), '请填写说明'],
    ['empty phone', req('phone', { title: '手机' }, 0), '请填写手机'],
    ['radio never chosen', req('radio', { title: '类型' }), '请选择类型'],
    ['switch left off', req('switch', { title: '接送' }, false), '请选择接送'],
    ['position', req('position', { title: '地址' }), '请选择地址'],
    ['time', req('time', { title: '时间' }), '请选择时间'],
    ['a select never answered stops in step b', req('select', { title: '项目' }), '请选择项目'],
    // format checks, required or not
    ['input too short', item('input', { title: '昵称', min: 2 }, { text: '豆' }), '昵称最少输入2个字符'],
    ['text too short', item('text', { title: '说明', min: 5 }, '太短'), '说明最少输入5个字符'],
    ['select too few', item('select', { title: '项目', min: 2 }, ['洗澡']), '项目最少选择2项'],
    ['select too many', item('select', { title: '项目', max: 1 }, ['洗澡', '修剪']), '项目最多选择1项'],
    ['too few videos', item('uvideo', { title: '视频', min_num: 2 }, ['a.mp4']), '视频最少上传2个'],
    ['too many videos', item('uvideo', { title: '视频', max_num: 1 }, ['a', 'b']), '视频最多上传1个'],
    [
      'too few pictures',
      item('uimage', { title: '照片', type: 'ordinary', min_num: 2 }, ['a']),
      '照片最少上传2张',
    ],
    [
      'too many pictures',
      item('uimage', { title: '照片', type: 'ordinary', max_num: 1 }, ['a', 'b']),
      '照片最多上传1张',
    ],
    // completeness of required answers
    ['required input with empty text', req('input', { title: '昵称' }, { text: '' }), '请填写昵称'],
    ['required select cleared', req('select', { title: '项目' }, []), '请选择项目'],
    ['ordinary pictures empty', req('uimage', { title: '照片', type: 'ordinary' }, []), '请选择照片'],
    ['license with no picture', req('uimage', { title: '执照', type: 'license' }, ['']), '请将执照填写完整'],
    [
      'id card with one side',
      req('uimage', { title: '证件', type: 'idcard' }, ['a', '']),
      '请将证件填写完整',
    ],
    ['videos empty', req('uvideo', { title: '视频' }, []), '请选择视频'],
    [
      'calendar without a day',
      req('calendar', { title: '日期' }, { before: '2025-01-01' }),
      '请将日期填写完整',
    ],
    [
      'date picker half done',
      req('menu', { title: '日期', type: 'date' }, { begin_at: 'x' }),
      '请将日期填写完整',
    ],
    ['agreement unticked', req('agreement', { title: '协议' }, { is_check: false }), '请阅读并勾选协议'],
  ])('%s', (_name, it_, message) => {
    // Each form holds one item, so the message can only come from that item. The never answered
    // select passes the format check, because a count of 0 is exempt from `min`, and then stops as
    // unanswered. The license with [''] does count as answered and fails later, as it has 0 filled
    // pictures where 1 is needed.
    expect(scanForm([it_]).error).toBe(message)
  })

  // Link, button and the item with an empty title are skipped before any check, so being required
  // has no effect on them. The license passes with ['', 'a'] because only filled entries are
  // counted, wherever they stand.
  it.each<[string, FormItem]>([
    ['an optional empty field', item('input', { title: '昵称', min: 3 })],
    ['a disabled short input', item('input', { title: '昵称', min: 3, is_disabled: 1 }, { text: 'a' })],
    ['a license with its one picture', req('uimage', { title: '执照', type: 'license' }, ['', 'a'])],
    ['an id card with both sides', req('uimage', { title: '证件', type: 'idcard' }, ['a', 'b'])],
    ['a calendar range', req('calendar', { title: '日期' }, { before: 'a', after: 'b' })],
    ['a single date', req('menu', { title: '日期', type: 'date' }, { alone_at: '2025-01-01' })],
    ['a ticked agreement', req('agreement', { title: '协议' }, { is_check: true })],
    ['a chosen time', req('time', { title: '时间' }, '09:30')],
    ['a link, whatever its title', req('link', { title: '链接' })],
    ['a button', req('button', { title: '提交' })],
    ['an item without title', req('input', { title: '' })],
  ])('accepts %s', (_name, it_) => {
    expect(scanForm([it_]).error).toBe('')
  })

  it('a later stopping check replaces a going-on message; a passing one does not clear it', () => {
    // An empty array is not one of the values read as no answer, so this select gets as far as the
    // completeness check. That check reports it without stopping the scan, which is what lets the
    // agreement be looked at.
    const select = req('select', { title: '项目' }, [])
    const agreement = req('agreement', { title: '协议' }, { is_check: false })
    expect(scanForm([select, agreement]).error).toBe('请阅读并勾选协议')
    const ticked = { ...agreement, value: { is_check: true } }
    // A passing check returns nothing and leaves the earlier message in place, so the select is
    // still reported.
    expect(scanForm([select, ticked]).error).toBe('请选择项目')
  })

  it('stops at the first empty required field: the answers reach up to it', () => {
    // The radio is answered, so its absence from the scan's records can only be due to the stop at
    // the input before it.
    const items = [
      item('text', { title: '说明' }, '安静'),
      req('input', { title: '昵称' }),
      req('radio', { title: '类型' }, '猫'),
    ]
    const { otherForm, error } = scanForm(items)
    expect(error).toBe('请填写昵称')
    // A record is added before its item is checked, so the refused input is included, with null as
    // its value. The first item has no `is_required` setting, hence `required: undefined`.
    expect(otherForm).toEqual([
      { key: 'text', label: '说明', value: '安静', required: undefined },
      { key: 'input', label: '昵称', value: null, required: 1 },
    ])
    // every answer is kept for the host all the same
    expect(formAnswers(items).map((a) => a.label)).toEqual(['说明', '昵称', '类型'])
  })
})

describe('stored answers', () => {
  // The middle item has no title, so it takes no record and does not advance the position: the
  // radio is matched with the second record, not the third.
  const items = [
    req('input', { title: '宠物昵称' }),
    { id: 'image-text', data: { content: '<p>须知</p>' } },
    req('radio', { title: '宠物类型' }),
  ]

  it('are laid back onto the items by kind and label, and judged by the same scan', () => {
    const answers = formAnswers([
      { ...items[0]!, value: { text: '豆豆' } },
      { ...items[2]!, value: '狗' },
    ] as FormItem[])
    expect(withAnswers(items, answers).map((i) => i.value)).toEqual([{ text: '豆豆' }, undefined, '狗'])
    expect(answersError(items, answers)).toBe('')
    // With one record left, the radio finds nothing at its position, stays unanswered and is
    // refused as required.
    expect(answersError(items, answers.slice(0, 1))).toBe('请选择宠物类型')
    // a form changed on the back end does not take answers given to other items
    const renamed = [req('input', { title: '主人姓名' }), items[2]!]
    // The first record has the right kind but another label, so its value is not used. The radio
    // would still match at position two, but the scan stops before it.
    expect(answersError(renamed, answers)).toBe('请填写主人姓名')
  })

  it('items no field draws hold nothing back; the picker is drawn and checked', () => {
    // The map is required and unanswered, yet it is filtered out before the scan, which then runs
    // over an empty list.
    expect(answersError([req('map', { title: '地图' })], [])).toBe('')
    expect(answersError([req('menu', { title: '门店', type: 'store' })], [])).toBe('请选择门店')
  })
})
