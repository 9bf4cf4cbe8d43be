import { reactive } from 'vue'
import { store } from '@/kit/store'
import * as system from '@/platform/system'
import { launchQueryFrom } from '@/platform/router/stack'
import { settings } from '@/config'
import { afterNextPaint } from '@/platform/chrome'

/** Application-wide data, as pages read it through `getApp().globalData`. */
export const globalData = reactive({
  examUpdateTemplateId: settings.examUpdateTemplateId,
  SystemPlatform: '' as '' | 'apple' | 'android' | 'devtools',
})

export function getApp(): { globalData: typeof globalData } {
  return { globalData }
}

export function systemPlatformOf(info: {
  platform?: string
  system?: string
}): 'apple' | 'android' | 'devtools' {
  const platform = String(info.platform ?? '').toLowerCase()
  const sys = String(info.system ?? '').toLowerCase()
  if (platform.includes('ios') && (sys.includes('ios') || sys.includes('macos'))) return 'apple'
  if (platform.includes('android') && sys.includes('android')) return 'android'
  return 'devtools'
}

type LaunchHook = (query: Record<string, string>) => void
const launchHooks: LaunchHook[] = []
/** Lets later modules (the update check) join the launch without start-up knowing them. */
export function onAppLaunch(hook: LaunchHook): void {
  launchHooks.push(hook)
}

let launched = false
export function launchApp(query = launchQueryFrom(location.search, location.hash)): void {
  if (launched) return
  launched = true
  void store.dispatch('mallConfig/actionGetConfig').catch(() => undefined)
  system
    .getSystemInfo()
    .then((info) => {
      void store.dispatch('gConfig/setSystemInfo', info)
      void store.dispatch('iPhoneX/setIphone', info)
    })
    .catch((e: unknown) => console.warn('[launch] no system information', e))
  if (query.user_id !== undefined) void store.dispatch('user/setTempParentId', query.user_id)
  for (const hook of launchHooks) {
    try {
      hook(query)
    } catch (e) {
      console.warn('launch hook failed', e)
    }
  }
}

// ---------------------------------------------------------------- after the first screen

/** Work the first screen does not show waits this long at most for the launch page to report. */
export const FIRST_SCREEN_WAIT_MS = 5000

let firstScreen = false
let fallback: ReturnType<typeof setTimeout> | undefined
const afterFirstScreenTasks: (() => void)[] = []

function runAfterFirstScreen(): void {
  if (firstScreen) return
  firstScreen = true
  clearTimeout(fallback)
  for (const task of afterFirstScreenTasks.splice(0)) {
    try {
      task()
    } catch (e) {
      console.warn('deferred launch task failed', e)
    }
  }
}

/**
 * Runs a task once the launch page's first screen has been painted (or after
 * FIRST_SCREEN_WAIT_MS when no page reports), so its code and requests stay off the launch path.
 */
export function afterFirstScreen(task: () => void): void {
  if (firstScreen) {
    task()
    return
  }
  afterFirstScreenTasks.push(task)
  if (fallback === undefined) fallback = setTimeout(runAfterFirstScreen, FIRST_SCREEN_WAIT_MS)
}

/** The launch page reports that its first screen is drawn; later reports do nothing. */
export function firstScreenDrawn(): void {
  if (firstScreen) return
  afterNextPaint(runAfterFirstScreen)
}

export function resetLaunchForTests(): void {
  launched = false
  firstScreen = false
  clearTimeout(fallback)
  fallback = undefined
  afterFirstScreenTasks.splice(0)
}

export function showApp(): void {
  system
    .getSystemInfo()
    .then((info) => {
      globalData.SystemPlatform = systemPlatformOf(info)
    })
    .catch((e: unknown) => console.warn('[launch] no system information', e))
}
