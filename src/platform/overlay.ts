// Stand-in for native overlay views: absolutely placed boxes, pictures and texts in a fixed layer
// above the app, each view reporting taps in its own coordinates.

export type Length = number | string

/**
 * Numbers are pixels and strings are CSS lengths used as written. A missing offset means 0 and a
 * missing size 100%, so an empty position fills the parent.
 */
export interface Position {
  top?: Length
  left?: Length
  width?: Length
  height?: Length
}

export interface RectItem {
  tag: 'rect'
  id?: string
  position?: Position
  color?: string
  rectStyles?: { color?: string; radius?: Length; borderColor?: string; borderWidth?: Length }
}

export interface ImgItem {
  tag: 'img'
  id?: string
  src: string
  position?: Position
}

export interface FontItem {
  tag: 'font'
  id?: string
  text: string
  position?: Position
  textStyles?: { size?: Length; color?: string; weight?: string; align?: 'left' | 'center' | 'right' }
}

/**
 * The tag decides how an item is drawn: render tests for img and rect, and treats what remains as
 * text.
 */
export type DrawItem = RectItem | ImgItem | FontItem

export interface OverlayOptions {
  styles?: Position & { backgroundColor?: string }
  draws?: DrawItem[]
}

export interface TapEvent {
  /** from the view's left edge */
  clientX: number
  /** from the view's top edge */
  clientY: number
}

export interface Overlay {
  readonly el: HTMLElement
  readonly visible: boolean
  show(): void
  hide(): void
  /** removes the view for good */
  close(): void
  /** replaces what the view shows */
  draw(items: DrawItem[]): void
  /** returns a function that stops listening */
  onTap(cb: (e: TapEvent) => void): () => void
}

/**
 * The number 0 is a real length and gives "0px"; only undefined and the empty string take the
 * fallback.
 */
const css = (v: Length | undefined, fallback: string): string =>
  v === undefined || v === '' ? fallback : typeof v === 'number' ? `${v}px` : v

let layer: HTMLElement | null = null

/**
 * All views share one layer, made on first use. If something has removed it from the document, the
 * next view gets a new one, since a detached layer would show nothing.
 */
function getLayer(): HTMLElement {
  if (layer && layer.isConnected) return layer
  layer = document.createElement('div')
  layer.className = 'vdr-overlay-layer'
  // Native views lie above everything the page draws, its toasts and dialogs included.
  layer.style.cssText = 'position:fixed;inset:0;z-index:30000;pointer-events:none;overflow:hidden'
  document.body.appendChild(layer)
  return layer
}

/**
 * With border-box a border is drawn inside the given size, so a bordered box keeps its width and
 * height.
 */
function place(el: HTMLElement, p: Position | undefined): void {
  el.style.position = 'absolute'
  el.style.boxSizing = 'border-box'
  el.style.top = css(p?.top, '0')
  el.style.left = css(p?.left, '0')
  el.style.width = css(p?.width, '100%')
  el.style.height = css(p?.height, '100%')
}

function render(item: DrawItem): HTMLElement {
  if (item.tag === 'img') {
    const img = document.createElement('img')
    img.src = item.src
    img.alt = ''
    img.draggable = false
    place(img, item.position)
    img.style.objectFit = 'contain'
    return img
  }
  const el = document.createElement('div')
  place(el, item.position)
  if (item.id) el.dataset.id = item.id
  if (item.tag === 'rect') {
    const s = item.rectStyles ?? {}
    // The colour in rectStyles wins over the item's own color; with neither, the box is
    // see-through.
    el.style.background = s.color ?? item.color ?? 'transparent'
    if (s.radius !== undefined) el.style.borderRadius = css(s.radius, '0')
    // A border needs a colour to appear; its width is 1px unless given.
    if (s.borderColor) el.style.border = `${css(s.borderWidth ?? 1, '1px')} solid ${s.borderColor}`
    return el
  }
  const s = item.textStyles ?? {}
  const align = s.align ?? 'center'
  // Set as text, so markup in the string shows as characters and is not parsed.
  el.textContent = item.text
  el.style.display = 'flex'
  el.style.alignItems = 'center'
  el.style.justifyContent = align === 'left' ? 'flex-start' : align === 'right' ? 'flex-end' : 'center'
  el.style.fontSize = css(s.size, '16px')
  el.style.color = s.color ?? '#000'
  el.style.fontWeight = s.weight ?? 'normal'
  // The text stays on one line, and what does not fit its box is cut off by the next setting.
  el.style.whiteSpace = 'nowrap'
  el.style.overflow = 'hidden'
  return el
}

/** A view starts hidden; show() puts it up. */
export function createOverlay(opts: OverlayOptions = {}): Overlay {
  const el = document.createElement('div')
  place(el, opts.styles)
  el.style.background = opts.styles?.backgroundColor ?? 'transparent'
  // The layer lets pointer events through to the app beneath; each view has to turn them on again
  // for its own area.
  el.style.pointerEvents = 'auto'
  el.style.display = 'none'
  const taps = new Set<(e: TapEvent) => void>()
  // Clicks on drawn items bubble up to here. The view's place is measured at each click, so a
  // moved view still reports correctly: with its corner at 20,100, a click at 50,130 gives 30,30.
  el.addEventListener('click', (ev) => {
    const r = el.getBoundingClientRect()
    const e = { clientX: ev.clientX - r.left, clientY: ev.clientY - r.top }
    taps.forEach((cb) => cb(e))
  })
  getLayer().appendChild(el)
  let closed = false

  const view: Overlay = {
    el,
    get visible() {
      return !closed && el.style.display !== 'none'
    },
    show() {
      if (!closed) el.style.display = 'block'
    },
    hide() {
      el.style.display = 'none'
    },
    close() {
      // From here on show() does nothing and visible stays false, so a late call cannot bring the
      // view back.
      closed = true
      taps.clear()
      el.remove()
    },
    draw(items) {
      // The old children go and the new ones come in one step. Items are absolutely placed without
      // a z-index, so later ones in the list lie on top.
      el.replaceChildren(...items.map(render))
    },
    onTap(cb) {
      taps.add(cb)
      return () => taps.delete(cb)
    },
  }
  if (opts.draws?.length) view.draw(opts.draws)
  return view
}
