/*
 * Covers three pure helpers: picking one contact from a list, renaming a block's fields to the
 * inputs of the customer component, and copying a menu block without certain entries. No component
 * is mounted; a fixed random function makes the pick predictable.
 */
import { describe, expect, it } from 'vitest'
import { customerInputs, pickContact } from './contact'
import { menuCopy } from '../app-menu/menu'

describe('customer-service contact', () => {
  const list = [
    { name: 'a', qrcode: '/a.png' },
    { name: 'b', qrcode: '/b.png' },
    { name: 'c', qrcode: '/c.png' },
  ]
  it('picks by the whole part of a random fraction times the length', () => {
    // With three contacts, 0 gives index 0, 0.5 × 3 = 1.5 gives index 1, and 0.99 × 3 = 2.97 gives
    // index 2. A fraction below 1 can't run past the end.
    expect(pickContact(list, () => 0)).toEqual(list[0])
    expect(pickContact(list, () => 0.5)).toEqual(list[1])
    expect(pickContact(list, () => 0.99)).toEqual(list[2])
  })
  it('gives an empty contact for an empty or missing list', () => {
    // No random function is needed here, since the empty list is caught before one would be
    // called.
    expect(pickContact([])).toEqual({ name: '', qrcode: '' })
    expect(pickContact(undefined)).toEqual({ name: '', qrcode: '' })
  })
})

describe('customer-service block inputs', () => {
  // One row per entry of the field table, so a field added there needs a row here. The 0 of
  // `c_border_bottom` matters: only null and undefined count as missing, and a plain truthiness
  // check would drop it.
  it.each([
    ['wechat', 'wechat', [{ name: 'a', qrcode: '/a.png' }]],
    ['title', 'title', '联系客服'],
    ['title_color', 'titleColor', '#333'],
    ['sub_title', 'subTitle', '在线'],
    ['sub_title_color', 'subTitleColor', '#999'],
    ['wechat_color', 'wechatColor', '#666'],
    ['bg_padding', 'bgPadding', '#f5f5f5'],
    ['bg', 'bg', '#fff'],
    ['c_padding_top', 'cPaddingTop', 10],
    ['c_padding_lr', 'cPaddingLr', 12],
    ['c_padding_bottom', 'cPaddingBottom', 14],
    ['c_border_top', 'cBorderTop', 8],
    ['c_border_bottom', 'cBorderBottom', 0],
    ['copy_title', 'copyTitle', '复制'],
    ['copy_bg', 'copyBg', '#f00'],
    ['copy_border', 'copyBorder', '#e00'],
    ['copy_color', 'copyColor', '#fff'],
    ['copy_radius', 'copyRadius', 30],
    ['save_title', 'saveTitle', '保存'],
    ['save_bg', 'saveBg', '#0f0'],
    ['save_border', 'saveBorder', '#0e0'],
    ['save_color', 'saveColor', '#000'],
    ['save_radius', 'saveRadius', 20],
    ['two_icon', 'twoIcon', '/icon.png'],
    ['two_title', 'twoTitle', '加好友'],
    ['two_bg', 'twoBg', '#00f'],
    ['two_border', 'twoBorder', '#00e'],
    ['two_color', 'twoColor', '#eee'],
    ['two_radius', 'twoRadius', 10],
    ['select_style', 'selectStyle', 2],
  ])('block field %s feeds the input %s', (field, input, value) => {
    // `other` is not in the field table and must not come through; comparing the whole object
    // proves that.
    expect(customerInputs({ [field]: value, other: 1 })).toEqual({ [input]: value })
  })

  it('leaves missing fields unset, so the look falls back on its own', () => {
    expect(customerInputs({ title: null, c_padding_top: undefined })).toEqual({})
    expect(customerInputs(null)).toEqual({})
  })
})

describe('menu block copy', () => {
  it('drops 客服 and 步数宝, keeps the order, and leaves the value untouched', () => {
    const value = { menus: [{ name: '订单' }, { name: '客服' }, { name: '地址' }, { name: '步数宝' }] }
    expect(menuCopy(value).menus?.map((m) => m.name)).toEqual(['订单', '地址'])
    // The caller's array must still hold all four menus, so the filter has to build a new one
    // rather than remove entries in place.
    expect(value.menus).toHaveLength(4)
    // A block without menus stays without them; the copy doesn't invent an empty list.
    expect(menuCopy({ show_title: 1 }).menus).toBeUndefined()
  })
})
