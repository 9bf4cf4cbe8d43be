import { describe, expect, it, vi } from 'vitest'
import { mountPage } from '@/test/mount-page'

const chat = vi.hoisted(() => ({ url: '' }))
vi.mock('@/config', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/config')>()
  return {
    ...real,
    settings: new Proxy(real.settings, {
      get: (t, k) => (k === 'kfChatUrl' ? chat.url : t[k as keyof typeof t]),
    }),
  }
})

const ROUTE = '/plugins/customer_service/customer_service'

// the first mount loads the page's whole module graph: a busy machine needs the time
describe('customer service page', { timeout: 20_000 }, () => {
  it('frames an http(s) chat address through the local page', async () => {
    chat.url = 'https://work.example.com/kfid/kfc123'
    const m = await mountPage(ROUTE)
    const src = m.page().find('iframe').attributes('src')!
    expect(src.startsWith('/hybrid/html/kf.html?url=')).toBe(true)
    expect(decodeURIComponent(src.split('url=')[1]!)).toBe(chat.url)
  })

  it.each(['javascript:alert(1)', 'data:text/html,hi', ''])('says it cannot open %j', async (url) => {
    chat.url = url
    const m = await mountPage(ROUTE)
    expect(m.page().find('iframe').exists()).toBe(false)
    expect(m.page().text()).toContain('客服页面无法打开')
  })
})
