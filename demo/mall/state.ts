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
