// The rules of the distribution centre's screens: which screen a status shows, the mall's wording
// with its fallbacks, the task headline and bars, the grid and the plug-in entries.
import { withQuery } from '@/platform/router'

type Rec = Record<string, unknown>

export type ShareScreen = 'distributor' | 'apply' | 'pending' | 'task' | 'rejected' | 'removed' | 'off'

/** The screen for an applicant status and the apply flag; null shows only the frame. */
export function screenOf(status: unknown, apply: unknown): ShareScreen | null {
  const s = Number(status)
  if (s === 1) return 'distributor'
  if (s === 2 || (!!apply && apply !== '0')) return 'apply'
  if (s === 0 && status !== '' && status !== null && status !== undefined) return 'pending'
  if (s === 3) return 'task'
  if (s === 4) return 'rejected'
  if (s === 5) return 'removed'
  if (s === 6) return 'off'
  return null
}

const rec = (v: unknown): Rec => (v && typeof v === 'object' ? (v as Rec) : {})
const str = (v: unknown): string => (v === null || v === undefined ? '' : String(v))

/** A word of `share_setting_custom.words`; `share_name` falls back to its `default`. */
export function wordOf(custom: unknown, key: string): string {
  const entry = rec(rec(rec(custom).words)[key])
  const name = str(entry.name)
  if (name || key !== 'share_name') return name
  return str(entry.default)
}

/** A figure of the centre: 0 when empty. */
export function figure(v: unknown): string | number {
  return v === null || v === undefined || v === '' ? 0 : (v as string | number)
}

export const MENU_ROUTES = {
  money: '/pages/share/money/money',
  order: '/pages/share/order/order',
  cash: '/pages/share/cash-detail/cash-detail',
  team: '/pages/share/team/team',
  qrcode: '/pages/share/qrcode/qrcode',
} as const

export interface GridEntry {
  key: string
  name: string
  icon: string
  /** the figure and its unit; empty for none */
  value: string
  url: string
}

/** The five menu entries in their fixed order, each with its figure. */
export function gridMenus(custom: unknown, index: unknown): GridEntry[] {
  const menus = rec(rec(custom).menus)
  const ix = rec(index)
  const figures: Record<keyof typeof MENU_ROUTES, string> = {
    money: `${figure(ix.total_money)}元`,
    order: `${figure(ix.order_money)}元`,
    cash: `${figure(ix.total_cash)}元`,
    team: `${figure(ix.team_count)}人`,
    qrcode: '',
  }
  return (Object.keys(MENU_ROUTES) as (keyof typeof MENU_ROUTES)[]).map((key) => {
    const m = rec(menus[key])
    return { key, name: str(m.name), icon: str(m.icon), value: figures[key], url: MENU_ROUTES[key] }
  })
}

export const PLUGIN_PICS = {
  bonus: '/static/image/share-bonus.svg',
  stock: '/static/image/share-stock.svg',
  region: '/static/image/share-region.svg',
} as const

/** The team-bonus, shareholder and regional-agent entries whose switch is 1. */
export function pluginEntries(
  data: { setting?: unknown; stock?: unknown; region?: unknown },
  applicant: { name?: unknown; mobile?: unknown },
): GridEntry[] {
  const out: GridEntry[] = []
  const text = (r: Rec, fallback: string) => str(rec(r.form).entry_bonus) || fallback
  const who = { name: str(applicant.name), mobile: str(applicant.mobile) }
  const setting = rec(data.setting)
  const stock = rec(data.stock)
  const region = rec(data.region)
  if (Number(setting.is_bonus) === 1)
    out.push({
      key: 'bonus',
      name: text(setting, '团队分红'),
      icon: PLUGIN_PICS.bonus,
      value: '',
      url: '/plugins/bonus/index/index',
    })
  if (Number(stock.is_stock) === 1)
    out.push({
      key: 'stock',
      name: text(stock, '股东分红'),
      icon: PLUGIN_PICS.stock,
      value: '',
      url: withQuery('/plugins/stock/index/index', who),
    })
  if (Number(region.is_region) === 1)
    out.push({
      key: 'region',
      name: text(region, '区域代理'),
      icon: PLUGIN_PICS.region,
      value: '',
      url: withQuery('/plugins/region/index/index', who),
    })
  return out
}

export type TaskKey = 'one_consume' | 'total_consume' | 'buy_goods'
const TASK_ORDER: TaskKey[] = ['one_consume', 'total_consume', 'buy_goods']

/** The task keys present, in the screen's order. */
export function taskKeys(conditions: unknown): TaskKey[] {
  const list = Array.isArray(conditions) ? conditions.map(String) : []
  return TASK_ORDER.filter((k) => list.includes(k))
}

/** "完成以下任一任务，可…成为分销商": "任一" only for more than one task. */
export function taskHeadline(conditions: unknown, condition: unknown): string {
  const any = taskKeys(conditions).length > 1 ? '任一' : ''
  return `完成以下${any}任务，可${str(condition)}成为分销商`
}

/** The width of a task bar: the percentage up to 100%, at least 16rpx above 0, nothing at 0. */
export function barWidth(percent: unknown): string {
  const p = Number(percent)
  if (!Number.isFinite(p) || p <= 0) return '0'
  return `max(calc(16 * var(--rpx)), ${Math.min(p, 100)}%)`
}

/** The goods wording of the buy-goods task by `share_goods_status`. */
export function goodsWording(shareGoodsStatus: unknown): string {
  const s = Number(shareGoodsStatus)
  return s === 1 ? '任意商品' : s === 3 ? '指定分类' : '指定商品'
}

/** The apply screen's line for the condition met. */
export function conditionLine(becomeCondition: unknown, setting: unknown): string {
  const s = rec(setting)
  if (becomeCondition === 'one_consume') return `单次消费达到${str(s.auto_share_val)}元`
  if (becomeCondition === 'total_consume') return `累计消费达到${str(s.total_consume)}元`
  if (becomeCondition === 'buy_goods') return `购买${goodsWording(s.share_goods_status)}`
  return ''
}

/** Whether the apply button opens the application form ("2", "4") rather than applying at once. */
export function appliesByForm(shareCondition: unknown): boolean {
  return ['2', '4'].includes(str(shareCondition))
}
