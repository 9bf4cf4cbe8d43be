/*
 * Feeds small home templates to the lookup of the first screen's banner picture and compares the
 * address returned, with an empty string wherever no usable picture is found.
 */
import { describe, expect, it } from 'vitest'
import { firstScreenBanner } from './blocks'
import { FIRST_BLOCKS } from './progressive'

/**
 * Makes the given blocks the list of the first nav, the only one the lookup reads.
 */
const page = (...blocks: unknown[]) => ({ navs: [{ template: { data: blocks } }] })
const banner = (...banners: unknown[]) => ({ id: 'banner', data: { banners } })
/**
 * Six of these (FIRST_BLOCKS) push a banner to index 6, just outside slice(0, 6).
 */
const spacer = { id: 'empty', data: {} }

describe('firstScreenBanner', () => {
  it.each([
    [
      'the first banner of a first-screen banner block',
      page({ id: 'search', data: {} }, banner({ picUrl: '/a.svg' }, { picUrl: '/b.svg' })),
      '/a.svg',
    ],
    ['its pic_url', page(banner(null, { pic_url: '/c.svg' })), '/c.svg'],
    [
      'nothing for a banner below the first blocks',
      page(...Array(FIRST_BLOCKS).fill(spacer), banner({ picUrl: '/d.svg' })),
      '',
    ],
    ['nothing without a banner', page(spacer), ''],
    ['nothing for a template without navs', {}, ''],
    ['nothing for a banner without pictures', page(banner({ picUrl: 5 })), ''],
  ])('%s', (_what, homePages, want) => {
    expect(firstScreenBanner(homePages)).toBe(want)
  })
})
