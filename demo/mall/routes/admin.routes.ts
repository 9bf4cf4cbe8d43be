// Group "app_admin": the shop administration's goods, withdrawal reviews and comments, for
// administrators only; and the merchant web-console login confirmation.
import { fail, int, ok, text, type MallContext, type MallAnswer, type MallRoutes } from '../registry'
import { adminStateOf } from '../admin-state'

/**
 * The same constant cuts the list and goes out as page_size, so a client that counts pages itself
 * gets the same result.
 */
const PAGE_SIZE = 10
export const WEB_LOGIN_TOKEN = 'demo-web-login'

/**
 * Cuts one page out of a list that is already filtered. A missing, zero or negative page becomes
 * 1, and page_count is at least 1 even for an empty list. With 23 rows page_count is 3 and page 3
 * holds the last 3 rows; a page past the end gives an empty list while total_count stays 23.
 */
function paged<T>(ctx: MallContext, rows: T[]) {
  const page = Math.max(1, int(ctx, 'page') ?? 1)
  const pageCount = Math.max(1, Math.ceil(rows.length / PAGE_SIZE))
  return {
    list: rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE),
    pagination: { page, page_count: pageCount, total_count: rows.length, page_size: PAGE_SIZE },
  }
}

/** The route for administrators; everybody else is refused. */
function admin(handle: (ctx: MallContext) => MallAnswer, method: 'GET' | 'POST' = 'POST') {
  return {
    login: true,
    method,
    handle(ctx: MallContext) {
      // Runs on each request before the wrapped handler, so the handlers below need no check of
      // their own. Without a user the value is NaN, which is not 1, and the request is refused as
      // well.
      if (Number(ctx.user?.info.identity.is_admin) !== 1) return fail('无权限访问')
      return handle(ctx)
    },
  }
}

/**
 * Returns the row object itself and not a copy, so what a handler assigns to it changes the row in
 * the list. A missing id matches nothing, and the caller has to handle undefined.
 */
function byId<T extends { id: number }>(rows: T[], ctx: MallContext): T | undefined {
  const id = int(ctx, 'id')
  return rows.find((r) => r.id === id)
}

