// How the member's coupon choice changes on the order confirmation: after every settlement, and
// on the taps in the two coupon pop-ups with the combinations they refuse.

import type { CouponRecord, SettlementRecord } from '@/api/records'
import { autoShopCoupon, combines, isRateCoupon, shopGoods } from './coupons'
import { checkoutTotals, type CouponChoice } from './checkout-totals'
import { fenOf } from '../amounts'
import type { CreditRate } from './credits'

/** A tap's outcome: the new choice, the message to show, and whether the pop-up closes. */
export interface ChoiceStep {
  choice: CouponChoice
  message?: string
  close: boolean
}

// Coupons are told apart by their ids, never by their place in a list.
const samePlatformCoupon = (a: CouponRecord | undefined, b: CouponRecord): boolean => a !== undefined && a.couponId !== undefined && a.couponId === b.couponId
const sameShopCoupon = (a: CouponRecord | undefined, b: CouponRecord): boolean => a !== undefined && a.id !== undefined && a.id === b.id

const blocksPlatform = (choice: CouponChoice): boolean => choice.shops.some((coupon) => coupon !== undefined && !combines(coupon))

/**
 * The choice after a settlement answer: the platform coupon stays only when the new settlement
 * still offers it (by `couponId`, as the new settlement describes it), and the shop coupons are
 * chosen afresh.
 */
export function settleChoice(settlement: SettlementRecord, previous: CouponChoice): CouponChoice {
  const platform = (settlement.coupons ?? []).find((coupon) => samePlatformCoupon(previous.platform, coupon))
  return { platform, shops: settlement.shops.map((shop) => autoShopCoupon(shop, platform !== undefined)) }
}

/** A tap on the row "平台优惠": the refusal to show, or undefined when the pop-up opens. */
export function openPlatformCoupons(settlement: SettlementRecord, choice: CouponChoice): string | undefined {
  if ((settlement.coupons ?? []).length === 0) return '暂无可用优惠券'
  if (blocksPlatform(choice)) return '不可叠加已选择的店铺券'
  return undefined
}

/** A tap on a platform coupon: chooses it, or unchooses it when it is the chosen one. */
export function tapPlatformCoupon(settlement: SettlementRecord, choice: CouponChoice, coupon: CouponRecord): ChoiceStep {
  if (blocksPlatform(choice)) return { choice, message: '不可与商家券券叠加使用！', close: false }
  if (samePlatformCoupon(choice.platform, coupon)) return { choice: { ...choice, platform: undefined }, close: true }
  const goods = settlement.shops.reduce((sum, shop) => sum + shopGoods(shop), 0)
  if (!isRateCoupon(coupon) && fenOf(coupon.reduceMoney) > goods) return { choice, message: '不可使用大于合计金额的优惠劵', close: false }
  return { choice: { ...choice, platform: coupon }, close: true }
}

/**
 * A tap on a coupon of one shop's pop-up. A coupon chosen for the shop is dropped first (and the
 * pop-up closes); tapping that same coupon only unchooses it. The checks then run in order.
 */
export function tapShopCoupon(settlement: SettlementRecord, choice: CouponChoice, shopIndex: number, coupon: CouponRecord, rate: CreditRate): ChoiceStep {
  const shop = settlement.shops[shopIndex]
  const dropped = choice.shops[shopIndex]
  const shops = settlement.shops.map((_, index) => (index === shopIndex ? undefined : choice.shops[index]))
  const without: CouponChoice = { ...choice, shops }
  if (sameShopCoupon(dropped, coupon)) return { choice: without, close: true }
  const refuse = (message: string): ChoiceStep => ({ choice: without, message, close: dropped !== undefined })
  const amount = fenOf(coupon.reduceMoney)
  if (!isRateCoupon(coupon) && shopGoods(shop) < amount) return refuse('不可使用大于商品金额的优惠劵')
  if (choice.platform && !combines(coupon)) return refuse('此券不可与平台券叠加')
  if (!isRateCoupon(coupon) && amount >= checkoutTotals(settlement, without, rate).pay) return refuse('优惠券优惠金额不能大于等于合计金额')
  return { choice: { ...choice, shops: shops.map((chosen, index) => (index === shopIndex ? coupon : chosen)) }, close: true }
}
