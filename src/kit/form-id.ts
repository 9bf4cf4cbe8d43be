// Form ids of taps, collected until the next mall request carries them in "X-Form-Id-List".
const ids: string[] = []

// What a tap yields where the messenger gives no real form id.
const MOCK = /mock/i

export const formIdCollector = {
  push(id: unknown): void {
    if (typeof id !== 'string' && typeof id !== 'number') return
    const text = String(id).trim()
    if (!text || text === 'undefined' || MOCK.test(text)) return
    ids.push(text)
  },
  /** Hands over every collected id and empties the collector. */
  popAll(): string[] {
    return ids.splice(0)
  },
  get size(): number {
    return ids.length
  },
}

let webSeq = 0
/** A browser has no messenger form ids: each tap yields a generated one for "X-Form-Id-List". */
export function webFormId(): string {
  webSeq += 1
  return `web-${Date.now().toString(36)}-${webSeq}-${Math.random().toString(36).slice(2, 8)}`
}