export const adminRoutes: MallRoutes = {
  'app_admin/goods_list': admin((ctx) => {
    // Anything but '0' lists the goods with status '1', the ones on sale.
    const status = text(ctx, 'status') === '0' ? '0' : '1'
    const keyword = text(ctx, 'keyword')
    const rows = adminStateOf(ctx.state).goods.filter(
      (g) => g.status === status && (!keyword || g.name.includes(keyword)),
    )
    return ok(paged(ctx, rows))
  }, 'GET'),

  'app_admin/goods_switch': admin((ctx) => {
    const g = byId(adminStateOf(ctx.state).goods, ctx)
    const status = text(ctx, 'status')
    if (!g) return fail('商品不存在')
    // Only these two strings may be stored, because goods_list compares the status as text; any
    // other value would drop the goods from both lists.
    if (status !== '0' && status !== '1') return fail('状态不正确')
    g.status = status
    return ok({}, status === '1' ? '上架成功' : '下架成功')
  }),

  'app_admin/goods_destroy': admin((ctx) => {
    const s = adminStateOf(ctx.state)
    const g = byId(s.goods, ctx)
    if (!g) return fail('商品不存在')
    // Compares by object, so just the row found above goes. The list is replaced by a new array,
    // so code must read s.goods again to see the change.
    s.goods = s.goods.filter((x) => x !== g)
    return ok({}, '删除成功')
  }),

  'app_admin/goods_detail': admin((ctx) => {
    const g = byId(adminStateOf(ctx.state).goods, ctx)
    return g ? ok({ goods: g }) : fail('商品不存在')
  }, 'GET'),

  'app_admin/goods_save': admin((ctx) => {
    const s = adminStateOf(ctx.state)
    const name = text(ctx, 'name')
    const price = Number(text(ctx, 'price'))
    const stock = int(ctx, 'stock')
    if (!name) return fail('请填写商品名称')
    if (!Number.isFinite(price) || price < 0) return fail('请填写正确的价格')
    if (stock === null || stock < 0) return fail('请填写正确的库存')
    // Empty detail counts as an empty list; text that does not parse and JSON that is no array get
    // the same refusal. All checks come before an id is used up or a record touched, so a refused
    // save changes nothing.
    let detail: unknown = []
    try {
      detail = JSON.parse(text(ctx, 'detail') || '[]')
    } catch {
      return fail('商品详情格式不正确')
    }
    if (!Array.isArray(detail)) return fail('商品详情格式不正确')
    const existing = byId(s.goods, ctx)
    // An id that matches no goods creates a new record instead of failing, and only then is
    // nextGoodsId advanced. The record starts with status '0', so it stays off sale until
    // goods_switch is called.
    const g = existing ?? {
      id: s.nextGoodsId++,
      name,
      price: '0.00',
      goods_stock: 0,
      status: '0' as const,
      goodsWarehouse: { cover_pic: '' },
      detail: [],
    }
    // Price is kept as text with two decimals, so 12.5 is stored as '12.50'. On an edit the status
    // and the cover are not touched.
    Object.assign(g, { name, price: price.toFixed(2), goods_stock: stock, detail })
    if (!existing) s.goods.unshift(g)
    return ok({ id: g.id }, '保存成功')
  }),

  'app_admin/cash_tabs': admin(
    () =>
      ok({
        show: true,
        list: [
          { key: 'share', name: '分销提现', plugin: '分销' },
          { key: 'mch', name: '商户提现', plugin: '多商户' },
        ],
      }),
    'GET',
  ),

  'app_admin/cash_list': admin((ctx) => {
    const type = text(ctx, 'type') || 'share'
    // Only '1' selects approved requests and anything else the waiting ones, so rows that are paid
    // ('2') or refused ('3') do not appear in this list.
    const status = text(ctx, 'status') === '1' ? '1' : '0'
    const keyword = text(ctx, 'keyword')
    const rows = adminStateOf(ctx.state).cash.filter(
      (c) =>
        c.type === type &&
        c.status === status &&
        (!keyword ||
          c.user.nickname.includes(keyword) ||
          c.order_no.includes(keyword) ||
          c.mch_name.includes(keyword)),
    )
    return ok(paged(ctx, rows))
  }, 'GET'),

  'app_admin/cash_refuse': admin((ctx) => {
    const c = byId(adminStateOf(ctx.state).cash, ctx)
    // A request can be refused while it waits ('0') and also after approval ('1'), but not once it
    // is paid or already refused. An unknown id gets the same answer.
    if (!c || (c.status !== '0' && c.status !== '1')) return fail('该申请已处理')
    c.status = '3'
    c.refuse_reason = text(ctx, 'content')
    return ok({}, '已拒绝')
  }),

  'app_admin/cash_apply': admin((ctx) => {
    const c = byId(adminStateOf(ctx.state).cash, ctx)
    // Status moves from '0' to '1' here and from '1' to '2' in cash_pay. Asking for the exact
    // status before each step makes a repeated call fail and keeps a request from being paid
    // without approval.
    if (!c || c.status !== '0') return fail('该申请已处理')
    c.status = '1'
    return ok({}, '已通过')
  }),

  'app_admin/cash_pay': admin((ctx) => {
    const c = byId(adminStateOf(ctx.state).cash, ctx)
    if (!c || c.status !== '1') return fail('该申请不能打款')
    c.status = '2'
    return ok({}, '打款成功')
  }),

  'app_admin/comment_list': admin((ctx) => {
    const score = int(ctx, 'score') ?? 3
    const replied = text(ctx, 'is_reply') === '1'
    // The filter gives a new array, so sorting it leaves the stored order alone. Pinned comments
    // come first, then lower ids.
    const rows = adminStateOf(ctx.state)
      .comments.filter((c) => c.score === score && !!c.reply_content === replied)
      .sort((a, b) => b.is_top - a.is_top || a.id - b.id)
    return ok(paged(ctx, rows))
  }, 'GET'),

  'app_admin/comment_detail': admin((ctx) => {
    const c = byId(adminStateOf(ctx.state).comments, ctx)
    return c ? ok({ comment: c }) : fail('评论不存在')
  }, 'GET'),

  'app_admin/comment_top': admin((ctx) => {
    const c = byId(adminStateOf(ctx.state).comments, ctx)
    if (!c) return fail('评论不存在')
    // Sets the flag to the value sent instead of flipping it, so repeating a request changes
    // nothing more.
    c.is_top = int(ctx, 'is_top') === 1 ? 1 : 0
    return ok({ is_top: c.is_top }, c.is_top ? '已置顶' : '已取消置顶')
  }),

  'app_admin/comment_show': admin((ctx) => {
    const c = byId(adminStateOf(ctx.state).comments, ctx)
    if (!c) return fail('评论不存在')
    c.is_show = int(ctx, 'is_show') === 1 ? 1 : 0
    return ok({ is_show: c.is_show }, c.is_show ? '已取消隐藏' : '已隐藏')
  }),

  'app_admin/comment_reply': admin((ctx) => {
    const c = byId(adminStateOf(ctx.state).comments, ctx)
    const reply = text(ctx, 'reply_content')
    if (!c) return fail('评论不存在')
    if (!reply) return fail('请填写回复内容')
    if (reply.length > 500) return fail('回复不能超过500字')
    // A later reply replaces the earlier one. Since comment_list tells replied from open by this
    // text, the comment moves to the other list at once.
    c.reply_content = reply
    return ok({}, '回复成功')
  }),

  // The web console's QR code carries a one-time token; only the demo's token is accepted.
  'mch/qr_code_login': {
    method: 'POST',
    handle(ctx) {
      return text(ctx, 'token') === WEB_LOGIN_TOKEN
        ? ok({}, '登录成功，请在电脑上继续操作')
        : fail('二维码已失效，请刷新页面后重新扫码')
    },
  },
}
