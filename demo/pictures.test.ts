/*
 * Checks that drawPicture makes the same banner 750×320 by default and 750×1334 with shape=tall,
 * and that the tall one still contains its label.
 */
import { describe, expect, it } from 'vitest'
import { drawPicture } from './pictures'

describe('demo banner pictures', () => {
  it('draws a phone-tall banner on request, keeping its label', () => {
    const wide = drawPicture('banner/about.svg', { label: '关于我们' })!
    const tall = drawPicture('banner/about.svg', { label: '关于我们', shape: 'tall' })!
    expect(wide).toMatch(/width="750" height="320"/)
    expect(tall).toMatch(/width="750" height="1334"/)
    expect(tall).toContain('关于我们')
  })
})
