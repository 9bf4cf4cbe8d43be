import { hideLoading, showLoading } from '@/platform/feedback'

export type LoadingArg = { type?: 'global'; text?: string } | { title?: string } | null | undefined

const DEFAULT_TEXT = '加载中'

/** Shows the masked loading indicator: no argument, {type: 'global', text}, {text} or {title}. */
export function $showLoading(opts?: LoadingArg): void {
  const o = (opts ?? {}) as { text?: unknown; title?: unknown }
  const text = typeof o.text === 'string' ? o.text : typeof o.title === 'string' ? o.title : DEFAULT_TEXT
  showLoading({ title: text, mask: true })
}

/** Hides it; harmless when nothing is shown. */
export function $hideLoading(): void {
  try {
    hideLoading()
  } catch {
    // nothing was shown
  }
}
