// The question-bank sign-in pages: the way off the page after a login, and the silent logins.
import { ref } from 'vue'
import { navigateBack, getCurrentPages, onUnload, reLaunch } from '@/platform/router'
import { getSystemInfo, type SystemInfo } from '@/platform/system'
import { login as messengerLogin } from '@/platform/messenger'
import { setSync } from '@/platform/storage'
import { homeRoute } from '@/pages'
import { userLogin } from '@/utils/api/user'
import { QUIZ_CODE_OK, type QuizResponse } from '@/utils/request'
import { showToast } from '@/utils/function'
import { studyContent } from '@/subpages/settings'

/** The token of the last successful login of these pages; nothing else reads it. */
export const LOGIN_TOKEN_KEY = 'login'

/** Back one page when there is one below, else the home page alone. */
export function leavePage(): void {
  if (getCurrentPages().length > 1) void navigateBack({ delta: 1 }).catch(() => undefined)
  else void reLaunch({ url: homeRoute }).catch(() => undefined)
}

async function systemInfo(): Promise<SystemInfo | Record<string, never>> {
  try {
    return await getSystemInfo()
  } catch {
    return {}
  }
}

/** Keeps the token of a successful login answer; true when there was one. */
export function keepToken(res: QuizResponse<{ token?: string }> | undefined): boolean {
  if (res?.code !== QUIZ_CODE_OK) return false
  const token = res.data?.token
  if (typeof token === 'string' && token) setSync(LOGIN_TOKEN_KEY, token)
  return true
}

/** The messenger login code, then the login with it; rejects with the platform's failure. */
export async function codeLogin(): Promise<QuizResponse<{ token?: string }> | undefined> {
  const sysInfo = await systemInfo()
  const { code } = await messengerLogin()
  return (await userLogin({ code, sysInfo })) as QuizResponse<{ token?: string }> | undefined
}

/**
 * The account login page's silent login as the fixed person of the settings. It runs only where a
 * deployment switched it on and named the number; nothing shows either way.
 */
export async function silentFixedLogin(): Promise<boolean> {
  const mobile = studyContent.silentLoginMobile
  if (!studyContent.silentLoginEnabled || !mobile) return false
  try {
    const sysInfo = await systemInfo()
    await messengerLogin()
    return keepToken((await userLogin({ mobile, sysInfo })) as QuizResponse<{ token?: string }> | undefined)
  } catch {
    return false
  }
}

/**
 * The submit of the registration and account login pages: one request at a time, the answer's
 * `msg` shown, and on success the page left 2000 ms later (the timer ends with the page).
 */
export function useAccountSubmit(send: () => Promise<QuizResponse | undefined>) {
  const busy = ref(false)
  let leaveTimer: ReturnType<typeof setTimeout> | null = null
  onUnload(() => {
    if (leaveTimer) clearTimeout(leaveTimer)
  })
  async function submit(): Promise<void> {
    if (busy.value || leaveTimer) return
    busy.value = true
    try {
      const res = await send()
      if (!res) return
      showToast(res.msg)
      if (res.code === QUIZ_CODE_OK) leaveTimer = setTimeout(leavePage, 2000)
    } finally {
      busy.value = false
    }
  }
  return { busy, submit }
}
