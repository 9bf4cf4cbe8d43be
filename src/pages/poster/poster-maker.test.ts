/*
 * Checks the poster maker's rules without mounting its page. The first group sends two route
 * addresses through the share link's escaping and back through readEntry, which must return them
 * unchanged or refuse the pair with a reason. The second group covers the starting choice, the
 * filtering of the style list and the preview scale.
 */
import { describe, expect, it } from 'vitest'
import { api } from '@/kit/api'
import { siteInfo } from '@/config'
import { legacyEscape, legacyUnescape, posterMakerUrl } from '@/components/page-component/goods/poster-link'
import { splitUrl } from '@/platform/router'
import { allowed, firstChoice, previewScale, readEntry, styleList } from './poster-maker'

const config = `${api.goods.poster}&goods_id=2`
const generate = `${api.poster.goods_new}&goods_id=2`

describe('poster maker entry', () => {
  it('takes the pair that the share sheet builds', () => {
    const { path, query } = splitUrl(posterMakerUrl(config, generate))
    expect(path).toBe('/pages/poster/goods')
    expect(readEntry(query)).toEqual({ ok: true, posterConfig: config, posterGenerate: generate })
  })

  // Five rows spoil the config address and keep a valid generate address; the last does the
  // reverse, so checking just one of the two would not pass this table.
  it.each([
    ['another origin', 'https://evil.example/web/index.php?_mall_id=1&r=api/goods/poster', generate],
    ['another path on the origin', config.replace('index.php', 'other.php'), generate],
    ['another mall id', config.replace('_mall_id=1', '_mall_id=2'), generate],
    ['an unknown route', `${siteInfo.apiroot}&r=api/unknown/route`, generate],
    ['a script address', 'javascript:alert(1)', generate],
    ['a good config with a foreign generate', config, 'https://evil.example/x?r=api/poster/goods_new'],
  ])('refuses %s before any request', (_, c, g) => {
    expect(readEntry({ poster_config: legacyEscape(c), poster_generate: legacyEscape(g) })).toEqual({
      ok: false,
      reason: 'foreign',
    })
  })

  it('loads nothing without either key', () => {
    expect(readEntry({ poster_config: legacyEscape(config) })).toEqual({ ok: false, reason: 'missing' })
    expect(readEntry({})).toEqual({ ok: false, reason: 'missing' })
  })

  it('escape-encodes as the legacy scheme does', () => {
    expect(legacyEscape('a b&c=中/é')).toBe('a%20b%26c%3D%u4E2D/%E9')
    expect(legacyUnescape('a%20b%26c%3D%u4E2D/%E9')).toBe('a b&c=中/é')
    // "%zz" is not a hex escape, so the text comes back as it was instead of throwing.
    expect(legacyUnescape('100%zz')).toBe('100%zz')
  })
})

describe('poster choices', () => {
  it('starts at the first allowed style and picture count, always plain colouring', () => {
    const cfg = { color: ['#39b54a', '#ff4544'], poster_style: [3, 4], image_style: [2] }
    expect(firstChoice(cfg)).toEqual({ color: '#39b54a', style: 3, typesetting: 2, type: 1 })
    expect(allowed(styleList, cfg.poster_style).map((s) => s.name)).toEqual(['样式三', '样式四'])
  })

  // 655 rpx is 340.6 px on this column; scaling back gives 655 design units, less 24 twice leaves
  // 607, and 607 / 1334 is about 0.455.
  it('scales a 655 rpx preview area to (655 - 48) / 1334', () => {
    // 655 rpx on a 390 px column is 655 * 390 / 750 px
    expect(previewScale((655 * 390) / 750, 390)).toBeCloseTo((655 - 48) / 1334, 10)
    // A column not yet measured has width 0, which would otherwise divide by zero.
    expect(previewScale(300, 0)).toBe(0)
  })
})
