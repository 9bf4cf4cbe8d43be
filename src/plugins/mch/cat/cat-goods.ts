// The goods of the chosen shop category: page 1 on a choice, the following pages on demand. An
// answer for a category chosen earlier is dropped; only code 0 is applied; an empty page ends.
import { createPagedList, type PagedList } from '@/core/paged-list'
import type { MallResponse } from '@/kit/response'

type Rec = Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any

export type GoodsFetch = (
  catId: number | string,
  page: number,
) => Promise<MallResponse<{ list?: Rec[]; pagination?: { page_count?: unknown } }>>

export interface CatGoods {
  list: PagedList<Rec>
  /** the category whose goods are held */
  catId(): number | string
  choose(catId: number | string): Promise<void>
  more(): Promise<void>
}

export function createCatGoods(fetch: GoodsFetch): CatGoods {
  let current: number | string = 0
  const list = createPagedList<Rec>({
    async load(page) {
      const cat = current
      let res
      try {
        res = await fetch(cat, page)
      } catch {
        return null
      }
      if (res?.code !== 0) return null
      const pageCount = Number(res.data?.pagination?.page_count)
      return {
        rows: Array.isArray(res.data?.list) ? res.data.list : [],
        page,
        pageCount: Number.isFinite(pageCount) && pageCount > 0 ? pageCount : undefined,
      }
    },
  })
  return {
    list,
    catId: () => current,
    async choose(catId) {
      current = catId
      list.reset()
      await list.reload()
    },
    more: () => (current ? list.loadMore() : Promise.resolve()),
  }
}
