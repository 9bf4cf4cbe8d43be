// The shop administration: only administrators stay on its pages, and its own tab bar.
import { ref, type Ref } from 'vue'
import { $user } from '@/kit/user'
import { navigateBack, onLoad, redirectTo, reLaunch } from '@/platform/router'
import { showToast } from '@/platform/feedback'
import { homeRoute } from '@/pages'
import { failureText } from '@/core/load-state'
import { toastRejection } from '@/kit/response'

export function isAdminInfo(info: unknown): boolean {
  return Number((info as { identity?: { is_admin?: unknown } } | null)?.identity?.is_admin) === 1
}

/**
 * Waits for the user record (a page opened by its address asks for it first), then sends anybody
 * but an administrator to the home page. `allowed` turns true for an administrator. A record that
 * could not be read is no answer about the user: `failure` says why and `retry` asks again.
 */
export function useAdminGuard(onAllowed?: () => void) {
  const allowed = ref(false)
  const failure = ref('')
  async function check(): Promise<void> {
    failure.value = ''
    let info: unknown
    try {
      info = await $user.getInfo()
    } catch (err) {
      failure.value = failureText(err)
      return
    }
    if (isAdminInfo(info)) {
      allowed.value = true
      onAllowed?.()
    } else void reLaunch({ url: homeRoute }).catch(() => undefined)
  }
  onLoad(() => void check())
  return { allowed, failure, retry: check }
}

export const ADMIN_TABS = [
  { name: '首页', url: '/pages/app_admin/index/index', icon: 'wap-home-o' },
  { name: '订单', url: '/pages/app_admin/order/order', icon: 'orders-o' },
  { name: '商品', url: '/pages/app_admin/goods/goods', icon: 'goods-collect-o' },
  { name: '设置', url: '/pages/app_admin/setting/setting', icon: 'setting-o' },
]

/** Replaces the page with another page of the area; one that does not exist says so. */
export function toRedirect(url: string): void {
  void redirectTo({ url }).catch(() => void showToast({ title: '地址不存在', icon: 'none' }))
}

/**
 * Sends one of the area's forms: the answer's `msg` (else `fallback(ok)`) as a toast, then back to
 * the list on success. `busy` stays on until the page leaves, so the form cannot be sent twice;
 * a refusal or a failed send frees it again.
 */
export async function sendAndGoBack(
  busy: Ref<boolean>,
  send: () => Promise<{ code: number; msg?: string }>,
  fallback: (ok: boolean) => string,
): Promise<void> {
  busy.value = true
  try {
    const res = await send()
    void showToast({ title: res.msg || fallback(res.code === 0), icon: 'none' })
    if (res.code === 0) setTimeout(() => void navigateBack({ delta: 1 }).catch(() => undefined), 800)
    else busy.value = false
  } catch (err) {
    toastRejection(err)
    busy.value = false
  }
}

/** A shopper's comment as the administration lists and answers it. */
export interface AdminComment {
  id: number | string
  cover_pic?: string
  name?: string
  nickname?: string
  content?: string
  score?: number | string
  is_top?: number | string
  is_show?: number | string
  reply_content?: string
}
