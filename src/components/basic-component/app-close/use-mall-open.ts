// A goods page's open state: the mall-closed notice is remounted on every show (on the next timer
// turn), so it asks the mall status again; its update sets `is_open`.
import { onBeforeUnmount, ref } from 'vue'
import { onShow } from '@/platform/router'
import type { MallStatus } from './app-close'

export interface MallOpenOptions {
  /** a status without a readable `is_open` leaves the state as it was (else it reads as closed) */
  keepUnknown?: boolean
}

export function useMallOpen(opts: MallOpenOptions = {}) {
  const showClose = ref(false)
  const is_open = ref(0)
  let timer: ReturnType<typeof setTimeout> | undefined
  function recheck(): void {
    showClose.value = false
    if (timer !== undefined) clearTimeout(timer)
    timer = setTimeout(() => (showClose.value = true), 0)
  }
  onShow(recheck)
  onBeforeUnmount(() => {
    if (timer !== undefined) clearTimeout(timer)
  })
  function onStatus(s: MallStatus): void {
    const v = Number(s.is_open)
    if (opts.keepUnknown && (s.is_open === undefined || s.is_open === null || !Number.isFinite(v))) return
    is_open.value = v || 0
  }
  return { showClose, is_open, onStatus, recheck }
}
