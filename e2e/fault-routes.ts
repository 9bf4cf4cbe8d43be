// The routes the fault-injection journey breaks: each page's load (a request it makes on opening)
// and its main action. A page joins the journey by adding its row here. A logged-in row's shopper
// is new, with one delivery address. `tap` holds Playwright selectors tapped in turn, separated by
// " ; "; "selector := text" fills a field instead. A page without a request of its own on opening
// has an empty `load`.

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

const ONE_LINE = encodeURIComponent(
  JSON.stringify([{ mch_id: 0, goods_list: [{ id: 12, attr: [], num: 1, cat_id: 0, goods_attr_id: 12001 }] }]),
)
const BUY_ONE = '[data-testid="bar-cart"] ; [data-testid="u-attr-left"]'

export const FAULT_ROUTES: FaultRoute[] = [
  { route: '/pages/index/index', load: 'r=api/index/tplIndex' },
  {
    route: '/pages/goods/goods?id=1',
    load: 'r=api/goods/detail',
    login: true,
    action: { tap: BUY_ONE, request: 'r=api/cart/add' },
  },
  { route: '/pages/goods/video?goods_id=1', load: 'r=api/goods/detail' },
  { route: '/pages/cart/cart', load: 'r=api/cart/list', login: true },
  {
    route: `/pages/order-submit/order-submit?mch_list=${ONE_LINE}`,
    load: 'r=api/order/preview',
    login: true,
    action: { tap: 'role=button[name="提交订单"]', request: 'r=api/order/submit' },
  },
  { route: '/pages/order-submit/store-pick?mch_index=0', load: 'r=api/order/store_list', login: true },
]
