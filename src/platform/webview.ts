// Web views show only http(s) pages; a relative path is a page of this origin.

function absolute(url: string): URL | null {
  try {
    return new URL(url)
  } catch {
    return null
  }
}

export function isAllowedUrl(url: unknown): boolean {
  if (typeof url !== 'string' || !url.trim()) return false
  const text = url.trim()
  const abs = absolute(text)
  if (abs) return abs.protocol === 'http:' || abs.protocol === 'https:'
  try {
    const here = new URL(location.href)
    const resolved = new URL(text, here)
    return (
      resolved.origin === here.origin && (resolved.protocol === 'http:' || resolved.protocol === 'https:')
    )
  } catch {
    return false
  }
}

export function isHttps(url: unknown): boolean {
  if (typeof url !== 'string') return false
  return absolute(url.trim())?.protocol === 'https:'
}

/**
 * Listens to the messages a framed page of this origin posts; anything from another window or
 * origin is ignored. Returns the function that stops listening.
 */
export function onFrameMessage(
  frame: () => HTMLIFrameElement | null,
  fn: (data: unknown) => void,
): () => void {
  const listener = (e: MessageEvent) => {
    const win = frame()?.contentWindow
    if (!win || e.source !== win || e.origin !== location.origin) return
    fn(e.data)
  }
  window.addEventListener('message', listener)
  return () => window.removeEventListener('message', listener)
}
