// The share card of a shop post: its own title and picture, else its title and first picture.
import { $shareAppMessage, type ShareCard } from '@/core/shareAppMessage'
import type { QueryRecord } from '@/platform/router'

type Rec = Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any

export function postShareCard(post: Rec | null, params: QueryRecord): ShareCard {
  const p = post ?? {}
  const first = Array.isArray(p.pic_url) ? p.pic_url[0]?.pic_url : ''
  // the current sharer replaces a user_id the page was opened with
  return $shareAppMessage({
    title: p.share_title || p.title || '',
    imageUrl: p.share_pic_url || first || '',
    path: '/plugins/mch/shop/weitao-detail',
    desc: p.abstract ?? '',
    params: { ...params },
  })
}

/** Block kinds a post draws; any other is skipped. */
export const POST_BLOCKS = ['mch-goods', 'rubik', 'video', 'image-text']
