// Scoring of answer records on the demo side, from the correct answers of the questions.
import { questionIndex } from './fixtures/questions'

export interface RecordEntry {
  uid: string
  type: string
  answer: { answer: string }[]
  originType: string
}

/** The answer record (JSON text of a list); null when it is malformed. */
export function parseRecord(raw: unknown): RecordEntry[] | null {
  let list: unknown = raw
  if (typeof raw === 'string') {
    try {
      list = JSON.parse(raw)
    } catch {
      return null
    }
  }
  if (!Array.isArray(list) || !list.length) return null
  const out: RecordEntry[] = []
  for (const e of list) {
    const r = e as Partial<RecordEntry> | null
    if (!r || typeof r.uid !== 'string' || !Array.isArray(r.answer)) return null
    if (r.type !== 'SINGLE' && r.type !== 'MULTY') return null
    if (r.originType !== 'option' && r.originType !== 'jude') return null
    const letters = r.answer.map((a) => (a as { answer?: unknown })?.answer)
    if (!letters.every((l) => typeof l === 'string' && /^[A-H]$/.test(l))) return null
    out.push({
      uid: r.uid,
      type: r.type,
      originType: r.originType,
      answer: letters.map((answer) => ({ answer: answer as string })),
    })
  }
  return out
}

function same(a: string[], b: string[]): boolean {
  const x = [...a].sort().join('')
  const y = [...b].sort().join('')
  return x === y
}

export interface Score {
  correct: number
  error: number
  total: number
  score: number
  wrong: string[]
  /** the questions scored */
  answered: string[]
}

/** Points of one question of each kind: the set's points of the kind shared by its questions. */
export function pointsOf(set: {
  option: unknown[]
  jude: unknown[]
  option_score: number
  jude_score: number
}): { option: number; jude: number } {
  return {
    option: set.option.length ? set.option_score / set.option.length : 0,
    jude: set.jude.length ? set.jude_score / set.jude.length : 0,
  }
}

/** Scores answers against the given questions (uids in order); unanswered ones count as wrong. */
export function score(
  questions: string[],
  record: RecordEntry[],
  points: { option: number; jude: number },
): Score {
  const given = new Map(record.map((r) => [r.uid, r.answer.map((a) => a.answer)]))
  let correct = 0
  let total = 0
  const wrong: string[] = []
  for (const uid of questions) {
    const q = questionIndex.get(uid)
    if (!q) continue
    const answer = given.get(uid)
    if (answer && same(answer, q.q.answer)) {
      correct++
      total += q.kind === 'option' ? points.option : points.jude
    } else wrong.push(uid)
  }
  return {
    correct,
    error: questions.length - correct,
    total: questions.length,
    score: Math.round(total * 100) / 100,
    wrong,
    answered: [...questions],
  }
}
