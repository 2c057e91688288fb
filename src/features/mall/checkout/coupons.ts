// Coupons of the order confirmation: what a shop pays under its coupon, the platform discount,
// the automatic shop-coupon choice and the texts that describe a coupon. Amounts in fen.

import type { CouponRecord, SettlementRecord, SettlementShop } from '@/api/records'
import { format } from '@/lib/format'
import { fenOf, keptPerMille, scaleFen } from '../amounts'

export const AMOUNT_COUPON = 1
export const RATE_COUPON = 2

/** A rate coupon multiplies; every other kind (amount, and the platform's 101 and 102) takes its `reduceMoney` off. */
export const isRateCoupon = (coupon: CouponRecord): boolean => coupon.couponType === RATE_COUPON

/** 0 means the coupon may not be combined with a coupon of the other kind. */
export const combines = (coupon: CouponRecord): boolean => coupon.ifAdd !== 0

/** An amount off never adds to what is paid. */
const reduction = (coupon: CouponRecord): number => Math.max(0, fenOf(coupon.reduceMoney))

export const shopGoods = (shop: SettlementShop): number => fenOf(shop.total)

export const shopFreight = (shop: SettlementShop): number => fenOf(shop.distribution?.distributionPrice)

/**
 * What a shop pays (`totalNum`): its goods and freight less its coupon. An amount coupon may
 * reach into the freight; a rate coupon takes only the lines of the products it names, whose
 * discounted amounts are added unrounded and rounded once to the fen.
 */
export function shopPayable(shop: SettlementShop, coupon?: CouponRecord): number {
  const freight = shopFreight(shop)
  if (!coupon) return shopGoods(shop) + freight
  if (!isRateCoupon(coupon)) return Math.max(0, shopGoods(shop) + freight - reduction(coupon))
  const named = new Set((coupon.ids ?? []).map(String))
  const kept = keptPerMille(coupon.reduceMoney)
  const thousandths = shop.skus.reduce((sum, line) => sum + fenOf(line.total) * (named.has(String(line.productId)) ? kept : 1000), 0)
  return scaleFen(thousandths, 1) + freight
}

/** `discountPrice`: a rate coupon discounts the payables together (rounded half up), any other coupon takes its amount. */
export function platformDiscount(payables: number, coupon?: CouponRecord): number {
  if (!coupon) return 0
  if (!isRateCoupon(coupon)) return reduction(coupon)
  return scaleFen(payables, 1000 - keptPerMille(coupon.reduceMoney))
}

/**
 * The shop coupon chosen for a shop when a settlement arrives. A list led by an amount coupon
 * gives the first coupon whose amount is strictly below the shop's payable without coupon; any
 * other list gives its first coupon. With a platform coupon chosen, coupons that do not combine
 * are left out, so the order never carries a pair the pop-ups refuse.
 */
export function autoShopCoupon(shop: SettlementShop, platformChosen: boolean): CouponRecord | undefined {
  const offered = (shop.shopCoupons ?? []).filter((coupon) => !platformChosen || combines(coupon))
  if (offered.length === 0) return undefined
  if (offered[0].couponType !== AMOUNT_COUPON) return offered[0]
  const without = shopPayable(shop)
  return offered.find((coupon) => fenOf(coupon.reduceMoney) < without)
}

/** The condition of a coupon (`coupon_condition`), also shown by the product page. */
export function couponCondition(coupon: CouponRecord): string {
  if (Number(coupon.fullMoney ?? 0) === 0 && (coupon.ids ?? []).length === 0) return '无门槛'
  if (coupon.couponType === AMOUNT_COUPON) return format('满{0}减{1}元', coupon.fullMoney, coupon.reduceMoney)
  if (coupon.couponType === RATE_COUPON) return format('满{0}享{1}折', coupon.fullMoney, coupon.reduceMoney)
  return ''
}

/** The right side of a coupon row for a chosen coupon: "-￥10" or "8折券". */
export function chosenCouponText(coupon: CouponRecord): string {
  return isRateCoupon(coupon) ? `${coupon.reduceMoney}折券` : `-￥${coupon.reduceMoney}`
}

/** The right side of the row "平台优惠". */
export function platformCouponRowText(settlement: SettlementRecord, chosen: CouponRecord | undefined): string {
  if (chosen) return chosenCouponText(chosen)
  return (settlement.coupons ?? []).length === 0 ? '无' : '不使用'
}

/** The date of a coupon's date-time text: the part before its first blank. */
export function couponDate(dateTime: string | undefined | null): string {
  return (dateTime ?? '').split(' ')[0]
}
