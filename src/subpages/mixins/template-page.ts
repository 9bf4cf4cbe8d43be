// The study pages' shell: the back control of their own navigation bar and the element measure.
import { getCurrentPages, navigateBack, reLaunch, usePageEntry } from '@/platform/router'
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
