// Group "default": the mall configuration.
import { mallConfig } from '../fixtures/config'
import { ok, type MallRoutes } from '../registry'

export const defaultRoutes: MallRoutes = {
  'default/config': {
    handle: (ctx) => {
      const config = structuredClone(mallConfig)
      // The demo switch of an account: its own category page layout.
      const catStyle = ctx.user?.demo?.catStyle
      if (catStyle) config.cat_style.cat_style = catStyle
      return ok(config)
    },
  },
}
