// Rules of the community goods page: its share path, what a load sends and where a refusal leads.
import { COMMUNITY_GOODS_PAGE } from '@/components/page-component/community/community'
import { withQuery } from '@/platform/router'

/** The page path the share sheet carries. */
export function goodsPathUrl(goodsId: string, middlemanId?: string): string {
  return withQuery(COMMUNITY_GOODS_PAGE, { goods_id: goodsId, middleman_id: middlemanId || '0' })
}

/** The leader of the query, 0 when it names none (the page then loads by position). */
export function middlemanOf(raw: unknown): number {
  const n = Number(raw)
  return Number.isInteger(n) && n > 0 ? n : 0
}

/** What a refusal of the detail leads to 1000 ms later. */
export function refusalStep(msg: string): 'back' | 'list' | null {
  if (msg === '所选活动已下架' || msg === '所选活动不存在') return 'back'
  if (msg === '所选商品不在活动中') return 'list'
  return null
}
