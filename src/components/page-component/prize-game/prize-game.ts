// Rules the prize games share: plays left, the start labels and the prize rows' buttons.

export type PrizeGame = 'scratch' | 'pond'

/** Plays left: further chances plus free ones, never below 0. */
export function playsLeft(oppty: unknown, freeOppty: unknown): number {
  const n = (v: unknown) => Math.max(0, Math.floor(Number(v) || 0))
  return n(oppty) + n(freeOppty)
}

/** The scratch card's paying-cover button. */
export function scratchLabel(freeOppty: unknown, points: unknown): string {
  const free = Number(freeOppty) || 0
  return free > 0 ? `免费刮${free}次` : `${Number(points) || 0}积分刮一次`
}

/** The pond's start label; empty when a play costs no points (only the picture shows). */
export function pondLabel(freeOppty: unknown, points: unknown): string {
  const cost = Number(points) || 0
  if (cost <= 0) return ''
  const free = Number(freeOppty) || 0
  return free > 0 ? `免费${free}次` : `-${cost}积分`
}

/** How each game counts a prize's `status`. */
export const PRIZE_STATUS: Record<PrizeGame, { waiting: number; done: number }> = {
  scratch: { waiting: 1, done: 2 },
  pond: { waiting: 0, done: 1 },
}

/** A prize that the shopper exchanges; other types are handed out without their action. */
export const EXCHANGE_TYPE = 4

export interface PrizeButton {
  text: string
  /** it calls the exchange; otherwise it is greyed and disabled */
  exchange: boolean
}

/** The button of a prize row, or null for a row that shows none. */
export function prizeButton(game: PrizeGame, row: { status?: unknown; type?: unknown }): PrizeButton | null {
  const { waiting, done } = PRIZE_STATUS[game]
  const status = Number(row.status)
  const exchangeable = Number(row.type) === EXCHANGE_TYPE
  if (status === waiting) return exchangeable ? { text: '立即兑换', exchange: true } : null
  if (status === done) return { text: exchangeable ? '已兑换' : '已发放', exchange: false }
  return null
}
