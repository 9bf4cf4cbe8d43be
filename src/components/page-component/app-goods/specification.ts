// The buy buttons of the goods lists fetch a goods' specifications before the chooser opens.
import { $request } from '@/kit/request'
import { api } from '@/kit/api'
import { hideLoading, showLoading, showToast } from '@/platform/feedback'
import type { GoodsRecord } from './goods-card'

/** The specifications under a loading mask; null when refused (told in a toast) or failed. */
export async function loadSpecification(g: GoodsRecord): Promise<Record<string, unknown> | null> {
  showLoading({ title: '', mask: true })
  try {
    const res = await $request({ url: api.goods.attr, data: { id: g.id, mch_id: g.mch_id ?? 0 } })
    hideLoading()
    if (res.code === 0) return (res.data ?? {}) as Record<string, unknown>
    void showToast({ title: res.msg, icon: 'none' })
  } catch {
    hideLoading()
  }
  return null
}
