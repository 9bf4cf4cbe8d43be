import { afterEach } from 'vitest'
import { nextTick } from 'vue'
import { setActivePinia } from 'pinia'
import { DOMWrapper, enableAutoUnmount, flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import PageStack from '@/platform/router/PageStack.vue'
import {
  getCurrentPages,
  navigateBack,
  navigateTo,
  reLaunch,
  redirectTo,
  topPage,
  withQuery,
  type PageEntry,
  type PageInfo,
  type QueryRecord,
} from '@/platform/router'
import { resetStackForTests } from '@/platform/router/stack'
import { createKitPinia } from '@/kit/store'
import { installGlobals } from '@/install'

enableAutoUnmount(afterEach)
afterEach(() => resetStackForTests())

export interface MountedPage {
  wrapper: VueWrapper
  /** The top page's entry on the stack (route, options, chrome). */
  entry: () => PageEntry | undefined
  /** The top page's root element. */
  page: () => DOMWrapper<Element>
  /** Lets page hooks, requests to the in-process demo back end and renders run out. */
  settle: () => Promise<void>
  navigateTo: (url: string) => Promise<void>
  redirectTo: (url: string) => Promise<void>
  navigateBack: (delta?: number) => Promise<void>
  pages: () => PageInfo[]
}

async function settle(): Promise<void> {
  // A page's onLoad may await several requests in a row: give each its turn.
  for (let i = 0; i < 5; i++) {
    await flushPromises()
    await nextTick()
  }
}

/**
 * Mounts the page runtime in a test app (Pinia and every global component and `$` service, as main.ts
 * installs them) and opens `route` with `query` by reLaunch. Pair it with useDemoBackend() for pages
 * that ask the back ends.
 */
export async function mountPage(route: string, query: QueryRecord = {}): Promise<MountedPage> {
  resetStackForTests()
  const pinia = createKitPinia()
  setActivePinia(pinia)
  const wrapper = mount(PageStack, {
    attachTo: document.body,
    global: { plugins: [pinia, { install: installGlobals }] },
  })
  try {
    await reLaunch({ url: withQuery(route, query) })
  } catch (e) {
    throw new Error(`mountPage: ${(e as { errMsg?: string }).errMsg ?? String(e)}`)
  }
  await settle()

  const page = (): DOMWrapper<Element> => {
    const top = topPage()
    if (!top) throw new Error('mountPage: no page is open')
    const all = wrapper.findAll(`.page-root[data-route="/${top.route}"]`)
    return all[all.length - 1] ?? wrapper.find(`.page-root[data-route="/${top.route}"]`)
  }
  const run = async (go: Promise<unknown>): Promise<void> => {
    await go
    await settle()
  }
  return {
    wrapper,
    entry: topPage,
    page,
    settle,
    navigateTo: (url) => run(navigateTo({ url })),
    redirectTo: (url) => run(redirectTo({ url })),
    navigateBack: (delta = 1) => run(navigateBack({ delta })),
    pages: getCurrentPages,
  }
}
