import { createApp } from 'vue'
import App from './App.vue'
import { installGlobals } from './install'
import { createKitPinia } from '@/kit/store'
import { bindBrowserHistory, openFromLocation } from '@/platform/router/stack'
import { onAppLaunch } from '@/core/launch'

const app = createApp(App)
const pinia = createKitPinia()
app.use(pinia)
installGlobals(app)
// The update check loads after start-up, outside the launch bundle.
onAppLaunch(() => {
  import('@/common/appUpdate')
    .then((m) => m.checkUpdateOnLaunch())
    .catch((e: unknown) => console.warn('[update] version check failed', e))
})
app.mount('#app')

bindBrowserHistory(window)
void openFromLocation(location.hash)
