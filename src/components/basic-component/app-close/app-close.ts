// Open state of the mall or of shops, picked from the rows that `index.status` answers.

export interface MallStatus {
  is_open: number | string
  auto_open_text: string
  name?: string
  mch_id?: number | string
  [k: string]: unknown
}

export interface CloseCheckInput {
  mch_id?: number | string
  /** JSON text of a list of shop ids, 0 standing for the mall itself */
  mch_list?: string
}

/** The request data and whether the mall's own row is wanted. */
export function statusRequest(input: CloseCheckInput): { data: Record<string, string>; isMall: boolean } {
  const data: Record<string, string> = {}
  let isMall = true
  if (input.mch_list) {
    data.mch_id_list = input.mch_list
    let ids: unknown = []
    try {
      ids = JSON.parse(input.mch_list)
    } catch {
      ids = []
    }
    isMall = Array.isArray(ids) && ids.some((id) => Number(id) === 0 && String(id) !== '')
  }
  const mchId = Number(input.mch_id) || 0
  if (mchId > 0) {
    data.mch_id_list = JSON.stringify([input.mch_id])
    isMall = false
  }
  return { data, isMall }
}

/** The status to report, with the names of the closed shops; null when the answer has no row. */
export function pickStatus(
  rows: unknown,
  input: CloseCheckInput,
  isMall: boolean,
): { status: MallStatus; closedNames: string } | null {
  if (!Array.isArray(rows) || !rows.length) return null
  const list = (isMall ? rows : rows.slice(1)) as MallStatus[]
  if (!list.length) return null
  let status: MallStatus = { ...list[0]! }
  const mchId = Number(input.mch_id) || 0
  if (mchId > 0) {
    const hits = list.filter((r) => Number(r.mch_id) === mchId)
    if (hits.length) status = { ...hits[hits.length - 1]! }
  }
  const names: string[] = []
  if (input.mch_list) {
    for (const row of list) {
      if (Number(row.is_open) !== 2) continue
      if (!status.auto_open_text) status.auto_open_text = row.auto_open_text
      status.is_open = 2
      if (row.name) names.push(row.name)
    }
  }
  return { status, closedNames: names.join('、') }
}
