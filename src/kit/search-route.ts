// Where a search bar leads: a shop's bar searches inside the shop.
import { withQuery } from '@/platform/router/query'

const SEARCH_PAGE = '/pages/search/search'

export function searchRoute(mchId: number | string | null | undefined): string {
  return mchId ? withQuery(SEARCH_PAGE, { sign: 'mch', mch_id: mchId }) : SEARCH_PAGE
}
