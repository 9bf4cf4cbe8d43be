// The local PDF viewer page: draws every page of `file` and tells the framing page the page count
// and the page in view, as a list of two records ({totalPage}, {page} counted from 0).
import { getDocument, GlobalWorkerOptions } from 'pdfjs-dist'
import workerSrc from 'pdfjs-dist/build/pdf.worker.min.mjs?url'
import { setSync } from '@/platform/storage'
import { isAllowedUrl } from '@/platform/webview'
import { VIEWER_HISTORY_KEY } from '@/subpages/pdf_view/viewer-message'

// pdf.js parses in a worker, and this URL has to be set before getDocument is first called in
// show().
GlobalWorkerOptions.workerSrc = workerSrc

const params = new URLSearchParams(location.search)
const file = params.get('file') ?? ''
/**
 * Counts from 1, while report() and data-page count from 0. A missing, non-numeric or zero value
 * becomes 1 through the `||`, and "-3" is raised to 1 by Math.max.
 */
const startPage = Math.max(1, Number(params.get('page')) || 1)
const pagesEl = document.getElementById('pages')!
const statusEl = document.getElementById('status')!

function report(totalPage: number, page: number): void {
  statusEl.textContent = `${page + 1} / ${totalPage}`
  setSync(VIEWER_HISTORY_KEY, { file, page })
  // Opened on its own, the window is its own parent and nothing is posted. The target origin makes
  // the browser drop the message when the framing page is of another origin.
  if (window.parent !== window) window.parent.postMessage([{ totalPage }, { page }], location.origin)
}

function fail(text: string): void {
  pagesEl.innerHTML = ''
  const p = document.createElement('p')
  p.id = 'message'
  p.textContent = text
  pagesEl.appendChild(p)
}

async function show(): Promise<void> {
  if (!isAllowedUrl(file)) return fail('文档地址无效，无法打开')
  const doc = await getDocument({ url: file }).promise
  const total = doc.numPages
  const canvases: HTMLCanvasElement[] = []
  const width = Math.min(window.innerWidth, 800) - 16
  for (let n = 1; n <= total; n++) {
    const page = await doc.getPage(n)
    const base = page.getViewport({ scale: 1 })
    // Fits the page to the column, then multiplies by the pixel ratio for sharp text: width 359, a
    // page 718 wide and ratio 2 give scale 1, so a canvas 718 pixels wide.
    const scale = (width / base.width) * (window.devicePixelRatio || 1)
    const viewport = page.getViewport({ scale })
    const canvas = document.createElement('canvas')
    canvas.width = Math.floor(viewport.width)
    canvas.height = Math.floor(viewport.height)
    canvas.setAttribute('aria-label', `第 ${n} 页`)
    canvas.dataset.page = String(n - 1)
    pagesEl.appendChild(canvas)
    canvases.push(canvas)
    await page.render({ canvasContext: canvas.getContext('2d')!, viewport }).promise
  }
  let current = -1
  // Picks the last canvas whose top is at or above mid-window. With a window 800 high and tops at
  // -900, 100 and 1100, the middle is 400 and index 1 is found.
  const inView = () => {
    const mid = window.innerHeight / 2
    let found = 0
    canvases.forEach((c, i) => {
      if (c.getBoundingClientRect().top <= mid) found = i
    })
    if (found !== current) {
      current = found
      report(total, found)
    }
  }
  window.addEventListener('scroll', inView, { passive: true })
  canvases[Math.min(startPage, total) - 1]?.scrollIntoView()
  // Called directly because scrolling to a page already in view fires no scroll event; `current`
  // starts at -1, so this first call always reports.
  inView()
}

show().catch(() => fail('文档加载失败，请稍后重试'))
