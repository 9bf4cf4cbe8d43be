// In-memory state of the demo plug-ins (member card, prize games, gifts), per shopper. Like the
// checkout state it hangs off the mall state's user list, so a reset starts it afresh.
import type { MallState } from './state'

export interface PrizeRow {
  id: number
  name: string
  created_at: string
  type: number
  status: number
}

export interface GameState {
  free_oppty: number
  oppty: number
  /** the next draw of the fixed demo sequence */
  draws: number
  prizes: PrizeRow[]
}

export interface PluginShopper {
  /** the member card is switched off for this shopper */
  vipClosed: boolean
  /** plan ids bought, with the card's period */
  vipOrders: number[]
  vipStart: string
  vipEnd: string
  /** payment id → plan id of a submitted card order */
  vipPending: Map<string, number>
  scratch: GameState
  pond: GameState
  /** lottery ids joined */
  lotteries: number[]
  /** gift order ids claimed */
  giftsClaimed: number[]
  /** days checked in ("2027-01-01") */
  checkIn: string[]
}

interface PluginState {
  shoppers: Map<number, PluginShopper>
  nextId: number
}

const byUsers = new WeakMap<object, PluginState>()

function stateOf(mall: MallState): PluginState {
  let s = byUsers.get(mall.users)
  if (!s) {
    s = { shoppers: new Map(), nextId: 1000 }
    byUsers.set(mall.users, s)
  }
  return s
}

export function pluginId(mall: MallState): number {
  return stateOf(mall).nextId++
}

function pad(n: number): string {
  return n < 10 ? `0${n}` : String(n)
}

export function stamp(d = new Date()): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(
    d.getMinutes(),
  )}:${pad(d.getSeconds())}`
}

/** Each game starts with 2 free plays and 1 paid with points, and one prize row of each kind. */
function game(waiting: number, done: number): GameState {
  return {
    free_oppty: 2,
    oppty: 1,
    draws: 0,
    prizes: [
      { id: 1, name: '宠物零食大礼包', created_at: '2026-12-20 10:12:00', type: 4, status: waiting },
      { id: 2, name: '猫咪逗猫棒', created_at: '2026-12-18 19:30:00', type: 4, status: done },
      { id: 3, name: '10积分', created_at: '2026-12-15 08:45:00', type: 2, status: done },
      { id: 4, name: '5元无门槛优惠券', created_at: '2026-12-12 21:05:00', type: 1, status: waiting },
    ],
  }
}

export function pluginShopper(mall: MallState, userId: number): PluginShopper {
  const s = stateOf(mall)
  let sh = s.shoppers.get(userId)
  if (!sh) {
    sh = {
      vipClosed: false,
      vipOrders: [],
      vipStart: '',
      vipEnd: '',
      vipPending: new Map(),
      // scratch counts waiting 1 / done 2, the pond 0 / 1
      scratch: game(1, 2),
      pond: game(0, 1),
      lotteries: [],
      giftsClaimed: [],
      checkIn: [],
    }
    s.shoppers.set(userId, sh)
  }
  return sh
}
