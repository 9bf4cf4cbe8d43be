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
