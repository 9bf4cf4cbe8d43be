// Membership levels of the question bank.
export interface MemberLevel {
  uid: string
  title?: string
  money?: string | number
  /** the period the price buys */
  unit?: string
  remark?: string
}

export function levelPrice(l: MemberLevel): string {
  return `${l.money ?? ''} / ${l.unit ?? ''}`
}
