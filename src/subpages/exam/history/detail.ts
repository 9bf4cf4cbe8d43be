// Figures of the answer analysis: the set's full score and question count, the submission's time.

function num(v: unknown): number {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** `jude_score` plus `option_score` with two decimals; a missing or odd part counts as 0. */
export function fullScore(judeScore: unknown, optionScore: unknown): string {
  return (num(judeScore) + num(optionScore)).toFixed(2)
}

/** Single-choice, multiple-choice and true/false questions together. */
export function questionCount(option: unknown, multi: unknown, jude: unknown): number {
  return num(option) + num(multi) + num(jude)
}

export function submitTimeText(time: unknown): string {
  const t = time === null || time === undefined ? '' : String(time).trim()
  return t || '暂无数据'
}
