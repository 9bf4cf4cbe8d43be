// The favourite star of a goods page: one toggle at a time, turned back when the back end refuses.
import { ref, type Ref } from 'vue'
import { useBusy } from '@/core/busy'
import { $request } from '@/kit/request'
import { showModal } from '@/platform/feedback'
import { toggleFavorite } from './goods-rules'

export function useFavorite(goodsId: () => number | string | null | undefined): {
  favorite: Ref<boolean>
  toggle: () => Promise<void>
} {
  const favorite = ref(false)
  const { guard } = useBusy()
  async function toggle(): Promise<void> {
    const id = goodsId()
    if (id === null || id === undefined) return
    await guard(() =>
      toggleFavorite(
        favorite.value,
        id,
        (v) => (favorite.value = v),
        (opts) => $request(opts),
        (msg) => void showModal({ title: '提示', content: msg, showCancel: false }),
      ),
    )
  }
  return { favorite, toggle }
}
