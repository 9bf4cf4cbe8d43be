/// <reference types="vite/client" />
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

declare module 'virtual:page-routes' {
  /** Routes of every page file ("/pages/goods/goods"). */
  const routes: string[]
  export default routes
}
