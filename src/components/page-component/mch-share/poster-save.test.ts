/*
 * Runs `savePoster` with stand-alone functions for the request, the album save and the message, so
 * each outcome is told by the returned word and by which of the three were called. The last case
 * checks `posterRequest`, which picks the route and fields.
 */
import { describe, expect, it, vi } from 'vitest'
import { posterRequest, savePoster } from './poster-save'

describe('savePoster', () => {
  it.each([
    ['one address', 'a.png'],
    ['a list', ['a.png', 'b.png']],
  ])('%s ends in 保存成功 when all saves succeed', async (_n, pic) => {
    const save = vi.fn(async () => 'success')
    const tell = vi.fn()
    const got = await savePoster(
      'share',
      { mch_id: 1 },
      { request: async () => ({ code: 0, msg: '', data: { pic_url: pic } }), save, tell },
    )
    expect(got).toBe('saved')
    // The shape is kept: one address arrives as a string, a list as a list.
    expect(save).toHaveBeenCalledWith(pic)
    expect(tell).toHaveBeenCalledWith('保存成功', true)
  })
  // The save function reports its own failure, so a second message through `tell` would be one too
  // many.
  it('a failed save (batchSave says 下载失败) does not say 保存成功', async () => {
    const tell = vi.fn()
    const got = await savePoster(
      'detail',
      { mch_id: 1, id: 2 },
      {
        request: async () => ({ code: 0, msg: '', data: { pic_url: ['a'] } }),
        save: () => Promise.reject('fail'),
        tell,
      },
    )
    expect(got).toBe('save-failed')
    expect(tell).not.toHaveBeenCalled()
  })
  // A non-zero code ends the run before the album is touched, and the back end's own text is
  // passed on.
  it('a refusal shows its msg and saves nothing', async () => {
    const save = vi.fn()
    const tell = vi.fn()
    expect(
      await savePoster(
        'share',
        { mch_id: 1 },
        { request: async () => ({ code: 1, msg: '店铺不存在', data: {} }), save, tell },
      ),
    ).toBe('refused')
    expect(save).not.toHaveBeenCalled()
    expect(tell).toHaveBeenCalledWith('店铺不存在')
  })
  it('asks the route of the type', () => {
    expect(posterRequest('share', { mch_id: 1, id: 9 })).toMatchObject({ data: { mch_id: 1 } })
    expect(posterRequest('share', { mch_id: 1 }).url).toContain('mch/mch_poster')
    expect(posterRequest('detail', { mch_id: 1, id: 9 })).toMatchObject({ data: { mch_id: 1, id: 9 } })
    expect(posterRequest('detail', { mch_id: 1, id: 9 }).url).toContain('mch/weitao_poster')
  })
})
