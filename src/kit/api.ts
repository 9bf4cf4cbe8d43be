// The mall route table: `api.<group>.<name>` is the full URL of a back-end route,
// the API root plus `&r=api/<group>/<name>`. Callers append further "&name=value" pairs.
import { siteInfo } from '@/config'
import { parseQuery } from '@/platform/router'

/**
 * The root must already hold a "?", because the route is joined on with "&". Without one, routeOf
 * would find no query in the result and the route sets below would stay empty. The addresses are
 * built once, while the module loads, so the root has to be configured before that; a later change
 * would reach the checks below, which read it on each call, but not the table.
 */
function url(path: string): string {
  return `${siteInfo.apiroot}&r=api/${path}`
}

/**
 * Group and name repeat the path given to url(), and nothing but this convention ties them
 * together: a slip in the string yields a URL for another route without a type error. Each path
 * may stand here only once. An entry added here is also accepted by isApiRoute, since the sets
 * below are collected from this object, and one added under mch joins mchRoutes as well. `as
 * const` makes the entries read-only to the type checker; it does not freeze them at run time.
 */
export const api = {
  // The shop administration's own routes (goods, withdrawal reviews, comments).
  app_admin: {
    cash_apply: url('app_admin/cash_apply'),
    cash_list: url('app_admin/cash_list'),
    cash_pay: url('app_admin/cash_pay'),
    cash_refuse: url('app_admin/cash_refuse'),
    cash_tabs: url('app_admin/cash_tabs'),
    comment_detail: url('app_admin/comment_detail'),
    comment_list: url('app_admin/comment_list'),
    comment_reply: url('app_admin/comment_reply'),
    comment_show: url('app_admin/comment_show'),
    comment_top: url('app_admin/comment_top'),
    goods_destroy: url('app_admin/goods_destroy'),
    goods_detail: url('app_admin/goods_detail'),
    goods_list: url('app_admin/goods_list'),
    goods_save: url('app_admin/goods_save'),
    goods_switch: url('app_admin/goods_switch'),
  },
  address: {
    delete: url('address/delete'),
    detail: url('address/detail'),
    list: url('address/list'),
    save: url('address/save'),
  },
  balance: {
    index: url('balance/index'),
    logs: url('balance/logs'),
  },
  article: {
    detail: url('article/detail'),
  },
  bonus: {
    cash: url('bonus/cash'),
    setting: url('bonus/setting'),
    status: url('bonus/status'),
  },
  book: {
    detail: url('book/detail'),
    order_preview: url('book/order_preview'),
    order_submit: url('book/order_submit'),
    poster: url('book/poster'),
    poster_config: url('book/poster_config'),
    poster_generate: url('book/poster_generate'),
    store_list: url('book/store_list'),
  },
  card: {
    store: url('card/store'),
    user_card: url('card/user_card'),
  },
  cart: {
    add: url('cart/add'),
    delete: url('cart/delete'),
    edit: url('cart/edit'),
    list: url('cart/list'),
  },
  check_in: {
    index: url('check_in/index'),
    sign: url('check_in/sign'),
  },
  clerk: {
    cash: url('clerk/cash'),
    // the menu's switches and pictures: our own route name
    index: url('clerk/index'),
    cash_list: url('clerk/cash_list'),
    setting: url('clerk/setting'),
  },
  community: {
    cart_add: url('community/cart_add'),
    cart_result: url('community/cart_result'),
    goods_config: url('community/goods_config'),
    goods_detail: url('community/goods_detail'),
    goods_generate: url('community/goods_generate'),
    // our own route names: the activity page, its cart and orders, and the leaders' pages
    activity: url('community/activity'),
    goods_list: url('community/goods_list'),
    cart_list: url('community/cart_list'),
    cart_edit: url('community/cart_edit'),
    cart_clear: url('community/cart_clear'),
    order_preview: url('community/order_preview'),
    order_submit: url('community/order_submit'),
    order_list: url('community/order_list'),
    order_detail: url('community/order_detail'),
    middleman_list: url('community/middleman_list'),
    bind: url('community/bind'),
    apply: url('community/apply'),
    activity_list: url('community/activity_list'),
    activity_detail: url('community/activity_detail'),
    switch_goods: url('community/switch_goods'),
    remind: url('community/remind'),
    poster: url('community/poster'),
  },
  coupon: {
    receive: url('coupon/receive'),
    user_coupon: url('coupon/user_coupon'),
  },
  default: {
    cat_goods: url('default/cat_goods'),
    cat_list: url('default/cat_list'),
    config: url('default/config'),
    goods_list: url('default/goods_list'),
    qrcode_parameter: url('default/qrcode_parameter'),
  },
  diy: {
    cancel: url('diy/cancel'),
    new_form: url('diy/new_form'),
    order_preview: url('diy/order_preview'),
    order_submit: url('diy/order_submit'),
    usable_coupon_list: url('diy/usable_coupon_list'),
  },
  exchange: {
    list: url('exchange/list'),
    setting: url('exchange/setting'),
    exchange_preview: url('exchange/exchange_preview'),
    exchange_submit: url('exchange/exchange_submit'),
  },
  fxhb: {
    detail: url('fxhb/detail'),
  },
  gift: {
    claim: url('gift/claim'),
    index: url('gift/index'),
    join_detail: url('gift/join_detail'),
    preview: url('gift/preview'),
    win_detail: url('gift/win_detail'),
  },
  flash_sale: {
    goods_detail: url('flash_sale/goods_detail'),
    goods_list: url('flash_sale/goods_list'),
    index: url('flash_sale/index'),
    order_preview: url('flash_sale/order_preview'),
    order_submit: url('flash_sale/order_submit'),
    usable_coupon_list: url('flash_sale/usable_coupon_list'),
  },
  goods: {
    attr: url('goods/attr'),
    // our own route name: the comments shoppers see, paged
    comments_list: url('goods/comments_list'),
    detail: url('goods/detail'),
    form_data: url('goods/form_data'),
    new_recommend: url('goods/new_recommend'),
    poster: url('goods/poster'),
  },
  index: {
    buy_data: url('index/buy_data'),
    status: url('index/status'),
    tplIndex: url('index/tplIndex'),
    user_logout: url('index/user_logout'),
  },
  integral_mall: {
    cats: url('integral_mall/cats'),
    coupon_detail: url('integral_mall/coupon_detail'),
    coupon_exchange: url('integral_mall/coupon_exchange'),
    coupon_list: url('integral_mall/coupon_list'),
    exchange_list: url('integral_mall/exchange_list'),
    goods_detail: url('integral_mall/goods_detail'),
    goods_list: url('integral_mall/goods_list'),
    index: url('integral_mall/index'),
    order_preview: url('integral_mall/order_preview'),
    order_submit: url('integral_mall/order_submit'),
    poster: url('integral_mall/poster'),
    poster_config: url('integral_mall/poster_config'),
    poster_generate: url('integral_mall/poster_generate'),
  },
  lottery: {
    goods: url('lottery/goods'),
    join: url('lottery/join'),
    poster: url('lottery/poster'),
    poster_config: url('lottery/poster_config'),
    poster_generate: url('lottery/poster_generate'),
  },
  member: {
    coupon_receive: url('member/coupon_receive'),
    index: url('member/index'),
  },
  mch: {
    cancel_favorite: url('mch/cancel_favorite'),
    cash_submit: url('mch/cash_submit'),
    cat_style: url('mch/cat_style'),
    cats_list: url('mch/cats_list'),
    detail: url('mch/detail'),
    diy_index: url('mch/diy_index'),
    diy_nav: url('mch/diy_nav'),
    favorite: url('mch/favorite'),
    goods_detail: url('mch/goods_detail'),
    mch_poster: url('mch/mch_poster'),
    poster: url('mch/poster'),
    poster_config: url('mch/poster_config'),
    poster_generate: url('mch/poster_generate'),
    qr_code_login: url('mch/qr_code_login'),
    setting: url('mch/setting'),
    shop_list: url('mch/shop_list'),
    store_reflection: url('mch/store_reflection'),
    weitao_detail: url('mch/weitao_detail'),
    weitao_poster: url('mch/weitao_poster'),
  },
  order: {
    appraise: url('order/appraise'),
    apply_refund: url('order/apply_refund'),
    cancel: url('order/cancel'),
    clerk_code: url('order/clerk_code'),
    confirm: url('order/confirm'),
    delivery: url('order/delivery'),
    detail: url('order/detail'),
    express_list: url('order/express_list'),
    form_order_preview: url('order/form_order_preview'),
    form_order_submit: url('order/form_order_submit'),
    goods_form: url('order/goods_form'),
    list: url('order/list'),
    list_pay_data: url('order/list_pay_data'),
    pay_result: url('order/pay_result'),
    preview: url('order/preview'),
    refund_cancel: url('order/refund_cancel'),
    refund_detail: url('order/refund_detail'),
    refund_list: url('order/refund_list'),
    refund_preview: url('order/refund_preview'),
    refund_send: url('order/refund_send'),
    refund_submit: url('order/refund_submit'),
    revoke_refund: url('order/revoke_refund'),
    store_list: url('order/store_list'),
    submit: url('order/submit'),
    usable_coupon_list: url('order/usable_coupon_list'),
    weekly_confirm: url('order/weekly_confirm'),
  },
  passport: {
    login: url('passport/login'),
    login2: url('passport/login2'),
  },
  payment: {
    get_payments: url('payment/get_payments'),
    pay_data: url('payment/pay_data'),
    pay_notify: url('payment/pay_notify'),
  },
  phone: {
    binding: url('phone/binding'),
    binding2: url('phone/binding2'),
    code: url('phone/code'),
  },
  pond: {
    draw: url('pond/draw'),
    exchange: url('pond/exchange'),
    index: url('pond/index'),
    poster: url('pond/poster'),
    prize: url('pond/prize'),
  },
  poster: {
    goods_new: url('poster/goods_new'),
  },
  pt: {
    goods: url('pt/goods'),
    index: url('pt/index'),
    order_poster: url('pt/order_poster'),
    poster_config: url('pt/poster_config'),
    poster_generate: url('pt/poster_generate'),
    pt_detail: url('pt/pt_detail'),
    // our own route names: the group-buy goods of a category, a group-buy goods and its orders
    list: url('pt/list'),
    goods_detail: url('pt/goods_detail'),
    order_preview: url('pt/order_preview'),
    order_submit: url('pt/order_submit'),
    usable_coupon_list: url('pt/usable_coupon_list'),
  },
  quick_share: {
    list: url('quick_share/list'),
  },
  region: {
    cash: url('region/cash'),
    setting: url('region/setting'),
    status: url('region/status'),
  },
  registered: {
    avatar: url('registered/avatar'),
    captcha: url('registered/captcha'),
    forget_password: url('registered/forget_password'),
    getNewestVersion: url('registered/getNewestVersion'),
    loginAPP: url('registered/loginAPP'),
    logout: url('registered/logout'),
    password: url('registered/password'),
    pay: url('registered/pay'),
    register: url('registered/register'),
    register_data: url('registered/register_data'),
    sms: url('registered/sms'),
    url: url('registered/url'),
  },
  scratch: {
    draw: url('scratch/draw'),
    exchange: url('scratch/exchange'),
    index: url('scratch/index'),
    poster: url('scratch/poster'),
    prize: url('scratch/prize'),
  },
  share: {
    // the centre's data, applying, its orders, team and promotion picture: our own route names
    apply: url('share/apply'),
    cash: url('share/cash'),
    cash_list: url('share/cash_list'),
    index: url('share/index'),
    order_list: url('share/order_list'),
    qrcode: url('share/qrcode'),
    setting: url('share/setting'),
    team: url('share/team'),
  },
  stock: {
    cash: url('stock/cash'),
    setting: url('stock/setting'),
    status: url('stock/status'),
  },
  store: {
    list: url('store/list'),
  },
  topic: {
    detail: url('topic/detail'),
    favorite: url('topic/favorite'),
  },
  upload: {
    file: url('upload/file'),
  },
  user: {
    config: url('user/config'),
    favorite_add: url('user/favorite_add'),
    favorite_batch_remove: url('user/favorite_batch_remove'),
    favorite_list: url('user/favorite_list'),
    favorite_mch_list: url('user/favorite_mch_list'),
    favorite_remove: url('user/favorite_remove'),
    favorite_topic_list: url('user/favorite_topic_list'),
    footprint_delete: url('user/footprint_delete'),
    footprint_list: url('user/footprint_list'),
    integral_log: url('user/integral_log'),
    user_info: url('user/user_info'),
  },
  vip_card: {
    card: url('vip_card/card'),
    index: url('vip_card/index'),
    index_right: url('vip_card/index_right'),
    order_preview: url('vip_card/order_preview'),
    order_submit: url('vip_card/order_submit'),
    poster: url('vip_card/poster'),
    recommend: url('vip_card/recommend'),
    right: url('vip_card/right'),
    setting: url('vip_card/setting'),
  },
  wholesale: {
    cart: url('wholesale/cart'),
    goods_detail: url('wholesale/goods_detail'),
    list: url('wholesale/list'),
    order_preview: url('wholesale/order_preview'),
    order_submit: url('wholesale/order_submit'),
  },
} as const

