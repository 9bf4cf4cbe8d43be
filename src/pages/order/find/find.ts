// What both pay-for-a-friend pages share: the order, loaded 300 ms after each show, and its
// pay count-down; zero reloads the order once.
import { ref } from 'vue'
import { api } from '@/kit/api'
import { $request } from '@/kit/request'
import { mallData, useLoadState } from '@/core/load-state'
import { foldPackages, type Rec } from '@/kit/order'
import { usePayCountDown } from '@/core/pay-count-down'
import { onHide, onLoad, onPageScroll, onShow, onUnload } from '@/platform/router'
import { setNavigationBarColor } from '@/platform/chrome'
import { useMallConfigStore } from '@/kit/store'
import { $commonLoad } from '@/core/globals'

export const SHOW_DELAY = 300

/**
 * Call it during page setup, as it registers the page hooks itself. onLoaded runs after each
 * successful load and before the new count-down starts, so what it sets is in place at the first
 * tick.
 */
export function useFriendOrder(onTick: (t: number, o: Rec) => void, onLoaded: (o: Rec) => void) {
  const order_id = ref('')
  const pay_id = ref('')
  const orderDetail = ref<Rec>({ detailExpressRelation: [], detailExpress: [] })
  const reset_time = ref(0)
  const timer = usePayCountDown({
    tick: (t) => {
      reset_time.value = t
      onTick(t, orderDetail.value)
    },
    // load is declared further down; the arrow reads it only when the count reaches zero, by which
    // time it exists.
    zero: () => void load.run(),
  })
  const load = useLoadState(
    async () => {
      const data = mallData(await $request({ url: api.order.detail, data: { id: order_id.value } })) as {
        detail?: Rec
      }
      const o = foldPackages({ ...(data.detail ?? {}) })
      orderDetail.value = o
      // Stopped for every status: an order that comes back paid or closed starts no new count, so
      // nothing else here would end the old one.
      timer.stop()
      // A missing or non-numeric rest becomes NaN and then 0, and 0 starts no timer. A reload at
      // zero that returns 0 therefore cannot trigger another reload.
      reset_time.value = o.status_text === '待付款' ? Number(o.rest_auto_cancel_time) || 0 : 0
      onLoaded(o)
      if (reset_time.value > 0) timer.start(reset_time.value)
      return 'content'
    },
    { mask: true },
  )
  let later: ReturnType<typeof setTimeout> | undefined
  // Drops only a load still waiting for its delay; a request already running goes on.
  const cancelLater = () => {
    clearTimeout(later)
    later = undefined
  }
  onLoad((q) => {
    $commonLoad.onload(q)
    order_id.value = q.order_id ?? ''
    pay_id.value = q.pay_id ?? ''
  })
  onShow(() => {
    // Two shows without a hide between them leave one pending load, not two.
    cancelLater()
    later = setTimeout(() => void load.run(), SHOW_DELAY)
  })
  onHide(cancelLater)
  onUnload(cancelLater)
  useBarColour()
  return { order_id, pay_id, orderDetail, reset_time, load, timer }
}

/** Near the top the bar takes the theme's background with white text; further down the mall's own bar colours. */
function useBarColour(): void {
  const config = useMallConfigStore()
  // null equals neither true nor false, so the first scroll event sets the bar whichever side of
  // 10 it lands on; later events do so only on crossing.
  let low: boolean | null = null
  onPageScroll(({ scrollTop }) => {
    const down = scrollTop >= 10
    if (down === low) return
    low = down
    const nav = config.navbar as Record<string, unknown> | undefined
    void setNavigationBarColor(
      down
        ? {
            frontColor: String(nav?.top_text_color ?? '#000000'),
            backgroundColor: String(nav?.top_background_color ?? '#ffffff'),
          }
        : { frontColor: '#ffffff', backgroundColor: config.getTheme.background },
    ).catch(() => undefined)
  })
}
