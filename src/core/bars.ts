// Bar heights and the default study share card: computed once for the whole app, read by every page.
import { reactive, toRef, watch, type Ref } from 'vue'
import { navBarHeights } from '@/platform/system'
import { hideShareMenu } from '@/platform/chrome'
import { onLoad, usePageEntry } from '@/platform/router'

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

/** In a page's setup: every load starts from the default study card; the share handler returns the card. */
export function applyStudyShare(): void {
  setMpShare(defaultMpShare())
  if (!mpShareHolder.mpShare.share) void hideShareMenu().catch(() => undefined)
}

export function useStudyShare(): { mpShare: Ref<MpShare> } {
  if (usePageEntry()) onLoad(() => applyStudyShare())
  return { mpShare: toRef(mpShareHolder, 'mpShare') }
}
