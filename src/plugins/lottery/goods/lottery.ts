// Lottery goods page rules: the time bar and the state button.

export interface TimeParts {
  day: number
  hour: number
  minute: number
  second: number
}

export interface LotteryState {
  new_status?: unknown
  lottery?: { type?: unknown; status?: unknown } | null
  user_log?: { status?: unknown } | null
}

/** Seconds of a count-down record {day, hour, minute, second}. */
export function secondsOf(t: Partial<Record<keyof TimeParts, unknown>> | null | undefined): number {
  if (!t) return 0
  const n = (v: unknown) => Math.max(0, Math.floor(Number(v) || 0))
  return n(t.day) * 86400 + n(t.hour) * 3600 + n(t.minute) * 60 + n(t.second)
}

export function partsOf(seconds: number): TimeParts {
  const s = Math.max(0, Math.floor(seconds))
  return {
    day: Math.floor(s / 86400),
    hour: Math.floor((s % 86400) / 3600),
    minute: Math.floor((s % 3600) / 60),
    second: s % 60,
  }
}

function waiting(s: LotteryState): boolean {
  return !s.user_log || Number(s.user_log.status) <= 1
}

/** The time bar's text. */
export function timeBar(s: LotteryState, t: TimeParts): string {
  if (!waiting(s)) return '活动已结束'
  const head = Number(s.new_status) === 2 ? '距活动开始：' : '距活动结束：'
  if (t.day > 0 || t.hour > 0) return `${head}${t.day}天${t.hour}小时`
  return `${head}${t.minute}分${t.second}秒`
}

export type ButtonAction = 'none' | 'detail' | 'join' | 'share'

/** The bottom bar's state button: the first rule that applies. */
export function stateButton(s: LotteryState): { text: string; action: ButtonAction } {
  if (Number(s.new_status) === 2) return { text: '尚未开始', action: 'none' }
  if (Number(s.lottery?.type) === 1) return { text: '已开奖', action: 'detail' }
  if (Number(s.lottery?.status) === 0) return { text: '已关闭', action: 'none' }
  if (!s.user_log) return { text: '立即抽奖', action: 'join' }
  if (Number(s.user_log.status) <= 1) return { text: '邀请好友提高中奖率', action: 'share' }
  return { text: '已结束', action: 'none' }
}

/** The lucky-code rows shown from `start`: two at a time when there are more than one. */
export function luckyWindow<T>(rows: readonly T[], start: number): T[] {
  if (!rows.length) return []
  const i = ((start % rows.length) + rows.length) % rows.length
  return rows.length > 1 ? [rows[i]!, rows[(i + 1) % rows.length]!] : [rows[0]!]
}

/** The lucky code the back end gave with a join; empty when its answer names none. */
export function awardOf(data: unknown): string {
  const code = (data as { lucky_code?: unknown } | null | undefined)?.lucky_code
  return typeof code === 'string' || typeof code === 'number' ? String(code).trim() : ''
}

export interface BoxFrame {
  /** rpx above its resting place */
  lift: number
  /** degrees */
  turn: number
  /** ms the move to this frame takes */
  ms: number
}

// the box drops in and bounces once, then shakes now and then until it is tapped
const BOX_INTRO: BoxFrame[] = [
  { lift: 700, turn: 0, ms: 0 },
  { lift: 0, turn: 0, ms: 500 },
  { lift: 60, turn: 0, ms: 180 },
  { lift: 0, turn: 0, ms: 180 },
]
const BOX_SHAKE: BoxFrame[] = [
  { lift: 0, turn: -10, ms: 90 },
  { lift: 0, turn: 10, ms: 90 },
  { lift: 0, turn: -10, ms: 90 },
  { lift: 0, turn: 10, ms: 90 },
  { lift: 0, turn: 0, ms: 90 },
  { lift: 0, turn: 0, ms: 900 },
]

/** Frame `step` of the box's animation: the intro, then the shake over and over. */
export function boxFrame(step: number): BoxFrame {
  const i = Math.max(0, Math.floor(step))
  return i < BOX_INTRO.length ? BOX_INTRO[i]! : BOX_SHAKE[(i - BOX_INTRO.length) % BOX_SHAKE.length]!
}
