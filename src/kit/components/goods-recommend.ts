// The recommended goods of a page (goods detail, cart, pay result) and where a tap on one leads.
import { $request } from '@/kit/request'
import { api } from '@/kit/api'
import type { RecommendGoods } from './app-goods-recommend.vue'

export interface Recommendations {
  list: RecommendGoods[]
  comment_style: string
}

/** The recommendations of `type`; null when the back end refuses or cannot be reached (they are optional). */
export async function loadRecommendations(data: {
  type: string
  goods_id?: number | string
}): Promise<Recommendations | null> {
  try {
    const res = await $request({ url: api.goods.new_recommend, data })
    if (res.code !== 0) return null
    return {
      list: Array.isArray(res.data?.list) ? res.data.list : [],
      comment_style: String(res.data?.comment_style ?? '1'),
    }
  } catch {
    return null
  }
}

/** The goods page of a recommended goods. */
export function recommendTarget(g: RecommendGoods): string {
  return g.page_url || `/pages/goods/goods?id=${g.id}`
}