/**
 * Its keys are the group names, which lets collectRoutes reject an unknown group at compile time.
 */
export type Api = typeof api

/** The `r` value of a URL ("api/goods/detail"), decoded once; null when it has none. */
export function routeOf(target: string): string | null {
  // Tested at run time despite the declared type, so a missing or non-string value gives null
  // instead of an exception from split.
  if (typeof target !== 'string') return null
  // The fragment goes first, for two reasons: it would otherwise stick to the last value, turning
  // "/x?r=api/goods/detail#top" into the route "api/goods/detail#top", and a "?" inside it could
  // be mistaken for the start of the query.
  const noHash = target.split('#')[0]
  const i = noHash.indexOf('?')
  if (i < 0) return null
  // Takes what follows the first "?", so "/x?a=1&r=api%2Fmch%2Fdetail" hands over
  // "a=1&r=api%2Fmch%2Fdetail". The decoding is left to parseQuery; decoding the result again here
  // would alter a value that holds an encoded percent sign.
  const r = parseQuery(noHash.slice(i + 1)).r
  // Only a missing `r` becomes null. An empty string would be passed on as it is, and both users
  // below cope with it: collectRoutes skips it, and isApiRoute doesn't find it in the set.
  return r === undefined ? null : r
}

/**
 * Reads the routes back out of the finished URLs with routeOf, rather than joining group and name,
 * so the sets hold exactly the form that isApiRoute later looks up. It is called while the module
 * loads, which is why both calls must stay below the table: `api` cannot be read before its
 * definition has run.
 */
