// Route records of the demo question bank. Each group file under routes/ exports a
// `QuizRoutes` record keyed by "<METHOD> <path after /api/>" ("GET exam/collection/list");
// route-list.ts joins them.
import type { UploadedFile } from '../http'

/** Success code of the question bank's answers. */
export const QUIZ_OK = 100
/** The question-bank login is no longer valid. */
export const QUIZ_LOGIN_GONE = 101

export interface QuizAnswer {
  /** HTTP status; 200 when absent. */
  status?: number
  body: { code: number; msg: string; data: unknown }
}

export interface QuizContext {
  method: string
  path: string
  /** Query fields for GET, JSON body fields for POST. */
  params: Record<string, unknown>
  query: Record<string, string>
  files: UploadedFile[]
  headers: Record<string, string>
  /** The token of an "Authorization: Bearer …" header, when sent. */
  bearer: string | null
}

export interface QuizRoute {
  handle(ctx: QuizContext): QuizAnswer | Promise<QuizAnswer>
}

export type QuizRoutes = Record<string, QuizRoute>

export function quizOk(data: unknown = {}, msg = '操作成功'): QuizAnswer {
  return { body: { code: QUIZ_OK, msg, data } }
}

/** A refusal with an HTTP status the client shows as a toast (400, 403, 404, 422, 500). */
export function quizFail(status: number, msg: string, data: unknown = {}): QuizAnswer {
  return { status, body: { code: status, msg, data } }
}

/** A refusal in the answer body (HTTP 200): the page shows `msg`. 102 is "not found". */
export function quizRefuse(msg: string, code = 102): QuizAnswer {
  return { body: { code, msg, data: {} } }
}
