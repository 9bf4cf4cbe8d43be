/*
 * Drives the stepwise drawing of a template with hand-run animation frames and fake timers, so
 * that a test can read the drawn count between two frames. A small host component supplies the
 * total, the tab and the root, because the composable registers an unmount hook and so needs a
 * component's setup. The fakes must be installed before the host is mounted, since the first step
 * is scheduled during setup.
 */
import { describe, expect, it, vi, afterEach } from 'vitest'
import { defineComponent, h, nextTick, ref, type Ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import {
  BLOCKS_PER_FRAME,
  FIRST_BLOCKS,
  LEAD_BLOCKS,
  PICTURE_WAIT_MS,
  useProgressiveCount,
} from './progressive'

// Frames are run by hand: each flush paints one frame.
let frames = new Map<number, FrameRequestCallback>()
let nextFrame = 1
async function paintFrame(): Promise<void> {
  const due = [...frames.values()]
  // The map is replaced before the callbacks run, so a frame they request waits for the next call
  // instead of being painted in this one.
  frames = new Map()
  due.forEach((f) => f(0))
  // Runs just the timers pending now; a picture wait begun by one of them stays open and is not
  // used up in the same frame.
  vi.runOnlyPendingTimers()
  await flushPromises()
}

function host(total: number, root: HTMLElement | null = null) {
  const count = ref(total)
  const tab = ref(0)
  const out: { shown: Ref<number> | null } = { shown: null }
  const wrapper = mount(
    defineComponent({
      setup() {
        out.shown = useProgressiveCount(count, tab, ref(root))
        return () => h('div')
      },
    }),
  )
  return { count, tab, shown: () => out.shown?.value, wrapper }
}

describe('useProgressiveCount', () => {
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
    frames = new Map()
  })
  function fakeFrames(): void {
    vi.useFakeTimers()
    vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => {
      frames.set(nextFrame, f)
      return nextFrame++
    })
    vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id))
  }

  it('draws the top of the first screen at once, its rest with the next frame, then a few blocks per frame', async () => {
    fakeFrames()
    // With 6 + 4 + 1 = 11 blocks the count goes 3, 6, 10, 11, and a further frame leaves it at 11.
    const total = FIRST_BLOCKS + BLOCKS_PER_FRAME + 1
    const h = host(total)
    expect(LEAD_BLOCKS).toBeLessThan(FIRST_BLOCKS)
    expect(h.shown()).toBe(LEAD_BLOCKS)
    await paintFrame()
    expect(h.shown()).toBe(FIRST_BLOCKS)
    await paintFrame()
    expect(h.shown()).toBe(FIRST_BLOCKS + BLOCKS_PER_FRAME)
    await paintFrame()
    expect(h.shown()).toBe(total)
    await paintFrame()
    expect(h.shown()).toBe(total)
  })

  it('a short template is drawn whole; one that arrives later starts with its first screen', async () => {
    fakeFrames()
    const h = host(0)
    expect(h.shown()).toBe(0)
    h.count.value = 3
    await nextTick()
    expect(h.shown()).toBe(3)
    // The 3 blocks already drawn stay, and five frames then give 6, 10, 14, 18 and 20.
    h.count.value = 20
    await nextTick()
    expect(h.shown()).toBe(LEAD_BLOCKS)
    for (let i = 0; i < 5; i++) await paintFrame()
    expect(h.shown()).toBe(20)
    // A replaced template keeps what is drawn; a shorter one is cut to its length.
    h.count.value = 8
    await nextTick()
    expect(h.shown()).toBe(8)
  })

  it('another tab starts again from its first screen; unmounting stops the drawing', async () => {
    fakeFrames()
    const h = host(30)
    for (let i = 0; i < 10; i++) await paintFrame()
    expect(h.shown()).toBe(30)
    h.tab.value = 1
    await nextTick()
    expect(h.shown()).toBe(LEAD_BLOCKS)
    // Unmounting cancels the step that the tab change scheduled, so the frame painted next must
    // not raise the count.
    h.wrapper.unmount()
    await paintFrame()
    expect(h.shown()).toBe(LEAD_BLOCKS)
  })

  it("the rest waits for the first screen's pictures, or at most a short while", async () => {
    fakeFrames()
    const root = document.createElement('div')
    root.innerHTML = '<img src="/a.svg"><img src="/b.svg" loading="lazy">'
    const eager = root.querySelector('img')!
    // Pinned to false so that the picture counts as still loading; the lazy one beside it is not
    // waited for at all.
    Object.defineProperty(eager, 'complete', { value: false })
    const h = host(20, root)
    await paintFrame()
    await paintFrame()
    expect(h.shown()).toBe(FIRST_BLOCKS)
    eager.dispatchEvent(new Event('load'))
    // The load event alone lets the count grow from 6 to 10, with no further frame painted.
    await flushPromises()
    expect(h.shown()).toBe(FIRST_BLOCKS + BLOCKS_PER_FRAME)

    // The same picture still reads as incomplete and gets no second load event, so here the time
    // limit alone can end the wait.
    const slow = host(20, root)
    await paintFrame()
    await paintFrame()
    expect(slow.shown()).toBe(FIRST_BLOCKS)
    vi.advanceTimersByTime(PICTURE_WAIT_MS)
    await flushPromises()
    expect(slow.shown()).toBe(FIRST_BLOCKS + BLOCKS_PER_FRAME)
  })
})
