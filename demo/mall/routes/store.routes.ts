// The store finder: the mall's stores by distance from the shopper, searched by keyword, four a
// page; the stores where a booking goods is served, and where a card is redeemed.
import { pic } from '../../pictures'
import { MALL_NAME } from '../fixtures/shops'
import { PICKUP_STORES } from '../fixtures/checkout'
import { int, ok, text, type MallContext, type MallRoutes } from '../registry'

const PAGE_SIZE = 4

const MORE = [
  ['武林银泰店', '浙江省杭州市拱墅区延安路 530 号', 30.2743, 120.1655, 4.5],
  ['钱江新城店', '浙江省杭州市上城区富春路 701 号', 30.2474, 120.2105, 5],
  ['西溪湿地店', '浙江省杭州市西湖区紫金港路 21 号', 30.2714, 120.0681, 3],
  ['萧山宝龙店', '浙江省杭州市萧山区市心北路 108 号', 30.1796, 120.2641, 4],
  ['余杭未来科技城店', '浙江省杭州市余杭区文一西路 1818 号', 30.2806, 119.9993, 0],
] as const

const STORES = [
  ...PICKUP_STORES.map((s, i) => ({ ...s, score: [5, 4, 4.5][i] ?? 4 })),
  ...MORE.map(([name, address, latitude, longitude, score], i) => ({
    id: 10 + i,
    name: `${MALL_NAME}·${name}`,
    mobile: `0571-8802${String(1000 + i * 37).slice(-4)}`,
    address,
    cover_url: pic('img', `store-${10 + i}`, name.slice(0, 4)),
    latitude,
    longitude,
    business_hours: '10:00-22:00',
    score,
  })),
]

/** Kilometres between two points (haversine). */
function km(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const r = (d: number) => (d * Math.PI) / 180
  const a =
    Math.sin(r(lat2 - lat1) / 2) ** 2 +
    Math.cos(r(lat1)) * Math.cos(r(lat2)) * Math.sin(r(lng2 - lng1) / 2) ** 2
  return 6371 * 2 * Math.asin(Math.sqrt(a))
}

function answer(ctx: MallContext, only?: (id: number) => boolean) {
  const lat = Number(text(ctx, 'latitude')) || 0
  const lng = Number(text(ctx, 'longitude')) || 0
  const keyword = text(ctx, 'keyword')
  const page = Math.max(1, int(ctx, 'page') ?? 1)
  const rows = STORES.filter(
    (s) => (!only || only(s.id)) && (!keyword || s.name.includes(keyword) || s.address.includes(keyword)),
  )
    .map((s) => {
      const d = km(lat, lng, s.latitude, s.longitude)
      return { ...s, distance: d < 1 ? `${Math.round(d * 1000)}m` : `${d.toFixed(1)}km`, sort: d }
    })
    .sort((a, b) => a.sort - b.sort)
    .map(({ sort: _sort, ...s }) => s)
  return ok({
    list: rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE),
    pagination: { page, total_count: rows.length },
  })
}

export const storeRoutes: MallRoutes = {
  'store/list': { method: 'GET', handle: (ctx) => answer(ctx) },
  // Booking goods are served at the first stores only; cards are redeemed at the odd ones.
  'book/store_list': {
    method: 'GET',
    handle: (ctx) => answer(ctx, (id) => id < 12 || (int(ctx, 'goods_id') ?? 0) % 2 === 0),
  },
  'card/store': { method: 'GET', handle: (ctx) => answer(ctx, (id) => id % 2 === 1) },
}
