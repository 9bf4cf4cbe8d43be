import { describe, expect, it } from 'vitest'
import { backgroundCodes, sharePicture, topicShareCard } from './topic'

describe('topic page', () => {
  it.each([
    ['9', '4', 'right bottom', 'repeat'],
    [1, 1, 'left top', 'no-repeat'],
    ['2', '2', 'center top', 'repeat-x'],
    [3, '3', 'right top', 'repeat-y'],
    [5, 5, 'center center', 'no-repeat'],
    [0, '', 'center', 'no-repeat'],
    ['x', null, 'center', 'no-repeat'],
  ])('position %s, mode %s → %s %s', (position, mode, pos, repeat) => {
    expect(backgroundCodes(position, mode)).toEqual({ position: pos, repeat })
  })

  it('shares the topic: its own picture, else the first, else none', () => {
    expect(sharePicture({ share_pic_url: 's.png', pic_url: [{ pic_url: 'a.png' }] })).toBe('s.png')
    expect(sharePicture({ share_pic_url: '', pic_url: [{ pic_url: 'a.png' }] })).toBe('a.png')
    expect(sharePicture({ pic_url: [] })).toBe('')
    expect(topicShareCard({ title: 'T', share_title: '', abstract: 'A', pic_url: [] }, { id: '3' })).toEqual({
      title: 'T',
      imageUrl: '',
      path: '/pages/topic/topic',
      desc: 'A',
      params: { id: '3' },
    })
  })
})
