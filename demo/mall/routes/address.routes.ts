// Group "address": the shopper's delivery addresses.
import { DEMO_PAY_PASSWORD } from '../fixtures/checkout'
import { checkoutOf, nextId, shopperOf, type AddressRecord } from '../checkout-state'
import { fail, int, ok, text, type MallContext, type MallRoutes } from '../registry'

/**
 * Eleven digits beginning with 13 to 19: 13800138000 passes, 12800138000 does not.
 */
const MOBILE = /^1[3-9]\d{9}$/
const AREA_CODE = /^\d{6}$/
const MAX_ADDRESSES = 20

/**
 * Relies on ctx.user being set, so a route that calls this must be marked login: true.
 */
function shopper(ctx: MallContext) {
  return shopperOf(checkoutOf(ctx.state), ctx.user!.id, DEMO_PAY_PASSWORD)
}

// A rough position per city, so that distances to the pickup stores can be told.
const CITY_POSITION: Record<string, [number, number]> = {
  杭州市: [30.2741, 120.1551],
  上海市: [31.2304, 121.4737],
  北京市: [39.9042, 116.4074],
  广州市: [23.1291, 113.2644],
  深圳市: [22.5431, 114.0579],
}

export const addressRoutes: MallRoutes = {
  'address/list': {
    login: true,
    method: 'GET',
    // Answers with a deep copy, so changing the answer cannot alter the stored addresses.
    handle: (ctx) => ok({ list: structuredClone(shopper(ctx).addresses) }),
  },

  'address/detail': {
    login: true,
    method: 'GET',
    handle: (ctx) => {
      // A missing or malformed id becomes null, matches no address and ends in the failure answer.
      const a = shopper(ctx).addresses.find((x) => x.id === int(ctx, 'id'))
      return a ? ok({ detail: structuredClone(a) }) : fail('地址不存在')
    },
  },

  // id (0 or absent: a new address), name, mobile, province/city/district with their area codes, detail, is_default.
  'address/save': {
    login: true,
    method: 'POST',
    handle: (ctx) => {
      const me = shopper(ctx)
      // The checks run before anything is written, so a refused save leaves the address book as it
      // was.
      const name = text(ctx, 'name')
      const mobile = text(ctx, 'mobile')
      const detail = text(ctx, 'detail')
      if (!name) return fail('请填写收货人')
      if (name.length > 20) return fail('收货人姓名过长')
      if (!MOBILE.test(mobile)) return fail('请填写正确的手机号')
      // The order is fixed: the record below reads province, city and district as parts 0, 1 and
      // 2.
      const parts = ['province', 'city', 'district'].map((k) => ({
        name: text(ctx, k),
        id: text(ctx, `${k}_id`),
      }))
      if (parts.some((p) => !p.name || !AREA_CODE.test(p.id))) return fail('请选择所在地区')
      if (!detail) return fail('请填写详细地址')
      if (detail.length > 100) return fail('详细地址过长')
      const id = int(ctx, 'id') ?? 0
      const existing = id ? me.addresses.find((a) => a.id === id) : undefined
      if (id && !existing) return fail('地址不存在')
      // The limit holds for new addresses only; with 20 saved, an existing one can still be
      // edited.
      if (!existing && me.addresses.length >= MAX_ADDRESSES) return fail(`最多保存${MAX_ADDRESSES}个地址`)
      // The first address becomes the default even when the shopper did not ask for it.
      const isDefault = text(ctx, 'is_default') === '1' || me.addresses.length === 0 ? 1 : 0
      // A city missing from the table gets the same position as 杭州市.
      const pos = CITY_POSITION[parts[1]!.name] ?? [30.2741, 120.1551]
      const record: AddressRecord = {
        id: existing?.id ?? nextId(checkoutOf(ctx.state)),
        name,
        mobile,
        province_id: parts[0]!.id,
        province: parts[0]!.name,
        city_id: parts[1]!.id,
        city: parts[1]!.name,
        district_id: parts[2]!.id,
        district: parts[2]!.name,
        detail,
        is_default: isDefault,
        latitude: String(pos[0]),
        longitude: String(pos[1]),
      }
      // The old default is cleared before the record is written. The other way round, the loop
      // would also wipe the mark from the address just saved.
      if (isDefault) for (const a of me.addresses) a.is_default = 0
      // Updates the stored object in place, so it keeps its id and its position in the list.
      if (existing) Object.assign(existing, record)
      else me.addresses.push(record)
      return ok({ id: record.id }, '保存成功')
    },
  },

  'address/delete': {
    login: true,
    method: 'POST',
    handle: (ctx) => {
      const me = shopper(ctx)
      const id = int(ctx, 'id')
      const i = me.addresses.findIndex((a) => a.id === id)
      if (i < 0) return fail('地址不存在')
      const [gone] = me.addresses.splice(i, 1)
      // If the default was deleted, the first remaining address takes over. After the last one is
      // removed there is nothing to mark.
      if (gone!.is_default && me.addresses[0]) me.addresses[0].is_default = 1
      return ok({}, '删除成功')
    },
  },
}
