// Group "cart": the shopper's mall cart (add, list by shop, change a quantity, delete rows).
import { goodsById } from '../fixtures/goods'
import { DEMO_PAY_PASSWORD } from '../fixtures/checkout'
import { attrText, shopName, shopOpen, unitOf } from '../checkout-calc'
import { checkoutOf, nextId, shopperOf, type CartRow } from '../checkout-state'
import { fail, int, ok, text, type MallContext, type MallRoutes } from '../registry'

/**
 * Limits the rows, one per goods unit, and not the number of pieces.
 */
const MAX_ROWS = 99

/**
 * The user is asserted to exist, which holds because the cart routes all set login; a route
 * without it must not call this.
 */
function shopper(ctx: MallContext) {
  return shopperOf(checkoutOf(ctx.state), ctx.user!.id, DEMO_PAY_PASSWORD)
}

/**
 * Takes ids as a JSON array, as comma-separated text, as a single value or as objects with an id.
 * '3,5' is not valid JSON, so it is split and gives [3, 5]; '7' parses to a number and gives [7].
 * Whatever is not a positive integer is dropped, so missing input ends as an empty list.
 */
function parseIds(raw: unknown): number[] {
  let v: unknown = raw
  if (typeof raw === 'string') {
    try {
      v = JSON.parse(raw)
    } catch {
      v = raw.split(',')
    }
  }
  const list = Array.isArray(v) ? v : [v]
  return list
    .map((x) => Number(typeof x === 'object' && x ? (x as { id?: unknown }).id : x))
    .filter((n) => Number.isInteger(n) && n > 0)
}

/**
 * Reads name, price and stock from the goods data at listing time, since the row itself keeps only
 * ids and a quantity. A row whose goods or unit is gone still gets an answer with placeholders, so
 * the shopper can see it and delete it.
 */
function rowAnswer(row: CartRow) {
  const goods = goodsById(row.goods_id)
  const unit = goods?.attr.find((u) => u.id === row.goods_attr_id) ?? null
  const open = shopOpen(row.mch_id) === 1
  let status = 1
  let status_text = ''
  // The first match wins: a vanished unit, then no stock, then a closed shop. A sold-out unit in a
  // closed shop therefore reads as sold out.
  if (!goods || !unit) {
    status = 0
    status_text = '已失效'
  } else if (unit.stock <= 0) {
    status = 0
    status_text = '已售罄'
  } else if (!open) {
    status = 0
    status_text = '店铺休息中'
  }
  return {
    id: row.id,
    goods_id: row.goods_id,
    goods_attr_id: row.goods_attr_id,
    mch_id: row.mch_id,
    num: row.num,
    status,
    status_text,
    goods: goods
      ? {
          id: goods.id,
          name: goods.name,
          cover_pic: unit?.pic_url || goods.cover_pic,
          unit: goods.unit,
          cat_id: goods.cat_id,
          original_price: goods.original_price,
          delivery_type: goods.delivery_type,
          page_url: goods.page_url,
        }
      : {
          id: row.goods_id,
          name: '商品已失效',
          cover_pic: '',
          unit: '件',
          cat_id: 0,
          original_price: '',
          delivery_type: 'express',
          page_url: '',
        },
    attr_list: unit?.attr_list ?? [],
    attr_text: unit && goods ? attrText(unit, goods) : '',
    price: unit?.price ?? '0.00',
    stock: unit?.stock ?? 0,
    delivery_type: goods?.delivery_type ?? 'express',
  }
}

