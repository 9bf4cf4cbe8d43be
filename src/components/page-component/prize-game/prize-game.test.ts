/*
 * Checks the pure rules behind the prize games: how chances add up, which start label shows and
 * which button a prize row gets.
 */
import { describe, expect, it } from 'vitest'
import { playsLeft, pondLabel, prizeButton, scratchLabel } from './prize-game'

describe('prize games', () => {
  it('plays left are oppty + free_oppty, never below 0', () => {
    expect(playsLeft(1, 2)).toBe(3)
    expect(playsLeft('1', '0')).toBe(1)
    // Each count is clamped before the sum: -2 becomes 0, so the result is 1 and not the -1 of a
    // plain sum.
    expect(playsLeft(-2, 1)).toBe(1)
    expect(playsLeft(undefined, null)).toBe(0)
  })

  it('start labels offer the free plays first, then the points a play costs', () => {
    expect(scratchLabel(2, 10)).toBe('免费刮2次')
    expect(scratchLabel(0, 10)).toBe('10积分刮一次')
    expect(pondLabel(2, 10)).toBe('免费2次')
    expect(pondLabel(0, 10)).toBe('-10积分')
    // The cost is tested before the free plays, so two free plays still give an empty label when a
    // play costs 0.
    expect(pondLabel(2, 0)).toBe('')
  })

  // [game, status, type, button text or null, exchange]
  it.each([
    ['scratch', 1, 4, '立即兑换', true],
    ['scratch', 2, 4, '已兑换', false],
    ['scratch', 2, 1, '已发放', false],
    ['scratch', 1, 1, null, false],
    ['pond', 0, 4, '立即兑换', true],
    ['pond', 1, 4, '已兑换', false],
    ['pond', 1, 2, '已发放', false],
    ['pond', 0, 2, null, false],
  ] as const)('%s record status %i type %i: %s', (game, status, type, text, exchange) => {
    const btn = prizeButton(game, { status, type })
    expect(btn?.text ?? null).toBe(text)
    if (btn) expect(btn.exchange).toBe(exchange)
  })

  // Status 1 means waiting for scratch but done for pond, so a row has to be read with its own
  // game.
  it('reads the same record differently in each game', () => {
    const row = { status: 1, type: 4 }
    expect(prizeButton('scratch', row)?.text).toBe('立即兑换')
    expect(prizeButton('pond', row)?.text).toBe('已兑换')
  })
})
