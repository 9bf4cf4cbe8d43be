// Group "index": open state of the mall and its shops.
import { shopStatus } from '../fixtures/shops'
import { designerTemplate, homeTemplate, recentPurchases } from '../fixtures/home-template'
import { mallClosedFor } from '../goods-state'
import { fail, ok, text, type MallRoutes } from '../registry'

function parseIdList(raw: string): number[] | null {
  try {
    const value: unknown = JSON.parse(raw)
    if (!Array.isArray(value)) return null
    const ids = value.map((v) => Number(v))
    return ids.every((id) => Number.isInteger(id) && id >= 0) ? ids : null
  } catch {
    return null
  }
}

export const indexRoutes: MallRoutes = {
  // The mall's row always comes first, then one row per requested shop.
  'index/status': {
    method: 'GET',
    handle: (ctx) => {
      // A shopper may have switched the mall to closed for themselves (demo/mall_status).
      const mall = mallClosedFor(ctx.state, ctx.user?.id)
        ? { ...shopStatus[0], is_open: 2 as const, auto_open_text: '商城打烊中，明天 09:00 开始营业' }
        : shopStatus[0]
      const rows = [mall]
      const raw = text(ctx, 'mch_id_list')
      if (raw) {
        const ids = parseIdList(raw)
        if (!ids) return fail('店铺参数格式不正确')
        for (const id of ids) {
          if (id === 0) continue
          const shop = shopStatus.find((s) => s.mch_id === id)
          if (!shop) return fail('店铺不存在或已关闭')
          rows.push(shop)
        }
      }
      return ok(structuredClone(rows))
    },
  },
  // Page id 0 is the plain home; other ids are designer pages (coordinates are accepted, not used).
  'index/tplIndex': {
    method: 'GET',
    handle: (ctx) => {
      const raw = text(ctx, 'page_id') || '0'
      if (!/^\d+$/.test(raw)) return fail('页面参数不正确')
      const id = Number(raw)
      if (id === 0) return ok(homeTemplate())
      const page = designerTemplate(id)
      return page ? ok(page) : fail('页面不存在或已下架')
    },
  },
  'index/buy_data': {
    method: 'GET',
    handle: () => ok(recentPurchases()),
  },
}
