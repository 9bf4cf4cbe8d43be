/*
 * Checks the share path, the reading of a leader id and the step after a refusal. A leader of 0
 * stands for none both in the path and in the parsed id.
 */
import { describe, expect, it } from 'vitest'
import { goodsPathUrl, middlemanOf, refusalStep } from './community-goods'

describe('community goods rules', () => {
  it('shares the page path with the leader, 0 without one', () => {
    expect(goodsPathUrl('3')).toBe('/plugins/community/goods/goods?goods_id=3&middleman_id=0')
    expect(goodsPathUrl('3', '7')).toBe('/plugins/community/goods/goods?goods_id=3&middleman_id=7')
  })

  it('loads by leader only for a leader above 0', () => {
    // undefined and 'x' become NaN, which is no integer, so they end at 0.
    expect([middlemanOf('7'), middlemanOf('0'), middlemanOf(undefined), middlemanOf('x')]).toEqual([
      7, 0, 0, 0,
    ])
  })

  it('sends a refused shopper back or to the list', () => {
    // Messages are matched by their exact text, so a reworded one gives null.
    expect(['所选活动已下架', '所选活动不存在', '所选商品不在活动中', '别的'].map(refusalStep)).toEqual([
      'back',
      'back',
      'list',
      null,
    ])
  })
})
