// The demo question-bank back end below /demo/quiz/api/: answers are { code, msg, data }
// with code 100 on success; unknown paths answer HTTP 404.
import { jsonResponse, parseBody, type DemoRequest, type DemoResponse } from '../http'
import { quizFail, type QuizContext } from './registry'
import { quizRoutes } from './route-list'

export const QUIZ_ROOT = '/demo/quiz/api/'

export async function handleQuiz(
  req: DemoRequest,
  path: string,
  query: Record<string, string>,
  headers: Record<string, string>,
): Promise<DemoResponse> {
  const method = req.method.toUpperCase()
  // Cuts by length without checking the prefix, so the caller must pass a path below QUIZ_ROOT.
  // "/demo/quiz/api/a/b/" becomes "a/b", and a GET then looks up "GET a/b".
  const sub = path.slice(QUIZ_ROOT.length).replace(/\/+$/, '')
  const route = quizRoutes[`${method} ${sub}`]
  if (!route) {
    const missing = quizFail(404, '接口不存在')
    return jsonResponse(missing.status ?? 404, missing.body)
  }
  const body =
    method === 'GET' ? { fields: {}, files: [] } : await parseBody(req.body, headers['content-type'] ?? '')
  const auth = headers.authorization ?? ''
  // Body fields override query values of the same name in params, while query keeps the originals.
  // The header is read by its lower-case name; without a Bearer token, bearer is null rather than
  // empty.
  const ctx: QuizContext = {
    method,
    path: sub,
    params: method === 'GET' ? { ...query } : { ...query, ...body.fields },
    query,
    files: body.files,
    headers,
    bearer: /^Bearer\s+(.+)$/i.exec(auth)?.[1]?.trim() || null,
  }
  try {
    // The await must stay inside the try, so that a rejected promise also becomes the 500 answer.
    const a = await route.handle(ctx)
    return jsonResponse(a.status ?? 200, a.body)
  } catch (err) {
    const broken = quizFail(500, `服务器错误：${err instanceof Error ? err.message : String(err)}`)
    return jsonResponse(500, broken.body)
  }
}

export { resetQuizState, quizState } from './state'
