// Demo pictures drawn on the fly as SVG: coloured shapes with a Chinese label, so the
// fixtures need no outside addresses. Address: /demo/mall/static/<kind>/<key>.svg?label=…

export const STATIC_ROOT = '/demo/mall/static'

export type PictureKind = 'goods' | 'banner' | 'avatar' | 'icon' | 'img' | 'qr'

/**
 * The union above is gone at run time, so drawPicture checks folder names against this list. A new
 * kind must be added to both, and to the switch in drawPicture, or it is drawn as a plain img
 * picture.
 */
const KINDS: PictureKind[] = ['goods', 'banner', 'avatar', 'icon', 'img', 'qr']

/** Address of a demo picture; `label` is drawn on it. */
export function pic(kind: PictureKind, key: string, label?: string): string {
  // Encoding turns a slash in the key into %2F, so the address keeps the two parts, kind and file,
  // that drawPicture expects.
  const base = `${STATIC_ROOT}/${kind}/${encodeURIComponent(key)}.svg`
  return label ? `${base}?label=${encodeURIComponent(label)}` : base
}

/**
 * Pairs of a main and a soft colour, picked by hash(key) modulo the list's length. Adding or
 * reordering pairs recolours existing pictures.
 */
const PALETTE = [
  ['#ffb74d', '#fff3e0'],
  ['#4fc3f7', '#e1f5fe'],
  ['#81c784', '#e8f5e9'],
  ['#f06292', '#fce4ec'],
  ['#9575cd', '#ede7f6'],
  ['#ff8a65', '#fbe9e7'],
  ['#4db6ac', '#e0f2f1'],
  ['#ffd54f', '#fffde7'],
]

/**
 * FNV-1a over UTF-16 code units: the same key gives the same number on every run, which keeps a
 * picture's colours stable. Math.imul keeps the exact low 32 bits, which a plain product would
 * lose to rounding, and >>> 0 makes the result unsigned so that % gives a valid index.
 */
function hash(text: string): number {
  let h = 2166136261
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619)
  return h >>> 0
}

/**
 * Works in a single pass, so the & of a fresh reference isn't escaped again: "<&" becomes
 * "&#60;&#38;".
 */
function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

const FONT = `font-family="'Noto Sans CJK SC','WenQuanYi Zen Hei','PingFang SC',sans-serif"`

function svg(width: number, height: number, inner: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}">${inner}</svg>`
  )
}

/**
 * x and y are the centre of the text. Escaping happens here, so callers pass raw text; escaping it
 * earlier would show the references in the picture.
 */
function label(x: number, y: number, size: number, fill: string, text: string): string {
  return (
    `<text x="${x}" y="${y}" font-size="${size}" fill="${fill}" text-anchor="middle" ` +
    `dominant-baseline="middle" ${FONT}>${escapeXml(text)}</text>`
  )
}

/**
 * All parts scale with r. The toes reach 1.27 r to the sides and upwards, the pad 0.95 r
 * downwards: with r = 40 a paw needs about 51 units beside cx, which matters when placing one near
 * an edge.
 */
function paw(cx: number, cy: number, r: number, fill: string, opacity = 1): string {
  const toe = r * 0.42
  return (
    `<g fill="${fill}" opacity="${opacity}">` +
    `<ellipse cx="${cx}" cy="${cy + r * 0.35}" rx="${r * 0.75}" ry="${r * 0.6}"/>` +
    `<circle cx="${cx - r * 0.85}" cy="${cy - r * 0.35}" r="${toe}"/>` +
    `<circle cx="${cx - r * 0.3}" cy="${cy - r * 0.85}" r="${toe}"/>` +
    `<circle cx="${cx + r * 0.3}" cy="${cy - r * 0.85}" r="${toe}"/>` +
    `<circle cx="${cx + r * 0.85}" cy="${cy - r * 0.35}" r="${toe}"/></g>`
  )
}

// Three simple goods drawings: a food bowl, a bone and a tin.
function goodsShape(variant: number, main: string): string {
  if (variant === 0) {
    // Later elements paint over earlier ones, so the ellipse covers the bowl's top edge and the
    // two circles lie on it.
    return (
      `<path d="M110 210 h180 l-25 80 h-130 z" fill="${main}"/>` +
      `<ellipse cx="200" cy="210" rx="90" ry="18" fill="#8d6e63"/>` +
      `<circle cx="175" cy="203" r="10" fill="#a1887f"/><circle cx="215" cy="200" r="9" fill="#a1887f"/>`
    )
  }
  if (variant === 1) {
    return (
      `<g fill="${main}"><rect x="130" y="190" width="140" height="40" rx="20"/>` +
      `<circle cx="125" cy="185" r="24"/><circle cx="125" cy="235" r="24"/>` +
      `<circle cx="275" cy="185" r="24"/><circle cx="275" cy="235" r="24"/></g>`
    )
  }
  // Any variant other than 0 and 1 ends here. The paw spans about y 198 to 233, inside the white
  // band from 190 to 240.
  return (
    `<rect x="140" y="150" width="120" height="140" rx="14" fill="${main}"/>` +
    `<rect x="140" y="190" width="120" height="50" fill="#ffffff" opacity="0.85"/>` +
    paw(200, 218, 16, main)
  )
}

