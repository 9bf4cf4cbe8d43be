// Cuts the requests of one route off the demo back end routed by useDemoBackend, as a lost
// network would; the demo fetch is restored after the test.

/**
 * Requests whose URL holds `part` get `reply` (by default a transport failure) while `down` is set;
 * the rest go to the demo back end.
 */
export function cutOff(
  part: string,
  reply: () => Promise<Response> = () => Promise.reject(new TypeError('Failed to fetch')),
): { down: boolean } {
  const state = { down: true }
  const through = globalThis.fetch
  const cut = ((input: RequestInfo | URL, init?: RequestInit) => {
    const url = input instanceof Request ? input.url : String(input)
    return state.down && url.includes(part) ? reply() : through(input, init)
  }) as typeof fetch
  globalThis.fetch = cut
  window.fetch = cut
  return state
}
