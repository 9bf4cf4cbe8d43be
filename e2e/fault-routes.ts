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
  { route: '/subpages/exam/history/list', load: 'exam/collection/submit/list', login: true },
  {
    route: '/subpages/exam/history/detail?uid=s-seed-L701-00&collection_uid=c0051',
    load: 'exam/collection/content',
    login: true,
  },
  {
    route: '/subpages/index/question-bank/answered-page?type=1',
    load: 'exam/collection/getAlreadyTestedList',
    login: true,
  },
  { route: '/subpages/index/question-bank/answered-page', load: 'exam/collection/submit/list', login: true },
  { route: '/subpages/index/question-bank/error-of', load: 'exam/collection/getUserWrong', login: true },
  { route: '/subpages/index/question-bank/error-train', load: 'exam/collection/getUserWrong', login: true },
  {
    route: '/subpages/index/question-bank/question-collect',
    load: 'exam/collection/getUserCollectionQuestion',
    login: true,
    action: { tap: '取消收藏', request: 'exam/collection/submitCollectionQuestion' },
  },
  {
    route: '/subpages/exam/search/search',
    load: 'exam/collection/list',
    login: true,
    action: { tap: '搜 索', request: 'exam/collection/list' },
  },
  { route: '/subpages/exam/reading/list?uid=c0001', load: 'exam/reading/list', login: true },
  {
    route: '/subpages/exam/reading/detail?uid=r-c0001-01',
    load: 'exam/reading/content',
    login: true,
    action: { tap: '收藏', request: 'exam/user/collection/reading' },
  },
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
  // community buying and group buying
  {
    route: '/plugins/community/goods/goods?goods_id=1&middleman_id=7',
    load: 'r=api/community/goods_detail',
    login: true,
  },
  {
    route: '/plugins/community/activity/activity?activity_id=101&middleman_id=7',
    load: 'r=api/community/activity',
    login: true,
  },
  { route: '/plugins/community/order/order', load: 'r=api/community/order_list', login: true },
  { route: '/plugins/community/list/list', load: 'r=api/community/activity_list', login: true },
  { route: '/plugins/community/index/index', load: 'r=api/community/activity_list', login: true },
  {
    route: '/plugins/community/detail/detail?activity_id=101',
    load: 'r=api/community/activity_detail',
    login: true,
  },
  {
    route: '/plugins/community/poster/poster?activity_id=101&middleman_id=0',
    load: 'r=api/community/poster',
  },
  { route: '/plugins/pt/index/index', load: 'r=api/pt/index' },
  { route: '/plugins/pt/detail/detail?id=12', load: 'r=api/pt/pt_detail' },
]
