/*
 * Pins the written order of the real log, then uses a made-up log to show that 0 alone hides an
 * entry: 2 still passes.
 */
import { describe, expect, it } from 'vitest'
import { shownEntries, updateLog } from './update-log'

describe('update log', () => {
  it('shows both versions newest first and leaves status 0 off the line', () => {
    expect(shownEntries(updateLog).map((e) => e.version)).toEqual(['v1.1.0', 'v1.0.0'])
    const log = [
      { version: 'a', time: '', info: '', status: 0 },
      { version: 'b', time: '', info: '', status: 2 },
    ]
    expect(shownEntries(log).map((e) => e.version)).toEqual(['b'])
  })
})
