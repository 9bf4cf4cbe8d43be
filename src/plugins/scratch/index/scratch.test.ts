/*
 * Checks the scratch card's two rules on plain data, then the mounted page on the demo back end.
 * The outcome depends on the draw answer alone, while the wiped share is sampled from the cover's
 * pixels.
 */
import { describe, expect, it } from 'vitest'
import { useDemoBackend } from '@/test/demo-fetch'
import { demoLogin } from '@/test/demo-login'
import { mountPage } from '@/test/mount-page'
import { drawOutcome, wipedShare } from './scratch'

const demo = useDemoBackend()

// the first mount loads the page's whole module graph: a busy machine needs the time
describe('scratch card', { timeout: 20_000 }, () => {
  it('takes the outcome from the draw answer alone', () => {
    expect(drawOutcome({ status: 2, list: { name: '猫咪逗猫棒' } })).toEqual({
      win: true,
      name: '猫咪逗猫棒',
    })
    expect(drawOutcome({ status: 1, list: { name: '谢谢参与' } })).toEqual({ win: false, name: '谢谢参与' })
    // A win rests on the status, so a missing prize record only empties the name.
    expect(drawOutcome({ status: 2, list: null })).toEqual({ win: true, name: '' })
    expect(drawOutcome(undefined)).toEqual({ win: false, name: '' })
  })

  it('measures the wiped share of the cover', () => {
    const px = 64
    // 4096 bytes are 1024 RGBA pixels, of which wipedShare samples one in 16, making 64.
    const rgba = new Uint8ClampedArray(px * 64).fill(255)
    expect(wipedShare(rgba)).toBe(0)
    // Starts at 3 because alpha is the fourth byte of a pixel; clearing the first half hits 32 of
    // the 64 samples.
    for (let i = 3; i < rgba.length / 2; i += 4) rgba[i] = 0
    expect(wipedShare(rgba)).toBeCloseTo(0.5, 1)
  })

  it('sends one draw for two quick taps', async () => {
    await demoLogin()
    const m = await mountPage('/plugins/scratch/index/index')
    await m.settle()
    expect(m.page().find('.app-prize-game-head__plays').text()).toBe('您还有3次抽奖机会')
    const go = m.page().find('.scratch__go')
    await go.trigger('click')
    // Tapped again before the page settles, so a second request would show in the call count.
    await go.trigger('click')
    await m.settle()
    expect(demo.callsTo('r=api/scratch/draw')).toHaveLength(1)
    // The count falls from 3 to 2, one play for both taps.
    expect(m.page().find('.app-prize-game-head__plays').text()).toBe('您还有2次抽奖机会')
  })
})
