/*
 * Exercises the distribution centre's rules as plain functions: each test passes hand-made records
 * in and compares the returned screen key, wording, CSS width or entry list. Nothing is mounted or
 * requested, and no state passes between tests, so their order is free. The inputs mix numbers,
 * numeric strings, empty strings and undefined, because the rules accept unknown values and
 * convert them themselves.
 */
import { describe, expect, it } from 'vitest'
import {
  appliesByForm,
  barWidth,
  conditionLine,
  gridMenus,
  pluginEntries,
  screenOf,
  taskHeadline,
  wordOf,
} from './share-centre'

describe('distribution centre screens', () => {
  // The apply flag is tested after status 1 but before the others: 3 with flag 1 gives 'apply',
  // while 3 with flag 0 gives 'task'. An undefined status becomes NaN and matches no screen.
  it.each([
    [1, 1, 'distributor'],
    [2, 0, 'apply'],
    [3, 1, 'apply'],
    [4, true, 'apply'],
    [0, 0, 'pending'],
    ['0', undefined, 'pending'],
    [3, 0, 'task'],
    [4, 0, 'rejected'],
    [5, 0, 'removed'],
    [6, 0, 'off'],
    [7, 0, null],
    [undefined, 0, null],
  ])('status %s with apply flag %s shows %s', (status, apply, screen) => {
    expect(screenOf(status, apply)).toBe(screen)
  })

  it('the distributor word falls back to its default; other words show their name only', () => {
    const custom = {
      words: {
        share_name: { name: '', default: '分销商' },
        cash: { name: '', default: '提现' },
        level_name: { name: '等级' },
      },
    }
    expect(wordOf(custom, 'share_name')).toBe('分销商')
    expect(wordOf({ words: { share_name: { name: '推广大使', default: '分销商' } } }, 'share_name')).toBe(
      '推广大使',
    )
    // Only share_name reads its default, so cash stays empty here although its record carries one.
    expect(wordOf(custom, 'level_name')).toBe('等级')
    expect(wordOf(custom, 'cash')).toBe('')
    expect(wordOf(undefined, 'share_name')).toBe('')
  })

  it('"任一" only for more than one task', () => {
    expect(taskHeadline(['one_consume'], '申请')).toBe('完成以下任务，可申请成为分销商')
    expect(taskHeadline(['one_consume', 'buy_goods'], '申请')).toBe('完成以下任一任务，可申请成为分销商')
    // The unknown key 'other' is filtered out before counting; three known tasks remain, enough
    // for "任一".
    expect(taskHeadline(['one_consume', 'total_consume', 'buy_goods', 'other'], '')).toContain('任一')
  })

  // Above 100 the percentage is capped, and CSS max() keeps a small bar such as 1% visible. An
  // empty string converts to 0 and undefined to NaN, and both give a plain '0'.
  it.each([
    [150, 'max(calc(16 * var(--rpx)), 100%)'],
    [100, 'max(calc(16 * var(--rpx)), 100%)'],
    [1, 'max(calc(16 * var(--rpx)), 1%)'],
    ['58.59', 'max(calc(16 * var(--rpx)), 58.59%)'],
    [0, '0'],
    [-5, '0'],
    ['', '0'],
    [undefined, '0'],
  ])('a bar of %s%% is %s wide', (percent, width) => {
    expect(barWidth(percent)).toBe(width)
  })

  it('the grid keeps its order and figures, empty ones as 0', () => {
    const menus = gridMenus(
      { menus: { money: { name: '佣金', icon: 'm.png' }, team: { name: '团队', icon: 't.png' } } },
      { total_money: '12.00', order_money: '', team_count: 3 },
    )
    // total_cash is absent and order_money is empty, yet both read 0元. The qrcode entry has no
    // figure, so its value stays empty.
    expect(menus.map((m) => [m.key, m.name, m.value])).toEqual([
      ['money', '佣金', '12.00元'],
      ['order', '', '0元'],
      ['cash', '', '0元'],
      ['team', '团队', '3人'],
      ['qrcode', '', ''],
    ])
  })

  it('plug-in entries appear with their switch at 1 and carry their default text', () => {
    const who = { name: '王小米', mobile: '13800138000' }
    // Number 0, string '0' and a missing switch all leave the entry out.
    expect(pluginEntries({ setting: { is_bonus: 0 }, stock: { is_stock: '0' }, region: {} }, who)).toEqual([])
    const on = pluginEntries(
      {
        setting: { is_bonus: 1 },
        stock: { is_stock: '1', form: { entry_bonus: '' } },
        region: { is_region: 1, form: { entry_bonus: '城市合伙人' } },
      },
      who,
    )
    // The bonus record has no form and the stock wording is empty, so both use default names;
    // region keeps its own.
    expect(on.map((e) => e.name)).toEqual(['团队分红', '股东分红', '城市合伙人'])
    expect(on[1].url).toBe('/plugins/stock/index/index?name=%E7%8E%8B%E5%B0%8F%E7%B1%B3&mobile=13800138000')
  })

  it('the apply line by condition and the way to apply', () => {
    const setting = { auto_share_val: '99.00', total_consume: '500.00', share_goods_status: 3 }
    expect(conditionLine('one_consume', setting)).toBe('单次消费达到99.00元')
    expect(conditionLine('total_consume', setting)).toBe('累计消费达到500.00元')
    // share_goods_status selects the goods wording: 3 names a category, 1 any goods.
    expect(conditionLine('buy_goods', setting)).toBe('购买指定分类')
    expect(conditionLine('buy_goods', { share_goods_status: 1 })).toBe('购买任意商品')
    expect([appliesByForm('2'), appliesByForm(4), appliesByForm('3'), appliesByForm(undefined)]).toEqual([
      true,
      true,
      false,
      false,
    ])
  })
})
