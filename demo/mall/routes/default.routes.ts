// Group "default": the mall configuration.
import { mallConfig } from '../fixtures/config'
import { ok, type MallRoutes } from '../registry'

export const defaultRoutes: MallRoutes = {
  'default/config': {
    handle: () => ok(structuredClone(mallConfig)),
  },
}