function goodsPicture(key: string, text: string): string {
  // One hash picks both colour and drawing. A hash of 10 gives palette pair 10 % 8 = 2 and variant
  // 10 % 3 = 1, the bone.
  const h = hash(key)
  const [main, soft] = PALETTE[h % PALETTE.length]
  return svg(
    400,
    400,
    `<rect width="400" height="400" fill="${soft}"/>` +
      paw(340, 60, 26, main, 0.25) +
      goodsShape(h % 3, main) +
      label(200, 340, 30, '#5d4037', text),
  )
}

function bannerPicture(key: string, text: string, shape?: string): string {
  const [main, soft] = PALETTE[hash(key) % PALETTE.length]
  // a full-screen picture (shape=tall): a wide banner cropped to a phone screen loses its label
  if (shape === 'tall') {
    return svg(
      750,
      1334,
      `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">` +
        `<stop offset="0" stop-color="${main}"/><stop offset="1" stop-color="${soft}"/></linearGradient></defs>` +
        `<rect width="750" height="1334" fill="url(#g)"/>` +
        paw(600, 220, 60, '#ffffff', 0.5) +
        paw(160, 1000, 44, '#ffffff', 0.35) +
        label(375, 560, 72, '#ffffff', text),
    )
  }
  // Any shape other than "tall" gets this wide form. The label is centred at 330 rather than 375
  // to leave room for the paws on the right.
  return svg(
    750,
    320,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
      `<stop offset="0" stop-color="${main}"/><stop offset="1" stop-color="${soft}"/></linearGradient></defs>` +
      `<rect width="750" height="320" fill="url(#g)"/>` +
      paw(620, 90, 40, '#ffffff', 0.5) +
      paw(680, 230, 28, '#ffffff', 0.35) +
      // dark text: white is unreadable on the lighter colours (yellow, light blue)
      label(330, 160, 52, '#4e342e', text),
  )
}

function avatarPicture(key: string, text: string): string {
  const [main, soft] = PALETTE[hash(key) % PALETTE.length]
  return svg(
    200,
    200,
    `<rect width="200" height="200" fill="${soft}"/>` +
      `<circle cx="100" cy="100" r="70" fill="${main}"/>` +
      `<path d="M45 60 L60 20 L85 45 Z M155 60 L140 20 L115 45 Z" fill="${main}"/>` +
      `<circle cx="75" cy="90" r="8" fill="#3e2723"/><circle cx="125" cy="90" r="8" fill="#3e2723"/>` +
      `<ellipse cx="100" cy="115" rx="10" ry="7" fill="#3e2723"/>` +
      (text ? label(100, 150, 22, '#ffffff', text) : ''),
  )
}

/**
 * A C standing alone is a placeholder that iconPicture replaces with the colour. Curve commands in
 * the paths use the same letter, so they must be written with the digit attached: \bC\b leaves
 * "C12" alone but would also replace the C in "C 12".
 */
const NAV_ICONS: Record<string, string> = {
  home: '<path d="M10 30 L32 10 L54 30 V54 H40 V40 H24 V54 H10 Z" fill="none" stroke="C" stroke-width="4"/>',
  cats:
    '<g fill="none" stroke="C" stroke-width="4"><rect x="10" y="10" width="18" height="18" rx="3"/>' +
    '<rect x="36" y="10" width="18" height="18" rx="3"/><rect x="10" y="36" width="18" height="18" rx="3"/>' +
    '<rect x="36" y="36" width="18" height="18" rx="3"/></g>',
  cart:
    '<g fill="none" stroke="C" stroke-width="4"><path d="M6 12 H14 L20 42 H50 L56 20 H17"/></g>' +
    '<circle cx="24" cy="51" r="4" fill="C"/><circle cx="46" cy="51" r="4" fill="C"/>',
  user:
    '<g fill="none" stroke="C" stroke-width="4"><circle cx="32" cy="22" r="11"/>' +
    '<path d="M12 56 C12 42 22 36 32 36 C42 36 52 42 52 56"/></g>',
}

