/*
 * Covers the path on which the action sheet's code fails to load: showActionSheet must reject, run
 * the fail callback, raise a toast and leave no sheet in the page.
 */
import { describe, expect, it, vi } from 'vitest'

// The action sheet's code comes with its first use; here it cannot come (the network is down).
const vant = vi.hoisted(() => ({ showToast: vi.fn() }))
vi.mock('vant', async (importOriginal) => ({ ...(await importOriginal<object>()), ...vant }))
// Throwing from the factory makes the dynamic import in feedback.ts reject. The mock holds for
// this whole test file, so no sheet can open here.
vi.mock('vant/es/action-sheet', () => {
  throw new Error('Failed to fetch dynamically imported module')
})

const { showActionSheet } = await import('./feedback')

describe('an action sheet whose code cannot be loaded', () => {
  it('fails with the transport text as a toast and opens nothing', async () => {
    const fail = vi.fn()
    await expect(showActionSheet({ itemList: ['拍照'], fail })).rejects.toEqual({
      errMsg: 'showActionSheet:fail 网络开小差了，请稍后再试',
    })
    expect(fail).toHaveBeenCalledOnce()
    expect(vant.showToast).toHaveBeenCalledWith(
      expect.objectContaining({ message: '网络开小差了，请稍后再试' }),
    )
    expect(document.querySelector('.van-action-sheet')).toBeNull()
  })
})
