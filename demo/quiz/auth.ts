// The learner behind a request's "Authorization: Bearer …" header; HTTP 401 without a valid one.
import { quizFail, type QuizAnswer, type QuizContext } from './registry'
import { learnerOfToken, type Learner } from './state'

export function learnerOf(ctx: QuizContext): Learner | QuizAnswer {
  return learnerOfToken(ctx.bearer) ?? quizFail(401, '登录已失效，请重新登录')
}

export function isAnswer(v: Learner | QuizAnswer): v is QuizAnswer {
  return 'body' in v
}

/** Runs a route for the request's learner; the 401 without one. */
export function withLearner(ctx: QuizContext, fn: (l: Learner) => QuizAnswer): QuizAnswer {
  const learner = learnerOf(ctx)
  return isAnswer(learner) ? learner : fn(learner)
}

export function textParam(ctx: QuizContext, name: string): string {
  const v = ctx.params[name]
  return typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : ''
}

export function intParam(ctx: QuizContext, name: string, fallback: number): number {
  const n = Number(textParam(ctx, name))
  return Number.isInteger(n) && n > 0 ? n : fallback
}
