// The routes the fault-injection journey breaks: each page's load (a request it makes on opening)
// and its main action. A page joins the journey by adding its row here (the journey fails naming
// any page file without one). A logged-in row's shopper
// is new, with one delivery address. `tap` holds the controls tapped in turn, separated by " ; ":
// a control's text, or a Playwright selector ("role=…", "text=…", "[…]", ".…"); "selector := text"
// fills a field instead, "selector := file" uploads a picture and "control := pick" picks one from
// the chooser the control opens. A page without a request of its own on opening has an empty `load`.

export interface FaultRoute {
  /** the address opened, e.g. "/pages/order/index/index?status=1" */
  route: string
  /** a fragment of the URL of a request the load makes ("r=api/order/list" or a quiz path "exam/collection/list") */
  load: string
  /** the page needs a mall login (and, for study pages, the question-bank login bridge) */
  login?: boolean
  /** the page is the shop administration's: the demo administrator logs in instead */
  admin?: boolean
  /** the phone gives its position (pages that ask what is near the shopper) */
  geo?: boolean
  /** a known fault still open: the row is reported as to be fixed instead of run */
  fixme?: string
  /** its main action: a control to tap and the request fragment it sends */
  action?: {
    tap: string
    request: string
    /** the page every answer leads to, failed or not (a page that offers no retry): the way on */
    leadsTo?: string
    /** where a time-out leads when that differs (a page that goes back on any answer offers a retry on none) */
    timeoutLeadsTo?: string
  }
}

const ONE_LINE = encodeURIComponent(
  JSON.stringify([
    { mch_id: 0, goods_list: [{ id: 12, attr: [], num: 1, cat_id: 0, goods_attr_id: 12001 }] },
  ]),
)
const API = '/demo/mall/web/index.php?_mall_id=1&r=api/'
// a unit of goods 1 on order confirmation through a plug-in's own order routes
const pluginOrder = (plugin: string): string =>
  'mch_list=' +
  encodeURIComponent(
    JSON.stringify([
      { mch_id: 0, goods_list: [{ id: 1, attr: [], num: 1, cat_id: 0, goods_attr_id: 1001 }] },
    ]),
  ) +
  `&preview_url=${encodeURIComponent(API + plugin + '/order_preview')}` +
  `&submit_url=${encodeURIComponent(API + plugin + '/order_submit')}&plugin=${plugin}`
const FLASH_ORDER = pluginOrder('flash_sale')
const BUY_ONE = '[data-testid="bar-cart"] ; role=button[name="1.5kg"] ; [data-testid="u-attr-left"]'
const POSTER =
  `poster_config=${encodeURIComponent(API + 'goods/poster&goods_id=2')}` +
  `&poster_generate=${encodeURIComponent(API + 'poster/goods_new&goods_id=2')}`
const MEMBER_RULES = `url=${encodeURIComponent(API + 'member/index')}&keys=${encodeURIComponent('["detail","rules"]')}&title=${encodeURIComponent('会员规则')}`
const PASSWORD_LOGIN =
  'text=密码登录 ; [placeholder="请输入手机号"] := 13800138000 ; [placeholder="请输入密码"] := 123456 ; ' +
  '.account-consent .van-checkbox ; role=button[name="登录"]'

// what the form asks for (no engraving, the pet's photo, the consent), then its submit
const GOODS_FORM_SUBMIT =
  'text="不刻字" ; css=input[type=file] := file ; text="我已阅读并同意" ; ' +
  '[data-testid="goods-form-button"] >> role=button[name="提交订单"]'
const FORM_GOODS_ENTRY =
  'goods_id=900&stock=1&price=29.90&date=&attr_groups=%5B%5D&mch_list=' +
  encodeURIComponent(
    JSON.stringify([
      { mch_id: 0, goods_list: [{ id: 900, attr: [], num: 1, cat_id: 0, goods_attr_id: 900001 }] },
    ]),
  )

