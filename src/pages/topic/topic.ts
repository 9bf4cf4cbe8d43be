// The topic page's rules: the background of a goods box, and the share card.
import type { ShareCard } from '@/core/shareAppMessage'

type Rec = Record<string, any>

const POSITIONS: Record<number, string> = {
  1: 'left top',
  2: 'center top',
  3: 'right top',
  4: 'left center',
  5: 'center center',
  6: 'right center',
  7: 'left bottom',
  8: 'center bottom',
  9: 'right bottom',
}
const REPEATS: Record<number, string> = { 1: 'no-repeat', 2: 'repeat-x', 3: 'repeat-y', 4: 'repeat' }

/** Background position and repetition by their codes (text "3" is 3). */
export function backgroundCodes(position: unknown, mode: unknown): { position: string; repeat: string } {
  return {
    position: POSITIONS[Number(position)] ?? 'center',
    repeat: REPEATS[Number(mode)] ?? 'no-repeat',
  }
}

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
