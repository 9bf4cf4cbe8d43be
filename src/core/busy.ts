// One action at a time: a second tap while the first is still under way does nothing, and the
// control is usable again on every path.
import { ref, type Ref } from 'vue'

export interface Busy {
  busy: Ref<boolean>
  /** Runs `act` unless another run is under way. */
  guard(act: () => Promise<unknown>): Promise<void>
}

export function useBusy(): Busy {
  const busy = ref(false)
  async function guard(act: () => Promise<unknown>): Promise<void> {
    if (busy.value) return
    busy.value = true
    try {
      await act()
    } finally {
      busy.value = false
    }
  }
  return { busy, guard }
}
