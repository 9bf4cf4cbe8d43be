import { describe, expect, it } from 'vitest'
import { pickContact } from './contact'
import { menuCopy } from '../app-menu/menu'

describe('customer-service contact', () => {
  const list = [
    { name: 'a', qrcode: '/a.png' },
    { name: 'b', qrcode: '/b.png' },
    { name: 'c', qrcode: '/c.png' },
  ]
  it('picks by the whole part of a random fraction times the length', () => {
    expect(pickContact(list, () => 0)).toEqual(list[0])
    expect(pickContact(list, () => 0.5)).toEqual(list[1])
    expect(pickContact(list, () => 0.99)).toEqual(list[2])
  })
  it('gives an empty contact for an empty or missing list', () => {
    expect(pickContact([])).toEqual({ name: '', qrcode: '' })
    expect(pickContact(undefined)).toEqual({ name: '', qrcode: '' })
  })
})

describe('menu block copy', () => {
  it('drops 客服 and 步数宝, keeps the order, and leaves the value untouched', () => {
    const value = { menus: [{ name: '订单' }, { name: '客服' }, { name: '地址' }, { name: '步数宝' }] }
    expect(menuCopy(value).menus?.map((m) => m.name)).toEqual(['订单', '地址'])
    expect(value.menus).toHaveLength(4)
    expect(menuCopy({ show_title: 1 }).menus).toBeUndefined()
  })
})
