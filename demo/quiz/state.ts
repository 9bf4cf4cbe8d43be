// In-memory state of the demo question bank: learners, logins, submissions, favourites.
// resetQuizState() gives tests a fresh start.
import { randomBytes } from 'node:crypto'
import { pic } from '../pictures'
import { STUDY_GUEST_MOBILE, STUDY_MEMBER_MOBILE } from './study-users'
import { demoSets, EXAM_CATEGORY, parentOf } from './fixtures/sets'

function stamp(hoursAgo: number): string {
  const t = new Date(Date.UTC(2026, 11, 30, 20, 0, 0) - hoursAgo * 3600_000)
  return t.toISOString().slice(0, 19).replace('T', ' ')
}

/**
 * Earlier submissions: 45 for the member (so the history pages), a few for the non-member,
 * one of them of a set that has since been removed.
 */
function seedSubmissions(): Submission[] {
  const sets = demoSets.filter((s) => s.type === 1)
  const exams = sets.filter((s) => parentOf(s.category_uid) === EXAM_CATEGORY)
  const out: Submission[] = []
  const add = (learner: string, setUid: string, i: number, correct: number, total: number) => {
    out.push({
      uid: `s-seed-${learner}-${String(i).padStart(2, '0')}`,
      learner,
      collection_uid: setUid,
      correct_count: correct,
      error_count: total - correct,
      exam_count: total,
      score: total ? Math.round((100 * correct) / total) : 0,
      submit_time: stamp(10 + i * 7),
      wrong_only: false,
      seq: 0,
    })
  }
  for (let i = 0; i < 45; i++) {
    const s = i % 3 === 0 ? exams[i % exams.length]! : sets[(i * 7) % sets.length]!
    const total = s.option.length + s.jude.length
    add('L701', s.uid, i, Math.max(0, total - (i % 3)), total)
  }
  add('L702', exams[0]!.uid, 0, 3, 4)
  add('L702', 'c0999', 1, 2, 3)
  add('L702', sets[12]!.uid, 2, 1, 3)
  return out
}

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
  /** order of recording, for submissions of the same second */
  seq: number
}

export interface QuizState {
  learners: Learner[]
  tokens: Map<string, string>
  submissions: Submission[]
  /** favourite question uids by learner uid */
  favourites: Map<string, Set<string>>
  /** wrongly answered question uids by learner uid, newest last */
  wrong: Map<string, string[]>
  /** favourite question-and-answer items by learner uid */
  readingFavourites: Map<string, Set<string>>
  /** demo switch of the favourite toggle by learner uid */
  collectToggle: Map<string, 'ok' | 'refuse' | 'gone'>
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
    submissions: seedSubmissions(),
    favourites: new Map([
      ['L701', new Set(['q-opt-007', 'q-jude-011'])],
      ['L702', new Set(['q-jude-006'])],
    ]),
    wrong: new Map([
      [
        'L701',
        [
          'q-opt-008',
          'q-opt-013',
          'q-opt-002',
          'q-opt-019',
          'q-opt-024',
          'q-opt-029',
          'q-jude-016',
          'q-jude-006',
          'q-jude-033',
        ],
      ],
      ['L702', ['q-jude-011']],
    ]),
    readingFavourites: new Map(),
    collectToggle: new Map(),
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
