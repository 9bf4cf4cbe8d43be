// Group "gift": a won gift (order 1) and a joined one (order 2), the delivery preview of a claim and
// the claim itself. The buyer's address travels as Base64 of its UTF-8 JSON.
import { Buffer } from 'node:buffer'
import { checkoutOf, shopperOf } from '../checkout-state'
import { DEMO_PAY_PASSWORD, PICKUP_STORES, SEND_TYPE_NAMES } from '../fixtures/checkout'
import { goodsById } from '../fixtures/goods'
import { checkOrderForm } from '../order-form'
import { pluginShopper } from '../plugin-state'
import { fail, int, ok, text, type MallContext, type MallRoutes } from '../registry'

// order id → its gift goods and the delivery kinds it offers, the first being the default
const GIFT_ORDERS: Record<number, { goods: number[]; kinds: string[]; status: number }> = {
  1: { goods: [18], kinds: ['offline', 'express', 'city'], status: 1 },
  2: { goods: [2, 5], kinds: ['express', 'city', 'offline'], status: 2 },
}

// goods id → the goods form its gift asks the receiver to fill in
const GIFT_GOODS_FORMS: Record<number, Record<string, unknown>[]> = {
  18: [
    { id: 'input', data: { title: '贺卡署名', is_required: 1, placeholder: '如：豆豆的主人', max: 12 } },
    {
      id: 'radio',
      data: {
        title: '包装方式',
        is_required: 1,
        list: [
          { label: '精美礼盒', value: false },
          { label: '简易包装', value: false },
        ],
      },
    },
  ],
}

/**
 * Null stands for an unknown order. The assertions rely on the fixtures: each goods id in
 * GIFT_ORDERS must exist and have at least one attr entry, otherwise building the list throws.
 */
function giftsOf(orderId: number) {
  const order = GIFT_ORDERS[orderId]
  if (!order) return null
  return order.goods.map((id) => {
    const g = goodsById(id)!
    const unit = g.attr[0]!
    return {
      goods_id: g.id,
      num: 1,
      goods_attr_id: unit.id,
      goods_info: {
        attr_list: unit.attr_list,
        goods_attr: { name: g.name, pic_url: unit.pic_url || g.cover_pic, price: unit.price },
      },
      form_data: { stale: true },
      ...(GIFT_GOODS_FORMS[g.id] ? { form: structuredClone(GIFT_GOODS_FORMS[g.id]) } : {}),
    }
  })
}

/**
 * The order's status has to match the route's, so order 1 opens only through win_detail and order
 * 2 only through join_detail.
 */
function detailRoute(status: number) {
  return {
    login: true,
    method: 'GET' as const,
    handle: (ctx: MallContext) => {
      const id = int(ctx, 'user_order_id') ?? 0
      const gifts = giftsOf(id)
      if (!gifts || GIFT_ORDERS[id]!.status !== status) return fail('礼物不存在')
      return ok({ detail: { detail: gifts }, template_message_captain: ['gift-arrive-notice'] })
    },
  }
}

/**
 * The shape of JSON sent by the client. It is only cast, never validated, so the fields are
 * optional and ids stay unknown until Number() converts them.
 */
interface GiftForm {
  list?: {
    send_type?: string
    address_id?: unknown
    goods_list?: { id?: unknown; user_order_id?: unknown; form_data?: unknown }[]
  }[]
  address_id?: unknown
}

function formOf(ctx: MallContext): GiftForm | null {
  try {
    const v = JSON.parse(text(ctx, 'form_data'))
    // The JSON text null parses without an error and its typeof is also object, hence the separate
    // truthiness test.
    return v && typeof v === 'object' ? (v as GiftForm) : null
  } catch {
    return null
  }
}

/** The gift order a preview or claim form names, not yet claimed by this shopper, or the refusal. */
function openClaim(ctx: MallContext) {
  // Only the first list entry, and within it the first goods line, names the order. Callers tell a
  // refusal from a claim by the code key, so the claim object must never gain a field of that
  // name.
  const form = formOf(ctx)
  const entry = form?.list?.[0]
  // A missing id gives NaN, which matches no key of GIFT_ORDERS and so ends in the refusal below.
  const orderId = Number(entry?.goods_list?.[0]?.user_order_id)
  const order = GIFT_ORDERS[orderId]
  if (!form || !entry || !order) return fail('礼物信息有误')
  const plugin = pluginShopper(ctx.state, ctx.user!.id)
  if (plugin.giftsClaimed.includes(orderId)) return fail('礼物已领取')
  return { form, entry, orderId, order, plugin }
}

