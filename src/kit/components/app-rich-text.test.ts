// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

const nav = vi.hoisted(() => ({ navigateTo: vi.fn(() => Promise.resolve({ errMsg: 'navigateTo:ok' })) }))
vi.mock('@/platform/router', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/router')>()),
  navigateTo: nav.navigateTo,
  pageExists: (route: string) => route === '/pages/goods/goods',
}))

const { default: AppRichText } = await import('./app-rich-text.vue')

describe('app-rich-text', () => {
  it('strips scripts, handlers, javascript: links and frames', () => {
    const w = mount(AppRichText, {
      props: {
        content:
          '<p onclick="x()">好<script>alert(1)</script></p><img src="a.png" onerror="steal()">' +
          '<a href="javascript:alert(1)" target="_blank">x</a><iframe src="https://e.example"></iframe>' +
          '<style>body{display:none}</style>',
      },
    })
    const html = w.html()
    expect(html).toContain('<p>好</p>')
    expect(html).toContain('src="a.png"')
    for (const bad of ['script', 'onerror', 'onclick', 'javascript:', 'iframe', 'target', '<style']) {
      expect(html).not.toContain(bad)
    }
  })

  it('renders a node list through the same sanitiser', () => {
    const w = mount(AppRichText, {
      props: {
        nodes: [
          {
            name: 'div',
            attrs: { class: 'x', onclick: 'bad()' },
            children: [{ type: 'text', text: '<b>猫</b>' }],
          },
          { name: 'img', attrs: { src: 'javascript:alert(1)' } },
        ],
      },
    })
    expect(w.find('div.x').text()).toBe('<b>猫</b>')
    expect(w.html()).not.toContain('onclick')
    expect(w.html()).not.toContain('javascript:')
  })

  it('follows only app routes; outside links stay put', async () => {
    const w = mount(AppRichText, {
      props: { content: '<a href="https://evil.example/">out</a><a href="/pages/goods/goods?id=3">in</a>' },
    })
    const [out, inner] = w.findAll('a')
    const ev = new MouseEvent('click', { bubbles: true, cancelable: true })
    out.element.dispatchEvent(ev)
    expect(ev.defaultPrevented).toBe(true)
    expect(nav.navigateTo).not.toHaveBeenCalled()
    await inner.trigger('click')
    expect(nav.navigateTo).toHaveBeenCalledWith({ url: '/pages/goods/goods?id=3' })
    expect(w.emitted('linktap')).toEqual([
      [{ href: 'https://evil.example/' }],
      [{ href: '/pages/goods/goods?id=3' }],
    ])
  })
})