function collectRoutes(group?: keyof Api): Set<string> {
  const out = new Set<string>()
  // A single group is wrapped in an array so that the same loops serve both cases. Without an
  // argument the result covers all groups, the merchant one included, so mchRoutes is a subset of
  // routePaths.
  const groups = group ? [api[group]] : Object.values(api)
  for (const routes of groups) {
    for (const full of Object.values(routes) as string[]) {
      const r = routeOf(full)
      // Adding to a set merges equal routes silently; the size then falls below the number of
      // table entries.
      if (r) out.add(r)
    }
  }
  return out
}

/** Every `r` value of the table. */
export const routePaths: ReadonlySet<string> = collectRoutes()

/** The `r` values of the merchant group; these routes carry the merchant token. */
export const mchRoutes: Set<string> = collectRoutes('mch')

// Relative API roots are resolved against the page's own address; outside a browser a
// placeholder origin stands in, so only URLs relative to the same root can match.
function baseHref(): string {
  // Going through globalThis gives undefined where no location exists, while naming `location`
  // directly would throw a ReferenceError there.
  const href = (globalThis as { location?: { href?: unknown } }).location?.href
  // A page address such as "about:blank" cannot serve as a base for relative URLs, as `new URL`
  // would throw, so anything but http and https falls through to the placeholder.
  return typeof href === 'string' && /^https?:/i.test(href) ? href : 'http://vdr.invalid/'
}

