// The routes the fault-injection journey breaks: each page's load (a request it makes on opening)
// and its main action. A page joins the journey by adding its row here.

export interface FaultRoute {
  /** the address opened, e.g. "/pages/order/index/index?status=1" */
  route: string
  /** a fragment of the URL of a request the load makes ("r=api/order/list" or a quiz path "exam/collection/list") */
  load: string
  /** the page needs a mall login (and, for study pages, the question-bank login bridge) */
  login?: boolean
  /** its main action: a control to tap and the request fragment it sends */
  action?: { tap: string; request: string }
}

const FORM_GOODS_ENTRY =
  'goods_id=900&stock=1&price=29.90&date=&attr_groups=%5B%5D&mch_list=' +
  encodeURIComponent(
    JSON.stringify([
      { mch_id: 0, goods_list: [{ id: 900, attr: [], num: 1, cat_id: 0, goods_attr_id: 900001 }] },
    ]),
  )

export const FAULT_ROUTES: FaultRoute[] = [
  // the catalogue
  { route: '/pages/cats/cats', load: 'r=api/default/cat_list' },
  { route: '/pages/goods/list?cat_id=1', load: 'r=api/default/goods_list' },
  {
    route: '/pages/search/search',
    load: '',
    action: {
      tap: 'role=searchbox[name="搜索商品"] := 猫 ; role=button[name="搜索"]',
      request: 'r=api/default/goods_list',
    },
  },
  { route: '/pages/quick-shop/quick-shop', load: 'r=api/default/cat_list' },
  {
    route: '/pages/topic/topic?id=1',
    load: 'r=api/topic/detail',
    login: true,
    // the switch turns both ways: each tap asks the back end
    action: { tap: '.topic__fav', request: 'r=api/topic/favorite' },
  },
  { route: '/pages/article/article-detail/article-detail?id=1', load: 'r=api/article/detail' },
  { route: `/pages/web/web?url=${encodeURIComponent('https://example.com/')}`, load: '' },
  // the stores are asked only with a position, which the journey's browser does not give
  { route: '/pages/store/store', load: '' },
  { route: `/pages/goods/goods-form?${FORM_GOODS_ENTRY}`, load: 'r=api/goods/form_data', login: true },
  { route: '/pages/favorite/favorite', load: 'r=api/user/favorite_list', login: true },
  { route: '/pages/foot/index/index', load: 'r=api/user/footprint_list', login: true },
  { route: '/pages/foot/summary/summary', load: 'r=api/user/footprint_list', login: true },
]
