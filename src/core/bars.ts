// Bar heights and the default study share card: computed once for the whole app, read by every page.
import { reactive, toRef, watch, type Ref } from 'vue'
import { navBarHeights } from '@/platform/system'
import { hideShareMenu } from '@/platform/chrome'
import { stack, type PageEntry } from '@/platform/router'
import { addHook } from '@/platform/router/stack'
import { mixinPageLoad } from './mixin'

/** Heights in px of a page's own navigation bar and of the status bar; 0 until measured. */
export const barHeights = reactive({ customBarHeight: 0, statusBarHeight: 0 })

export function measureBarHeights(): void {
  if (barHeights.customBarHeight) return
  try {
    Object.assign(barHeights, navBarHeights())
  } catch {
    // no window yet: stays 0 and is measured on the next use
  }
}
measureBarHeights()

export function useBarHeights(): { customBarHeight: Ref<number>; statusBarHeight: Ref<number> } {
  measureBarHeights()
  return {
    customBarHeight: toRef(barHeights, 'customBarHeight'),
    statusBarHeight: toRef(barHeights, 'statusBarHeight'),
  }
}

export interface MpShare {
  title?: string
  path?: string
  imageUrl?: string
  desc?: string
  share: boolean
  [key: string]: unknown
}

export function defaultMpShare(): MpShare {
  return { title: 'Quillo找题', path: '', imageUrl: '', share: true, desc: '最全质量最高的程序员面试题库' }
}

/** The global object `$t` that all pages share; its `mpShare` is the current page's card. */
export const mpShareHolder = reactive<{ mpShare: MpShare }>({ mpShare: defaultMpShare() })

/** Replaces the share card; a card with `share` false hides the share menu of the top page. */
export function setMpShare(card: MpShare): void {
  mpShareHolder.mpShare = { ...card }
}

watch(
  () => mpShareHolder.mpShare.share,
  (share) => {
    if (share === false) void hideShareMenu().catch(() => undefined)
  },
  { flush: 'sync' },
)

/** Puts the default study card in place (every page load does, see watchPageLoads). */
export function applyStudyShare(): void {
  setMpShare(defaultMpShare())
  if (!mpShareHolder.mpShare.share) void hideShareMenu().catch(() => undefined)
}

/** The current share card, for a page's share handler; watchPageLoads resets it on each load. */
export function useStudyShare(): { mpShare: Ref<MpShare> } {
  return { mpShare: toRef(mpShareHolder, 'mpShare') }
}

let pageLoadsWatched = false

/**
 * From start-up on, every page load first resets the study card and logs the mixin line, before the
 * page's own load handlers run (they may then put their own card in place).
 */
export function watchPageLoads(): void {
  if (pageLoadsWatched) return
  pageLoadsWatched = true
  const seen = new WeakSet<PageEntry>()
  const onPageLoad = (): void => {
    applyStudyShare()
    mixinPageLoad()
  }
  watch(
    () => [...stack],
    (entries) => {
      for (const entry of entries) {
        if (seen.has(entry)) continue
        seen.add(entry)
        // Added as the entry is pushed, so it precedes the hooks the page registers in its setup.
        addHook(entry, 'load', onPageLoad)
      }
    },
    { flush: 'sync' },
  )
}
