/*
 * Tests the toast, loading, modal and action sheet functions of feedback.ts. The toast and dialog
 * functions of Vant are replaced by mocks, so those tests look at the options passed and the calls
 * counted, while the action sheet is the real component, found and clicked in the document. The
 * module is imported once after the mocks are set, so its record of the shown toast lives on
 * between tests and has to be reset after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const vant = vi.hoisted(() => ({
  showToast: vi.fn(),
  showLoadingToast: vi.fn(),
  closeToast: vi.fn(),
  showDialog: vi.fn(),
}))
vi.mock('vant', async (importOriginal) => ({ ...(await importOriginal<object>()), ...vant }))

const { hideLoading, hideToast, showActionSheet, showLoading, showModal, showToast } =
  await import('./feedback')

// Drops the recorded calls, so mock.calls[0] and the call counts below belong to the running test
// alone.
beforeEach(() => vi.clearAllMocks())
afterEach(() => {
  // Resets the module's memory of a shown toast, which would otherwise leak into the next test.
  hideToast()
  // A closed sheet leaves the page only after its animation or a 1000 ms timer, so leftovers are
  // removed here before the next test queries the document.
  document.body.innerHTML = ''
})

describe('toast and loading', () => {
  it('maps icons, with success and 1500 ms when not given', () => {
    void showToast({ title: '已保存' })
    void showToast({ title: '网络请求超时', icon: 'none', duration: 3000, mask: true })
    void showToast({ title: '失败', icon: 'error' })
    expect(vant.showToast.mock.calls.map(([o]) => [o.type, o.message, o.duration, o.forbidClick])).toEqual([
      ['success', '已保存', 1500, false],
      ['text', '网络请求超时', 3000, true],
      ['fail', '失败', 1500, false],
    ])
  })

  it('hideLoading closes a loading indicator but not a toast shown after it', () => {
    showLoading({ title: '加载中' })
    hideLoading()
    expect(vant.closeToast).toHaveBeenCalledTimes(1)

    showLoading({ title: '加载中' })
    void showToast({ title: '库存不足', icon: 'none' })
    hideLoading()
    expect(vant.closeToast).toHaveBeenCalledTimes(1)
    hideToast()
    expect(vant.closeToast).toHaveBeenCalledTimes(2)
  })

  it('hideLoading is harmless after the toast went away by itself', () => {
    void showToast({ title: 'ok' })
    // The mocked toast never closes by itself, so its onClose is called by hand. That clears the
    // module's record, and both hide calls then return early.
    vant.showToast.mock.calls[0]![0].onClose()
    hideLoading()
    hideToast()
    expect(vant.closeToast).not.toHaveBeenCalled()
  })
})

describe('showModal', () => {
  it('reports confirm and cancel', async () => {
    vant.showDialog.mockResolvedValueOnce('confirm').mockRejectedValueOnce('cancel')
    await expect(showModal({ title: '提示', content: 'a' })).resolves.toEqual({
      confirm: true,
      cancel: false,
    })
    await expect(showModal({ content: 'b', showCancel: false })).resolves.toEqual({
      confirm: false,
      cancel: true,
    })
    expect(vant.showDialog.mock.calls[0]![0]).toMatchObject({
      title: '提示',
      message: 'a',
      showCancelButton: true,
      cancelButtonText: '取消',
      confirmButtonText: '确定',
    })
    expect(vant.showDialog.mock.calls[1]![0].showCancelButton).toBe(false)
  })

  it('a modal replaced by another one settles as cancelled instead of hanging', async () => {
    // The first dialog's promise never settles, so the result of the first modal can only come
    // from the second showModal call.
    vant.showDialog.mockReturnValueOnce(new Promise(() => {})).mockResolvedValueOnce('confirm')
    const first = showModal({ content: 'first' })
    const second = showModal({ content: 'second' })
    await expect(first).resolves.toEqual({ confirm: false, cancel: true })
    await expect(second).resolves.toEqual({ confirm: true, cancel: false })
  })
})

describe('showActionSheet', () => {
  // A function rather than a stored list, because the buttons appear only once the sheet has
  // loaded and rendered.
  const buttons = () => Array.from(document.querySelectorAll<HTMLButtonElement>('.van-action-sheet__item'))

  it('resolves the index of the tapped item', async () => {
    const p = showActionSheet({ itemList: ['拍照', '从相册选择'] })
    // the sheet's code comes with its first use
    await vi.waitFor(() => expect(buttons()).toHaveLength(2))
    expect(buttons().map((b) => b.textContent)).toEqual(['拍照', '从相册选择'])
    buttons()[1]!.click()
    await expect(p).resolves.toEqual({ tapIndex: 1 })
  })

  it('rejects "showActionSheet:fail cancel" on 取消', async () => {
    const p = showActionSheet({ itemList: ['a'] })
    await vi.waitFor(() => expect(document.querySelector('.van-action-sheet__cancel')).not.toBeNull())
    const cancel = document.querySelector<HTMLButtonElement>('.van-action-sheet__cancel')!
    expect(cancel.textContent).toBe('取消')
    cancel.click()
    await expect(p).rejects.toEqual({ errMsg: 'showActionSheet:fail cancel' })
  })
})
