// Claiming a coupon: the one request and its toasts, shared by the goods page's coupon row and
// the coupon card. Resolves true when the coupon was claimed.
import { $request } from '@/kit/request'
import { api } from '@/kit/api'
import { toastRejection } from '@/kit/response'
import { showToast } from '@/platform/feedback'

export async function receiveCoupon(couponId: unknown): Promise<boolean> {
  try {
    const res = await $request({ url: api.coupon.receive, method: 'post', data: { coupon_id: couponId } })
    if (res.code === 0) {
      void showToast({ title: res.msg || '领取成功', icon: 'success' })
      return true
    }
    void showToast({ title: res.msg || '领取失败', icon: 'none' })
  } catch (err) {
    toastRejection(err)
  }
  return false
}
