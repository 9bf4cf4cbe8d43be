// The goods list of the list and search pages: filters, sort, paging through the shared paged
// load, and the first load's failure. A re-sort or a new keyword drops answers under way.
import { computed, reactive, ref } from 'vue'
import { usePagedLoad } from '@/core/paged-load'
import { mallData } from '@/core/load-state'
import { api } from '@/kit/api'
import { $request } from '@/kit/request'
import type { MallResponse } from '@/kit/response'
import { showModal } from '@/platform/feedback'

type Rec = Record<string, any>

export interface GoodsListFilters {
  cat_id: number
  coupon_id: number
  mch_id: number | ''
  sign: string
  keyword: string
}

export interface GoodsListDeps {
  route: string
  /** GET the route; rejects when the request failed in transport */
  get: (url: string, data: Rec) => Promise<MallResponse>
  /** a refusal of a further page: the "提示" dialog */
  alert: (msg: string) => void
}

function positive(v: unknown): number {
  const n = Number(v)
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** The filters of an entry query: ids only when above 0, `sign` as it comes. */
export function filtersOf(query: Rec): GoodsListFilters {
  const mch = positive(query.mch_id)
  return {
    cat_id: positive(query.cat_id),
    coupon_id: positive(query.coupon_id),
    mch_id: mch || '',
    sign: typeof query.sign === 'string' ? query.sign : '',
    keyword: '',
  }
}

/** Where the sort bar's search leads: the shop's own search for a merchant list. */
export { searchRoute } from '@/kit/search-route'

export function createGoodsList(deps: GoodsListDeps, initial: GoodsListFilters) {
  const filters = reactive({ ...initial, sort: 1, sort_type: 1 })
  const pageCount = ref(1)

  const {
    list: paged,
    load,
    more,
  } = usePagedLoad<Rec>({
    fetch: async (page) => {
      const res = await deps.get(deps.route, {
        mch_id: filters.mch_id,
        page,
        cat_id: filters.cat_id,
        sort: filters.sort,
        sort_type: filters.sort_type,
        keyword: filters.keyword,
        coupon_id: filters.coupon_id,
        sign: filters.sign,
      })
      const data = mallData(res, '加载失败，请稍后再试')
      const count = positive(data?.pagination?.page_count) || 1
      pageCount.value = count
      return { rows: Array.isArray(data?.list) ? data.list : [], page, pageCount: count }
    },
    // A refused further page is the dialog; a transport failure the request layer has told.
    moreFailed: (err) => {
      if (err instanceof Error) deps.alert(err.message)
    },
  })

  return {
    filters,
    state: paged.state,
    pageCount,
    failure: computed(() => (load.failed.value ? load.failure.value : '')),
    /** the first load (and each re-sort) is under way */
    firstReq: load.loading,
    /** list shown, all pages loaded */
    noGoods: computed(() => paged.state.loaded && paged.state.status === 'nomore'),
    /** the "加载中..." line */
    loadingMore: computed(() => paged.state.loaded && paged.state.status !== 'nomore'),
    empty: load.empty,
    first: load.run,
    more,
    resort(sort: number, sortType: number): Promise<void> {
      filters.sort = sort
      filters.sort_type = sortType
      return load.run()
    },
    search(keyword: string): Promise<void> {
      filters.keyword = keyword
      filters.sort = 1
      filters.sort_type = 1
      return load.run()
    },
  }
}

export type GoodsList = ReturnType<typeof createGoodsList>

/** The mall's goods list: `default.goods_list`, a refused further page in the "提示" dialog. */
export function createMallGoodsList(query: Rec = {}): GoodsList {
  return createGoodsList(
    {
      route: api.default.goods_list,
      get: (url, data) => $request({ url, data }),
      alert: (content) => void showModal({ title: '提示', content, showCancel: false }),
    },
    filtersOf(query),
  )
}
