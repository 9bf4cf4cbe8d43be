// All routes of the demo mall, joined from the group files. Add one line per new group file.
import type { MallRoutes } from './registry'
import { addressRoutes } from './routes/address.routes'
import { cartRoutes } from './routes/cart.routes'
import { orderRoutes } from './routes/order.routes'
import { payRoutes } from './routes/pay.routes'
import { recommendRoutes } from './routes/recommend.routes'
import { defaultRoutes } from './routes/default.routes'
import { indexRoutes } from './routes/index.routes'
import { diyRoutes } from './routes/diy.routes'
import { catalogRoutes } from './routes/catalog.routes'
import { catsRoutes } from './routes/cats.routes'
import { passportRoutes } from './routes/passport.routes'
import { registeredRoutes } from './routes/registered.routes'
import { uploadRoutes } from './routes/upload.routes'
import { userRoutes } from './routes/user.routes'
import { accountRoutes } from './routes/account.routes'
import { phoneRoutes } from './routes/phone.routes'
import { memberRoutes } from './routes/member.routes'
import { goodsRoutes } from './routes/goods.routes'
import { favoriteRoutes } from './routes/favorite.routes'
import { posterRoutes } from './routes/poster.routes'
import { couponRoutes } from './routes/coupon.routes'
import { vipCardRoutes } from './routes/vip-card.routes'
import { gamesRoutes } from './routes/games.routes'
import { giftRoutes } from './routes/gift.routes'
import { smallPluginRoutes } from './routes/small-plugins.routes'
import { recordsRoutes } from './routes/records.routes'
import { storeRoutes } from './routes/store.routes'
import { goodsFormRoutes } from './routes/goods-form.routes'
import { myOrderRoutes } from './routes/my-order.routes'
import { refundRoutes } from './routes/refund.routes'
import { walletRoutes } from './routes/wallet.routes'
import { adminRoutes } from './routes/admin.routes'
import { shareRoutes } from './routes/share.routes'
import { integralMallRoutes } from './routes/integral-mall.routes'
import { pluginSalesRoutes } from './routes/plugin-sales.routes'

/**
 * A group left out of this list adds nothing to mallRoutes, even if it is imported above. The
 * order has no effect on which route answers, because two groups may not share a path.
 */
const groups: MallRoutes[] = [
  addressRoutes,
  cartRoutes,
  orderRoutes,
  payRoutes,
  recommendRoutes,
  defaultRoutes,
  indexRoutes,
  diyRoutes,
  catalogRoutes,
  catsRoutes,
  passportRoutes,
  registeredRoutes,
  uploadRoutes,
  userRoutes,
  accountRoutes,
  phoneRoutes,
  memberRoutes,
  goodsRoutes,
  favoriteRoutes,
  posterRoutes,
  couponRoutes,
  vipCardRoutes,
  gamesRoutes,
  giftRoutes,
  smallPluginRoutes,
  recordsRoutes,
  storeRoutes,
  goodsFormRoutes,
  myOrderRoutes,
  refundRoutes,
  walletRoutes,
  adminRoutes,
  shareRoutes,
  integralMallRoutes,
  pluginSalesRoutes,
]

/**
 * Filled once, while this module loads, so an importer sees the complete table. It is keyed by the
 * full route path, such as "user/user_info", and not by group.
 */
export const mallRoutes: MallRoutes = {}
// Flattens the groups into one record, so finding a route takes a single lookup by path and the
// caller need not know which group owns it.
for (const group of groups) {
  for (const [path, route] of Object.entries(group)) {
    // Without this test the later group would silently replace the earlier one's route. If two
    // groups both held "cart/list", loading the module would throw and name that path, so the
    // clash shows at start-up and not as a wrong answer later.
    if (mallRoutes[path]) throw new Error(`demo mall route defined twice: ${path}`)
    // The route object itself is stored, not a copy, so the group record and this table share it.
    mallRoutes[path] = route
  }
}
