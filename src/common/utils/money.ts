/**
 * Exact decimal arithmetic for amounts of money. Each value is read from its decimal text into a
 * whole number and a count of decimals, the work is done on whole numbers, and the exact decimal
 * result becomes the nearest number. So 0.1 + 0.2 is 0.3, and nothing is ever rounded to cents
 * here: each screen formats what it shows.
 */

/**
 * An amount as the server or a form hands it over. Absent (or empty text) counts as 0; a text that
 * is no number at all makes the result NaN rather than a made-up amount.
 */
export type NumValue = number | string | null | undefined

/** `digits` × 10^-`scale`, exactly. */
interface Decimal {
  digits: bigint
  scale: number
}

// Sign, whole part, fraction and an optional exponent, as in "-12.50", ".5" or "1.5e-7".
const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i
// Far beyond any double; a wilder exponent in a text would only make the whole numbers huge.
const MAX_EXPONENT = 1000

/** Reads a value exactly from its text; null when it is no decimal number at all. */
function parse(value: NumValue): Decimal | null {
  if (value === null || value === undefined) return { digits: 0n, scale: 0 }
  if (typeof value === 'number' && !Number.isFinite(value)) return null
  const text = String(value).trim()
  if (text === '') return { digits: 0n, scale: 0 }
  const m = DECIMAL_TEXT.exec(text)
  if (!m) return null
  const [, sign, whole = '', fraction = '', exponent = '0'] = m
  if (whole === '' && fraction === '') return null
  if (Math.abs(Number(exponent)) > MAX_EXPONENT) return null
  const digits = BigInt(whole + fraction || '0')
  let scale = fraction.length - Number(exponent)
  let result = sign === '-' ? -digits : digits
  // A negative scale (1e21, 5e+3) is folded into the digits so that scales stay whole counts.
  if (scale < 0) {
    result *= 10n ** BigInt(-scale)
    scale = 0
  }
  return { digits: result, scale }
}

function toNumber({ digits, scale }: Decimal): number {
  // The number parser picks the nearest double to the exact decimal text.
  return Number(`${digits}e${-scale}`)
}

function rescale(d: Decimal, scale: number): bigint {
  return d.digits * 10n ** BigInt(scale - d.scale)
}

function addDecimals(a: Decimal, b: Decimal, sign: 1n | -1n): Decimal {
  const scale = Math.max(a.scale, b.scale)
  return { digits: rescale(a, scale) + sign * rescale(b, scale), scale }
}

/** a + b */
export function numAdd(a?: NumValue, b?: NumValue): number {
  const x = parse(a)
  const y = parse(b)
  return x && y ? toNumber(addDecimals(x, y, 1n)) : NaN
}

/** a − b */
export function numSubtract(a?: NumValue, b?: NumValue): number {
  const x = parse(a)
  const y = parse(b)
  return x && y ? toNumber(addDecimals(x, y, -1n)) : NaN
}

/** a × b */
export function numMultiply(a?: NumValue, b?: NumValue): number {
  const x = parse(a)
  const y = parse(b)
  return x && y ? toNumber({ digits: x.digits * y.digits, scale: x.scale + y.scale }) : NaN
}

// More significant digits than a double holds, so the final conversion decides the last bit.
const QUOTIENT_DIGITS = 24

/**
 * a ÷ b. A quotient rarely ends, so it is the nearest number to the exact one (1 ÷ 3 is
 * 0.3333333333333333). Dividing by 0 gives 0: an amount split over nothing is nothing, and an
 * Infinity or NaN would otherwise spread into totals and prices on screen.
 */
export function numDivide(a?: NumValue, b?: NumValue): number {
  const x = parse(a)
  const y = parse(b)
  if (!x || !y) return NaN
  if (y.digits === 0n || x.digits === 0n) return 0
  const negative = x.digits < 0n !== y.digits < 0n
  const n = x.digits < 0n ? -x.digits : x.digits
  const d = y.digits < 0n ? -y.digits : y.digits
  // Scale the dividend up until the whole-number quotient carries enough digits.
  const shift = Math.max(0, QUOTIENT_DIGITS - (n.toString().length - d.toString().length))
  const q = (n * 10n ** BigInt(shift)) / d
  return toNumber({ digits: negative ? -q : q, scale: x.scale - y.scale + shift })
}

/**
 * `value` rounded to `digits` decimals, half away from zero, on the exact decimal: 29.985 gives
 * 29.99 and 1.005 gives 1.01, where rounding the nearest double would cut them down. Negative
 * `digits` round to tens, hundreds and so on.
 */
export function numRound(value?: NumValue, digits = 0): number {
  const x = parse(value)
  const places = Math.trunc(Number(digits))
  if (!x || !Number.isFinite(places)) return NaN
  if (x.scale <= places) return toNumber(x)
  const unit = 10n ** BigInt(x.scale - places)
  const negative = x.digits < 0n
  const magnitude = negative ? -x.digits : x.digits
  const rounded = (magnitude + unit / 2n) / unit
  return toNumber({ digits: negative ? -rounded : rounded, scale: places })
}

/** An amount as text with exactly two decimals, rounded half away from zero: 4 gives "4.00". */
export function numFixed2(value?: NumValue): string {
  const n = numRound(value, 2)
  if (!Number.isFinite(n)) return ''
  return n.toFixed(2)
}
