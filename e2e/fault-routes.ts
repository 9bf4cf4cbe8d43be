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

export const FAULT_ROUTES: FaultRoute[] = [
  // back-end forms on designer pages (a form's submit needs its answers first: no action row)
  { route: '/pages/index/index?page_id=61', load: 'r=api/index/tplIndex', login: true },
  { route: '/pages/index/index?page_id=62', load: 'r=api/index/tplIndex', login: true },
  { route: '/pages/share/index/index', load: 'r=api/share/index', login: true },
  {
    route: '/pages/share/cash/cash?type=share&money=128.50',
    load: 'r=api/share/setting',
    login: true,
    action: { tap: '提交申请', request: 'r=api/share/cash' },
  },
  { route: '/pages/share/cash-detail/cash-detail', load: 'r=api/share/cash_list', login: true },
  { route: '/plugins/clerk/cash-detail/cash-detail', load: 'r=api/clerk/cash_list', login: true },
  { route: '/plugins/clerk/index/index', load: 'r=api/clerk/index', login: true },
  { route: '/pages/share/order/order', load: 'r=api/share/order_list', login: true },
  { route: '/pages/share/money/money', load: 'r=api/share/index', login: true },
  { route: '/pages/share/team/team', load: 'r=api/share/team', login: true },
  { route: '/pages/share/qrcode/qrcode', load: 'r=api/share/qrcode', login: true },
  {
    route: '/plugins/stock/index/index?name=王小米&mobile=13800138000',
    load: 'r=api/stock/status',
    login: true,
  },
]
