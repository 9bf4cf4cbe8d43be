// The answer sheet's records: back-end questions into sheet pages, choices into answer slots,
// slots into the answer record the back end scores.

export type ProblemType = 'SINGLE' | 'MULTY'
export type OriginType = 'option' | 'jude'

export interface OptionQuestion {
  uid: string
  title?: string
  second_title?: string
  type?: number | string
  option?: { key2?: string }[]
  is_shoucang?: boolean
}

export interface JudeQuestion {
  uid: string
  title?: string
  option?: { option?: string }[]
  is_shoucang?: boolean
}

export interface SlideChoice {
  alias: string
  answer: string
  isSelect: 0 | 1
}

export interface SlideQuestion {
  id: string
  title: string
  secondTitle: string
  problemType: ProblemType
  originProblemType: OriginType
  children: SlideChoice[]
  is_shoucang: boolean
}

export interface AnswerSlot {
  id: string
  /** '' while unanswered; the choice (single) or the chosen choices in choice order (multiple) */
  userAnswer: '' | SlideChoice | SlideChoice[]
  problemType?: ProblemType
  originProblemType?: OriginType
}

export interface RecordEntry {
  uid: string
  type: ProblemType
  answer: { answer: string }[]
  originType: OriginType
}

/** Letters "A" to "H" by position; the sheet handles at most eight choices a question. */
export const LETTERS = ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H']
export const MAX_CHOICES = LETTERS.length

function list<T>(v: unknown): T[] {
  return Array.isArray(v) ? (v as T[]) : []
}

function choices(texts: string[]): SlideChoice[] {
  // Choices past the eighth have no letter and are left out.
  return texts.slice(0, MAX_CHOICES).map((answer, i) => ({ alias: LETTERS[i]!, answer, isSelect: 0 }))
}

/** Option questions first, then true/false questions, each in back-end order, nothing chosen. */
export function buildSlides(option: unknown, jude: unknown): SlideQuestion[] {
  const out: SlideQuestion[] = []
  for (const q of list<OptionQuestion>(option)) {
    if (!q || typeof q !== 'object') continue
    out.push({
      id: String(q.uid ?? ''),
      title: String(q.title ?? ''),
      secondTitle: String(q.second_title ?? ''),
      problemType: Number(q.type) === 1 ? 'SINGLE' : 'MULTY',
      originProblemType: 'option',
      children: choices(list<{ key2?: string }>(q.option).map((o) => String(o?.key2 ?? ''))),
      is_shoucang: !!q.is_shoucang,
    })
  }
  for (const q of list<JudeQuestion>(jude)) {
    if (!q || typeof q !== 'object') continue
    out.push({
      id: String(q.uid ?? ''),
      title: String(q.title ?? ''),
      secondTitle: '',
      problemType: 'SINGLE',
      originProblemType: 'jude',
      children: choices(list<{ option?: string }>(q.option).map((o) => String(o?.option ?? ''))),
      is_shoucang: !!q.is_shoucang,
    })
  }
  return out
}

/** One unanswered slot a question. */
export function emptySlots(questions: SlideQuestion[]): AnswerSlot[] {
  return questions.map((q) => ({ id: q.id, userAnswer: '' }))
}

/** A tap on choice `index` of a question: updates the question's marks and its slot. */
export function choose(question: SlideQuestion, slot: AnswerSlot, index: number): void {
  const picked = question.children[index]
  if (!picked) return
  if (question.problemType === 'SINGLE') {
    const wasChosen = picked.isSelect === 1
    question.children.forEach((c) => (c.isSelect = 0))
    if (!wasChosen) picked.isSelect = 1
    slot.userAnswer = wasChosen ? '' : { ...picked }
  } else {
    picked.isSelect = picked.isSelect === 1 ? 0 : 1
    const chosen = question.children.filter((c) => c.isSelect === 1).map((c) => ({ ...c }))
    slot.userAnswer = chosen.length ? chosen : ''
  }
  slot.problemType = question.problemType
  slot.originProblemType = question.originProblemType
}

function answered(slot: AnswerSlot): boolean {
  const a = slot.userAnswer
  return Array.isArray(a) ? a.length > 0 : !!a
}

/** Number (from 1) of the first unanswered question, or 0 when all are answered. */
export function firstUnanswered(slots: AnswerSlot[]): number {
  const i = slots.findIndex((s) => !answered(s))
  return i < 0 ? 0 : i + 1
}

export function unansweredText(n: number): string {
  return '请完成第' + n + '题后提交！'
}

/** The answer record: one element per question in sheet order; multiple choices in choice order. */
export function buildRecord(slots: AnswerSlot[]): RecordEntry[] {
  return slots.map((s) => {
    const a = s.userAnswer
    const picked = Array.isArray(a) ? a : a ? [a] : []
    const order = (c: SlideChoice) => LETTERS.indexOf(c.alias)
    const letters = [...picked].sort((x, y) => order(x) - order(y)).map((c) => ({ answer: c.alias }))
    return {
      uid: s.id,
      type: s.problemType ?? (picked.length > 1 ? 'MULTY' : 'SINGLE'),
      answer: letters,
      originType: s.originProblemType ?? 'option',
    }
  })
}

/** A question record of a retry (from `item` or "dt-collect"): a record with a uid, else null. */
export function retryRecord(v: unknown): Record<string, unknown> | null {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return null
  const uid = (v as { uid?: unknown }).uid
  return (typeof uid === 'string' && uid) || typeof uid === 'number' ? (v as Record<string, unknown>) : null
}

/** The question of a single-question retry, from the `item` query text; null when malformed. */
export function parseItem(text: string | undefined): Record<string, unknown> | null {
  if (!text) return null
  const asRecord = (raw: string): Record<string, unknown> | null => {
    try {
      const v = JSON.parse(raw) as unknown
      return retryRecord(v)
    } catch {
      return null
    }
  }
  // Query values arrive decoded once; an item that was encoded once more is decoded here.
  const plain = asRecord(text)
  if (plain) return plain
  try {
    return asRecord(decodeURIComponent(text))
  } catch {
    return null
  }
}

/** The correct ratio with two decimals; a submission without questions gives "0.00". */
export function correctRatio(correct: unknown, total: unknown): string {
  const c = Number(correct)
  const t = Number(total)
  if (!Number.isFinite(c) || !Number.isFinite(t) || t <= 0 || c <= 0) return '0.00'
  return ((Math.min(c, t) / t) * 100).toFixed(2)
}
