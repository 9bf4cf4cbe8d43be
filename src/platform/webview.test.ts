/*
 * Runs isAllowedUrl and isHttps over one table of addresses; a relative path may pass the first
 * but fails the second, having no scheme of its own.
 */
import { describe, expect, it } from 'vitest'
import { isAllowedUrl, isHttps } from './webview'

describe('web view addresses', () => {
  // URL parsing drops the line break inside "java\nscript:", so that row is still recognised as a
  // script address.
  it.each([
    ['https://pay.example.com/p?id=1', true, true],
    ['http://shop.example.com/', true, false],
    ['/hybrid/html/pdf/index.html?file=a', true, false],
    ['hybrid/html/service.html', true, false],
    ['//evil.example.com/x', false, false],
    ['javascript:alert(1)', false, false],
    [' JavaScript:alert(1)', false, false],
    ['java\nscript:alert(1)', false, false],
    ['data:text/html,<script>1</script>', false, false],
    ['file:///etc/passwd', false, false],
    ['', false, false],
  ])('%j: allowed %s, https %s', (url, allowed, https) => {
    expect(isAllowedUrl(url)).toBe(allowed)
    expect(isHttps(url)).toBe(https)
  })
})
