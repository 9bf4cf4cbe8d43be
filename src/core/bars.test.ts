/*
 * Checks that bar heights reach their refs and that the share card drives the share menu, with the
 * platform calls mocked.
 */
import { describe, expect, it, vi } from 'vitest'

/**
 * Mock factories are hoisted above ordinary constants, so the spy is hoisted too; it returns a
 * promise because the code chains `.catch` on it.
 */
const h = vi.hoisted(() => ({ hideShareMenu: vi.fn(() => Promise.resolve({ errMsg: 'hideShareMenu:ok' })) }))
vi.mock('@/platform/system', () => ({ navBarHeights: () => ({ statusBarHeight: 20, customBarHeight: 64 }) }))
vi.mock('@/platform/chrome', () => ({ hideShareMenu: h.hideShareMenu }))

const { applyStudyShare, mpShareHolder, setMpShare, useBarHeights } = await import('./bars')

describe('bars and the study share card', () => {
  it('bar heights are measured once and shared', () => {
    const a = useBarHeights()
    expect([a.customBarHeight.value, a.statusBarHeight.value]).toEqual([64, 20])
  })

  it('a page load sets the default study card; a card with share false hides the share menu', () => {
    setMpShare({ share: false })
    expect(h.hideShareMenu).toHaveBeenCalledTimes(1)
    applyStudyShare()
    expect(mpShareHolder.mpShare).toEqual({
      title: 'Quillo找题',
      path: '',
      imageUrl: '',
      share: true,
      desc: '最全质量最高的程序员面试题库',
    })
    // Going back to share true fires the watcher again, but it hides only on false, so the count
    // stays at 1.
    expect(h.hideShareMenu).toHaveBeenCalledTimes(1)
  })
})
