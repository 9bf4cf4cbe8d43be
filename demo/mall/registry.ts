// Route records of the demo mall. Each group file under routes/ exports a `MallRoutes`
// record keyed by the route path after "api/" ("user/user_info"); route-list.ts joins them.
import type { UploadedFile } from '../http'
import type { MallState, DemoUser } from './state'

export interface MallAnswer {
  code: number
  msg: string
  data: unknown
}

export interface MallContext {
  method: 'GET' | 'POST' | string
  /** Query and body fields together; body fields win. */
  params: Record<string, unknown>
  query: Record<string, string>
  files: UploadedFile[]
  /** Request headers, names in lower case. */
  headers: Record<string, string>
  state: MallState
  /** The logged-in user of the "X-Access-Token" header, when it is valid. */
  user: DemoUser | null
  token: string | null
}

export interface MallRoute {
  /** Answers "login needed" (code -1) unless a valid access token is sent. */
  login?: boolean
  /** Only this method is served; others are refused. */
  method?: 'GET' | 'POST'
  handle(ctx: MallContext): MallAnswer | Promise<MallAnswer>
}

export type MallRoutes = Record<string, MallRoute>

export function ok(data: unknown = {}, msg = '请求成功'): MallAnswer {
  return { code: 0, msg, data }
}

export function fail(msg: string, code = 1, data: unknown = {}): MallAnswer {
  return { code, msg, data }
}

export const LOGIN_NEEDED: MallAnswer = { code: -1, msg: '请先登录', data: {} }

/** A text parameter, trimmed; '' when absent. */
export function text(ctx: MallContext, name: string): string {
  const v = ctx.params[name]
  if (v === undefined || v === null) return ''
  return String(v).trim()
}

/** A whole-number parameter, or null when absent or not a whole number. */
export function int(ctx: MallContext, name: string): number | null {
  const v = text(ctx, name)
  return /^-?\d+$/.test(v) ? Number(v) : null
}
