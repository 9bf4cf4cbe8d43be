/*
 * Makes the shared services, price helpers, bar heights, share card and global components
 * reachable by name from every template of a Vue app. installGlobals does the run-time half by
 * filling the app's globalProperties and registering the components, so it has to run before the
 * first page renders. The declarations at the end give the same names their types: those of the
 * services and price helpers follow from the objects, while the others are written by hand and
 * must be kept in step.
 */
import { defineAsyncComponent, type App, type Component } from 'vue'
import { appVersion, platformTag, appScene } from '@/config'
import { store } from '@/kit/store'
import { api } from '@/kit/api'
import { $request } from '@/kit/request'
import * as storage from '@/core/storage'
import { $user } from '@/kit/user'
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
import type AppButtonType from '@/kit/components/app-button.vue'
import AppFormId from '@/kit/components/app-form-id.vue'
import type AppInputType from '@/kit/components/app-input.vue'
import AppLoadText from '@/kit/components/app-load-text.vue'
import AppImage from '@/kit/components/app-image.vue'
import type AppCssIconType from '@/kit/components/app-css-icon.vue'
import AppMemberPrice from '@/kit/components/app-member-price.vue'
import AppSupVip from '@/kit/components/app-sup-vip.vue'
import type AppRichTextType from '@/kit/components/app-rich-text.vue'
import AppLayout from '@/components/basic-component/app-layout/app-layout.vue'
import AppJumpButton from '@/components/basic-component/app-jump-button/app-jump-button.vue'

// The sanitiser is loaded with the first page that shows back-end HTML, not at launch.
const AppRichText = defineAsyncComponent(
  () => import('@/kit/components/app-rich-text.vue'),
) as unknown as typeof AppRichTextType
// No first screen shows these: their code and styles come with the first page that does.
const AppButton = defineAsyncComponent(
  () => import('@/kit/components/app-button.vue'),
) as unknown as typeof AppButtonType
/**
 * The component's own type comes from an `import type`, which is erased and so does not pull its
 * code into the launch bundle. The cast gives the async wrapper the props of the real component,
 * so templates are still checked.
 */
const AppInput = defineAsyncComponent(
  () => import('@/kit/components/app-input.vue'),
) as unknown as typeof AppInputType
const AppCssIcon = defineAsyncComponent(
  () => import('@/kit/components/app-css-icon.vue'),
) as unknown as typeof AppCssIconType

/** The global components under the names templates use. */
export const globalComponents: Record<string, Component> = {
  'app-button': AppButton,
  'app-form-id': AppFormId,
  'app-layout': AppLayout,
  'app-input': AppInput,
  'app-load-text': AppLoadText,
  'app-image': AppImage,
  'app-css-icon': AppCssIcon,
  'app-member-price': AppMemberPrice,
  'app-sup-vip': AppSupVip,
  'app-rich-text': AppRichText,
  'app-jump-button': AppJumpButton,
}

function registerGlobalComponents(app: App): void {
  for (const [name, component] of Object.entries(globalComponents)) app.component(name, component)
}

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

/**
 * Kept as one object so that installGlobals can copy it and Prices can take its type; a helper
 * added here needs no further declaration.
 */
export const priceFunctions = { handlePrice, priceUnit, priceSymbol, priceColor }

export function installGlobals(app: App): void {
  const g = app.config.globalProperties
  // Bar heights and the default share card: measured or set once, read by every page.
  measureBarHeights()
  // Getters read barHeights at each access, so a height changed there later is seen by pages.
  // Plain assignment would copy the number as it stood at start-up.
  for (const key of ['customBarHeight', 'statusBarHeight'] as const) {
    Object.defineProperty(g, key, { get: () => barHeights[key], enumerable: true, configurable: true })
  }
  // The holder is shared, not the card inside it, so a page reading `$t.mpShare` sees the current
  // card even after it has been replaced.
  g.$t = mpShareHolder
  watchPageLoads()
  g.$func = $func
  registerGlobalComponents(app)
  // Object.assign overwrites equal names without warning, so a name in services must not repeat
  // one set above, and the price helpers copied next would win over a service of the same name.
  Object.assign(g, services)
  Object.assign(g, priceFunctions, { shareTimelineData })
}

type Services = typeof services
type Prices = typeof priceFunctions

/**
 * This merges with Vue's own types because the file has imports and is therefore a module; in a
 * plain script file the block would declare the module afresh.
 */
declare module 'vue' {
  // Listed by hand because globalComponents is typed as a Record with string keys, which loses the
  // single names. A component added there needs a line here too, or templates get no prop checking
  // for it.
  interface GlobalComponents {
    'app-button': typeof AppButton
    'app-form-id': typeof AppFormId
    'app-layout': typeof AppLayout
    'app-input': typeof AppInput
    'app-load-text': typeof AppLoadText
    'app-image': typeof AppImage
    'app-css-icon': typeof AppCssIcon
    'app-member-price': typeof AppMemberPrice
    'app-sup-vip': typeof AppSupVip
    'app-rich-text': typeof AppRichText
    'app-jump-button': typeof AppJumpButton
  }
  // Only the properties that installGlobals sets outside services and priceFunctions need a line
  // of their own here.
  interface ComponentCustomProperties extends Services, Prices {
    $func: typeof $func
    $t: typeof mpShareHolder
    customBarHeight: number
    statusBarHeight: number
    shareTimelineData: typeof shareTimelineData
  }
}
