// The study pages' shell: the back control of their own navigation bar and the element measure.
import {
  getCurrentPages,
  navigateBack,
  onHide,
  onShow,
  onUnload,
  reLaunch,
  usePageEntry,
} from '@/platform/router'
import { selectRect, type Rect } from '@/platform/system'
import { homeRoute } from '@/pages'
import { defaultMpShare, setMpShare } from '@/core/bars'
import { hideShareMenu } from '@/platform/chrome'

export interface TemplatePage {
  /** Leaves the page for the previous one; a page opened first goes to the home page. */
  goBack: () => void
  /** The drawn rectangle of an element of this page, or null while it is not drawn. */
  measure: (target: string | Element | null | undefined) => Promise<Rect | null>
}

export function templatePageMixin(): TemplatePage {
  const entry = usePageEntry()

  function goBack(): void {
    if (getCurrentPages().length > 1) void navigateBack({ delta: 1 }).catch(() => undefined)
    else void reLaunch({ url: homeRoute }).catch(() => undefined)
  }

  async function measure(target: string | Element | null | undefined): Promise<Rect | null> {
    if (!target) return null
    if (typeof target !== 'string') return selectRect(target)
    // Lower pages stay mounted: look only inside this page.
    const root = entry?.scrollEl ?? null
    let el: Element | null = null
    try {
      el = root ? root.querySelector(target) : document.querySelector(target)
    } catch {
      return null
    }
    if (!el) return null
    const rect = await selectRect(el)
    // Not drawn (hidden or not laid out yet) counts as absent.
    return rect && (rect.width || rect.height) ? rect : null
  }

  return { goBack, measure }
}

/** Study pages but the set detail share nothing: a card whose `share` is false, and no share menu. */
export function noStudyShare(): void {
  setMpShare({ ...defaultMpShare(), share: false })
  void hideShareMenu().catch(() => undefined)
}

/**
 * Runs `attempt` until it reports success, every `interval` ms. The retries belong to the page:
 * they pause while it is hidden and end when it is unloaded.
 */
export function useMeasureRetry(attempt: () => Promise<boolean>, interval: number): { start: () => void } {
  let timer: ReturnType<typeof setTimeout> | null = null
  let done = false
  let running = false
  let active = true

  async function step(): Promise<void> {
    timer = null
    if (done || !active || running) return
    running = true
    try {
      done = await attempt()
    } catch {
      done = false
    } finally {
      running = false
    }
    if (!done && active) timer = setTimeout(() => void step(), interval)
  }

  function stop(): void {
    active = false
    if (timer) clearTimeout(timer)
    timer = null
  }

  onHide(stop)
  onUnload(stop)
  onShow(() => {
    if (!active && !done) {
      active = true
      void step()
    }
  })

  return {
    start() {
      done = false
      active = true
      if (!timer && !running) void step()
    },
  }
}
