import { createApp } from 'vue'
import App from './App.vue'
import { installGlobals } from './install'
import { createKitPinia } from '@/kit/store'
import { bindBrowserHistory, openFromLocation } from '@/platform/router/stack'

const app = createApp(App)
const pinia = createKitPinia()
app.use(pinia)
installGlobals(app)
app.mount('#app')

bindBrowserHistory(window)
void openFromLocation(location.hash)
