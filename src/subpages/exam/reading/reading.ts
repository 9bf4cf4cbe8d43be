// Question-and-answer items: the list's member gate and the favourite heart of an item.
import { showModal } from '@/platform/feedback'
import { withQuery } from '@/platform/router'
import { navigatorTo, showToast } from '@/utils/function'
import { QUIZ_CODE_OK, type QuizResponse } from '@/utils/request'
import { submitReadingCollection } from '@/utils/api/exam'

export interface ReadingItem {
  uid: string
  title?: string
  /** 1 members only, 2 free */
  is_free?: number | string
}

export const MEMBER_PAGE = '/subpages/user/member/describe'
export const MEMBER_ITEM_TEXT = '会员试题，请先开通会员'

/** Inside the list the list's `isVip` decides: only a members-only item for a non-member is gated. */
export function gated(item: ReadingItem, isVip: boolean): boolean {
  return Number(item.is_free) === 1 && !isVip
}

/** A plain row for a free item (`is_free` 2); grey otherwise. */
export function greyRow(item: ReadingItem): boolean {
  return Number(item.is_free) !== 2
}

export async function openReading(item: ReadingItem, isVip: boolean): Promise<void> {
  if (!gated(item, isVip)) return navigatorTo(withQuery('/subpages/exam/reading/detail', { uid: item.uid }))
  const choice = await showModal({
    title: '操作提示',
    content: MEMBER_ITEM_TEXT,
    confirmText: '立即开通',
    cancelText: '暂不开通',
  }).catch(() => null)
  if (choice?.confirm) await navigatorTo(MEMBER_PAGE)
}

export interface Readers {
  count?: number
  list?: { user?: { avatar_url?: string } }[]
  submit?: number
  is_submit?: boolean
  collect?: number
  is_collection?: boolean
}

/**
 * The heart: an item already collected only says so; otherwise it is added, and the counts rise
 * only on code 100. Resolves true when the item became a favourite.
 */
export async function collectReading(
  uid: string,
  readers: Readers,
  content: { collect?: number } | null,
): Promise<boolean> {
  if (readers.is_collection) {
    showToast('你已收藏')
    return false
  }
  const res = (await submitReadingCollection({ uid })) as QuizResponse | undefined
  if (!res) return false
  const ok = res.code === QUIZ_CODE_OK
  if (ok) {
    readers.is_collection = true
    readers.collect = (Number(readers.collect) || 0) + 1
    if (content) content.collect = (Number(content.collect) || 0) + 1
  }
  if (res.msg) showToast(res.msg)
  return ok
}
