/*
 * Checks the picker's rules as plain functions, without drawing a picker. The time part goes from
 * opening ranges to slots, from slots to entries and from an entry to its record. The tree part
 * turns nested entries and a list of positions into columns, picks the chosen entry of each column
 * and, for addresses, builds the record from those entries. Positions are indexes from 0, one per
 * column, so the same list has to serve both for building the columns and for choosing from them.
 */
import { describe, expect, it } from 'vitest'
import {
  addressRecord,
  changeColumn,
  chosenEntries,
  rangeSlots,
  timeEntries,
  timeRecord,
  treeColumns,
  treeDepth,
} from './menu'

const range = (from: string, to: string) => ({ time: [from, to] })

describe('time slots', () => {
  // With step 40 from 09:45, 85 minutes carry to 10:25, and the next slot, 11:05, is past the end,
  // so only the end itself is added. In the range past midnight the first step, 22:30, already
  // counts as later than 02:00, which leaves start and end, sorted by clock time. Steps that are
  // absent, unreadable or below 1 also leave just these two.
  it.each<[string, [string, string], unknown, string[]]>([
    ['step 90', ['09:00', '12:00'], 90, ['09:00', '10:30', '12:00']],
    ['end off the grid', ['09:00', '10:40'], 30, ['09:00', '09:30', '10:00', '10:30', '10:40']],
    ['past midnight', ['22:00', '02:00'], 30, ['02:00', '22:00']],
    ['step 120, none past the end', ['09:00', '10:30'], 120, ['09:00', '10:30']],
    ['step as text', ['14:00', '15:00'], '30', ['14:00', '14:30', '15:00']],
    ['step 0', ['09:00', '12:00'], 0, ['09:00', '12:00']],
    ['step absent', ['09:00', '12:00'], undefined, ['09:00', '12:00']],
    ['step "abc"', ['09:00', '12:00'], 'abc', ['09:00', '12:00']],
    ['negative step', ['09:00', '12:00'], -30, ['09:00', '12:00']],
    ['minutes carry into the hour', ['09:45', '11:00'], 40, ['09:45', '10:25', '11:00']],
    ['unreadable range', ['9点', '12:00'], 30, []],
  ])('%s', (_, [from, to], step, want) => {
    expect(rangeSlots(range(from, to), step)).toEqual(want)
  })

  // The ranges overlap and share the slot 10:00. The first ends at 10:15, off its 30 minute grid,
  // so its last gap is shorter than the others.
  const example = { limit_time: 30, start_list: [range('09:00', '10:15'), range('10:00', '11:00')] }

  it('single slots of all ranges are merged once and sorted', () => {
    const labels = timeEntries({ ...example, show_type: 'alone' }).map((e) => e.label)
    expect(labels).toEqual(['09:00', '09:30', '10:00', '10:15', '10:30', '11:00'])
  })

  it('pairs stay per range, a shared slot in both', () => {
    const labels = timeEntries({ ...example, show_type: 'pair' }).map((e) => e.label)
    // Four slots give three pairs and three slots give two. No pair runs from 10:15 to 10:30,
    // because neighbours are taken within one range and never across two.
    expect(labels).toEqual([
      '09:00 - 09:30',
      '09:30 - 10:00',
      '10:00 - 10:15',
      '10:00 - 10:30',
      '10:30 - 11:00',
    ])
  })

  it('a pair fills alone_time, text, begin_time and end_time; a single slot only the first two', () => {
    const [pair] = timeEntries({ ...example, show_type: 'pair' })
    expect(timeRecord(pair)).toEqual({
      type: 'time',
      alone_time: '09:00 - 09:30',
      text: '09:00 - 09:30',
      begin_time: '09:00',
      end_time: '09:30',
    })
    const [one] = timeEntries({ ...example, show_type: 'alone' })
    // A single entry has no begin or end of its own, so the record holds empty text for both
    // rather than leaving the keys out.
    expect(timeRecord(one)).toMatchObject({
      alone_time: '09:00',
      text: '09:00',
      begin_time: '',
      end_time: '',
    })
  })
})

/**
 * The branches differ in depth on purpose: only 洗澡 has grandchildren, while 修剪 has no children at
 * all and 寄养 ends at its second level.
 */
const basic = [
  {
    label: '洗护',
    child: [{ label: '洗澡', child: [{ label: '小型犬' }, { label: '中型犬' }] }, { label: '修剪' }],
  },
  { label: '寄养', child: [{ label: '日托' }] },
]
/**
 * 杭州市 has two districts and 宁波市 one, so district position 1 exists under the first city only.
 */
