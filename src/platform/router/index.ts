export * from './types'
export * from './query'
export {
  navigateTo,
  redirectTo,
  reLaunch,
  switchTab,
  navigateBack,
  getCurrentPages,
  pageExists,
  isTabRoute,
  setTabRoutes,
  registerPage,
  topPage,
  stack,
  tabCache,
  MAX_PAGES,
} from './stack'
export * from './hooks'
export { appLink } from './link'
