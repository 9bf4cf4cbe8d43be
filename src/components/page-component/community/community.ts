// Community buying rules shared by the buyers' and the leaders' pages: the pickup line, the
// position a page loads by, the queued add to an activity cart and the activity figures.
import { $request } from '@/kit/request'
import { api } from '@/kit/api'
import { $hideLoading } from '@/kit/loading'
import { rejectionMessage } from '@/kit/response'
import { getLocation, openSetting } from '@/platform/location'
import { showModal, showToast } from '@/platform/feedback'
import { withQuery } from '@/platform/router'

type Num = number | string

export const COMMUNITY_GOODS_PAGE = '/plugins/community/goods/goods'
export const COMMUNITY_LIST_PAGE = '/plugins/community/list/list'
export const COMMUNITY_ACTIVITY_PAGE = '/plugins/community/activity/activity'

/** The goods page of an activity goods, for that leader. */
export function communityGoodsUrl(goodsId: Num, middlemanId: Num): string {
  return withQuery(COMMUNITY_GOODS_PAGE, { goods_id: goodsId, middleman_id: middlemanId })
}

export interface Leader {
  id?: Num
  user_id?: Num
  avatar?: string
  name?: string
  mobile?: string
  province?: string
  city?: string
  district?: string
  detail?: string
  location?: string
  is_allow_change?: Num
  space?: string
}

/** "提货地址:" follows with this: the city only when it is not the province itself. */
export function pickupAddress(m: Leader | null | undefined): string {
  if (!m) return ''
  const city = m.city && m.city !== m.province ? m.city : ''
  return `${m.province ?? ''}${city}${m.district ?? ''}${m.detail ?? ''}`
}

export const POSITION_REFUSED_MSG = '获取位置信息失败，需要授权获取您的位置信息'

/** The shopper's position, or null after the refusal dialog (whose button opens the settings). */
export async function positionOrRefuse(): Promise<{ longitude: number; latitude: number } | null> {
  try {
    const p = await getLocation({ type: 'gcj02' })
    $hideLoading()
    return { longitude: p.longitude, latitude: p.latitude }
  } catch {
    $hideLoading()
    const r = await showModal({
      title: '提示',
      content: POSITION_REFUSED_MSG,
      showCancel: false,
      confirmText: '打开授权',
    })
    if (r.confirm) void openSetting().catch(() => undefined)
    return null
  }
}

export const QUEUE_MAX_ASKS = 10
export const QUEUE_DELAY = 1000
export const QUEUE_UNCONFIRMED_MSG = '加购结果未确认，请稍后查看购物车'

export type QueueOutcome =
  { kind: 'settled' } | { kind: 'refused'; msg: string } | { kind: 'unconfirmed' } | { kind: 'stopped' }

export interface CartQueue {
  /** Sends the add and asks for its result until it settles, is refused, or gives up. */
  add(line: { activity_id: Num; goods_id: Num; goods_attr_id: Num; num: Num }): Promise<QueueOutcome>
  /** Stops the asking (page left or hidden): the add under way ends as 'stopped'. */
  stop(): void
}

/**
 * The queued add: `cart_add` answers a ticket, `cart_result` says `retry` 1 until the back end has
 * settled it. Asks at most QUEUE_MAX_ASKS times, QUEUE_DELAY apart, and never after `stop`.
 */
