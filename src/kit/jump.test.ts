import { describe, expect, it, vi } from 'vitest'

// The router and the messenger are stand-ins here: what matters is what $jump asks of them.
const nav = vi.hoisted(() => ({
  pages: [] as { route: string; options: Record<string, string> }[],
  redirectTo: vi.fn((_o: { url: string }) => Promise.resolve({ errMsg: 'redirectTo:ok' })),
  reLaunch: vi.fn((_o: { url: string }) => Promise.resolve({ errMsg: 'reLaunch:ok' })),
  chat: vi.fn((_o: Record<string, unknown>) =>
    Promise.reject({ errMsg: 'openCustomerServiceChat:fail 当前环境不支持打开客服会话' }),
  ),
  toast: vi.fn(),
}))
vi.mock('@/platform/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/router')>()),
  getCurrentPages: () => nav.pages,
  isTabRoute: (path: string) => path === '/pages/cart/cart',
  redirectTo: nav.redirectTo,
  reLaunch: nav.reLaunch,
}))
vi.mock('@/platform/messenger', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/messenger')>()),
  openCustomerServiceChat: nav.chat,
}))
vi.mock('@/platform/feedback', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/feedback')>()),
  showToast: (o: { title: string }) => (nav.toast(o.title), Promise.resolve({ errMsg: 'showToast:ok' })),
}))

const { $jump } = await import('./jump')
const { $event } = await import('./event')

describe('$jump', () => {
  it('"reload" runs the current page again with its query; a tab page by a relaunch', async () => {
    nav.pages = [{ route: 'pages/goods/goods', options: { id: '3', from: 'a b' } }]
    await $jump({ url: '', open_type: 'reload' })
    expect(nav.redirectTo).toHaveBeenLastCalledWith({ url: '/pages/goods/goods?id=3&from=a%20b' })
    nav.pages = [{ route: 'pages/cart/cart', options: {} }]
    await $jump({ url: '', open_type: 'reload' })
    expect(nav.reLaunch).toHaveBeenLastCalledWith({ url: '/pages/cart/cart' })
  })

  it('"customer_service" opens the chat of the link and says why it cannot', async () => {
    const r = await $jump({ url: 'https://work.example/kf', open_type: 'customer_service' })
    expect(nav.chat).toHaveBeenCalledWith(expect.objectContaining({ url: 'https://work.example/kf' }))
    expect(nav.toast).toHaveBeenCalledWith('当前环境不支持打开客服会话')
    expect(r.errMsg).toMatch(/fail/)
  })
})

describe('$event.on', () => {
  it('settles at the next trigger with its payload, and only once', async () => {
    const next = $event.on<{ id: number }>('EVENT_TEST')
    let settled = false
    void next.then(() => (settled = true))
    await Promise.resolve()
    expect(settled).toBe(false)
    $event.trigger('EVENT_TEST', { id: 1 })
    $event.trigger('EVENT_TEST', { id: 2 })
    await expect(next).resolves.toEqual({ id: 1 })
  })
})
