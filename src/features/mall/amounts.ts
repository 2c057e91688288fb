// Reading the yuan amounts and rates of a settlement as whole numbers.

import { toFen } from '@/lib/money'

/**
 * A yuan amount of a backend record in fen; an amount the record leaves out counts as 0. Text
 * that is no amount throws: money that cannot be read is never guessed.
 */
export function fenOf(yuan: unknown): number {
  if (yuan === undefined || yuan === null) return 0
  if (typeof yuan !== 'number' && typeof yuan !== 'string') throw new RangeError(`not an amount of money: ${String(yuan)}`)
  return toFen(yuan)
}

/**
 * A coupon rate in tenths ("8" = 80 % of the amount) as the share kept, in thousandths. Kept
 * between 0 and 1000 so that no rate raises an amount or takes more than all of it.
 */
export function keptPerMille(tenths: unknown): number {
  return Math.min(1000, Math.max(0, fenOf(tenths)))
}

/** `fen` × `perMille` / 1000, rounded half up to the fen. */
export function scaleFen(fen: number, perMille: number): number {
  return Math.floor((fen * perMille + 500) / 1000)
}
