/*
 * Checks two sets of rules with plain records and no mounted page: how a goods box turns text
 * codes into CSS background values, and how a topic record becomes a share card with a picture
 * fallback.
 */
import { describe, expect, it } from 'vitest'
import { blockBackground } from '@/components/page-component/app-diy-goods-block/background'
import { sharePicture, topicShareCard } from './topic'

describe('topic page', () => {
  it('a goods box takes its background by the codes, read as numbers', () => {
    expect(blockBackground({ backgroundPicUrl: 'b.png', position: '9', mode: '4' })).toMatchObject({
      backgroundPosition: 'right bottom',
      backgroundRepeat: 'repeat',
    })
  })

  it('shares the topic: its own picture, else the first, else none', () => {
    expect(sharePicture({ share_pic_url: 's.png', pic_url: [{ pic_url: 'a.png' }] })).toBe('s.png')
    expect(sharePicture({ share_pic_url: '', pic_url: [{ pic_url: 'a.png' }] })).toBe('a.png')
    expect(sharePicture({ pic_url: [] })).toBe('')
    // The empty `share_title` gives way to `title` because the card chooses with `||`.
    expect(topicShareCard({ title: 'T', share_title: '', abstract: 'A', pic_url: [] }, { id: '3' })).toEqual({
      title: 'T',
      imageUrl: '',
      path: '/pages/topic/topic',
      desc: 'A',
      params: { id: '3' },
    })
  })
})
