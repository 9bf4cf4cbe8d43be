/*
 * Checks the pure list functions of the goods-detail editor, most of which hand back a new list
 * that the cases compare with plain literals. Small builders make the blocks, and `texts` flattens
 * a list to labels so that an order can be read at a glance. The second group plays upload answers
 * against placeholders by token and follows a failed one through to what would be stored.
 */
import { describe, expect, it } from 'vitest'
import {
  applyUpload,
  heightOf,
  insertAt,
  move,
  movesOf,
  readBlocks,
  removeAt,
  replaceAt,
  storedBlocks,
  type DetailBlock,
} from './editor'

const t = (text: string): DetailBlock => ({ type: 'text', text })
/**
 * Without an address the block is in the state of a picture that is still uploading.
 */
const img = (name: string, pic_url = ''): DetailBlock => ({ type: 'img', pic_url, name, id: 0 })
const texts = (l: DetailBlock[]) =>
  l.map((b) => (b.type === 'text' ? b.text : b.type === 'img' ? b.name : '-'))

describe('goods-detail blocks', () => {
  it('an empty list takes its first block at position 1; a pick after the 2nd block stands reversed', () => {
    expect(texts(insertAt([], 1, [t('a')]))).toEqual(['a'])
    const list = [t('a'), t('b'), t('c')]
    // Each picture goes in at index 2 and pushes the earlier ones right: 1, then 2 1, then 3 2 1,
    // with c last.
    expect(texts(insertAt(list, 2, [img('1'), img('2'), img('3')]))).toEqual(['a', 'b', '3', '2', '1', 'c'])
  })

  it('replacement with two files keeps the second in the place and adds no block', () => {
    expect(texts(replaceAt([t('a'), img('old'), t('c')], 1, [img('p1'), img('p2')]))).toEqual([
      'a',
      'p2',
      'c',
    ])
  })

  it('moves are offered only away from the ends and swap neighbours', () => {
    expect(movesOf(0, 1)).toEqual({ up: false, down: false })
    expect(movesOf(0, 3)).toEqual({ up: false, down: true })
    expect(movesOf(2, 3)).toEqual({ up: true, down: false })
    expect(texts(move([t('a'), t('b'), t('c')], 0, 1))).toEqual(['b', 'a', 'c'])
    // The last block has no neighbour below, so the order stays as it was.
    expect(texts(move([t('a'), t('b')], 1, 1))).toEqual(['a', 'b'])
    expect(texts(removeAt([t('a'), t('b')], 0))).toEqual(['b'])
  })

  // Height × 750 / width: 750 × 750 / 1000 = 562.5. A width of 0 gives undefined instead of a
  // division by zero.
  it.each([
    [1000, 750, '562.5rpx'],
    [300, 100, '250rpx'],
    [700, 100, `${75000 / 700}rpx`],
    [0, 100, undefined],
  ])('a %i×%i picture is %s high', (w, h, out) => {
    expect(heightOf(w, h)).toBe(out)
  })

  it('stores nothing of a picture that never arrived, and reads any foreign value as empty', () => {
    expect(storedBlocks([t('a'), img('slow'), img('ok', '/u/1.png'), { type: 'line' }])).toEqual([
      { type: 'text', text: 'a' },
      { type: 'img', pic_url: '/u/1.png', name: 'ok', id: 0 },
      { type: 'line' },
    ])
    expect(readBlocks('')).toEqual([])
    expect(readBlocks([{ type: 'video' }, t('x')])).toEqual([t('x')])
  })
})

describe('uploads running side by side', () => {
  const ph = (name: string, token: number): DetailBlock => ({ type: 'img', pic_url: '', name, id: 0, token })

  it('each answer fills only its own placeholder, whatever the order or the name', () => {
    // Equal names leave the token as the only thing that tells the two placeholders apart.
    let list = [ph('same.png', 1), ph('same.png', 2)]
    list = applyUpload(list, 2, { url: '/u/2.png', id: 2 })
    expect(list.map((b) => (b.type === 'img' ? b.pic_url : ''))).toEqual(['', '/u/2.png'])
    list = applyUpload(list, 1, { url: '/u/1.png', id: 1 })
    expect(list.map((b) => (b.type === 'img' ? b.pic_url : ''))).toEqual(['/u/1.png', '/u/2.png'])
  })

  it('an answer for a deleted placeholder changes nothing; a failed one marks its own', () => {
    const list = [ph('a.png', 1)]
    expect(applyUpload(removeAt(list, 0), 1, { url: '/u/1.png', id: 1 })).toEqual([])
    expect(applyUpload(list, 1, null)).toEqual([{ ...list[0], failed: true }])
    // A failed picture still has an empty `pic_url`, and that is what keeps it out of the stored
    // list.
    expect(storedBlocks(applyUpload(list, 1, null))).toEqual([])
  })
})
