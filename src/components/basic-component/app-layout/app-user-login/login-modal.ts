// The login modal's handlers: the page frame shows the modal while `user/showLoginModal` holds.
import { api } from '@/kit/api'
import { $jump } from '@/kit/jump'
import { store } from '@/kit/store'
import { TOKEN_KEY } from '@/kit/store/user'
import { $request } from '@/kit/request'
import { $user, LOGIN_CANCELLED } from '@/kit/user'
import { route, routeWithOption } from '@/core/platDiff'
import * as messenger from '@/platform/messenger'
import * as storage from '@/platform/storage'
import { getCurrentPages, navigateBack, navigateTo, reLaunch } from '@/platform/router'
import { homeRoute } from '@/pages'

export const SIGN_ROUTE = '/pages/registered/sign'
const USER_CENTER = '/pages/user-center/user-center'

function hide(): void {
  store.commit('user/showLoginModal', false)
}

/** Quick login with the phone number the messenger vouches for (only where it offers one). */
export async function getPhoneNumber2(e: { detail?: { code?: string } }): Promise<void> {
  let code: string
  try {
    code = (await messenger.login()).code
  } catch {
    return
  }
  let res
  try {
    res = await $request({
      url: api.passport.login2,
      method: 'POST',
      data: { code, code2: e?.detail?.code ?? '' },
    })
  } catch {
    return
  }
  const token = (res.data as { access_token?: unknown } | null)?.access_token
  if (res.code === 0 && typeof token === 'string' && token) storage.setSync(TOKEN_KEY, token)
  hide()
  await $jump({ open_type: 'reload' })
}

/** The login control: the full login page on top; the modal stays until that page logs in. */
export function getUserInfo(): Promise<unknown> {
  return navigateTo({ url: SIGN_ROUTE }).catch(() => undefined)
}

/** A link inside the prompt: only the modal closes; a pending token wait stays pending. */
export function link(): void {
  hide()
}

/** Closes the modal, fails the pending token wait and leaves the page that needed the login. */
export async function cancel(): Promise<void> {
  hide()
  if ($user.isWaiting()) $user.getUserInfoReject(LOGIN_CANCELLED)
  const here = route()
  if (here === homeRoute || here === USER_CENTER) {
    await reLaunch({ url: routeWithOption() }).catch(() => undefined)
  } else if (getCurrentPages().length >= 2) {
    await navigateBack({ delta: 1 })
  } else {
    await reLaunch({ url: homeRoute }).catch(() => undefined)
  }
}
