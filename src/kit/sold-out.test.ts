/*
 * Pins the choice of sold-out picture: plugins_out while stock is in use, otherwise the setting's
 * own sell_out_pic.
 */
import { describe, expect, it } from 'vitest'
import { soldOutPictureOf } from './sold-out'

const img = { mall: { plugins_out: '/plugins-out.png' } }

describe('sold-out picture', () => {
  // The flag may be '1' or 1, and both must win over a filled sell_out_pic.
  it.each([
    ['stock in use (text)', { is_use_stock: '1', sell_out_pic: '/own.png' }, img, '/plugins-out.png'],
    ['stock in use (number)', { is_use_stock: 1, sell_out_pic: '/own.png' }, img, '/plugins-out.png'],
    ['stock not in use', { is_use_stock: '0', sell_out_pic: '/own.png' }, img, '/own.png'],
    ['no picture sets yet', { is_use_stock: '1' }, undefined, ''],
    ['no setting yet', undefined, img, ''],
  ])('%s', (_, setting, pictures, want) => {
    expect(soldOutPictureOf(setting, pictures)).toBe(want)
  })
})
