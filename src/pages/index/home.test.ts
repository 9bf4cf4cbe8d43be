/*
 * Checks the home page's view-free rules by calling them with plain values, so no page is mounted.
 * The age cases hang on one fixed moment passed as `now`, which keeps them independent of the real
 * clock. Rules also meet here: the tab-page answer feeds the start height.
 */
import { describe, expect, it } from 'vitest'
import {
  blockScan,
  cacheState,
  isTabPage,
  ownTopBar,
  parsePageId,
  qrTarget,
  startHeightOf,
  TEMPLATE_LIFE_MS,
} from './home'

/**
 * Writes a moment as local `YYYY-MM-DD HH:mm:ss`. Milliseconds are dropped, so a boundary case
 * needs a moment on a whole second.
 */
function local(ms: number): string {
  const d = new Date(ms)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

describe('stored home template', () => {
  // On a whole second, so `local` loses nothing: a record of 09:50:00 reaches exactly 10:00:00 and
  // is stale, one of 09:50:01 is still fresh.
  const now = new Date(2027, 0, 1, 10, 0, 0).getTime()
  it.each([
    ['no record', '', 'none'],
    ['a record without time', { type: 'mall' }, 'none'],
    ['exactly 10 minutes old', { time: local(now - TEMPLATE_LIFE_MS) }, 'stale'],
    ['older than 10 minutes', { time: local(now - TEMPLATE_LIFE_MS - 60_000) }, 'stale'],
    ['one second younger', { time: local(now - TEMPLATE_LIFE_MS + 1000) }, 'fresh'],
    ['just stored', { time: local(now) }, 'fresh'],
    ['an unreadable time', { time: '昨天下午' }, 'stale'],
    ['a minute ahead of the phone (a slightly fast back end)', { time: local(now + 60_000) }, 'fresh'],
    [
      'more than 10 minutes ahead (a skewed clock)',
      { time: local(now + TEMPLATE_LIFE_MS + 60_000) },
      'stale',
    ],
  ])('%s is %s', (_label, record, want) => {
    // The limit works in both directions: a time of 10:01:00 is within 10 minutes ahead and fresh,
    // 10:11:00 is beyond it and stale.
    expect(cacheState(record, now)).toBe(want)
  })
})

describe('page id, top bar and tab page', () => {
  it.each([
    [undefined, 0],
    ['', 0],
    ['3', 3],
    ['abc', 0],
    ['55', 55],
  ])('page_id %s reads as %s', (raw, want) => {
    // `abc` turns into NaN, which falls back to 0, the plain home.
    expect(parsePageId(raw)).toBe(want)
  })

  it('draws its own top bar for every page id but 0 and 55', () => {
    expect([0, 55, 3, 9].map(ownTopBar)).toEqual([false, false, true, true])
  })

  // Entries are compared as whole strings: id 0 needs the bare route, id 3 needs `?page_id=3`.
  it('is a tab page when a tab-bar entry names the page', () => {
    const navs = [{ url: '/pages/index/index' }, { url: '/pages/index/index?page_id=3' }]
    expect(isTabPage(navs, 0)).toBe(true)
    expect(isTabPage(navs, 3)).toBe(true)
    expect(isTabPage(navs, 4)).toBe(false)
    expect(isTabPage([{ url: '/pages/cart/cart' }], 0)).toBe(false)
    expect(isTabPage(undefined, 0)).toBe(false)
  })

  // Id 3 is in the tab bar, so 64 + 55 = 119; id 4 is not and keeps 64.
  it('a designer tab page leaves 55 more above its blocks', () => {
    const navs = [{ url: '/pages/index/index?page_id=3' }]
    expect(startHeightOf(64, isTabPage(navs, 3))).toBe(119)
    expect(startHeightOf(64, isTabPage(navs, 4))).toBe(64)
  })
})

describe('block scan', () => {
  // A later top-bar block replaces the earlier settings whole, without merging, so `#222` remains.
  it('a background block removes the frame background; the last top-bar block wins', () => {
    const pages = {
      navs: [
        {
          template: {
            data: [
              { id: 'app-nav-bar', data: { color: '#111' } },
              { id: 'banner', data: {} },
            ],
          },
        },
        {
          template: {
            data: [
              { id: 'background', data: {} },
              { id: 'app-nav-bar', data: { color: '#222' } },
            ],
          },
        },
      ],
    }
    expect(blockScan(pages)).toEqual({ haveBackground: false, navBar: { color: '#222' } })
  })

  it('a template without navs keeps the background and no top-bar settings', () => {
    expect(blockScan({})).toEqual({ haveBackground: true, navBar: {} })
    expect(blockScan({ navs: [{ template: {} }] })).toEqual({ haveBackground: true, navBar: {} })
  })
})

describe('QR target', () => {
  // The path gains its leading slash, and the numeric `user_id` comes back as text.
  it('opens the named page with its query and names the sharer', () => {
    expect(qrTarget({ path: 'pages/goods/goods', data: { id: 5, user_id: 21 } })).toEqual({
      url: '/pages/goods/goods?id=5&user_id=21',
      path: '/pages/goods/goods',
      userId: '21',
      pageId: null,
    })
  })

  it('reads a page id only for the home page, and nothing without a path', () => {
    expect(qrTarget({ path: 'pages/index/index', data: { page_id: '3' } })?.pageId).toBe(3)
    expect(qrTarget({ path: 'pages/index/index' })).toMatchObject({ url: '/pages/index/index', pageId: null })
    expect(qrTarget({ data: { id: 1 } })).toBeNull()
  })

  it('keeps a live-player plug-in address as it is', () => {
    const path = 'plugin-private://live-player-plugin/pages/live-player-plugin'
    expect(qrTarget({ path, data: { room_id: 7 } })?.url).toBe(`${path}?room_id=7`)
  })
})
