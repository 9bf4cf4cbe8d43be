// A page's load ends in one of three outcomes: content, empty or failed. Failed keeps the text to
// show (the refusal's message or the transport text) and `run` asks everything again.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { $hideLoading, $showLoading } from '@/kit/loading'
import { BAD_ANSWER_MSG, rejectionMessage, type MallResponse } from '@/kit/response'

export type LoadPhase = 'loading' | 'content' | 'empty' | 'failed'

/** What a load reports: false or "empty" for nothing to show; anything else is content. */
export type LoadOutcome = 'content' | 'empty' | boolean | void

export const LOGIN_FIRST_MSG = '请登录后重新加载'

/** The text a failed load shows for whatever it threw. */
export function failureText(err: unknown): string {
  if (err instanceof Error) return err.message || BAD_ANSWER_MSG
  if (typeof err === 'string') return err || BAD_ANSWER_MSG
  // null: the login modal already speaks; the page still needs a way on.
  return rejectionMessage(err) ?? LOGIN_FIRST_MSG
}

/** The data of a mall answer with code 0; any other answer ends the load as failed with its `msg`. */
export function mallData<T>(res: MallResponse<T>, fallback = BAD_ANSWER_MSG): T {
  if (res?.code === 0) return res.data
  throw new Error((typeof res?.msg === 'string' && res.msg) || fallback)
}

export interface LoadStateOptions {
  /** Show the masked loading indicator while the load runs (text, or true for "加载中"). */
  mask?: boolean | string
  /** Called once a run has failed, after the mask is closed (a page that also says it in a dialog). */
  onFailed?: (text: string, err: unknown) => void
}

export interface LoadState {
  phase: Ref<LoadPhase>
  /** the text of the last failure */
  failure: Ref<string>
  loading: ComputedRef<boolean>
  failed: ComputedRef<boolean>
  empty: ComputedRef<boolean>
  /** Content to show: the last load's, also while a reload runs (a page does not blank out). */
  shown: ComputedRef<boolean>
  /** Runs the whole load; an earlier run still under way is superseded and its outcome dropped. */
  run(): Promise<void>
}

export function useLoadState(load: () => Promise<LoadOutcome>, opts: LoadStateOptions = {}): LoadState {
  const phase = ref<LoadPhase>('loading')
  const failure = ref('')
  const hadContent = ref(false)
  let ticket = 0

  async function run(): Promise<void> {
    const mine = ++ticket
    phase.value = 'loading'
    if (opts.mask) $showLoading(typeof opts.mask === 'string' ? { text: opts.mask } : undefined)
    let outcome: LoadOutcome = undefined
    let error: unknown
    let threw = false
    try {
      outcome = await load()
    } catch (err) {
      threw = true
      error = err
    } finally {
      // The mask closes before anything else is shown, on every path.
      if (opts.mask) $hideLoading()
    }
    if (mine !== ticket) return
    if (threw) {
      failure.value = failureText(error)
      phase.value = 'failed'
      opts.onFailed?.(failure.value, error)
    } else {
      phase.value = outcome === false || outcome === 'empty' ? 'empty' : 'content'
    }
    hadContent.value = phase.value === 'content'
  }

  return {
    phase,
    failure,
    loading: computed(() => phase.value === 'loading'),
    failed: computed(() => phase.value === 'failed'),
    empty: computed(() => phase.value === 'empty'),
    shown: computed(() => phase.value === 'content' || (phase.value === 'loading' && hadContent.value)),
    run,
  }
}
