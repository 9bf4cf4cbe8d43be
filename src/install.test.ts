/*
 * Checks what a page finds in place when it loads, using three small pages registered with the
 * router. The first test follows the shared mpShareHolder through a forward and a back navigation,
 * with seenAtLoad recording its content at the moment the load handler runs. The second reads the
 * global properties through a component's proxy.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, getCurrentInstance, h } from 'vue'
import { mountPage } from '@/test/mount-page'
import { onLoad, registerPage } from '@/platform/router'
import { mpShareHolder, setMpShare } from '@/core/bars'

const seenAtLoad: unknown[] = []

// A page that, like the question-set detail, puts its own card in place in its load handler.
const ownCard = defineComponent({
  setup() {
    onLoad(() => {
      // Copied by spreading, because the next line changes the shared card and the test needs the
      // content from before that.
      seenAtLoad.push({ ...mpShareHolder.mpShare })
      setMpShare({ title: '本页卡片', share: true })
    })
    return () => h('p', 'own')
  },
})
const plain = defineComponent({ setup: () => () => h('p', 'plain') })
let globals: Record<string, unknown> = {}
const probe = defineComponent({
  setup() {
    // The proxy is what templates read from, so names put in globalProperties resolve here as they
    // do in a page.
    globals = getCurrentInstance()!.proxy as unknown as Record<string, unknown>
    return () => h('p', 'probe')
  },
})
registerPage('/test/own-card', async () => ({ default: ownCard }))
registerPage('/test/plain', async () => ({ default: plain }))
registerPage('/test/globals', async () => ({ default: probe }))

afterEach(() => vi.restoreAllMocks())

describe('behaviours added to every page at start-up', () => {
  it('each page load starts from the default study card and logs the mixin line, before the page runs', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    // Leaves an old card behind, so the default seen at load can only come from a reset.
    setMpShare({ title: '旧卡片', share: true })
    const m = await mountPage('/test/own-card')
    expect(seenAtLoad.at(-1)).toMatchObject({ title: 'Quillo找题', share: true })
    expect(mpShareHolder.mpShare.title).toBe('本页卡片')

    await m.navigateTo('/test/plain')
    expect(mpShareHolder.mpShare).toMatchObject({ title: 'Quillo找题', desc: '最全质量最高的程序员面试题库' })
    // Going back shows the lower page again; it is not loaded a second time.
    await m.navigateBack()
    // Filtered by text, as other code may log too. Two loads give two lines, and going back adds
    // none.
    const lines = log.mock.calls.filter((c) => c[0] === '全局混入的钩子函数')
    expect(lines).toHaveLength(2)
  })

  it('pages read the bar heights and the services by their global names', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    await mountPage('/test/globals')
    expect(globals.customBarHeight).toBeGreaterThan(0)
    expect(typeof globals.statusBarHeight).toBe('number')
    expect(globals.$appVersion).toBe('4.5.14')
    expect(globals.$platform).toBe('wxapp')
  })
})
