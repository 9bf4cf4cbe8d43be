// The topic page's share card.
import type { ShareCard } from '@/core/shareAppMessage'

type Rec = Record<string, any>

/** The share card's picture: `share_pic_url`, else the first picture, else none. */
export function sharePicture(t: Rec | null | undefined): string {
  if (!t) return ''
  if (t.share_pic_url) return String(t.share_pic_url)
  const first = Array.isArray(t.pic_url) ? t.pic_url[0] : null
  return first?.pic_url ? String(first.pic_url) : ''
}

export function topicShareCard(t: Rec, params: Rec): ShareCard {
  return {
    title: t.share_title || t.title,
    imageUrl: sharePicture(t),
    path: '/pages/topic/topic',
    desc: t.abstract,
    params: { ...params },
  }
}