export function createCartQueue(
  wait = (ms: number) => new Promise<void>((r) => setTimeout(r, ms)),
): CartQueue {
  let run = 0
  async function add(line: {
    activity_id: Num
    goods_id: Num
    goods_attr_id: Num
    num: Num
  }): Promise<QueueOutcome> {
    const mine = ++run
    try {
      const res = await $request<{ queue_id: Num; token: string }>({
        url: api.community.cart_add,
        method: 'post',
        data: line,
      })
      if (mine !== run) return { kind: 'stopped' }
      if (res.code !== 0) return { kind: 'refused', msg: res.msg || '加入购物车失败' }
      const ticket = { queue_id: res.data.queue_id, token: res.data.token }
      for (let ask = 1; ask <= QUEUE_MAX_ASKS; ask++) {
        const r = await $request<{ retry?: Num }>({
          url: api.community.cart_result,
          method: 'post',
          data: ticket,
        })
        if (mine !== run) return { kind: 'stopped' }
        if (r.code !== 0) return { kind: 'refused', msg: r.msg || '加入购物车失败' }
        if (Number(r.data?.retry) !== 1) return { kind: 'settled' }
        if (ask === QUEUE_MAX_ASKS) break
        await wait(QUEUE_DELAY)
        if (mine !== run) return { kind: 'stopped' }
      }
      return { kind: 'unconfirmed' }
    } catch (err) {
      if (mine !== run) return { kind: 'stopped' }
      const msg = rejectionMessage(err)
      return msg === null ? { kind: 'stopped' } : { kind: 'refused', msg }
    }
  }
  return {
    add,
    stop: () => {
      run++
    },
  }
}

/** The toast of a queue outcome; true when the add went through. */
export function reportQueue(outcome: QueueOutcome): boolean {
  $hideLoading()
  if (outcome.kind === 'settled') {
    void showToast({ title: '添加成功', duration: 1000 })
    return true
  }
  if (outcome.kind === 'refused') void showToast({ title: outcome.msg, icon: 'none', duration: 1000 })
  if (outcome.kind === 'unconfirmed') void showToast({ title: QUEUE_UNCONFIRMED_MSG, icon: 'none' })
  return false
}

/** The cart icon's number. */
export function cartBadge(n: Num): string {
  return Number(n) > 99 ? '99+' : String(Number(n) || 0)
}

/** A money total as shown: never below zero. */
export function moneyText(v: Num | null | undefined): string {
  const n = Number(v)
  return Number.isFinite(n) && n > 0 ? n.toFixed(2) : '0.00'
}

/** Pieces sold as the buyers' line shows them: the larger of the sales and the reached count. */
export function soldCount(allSales: Num | undefined, conditionCount: Num | undefined): number {
  const a = Number(allSales) || 0
  const c = Number(conditionCount) || 0
  return a > c ? a : c
}

/** What is still missing for the threshold ("还差" …), '' when reached or without one. */
export function missingText(
  a: { condition?: Num; num?: Num; condition_count?: Num },
  leader = false,
): string {
  if (!Number(a.condition)) return ''
  const diff = (Number(a.num) || 0) - (Number(a.condition_count) || 0)
  if (diff <= 0) return ''
  const unit = Number(a.condition) === 1 ? '人' : leader ? '件' : '件商品'
  return `还差${diff}${unit}`
}

/** The threshold line of a leader's activity row, '' without a threshold. */
export function thresholdText(a: { condition?: Num; num?: Num; condition_count?: Num }): string {
  if (!(Number(a.condition) > 0)) return ''
  const unit = Number(a.condition) === 1 ? '人' : '件'
  return `满${a.num}${unit}成团，已参团${a.condition_count ?? 0}${unit}`
}

export type LeaderButton = 'share' | 'remind' | 'remind-done' | 'orders'

/** The buttons of a leader's activity row by its state. */
export function leaderButtons(row: {
  status_name?: string
  is_success?: Num
  is_remind?: Num
}): LeaderButton[] {
  const out: LeaderButton[] = []
  if (row.status_name === '未开始' || row.status_name === '进行中') out.push('share')
  if (row.status_name === '已结束' && Number(row.is_success) === 1)
    out.push(Number(row.is_remind) === 1 ? 'remind-done' : 'remind')
  if (row.status_name !== '未开始') out.push('orders')
  return out
}

/** A mobile number a community order accepts. */
export function validMobile(v: unknown): boolean {
  return typeof v === 'string' && /^\d{11}$/.test(v.trim())
}
