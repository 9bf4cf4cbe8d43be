// In-memory state of the demo mall: accounts, login tokens, uploads and the request log.
// Everything lives for the run; resetMallState() gives tests a fresh start.
import { randomBytes } from 'node:crypto'
import { demoUsers, type DemoUserRecord } from './fixtures/users'

export type DemoUser = DemoUserRecord

export interface StoredUpload {
  id: number
  name: string
  type: string
  data: Uint8Array
  url: string
}

export interface LogEntry {
  r: string
  method: string
  headers: Record<string, string>
}

export const LOG_SIZE = 200
// Secret header values are kept only as their last four characters.
const SECRET_HEADERS = ['x-access-token', 'mch-access-token', 'authorization', 'cookie']

export interface MallState {
  users: DemoUser[]
  tokens: Map<string, number>
  uploads: Map<string, StoredUpload>
  nextUploadId: number
  log: LogEntry[]
  /** SMS codes sent, by mobile number. */
  smsCodes: Map<string, string>
}

function fresh(): MallState {
  return {
    users: structuredClone(demoUsers),
    tokens: new Map(),
    uploads: new Map(),
    nextUploadId: 1,
    log: [],
    smsCodes: new Map(),
  }
}

export const state: MallState = fresh()

export function resetMallState(): void {
  Object.assign(state, fresh())
}

export function issueToken(userId: number): string {
  const token = randomBytes(16).toString('hex')
  state.tokens.set(token, userId)
  return token
}

export function userOfToken(token: string | null | undefined): DemoUser | null {
  if (!token) return null
  const id = state.tokens.get(token)
  return id === undefined ? null : (state.users.find((u) => u.id === id) ?? null)
}

export function maskSecret(value: string): string {
  return value.length > 4 ? `…${value.slice(-4)}` : '…'
}

export function recordRequest(r: string, method: string, headers: Record<string, string>): void {
  const copy: Record<string, string> = {}
  for (const [k, v] of Object.entries(headers)) copy[k] = SECRET_HEADERS.includes(k) ? maskSecret(v) : v
  state.log.push({ r, method, headers: copy })
  if (state.log.length > LOG_SIZE) state.log.splice(0, state.log.length - LOG_SIZE)
}

// Counts, money and lists of a fresh account start at nothing, whatever fields the fixtures carry.
function blank(value: unknown): unknown {
  if (typeof value === 'number') return 0
  if (typeof value === 'string') return /^\d+\.\d{2}$/.test(value) ? '0.00' : value
  if (Array.isArray(value)) return []
  if (value && typeof value === 'object')
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, blank(v)]))
  return value
}

/** A new account (registration), shaped like the fixture accounts. */
export function addUser(mobile: string, password: string, parentName = '平台'): DemoUser {
  const id = Math.max(1000, ...state.users.map((u) => u.id + 1))
  const template = structuredClone(demoUsers[0].info)
  const info = blank(template) as DemoUser['info']
  info.options = { ...info.options, user_id: id }
  info.identity = {
    ...template.identity,
    is_admin: 0,
    level_name: '普通会员',
    member_level: 0,
    parent_name: parentName,
  }
  info.mobile = mobile
  info.nickname = `宠友${mobile.slice(-4)}`
  info.avatar = template.avatar.replace(/user-\d+/, `user-${id}`)
  info.platform = 'app'
  const user: DemoUser = { id, mobile, password, info }
  state.users.push(user)
  return user
}

/** Ends every login of one account (after its password changed). */
export function revokeTokens(userId: number): void {
  for (const [token, id] of state.tokens) if (id === userId) state.tokens.delete(token)
}
