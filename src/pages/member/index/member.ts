// Rules of the member-level page that need no page.

type Rec = Record<string, unknown>

/** A coupon counts as not yet claimed when its `user_count` is 0 or "0". */
export function notClaimed(coupon: Rec | null | undefined): boolean {
  const n = coupon?.user_count
  return n === 0 || n === '0'
}

/** There is a next grade with money above 0. */
export function hasNext(nextMember: Rec | null | undefined): boolean {
  return !!nextMember && Number(nextMember.money) > 0
}

/** Height (rpx) of the card area: 690, 650 without a next grade, 530 without the balance, 480 with neither. */
export function cardHeight(nextMember: Rec | null | undefined, recharge: unknown): number {
  const next = hasNext(nextMember)
  const balance = Number(recharge) === 1
  if (next && balance) return 690
  if (balance) return 650
  if (next) return 530
  return 480
}

/** Progress towards the next grade in whole per cent, 0 to 100. */
export function progressOf(spent: unknown, nextMember: Rec | null | undefined): number {
  const need = Number(nextMember?.money)
  const have = Number(spent)
  if (!(need > 0) || !Number.isFinite(have) || have <= 0) return 0
  return Math.min(100, Math.floor((have / need) * 100))
}
