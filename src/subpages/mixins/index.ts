// The study login bridge: signs the logged-in mall user into the question bank with the mall mobile,
// nickname and avatar, and keeps the answer under "dtLogin" (its token authorises every request).
import { ref, watch, type Ref } from 'vue'
import { store } from '@/kit/store'
import { DT_LOGIN_KEY } from '@/kit/store/user'
import type { UserInfo } from '@/kit/store/types'
import * as storage from '@/platform/storage'
import { getSystemInfoSync } from '@/platform/system'
import {
  QUIZ_CODE_OK,
  quizFailureText,
  storedDtLogin,
  type DtLoginRecord,
  type QuizResponse,
} from '@/utils/request'
import { failureText } from '@/core/load-state'
import { updateUserBasicInfo, userLogin } from '@/utils/api/user'
// Wires $func's subscription prompt to its operation for every study page.
import '@/utils/api/message'

function systemInfo(): unknown {
  try {
    return getSystemInfoSync()
  } catch {
    return {}
  }
}

function mobileOf(info: Partial<UserInfo> | null | undefined): string {
  const m = info?.mobile
  return typeof m === 'string' || typeof m === 'number' ? String(m).trim() : ''
}

/** A stored record counts only for the mall user it was obtained for. */
export function recordFits(record: DtLoginRecord | null, mobile: string): boolean {
  if (!record || typeof record.token !== 'string' || !record.token) return false
  return !record.mall_mobile || record.mall_mobile === mobile
}

/** Signs in; resolves with the stored record, rejects with the answer on a refusal or failure. */
export async function handleUserLogin(
  mobile: string,
  nickname: string,
  avatar: string,
): Promise<DtLoginRecord> {
  const res = (await userLogin({
    mobile,
    nickname,
    avatar_url: avatar,
    sysInfo: systemInfo(),
  })) as QuizResponse<DtLoginRecord> | undefined
  if (!res || res.code !== QUIZ_CODE_OK || !res.data || typeof res.data !== 'object') throw res
  // The mall mobile goes with the record, so another mall user never rides on it.
  const record: DtLoginRecord = { ...res.data, mall_mobile: mobile }
  storage.setSync(DT_LOGIN_KEY, record)
  return record
}

/** Sends the mall nickname and avatar to the question-bank profile; never rejects. */
export async function handleUpdateUserBasicInfo(nickname: string, avatar: string): Promise<void> {
  try {
    await updateUserBasicInfo({ nickname, avatar_url: avatar })
  } catch {
    // a failed profile update is ignored
  }
}

export interface StudyBridge {
  dtLoginData: Ref<DtLoginRecord | null>
  loginLoading: Ref<boolean>
  /** Why the last run failed in a step ('' after a success, and when there was no mobile to sign in with). */
  failure: Ref<string>
  dtLogin: () => Promise<void>
}

/**
 * The bridge for one page (call in its setup). `dtLogin` resolves once the page holds a
 * question-bank login for the current mall user; it rejects without reason when a run is under
 * way, the mall user has no mobile, or a step fails.
 */
export function useStudyBridge(opts: { watchUser?: boolean; onRelogin?: () => void } = {}): StudyBridge {
  const dtLoginData = ref<DtLoginRecord | null>(storedDtLogin())
  const loginLoading = ref(false)
  const failure = ref('')

  async function dtLogin(): Promise<void> {
    if (loginLoading.value) return Promise.reject()
    loginLoading.value = true
    failure.value = ''
    try {
      const info = (await store.dispatch('user/info').catch((err: unknown) => {
        failure.value = failureText(err)
        throw err
      })) as UserInfo | null
      const mobile = mobileOf(info ?? store.state.user.info)
      // The stored record may have been removed (a logout) or be another user's since the page opened.
      const stored = storedDtLogin()
      if (recordFits(stored, mobile) && stored) {
        dtLoginData.value = stored
        return
      }
      if (!mobile) throw undefined
      if (stored) storage.removeSync(DT_LOGIN_KEY)
      const nickname = String(info?.nickname ?? '')
      const avatar = String(info?.avatar ?? '')
      dtLoginData.value = await handleUserLogin(mobile, nickname, avatar).catch((err: unknown) => {
        failure.value = quizFailureText(err)
        throw err
      })
      await handleUpdateUserBasicInfo(nickname, avatar)
    } catch {
      throw undefined
    } finally {
      loginLoading.value = false
    }
  }

  if (opts.watchUser !== false) {
    // A mall login (or another mall user) while the page is open signs in again.
    watch(
      () => store.state.user.info,
      (info) => {
        if (!info || loginLoading.value) return
        if (dtLoginData.value && recordFits(storedDtLogin(), mobileOf(info))) return
        dtLogin().then(
          () => opts.onRelogin?.(),
          () => undefined,
        )
      },
    )
  }

  return { dtLoginData, loginLoading, failure, dtLogin }
}

export default useStudyBridge

export { templatePageMixin, noStudyShare } from './template-page'

/**
 * Signs in for a page's load: true once signed in; a failed sign-in fails the load with its
 * reason; without a mobile number or while a sign-in runs there is nothing to show (false).
 */
export async function signedIn(bridge: StudyBridge): Promise<boolean> {
  try {
    await bridge.dtLogin()
    return true
  } catch {
    if (bridge.failure.value) throw new Error(bridge.failure.value)
    return false
  }
}
