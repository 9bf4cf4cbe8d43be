import { showToast } from '@/platform/feedback'
import { $subscribe } from './subscribe'

function reasonOf(err: unknown): string {
  const msg = (err as { errMsg?: unknown } | null)?.errMsg
  // The platform's own text after "name:fail " when it is meant for people (Chinese), else a plain one.
  const tail = typeof msg === 'string' ? msg.replace(/^[^:]*:fail\s*/, '') : ''
  return /[\u4e00-\u9fa5]/.test(tail) ? tail : '订阅失败'
}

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
      void showToast({ title: reasonOf(err), icon: 'none' })
      return false
    },
  )
}