/**
 * Turns the exception that `new URL` throws for malformed input into null, so the checks below can
 * answer false. The base matters only for what the target leaves out: "/m/index.php" takes scheme
 * and host from it, "//host/m" takes just the scheme, and a full URL ignores it. The configured
 * root and the target go through the same function, so a relative root and its absolute spelling
 * compare as equal.
 */
function parseUrl(target: string): URL | null {
  try {
    return new URL(target, baseHref())
  } catch {
    return null
  }
}

/** True when the URL is on the origin of the configured mall API root. */
export function isApiOrigin(target: string): boolean {
  // An empty string has to be turned away before parsing, because it would resolve to the page's
  // own address and, with a relative API root, count as being on the API origin.
  if (typeof target !== 'string' || !target) return false
  const u = parseUrl(target)
  const root = parseUrl(siteInfo.apiroot)
  if (!u || !root) return false
  return /^https?:$/.test(u.protocol) && u.origin === root.origin
}

/** True when the URL is on the configured API root's origin and path (whatever its route). */
export function isApiUrl(target: string): boolean {
  // The origin is settled first, and with it that both URLs can be parsed; the null tests further
  // down therefore mainly satisfy the type checker.
  if (!isApiOrigin(target)) return false
  const u = parseUrl(target)
  const root = parseUrl(siteInfo.apiroot)
  // Compares the paths after URL parsing, so "/m/x/../index.php" equals "/m/index.php", while
  // "/m/other.php" does not. The match is exact and case-sensitive, and the query plays no part in
  // it.
  return !!u && !!root && u.pathname === root.pathname
}

