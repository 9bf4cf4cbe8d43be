import { createApp } from 'vue'
import App from './App.vue'
import { installGlobals } from './install'
import { createKitPinia } from '@/kit/store'
import { bindBrowserHistory, locationTarget, openFromLocation, registerPage } from '@/platform/router/stack'
import { afterFirstScreen, firstScreenDrawn, onAppLaunch } from '@/core/launch'
import { getStorageSync } from '@/core/storage'
import { homeRoute } from '@/pages'
import { INDEX_MALL, startHomeTemplate } from '@/pages/index/home'
import { dropLaunchBanner } from '@/core/launch-template'

// The launch page loads without the page index, which comes with the next page opened.
registerPage(homeRoute, () => import('@/pages/index/index.vue'))

const app = createApp(App)
const pinia = createKitPinia()
app.use(pinia)
installGlobals(app)
// A cold launch of the plain home asks for its template at once (after the sharer is recorded),
// while the page's own code is still on its way.
onAppLaunch(() => {
  const { route, query } = locationTarget(location.hash)
  startHomeTemplate(route, query, getStorageSync(INDEX_MALL))
})
// The update check runs at every launch, but only once the first screen is painted: its code and
// its request stay off the launch path.
onAppLaunch(() =>
  afterFirstScreen(() => {
    import('@/common/appUpdate')
      .then((m) => m.checkUpdateOnLaunch())
      .catch((e: unknown) => console.warn('[update] version check failed', e))
  }),
)
// The banner the launch page drew goes with the home's own; here at the latest with the first screen.
afterFirstScreen(() => dropLaunchBanner())
app.mount('#app')

bindBrowserHistory(window)
// The home page reports its own first screen once its template is drawn; other launch pages once shown.
void openFromLocation(location.hash).then(
  ({ route }) => route !== homeRoute && firstScreenDrawn(),
  () => firstScreenDrawn(),
)