function iconPicture(key: string, text: string): string {
  const active = key.endsWith('-active')
  // "nav-home-active" and "nav-home" both become "home"; the suffix only decides the colour.
  const name = key.replace(/^nav-/, '').replace(/-active$/, '')
  const colour = active ? '#ff4544' : '#888888'
  const shape = NAV_ICONS[name]
  if (shape) return svg(64, 64, shape.replace(/\bC\b/g, colour))
  // the goods cards' cart button: a white cart, drawn on the button's own theme colour
  if (key === 'goods-cart')
    return svg(
      64,
      64,
      `<g transform="translate(12 12) scale(0.64)">${NAV_ICONS.cart!.replace(/\bC\b/g, '#ffffff')}</g>`,
    )
  const [main] = PALETTE[hash(key) % PALETTE.length]
  // The circle has room for two characters, so "优惠券" shows as "优惠".
  return svg(
    64,
    64,
    `<circle cx="32" cy="32" r="30" fill="${main}"/>` +
      label(32, 33, 22, '#ffffff', (text || '图').slice(0, 2)),
  )
}

function imagePicture(key: string, text: string): string {
  const [main, soft] = PALETTE[hash(key) % PALETTE.length]
  return svg(
    400,
    300,
    `<rect width="400" height="300" fill="${soft}"/>` +
      `<rect x="20" y="20" width="360" height="260" rx="18" fill="none" stroke="${main}" stroke-width="6"/>` +
      paw(200, 120, 34, main, 0.8) +
      label(200, 230, 30, '#5d4037', text),
  )
}

// Not a readable code: a fixed-looking grid that stands in for one.
function qrPicture(key: string, text: string): string {
  const cells: string[] = []
  let h = hash(key)
  for (let y = 0; y < 21; y++) {
    for (let x = 0; x < 21; x++) {
      // The three 7×7 corners stay empty for the finder squares drawn later.
      const finder = (x < 7 && y < 7) || (x > 13 && y < 7) || (x < 7 && y > 13)
      // Runs for the finder cells too, so each cell's value follows from the key and all cells
      // before it.
      h = Math.imul(h ^ (x * 31 + y), 2654435761) >>> 0
      if (!finder && h % 2 === 0)
        cells.push(`<rect x="${30 + x * 12}" y="${30 + y * 12}" width="12" height="12"/>`)
    }
  }
  // The sides of 84, 60 and 36 are 7, 5 and 3 cells of 12. The right-hand square starts at 30 + 14
  // × 12 = 198, exactly where the skipped cells begin.
  const finder = (x: number, y: number) =>
    `<rect x="${x}" y="${y}" width="84" height="84" fill="#000"/>` +
    `<rect x="${x + 12}" y="${y + 12}" width="60" height="60" fill="#fff"/>` +
    `<rect x="${x + 24}" y="${y + 24}" width="36" height="36" fill="#000"/>`
  // The grid ends at 30 + 21 × 12 = 282, leaving a margin of 30 on the right; the extra height
  // below holds the label.
  return svg(
    312,
    340,
    `<rect width="312" height="340" fill="#ffffff"/><g fill="#000">${cells.join('')}</g>` +
      finder(30, 30) +
      finder(198, 30) +
      finder(30, 198) +
      label(156, 322, 18, '#666666', text || '扫码联系客服'),
  )
}

/**
 * The empty entries leave the choice to the drawing function: an avatar gets no text, while icon
 * and qr fall back to texts of their own.
 */
const DEFAULT_LABELS: Record<PictureKind, string> = {
  goods: '宠物好物',
  banner: '宠乐生活馆',
  avatar: '',
  icon: '',
  img: '宠乐生活馆',
  qr: '',
}

/** SVG text of the picture at a path below the static root ("goods/bone.svg"), or null. */
export function drawPicture(path: string, query: Record<string, string>): string | null {
  const clean = path.replace(/^\/+/, '')
  const parts = clean.split('/')
  let kind: PictureKind
  let file: string
  if (parts.length === 2 && (KINDS as string[]).includes(parts[0])) {
    kind = parts[0] as PictureKind
    file = parts[1]
  } else if (parts.length === 1 && parts[0]) {
    // loose names such as "service-qr.png" or "avatar-default.png" from the app's settings
    file = parts[0]
    // qr is tested first, so a name containing both words becomes a qr picture.
    kind = /qr/i.test(file) ? 'qr' : /avatar/i.test(file) ? 'avatar' : 'img'
  } else {
    // Reached by an empty path, an unknown folder or deeper nesting.
    return null
  }
  // The extension doesn't affect the drawing, so "bone.png" and "bone.svg" give the same picture.
  // A bare ".svg" leaves an empty key and is turned down.
  const key = file.replace(/\.[a-z0-9]+$/i, '')
  if (!key) return null
  // Only a missing label takes the default; an explicitly empty one stays empty. The cut at 24
  // limits how far a long label can run.
  const text = (query.label ?? DEFAULT_LABELS[kind]).slice(0, 24)
  switch (kind) {
    case 'goods':
      return goodsPicture(key, text)
    case 'banner':
      return bannerPicture(key, text, query.shape)
    case 'avatar':
      return avatarPicture(key, text)
    case 'icon':
      return iconPicture(key, text)
    case 'qr':
      return qrPicture(key, text)
    default:
      return imagePicture(key, text)
  }
}
