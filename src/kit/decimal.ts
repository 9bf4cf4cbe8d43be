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

/**
 * The product of two amounts, truncated (not rounded) to at most two decimals, trailing zeros
 * dropped: 3.335 × 3 → "10", 33.33 × 3 → "99.99". "0" when either is 0, missing or not a number.
 */
export function decimalProduct(a: unknown, b: unknown): string {
  const x = scaled(a)
  const y = scaled(b)
  if (!x || !y || x.digits === 0n || y.digits === 0n) return '0'
  const scale = x.scale + y.scale
  let cents = x.digits * y.digits
  // Bring the product to exactly two decimals; BigInt division truncates toward zero.
  if (scale > 2) cents /= 10n ** BigInt(scale - 2)
  else cents *= 10n ** BigInt(2 - scale)
  if (cents === 0n) return '0'
  const sign = cents < 0n ? '-' : ''
  const abs = cents < 0n ? -cents : cents
  const whole = abs / 100n
  const frac = String(abs % 100n)
    .padStart(2, '0')
    .replace(/0+$/, '')
  return `${sign}${whole}${frac ? `.${frac}` : ''}`
}
