import { describe, expect, it } from 'vitest'
import { pickRulesHtml } from './rules'

describe('rules page field', () => {
  const data = { agreement: '<p>A</p>', setting: { new_rules: '<p>N</p>' } }
  it.each([
    ['key', 'agreement', undefined, '<p>A</p>'],
    ['keys wins over key', 'agreement', ['setting', 'new_rules'], '<p>N</p>'],
    ['keys of another length', undefined, ['setting'], ''],
    ['missing outer field', undefined, ['nope', 'new_rules'], ''],
    ['missing key', 'declare', undefined, ''],
  ])('%s', (_, key, keys, out) => {
    expect(pickRulesHtml(data, key, keys)).toBe(out)
  })
})
