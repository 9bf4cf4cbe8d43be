import { computed, ref } from 'vue'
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

/** What the reminder needs of a goods record. */
export interface RemindGoods {
  id?: unknown
  sell_time?: unknown
  template_message_list?: unknown
}

/**
 * The sale-start reminder of a goods page (the goods page, the merchant goods page): the buy
 * button's caption `rightRemindText`, the subscription `rightTip` and `createCalendar`, called
 * once the goods has arrived. `sellTime` (seconds to the sale start) follows the page's count-down.
 */
export function goodsRemindMixin() {
  const goods = ref<RemindGoods | null>(null)
  const sellTime = ref(0)
  const templates = ref<unknown[]>([])
  const rightRemindText = computed(() => (sellTime.value > 0 ? '开售提醒' : '立即购买'))

  function createCalendar(g: RemindGoods): void {
    goods.value = g
    sellTime.value = Number(g.sell_time) || 0
    templates.value = Array.isArray(g.template_message_list) ? g.template_message_list : []
  }

  function rightTip(): Promise<boolean> {
    if (!goods.value) return Promise.resolve(false)
    return $goodsRemind(templates.value, goods.value.id)
  }

  return { sellTime, templates, rightRemindText, createCalendar, rightTip }
}
