// Entry of the demo back ends: /demo/mall/… goes to the mall, /demo/quiz/api/… to the
// question bank. Used in-process by tests and mounted by the Vite plugin.
import { jsonResponse, normaliseHeaders, parseForm, type DemoRequest, type DemoResponse } from './http'
import { handleMall, MALL_ROOT } from './mall/index'
import { handleQuiz, QUIZ_ROOT } from './quiz/index'

export type { DemoRequest, DemoResponse } from './http'

function splitTarget(url: string): { path: string; query: Record<string, string> } {
  let rest = url
  // a full URL keeps only its path and query
  const abs = /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i.exec(rest)
  if (abs) rest = rest.slice(abs[0].length) || '/'
  rest = rest.split('#')[0]
  const i = rest.indexOf('?')
  const rawPath = i < 0 ? rest : rest.slice(0, i)
  let path: string
  try {
    path = decodeURIComponent(rawPath)
  } catch {
    path = rawPath
  }
  return { path: path.replace(/\/{2,}/g, '/'), query: parseForm(i < 0 ? '' : rest.slice(i + 1)) }
}

export async function handleDemoRequest(req: DemoRequest): Promise<DemoResponse> {
  const { path, query } = splitTarget(req.url)
  const headers = normaliseHeaders(req.headers)
  const request = { ...req, method: (req.method || 'GET').toUpperCase() }
  try {
    if (path === MALL_ROOT || path.startsWith(`${MALL_ROOT}/`))
      return await handleMall(request, path, query, headers)
    if (path.startsWith(QUIZ_ROOT)) return await handleQuiz(request, path, query, headers)
  } catch (err) {
    // a broken request body or a fault of the demo itself still answers in the protocol's form
    const msg = `服务器错误：${err instanceof Error ? err.message : String(err)}`
    return jsonResponse(500, { code: 500, msg, data: {} })
  }
  return jsonResponse(404, { code: 404, msg: '接口不存在', data: {} })
}
