// The web payment page's timing: armed 1000 ms after load; each return while armed asks the back
// end once, 5000 ms later, whether the payment went through; the first answer settles it for good.
export const ARM_DELAY = 1000
export const ASK_DELAY = 5000

export type StatusAnswer = { code: number; msg?: string; data?: { status?: unknown } }

export interface WebPayDeps {
  ask: () => Promise<StatusAnswer>
  showLoading: () => void
  hideLoading: () => void
  /** status 1: settle the pending payment and open the pay result */
  paid: () => void
  /** any other status: reject the pending payment ("未支付") and open the orders */
  unpaid: () => void
  /** another code: show its msg */
  refused: (msg: string) => void
  /** the question failed */
  failed: () => void
}

export interface WebPay {
  load(): void
  show(): void
  unload(): void
  readonly armed: boolean
  readonly settled: boolean
}

export function createWebPay(deps: WebPayDeps): WebPay {
  let armed = false
  let settled = false
  let unloaded = false
  let armTimer: ReturnType<typeof setTimeout> | null = null
  let askTimer: ReturnType<typeof setTimeout> | null = null
  let asking = false

  async function question(): Promise<void> {
    askTimer = null
    if (settled || unloaded) {
      deps.hideLoading()
      return
    }
    asking = true
    try {
      const res = await deps.ask()
      if (unloaded || settled) return
      if (res.code === 0) {
        settled = true
        if (Number(res.data?.status) === 1) deps.paid()
        else deps.unpaid()
      } else {
        deps.refused(res.msg || '查询支付结果失败')
      }
    } catch {
      if (!unloaded && !settled) {
        settled = true
        deps.failed()
      }
    } finally {
      asking = false
      deps.hideLoading()
    }
  }

  return {
    load() {
      armTimer = setTimeout(() => {
        armTimer = null
        armed = true
      }, ARM_DELAY)
    },
    show() {
      // Several quick returns share one question; nothing is asked before arming or after settling.
      if (!armed || settled || unloaded || askTimer || asking) return
      deps.showLoading()
      askTimer = setTimeout(() => void question(), ASK_DELAY)
    },
    unload() {
      unloaded = true
      armed = false
      if (armTimer) clearTimeout(armTimer)
      if (askTimer) {
        clearTimeout(askTimer)
        deps.hideLoading()
      }
      armTimer = askTimer = null
    },
    get armed() {
      return armed
    },
    get settled() {
      return settled
    },
  }
}

function isLoopback(host: string): boolean {
  const h = host.replace(/^\[|\]$/g, '')
  return h === 'localhost' || h === '::1' || /^127(\.\d{1,3}){3}$/.test(h)
}

/** The provider's page must be https; plain http is let through only on a loopback host. */
export function isPayPageUrl(url: unknown): boolean {
  if (typeof url !== 'string' || !url.trim()) return false
  let u: URL
  try {
    u = new URL(url.trim())
  } catch {
    return false
  }
  if (u.username || u.password) return false
  return u.protocol === 'https:' || (u.protocol === 'http:' && isLoopback(u.hostname))
}
