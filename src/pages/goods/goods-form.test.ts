/*
 * Checks the display rules and the validation on hand-made blocks, without a page. Small builders
 * make the blocks, and a helper derives the answer records and the keys hidden at start before
 * evaluating the rules once. Evaluation changes records and some blocks in place, so the cases
 * build their own lists and look at them again afterwards. The validation tables compare only the
 * message returned.
 */
import { describe, expect, it } from 'vitest'
import type { FormItem } from '@/kit/components/diy-form/form'
import { evaluateRules, hiddenAtStart, meets, otherFormOf, testSubmit, type DisplayRule } from './goods-form'

/**
 * The key doubles as the title, because blocks without a title get no record and validation
 * messages quote the title. `extra` is spread last and may override either.
 */
const radio = (key: string, value?: string, extra = {}): FormItem => ({
  id: 'radio',
  data: { key, title: key, list: [{ label: '是' }, { label: '否' }], ...extra },
  value,
})
/**
 * The answer is the list of ticked labels; three options leave room to break both a minimum and a
 * maximum.
 */
const select = (key: string, value?: string[], extra = {}): FormItem => ({
  id: 'select',
  data: { key, title: key, list: [{ label: 'A' }, { label: 'B' }, { label: 'C' }], ...extra },
  value,
})
/**
 * An input's answer is an object around the text; without `text` the block has no value at all.
 */
const input = (key: string, text?: string, extra = {}): FormItem => ({
  id: 'input',
  data: { key, title: key, ...extra },
  value: text === undefined ? undefined : { text },
})

/**
 * Records are derived from the blocks on every call, so a block value changed between two runs
 * reaches the rules. Without `hideIds`, the keys hidden now are taken to be those hidden at start.
 */
function run(formList: FormItem[], rules: DisplayRule[], hideIds?: string[]) {
  const status = hiddenAtStart(formList)
  const other = otherFormOf(formList)
  return { ...evaluateRules(formList, other, rules, hideIds ?? status, status), other, status }
}

describe('display rules: conditions', () => {
  it.each([
    ['radio', '是', ['是'], true],
    ['radio', '否', ['是'], false],
    ['select', ['B', 'C'], ['C', 'B'], true],
    ['select', ['C'], ['C', 'B'], false],
    ['menu', { type: 'date', alone_at: '2027-01-05' }, '2027-01-05', true],
    ['menu', { type: 'date', begin_at: '2027-01-01', end_at: '2027-01-09' }, '2027-01-05', true],
    ['menu', { type: 'date', begin_at: '2027-01-06', end_at: '2027-01-09' }, '2027-01-05', false],
    ['menu', { type: 'store', store_id: [3] }, '3', true],
    ['menu', { type: 'address', text: '浙江省 - 杭州市 - 西湖区' }, ['浙江省', '杭州市', ' 西湖区'], true],
    ['menu', { type: 'basic', text: '大 - 红' }, ['大', '蓝'], false],
    ['menu', { type: 'time', begin_time: '09:00', end_time: '11:00' }, ['08:30', '12:00'], true],
    ['menu', { type: 'time', begin_time: '08:00', end_time: '11:00' }, ['08:30', '12:00'], false],
    ['menu', { type: 'time', alone_time: '10:00' }, '10:00', true],
    ['input', { text: '是' }, '是', false],
  ])('%s answer %j meets %j: %s', (kind, answer, v, yes) => {
    // For a select, the wanted labels are sorted and only the first is looked for: C and B ask for
    // B, so an answer of C alone fails. A time span must lie wholly inside the wanted one: 09:00
    // to 11:00 fits into 08:30 to 12:00, while a start at 08:00 does not. An input never meets a
    // condition, even with equal text.
    expect(meets(kind, answer, v)).toBe(yes)
  })
})

