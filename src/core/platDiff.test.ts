import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { PageInfo } from '@/platform/router'

const pages: PageInfo[] = []
vi.mock('@/platform/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/router')>()),
  getCurrentPages: () => pages,
}))

const { platDiff } = await import('./platDiff')

function page(route: string, options: Record<string, string> = {}): PageInfo {
  return { route, options, $callHook: vi.fn(() => []) }
}

describe('platDiff', () => {
  beforeEach(() => {
    pages.length = 0
  })

  it.each([
    [{ page_id: '0', id: '5', user_id: '3' }, '/pages/goods/goods?id=5'],
    [{ page_id: '7', id: '5', user_id: '3' }, '/pages/goods/goods?page_id=7&id=5'],
    [{ user_id: '3', scene: 'x', qr_code_id: '9', __id__: '1' }, '/pages/goods/goods'],
    [{}, '/pages/goods/goods'],
    [{ name: 'a b&c' }, '/pages/goods/goods?name=a%20b%26c'],
  ])('tabBarUrl of the top page with %j', (options, url) => {
    pages.push(page('pages/index/index'), page('pages/goods/goods', options))
    expect(platDiff.tabBarUrl()).toBe(url)
  })

  it('tabBarUrl takes the n-th page from the bottom, else the top', () => {
    pages.push(page('pages/a/a', { id: '1' }), page('pages/b/b', { id: '2' }), page('pages/c/c'))
    expect(platDiff.tabBarUrl(undefined, 1)).toBe('/pages/b/b?id=2')
    expect(platDiff.tabBarUrl(undefined, 3)).toBe('/pages/c/c')
    expect(platDiff.tabBarUrl(page('pages/x/x', { page_id: '2' }))).toBe('/pages/x/x?page_id=2')
  })

  it('route, routeWithOption and reload act on the top page', () => {
    const top = page('pages/goods/goods', { id: '5', user_id: '3' })
    pages.push(page('pages/index/index'), top)
    expect(platDiff.route()).toBe('/pages/goods/goods')
    expect(platDiff.routeWithOption()).toBe('/pages/goods/goods?id=5&user_id=3')
    expect(platDiff.routeWithOption(page('pages/index/index'))).toBe('/pages/index/index')
    platDiff.reload()
    expect(top.$callHook).toHaveBeenCalledWith('show')
  })
})