/**
 * Encoding through a UTF-8 buffer keeps Chinese names and streets intact; btoa would throw on such
 * characters.
 */
function base64Json(v: unknown): string {
  return Buffer.from(JSON.stringify(v), 'utf8').toString('base64')
}

export const giftRoutes: MallRoutes = {
  'gift/win_detail': detailRoute(1),
  'gift/join_detail': detailRoute(2),

  'gift/preview': {
    login: true,
    method: 'POST',
    handle: (ctx) => {
      const claim = openClaim(ctx)
      if ('code' in claim) return claim
      const { form, entry, orderId, order } = claim
      const me = shopperOf(checkoutOf(ctx.state), ctx.user!.id, DEMO_PAY_PASSWORD)
      // The preview replaces a missing or unknown kind with the order's first one, so order 2
      // without a send_type shows express. The claim refuses an unknown kind instead.
      const kind =
        entry.send_type && order.kinds.includes(entry.send_type) ? entry.send_type : order.kinds[0]!
      // The entry's own address_id wins over the form's; an empty string or 0 falls through to the
      // form's as well.
      const chosen = me.addresses.find((a) => a.id === Number(entry.address_id || form.address_id))
      // Falls back from the named address to the default one, then to the first, then to null.
      // Only city delivery is refused without an address; express still previews with none.
      const address = chosen ?? me.addresses.find((a) => a.is_default) ?? me.addresses[0] ?? null
      if (kind === 'city' && !address) return fail('同城配送请先添加收货地址')
      // A copy, so that type is not written into the shopper's stored address.
      const withType = address ? { ...address, type: 1 } : null
      return ok({
        mch_list: [
          {
            mch: { id: 0 },
            delivery: {
              send_type: kind,
              send_type_list: order.kinds.map((v) => ({ value: v, name: SEND_TYPE_NAMES[v] ?? v })),
            },
            address: withType,
            store: kind === 'offline' ? PICKUP_STORES[0] : null,
            // the joined gifts ask the receiver for a few words back
            order_form:
              orderId === 2
                ? [
                    {
                      id: 'text',
                      data: {
                        title: '给送礼人的回话',
                        is_required: 0,
                        placeholder: '谢谢你的礼物！',
                        max: 50,
                      },
                    },
                  ]
                : [],
          },
        ],
        address: withType ? base64Json(withType) : null,
        address_enable: 1,
      })
    },
  },

  'gift/claim': {
    login: true,
    method: 'POST',
    handle: (ctx) => {
      const claim = openClaim(ctx)
      if ('code' in claim) return claim
      const { form, entry, orderId, order, plugin } = claim
      const kind = entry.send_type || order.kinds[0]!
      if (!order.kinds.includes(kind)) return fail('不支持该配送方式')
      if (kind === 'offline') {
        // Pickup needs a known store and no address. The store_id is a request parameter of its
        // own, not part of the form_data JSON.
        if (!PICKUP_STORES.some((s) => s.id === int(ctx, 'store_id'))) return fail('请选择自提门店')
      } else {
        const me = shopperOf(checkoutOf(ctx.state), ctx.user!.id, DEMO_PAY_PASSWORD)
        // Unlike the preview there is no fallback here: the claim must name an address that is in
        // this shopper's own list.
        if (!me.addresses.some((a) => a.id === Number(entry.address_id || form.address_id)))
          return fail('请选择收货地址')
      }
      // each gift's goods form, checked again here
      for (const goodsId of order.goods) {
        const items = GIFT_GOODS_FORMS[goodsId]
        if (!items) continue
        // Lines are matched by goods id and not by position. If the line is missing,
        // checkOrderForm still runs, with undefined as the answers. Order 2 skips all this, as
        // neither of its goods has a form.
        const line = entry.goods_list?.find((l) => Number(l.id) === goodsId)
        const checked = checkOrderForm(items, line?.form_data)
        if ('error' in checked) return fail(checked.error)
      }
      // Stored last, so any refusal above leaves the gift open for another try. Once the id is in
      // the list, openClaim turns away further previews and claims of this order.
      plugin.giftsClaimed.push(orderId)
      return ok({}, '领取成功')
    },
  },
}