describe('display rules: actions', () => {
  const show = { rule_begin: [{ k: 'pet', v: ['是'] }], rule_after: [{ k: 'name', v: -1 }] }

  it('a field hidden at start shows while its rule holds, and hides again after', () => {
    const list = [radio('pet', '是'), input('name', undefined, { has_show: 0 })]
    expect(run(list, [show]).hidden).toEqual([])
    list[0]!.value = '否'
    // Passing an empty list says that the name is shown at the moment. It still hides, since
    // evaluation starts from the keys hidden at start and the rule no longer removes it.
    expect(run(list, [show], []).hidden).toEqual(['name'])
  })

  it('a later -2 hides what an earlier -1 showed, unless the field was hidden at start', () => {
    const hide = { rule_begin: [{ k: 'pet', v: ['是'] }], rule_after: [{ k: 'name', v: -2 }] }
    // Both rules fire, in list order. The name was visible at start, so -1 has nothing to remove
    // and -2 then hides it.
    expect(run([radio('pet', '是'), input('name', 'x')], [show, hide]).hidden).toEqual(['name'])
    // With `has_show` 0 the -1 takes the name out of the hidden set, and -2 is skipped for a field
    // hidden at start.
    expect(run([radio('pet', '是'), input('name', 'x', { has_show: 0 })], [show, hide]).hidden).toEqual([])
  })

  it('a rule naming a field without an answer never fires; a rule without conditions neither', () => {
    const list = [radio('pet'), input('name', undefined, { has_show: 0 })]
    // The pet has no answer, so no condition is met. The second rule must be skipped explicitly,
    // since zero met out of zero wanted would otherwise pass.
    expect(run(list, [show, { rule_begin: [], rule_after: [{ k: 'name', v: -1 }] }]).hidden).toEqual(['name'])
  })

  it('a hidden choice field loses its answer on every evaluation', () => {
    const list = [radio('pet', '否'), radio('size', '是', { has_show: 0 })]
    // The rule does not fire, so the size stays hidden and its answer 是 is cleared at the end of
    // the evaluation.
    const r = run(list, [{ rule_begin: [{ k: 'pet', v: ['是'] }], rule_after: [{ k: 'size', v: -1 }] }])
    expect(r.hidden).toEqual(['size'])
    expect(list[1]!.value).toBe('')
    // The block is reset to empty text but the record to null, which the rules read as no answer.
    expect(r.other.find((f) => f.unique === 'size')!.value).toBeNull()
    expect(r.options).toEqual([
      {
        key: 'size',
        options: [
          { label: '是', value: false },
          { label: '否', value: false },
        ],
        answer: null,
      },
    ])
  })

  it('preselects: a select keeps its ticks and adds the label; a radio takes it alone', () => {
    const list = [radio('pet', '是'), select('toys', ['A']), radio('size', '否')]
    const r = run(list, [
      {
        rule_begin: [{ k: 'pet', v: ['是'] }],
        rule_after: [
          { k: 'toys', v: 'C' },
          { k: 'size', v: '是' },
        ],
      },
    ])
    // The tick on A is read from the record, C is added, and the result follows the order of the
    // options.
    expect(r.other.find((f) => f.unique === 'toys')!.value).toEqual(['A', 'C'])
    // The earlier answer 否 is replaced, because a radio holds one label.
    expect(r.other.find((f) => f.unique === 'size')!.value).toBe('是')
    expect(r.options.map((o) => [o.key, o.options.filter((x) => x.value).map((x) => x.label)])).toEqual([
      ['toys', ['A', 'C']],
      ['size', ['是']],
    ])
    // the block itself changes only when the field reports the choice
    expect(list[1]!.value).toEqual(['A'])
  })
})

