/*
 * Exercises the early home-template request: when it goes out, which headers it carries, when the
 * app adopts its answer, and which first banner it preloads or draws. Each case prepares storage
 * and the address, launches, then takes the result out of the slot on `window`. Preload link and
 * banner are made while the answer is handled, so a case awaits `answer` before it looks at the
 * document. Slot, storage, user store, address and document are shared between the cases, which is
 * why so much is cleared after them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { useDemoBackend } from '@/test/demo-fetch'
import { siteInfo } from '@/config'
import { api } from '@/kit/api'
import { $request, requestAdopting } from '@/kit/request'
import { TOKEN_KEY, userStore } from '@/kit/store/user'
import { PREFIX } from '@/platform/storage'
import { setStorageSync } from '@/core/storage'
import { HOME_ROUTE, INDEX_MALL, TEMPLATE_LIFE_MS } from '@/pages/index/home'
import { firstScreenBanner } from '@/components/page-component/app-index/blocks'
import { FIRST_BLOCKS } from '@/components/page-component/app-index/progressive'
import {
  LAUNCH_BANNER_MARK,
  dropLaunchBanner,
  launchTemplateConf,
  sendLaunchTemplate,
  takeLaunchTemplate,
} from './launch-template'

const TPL = 'r=api/index/tplIndex'
/**
 * One settings object serves every launch here. The sender copies its headers before adding the
 * login ones, so a token from one launch does not stay in it for the next.
 */
const conf = launchTemplateConf(siteInfo.siteroot)

/**
 * Writes local time without milliseconds, the form the sender reads back as local time. The result
 * can lie up to 999 ms before `ms`, so cases near a limit must allow for that.
 */
