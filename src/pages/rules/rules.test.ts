/*
 * Tests the choice of the field to show with plain data, then the mounted rules page with a
 * working and a failing connection. The page tests open the same route query that the agreement
 * link builds, so they cover the way from the query to the text shown.
 */
import { describe, expect, it } from 'vitest'
import { api } from '@/kit/api'
import { mountPage } from '@/test/mount-page'
import { useDemoBackend } from '@/test/demo-fetch'
import { pickRulesHtml } from './rules'

describe('rules page field', () => {
  // The two texts differ, so a result tells which field was picked.
  const data = { agreement: '<p>A</p>', setting: { new_rules: '<p>N</p>' } }
  it.each([
    ['key', 'agreement', undefined, '<p>A</p>'],
    ['keys wins over key', 'agreement', ['setting', 'new_rules'], '<p>N</p>'],
    ['keys of another length', undefined, ['setting'], ''],
    ['missing outer field', undefined, ['nope', 'new_rules'], ''],
    ['missing key', 'declare', undefined, ''],
  ])('%s', (_, key, keys, out) => {
    // A path that leads nowhere gives an empty string, never undefined.
    expect(pickRulesHtml(data, key, keys)).toBe(out)
  })
})

describe('rules page', () => {
  useDemoBackend()
  const query = { url: api.registered.register_data, key: 'agreement', title: '用户服务协议' }

  it('shows the agreement text of the route', async () => {
    const page = await mountPage('/pages/rules/index', query)
    await page.settle()
    expect(page.page().text()).toContain('用户服务协议')
    expect(page.page().find('.rules__fail').exists()).toBe(false)
  })

  it('a lost connection is told on the page instead of leaving it blank', async () => {
    const real = window.fetch
    // A real fetch rejects with a TypeError when the network fails, so the page meets the same
    // kind of error here.
    const offline = () => Promise.reject(new TypeError('Failed to fetch'))
    window.fetch = globalThis.fetch = offline as typeof fetch
    try {
      const page = await mountPage('/pages/rules/index', query)
      await page.settle()
      expect(page.page().find('[data-testid="load-failure"]').text()).toContain('网络开小差了，请稍后再试')
    } finally {
      // Put back even when an assertion throws, or later tests would stay offline.
      window.fetch = globalThis.fetch = real
    }
  })
})
