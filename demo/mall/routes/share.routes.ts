// Groups "share", "bonus", "stock", "region", "clerk" and the merchant's withdrawal routes: the
// distribution centre, its orders and team, and one withdrawal flow for every kind of earnings.
import { pic } from '../../pictures'
import { CATEGORIES, goodsCards } from '../fixtures/goods'
import { mallConfig } from '../fixtures/config'
import { shareOrders, taskGoodsIds, teamMembers, TEMPLATE_APPLY, TEMPLATE_CASH } from '../fixtures/share'
import { fail, int, ok, text, type MallContext, type MallRoutes } from '../registry'
import {
  addCash,
  cashPage,
  lastCashList,
  shareStateOf,
  yuan,
  type CashKind,
  type ShareState,
} from '../share-state'

/**
 * Serves the distribution pages and takes withdrawals against the separate balance that each
 * earnings kind has in the user's ShareState. A settings route reports the balance and limits
 * through settingsRecord; a cash route then checks the submitted form against that same balance
 * and hands it to addCash. The merchant route repeats these steps itself because its form has
 * other field names and packs the payee into JSON. Balances are whole fen, while forms and answers
 * carry amounts as yuan text.
 */
const MIN_CASH = 1
/**
 * Methods reported to the kinds other than merchants. The list holds both wx and wechat, but cash
 * accepts only wechat.
 */
const METHODS = ['auto', 'wx', 'wechat', 'alipay', 'bank', 'balance']
/**
 * Both reported by mch/setting and used by mch/cash_submit as its list of accepted types, so a
 * change here alters what merchants can submit.
 */
const MCH_METHODS = ['auto', 'wx', 'alipay', 'bank', 'balance']
const ORDER_PAGE_SIZE = 10

/**
 * The non-null user relies on login: true, which every route in this table sets; a route added
 * without it could reach this with no user.
 */
const mine = (ctx: MallContext): ShareState => shareStateOf(ctx.state, ctx.user!.id)

/**
 * Merchants get their methods under cash_type and the other kinds under pay_type, with the unused
 * key left undefined. A balance below zero is shown as zero, and the minimum comes from the
 * constant that the cash checks enforce.
 */
function settingsRecord(s: ShareState, kind: CashKind) {
  return {
    pay_type: kind === 'mch' ? undefined : METHODS,
    cash_type: kind === 'mch' ? MCH_METHODS : undefined,
    surplusCash: yuan(Math.max(0, s.balance[kind])),
    cash_max_day: kind === 'clerk' ? '30.00' : '-1',
    min_money: String(MIN_CASH),
    cash_service_charge: '1',
    last_cash_list: lastCashList(s, kind),
  }
}

/** Checks and records one withdrawal of the kinds but merchants (fields of the app's form). */
function cash(ctx: MallContext, kind: CashKind) {
  // The checks run from amount to method to payee, and the first failure answers. Nothing is
  // recorded until all have passed.
  const s = mine(ctx)
  const raw = text(ctx, 'price')
  const price = Number(raw)
  // The pattern refuses forms that Number would accept, such as 1e3 or an empty text, and more
  // than two decimals. 0.00 fits the pattern, so the second test is what refuses it.
  if (!/^\d+(\.\d{1,2})?$/.test(raw) || !(price > 0)) return fail('请输入正确的提现金额')
  if (price < MIN_CASH) return fail(`提现金额不能小于${MIN_CASH}元`)
  // The amount is rounded to fen before comparing, because 1.15 * 100 gives 114.99999999999999 in
  // floating point. An amount equal to the balance is allowed.
  if (Math.round(price * 100) > s.balance[kind]) return fail('提现金额不能超过可提现金额')
  const type = text(ctx, 'type')
  if (!['auto', 'wechat', 'alipay', 'bank', 'balance'].includes(type)) return fail('请选择提现方式')
  // A bank withdrawal ignores use_qrcode, so it needs the written name, account and bank.
  const qr = type !== 'bank' && int(ctx, 'use_qrcode') === 1
  const name = text(ctx, 'name')
  const mobile = text(ctx, 'mobile')
  const bankName = text(ctx, 'bank_name')
  const qrcode = text(ctx, 'qrcode')
  // The types auto and balance skip these checks, so they can be recorded with empty payee fields.
  if (type === 'wechat' || type === 'alipay' || type === 'bank') {
    if (qr && !qrcode) return fail('请上传收款码')
    if (!qr && (!name || !mobile)) return fail('请填写收款人姓名和账号')
    if (type === 'bank' && !bankName) return fail('请填写开户行')
  }
  // Only the fields of the chosen way are kept: a QR withdrawal drops the name and account, a
  // written one drops the picture, and a bank name stays only for type bank. The price is passed
  // on as the text that was entered.
  addCash(s, kind, {
    type,
    price: raw,
    name: qr ? '' : name,
    mobile: qr ? '' : mobile,
    bank_name: type === 'bank' ? bankName : '',
    use_qrcode: qr ? 1 : 0,
    qrcode: qr ? qrcode : '',
  })
  return ok({}, '申请提现成功')
}