const address = [
  {
    id: 33,
    name: '浙江省',
    level: 'province',
    list: [
      {
        id: 3301,
        name: '杭州市',
        level: 'city',
        list: [
          { id: 330106, name: '西湖区', level: 'district' },
          { id: 330108, name: '滨江区', level: 'district' },
        ],
      },
      { id: 3302, name: '宁波市', level: 'city', list: [{ id: 330203, name: '海曙区', level: 'district' }] },
    ],
  },
]

describe('entry trees', () => {
  it.each<[string, unknown, 'basic' | 'address', number]>([
    ['empty list', [], 'basic', 1],
    ['flat list', [{ label: 'A' }, { label: 'B', child: [] }], 'basic', 1],
    ['one child', [{ label: 'A' }, { label: 'B', child: [{ label: 'b' }] }], 'basic', 2],
    ['one grandchild makes three', basic, 'basic', 3],
    ['address tree', address, 'address', 3],
    ['address keys are name/list, not label/child', [{ name: 'x', child: [{ name: 'y' }] }], 'address', 1],
  ])('%s → %i columns', (_, list, kind, depth) => {
    expect(treeDepth(list, kind)).toBe(depth)
    // The number of columns comes from the deepest branch of the whole tree, not from the chosen
    // path, so it must equal the depth whatever the positions are.
    expect(treeColumns(list, kind, [0, 0, 0])).toHaveLength(depth)
  })

  it('columns follow the chosen entries; a missing second entry gives an empty third column', () => {
    const labels = (p: number[]) => treeColumns(basic, 'basic', p).map((c) => c.map((e) => e.label))
    expect(labels([0, 0, 0])).toEqual([
      ['洗护', '寄养'],
      ['洗澡', '修剪'],
      ['小型犬', '中型犬'],
    ])
    // 修剪 has no children, but the third column is kept as an empty list, so the picker's column
    // count does not change while the user moves.
    expect(labels([0, 1, 0])).toEqual([['洗护', '寄养'], ['洗澡', '修剪'], []])
    expect(labels([1, 0, 0])).toEqual([['洗护', '寄养'], ['日托'], []])
  })

  it('a column change resets the later columns to their first entry', () => {
    // The arguments after the positions are the column that moved and its new position. Later
    // columns go back to 0 because their old positions refer to another parent's children.
    expect(changeColumn([0, 1, 1], 0, 1)).toEqual([1, 0, 0])
    expect(changeColumn([1, 1, 1], 1, 0)).toEqual([1, 0, 0])
    expect(changeColumn([1, 1, 0], 2, 1)).toEqual([1, 1, 1])
  })

  it('confirm skips columns with no entry', () => {
    const cols = treeColumns(basic, 'basic', [0, 1, 0])
    // The third column is empty, so position 0 finds no entry and is dropped. The joined text
    // therefore has no trailing separator.
    expect(
      chosenEntries(cols, [0, 1, 0])
        .map((e) => e.label)
        .join(' - '),
    ).toBe('洗护 - 修剪')
  })
})

describe('address confirm', () => {
  // Cutting the columns to `depth` imitates a picker that shows fewer levels. Positions missing
  // from a short list are read as 0.
  const confirm = (positions: number[], depth = 3) =>
    addressRecord(chosenEntries(treeColumns(address, 'address', positions).slice(0, depth), positions))

  it.each<[string, number[], number, Record<string, unknown>]>([
    [
      'three levels',
      [0, 1, 0],
      3,
      { province_id: 33, city_id: 3302, district_id: 330203, text: '浙江省 - 宁波市 - 海曙区' },
    ],
    ['province only (one column)', [0], 1, { province_id: 33, city_id: 0, district_id: 0, text: '浙江省' }],
  ])('%s', (_, positions, depth, want) => {
    expect(confirm(positions, depth)).toEqual({ type: 'address', ...want })
  })

  it('each entry fills the part its level names, whatever its column', () => {
    // The top entry is a city, so its id must land in `city_id` although it stands in the first
    // column. `province_id` keeps its default of 0.
    const odd = [
      { id: 1, name: '北京市', level: 'city', list: [{ id: 11, name: '朝阳区', level: 'district' }] },
    ]
    const cols = treeColumns(odd, 'address', [0, 0])
    expect(addressRecord(chosenEntries(cols, [0, 0]))).toEqual({
      type: 'address',
      province_id: 0,
      city_id: 1,
      district_id: 11,
      text: '北京市 - 朝阳区',
    })
  })

  it('after moving the province, the district of the new city is still there', () => {
    // Column 1, the city, moves to 宁波市, giving [0, 1, 0]. Had the district stayed at position 1,
    // that city's single district would not be found and `district_id` would be 0.
    const positions = changeColumn([0, 0, 1], 1, 1)
    expect(confirm(positions).district_id).toBe(330203)
  })
})
