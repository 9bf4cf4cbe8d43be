import type { App } from 'vue'
import { appVersion, platformTag, appScene } from '@/config'
import { store } from '@/kit/store'
import { api } from '@/kit/api'
import { $request } from '@/core/request'
import * as storage from '@/core/storage'
import { $user } from '@/core/user'
import * as utils from '@/core/utils'
import { $event, $const } from '@/kit/event'
import { $showLoading, $hideLoading } from '@/kit/loading'
import * as platDiff from '@/core/platDiff'
import { $jump } from '@/kit/jump'
import { $popupAd, $commonLoad } from '@/core/globals'
import { $subscribe } from '@/kit/subscribe'
import { $validation } from '@/kit/validation'
import { $tips } from '@/core/tips'
import { $shareAppMessage } from '@/core/shareAppMessage'
import { $goodsRemind } from '@/kit/goods-remind'
import { $payment } from '@/kit/payment'
import { $func } from '@/utils/function'
import { handlePrice, priceUnit, priceSymbol, priceColor, shareTimelineData } from '@/core/mixin'
import { barHeights, measureBarHeights, mpShareHolder, watchPageLoads } from '@/core/bars'
import { registerGlobalComponents } from '@/kit/components'

/** The services every page and component reaches by name, in start-up order. */
export const services = {
  $appVersion: appVersion,
  $store: store,
  $platform: platformTag,
  $api: api,
  $request,
  $storage: storage,
  $user,
  $utils: utils,
  $const,
  $event,
  $showLoading,
  $hideLoading,
  $platDiff: platDiff,
  $jump,
  $popupAd,
  $subscribe,
  $appScene: appScene,
  $validation,
  $tips,
  $commonLoad,
  $shareAppMessage,
  $goodsRemind,
  $payment,
}

export const priceFunctions = { handlePrice, priceUnit, priceSymbol, priceColor }

export function installGlobals(app: App): void {
  const g = app.config.globalProperties
  // Bar heights and the default share card: measured or set once, read by every page.
  measureBarHeights()
  for (const key of ['customBarHeight', 'statusBarHeight'] as const) {
    Object.defineProperty(g, key, { get: () => barHeights[key], enumerable: true, configurable: true })
  }
  g.$t = mpShareHolder
  watchPageLoads()
  g.$func = $func
  registerGlobalComponents(app)
  Object.assign(g, services)
  Object.assign(g, priceFunctions, { shareTimelineData })
}

type Services = typeof services
type Prices = typeof priceFunctions

declare module 'vue' {
  interface ComponentCustomProperties extends Services, Prices {
    $func: typeof $func
    $t: typeof mpShareHolder
    customBarHeight: number
    statusBarHeight: number
    shareTimelineData: typeof shareTimelineData
  }
}
