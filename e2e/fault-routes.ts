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

export const FAULT_ROUTES: FaultRoute[] = []