function localTime(ms: number): string {
  const d = new Date(ms)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/**
 * The sender runs synchronously against the address just set, without a page load. When it decides
 * not to ask it leaves the slot alone, so an earlier launch's request must have been taken first
 * or it would be mistaken for this one's.
 */
function launchAt(hash: string, search = ''): void {
  history.replaceState(null, '', `/${search}${hash}`)
  sendLaunchTemplate(conf, window)
}

describe('the template request sent by the HTML', () => {
  const demo = useDemoBackend()
  afterEach(() => {
    takeLaunchTemplate()
    userStore().tempParentId = 0
    userStore().accessToken = null
    document.head.querySelectorAll('link[rel="preload"]').forEach((l) => l.remove())
    dropLaunchBanner()
    history.replaceState(null, '', '/')
  })

  // The sender's module repeats these values as literals, since the build reads it too and it
  // keeps to relative imports. This comparison is what notices when the app's own constants move
  // away from them.
  it('reads the settings the app uses', () => {
    expect(conf.url).toBe(`${api.index.tplIndex}&page_id=0`)
    expect([conf.storagePrefix, conf.tokenKey, conf.templateKey]).toEqual([PREFIX, TOKEN_KEY, INDEX_MALL])
    expect([conf.homeRoute, conf.templateLifeMs]).toEqual([HOME_ROUTE, TEMPLATE_LIFE_MS])
    expect(conf.bannerWithin).toBe(FIRST_BLOCKS)
  })

  it('sends what the request layer sends, and the app takes its answer without asking again', async () => {
    setStorageSync(TOKEN_KEY, 'tok-1')
    launchAt(`#${HOME_ROUTE}?user_id=15`)
    const sent = takeLaunchTemplate()
    expect(sent).not.toBeNull()
    await sent!.answer
    const [early] = demo.callsTo(TPL)
    expect(early.headers['x-access-token']).toBe('tok-1')
    expect(early.headers['x-user-id']).toBe('15')

    // the request layer's own request for the same load, with the same sharer
    userStore().tempParentId = 15
    // Goes out as a second call, giving a real request of the app to compare the early one with,
    // header by header.
    await $request({ url: api.index.tplIndex, data: { page_id: 0 } })
    const own = demo.callsTo(TPL)[1]
    expect(early.url).toBe(own.url)
    expect(early.headers).toEqual(own.headers)

    const res = await requestAdopting({ url: api.index.tplIndex, data: { page_id: 0 } }, sent)
    expect(res.code).toBe(0)
    expect(res.data.home_pages.navs.length).toBeGreaterThan(0)
    // Still the early call and the comparison call only: adopting the answer added no third.
    expect(demo.callsTo(TPL)).toHaveLength(2)
    // the first banner near the top is asked for as soon as the template names it
    const preload = document.head.querySelector<HTMLLinkElement>('link[rel="preload"][as="image"]')
    expect(preload?.getAttribute('href')).toMatch(/static\/banner\/home-1\.svg/)
    expect(preload?.getAttribute('fetchpriority')).toBe('high')
  })

  it('is not taken when the app would send another header set: the app asks itself', async () => {
    launchAt(`#${HOME_ROUTE}`)
    const sent = takeLaunchTemplate()!
    // a login happened in between
    userStore().accessToken = 'tok-2'
    setStorageSync(TOKEN_KEY, 'tok-2')
    const res = await requestAdopting({ url: api.index.tplIndex, data: { page_id: 0 } }, sent)
    expect(res.code).toBe(0)
    const calls = demo.callsTo(TPL)
    // The early call, sent before the login, and the app's own with the new token. The early
    // answer is dropped because its headers no longer match.
    expect(calls).toHaveLength(2)
    expect(calls[0].headers['x-access-token']).toBeUndefined()
    expect(calls[1].headers['x-access-token']).toBe('tok-2')
  })

  it('asks nothing where the page would not ask', () => {
    const now = Date.now()
    const cases: [string, unknown][] = [
      [`#/pages/goods/goods?id=1`, ''],
      [`#${HOME_ROUTE}?page_id=3`, ''],
      // a fresh stored template: a second launch within 10 minutes
      [`#${HOME_ROUTE}`, { type: 'mall', time: localTime(now - 60_000), home_pages: {} }],
      [``, { type: 'mall', time: localTime(now - TEMPLATE_LIFE_MS + 60_000), home_pages: {} }],
    ]
    // The first two addresses are turned away by path and by page_id, whatever is stored. The
    // other two reach the stored time: with a life of 600000 ms, ages of 60 s and 540 s are both
    // still fresh, and an empty hash counts as the home route.
    for (const [hash, record] of cases) {
      setStorageSync(INDEX_MALL, record)
      launchAt(hash)
      expect(takeLaunchTemplate(), hash).toBeNull()
    }
    // An empty slot alone would not prove this, as the sender also swallows its failures; the call
    // count does.
    expect(demo.callsTo(TPL)).toHaveLength(0)
  })

  it('asks where the page shows a stored template and loads it again', async () => {
    const cases: [string, unknown][] = [
      ['', ''],
      [`#${HOME_ROUTE}?page_id=0`, { type: 'mall' }],
      // exactly 10 minutes old is stale; a clock far ahead does not pin an old template
      [`#${HOME_ROUTE}`, { type: 'mall', time: localTime(Date.now() - TEMPLATE_LIFE_MS) }],
      [`#${HOME_ROUTE}`, { type: 'mall', time: localTime(Date.now() + 2 * TEMPLATE_LIFE_MS) }],
      [`#${HOME_ROUTE}`, { type: 'mall', time: '不是时间' }],
    ]
    // With a life of 600000 ms, a record exactly that old has t + life no later than now, so it is
    // stale. One 1200000 ms ahead passes that check but fails the limit on t - now. A missing or
    // unreadable time never counts as fresh.
    for (const [hash, record] of cases) {
      setStorageSync(INDEX_MALL, record)
      launchAt(hash)
      const sent = takeLaunchTemplate()
      expect(sent, `${hash} ${JSON.stringify(record)}`).not.toBeNull()
      await sent!.answer
    }
    expect(demo.callsTo(TPL)).toHaveLength(cases.length)
  })

  it('asks early for the same first banner the home page draws first, and for no other', async () => {
    const block = (id: string, data: Record<string, unknown> = {}) => ({ id, data })
    const banner = (pic: Record<string, string>) =>
      block('banner', { banners: [pic, { picUrl: '/b/2.png' }] })
    const fill = (n: number) => Array.from({ length: n }, () => block('notice'))
    // FIRST_BLOCKS is 6, so five fillers put the banner at index 5, the last one searched, and six
    // put it at index 6, just outside.
    const cases: [string, unknown][] = [
      ['near the top', [block('search'), banner({ picUrl: '/b/1.png' })]],
      ['old field name', [banner({ pic_url: '/b/1.png' })]],
      ['last of the first screen', [...fill(FIRST_BLOCKS - 1), banner({ picUrl: '/b/1.png' })]],
      ['below the first screen', [...fill(FIRST_BLOCKS), banner({ picUrl: '/b/1.png' })]],
      ['no picture', [banner({})]],
      ['script address', [banner({ picUrl: 'javascript:alert(1)' })]],
    ]
    const realFetch = window.fetch
    try {
      for (const [name, blocks] of cases) {
        const homePages = { navs: [{ template: { data: blocks } }] }
        const body = JSON.stringify({ code: 0, msg: '', data: { type: 'mall', home_pages: homePages } })
        window.fetch = async () => new Response(body, { status: 200 })
        launchAt(`#${HOME_ROUTE}`)
        await takeLaunchTemplate()!.answer
        const links = [...document.head.querySelectorAll('link[rel="preload"][as="image"]')]
        // The expected address comes from the app's own choice of banner, so the two must agree.
        // Only a script address differs: the sender accepts nothing but http and https.
        const want = /^javascript:/.test(firstScreenBanner(homePages)) ? '' : firstScreenBanner(homePages)
        // Joining no links gives an empty string, which stands for "nothing preloaded"; two links
        // would show up as a comma-separated pair.
        expect(links.map((l) => l.getAttribute('href')).join(), name).toBe(want)
        links.forEach((l) => l.remove())
      }
      // a refused template names nothing
      window.fetch = async () => new Response(JSON.stringify({ code: 1, msg: '测试拒绝', data: null }))
      launchAt(`#${HOME_ROUTE}`)
      await takeLaunchTemplate()!.answer
      expect(document.head.querySelector('link[rel="preload"]')).toBeNull()
    } finally {
      // Put back even when an expectation throws, or later tests would get this canned answer.
      window.fetch = realFetch
    }
  })

  it('draws the first banner itself only where its box is known, with no markup from the answer', async () => {
    const block = (id: string, data: Record<string, unknown> = {}) => ({ id, data })
    const banner = (picUrl: string, more: Record<string, unknown> = {}) =>
      block('banner', { banners: [{ picUrl }], height: 320, c_padding_top: 8, c_padding_lr: 24, ...more })
    // Pasted into markup, this text would close the attribute and open a script element. Set as a
    // property, it stays one odd address.
    const evil = '/b/1.png"><script>alert(1)</script>'
    // The last entry is the start of the expected CSS top: search bars times 96 plus the top
    // padding of 8, so 0 * 96 + 8 = 8 and 2 * 96 + 8 = 200. Null means no banner is drawn, as a
    // block other than search above it leaves its position unknown.
    const cases: [string, unknown[], string | null, string?][] = [
      ['at the top', [banner('/b/1.png')], '/b/1.png', 'calc(8 * '],
      [
        'below two search bars',
        [block('search'), block('search'), banner('/b/1.png')],
        '/b/1.png',
        'calc(200 * ',
      ],
      ['below another block', [block('notice'), banner('/b/1.png')], null],
      ['script address', [banner('javascript:alert(1)')], null],
      ['markup in the address', [banner(evil)], evil, 'calc(8 * '],
    ]
    const realFetch = window.fetch
    try {
      for (const [name, blocks, src, top] of cases) {
        const homePages = { navs: [{ template: { data: blocks } }] }
        const body = JSON.stringify({ code: 0, msg: '', data: { type: 'mall', home_pages: homePages } })
        window.fetch = async () => new Response(body, { status: 200 })
        launchAt(`#${HOME_ROUTE}`)
        await takeLaunchTemplate()!.answer
        const drawn = [...document.querySelectorAll<HTMLElement>(`[${LAUNCH_BANNER_MARK}]`)]
        expect(drawn.length, name).toBe(src === null ? 0 : 1)
        if (src !== null) {
          const img = drawn[0].querySelector('img')!
          expect(drawn[0].children, name).toHaveLength(1)
          // Read as an attribute, since the `src` property would give the address resolved against
          // the page.
          expect(img.getAttribute('src'), name).toBe(src)
          expect(drawn[0].style.top, name).toContain(top!)
          expect(document.querySelector('script:not([src])'), name).toBeNull()
        }
        dropLaunchBanner()
        expect(document.querySelector(`[${LAUNCH_BANNER_MARK}]`)).toBeNull()
        document.head.querySelectorAll('link[rel="preload"]').forEach((l) => l.remove())
      }
    } finally {
      window.fetch = realFetch
    }
  })

  it('a time-out of that request reaches the app as the request layer reports one', async () => {
    launchAt(`#${HOME_ROUTE}`)
    const sent = takeLaunchTemplate()!
    await sent.answer
    // Keeps the URL and headers of the real request, so it still matches the app's own; only the
    // outcome is swapped for an aborted one.
    const timedOut = {
      ...sent,
      answer: Promise.reject(new DOMException('aborted', 'AbortError')),
      timedOut: () => true,
    }
    // Marks the rejection as handled until the request layer gets to it; the promise itself still
    // rejects there.
    timedOut.answer.catch(() => undefined)
    await expect(
      requestAdopting({ url: api.index.tplIndex, data: { page_id: 0 } }, timedOut),
    ).rejects.toMatchObject({
      code: 400,
      msg: expect.stringContaining('timeout'),
    })
    // The time-out is passed on to the caller, not answered with a second request.
    expect(demo.callsTo(TPL)).toHaveLength(1)
  })
})
