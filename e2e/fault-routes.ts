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
  { route: '/subpages/exam/document/list?uid=c0068', load: 'dc/getDocumentList', login: true },
  { route: '/subpages/exam/video/list?uid=c0065', load: 'video/list', login: true },
  { route: '/subpages/file/classify/classify', load: 'resource/category/list' },
  { route: '/subpages/file/list/list?uid=r101', load: 'resource/getList' },
  {
    route: '/subpages/file/download/download?uid=res0001',
    load: 'resource/getContent',
    action: { tap: '立即下载', request: 'resource/getDownloadUrl' },
  },
  { route: '/subpages/help/list', load: 'dc/cate/list' },
  { route: '/subpages/help/content?uid=dc-rules', load: 'dc/content' },
  { route: '/subpages/article/list', load: 'article/cate' },
  { route: '/subpages/article/content?uid=a001', load: 'article/content' },
  { route: '/subpages/user/member/describe', load: 'user/member/config/getList' },
  { route: '/subpages/user/member/content?uid=m2', load: 'user/member/config/getContent' },
  {
    route: '/subpages/user/set',
    load: 'user/basic/info',
    login: true,
    action: { tap: '保 存', request: 'user/update/info' },
  },
]
