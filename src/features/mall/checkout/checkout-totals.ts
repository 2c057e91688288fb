// The totals of the order confirmation, all in fen: what each shop pays, the platform discount,
// the credits and the amount to pay. The submission sends these same figures.

import type { CouponRecord, SettlementRecord } from '@/api/records'
import { yuanText } from '@/lib/money'
import { platformDiscount, shopPayable } from './coupons'
import { creditUse, type CreditRate, type CreditUse } from './credits'

/** The coupons chosen on the confirmation. */
export interface CouponChoice {
  /** The platform coupon, as the current settlement offers it. */
  platform?: CouponRecord
  /** The shop coupon of each settlement shop, by the shop's position. */
  shops: (CouponRecord | undefined)[]
}

export const NO_COUPONS: CouponChoice = { shops: [] }

export interface CheckoutTotals {
  /** `totalNum` of each settlement shop. */
  shopPayables: number[]
  /** `totalCount`: items of all shops. */
  count: number
  /** The shops' payables together. */
  payables: number
  /** `discountPrice`: the platform coupon's discount. */
  discount: number
  credits: CreditUse
  /** `totalprice`: the payables less the credits. */
  total: number
  /** The amount to pay, never below 0. */
  pay: number
}

export function checkoutTotals(settlement: SettlementRecord, choice: CouponChoice, rate: CreditRate): CheckoutTotals {
  const shopPayables = settlement.shops.map((shop, index) => shopPayable(shop, choice.shops[index]))
  const payables = shopPayables.reduce((sum, fen) => sum + fen, 0)
  const discount = platformDiscount(payables, choice.platform)
  const credits = creditUse(settlement, rate, payables)
  const total = payables - credits.value
  return {
    shopPayables,
    count: settlement.shops.reduce((sum, shop) => sum + Number(shop.number ?? 0), 0),
    payables,
    discount,
    credits,
    total,
    pay: Math.max(0, total - discount),
  }
}

/** The amount to pay as the bottom bar shows it: two decimals, or "0" when nothing is due. */
export const payText = (pay: number): string => (pay === 0 ? '0' : yuanText(pay))