export const cartRoutes: MallRoutes = {
  // goods_id, the unit as goods_attr_id (or `attr`: the chosen items [{attr_id}]), num.
  'cart/add': {
    login: true,
    method: 'POST',
    handle: (ctx) => {
      const goods = goodsById(int(ctx, 'goods_id') ?? int(ctx, 'id') ?? 0)
      if (!goods) return fail('商品不存在或已下架')
      // An explicit goods_attr_id wins. Without it, an attr made only of digits is taken as the
      // unit's id; any other attr is left to unitOf as the chosen items.
      const unit = unitOf(goods, {
        goods_attr_id:
          ctx.params.goods_attr_id ?? (/^\d+$/.test(text(ctx, 'attr')) ? text(ctx, 'attr') : undefined),
        attr: ctx.params.attr,
      })
      if (!unit) return fail('请选择规格')
      const num = int(ctx, 'num') ?? 1
      if (num < 1) return fail('购买数量不正确')
      if (unit.stock <= 0) return fail('该规格已售罄')
      const me = shopper(ctx)
      // A unit has one row at most, so adding it again raises that row's num. Stock is checked
      // against the total: with 3 in the cart and a stock of 5, adding 3 more makes 6 and is
      // refused with the hint that 2 still fit.
      const same = me.cart.find((r) => r.goods_attr_id === unit.id)
      const total = (same?.num ?? 0) + num
      if (total > unit.stock)
        return fail(`库存不足，最多还能加入${unit.stock - (same?.num ?? 0)}${goods.unit}`)
      if (same) same.num = total
      else {
        // Checked only for a new row, so a full cart still takes more of a unit it already holds.
        if (me.cart.length >= MAX_ROWS) return fail('购物车已满，请先结算或删除部分商品')
        me.cart.unshift({
          id: nextId(checkoutOf(ctx.state)),
          goods_id: goods.id,
          goods_attr_id: unit.id,
          num,
          mch_id: goods.mch_id,
        })
      }
      // A new row was put at the front, so without an earlier row the first one is the one just
      // added.
      return ok({ cart_id: (same ?? me.cart[0]!).id, cart_num: me.cart.length }, '加入购物车成功')
    },
  },

  'cart/list': {
    login: true,
    method: 'GET',
    handle: (ctx) => {
      const me = shopper(ctx)
      // Rows keep their cart order inside a shop, newest first. The shops themselves are sorted by
      // id below, so adding goods does not move the groups around.
      const groups = new Map<number, ReturnType<typeof rowAnswer>[]>()
      for (const row of me.cart) {
        const list = groups.get(row.mch_id) ?? []
        list.push(rowAnswer(row))
        groups.set(row.mch_id, list)
      }
      const list = [...groups.entries()]
        .sort(([a], [b]) => a - b)
        .map(([mchId, goods_list]) => ({
          mch_id: mchId,
          name: shopName(mchId),
          is_open: shopOpen(mchId),
          goods_list,
        }))
      return ok({ list })
    },
  },

  // id (the cart row) and num.
  'cart/edit': {
    login: true,
    method: 'POST',
    handle: (ctx) => {
      const me = shopper(ctx)
      const row = me.cart.find((r) => r.id === int(ctx, 'id'))
      if (!row) return fail('购物车中没有该商品')
      const num = int(ctx, 'num')
      if (num === null || num < 1) return fail('购买数量不正确')
      // Goods or a unit that no longer exists counts as stock 0, so each quantity is refused and
      // the row can only be deleted. Here num is the new total and not an increase.
      const stock = goodsById(row.goods_id)?.attr.find((u) => u.id === row.goods_attr_id)?.stock ?? 0
      if (num > stock) return fail(`库存不足，最多可购买${stock}件`)
      row.num = num
      return ok({ id: row.id, num }, '修改成功')
    },
  },

  // cart_id_list: JSON list of row ids.
  'cart/delete': {
    login: true,
    method: 'POST',
    handle: (ctx) => {
      const ids = parseIds(ctx.params.cart_id_list ?? ctx.params.ids)
      if (!ids.length) return fail('请选择要删除的商品')
      const me = shopper(ctx)
      // Ids that are not in this shopper's cart are passed over without an error, so repeating a
      // delete succeeds too.
      me.cart = me.cart.filter((r) => !ids.includes(r.id))
      return ok({ cart_num: me.cart.length }, '删除成功')
    },
  },
}
