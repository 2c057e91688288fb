// The member's credits on the order confirmation: the exchange rate, how many credits the order
// uses and which lines take them. A credit's value is a fraction of a yuan, so it is kept as an
// exact decimal and turned into fen only per line.

import type { SettlementRecord } from '@/api/records'
import { fenOf } from '../amounts'

/** Yuan per credit, exactly: `units` / 10^`scale`. */
export interface CreditRate {
  units: bigint
  scale: number
}

/** The rate before the dictionary has answered: credits are worth nothing. */
export const NO_CREDIT_RATE: CreditRate = { units: 0n, scale: 0 }

/** The rate from the dictionary's `dictDescribe`; text that is no plain non-negative decimal is 0. */
export function readCreditRate(dictDescribe: unknown): CreditRate {
  const text = typeof dictDescribe === 'number' ? String(dictDescribe) : typeof dictDescribe === 'string' ? dictDescribe.trim() : ''
  const match = /^(\d*)(?:\.(\d+))?$/.exec(text)
  if (!match || (match[1] === '' && match[2] === undefined)) return NO_CREDIT_RATE
  const fraction = match[2] ?? ''
  return { units: BigInt((match[1] || '0') + fraction), scale: fraction.length }
}

/** The value of some credits in fen, rounded half up. */
export function creditValue(credits: number, rate: CreditRate): number {
  const divisor = 10n ** BigInt(rate.scale)
  return Number((BigInt(credits) * rate.units * 100n * 2n + divisor) / (2n * divisor))
}

/** A count of credits as the backend gives it; anything else counts as none. */
const count = (value: unknown): number => {
  const n = Math.floor(Number(value ?? 0))
  return Number.isSafeInteger(n) && n > 0 ? n : 0
}

export interface CreditUse {
  /** `integralNum`: credits the order uses; 0 when they are not applied. */
  credits: number
  /** Credits each line takes, per settlement shop and line (0: none). */
  lines: number[][]
  /** What the credits take off, in fen: the lines' values together, so it is what the order sends. */
  value: number
}

/**
 * The credits of an order whose shops pay `payables` (fen) before credits. The order uses the
 * least of the credits its lines allow, `creditDeductLimit` and the member's credits. They are
 * applied only when the payable after them exceeds `orderCreditThreshold`; then they are spread
 * over the lines that may take them, in order, each up to its `creditLimit`. With no rate known
 * the order uses none.
 */
export function creditUse(settlement: SettlementRecord, rate: CreditRate, payables: number): CreditUse {
  const map = settlement.skuCreditMap ?? {}
  const allowed = Object.values(map).reduce((sum: number, credits) => sum + count(credits), 0)
  const credits = Math.min(allowed, count(settlement.creditDeductLimit), count(settlement.userTotalCredit))
  const none = { credits: 0, lines: settlement.shops.map((shop) => shop.skus.map(() => 0)), value: 0 }
  // Without a rate (its request failed, or it reads 0) credits are worth nothing: none are spent.
  if (credits === 0 || rate.units === 0n || payables - creditValue(credits, rate) <= fenOf(settlement.orderCreditThreshold)) return none
  let left = credits
  const lines = settlement.shops.map((shop) =>
    shop.skus.map((line) => {
      if (left === 0 || line.ifCredit !== 1 || !Object.hasOwn(map, String(line.skuId))) return 0
      const taken = Math.min(count(line.creditLimit), left)
      left -= taken
      return taken
    }),
  )
  const value = lines.flat().reduce((sum, taken) => sum + creditValue(taken, rate), 0)
  return { credits, lines, value }
}
