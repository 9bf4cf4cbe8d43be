// A long template is drawn in steps: the blocks that can stand on the first screen at once, then,
// once their pictures have arrived (or a short wait is over), the rest a few per painted frame, so
// that the first screen and its largest picture are not held back by blocks further down on a slow
// phone.
import { onBeforeUnmount, ref, watch, type Ref } from 'vue'
import { afterNextPaint } from '@/platform/chrome'

/** Blocks of a phone's first screen of a usual home. */
export const FIRST_BLOCKS = 6
/**
 * Blocks drawn with the very first frame: the top of the first screen with its banner, the largest
 * picture, which then paints without waiting for the goods lists below it; the rest of the first
 * screen follows with the next frame.
 */
export const LEAD_BLOCKS = 3
/** Blocks added with each later frame. */
export const BLOCKS_PER_FRAME = 4
/** The longest the rest waits for the first screen's pictures. */
export const PICTURE_WAIT_MS = 1500

/** Settles when the pictures under `root` that load at once have loaded or failed, or after `maxMs`. */
export function picturesSettled(root: HTMLElement | null, maxMs = PICTURE_WAIT_MS): Promise<void> {
  const pending = root
    ? [...root.querySelectorAll('img')].filter((img) => img.loading !== 'lazy' && !img.complete)
    : []
  if (!pending.length) return Promise.resolve()
  return new Promise((resolve) => {
    let left = pending.length
    const timer = setTimeout(resolve, maxMs)
    const one = () => {
      if (--left > 0) return
      clearTimeout(timer)
      resolve()
    }
    for (const img of pending) {
      img.addEventListener('load', one, { once: true })
      img.addEventListener('error', one, { once: true })
    }
  })
}

/**
 * How many of `total` blocks to draw; starts again from the first screen whenever `key` changes.
 * `root` holds the drawn blocks, whose pictures the rest waits for.
 */
export function useProgressiveCount(
  total: Ref<number>,
  key: Ref<unknown>,
  root: Ref<HTMLElement | null> = ref(null),
): Ref<number> {
  const shown = ref(Math.min(total.value, LEAD_BLOCKS))
  let run = 0
  let cancel: (() => void) | null = null
  const stop = () => {
    run++
    cancel?.()
    cancel = null
  }
  const step = () => {
    stop()
    if (shown.value >= total.value) return
    const mine = run
    cancel = afterNextPaint(() => {
      cancel = null
      const grow = () => {
        if (mine !== run) return
        shown.value = Math.min(total.value, shown.value + BLOCKS_PER_FRAME)
        step()
      }
      // The rest of the first screen follows at once; only then the first screen waits for its
      // pictures, and later steps follow frame by frame.
      if (shown.value < FIRST_BLOCKS) {
        shown.value = Math.min(total.value, FIRST_BLOCKS)
        step()
      } else if (shown.value === FIRST_BLOCKS) void picturesSettled(root.value).then(grow)
      else grow()
    })
  }
  watch(key, () => {
    shown.value = Math.min(total.value, LEAD_BLOCKS)
    step()
  })
  // A template that arrives or is replaced keeps what is drawn and goes on from there.
  watch(total, (n) => {
    shown.value = Math.min(n, Math.max(shown.value, LEAD_BLOCKS))
    step()
  })
  step()
  onBeforeUnmount(stop)
  return shown
}
