// The platform option shape: every asynchronous call returns a promise and also reports to the
// optional success/fail/complete callbacks of its options.

export interface PlatformError {
  errMsg: string
}

export interface Callbacks<R> {
  success?: (res: R) => void
  fail?: (err: PlatformError) => void
  complete?: (res: R | PlatformError) => void
}

export function toError(err: unknown, fallback = 'fail'): PlatformError {
  if (err && typeof err === 'object' && typeof (err as PlatformError).errMsg === 'string') {
    return { ...(err as PlatformError) }
  }
  if (err instanceof Error) return { errMsg: err.message || fallback }
  return { errMsg: typeof err === 'string' && err ? err : fallback }
}

export function failWith(name: string, reason: string): Promise<never> {
  return Promise.reject({ errMsg: `${name}:fail ${reason}` })
}

/** The reason of a "name:fail reason" error; empty when it has none. */
export function failText(err: unknown): string {
  const msg = (err as Partial<PlatformError> | null)?.errMsg
  return typeof msg === 'string' ? msg.replace(/^[^:]*:fail\s*/, '') : ''
}

/** The reason of a "name:fail reason" error when it is written for people (Chinese), else `fallback`. */
export function failReason(err: unknown, fallback: string): string {
  const tail = failText(err)
  return /[\u4e00-\u9fa5]/.test(tail) ? tail : fallback
}

/** Runs the callbacks of `opts`; a caller that passed `fail` is not also told of an unhandled rejection. */
export function settle<R>(work: Promise<R>, opts?: Callbacks<R> | null, name = 'fail'): Promise<R> {
  const out = work.then(
    (res) => {
      opts?.success?.(res)
      opts?.complete?.(res)
      return res
    },
    (err: unknown) => {
      const e = toError(err, `${name}:fail`)
      opts?.fail?.(e)
      opts?.complete?.(e)
      throw e
    },
  )
  if (opts?.fail || opts?.complete) out.catch(() => {})
  return out
}
