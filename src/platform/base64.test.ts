/*
 * Checks that text survives encoding and decoding, and that malformed input throws in one decoder
 * and gives null in the other.
 */
import { describe, expect, it } from 'vitest'
import { decode, encode, tryDecode } from './base64'

describe('base64', () => {
  it.each(['', 'plain ascii', '中文支付链接', 'mixed ✓ ü 😀 text'])(
    'round-trips %j through UTF-8',
    (text) => {
      expect(decode(encode(text))).toBe(text)
    },
  )

  it('decodes UTF-8 text made elsewhere, across line breaks', () => {
    expect(decode('5Lit5paH')).toBe('中文')
    expect(decode('aGVs\nbG8=')).toBe('hello')
  })

  it.each([
    ['characters outside the alphabet', 'ab$c'],
    ['a length that cannot be base64', 'abcde'],
    ['padding in the middle', 'ab=c'],
    ['bytes that are not UTF-8', '/w=='],
  ])('throws on %s; tryDecode gives null', (_, text) => {
    // `/w==` is well-formed base64, but its single byte 0xFF is not valid UTF-8.
    expect(() => decode(text)).toThrow()
    expect(tryDecode(text)).toBeNull()
  })
})
