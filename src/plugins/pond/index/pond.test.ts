import { describe, expect, it } from 'vitest'
import { CELL, INNER, cellPositions, lightPositions, spinSteps } from './pond'

describe('prize pond', () => {
  it('places eight cells inside the inner field', () => {
    const cells = cellPositions()
    expect(cells).toHaveLength(8)
    for (const c of cells) {
      expect(c.leftAward + CELL.width).toBeLessThanOrEqual(INNER.width)
      expect(c.topAward + CELL.height).toBeLessThanOrEqual(INNER.height)
    }
    expect(lightPositions(24)).toHaveLength(24)
  })

  it.each([
    [0, 0],
    [0, 5],
    [6, 1],
  ])('the light runs from %i and stops on %i after full rounds, slowing at the end', (from, to) => {
    const waits = spinSteps(from, to)
    expect((from + waits.length) % 8).toBe(to)
    expect(waits.length).toBeGreaterThanOrEqual(24)
    expect(waits[waits.length - 1]!).toBeGreaterThan(waits[0]!)
  })
})
