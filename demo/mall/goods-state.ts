// In-memory goods-page state of the demo mall, per shopper: favourite goods, received goods
// coupons and the demo-only "mall closed" switch. It hangs off the mall state's user list, so
// resetMallState() (which lays a new list) starts it afresh as well.
import type { MallState } from './state'

/** One viewed goods: when (ms) and which. */
export interface Footprint {
  id: number
  goods_id: number
  at: number
}

export interface ShopperGoodsState {
  favorites: Set<number>
  /** favourite topics and shops */
  topics: Set<number>
  shops: Set<number>
  /** null until first read: seeded then from the account's footprint count */
  footprints: Footprint[] | null
  coupons: Set<number>
  /** this shopper sees the mall as closed (index.status) */
  mallClosed: boolean
}

const byList = new WeakMap<object, Map<number, ShopperGoodsState>>()

export function goodsStateOf(mall: MallState, userId: number): ShopperGoodsState {
  let all = byList.get(mall.users)
  if (!all) {
    all = new Map()
    byList.set(mall.users, all)
  }
  let mine = all.get(userId)
  if (!mine) {
    mine = {
      favorites: new Set(),
      topics: new Set(),
      shops: new Set(),
      footprints: null,
      coupons: new Set(),
      mallClosed: false,
    }
    all.set(userId, mine)
  }
  return mine
}

/** Whether this user (when logged in) has switched the mall to closed. */
export function mallClosedFor(mall: MallState, userId: number | null | undefined): boolean {
  if (userId === null || userId === undefined) return false
  return byList.get(mall.users)?.get(userId)?.mallClosed ?? false
}