describe('validation', () => {
  // Each row is a one-block form and its message; empty text means that it passes. Lengths and
  // counts are checked without `is_required`: two characters against a minimum of 3 fail, unless
  // the field is disabled. A picture field of type `id` needs two pictures, a `license` only one.
  // A date menu with `is_now` 1 does not accept half a range and asks for a date with a different
  // wording.
  it.each([
    [[input('姓名', 'ab', { min: 3 })], '姓名最少输入3个字符'],
    [[input('姓名', 'ab', { min: 3, is_disabled: 1 })], ''],
    [[{ id: 'text', data: { key: 't', title: '备注', min: 5 }, value: 'abc' }], '备注最少输入5个字符'],
    [[select('玩具', ['A'], { min: 2 })], '玩具最少选择2项'],
    [[select('玩具', ['A', 'B', 'C'], { max: 2 })], '玩具最多选择2项'],
    [
      [{ id: 'uimage', data: { key: 'p', title: '照片', type: 'ordinary', min_num: 2 }, value: ['a'] }],
      '照片最少上传2张',
    ],
    [
      [{ id: 'uimage', data: { key: 'p', title: '照片', type: 'ordinary', is_required: 1 }, value: [] }],
      '请选择照片',
    ],
    [
      [{ id: 'uimage', data: { key: 'p', title: '证件', type: 'id', is_required: 1 }, value: ['a'] }],
      '请将证件填写完整',
    ],
    [
      [{ id: 'uimage', data: { key: 'p', title: '执照', type: 'license', is_required: 1 }, value: ['a'] }],
      '',
    ],
    [[{ id: 'uvideo', data: { key: 'v', title: '视频', max_num: 1 }, value: ['a', 'b'] }], '视频最多上传1个'],
    [[input('姓名', undefined, { is_required: 1 })], '请填写姓名'],
    [[radio('尺码', undefined, { is_required: 1 })], '请选择尺码'],
    [
      [{ id: 'agreement', data: { key: 'a', title: '协议', is_required: 1 }, value: { is_check: false } }],
      '请阅读并勾选协议',
    ],
    [
      [{ id: 'calendar', data: { key: 'c', title: '日期', is_required: 1 }, value: { before: '1' } }],
      '请将日期填写完整',
    ],
    [
      [
        {
          id: 'menu',
          data: { key: 'm', title: '预约', type: 'date', is_required: 1 },
          value: { begin_at: '1' },
        },
      ],
      '请将预约填写完整',
    ],
    [
      [
        {
          id: 'menu',
          data: { key: 'm', title: '预约', type: 'date', is_required: 1, data_type: { is_now: 1 } },
          value: { begin_at: '1' },
        },
      ],
      '请填写预约',
    ],
    // number entry: its range whether or not required; required and empty (0 counts as none)
    [[{ id: 'number-in', data: { key: 'n', title: '长度', min: 5, max: 30 }, value: 3 }], '长度不能小于5'],
    [[{ id: 'number-in', data: { key: 'n', title: '长度', max: 30 }, value: 30.5 }], '长度不能大于30'],
    [[{ id: 'number-in', data: { key: 'n', title: '长度', min: 0, max: 30 }, value: 30 }], ''],
    [[{ id: 'number-in', data: { key: 'n', title: '长度', min: 5 }, value: '' }], ''],
    [[{ id: 'number-in', data: { key: 'n', title: '长度', is_required: 1 }, value: 0 }], '请选择长度'],
    // a calculated amount that cannot be worked out has no answer
    [[{ id: 'calc', data: { key: 'f', title: '加价', is_required: 1 }, value: null }], '请选择加价'],
    [[{ id: 'calc', data: { key: 'f', title: '加价', is_required: 1 }, value: '0' }], ''],
  ])('%j → "%s"', (list, error) => {
    expect(testSubmit(list as FormItem[], [])).toBe(error)
  })

  it('the last failure wins; a hidden required field is not checked', () => {
    const list = [
      select('玩具', ['A', 'B', 'C'], { max: 2 }),
      { id: 'text', data: { key: 'note', title: '备注', is_required: 1 } },
    ]
    // Both blocks fail, three ticks against a maximum of 2 and a missing note. The loop goes on
    // after the first, so the note's message replaces it.
    expect(testSubmit(list as FormItem[], [])).toBe('请填写备注')
    // With the note hidden, the earlier message is the last one left.
    expect(testSubmit(list as FormItem[], ['note'])).toBe('玩具最多选择2项')
  })
})