function cashList(ctx: MallContext, kind: CashKind) {
  // A missing status becomes -1 and is handed to cashPage as it is. Page numbers below 1 are
  // raised to 1.
  const status = int(ctx, 'status') ?? -1
  const page = Math.max(1, int(ctx, 'page') ?? 1)
  return ok({ list: cashPage(mine(ctx), kind, status, page) })
}

/** Settings of the kinds whose payload lies in `data` (team bonus, shareholder, regional agent). */
function dataSetting(ctx: MallContext, kind: 'bonus' | 'stock' | 'region') {
  const record = { ...settingsRecord(mine(ctx), kind), template_message_withdraw: TEMPLATE_CASH }
  // The team bonus page reads its record one level deeper, under list; the other two get it
  // directly.
  return ok(kind === 'bonus' ? { list: record } : record)
}

function status(ctx: MallContext, kind: 'bonus' | 'stock' | 'region') {
  const fen = mine(ctx).balance[kind]
  // the shareholder account has never earned: its total comes empty
  const record = { total_bonus: fen > 0 ? yuan(fen) : '', status: 1 }
  // The record's key depends on the kind: captain for bonus, otherwise the kind's own name.
  return ok({ [kind === 'bonus' ? 'captain' : kind]: record })
}

const shareSetting = mallConfig.share_setting as Record<string, unknown>

function indexAnswer(ctx: MallContext) {
  const s = mine(ctx)
  const user = ctx.user!
  // Only share withdrawals with status 2 count towards cash_money. The total_cash figure below
  // adds share withdrawals of every status, so the two can differ.
  const withdrawn = s.cash.filter((c) => c.kind === 'share' && c.status === 2)
  // Each price is yuan text and is turned into fen before adding, which keeps the sum in whole
  // numbers.
  const cashed = withdrawn.reduce((n, c) => n + Math.round(Number(c.price) * 100), 0)
  const orderPrice = 5800
  const totalPrice = 26000
  // The goals are yuan settings turned into fen. A zero or non-numeric setting falls back to 1
  // fen, so the percentages below never divide by zero.
  const oneGoal = Math.round(Number(shareSetting.auto_share_val) * 100) || 1
  const totalGoal = Math.round(Number(shareSetting.total_consume) * 100) || 1
  // The name and level are filled only for status 1. Percentages keep two decimals and are not
  // capped at 100: with a goal of 300 yuan, 5800 / 30000 * 10000 rounds to 1933, giving 19.33.
  return {
    status: s.status,
    apply: s.apply ? 1 : 0,
    name: s.status === 1 ? s.share.name : '',
    is_show_parent_name: 1,
    parent_name: user.info.identity.parent_name,
    index: {
      level_name: s.status === 1 ? '金牌推广员' : '',
      money: yuan(s.balance.share),
      cash_money: yuan(cashed),
      order_money_un: yuan(s.orderMoneyUn),
      total_money: yuan(s.balance.share + s.cashMoney + s.orderMoneyUn),
      order_money: yuan(s.orderMoney),
      total_cash: yuan(
        s.cash.filter((c) => c.kind === 'share').reduce((n, c) => n + Math.round(Number(c.price) * 100), 0),
      ),
      team_count: teamMembers.length,
    },
    share: { ...s.share },
    setting: { is_bonus: 1, form: { entry_bonus: '' } },
    stock: { is_stock: 1, form: { entry_bonus: '' } },
    region: { is_region: 0, form: { entry_bonus: '区域代理' } },
    becomeCondition: 'total_consume',
    template_message: TEMPLATE_APPLY,
    condition: ['2', '4'].includes(String(shareSetting.share_condition)) ? '申请' : '自动',
    order_price: yuan(orderPrice),
    percent: Math.round((orderPrice / oneGoal) * 10000) / 100,
    total_order_price: yuan(totalPrice),
    totalPercent: Math.round((totalPrice / totalGoal) * 10000) / 100,
    goods_list: goodsCards(taskGoodsIds),
    cat_list: CATEGORIES.slice(0, 4).map((c) => ({ label: c.name, value: c.id })),
    comment_style: '1',
  }
}

