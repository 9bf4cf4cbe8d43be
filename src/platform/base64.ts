// Base64 of UTF-8 text. decode() throws on malformed input; tryDecode() gives null instead.

export function decode(text: string): string {
  const clean = String(text).replace(/\s+/g, '')
  // A remainder of 1 leaves a lone character with six bits, too few for a byte. Missing padding is
  // accepted by `atob`.
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(clean) || clean.length % 4 === 1) throw new Error('malformed base64')
  const bin = atob(clean)
  const bytes = new Uint8Array(bin.length)
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i)
  // `fatal` makes invalid bytes throw instead of turning into replacement characters.
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes)
}

export function encode(text: string): string {
  const bytes = new TextEncoder().encode(String(text))
  let bin = ''
  const CHUNK = 0x8000
  // Spreading passes each byte as an argument, so chunks keep long texts under the engine's
  // argument limit.
  for (let i = 0; i < bytes.length; i += CHUNK) bin += String.fromCharCode(...bytes.subarray(i, i + CHUNK))
  return btoa(bin)
}

export function tryDecode(text: unknown): string | null {
  if (typeof text !== 'string') return null
  try {
    return decode(text)
  } catch {
    return null
  }
}
