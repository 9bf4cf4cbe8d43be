import type { PageDef } from '@/platform/router/types'

// Page manifest: a route is a file path ("/pages/goods/goods" is src/pages/goods/goods.vue).
// A page that is missing here still opens, with the default bar and no title.
export const pages: PageDef[] = [
  { path: '/pages/index/index', style: { navigationStyle: 'custom', enablePullDownRefresh: true } },
  { path: '/pages/rules/index', style: { navigationBarTitleText: '' } },
  { path: '/pages/cart/cart', style: { navigationStyle: 'custom' } },
  { path: '/pages/order-submit/order-submit', style: { navigationBarTitleText: '确认订单' } },
  { path: '/pages/order-submit/pay-result', style: { navigationBarTitleText: '支付结果' } },
  { path: '/plugins/diy/form-success', style: { navigationBarTitleText: '表单提交' } },
  { path: '/pages/order-submit/map', style: { navigationBarTitleText: '配送范围' } },
  { path: '/pages/order-submit/store-pick', style: { navigationBarTitleText: '选择门店' } },
  { path: '/pages/order-submit/vip-card', style: { navigationBarTitleText: '超级会员卡' } },
  { path: '/pages/order-submit/gift', style: { navigationBarTitleText: '送礼信息' } },
  { path: '/pages/app-webview/app-webview', style: { navigationBarTitleText: '支付' } },
  { path: '/pages/address/address', style: { navigationBarTitleText: '收货地址' } },
  { path: '/pages/address/edit', style: { navigationBarTitleText: '收货地址' } },
  { path: '/pages/registered/sign', style: { navigationBarTitleText: '登录' } },
  { path: '/pages/registered/index', style: { navigationBarTitleText: '注册' } },
  { path: '/pages/registered/password', style: { navigationBarTitleText: '修改密码' } },
  { path: '/pages/registered/forget', style: { navigationBarTitleText: '忘记密码' } },
  { path: '/pages/cats/cats', style: { navigationBarTitleText: '分类' } },
  { path: '/pages/user-center/user-center', style: { navigationStyle: 'custom' } },
  { path: '/pages/member/index/index', style: { navigationBarTitleText: '会员中心' } },
  { path: '/pages/registered/setting', style: { navigationBarTitleText: '设置' } },
  { path: '/pages/registered/nickname', style: { navigationBarTitleText: '修改昵称' } },
  { path: '/pages/registered/authentication', style: { navigationBarTitleText: '手机号' } },
  { path: '/pages/registered/accountcancel', style: { navigationBarTitleText: '注销账号' } },
  { path: '/pages/registered/accountnotice', style: { navigationBarTitleText: '注销须知' } },
  { path: '/pages/registered/accountlogout', style: { navigationBarTitleText: '注销账号' } },
  { path: '/pages/binding2/binding', style: { navigationBarTitleText: '完善资料' } },
  { path: '/pages/favorite/favorite', style: { navigationBarTitleText: '我的收藏' } },
  { path: '/pages/foot/index/index', style: { navigationBarTitleText: '我的足迹' } },
  { path: '/pages/goods/goods', style: { navigationBarTitleText: '商品详情' } },
  { path: '/pages/goods/video', style: { navigationBarTitleText: '商品视频' } },
  { path: '/pages/poster/goods', style: { navigationBarTitleText: '生成海报' } },
  { path: '/subpages/index/question-bank/practice', style: { navigationStyle: 'custom' } },
  { path: '/subpages/index/question-bank/examination', style: { navigationStyle: 'custom' } },
  { path: '/subpages/exam/collection/detail', style: { navigationStyle: 'custom' } },
  { path: '/subpages/exam/reading/submit', style: { navigationStyle: 'custom' } },
  { path: '/subpages/exam/reading/submit_result', style: { navigationStyle: 'custom' } },
]

/** Tab pages until the mall configuration names its own. */
export const defaultTabPages = [
  '/pages/index/index',
  '/pages/cats/cats',
  '/pages/cart/cart',
  '/pages/user-center/user-center',
]

export const homeRoute = '/pages/index/index'
