// The demo mall back end: routes `r=api/<group>/<name>` below /demo/mall/web/index.php,
// pictures below /demo/mall/static/, and the request log at /demo/mall/__log.
import { drawPicture, STATIC_ROOT } from '../pictures'
import { drawDocument } from '../documents'
import { jsonResponse, parseBody, type DemoRequest, type DemoResponse } from '../http'
import { fail, LOGIN_NEEDED, type MallAnswer, type MallContext } from './registry'
import { mallRoutes } from './route-list'
import { recordRequest, state, userOfToken } from './state'
import { PAY_PAGE_PATH, servePayPage } from './pay-page'
import { KF_PAGE_PATH, serveKfPage } from './kf-page'

export { resetMallState, state as mallState } from './state'
export { mallRoutes } from './route-list'

export const MALL_ROOT = '/demo/mall'
/**
 * handleMall compares this path exactly, so an API call picks its route through the r query value
 * and not through the path.
 */
export const MALL_API_PATH = `${MALL_ROOT}/web/index.php`
export const MALL_ID = '1'

/**
 * Refusals leave with HTTP 200 as well, so a caller has to read the code in the body to tell
 * success from failure.
 */
function answer(a: MallAnswer): DemoResponse {
  return jsonResponse(200, a)
}

/**
 * Checks run in a fixed order: mall id, route, HTTP method, body, then login. The first that fails
 * decides the answer, so an unknown route is reported as such even to a shopper without a login.
 */
async function runRoute(
  req: DemoRequest,
  query: Record<string, string>,
  headers: Record<string, string>,
): Promise<MallAnswer> {
  const method = req.method.toUpperCase()
  const r = query.r ?? ''
  // Recording comes before the checks, so refused calls also reach the log.
  recordRequest(r, method, headers)
  if (query._mall_id !== MALL_ID) return fail('商城不存在或已关闭')
  // For example, api/order/list gives order/list, while a value without the api/ prefix gives an
  // empty path and is refused without a lookup.
  const path = r.startsWith('api/') ? r.slice(4) : ''
  const route = path ? mallRoutes[path] : undefined
  if (!route) return fail(r ? `接口不存在：${r}` : '缺少接口参数 r')
  if (route.method && route.method !== method) return fail('请求方式不正确')
  const body =
    method === 'GET' ? { fields: {}, files: [] } : await parseBody(req.body, headers['content-type'] ?? '')
  // Works on a copy, because the context also carries the full query, where r and _mall_id must
  // remain. In params a body field replaces a query value of the same name.
  const queryData: Record<string, string> = { ...query }
  delete queryData.r
  delete queryData._mall_id
  const token = headers['x-access-token'] || null
  const ctx: MallContext = {
    method,
    params: { ...queryData, ...body.fields },
    query,
    files: body.files,
    headers,
    state,
    token,
    user: userOfToken(token),
  }
  if (route.login && !ctx.user) return { ...LOGIN_NEEDED, data: {} }
  try {
    // The await matters: without it a rejected handler promise would leave this function and skip
    // the catch below.
    return await route.handle(ctx)
  } catch (err) {
    return fail(`服务器开小差了：${err instanceof Error ? err.message : String(err)}`, 500)
  }
}

/**
 * Tries uploads, then documents, then drawn pictures; a docs path that fails the pattern, such as
 * one with a subfolder, falls through to drawPicture.
 */
function serveStatic(sub: string, query: Record<string, string>): DemoResponse {
  if (sub.startsWith('uploads/')) {
    const file = state.uploads.get(sub.slice('uploads/'.length))
    if (!file) return jsonResponse(404, { code: 404, msg: '图片不存在', data: {} })
    return {
      status: 200,
      headers: {
        'content-type': file.type,
        'x-content-type-options': 'nosniff',
        'cache-control': 'no-store',
      },
      body: file.data,
    }
  }
  const doc = /^docs\/([\w-]+)\.pdf$/i.exec(sub)
  if (doc) {
    const pdf = drawDocument(doc[1]!)
    if (!pdf) return jsonResponse(404, { code: 404, msg: '文档不存在', data: {} })
    return {
      status: 200,
      headers: { 'content-type': 'application/pdf', 'cache-control': 'public, max-age=3600' },
      body: pdf,
    }
  }
  const svg = drawPicture(sub, query)
  if (!svg) return jsonResponse(404, { code: 404, msg: '图片不存在', data: {} })
  return {
    status: 200,
    headers: { 'content-type': 'image/svg+xml; charset=utf-8', 'cache-control': 'public, max-age=3600' },
    body: svg,
  }
}

/** Serves one request below /demo/mall/; `path` and `query` are already split and decoded. */
export async function handleMall(
  req: DemoRequest,
  path: string,
  query: Record<string, string>,
  headers: Record<string, string>,
): Promise<DemoResponse> {
  const method = req.method.toUpperCase()
  if (path === MALL_API_PATH) return answer(await runRoute(req, query, headers))
  if (path.startsWith(`${STATIC_ROOT}/`)) {
    if (method !== 'GET' && method !== 'HEAD') return jsonResponse(405, { code: 405, msg: '请求方式不正确' })
    return serveStatic(path.slice(STATIC_ROOT.length + 1), query)
  }
  if (path === PAY_PAGE_PATH) return servePayPage(req, query, headers)
  if (path === KF_PAGE_PATH && method === 'GET') return serveKfPage()
  if (path === `${MALL_ROOT}/__log` && method === 'GET') return jsonResponse(200, state.log)
  if (path === `${MALL_ROOT}/__log/clear` && method === 'POST') {
    // Empties the array in place, so state.log stays the same object for code that holds it.
    state.log.length = 0
    return jsonResponse(200, { code: 0, msg: '已清空', data: {} })
  }
  return jsonResponse(404, { code: 404, msg: '接口不存在', data: {} })
}
