/*
 * Checks how a document's address becomes either a page to open or a refusal, and how messages of
 * the PDF viewer are read into a page count and a current page. All of it is plain input and
 * output, with no page mounted.
 */
import { describe, expect, it } from 'vitest'
import { extensionOf, openingOf } from './document'
import { readViewerMessage, viewerUrl } from '@/subpages/pdf_view/viewer-message'

describe('opening a document', () => {
  // Query and fragment go before the last full stop is sought; otherwise the third address would
  // give `1#p3`. An address without a full stop comes back whole.
  it.each([
    ['/demo/a/handbook.PDF', 'pdf'],
    ['/demo/a/answers.docx', 'docx'],
    ['/demo/a/file.pdf?v=2.1#p3', 'pdf'],
    ['no-dot', 'no-dot'],
  ])('%s has the extension %s', (address, ext) => {
    expect(extensionOf(address)).toBe(ext)
  })

  it('opens a PDF in the viewing page with the address and title intact, refuses anything else', () => {
    // `url` and `address` are joined first and encoded as one value. The & in the title has to
    // become %26, or it would split the query.
    const open = openingOf({ url: '/demo/mall/static/', address: 'docs/x.PDF', title: '手册 & 习题' })
    expect(open).toEqual({
      open: '/subpages/pdf_view/index?url=%2Fdemo%2Fmall%2Fstatic%2Fdocs%2Fx.PDF&title=%E6%89%8B%E5%86%8C%20%26%20%E4%B9%A0%E9%A2%98',
    })
    expect(openingOf({ url: '/d/', address: 'a.docx' })).toEqual({ refuse: '不支持打开docx文档格式' })
  })
})

describe('viewer messages', () => {
  // The viewer counts pages from 0 and the state from 1, so page 2 reads as 3. Several messages
  // arrive as a list of pairs, of which the last counts; a negative page or a missing count gives
  // null.
  it.each([
    ['one message', [{ totalPage: 4 }, { page: 0 }], { totalPage: 4, currentReadPage: 1 }],
    [
      'the last of several',
      [
        [{ totalPage: 4 }, { page: 0 }],
        [{ totalPage: 4 }, { page: 2 }],
      ],
      { totalPage: 4, currentReadPage: 3 },
    ],
    [
      'an event record',
      { data: { arg: [{ totalPage: 3 }, { page: 1 }] } },
      { totalPage: 3, currentReadPage: 2 },
    ],
    ['a string', 'hello', null],
    ['a negative page', [{ totalPage: 3 }, { page: -1 }], null],
    ['a missing count', [{}, { page: 1 }], null],
    ['nothing', null, null],
  ])('%s', (_n, data, state) => {
    expect(readViewerMessage(data)).toEqual(state)
  })

  it('the viewer address carries the file encoded and the start page', () => {
    expect(viewerUrl('/', '/d/a b.pdf?x=1&y=2')).toBe(
      '/src/hybrid/html/web/viewer.html?file=%2Fd%2Fa%20b.pdf%3Fx%3D1%26y%3D2&page=1',
    )
  })
})