/**
 * True only for a route of this table on the configured API origin and path (the same
 * `_mall_id`), whatever further "&" pairs it carries. Guards URLs taken from a page query.
 */
export function isApiRoute(target: string): boolean {
  // The cheaper and wider conditions come first: origin and path here, then the mall id, then the
  // route. Passing this line also proves that both URLs can be parsed, which the two non-null
  // assertions below depend on; moving them above it would make a malformed target throw instead
  // of returning false.
  if (!isApiUrl(target)) return false
  const u = parseUrl(target)!
  const root = parseUrl(siteInfo.apiroot)!
  // `search` keeps its leading "?", whereas routeOf passes the query without it, so parseQuery has
  // to accept both forms. If the "?" stayed on the first key, `_mall_id` would not be found under
  // its name.
  const query = parseQuery(u.search)
  const rootQuery = parseQuery(root.search)
  // With `_mall_id=1` in the root, a target with `_mall_id=2` is refused, and so is one without
  // the pair, since undefined differs from "1". A root that has no `_mall_id` sets no such
  // condition, and the comparison is skipped.
  if (rootQuery._mall_id !== undefined && query._mall_id !== rootQuery._mall_id) return false
  const r = routeOf(target)
  // The whole decoded value must be in the table, not just its beginning: "api/goods/detail"
  // passes, "api/goods/delete_all" doesn't. Further pairs such as "&goods_id=7" are not looked at,
  // so a caller still has to check any values it reads from them.
  return r !== null && routePaths.has(r)
}
