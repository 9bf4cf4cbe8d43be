// Exact decimal arithmetic for prices shown to the user: binary floats would turn 33.33 × 3 into 99.98999…

interface Scaled {
  /** The number with its decimal point removed. */
  digits: bigint
  /** How many decimals were written. */
  scale: number
}

/** A decimal number as written ("12.50" keeps its two decimals); null when it is none. */
function scaled(v: unknown): Scaled | null {
  if (typeof v !== 'number' && typeof v !== 'string') return null
  if (typeof v === 'number' && !Number.isFinite(v)) return null
  const m = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i.exec(String(v).trim())
  if (!m || (m[2] === '' && !m[3])) return null
  const frac = m[3] ?? ''
  let digits = BigInt(`${m[2]}${frac}` || '0')
  let scale = frac.length - Number(m[4] ?? 0)
  if (scale < 0) {
    digits *= 10n ** BigInt(-scale)
    scale = 0
  }
  return { digits: m[1] === '-' ? -digits : digits, scale }
}

/** An exact rational number: numerator over a positive denominator. */
export interface Exact {
  n: bigint
  d: bigint
}

/** A decimal number as written, exactly; null when it is none. */
export function exact(v: unknown): Exact | null {
  const s = scaled(v)
  return s ? { n: s.digits, d: 10n ** BigInt(s.scale) } : null
}

export const ZERO: Exact = { n: 0n, d: 1n }

export function plus(a: Exact, b: Exact): Exact {
  return { n: a.n * b.d + b.n * a.d, d: a.d * b.d }
}
export function minus(a: Exact, b: Exact): Exact {
  return { n: a.n * b.d - b.n * a.d, d: a.d * b.d }
}
export function times(a: Exact, b: Exact): Exact {
  return { n: a.n * b.n, d: a.d * b.d }
}
/** a ÷ b; null when b is 0. */
export function divide(a: Exact, b: Exact): Exact | null {
  if (b.n === 0n) return null
  const sign = b.n < 0n ? -1n : 1n
  return { n: a.n * b.d * sign, d: b.n * sign }
}

/** Truncated (not rounded) to at most two decimals, trailing zeros dropped: 10/3 → "3.33". */
export function centsText(x: Exact): string {
  // BigInt division truncates toward zero.
  const cents = (x.n * 100n) / x.d
  if (cents === 0n) return '0'
  const sign = cents < 0n ? '-' : ''
  const abs = cents < 0n ? -cents : cents
  const whole = abs / 100n
  const frac = String(abs % 100n)
    .padStart(2, '0')
    .replace(/0+$/, '')
  return `${sign}${whole}${frac ? `.${frac}` : ''}`
}

/**
 * The product of two amounts, truncated (not rounded) to at most two decimals, trailing zeros
 * dropped: 3.335 × 3 → "10", 33.33 × 3 → "99.99". "0" when either is 0, missing or not a number.
 */
export function decimalProduct(a: unknown, b: unknown): string {
  const x = exact(a)
  const y = exact(b)
  if (!x || !y || x.n === 0n || y.n === 0n) return '0'
  return centsText(times(x, y))
}
