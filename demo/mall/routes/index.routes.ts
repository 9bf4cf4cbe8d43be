// Group "index": open state of the mall and its shops.
import { shopStatus } from '../fixtures/shops'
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
      const rows = [shopStatus[0]]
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
}
