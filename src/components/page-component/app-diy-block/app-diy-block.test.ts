/*
 * Feeds the page-designer blocks malformed data and checks that nothing throws, then tests the
 * goods block's category strip with proper data. Blocks are mounted through the same component
 * that picks them by id, with the lazy ones loaded beforehand. Errors raised while drawing are
 * gathered by a shared handler in `errors`, which the tests empty and compare with an empty list.
 */
import { beforeAll, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createKitPinia, useMallConfigStore } from '@/kit/store'
import { installGlobals } from '@/install'
import AppDiyBlock from './app-diy-block.vue'
import TemplateBlocks from '../app-index/template-blocks.vue'

// Errors of components drawn later (lazy blocks) reach the app's handler, not the mount call.
const errors: unknown[] = []
const config = { errorHandler: (e: unknown) => void errors.push(e) }

/**
 * The mall config goes into the same store instance the component is mounted with, and before the
 * mount, so blocks find it on their first draw.
 */
function mountBlock(block: unknown) {
  const pinia = createKitPinia()
  useMallConfigStore(pinia).applyConfig({ mall: { name: '测试', setting: { is_show_stock: '1' } } })
  return mount(AppDiyBlock, {
    props: { block: block as never },
    global: { plugins: [pinia, { install: installGlobals }], config },
  })
}

/**
 * One flush is not enough for a lazy block: its import resolves first, then it draws, and its own
 * children may wait again.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await flushPromises()
}

beforeAll(async () => {
  // the lazily loaded blocks, so that they draw within the test
  await Promise.all([
    import('../app-customer/app-customer.vue'),
    import('../app-menu/app-menu.vue'),
    import('../app-diy-goods-list/app-diy-goods-list.vue'),
    import('../app-recommended-product-list/app-recommended-product-list.vue'),
  ])
})

/**
 * The last id matches no block, so an unknown kind must draw quietly as well.
 */
const KINDS = [
  'banner',
  'search',
  'notice',
  'rubik',
  'empty',
  'line',
  'rich-text',
  'nav',
  'link',
  'customer',
  'menu',
  'goods',
  'booking',
  'miaosha',
  'flash-sale',
  'pintuan',
  'advance',
  'mch-goods',
  'background',
  'app-nav-bar',
  'video',
  '???',
]
/**
 * The shapes go from no object at all, through lists that are strings or numbers, to real lists
 * with null or number entries and half-filled items. Each is given to every kind, whether or not
 * that kind reads those fields.
 */
const ODD: unknown[] = [
  null,
  'x',
  [],
  { list: 'x', navs: 5, banners: {}, wechat: 'x', menus: 3, catList: 'x', showCat: true, mData: 'x' },
  {
    list: [null, 3, { id: 1 }],
    navs: [null, 3],
    banners: [null],
    wechat: [null],
    menus: [null],
    catList: [null, { goodsList: [null, 3] }],
    showCat: true,
    mData: { list: [null, { id: 2 }], activity: {} },
  },
  { mData: null, list: [{ id: 1, sign: 'flash_sale', vip_card_appoint: null, goods: null }], listStyle: 'x' },
]

describe('block data the designer did not foresee', () => {
  it.each(KINDS)('%s draws without throwing', async (id) => {
    for (const data of ODD) {
      // Emptied in place because the handler pushes into this same array, and before the mount so
      // that errors of the first draw count too.
      errors.length = 0
      const w = mountBlock({ id, data })
      await settle()
      // The data shape is passed as the message, since one test runs through all shapes and the
      // failure would otherwise not tell which one broke.
      expect(errors, JSON.stringify(data)).toEqual([])
      w.unmount()
    }
  })
  it('odd templates', async () => {
    const pinia = createKitPinia()
    // The bad value moves one level deeper each time: the template set, its `navs`, a nav's
    // template, then the entries of the template's data.
    for (const hp of [
      null,
      {},
      { navs: null },
      { navs: [null, 3, { template: null }, { template: { data: [null, 3, { id: 5 }, { id: 'notice' }] } }] },
    ]) {
      const w = mount(TemplateBlocks, {
        props: { homePages: hp as never },
        global: { plugins: [pinia, { install: installGlobals }], config },
      })
      errors.length = 0
      await settle()
      expect(errors).toEqual([])
      expect(w.exists()).toBe(true)
      w.unmount()
    }
  })
})

describe('goods block with its categories on top', () => {
  it('shows the tapped category and glides its tab to the middle of the strip', async () => {
    const goods = (id: number, name: string) => ({ id, name, price: '9.90', cover_pic: '', page_url: '' })
    const w = mountBlock({
      id: 'goods',
      data: {
        showCat: true,
        catPosition: 'top',
        catList: [
          { menuName: '猫粮', goodsList: [goods(1, '全价猫粮')] },
          { menuName: '狗粮', goodsList: [goods(2, '成犬狗粮')] },
        ],
      },
    })
    await settle()
    const strip = w.find('.diy-goods__cats').element as HTMLElement
    const calls: ScrollToOptions[] = []
    // Replaces scrolling on this one element with a recorder. It has to be in place before the
    // tap, and it also spares the test from relying on real layout or scrolling.
    strip.scrollTo = ((o: ScrollToOptions) => void calls.push(o)) as typeof strip.scrollTo
    expect(w.text()).toContain('全价猫粮')
    await w.findAll('.diy-goods__cat')[1]!.trigger('click')
    await settle()
    expect(w.text()).toContain('成犬狗粮')
    expect(w.text()).not.toContain('全价猫粮')
    // Comparing the whole array also proves that one tap scrolls exactly once; the target position
    // is left open.
    expect(calls).toEqual([expect.objectContaining({ behavior: 'smooth' })])
    w.unmount()
  })
})
