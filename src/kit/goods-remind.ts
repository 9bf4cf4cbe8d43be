import { failReason } from '@/platform/callbacks'
import { showToast } from '@/platform/feedback'
import { $subscribe } from './subscribe'

/**
 * The sale-start reminder: the subscription prompt for the goods' templates, with a toast of the
 * outcome. Resolves true when subscribed, false otherwise; it never rejects.
 */
export function $goodsRemind(
  template_message_list: readonly unknown[] | null | undefined,
  goods_id?: unknown,
): Promise<boolean> {
  void goods_id
  return $subscribe(template_message_list).then(
    () => {
      void showToast({ title: '订阅成功，开售前将提醒您', icon: 'none' })
      return true
    },
    (err: unknown) => {
      void showToast({ title: failReason(err, '订阅失败'), icon: 'none' })
      return false
    },
  )
}
