// In-memory state of the demo question bank: learners, logins, submissions, favourites.
// resetQuizState() gives tests a fresh start.
import { randomBytes } from 'node:crypto'
import { pic } from '../pictures'
import { STUDY_GUEST_MOBILE, STUDY_MEMBER_MOBILE } from './study-users'

export interface Learner {
  uid: string
  mobile: string
  nickname: string
  avatar_url: string
  /** 1 member of the question bank */
  is_vip: 0 | 1
  remark?: string
  /** 0 secret, 1 male, 2 female */
  gender?: number
  profession_uid?: string
  password?: string
}

export interface Submission {
  uid: string
  learner: string
  collection_uid: string
  correct_count: number
  error_count: number
  exam_count: number
  score: number
  submit_time: string
  wrong_only: boolean
}

export interface QuizState {
  learners: Learner[]
  tokens: Map<string, string>
  submissions: Submission[]
  /** favourite question uids by learner uid */
  favourites: Map<string, Set<string>>
  /** question-bank accounts made on the registration page: password by account name */
  accounts: Map<string, string>
  nextId: number
}

function seedLearners(): Learner[] {
  return [
    {
      uid: 'L701',
      mobile: STUDY_MEMBER_MOBILE,
      nickname: '阿福的主人',
      avatar_url: pic('avatar', 'user-701'),
      is_vip: 1,
    },
    {
      uid: 'L702',
      mobile: STUDY_GUEST_MOBILE,
      nickname: '咪咪的家长',
      avatar_url: pic('avatar', 'user-702'),
      is_vip: 0,
    },
  ]
}

function fresh(): QuizState {
  return {
    learners: seedLearners(),
    tokens: new Map(),
    submissions: [],
    favourites: new Map(),
    accounts: new Map(),
    nextId: 1,
  }
}

export const quizState: QuizState = fresh()

export function resetQuizState(): void {
  Object.assign(quizState, fresh())
}

export function issueQuizToken(learner: Learner): string {
  const token = randomBytes(16).toString('hex')
  quizState.tokens.set(token, learner.uid)
  return token
}

export function learnerOfToken(token: string | null): Learner | null {
  if (!token) return null
  const uid = quizState.tokens.get(token)
  return uid ? (quizState.learners.find((l) => l.uid === uid) ?? null) : null
}

/** The learner of a mobile; a new mobile becomes a non-member learner. */
export function learnerOfMobile(mobile: string, nickname: string, avatar: string): Learner {
  let l = quizState.learners.find((x) => x.mobile === mobile)
  if (!l) {
    l = { uid: `L${1000 + quizState.nextId++}`, mobile, nickname, avatar_url: avatar, is_vip: 0 }
    quizState.learners.push(l)
  }
  return l
}

export function nextSubmitUid(): string {
  return `s${Date.now().toString(36)}${(quizState.nextId++).toString(36)}`
}
