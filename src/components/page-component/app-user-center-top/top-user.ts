// The shopper shown by the user-centre top blocks: who is logged in, their avatar and VIP card.
import { computed } from 'vue'
import { store, useUserStore } from '@/kit/store'
import { $user } from '@/kit/user'
import defaultAvatar from '@/static/image/user-default-avatar.svg'

export function useTopUser() {
  const userStore = useUserStore()
  const userInfo = computed(() => userStore.info)
  const isLogin = computed(() => !!userStore.accessToken || $user.isLogin())
  // Logged in and the user information has arrived: before that the block shows a guest.
  const loggedIn = computed(() => isLogin.value && !!userInfo.value)
  const isVipCardUser = computed(() => (userInfo.value?.is_vip_card_user ? 1 : 0))
  const avatar = computed(() =>
    loggedIn.value && userInfo.value?.avatar ? String(userInfo.value.avatar) : defaultAvatar,
  )
  return { userInfo, isLogin, loggedIn, isVipCardUser, avatar }
}

/** "立即登录": asks for the token, which opens the login modal. */
export function callLogin(): void {
  void store.dispatch('user/accessToken').catch(() => undefined)
}
