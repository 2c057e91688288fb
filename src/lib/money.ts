// Money is counted in integer fen; yuan numbers appear only at the edges (backend records, display).
// Binary fractions cannot hold 0.1 exactly, so yuan are never added or multiplied as they stand.

/** Yuan (a number or its text) as whole fen, rounded half away from zero at the third decimal. */
export function toFen(yuan: number | string): number {
  const value = typeof yuan === 'number' ? yuan : yuan.trim() === '' ? NaN : Number(yuan)
  if (!Number.isFinite(value)) throw new RangeError(`not an amount of money: ${String(yuan)}`)
  // The shortest decimal text of the number is what was written ("1.005"), not its binary
  // neighbour (1.00499999...), so the digits are read from it.
  const text = String(Math.abs(value))
  if (text.includes('e')) {
    if (Math.abs(value) >= 1) throw new RangeError(`amount too large: ${text}`)
    return 0
  }
  const [whole, fraction = ''] = text.split('.')
  const digits = (fraction + '000').slice(0, 3)
  const fen = Number(whole) * 100 + Number(digits.slice(0, 2)) + (Number(digits[2]) >= 5 ? 1 : 0)
  if (!Number.isSafeInteger(fen)) throw new RangeError(`amount too large: ${text}`)
  return value < 0 ? -fen : fen
}

/** Whole fen as yuan: the nearest number to the two-decimal amount (30 fen is 0.3). */
export function fromFen(fen: number): number {
  if (!Number.isSafeInteger(fen)) throw new RangeError(`not a whole number of fen: ${fen}`)
  return fen / 100
}

/** A unit price in yuan times a whole quantity, in yuan, computed in fen. */
export function multiply(yuan: number | string, quantity: number): number {
  if (!Number.isSafeInteger(quantity)) throw new RangeError(`not a whole quantity: ${quantity}`)
  return fromFen(toFen(yuan) * quantity)
}

/** A price the backend sent (a number or its text) in whole fen; undefined when it is no amount or below 0. */
export function priceFen(value: unknown): number | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined
  try {
    const fen = toFen(value)
    return fen >= 0 ? fen : undefined
  } catch {
    return undefined
  }
}

/** Whole fen as yuan text with two decimals ("9.90", "-0.05"), for display and requests. */
export function yuanText(fen: number): string {
  if (!Number.isSafeInteger(fen)) throw new RangeError(`not a whole number of fen: ${fen}`)
  const abs = Math.abs(fen)
  return `${fen < 0 ? '-' : ''}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}
