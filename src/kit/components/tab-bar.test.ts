/*
 * Exercises the tab bar through real navigation, and the count-down timer under a fake clock. The
 * tab bar tests share pages registered at load time and go through one helper that applies the
 * navbar config and then relaunches to the page wanted. The timer tests build their start times
 * from the faked current time. The formatter tested at the end is the one from the core folder,
 * not its namesakes beside this test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, resolveComponent } from 'vue'
import { mount } from '@vue/test-utils'
import { useMallConfigStore } from '@/kit/store'
import { registerPage, reLaunch, stack } from '@/platform/router'
import { mountPage } from '@/test/mount-page'
import AppTimer from '@/components/basic-component/app-timer/app-timer.vue'
import { countDownText } from '@/core/count-down'

/**
 * The layout is resolved by its global name inside render, because resolveComponent works only
 * there. The paragraph holds the page's name, so a test can tell which page is showing.
 */
function tabPage(name: string) {
  return defineComponent({
    render: () =>
      h(resolveComponent('app-layout'), null, { default: () => h('p', { class: 'content' }, name) }),
  })
}
for (const n of ['t1', 't2', 't3', 't4'])
  registerPage(`/pages/${n}/${n}`, () => Promise.resolve({ default: tabPage(n) }))

/**
 * The two icon paths differ only by "-on", which lets a test read from the image source whether an
 * entry is drawn as active.
 */
const nav = (url: string, text: string) => ({
  url,
  open_type: 'redirect',
  params: [],
  icon: `/i/${text}.svg`,
  active_icon: `/i/${text}-on.svg`,
  text,
  color: '#888888',
  active_color: '#ff4544',
})

/**
 * Mounts t4, puts the navbar config in the store and only then relaunches, so the page under test
 * opens with the entries already set. The third entry carries ?tab=1 for the query test.
 */
async function openTabs(first: string) {
  const page = await mountPage('/pages/t4/t4')
  useMallConfigStore().applyConfig({
    navbar: {
      navs: [
        nav('/pages/t1/t1', '首页'),
        nav('/pages/t2/t2', '分类'),
        nav('/pages/t3/t3?tab=1', '购物车'),
        nav('/pages/t4/t4', '我的'),
      ],
      bottom_background_color: '#fafafa',
      shadow: true,
    },
  })
  await reLaunch({ url: first })
  await page.settle()
  return page
}

/**
 * Returns a list rather than one text, so a second marked entry fails the comparison and an empty
 * list means no mark.
 */
const activeText = (root: { findAll: (s: string) => { text: () => string }[] }) =>
  root.findAll('.app-tab-bar__item--active').map((i) => i.text())

describe('app-tab-bar', () => {
  it('marks the entry of the page (query included) and gives each of four entries 25%', async () => {
    const page = await openTabs('/pages/t1/t1')
    const bar = page.page().find('.app-tab-bar')
    expect(bar.classes()).toContain('app-tab-bar--shadow')
    const items = bar.findAll('.app-tab-bar__item')
    expect(items.map((i) => i.text())).toEqual(['首页', '分类', '购物车', '我的'])
    // Four entries share the full width: 100 / 4 = 25%.
    expect(items.every((i) => (i.attributes('style') ?? '').includes('width: 25%'))).toBe(true)
    expect(activeText(bar)).toEqual(['首页'])
    expect(items[0].find('img').attributes('src')).toBe('/i/首页-on.svg')
    expect(items[1].find('img').attributes('src')).toBe('/i/分类.svg')
  })

  // The entry's address is /pages/t3/t3?tab=1 but the page opens without the query, so the bar
  // shows and no entry is active.
  it('the same route with another query is not marked', async () => {
    const page = await openTabs('/pages/t3/t3')
    expect(page.page().find('.app-tab-bar').exists()).toBe(true)
    expect(activeText(page.page())).toEqual([])
  })

  it('a tap switches tab; the other page keeps its own mark', async () => {
    const page = await openTabs('/pages/t1/t1')
    // The click goes to the jump button inside the entry, not to the entry itself.
    await page.page().findAll('.app-tab-bar__item')[1].find('.app-jump-button').trigger('click')
    // Navigation finishes asynchronously, so this polls the top of the router stack. Routes there
    // have no leading slash.
    await vi.waitFor(() => expect(stack[stack.length - 1]?.route).toBe('pages/t2/t2'))
    await page.settle()
    expect(page.page().find('.content').text()).toBe('t2')
    expect(activeText(page.page())).toEqual(['分类'])
  })

  it('a page that is not a tab page has no tab bar', async () => {
    registerPage('/pages/plain/plain', () => Promise.resolve({ default: tabPage('plain') }))
    const page = await openTabs('/pages/plain/plain')
    expect(page.page().find('.content').text()).toBe('plain')
    expect(page.page().find('.app-tab-bar').exists()).toBe(false)
  })
})

describe('app-timer', () => {
  // Runs after a failed test too, so a faked clock can't leak into the next one.
  afterEach(() => vi.useRealTimers())

  // Writes a local time such as "2026-5-1 08:00:00", month and day unpadded. Milliseconds are
  // dropped, so the result can be up to 999 ms early.
  function at(ms: number): string {
    const d = new Date(ms)
    const p = (n: number) => String(n).padStart(2, '0')
    return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
  }

  it('counts down one step a second, empty before the first tick', async () => {
    vi.useFakeTimers({ now: new Date(2026, 4, 1, 8, 0, 0) })
    // 26 h 3 min 4 s is 93784 s, or 1 day 2:03:04; the first tick comes a second later and so
    // reads 2:03:03.
    const start = Date.now() + ((26 * 60 + 3) * 60 + 4) * 1000
    const w = mount(AppTimer, { props: { startTime: at(start), color: 'red', fontSize: 30 } })
    expect(w.text()).toBe('')
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.text()).toBe('1天2:03:03')
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.text()).toBe('1天2:03:02')
    expect(w.attributes('style')).toContain('color: red')
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('past its start time shows zero and stops; an unreadable time shows nothing', async () => {
    vi.useFakeTimers({ now: new Date(2026, 4, 1, 8, 0, 0) })
    // The extra 500 ms are lost in the text, which says 08:00:01, so the first tick already finds
    // nothing left.
    const w = mount(AppTimer, { props: { startTime: at(Date.now() + 1500) } })
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.text()).toBe('0天0:00:00')
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.text()).toBe('0天0:00:00')
    expect(vi.getTimerCount()).toBe(0)
    await w.setProps({ startTime: '下周一' })
    await vi.advanceTimersByTimeAsync(3000)
    expect(w.text()).toBe('')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('changing the start time twice leaves one timer', async () => {
    vi.useFakeTimers({ now: new Date(2026, 4, 1, 8, 0, 0) })
    const w = mount(AppTimer, { props: { startTime: at(Date.now() + 60_000) } })
    await w.setProps({ startTime: at(Date.now() + 120_000) })
    await w.setProps({ startTime: at(Date.now() + 180_000) })
    // A start time change that left the old timer running would give a count of two or three here.
    expect(vi.getTimerCount()).toBe(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.text()).toBe('0天0:02:59')
  })

  it.each([
    [0, '0天0:00:00'],
    [-5000, '0天0:00:00'],
    [59_999, '0天0:00:59'],
    [(10 * 3600 + 5 * 60 + 9) * 1000, '0天10:05:09'],
  ])('%i ms -> %s', (ms, text) => {
    // Negative time is clamped to zero, and 59,999 ms is floored to 59 s rather than rounded up to
    // a minute.
    expect(countDownText(ms)).toBe(text)
  })
})