export const FAULT_ROUTES: FaultRoute[] = [
  { route: '/pages/index/index', load: 'r=api/index/tplIndex' },
  {
    route: '/pages/goods/goods?id=1',
    load: 'r=api/goods/detail',
    login: true,
    action: { tap: BUY_ONE, request: 'r=api/cart/add' },
  },
  { route: '/pages/goods/video?goods_id=1', load: 'r=api/goods/detail' },
  {
    route: `/pages/poster/goods?${POSTER}`,
    load: 'r=api/goods/poster',
    login: true,
    action: { tap: '[data-testid="poster-save"]', request: 'r=api/poster/goods_new' },
  },
  { route: `/pages/rules/index?${MEMBER_RULES}`, load: 'r=api/member/index', login: true },
  { route: '/pages/cart/cart', load: 'r=api/cart/list', login: true },
  {
    route: `/pages/order-submit/order-submit?mch_list=${ONE_LINE}`,
    load: 'r=api/order/preview',
    login: true,
    action: { tap: 'role=button[name="提交订单"]', request: 'r=api/order/submit' },
  },
  {
    route: `/pages/order-submit/order-submit?${FLASH_ORDER}`,
    load: 'r=api/flash_sale/order_preview',
    login: true,
    action: { tap: 'role=button[name="提交订单"]', request: 'r=api/flash_sale/order_submit' },
  },
  {
    route: `/pages/order-submit/order-submit?${pluginOrder('pt')}`,
    load: 'r=api/pt/order_preview',
    login: true,
    action: { tap: 'role=button[name="提交订单"]', request: 'r=api/pt/order_submit' },
  },
  // opened by its address it has no order to give: no request of its own
  { route: '/pages/order-submit/gift', load: '' },
  { route: '/pages/order-submit/store-pick?mch_index=0', load: 'r=api/order/store_list', login: true },
  { route: '/pages/order-submit/map', load: 'r=api/order/delivery', login: true },
  { route: '/pages/order-submit/vip-card', load: '' },
  {
    // ":payment_id" is a payment the journey's shopper made before the page opens
    route: '/pages/order-submit/pay-result?payment_order_union_id=:payment_id',
    load: 'r=api/order/pay_result',
    login: true,
  },
  { route: '/pages/app-webview/app-webview', load: '' },
  { route: '/pages/address/address', load: 'r=api/address/list', login: true },
  { route: '/pages/address/edit', load: '', login: true },
  {
    route: '/pages/user-center/user-center',
    load: 'r=api/user/user_info',
    login: true,
  },
  { route: '/pages/user-center/user-center', load: 'r=api/user/config', login: true },
  { route: '/pages/member/index/index', load: 'r=api/member/index', login: true },
  {
    route: '/pages/registered/sign',
    load: '',
    action: { tap: PASSWORD_LOGIN, request: 'r=api/registered/loginAPP' },
  },
  { route: '/pages/registered/index', load: '' },
  { route: '/pages/registered/forget', load: '' },
  { route: '/pages/registered/password', load: '', login: true },
  { route: '/pages/registered/setting', load: 'r=api/user/user_info', login: true },
  { route: '/pages/registered/nickname', load: 'r=api/user/user_info', login: true },
  { route: '/pages/registered/authentication', load: 'r=api/user/user_info', login: true },
  { route: '/pages/registered/accountcancel', load: '', login: true },
  { route: '/pages/registered/accountnotice', load: '' },
  { route: '/pages/registered/accountlogout', load: '', login: true },
  { route: '/pages/binding2/binding', load: 'r=api/user/user_info', login: true },
  { route: '/subpages/index/question-bank/practice', load: 'exam/collection/list', login: true },
  { route: '/subpages/index/question-bank/practice', load: 'quiz/api/user/login', login: true },
  { route: '/subpages/index/question-bank/examination', load: 'exam/collection/list', login: true },
  { route: '/subpages/exam/collection/detail?uid=c0001', load: 'exam/collection/content', login: true },
  { route: '/subpages/exam/collection/detail?uid=c0001', load: 'quiz/api/user/login', login: true },
  { route: '/subpages/exam/reading/submit?uid=c0001', load: 'exam/collection/examList', login: true },
  // ":submit_uid" is a submission the journey's learner made before the page opens
  {
    route: '/subpages/exam/reading/submit_result?submit_uid=:submit_uid',
    load: 'exam/collection/submit/info',
    login: true,
  },
  // the catalogue
  { route: '/pages/cats/cats', load: 'r=api/default/cat_list' },
  {
    // a card of the list buys on its own chooser
    route: '/pages/goods/list?cat_id=1',
    load: 'r=api/default/goods_list',
    login: true,
    action: {
      tap: '.app-goods[data-goods-id="1"] .app-goods__img-btn ; role=button[name="1.5kg"] ; [data-testid="u-attr-left"]',
      request: 'r=api/cart/add',
    },
  },
  {
    route: '/pages/search/search',
    load: '',
    action: {
      tap: 'role=searchbox[name="搜索商品"] := 猫 ; role=button[name="搜索"]',
      request: 'r=api/default/goods_list',
    },
  },
  { route: '/pages/quick-shop/quick-shop', load: 'r=api/default/cat_list' },
  // the first category's goods are part of the load
  { route: '/pages/quick-shop/quick-shop', load: 'r=api/default/goods_list' },
  {
    route: '/pages/topic/topic?id=1',
    load: 'r=api/topic/detail',
    login: true,
    // the switch turns both ways: each tap asks the back end
    action: { tap: '.topic__fav', request: 'r=api/topic/favorite' },
  },
  { route: '/pages/article/article-detail/article-detail?id=1', load: 'r=api/article/detail' },
  { route: `/pages/web/web?url=${encodeURIComponent('https://example.com/')}`, load: '' },
  // the stores are asked only with a position, which the journey's browser does not give
  { route: '/pages/store/store', load: '' },
  {
    route: `/pages/goods/goods-form?${FORM_GOODS_ENTRY}`,
    load: 'r=api/goods/form_data',
    login: true,
    action: { tap: GOODS_FORM_SUBMIT, request: 'r=api/order/goods_form' },
  },
  { route: '/pages/favorite/favorite', load: 'r=api/user/favorite_list', login: true },
  { route: '/pages/foot/index/index', load: 'r=api/user/footprint_list', login: true },
  { route: '/pages/foot/summary/summary', load: 'r=api/user/footprint_list', login: true },
  // The shopper's orders, after-sale and wallet pages (every shopper has seeded unpaid orders to
  // pay). Pages opened by an id load it whatever the id; a made-up one is refused in its own words.
  {
    route: '/pages/order/index/index?status=1',
    load: 'r=api/order/list',
    login: true,
    action: { tap: '付款', request: 'r=api/order/list_pay_data' },
  },
  {
    // the order search hands its keyword back to the list, which asks for the matching orders
    route: '/pages/order/index/index?status=0',
    load: 'r=api/order/list',
    login: true,
    action: {
      tap: '[aria-label="搜索订单"] ; [placeholder="订单号或商品名称"] := 猫粮 ; 搜索',
      request: 'r=api/order/list',
    },
  },
  { route: '/pages/order/index/index?status=5', load: 'r=api/order/refund_list', login: true },
  { route: '/pages/order/order-detail/order-detail?id=1&sign=', load: 'r=api/order/detail', login: true },
  { route: '/pages/order/refund/refund?id=1&type=3', load: 'r=api/order/refund_preview', login: true },
  { route: '/pages/order/refund/order-refund?id=1', load: 'r=api/order/detail', login: true },
  {
    // ":received_order_id" is the shopper's received order that waits for a review
    route: '/pages/order/appraise/appraise?id=:received_order_id',
    load: 'r=api/order/detail',
    login: true,
    action: { tap: '提交评价', request: 'r=api/order/appraise' },
  },
  { route: '/pages/order/refund/index', load: 'r=api/order/refund_list', login: true },
  { route: '/pages/order/refund-detail/refund-detail?id=1', load: 'r=api/order/refund_detail', login: true },
  { route: '/pages/order/find/onepayfriend?order_id=1&pay_id=1', load: 'r=api/order/detail', login: true },
  { route: '/pages/order/find/onepay?order_id=1&pay_id=1', load: 'r=api/order/detail', login: true },
  {
    // ":order_id" is one of the shopper's unpaid orders: the payer's "支付" shows only for one
    route: '/pages/order/find/onepay?order_id=:order_id&pay_id=1',
    load: '',
    login: true,
    action: { tap: '支付', request: 'r=api/order/list_pay_data' },
  },
  {
    route: '/pages/balance/balance',
    load: 'r=api/balance/index',
    login: true,
    action: { tap: '[aria-label="上个月"]', request: 'r=api/balance/logs' },
  },
  {
    route: '/pages/coupon/list/list',
    load: 'r=api/coupon/user_coupon',
    login: true,
    action: { tap: 'text="已使用"', request: 'r=api/coupon/user_coupon' },
  },
  { route: '/pages/card/details/details-no-share', load: 'r=api/card/user_card', login: true },
  { route: '/subpages/exam/history/list', load: 'exam/collection/submit/list', login: true },
  {
    route: '/subpages/exam/history/detail?uid=s-seed-L701-00&collection_uid=c0051',
    load: 'exam/collection/content',
    login: true,
  },
  {
    route: '/subpages/index/question-bank/answered-page?type=1',
    load: 'exam/collection/getAlreadyTestedList',
    login: true,
  },
  { route: '/subpages/index/question-bank/answered-page', load: 'exam/collection/submit/list', login: true },
  { route: '/subpages/index/question-bank/error-of', load: 'exam/collection/getUserWrong', login: true },
  { route: '/subpages/index/question-bank/error-train', load: 'exam/collection/getUserWrong', login: true },
  {
    // a new learner has no favourite to drop: the refused drop is walked by the practice journey
    route: '/subpages/index/question-bank/question-collect',
    load: 'exam/collection/getUserCollectionQuestion',
    login: true,
  },
  {
    route: '/subpages/exam/search/search',
    load: 'exam/collection/list',
    login: true,
    action: { tap: '搜 索', request: 'exam/collection/list' },
  },
  { route: '/subpages/exam/reading/list?uid=c0001', load: 'exam/reading/list', login: true },
  {
    route: '/subpages/exam/reading/detail?uid=r-c0001-01',
    load: 'exam/reading/content',
    login: true,
    action: { tap: '收藏', request: 'exam/user/collection/reading' },
  },
  // back-end forms on designer pages (a form's submit needs its answers first: no action row)
  { route: '/pages/index/index?page_id=61', load: 'r=api/index/tplIndex', login: true },
  { route: '/pages/index/index?page_id=62', load: 'r=api/index/tplIndex', login: true },
  { route: '/pages/share/index/index', load: 'r=api/share/index', login: true },
  {
    // the withdrawal needs a method, an amount and a payee first: its refusal is a page test
    route: '/pages/share/cash/cash?type=share&money=128.50',
    load: 'r=api/share/setting',
    login: true,
  },
  { route: '/pages/share/cash-detail/cash-detail', load: 'r=api/share/cash_list', login: true },
  { route: '/plugins/clerk/cash-detail/cash-detail', load: 'r=api/clerk/cash_list', login: true },
  { route: '/plugins/clerk/index/index', load: 'r=api/clerk/index', login: true },
  { route: '/pages/share/order/order', load: 'r=api/share/order_list', login: true },
  { route: '/pages/share/money/money', load: 'r=api/share/index', login: true },
  { route: '/pages/share/team/team', load: 'r=api/share/team', login: true },
  { route: '/pages/share/qrcode/qrcode', load: 'r=api/share/qrcode', login: true },
  {
    route: '/plugins/stock/index/index?name=王小米&mobile=13800138000',
    load: 'r=api/stock/status',
    login: true,
  },
  // community buying and group buying
  {
    route: '/plugins/community/goods/goods?goods_id=1&middleman_id=7',
    load: 'r=api/community/goods_detail',
    login: true,
  },
  {
    route: '/plugins/community/activity/activity?activity_id=101&middleman_id=7',
    load: 'r=api/community/activity',
    login: true,
  },
  { route: '/plugins/community/order/order', load: 'r=api/community/order_list', login: true },
  { route: '/plugins/community/list/list', load: 'r=api/community/activity_list', login: true },
  { route: '/plugins/community/index/index', load: 'r=api/community/activity_list', login: true },
  {
    route: '/plugins/community/detail/detail?activity_id=101',
    load: 'r=api/community/activity_detail',
    login: true,
  },
  {
    route: '/plugins/community/poster/poster?activity_id=101&middleman_id=0',
    load: 'r=api/community/poster',
  },
  { route: '/plugins/pt/index/index', load: 'r=api/pt/index' },
  {
    // a stranger joins: the chooser opens the order confirmation, which asks the group-buy preview
    // carrying the group; a failed answer goes back to the group once its notice is confirmed
    route: '/plugins/pt/detail/detail?id=12',
    load: 'r=api/pt/pt_detail',
    login: true,
    action: {
      tap: '参与拼团 ; role=button[name="1.5kg"] ; [data-testid="u-attr-right"]',
      request: 'r=api/pt/order_preview',
      leadsTo: '/plugins/pt/detail/detail',
      timeoutLeadsTo: '/pages/order-submit/order-submit',
    },
  },
  {
    // buying opens the order confirmation, which asks the group-buy preview: a failed answer goes
    // back to the goods once its notice is confirmed, a time-out offers a retry there
    route: '/plugins/pt/goods/goods?goods_id=1',
    load: 'r=api/pt/goods_detail',
    login: true,
    action: {
      tap: '去开团 ; role=button[name="1.5kg"] ; [data-testid="u-attr-right"]',
      request: 'r=api/pt/order_preview',
      leadsTo: '/plugins/pt/goods/goods',
      timeoutLeadsTo: '/pages/order-submit/order-submit',
    },
  },
  { route: '/subpages/exam/document/list?uid=c0068', load: 'dc/getDocumentList', login: true },
  { route: '/subpages/exam/video/list?uid=c0065', load: 'video/list', login: true },
  { route: '/subpages/file/classify/classify', load: 'resource/category/list' },
  { route: '/subpages/file/list/list?uid=r101', load: 'resource/getList' },
  {
    route: '/subpages/file/download/download?uid=res0001',
    load: 'resource/getContent',
    action: { tap: '立即下载', request: 'resource/getDownloadUrl' },
  },
  { route: '/subpages/help/list', load: 'dc/cate/list' },
  { route: '/subpages/help/content?uid=dc-rules', load: 'dc/content' },
  { route: '/subpages/article/list', load: 'article/cate' },
  { route: '/subpages/article/content?uid=a001', load: 'article/content' },
  { route: '/subpages/user/member/describe', load: 'user/member/config/getList' },
  { route: '/subpages/user/member/content?uid=m2', load: 'user/member/config/getContent' },
  {
    route: '/subpages/user/set',
    load: 'user/basic/info',
    login: true,
    action: { tap: '保 存', request: 'user/update/info' },
  },
  // Reviews, shelving and deletion change the one demo administration every journey shares: the
  // rows break the tabs' lists, which those pages ask again for each tab.
  {
    route: '/pages/app_admin/goods/goods',
    load: 'r=api/app_admin/goods_list',
    action: { tap: '已下架', request: 'r=api/app_admin/goods_list' },
    login: true,
    admin: true,
  },
  {
    route: '/pages/app_admin/cash/cash',
    load: 'r=api/app_admin/cash_list',
    action: { tap: '未打款', request: 'r=api/app_admin/cash_list' },
    login: true,
    admin: true,
  },
  {
    route: '/pages/app_admin/comment/comment',
    load: 'r=api/app_admin/comment_list',
    action: { tap: 'role=button[name="置顶"]', request: 'r=api/app_admin/comment_top' },
    login: true,
    admin: true,
  },
  {
    route: '/pages/app_admin/comment-detail/comment-detail?id=1',
    load: 'r=api/app_admin/comment_detail',
    action: {
      tap: '[aria-label="回复内容"] := 感谢您的评价 ; 提交回复',
      request: 'r=api/app_admin/comment_reply',
    },
    login: true,
    admin: true,
  },
  {
    route: '/pages/app_admin/add-goods/add-goods?id=1',
    load: 'r=api/app_admin/goods_detail',
    action: { tap: '保存商品', request: 'r=api/app_admin/goods_save' },
    login: true,
    admin: true,
  },
  // merchant shop front
  {
    route: '/plugins/mch/goods/goods?mch_id=1&id=38',
    load: 'r=api/mch/goods_detail',
    login: true,
    action: { tap: '收藏', request: 'r=api/user/favorite_add' },
  },
  { route: '/plugins/mch/shop/shop?mch_id=1', load: 'r=api/mch/diy_index' },
  { route: '/plugins/mch/shop/summary?mch_id=1', load: 'r=api/mch/store_reflection' },
  { route: '/plugins/mch/shop/weitao-detail?mch_id=1&id=101', load: 'r=api/mch/weitao_detail' },
  { route: '/plugins/mch/cat/cat?mch_id=1', load: 'r=api/mch/cats_list' },
  { route: '/plugins/mch/list/list', load: 'r=api/mch/shop_list' },
  // member card, prize games, gift claim and the small plug-in pages
  {
    // its reload on show is walked by the card journey; the load is broken here
    route: '/plugins/vip_card/index/index',
    load: 'r=api/vip_card/setting',
    login: true,
  },
  { route: '/plugins/vip_card/rights/rights', load: 'r=api/vip_card/right', login: true },
  { route: '/plugins/vip_card/rights/rights?id=11', load: 'r=api/vip_card/index_right', login: true },
  { route: '/plugins/vip_card/buy/buy?id=11&end=&expire_day=0', load: 'r=api/vip_card/card', login: true },
  {
    route: '/plugins/scratch/index/index',
    load: 'r=api/scratch/index',
    login: true,
    action: { tap: '免费刮2次', request: 'r=api/scratch/draw' },
  },
  {
    route: '/plugins/scratch/prize/prize',
    load: 'r=api/scratch/prize',
    login: true,
    action: { tap: '立即兑换', request: 'r=api/scratch/exchange' },
  },
  {
    route: '/plugins/pond/index/index',
    load: 'r=api/pond/index',
    login: true,
    action: { tap: '开始抽奖', request: 'r=api/pond/draw' },
  },
  {
    route: '/plugins/pond/prize/prize',
    load: 'r=api/pond/prize',
    login: true,
    action: { tap: '立即兑换', request: 'r=api/pond/exchange' },
  },
  { route: '/plugins/lottery/goods/goods?id=1', load: 'r=api/lottery/goods', login: true },
  {
    route: '/plugins/gift/address/address?status=1&id=1&goods_id=18',
    load: 'r=api/gift/win_detail',
    login: true,
  },
  { route: '/plugins/gift/index/index', load: 'r=api/gift/index' },
  { route: '/plugins/fxhb/detail/detail?id=1', load: 'r=api/fxhb/detail', login: true },
  { route: '/plugins/exchange/list/list', load: 'r=api/exchange/list', login: true },
  { route: '/plugins/exchange/index/index', load: 'r=api/exchange/setting' },
  { route: '/plugins/quick_share/index/index', load: 'r=api/quick_share/list' },
  {
    route: '/plugins/check_in/index/index',
    load: 'r=api/check_in/index',
    login: true,
    action: { tap: '立即签到', request: 'r=api/check_in/sign' },
  },
  { route: '/plugins/integral_mall/index/index', load: 'r=api/integral_mall/index' },
  {
    route: '/pages/user-center/integral-detail/integral-detail',
    load: 'r=api/user/integral_log',
    login: true,
  },
  {
    route: '/plugins/integral_mall/exchange/exchange',
    load: 'r=api/integral_mall/exchange_list',
    login: true,
  },
  {
    route: '/plugins/integral_mall/coupon/coupon?id=1',
    load: 'r=api/integral_mall/coupon_detail',
    login: true,
    action: { tap: '兑换', request: 'r=api/integral_mall/coupon_exchange' },
  },
  { route: '/plugins/integral_mall/goods/goods?goods_id=4', load: 'r=api/integral_mall/goods_detail' },
  { route: '/plugins/flash_sale/index/index', load: 'r=api/flash_sale/index' },
  { route: '/plugins/flash_sale/goods/goods?id=1', load: 'r=api/flash_sale/goods_detail' },
  { route: '/plugins/wholesale/index/index', load: 'r=api/wholesale/list' },
  { route: '/plugins/wholesale/goods/goods?id=9101', load: 'r=api/wholesale/goods_detail' },
  // the administration's home and editor: the user record decides who may stay
  { route: '/pages/app_admin/index/index', load: 'r=api/user/user_info', login: true, admin: true },
  {
    route: '/pages/app_admin/goods-detail/goods-detail',
    load: 'r=api/user/user_info',
    action: {
      // a picture for the empty detail, and once a block stands (the failed one), in its place
      tap: '.gd-editor__empty, .gd-block__actions button:has-text("替换") ; .gd-menu__item:has-text("图片") := pick',
      request: 'r=api/upload/file',
    },
    login: true,
    admin: true,
  },
  // pages that ask nothing on opening
  { route: '/pages/order/appraise-finish/index', load: '' },
  { route: '/pages/order/express-detail/express-detail?express=顺丰速运&express_no=SF1234567890', load: '' },
  { route: '/pages/order/index/search', load: '', login: true },
  // after-sale kind picker, distributor application, reservation goods, community and small pages
  { route: '/pages/order/refund/select-refund-type?id=1&sign=', load: '', login: true },
  {
    route: '/pages/share/add/add',
    load: '',
    login: true,
    action: {
      tap: '[placeholder="请输入真实姓名"] := 林小满 ; [placeholder="请输入手机号"] := 13912345678 ; role=button[name="申请成为分销商"]',
      request: 'r=api/share/apply',
    },
  },
  // the chooser's "立即预约" opens the booking order page: no request of its own
  { route: '/plugins/book/goods/goods?goods_id=36', load: 'r=api/book/detail', geo: true },
  {
    route: '/plugins/community/apply/apply',
    load: '',
    login: true,
    action: {
      tap: '[placeholder="请输入姓名"] := 林小满 ; [placeholder="请输入手机号"] := 13912345678 ; 提交申请',
      request: 'r=api/community/apply',
    },
  },
  {
    route: '/plugins/community/captain/captain',
    load: 'r=api/community/middleman_list',
    login: true,
    geo: true,
    action: { tap: '.cc__row', request: 'r=api/community/bind' },
  },
  {
    // ":community_order_id" is an order the journey's shopper placed in the running activity
    route: '/plugins/community/order-detail/order-detail?id=:community_order_id',
    load: 'r=api/community/order_detail',
    login: true,
  },
  // the chat is the settings' address in a frame: the app asks nothing
  { route: '/plugins/customer_service/customer_service', load: '' },
  { route: '/plugins/diy/form-success?form_id=1001', load: '' },
  // the editor keeps its blocks on the phone until the page that opened it takes them
  { route: '/plugins/mch/mch/goods-detail/goods-detail', load: '', login: true },
  {
    route: '/plugins/mch/mch/web-login/web-login?token=demo-web-login',
    load: '',
    login: true,
    // every answer is told in a dialog that leads home: no retry is offered
    action: { tap: '确认登录', request: 'r=api/mch/qr_code_login', leadsTo: '/pages/index/index' },
  },
  // the study client's pages on fixed data, its viewers and its sign-in pages
  { route: '/subpages/exam/search/search1?searchKey=猫', load: '' },
  // the video is the one the set list stored when it was tapped
  { route: '/subpages/exam/video/detail', load: '' },
  { route: '/subpages/help/about/about', load: '' },
  { route: '/subpages/help/update/update', load: '' },
  {
    route: '/subpages/pdf_view/index?url=%2Fdemo%2Fmall%2Fstatic%2Fdocs%2Fnutrition-digest.pdf&title=营养篇',
    load: '',
  },
  {
    route: '/subpages/user/accountLogin',
    load: '',
    action: {
      tap: '[aria-label="登录账号"] := 13800138000 ; [aria-label="登录密码"] := secret1 ; role=button[name="账号登录"]',
      request: 'quiz/api/user/account/login',
    },
  },
  // its login code comes from the messenger, which a browser does not have: no request goes out
  { route: '/subpages/user/login', load: '' },
  {
    route: '/subpages/user/register',
    load: '',
    action: {
      tap: '[aria-label="登录账号"] := faultlearner ; [aria-label="登录密码"] := secret1 ; role=button[name="注册账号"]',
      request: 'quiz/api/user/register',
    },
  },
]
