// The load of a plug-in goods page that asks its goods by the page's `id` (or the query key it
// names, sent under that key): content, or empty when the answer has no goods.
import { ref } from 'vue'
import { $request } from '@/kit/request'
import { mallData, useLoadState } from '@/core/load-state'
import { onLoad } from '@/platform/router'

type Rec = Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any

export function useGoodsDetailLoad(url: string, key = 'id') {
  const id = ref('')
  const goods = ref<Rec | null>(null)
  const load = useLoadState(
    async () => {
      const d = mallData(await $request({ url, data: { [key]: id.value } })) as Rec
      goods.value = d?.goods ?? null
      return !!goods.value
    },
    { mask: true },
  )
  onLoad((q) => {
    id.value = q[key] ?? ''
    void load.run()
  })
  return { id, goods, load }
}
