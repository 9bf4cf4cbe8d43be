import { buildQuery, onShareAppMessage, type QueryRecord } from '@/platform/router'
import { $user } from '@/kit/user'
import { useUserStore } from '@/kit/store'
import { homeRoute } from '@/pages'

export interface ShareCard {
  title?: string
  path?: string
  imageUrl?: string
  desc?: string
  params?: QueryRecord
  [key: string]: unknown
}

function sharerId(): number | string {
  if (!$user.isLogin()) return 0
  return useUserStore().info?.options?.user_id ?? 0
}

function isEmptyValue(v: unknown): boolean {
  return v === undefined || v === null || v === ''
}

/** Completes a page's share card with the sharer's id; the second argument is ignored. */
export function shareAppMessage(card?: ShareCard | null, _flag?: unknown): ShareCard {
  const out: ShareCard = card
    ? { ...card, params: { ...(card.params ?? {}) } }
    : { title: '这是一个分享页面', path: homeRoute, params: {} }
  const params = out.params as QueryRecord
  const id = sharerId()
  if (!out.path || (out.path === homeRoute && isEmptyValue(params.page_id))) {
    // The sharer replaces any user_id the page put among its params.
    const rest = { ...params }
    delete rest.user_id
    const q = buildQuery(rest)
    out.path = `${homeRoute}?${buildQuery({ user_id: id })}${q ? '&' + q : ''}`
  } else {
    params.path = out.path
    params.user_id = id
  }
  return out
}

export const $shareAppMessage = shareAppMessage

/**
 * A page's share card: offered to the share menu, and handed to a share sheet's `share` event
 * (which replies with the completed card).
 */
export function useShareCard(card: () => ShareCard): (reply: (card: ShareCard) => void) => void {
  onShareAppMessage(() => shareAppMessage(card()))
  return (reply) => reply(shareAppMessage(card(), true))
}
export default shareAppMessage
