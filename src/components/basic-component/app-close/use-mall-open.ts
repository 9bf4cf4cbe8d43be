// A goods page's open state: the mall-closed notice is remounted on every show (on the next timer
// turn), so it asks the mall status again; its update sets `is_open`.
import { onBeforeUnmount, ref } from 'vue'
import { onShow } from '@/platform/router'
import type { MallStatus } from './app-close'

export function useMallOpen() {
  const showClose = ref(false)
  const is_open = ref(0)
  let timer: ReturnType<typeof setTimeout> | undefined
  onShow(() => {
    showClose.value = false
    if (timer !== undefined) clearTimeout(timer)
    timer = setTimeout(() => (showClose.value = true), 0)
  })
  onBeforeUnmount(() => {
    if (timer !== undefined) clearTimeout(timer)
  })
  function onStatus(s: MallStatus): void {
    is_open.value = Number(s.is_open) || 0
  }
  return { showClose, is_open, onStatus }
}
