// Rules of the community goods page: its share path, what a load sends, the count-down display
// and where a refusal leads.
import { ref } from 'vue'
import { splitSeconds, useCountDown } from '@/core/count-down'
import { withQuery } from '@/platform/router'

export const COMMUNITY_GOODS_PAGE = '/plugins/community/goods/goods'
export const COMMUNITY_LIST_PAGE = '/plugins/community/list/list'

/** The page path the share sheet carries. */
export function goodsPathUrl(goodsId: string, middlemanId?: string): string {
  return `${COMMUNITY_GOODS_PAGE}?goods_id=${encodeURIComponent(goodsId)}&middleman_id=${encodeURIComponent(middlemanId || '0')}`
}

/** The leader of the query, 0 when it names none (the page then loads by position). */
export function middlemanOf(raw: unknown): number {
  const n = Number(raw)
  return Number.isInteger(n) && n > 0 ? n : 0
}

/** The goods page of a row of the activity page, for that leader. */
export function communityGoodsUrl(goodsId: string | number, middlemanId: string | number): string {
  return withQuery(COMMUNITY_GOODS_PAGE, { goods_id: goodsId, middleman_id: middlemanId })
}

export interface CountParts {
  day: number
  hour: string
  minute: string
  second: string
}

/** The count-down as shown for `left` seconds. */
export function countParts(left: number): CountParts {
  const p = splitSeconds(left, true)
  return { day: p.day, hour: p.hour, minute: p.min, second: p.sec }
}

/** What a refusal of the detail leads to 1000 ms later. */
export function refusalStep(msg: string): 'back' | 'list' | null {
  if (msg === '所选活动已下架' || msg === '所选活动不存在') return 'back'
  if (msg === '所选商品不在活动中') return 'list'
  return null
}

/**
 * The activity count-down of the page: `restart(T)` shows T − 1 at once and takes a second off
 * every second until zero, where it stays; T of 0 runs nothing.
 */
export function useActivityCount() {
  const count = ref(countParts(0))
  const cd = useCountDown({ steps: true, onTick: (ms) => (count.value = countParts(ms / 1000)) })
  function restart(seconds: unknown): void {
    const t = Math.floor(Number(seconds) || 0)
    if (t > 0) return cd.start(t * 1000, { immediate: true })
    cd.stop()
    count.value = countParts(0)
  }
  return { count, restart, stop: cd.stop, running: cd.running }
}
