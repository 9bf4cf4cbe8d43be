// Rules of the super member card pages: the settings' display values, the plan strip and the
// holder's period, and the refusals that close the card.
import { withQuery } from '@/platform/router'

type Rec = Record<string, unknown>

export const CLOSED_MSGS = ['超级会员卡已关闭', '无超级会员卡权限']
export const READ_KEY = 'vip_card_is_read'
export const RULE_TITLE = '超级会员卡使用说明'

/** A refusal that means the card is off (or not for this user): the page relaunches home. */
export function isCardClosed(msg: unknown): boolean {
  return typeof msg === 'string' && CLOSED_MSGS.includes(msg)
}

/** An agreement title of more than 15 characters shows its first 15 and "...". */
export function cutTitle(title: unknown): string {
  const chars = Array.from(typeof title === 'string' ? title : '')
  return chars.length > 15 ? `${chars.slice(0, 15).join('')}...` : chars.join('')
}

const ICON_WIDTHS: Record<number, number> = { 3: 234, 4: 175, 5: 140 }

/** Icon width (rpx) for icons a row; another count keeps the width it had. */
export function iconWidth(vipNumber: unknown, previous: number): number {
  return ICON_WIDTHS[Number(vipNumber)] ?? previous
}

/** The icon area: 160rpx a row high, one 702rpx screen a page wide. */
export function iconArea(vipLine: unknown, pages: number): { height: string; width: string } {
  return { height: `${160 * (Number(vipLine) || 0)}rpx`, width: `${702 * pages}rpx` }
}

/** Built-in icon addresses become the mall's own pictures icon1 … icon7. */
export function withIconPictures<T extends { img?: unknown }>(
  pages: T[][],
  pictures: Record<string, string>,
): T[][] {
  return pages.map((page) =>
    page.map((icon) => {
      const m = /^statics\/img\/app\/vip_card\/icon([1-7])\.png$/.exec(String(icon.img ?? ''))
      const swapped = m ? pictures[`icon${m[1]}`] : undefined
      return swapped ? { ...icon, img: swapped } : icon
    }),
  )
}

/** The plan strip scrolls to the plan before the chosen one ("detail0" for the first two). */
export function scrollTarget(position: number): string {
  return `detail${Math.max(0, position - 1)}`
}

function sendSum(list: unknown): number {
  return Array.isArray(list) ? list.reduce((s: number, g) => s + (Number((g as Rec)?.send_num) || 0), 0) : 0
}

/** Coupons and cards a plan gives. */
export function giftCounts(plan: Rec | null | undefined): { coupons: number; cards: number } {
  return { coupons: sendSum(plan?.coupons), cards: sendSum(plan?.cards) }
}

/** The holder has bought this plan. */
export function hasBought(holder: Rec | null | undefined, planId: unknown): boolean {
  const orders = holder?.order
  return Array.isArray(orders) && orders.some((o) => String((o as Rec)?.detail_id) === String(planId))
}

/** "2027-01-01 10:00:00" → "2027/01/01". */
export function periodDate(text: unknown): string {
  return typeof text === 'string' ? text.slice(0, 10).replace(/-/g, '/') : ''
}

export function buyUrl(planId: unknown, end: string, expireDay: unknown): string {
  return withQuery('/plugins/vip_card/buy/buy', {
    id: String(planId),
    end,
    expire_day: Number(expireDay) || 0,
  })
}

export function ruleUrl(settingRoute: string): string {
  return withQuery('/pages/rules/index', { url: settingRoute, key: 'agreement_content', title: RULE_TITLE })
}

/** The rights page: a running card opens it without query, anyone else with the chosen plan. */
export function rightsUrl(holder: Rec | null | undefined, planId: unknown): string {
  return Number(holder?.expire) > 0
    ? '/plugins/vip_card/rights/rights'
    : `/plugins/vip_card/rights/rights?id=${planId}`
}

/** The page is a tab page when its route holds the path part of a tab's url. */
export function isTabPage(route: string, navs: { url?: unknown }[] | undefined): boolean {
  return (navs ?? []).some((n) => {
    const path = String(n?.url ?? '').split('?')[0]!
    return !!path && route.includes(path)
  })
}

/** Another rights page is asked only after a page that held exactly `pageSize` goods. */
export function morePages(received: number, pageSize: unknown): boolean {
  const size = Number(pageSize)
  return Number.isFinite(size) && size > 0 && received === size
}