export const shareRoutes: MallRoutes = {
  'share/index': { login: true, method: 'GET', handle: (ctx) => ok(indexAnswer(ctx)) },

  // Applies now (the mall's own conditions) or with the form's name and mobile: waits for review.
  'share/apply': {
    login: true,
    method: 'POST',
    handle: (ctx) => {
      // Status 1, 0 and 6 each refuse with their own message. Any other status may apply,
      // including after an earlier application.
      const s = mine(ctx)
      if (s.status === 1) return fail('您已经是分销商')
      if (s.status === 0) return fail('申请已提交，请等待审核')
      if (s.status === 6) return fail('当前功能未开放')
      // a direct application (no form) names the account itself
      const form = ctx.params.name !== undefined || ctx.params.mobile !== undefined
      // Sending either field counts as using the form, so a form with only a mobile fails on the
      // missing name instead of borrowing the nickname.
      const name = form ? text(ctx, 'name') : ctx.user!.info.nickname
      const mobile = form ? text(ctx, 'mobile') : ctx.user!.mobile
      if (!name) return fail('请填写姓名')
      // Eleven digits starting with 1. The account's own mobile is tested too when no form was
      // sent.
      if (!/^1\d{10}$/.test(mobile)) return fail('请填写正确的手机号')
      // State changes only after both checks, so a refused application leaves the old one intact.
      // Status 0 is also what makes a second submission answer that one is already waiting.
      s.status = 0
      s.apply = false
      // Other share fields are kept, while the reason of an earlier application is cleared.
      s.share = { ...s.share, name, mobile, reason: '' }
      return ok({}, '申请成功')
    },
  },

  'share/order_list': {
    login: true,
    method: 'GET',
    handle: (ctx) => {
      const tab = int(ctx, 'status') ?? 0
      const page = Math.max(1, int(ctx, 'page') ?? 1)
      // Tab 0, also used when status is missing, keeps all orders. The filter runs before paging
      // so that the page count fits the chosen tab.
      const all = shareOrders.filter((o) => tab === 0 || o.tab === tab)
      const rows = all.slice((page - 1) * ORDER_PAGE_SIZE, page * ORDER_PAGE_SIZE)
      // Rows are cloned because shareOrders is shared by all accounts, and tab is removed as it
      // serves only the filter. The page count is at least 1: 23 orders give 3 pages and none give
      // 1. A page past the end has an empty list.
      return ok({
        list: rows.map(({ tab: _tab, ...o }) => structuredClone(o)),
        pagination: { page_count: Math.max(1, Math.ceil(all.length / ORDER_PAGE_SIZE)), current_page: page },
      })
    },
  },

  'share/team': {
    login: true,
    method: 'GET',
    // The whole team fits on page 1; later pages are empty, so a list that loads on scroll does
    // not repeat members.
    handle: (ctx) => {
      const page = Math.max(1, int(ctx, 'page') ?? 1)
      return ok({
        list: page === 1 ? structuredClone(teamMembers) : [],
        pagination: { page_count: 1, current_page: page },
      })
    },
  },

  'share/qrcode': {
    login: true,
    method: 'GET',
    // The picture's key contains the user id, which gives each account its own.
    handle: (ctx) => ok({ pic_url: pic('qr', `share-${ctx.user!.id}`, '扫码加入宠乐') }),
  },

  'share/setting': {
    login: true,
    method: 'GET',
    // the payload is carried in `msg`
    handle: (ctx) => ({
      code: 0,
      msg: {
        config: settingsRecord(mine(ctx), 'share'),
        template_message: TEMPLATE_CASH,
      } as unknown as string,
      data: [],
    }),
  },
  'share/cash': { login: true, method: 'POST', handle: (ctx) => cash(ctx, 'share') },
  'share/cash_list': { login: true, method: 'GET', handle: (ctx) => cashList(ctx, 'share') },

  'bonus/setting': { login: true, method: 'GET', handle: (ctx) => dataSetting(ctx, 'bonus') },
  'bonus/status': { login: true, method: 'GET', handle: (ctx) => status(ctx, 'bonus') },
  'bonus/cash': { login: true, method: 'POST', handle: (ctx) => cash(ctx, 'bonus') },
  'stock/setting': { login: true, method: 'GET', handle: (ctx) => dataSetting(ctx, 'stock') },
  'stock/status': { login: true, method: 'GET', handle: (ctx) => status(ctx, 'stock') },
  'stock/cash': { login: true, method: 'POST', handle: (ctx) => cash(ctx, 'stock') },
  'region/setting': { login: true, method: 'GET', handle: (ctx) => dataSetting(ctx, 'region') },
  'region/status': { login: true, method: 'GET', handle: (ctx) => status(ctx, 'region') },
  'region/cash': { login: true, method: 'POST', handle: (ctx) => cash(ctx, 'region') },

  // The verification staff's menu: its switches and pictures.
  'clerk/index': {
    login: true,
    method: 'GET',
    // Takes no context: the switches and pictures are the same for every account.
    handle: () =>
      ok({
        is_mall: 1,
        is_scan_code_pay: 1,
        clerkImg: {
          un_qr: pic('icon', 'clerk-un_qr', '核销'),
          clerk: pic('icon', 'clerk-clerk', '核销'),
          scan_code_pay: pic('qr', 'clerk-scan_code_pay', '收款码'),
        },
      }),
  },
  'clerk/setting': {
    login: true,
    method: 'GET',
    // The payload travels in msg, as in share/setting, and the cast gets the object past the
    // string type of that field.
    handle: (ctx) => ({
      code: 0,
      msg: {
        config: settingsRecord(mine(ctx), 'clerk'),
        template_message: TEMPLATE_CASH,
      } as unknown as string,
      data: [],
    }),
  },
  'clerk/cash': { login: true, method: 'POST', handle: (ctx) => cash(ctx, 'clerk') },
  'clerk/cash_list': { login: true, method: 'GET', handle: (ctx) => cashList(ctx, 'clerk') },

  'mch/setting': {
    login: true,
    method: 'GET',
    handle: (ctx) => {
      // Shop 1 is the only one accepted. Its balance still comes from the logged-in user's state,
      // not from the shop id.
      if (int(ctx, 'mch_id') !== 1) return fail('店铺不存在')
      return ok({ setting: settingsRecord(mine(ctx), 'mch'), template_message_list: TEMPLATE_CASH })
    },
  },
  'mch/cash_submit': {
    login: true,
    method: 'POST',
    handle: (ctx) => {
      if (int(ctx, 'mch_id') !== 1) return fail('店铺不存在')
      const s = mine(ctx)
      const raw = text(ctx, 'money')
      const money = Number(raw)
      if (!/^\d+(\.\d{1,2})?$/.test(raw) || !(money > 0)) return fail('请输入正确的提现金额')
      if (money < MIN_CASH) return fail(`提现金额不能小于${MIN_CASH}元`)
      if (Math.round(money * 100) > s.balance.mch) return fail('提现金额不能超过可提现金额')
      const type = text(ctx, 'type')
      if (!MCH_METHODS.includes(type)) return fail('请选择提现方式')
      let data: Record<string, unknown> = {}
      try {
        // The payee arrives as JSON text in type_data. An empty text becomes an empty object, so
        // auto and balance can omit it; broken JSON is answered as a failure instead of throwing.
        data = JSON.parse(text(ctx, 'type_data') || '{}') as Record<string, unknown>
      } catch {
        return fail('收款信息格式错误')
      }
      const qr = type !== 'bank' && int(ctx, 'use_qrcode') === 1
      // A value that is not a string counts as missing, so an account sent as a JSON number is
      // refused for the types that need one.
      const str = (k: string) => (typeof data[k] === 'string' ? (data[k] as string).trim() : '')
      if (['wx', 'alipay', 'bank'].includes(type)) {
        if (qr && !str('qrcode')) return fail('请上传收款码')
        if (!qr && (!str('nickname') || !str('account'))) return fail('请填写收款人姓名和账号')
        if (type === 'bank' && !str('bank_name')) return fail('请填写开户行')
      }
      // The merchant form's nickname and account are stored as name and mobile, giving the record
      // the same shape as those written by cash.
      addCash(s, 'mch', {
        type,
        price: raw,
        name: qr ? '' : str('nickname'),
        mobile: qr ? '' : str('account'),
        bank_name: type === 'bank' ? str('bank_name') : '',
        use_qrcode: qr ? 1 : 0,
        qrcode: qr ? str('qrcode') : '',
      })
      return ok({}, '申请提现成功')
    },
  },
}
