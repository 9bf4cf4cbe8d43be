// Same-city range drawn without map tiles: the range polygon and the dispatch point projected onto
// a plain SVG plane (equirectangular around the middle latitude).
export interface LatLng {
  lat: number
  lng: number
}
export interface DeliveryConfig {
  range?: { lat: number | string; lng: number | string }[]
  address?: { latitude: number | string; longitude: number | string } | null
  contact_way?: string
}
export interface MapShapes {
  polygon: string | null
  marker: { x: number; y: number } | null
}

export const MAP_WIDTH = 750
export const MAP_HEIGHT = 750
const PAD = 80

/**
 * The points (30.3, 120.1), (30.3, 120.2) and (30.2, 120.15) without an address give k of about
 * 0.864, a span of 0.1 and a scale of 5900, so the polygon comes out as "120,80 630,80 375,670".
 */
export function shapesOf(config: DeliveryConfig | null): MapShapes {
  const range = (config?.range ?? [])
    .map((p) => ({ lat: Number(p.lat), lng: Number(p.lng) }))
    .filter((p) => Number.isFinite(p.lat) && Number.isFinite(p.lng))
  if (!range.length) return { polygon: null, marker: null }
  const a = config?.address
  const point = a ? { lat: Number(a.latitude), lng: Number(a.longitude) } : null
  // An address that doesn't parse to finite numbers costs only the marker; the polygon is still
  // drawn.
  const dispatch = point && Number.isFinite(point.lat) && Number.isFinite(point.lng) ? point : null
  // The dispatch point counts towards the bounds, so one lying outside the range still lands on
  // the plane.
  const all = dispatch ? [...range, dispatch] : range
  const midLat = all.reduce((s, p) => s + p.lat, 0) / all.length
  const k = Math.cos((midLat * Math.PI) / 180)
  const xs = all.map((p) => p.lng * k)
  // Latitude is negated because y grows downwards in SVG while latitude grows northwards.
  const ys = all.map((p) => -p.lat)
  const minX = Math.min(...xs)
  const minY = Math.min(...ys)
  // One span for both axes keeps the shape's proportions. A single point has a span of 0, and the
  // tiny fallback avoids dividing by it: that point ends up at 375,375.
  const span = Math.max(Math.max(...xs) - minX, Math.max(...ys) - minY) || 1e-6
  const scale = (MAP_WIDTH - PAD * 2) / span
  const offX = (MAP_WIDTH - (Math.max(...xs) - minX) * scale) / 2
  const offY = (MAP_HEIGHT - (Math.max(...ys) - minY) * scale) / 2
  const project = (p: LatLng) => ({
    x: Math.round((p.lng * k - minX) * scale + offX),
    y: Math.round((-p.lat - minY) * scale + offY),
  })
  return {
    polygon: range
      .map((p) => project(p))
      .map((p) => `${p.x},${p.y}`)
      .join(' '),
    marker: dispatch ? project(dispatch) : null,
  }
}
