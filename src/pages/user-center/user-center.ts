// The user centre's rules that do not need the page: layout choice, block preparation, the
// background and order-bar styles and the reveal timer.
import type { CSSProperties } from 'vue'
import { rpx } from '@/platform/system'
import { cssUrl } from '@/components/page-component/diy/css'

type Rec = Record<string, unknown>
export interface DiyBlock {
  id: string
  data: Rec
}

/** CSS length of a back-end rpx value (a number or a numeric text; anything else is 0). */
export const len = (v: unknown): string => rpx(typeof v === 'number' || typeof v === 'string' ? v : 0)

const num = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** The block layout is drawn for a list, the fixed layout for a record; nothing before it loaded. */
export function isFixedLayout(config: unknown): boolean {
  return !!config && typeof config === 'object' && !Array.isArray(config) && Object.keys(config).length > 0
}

/** A working copy of the block list; goods blocks with categories start at the first one. */
export function prepareBlocks(config: unknown): DiyBlock[] {
  if (!Array.isArray(config)) return []
  const list = JSON.parse(JSON.stringify(config)) as DiyBlock[]
  for (const block of list) {
    if (!block || typeof block !== 'object') continue
    if (!block.data || typeof block.data !== 'object') block.data = {}
    const d = block.data
    if (block.id === 'goods' && d.showCat && Array.isArray(d.catList) && d.catList.length > 0) {
      d.activeCurrent = 0
      d.scrollLeft = 0
      d.list = (d.catList[0] as Rec)?.goodsList ?? []
    }
  }
  return list
}

/** The page container's style: the last "background" block, property by property. */
export function backgroundStyle(blocks: DiyBlock[]): CSSProperties {
  let bg: Rec | null = null
  for (const b of blocks) if (b?.id === 'background') bg = b.data ?? {}
  const style: CSSProperties = { minHeight: '100%' }
  if (!bg) return style
  style.backgroundColor = String(bg.backgroundColor ?? '')
  style.backgroundImage = cssUrl(bg.backgroundPicUrl)
  style.backgroundSize = `${num(bg.backgroundWidth)}% ${num(bg.backgroundHeight)}%`
  style.backgroundRepeat = String(bg.repeatText ?? '')
  style.backgroundPosition = String(bg.positionText ?? '')
  return style
}

/** Height (rpx) of the my-orders block. */
export function orderHeight(d: Rec): number {
  const mode = num(d.mode)
  const base = mode === 1 ? 200 : mode === 2 ? 198 : 158
  return base + 2 * num(d.card_margin)
}

/** The my-orders bar's style, property by property. */
export function orderBarStyle(d: Rec): CSSProperties {
  const mode = num(d.mode)
  const style: CSSProperties = { marginTop: len(d.margin) }
  if (mode !== 3) style.padding = mode === 2 ? `0 ${len(20)}` : `${len(d.card_margin)} ${len(20)}`
  if (num(d.bg) === 1) {
    if (num(d.bg_style) === 1) style.backgroundColor = String(d.bg_color ?? '')
    else {
      style.backgroundImage = cssUrl(d.bg_pic)
      style.backgroundSize = '100% 100%'
    }
  }
  return style
}

/**
 * The reveal: `showIndex` rises by one every 200 ms while it is below `length` + 1. Each start
 * runs its own timer (several at once reveal faster); `stopAll` ends them.
 */
export function createRevealer(showIndex: { value: number }, length: () => number) {
  const timers = new Set<ReturnType<typeof setInterval>>()
  return {
    start(): void {
      const t = setInterval(() => {
        if (showIndex.value < length() + 1) showIndex.value++
        else {
          clearInterval(t)
          timers.delete(t)
        }
      }, 200)
      timers.add(t)
    },
    stopAll(): void {
      timers.forEach((t) => clearInterval(t))
      timers.clear()
    },
    get running(): number {
      return timers.size
    },
  }
}

/** The fixed layout's switches are on when loosely equal to 1. */
export const isOn = (v: unknown): boolean => Number(v) === 1
