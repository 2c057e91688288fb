// The order the confirmation submits: the record sent to the submission, with the chosen coupons,
// the credits spread over the lines and the amount to pay, and the app-payment request after it.

import type {
  OrderSubmitRecord,
  PayAppRecord,
  RecordId,
  SettlementLine,
  SettlementRecord,
  SettlementShop,
  SubmitAnswer,
  SubmitLine,
  SubmitShop,
} from '@/api/records'
import { fromFen } from '@/lib/money'
import type { CheckoutInput } from './checkout-input'
import { checkoutTotals, type CouponChoice } from './checkout-totals'
import { creditValue, type CreditRate } from './credits'

/** Order types to submit besides plain goods (the empty text). */
export const SHOP_DISCOUNT_ORDER = 4
export const SHOP_SECKILL_ORDER = 3

const positive = (value: unknown): number | null => (typeof value === 'number' && value > 0 ? value : null)

/** `sumitType` after reading the input: a group purchase names its own; goods in a shop activity take its type. */
export function submitType(input: CheckoutInput, previous: number | string): number | string {
  if (input.kind === 'groupPurchase') return input.input.type
  const first = input.shops[0]
  if (positive(first?.shopDiscountId) !== null) return SHOP_DISCOUNT_ORDER
  if (positive(first?.shopSeckillId) !== null) return SHOP_SECKILL_ORDER
  return previous
}

/** A service order (a store booking) is submitted and paid through the booking operations. */
export const isServiceOrder = (settlement: SettlementRecord): boolean => settlement.service === 1

export interface SubmissionState {
  settlement: SettlementRecord
  input: CheckoutInput
  /** `sumitType`. */
  type: number | string
  receiveId: RecordId
  choice: CouponChoice
  rate: CreditRate
  paymentMode: number
}

function lineRecord(line: SettlementLine, credits: number, rate: CreditRate): SubmitLine {
  const record: SubmitLine = {
    skuId: line.skuId,
    number: line.number,
    ifLogistics: line.ifLogistics,
    selected: line.selected,
    platformSeckillId: line.platformSeckillId,
    platformDiscountId: line.platformDiscountId,
    shopSeckillId: line.shopSeckillId,
    shopDiscountId: line.shopDiscountId,
    sceneId: line.sceneId,
    priceId: line.priceId,
    useMember: line.useMember,
    composeId: line.composeId,
  }
  if (credits > 0) Object.assign(record, { useCredit: credits, useCreditAmount: fromFen(creditValue(credits, rate)) })
  return record
}

function shopRecord(shop: SettlementShop, credits: number[], coupon: CouponChoice['shops'][number], rate: CreditRate): SubmitShop {
  const { distributionPrice, logisticsId, distributionName } = shop.distribution ?? {}
  const record: SubmitShop = {
    shopId: shop.shopId,
    sceneId: shop.sceneId,
    distribution: { distributionPrice, logisticsId, distributionName },
    skus: shop.skus.map((line, index) => lineRecord(line, credits[index], rate)),
  }
  if (coupon?.id !== undefined) record.id = coupon.id
  return record
}

/**
 * The submission record. Its `price` and `discountPrice` come from the same totals the page
 * shows, in fen, so the amount the member sees is the amount sent; the credits deducted there
 * are exactly those the lines carry.
 */
export function orderSubmission(state: SubmissionState): OrderSubmitRecord {
  const { settlement, input, choice, rate } = state
  const totals = checkoutTotals(settlement, choice, rate)
  const first = input.kind === 'shops' ? input.shops[0] : undefined
  const group = input.kind === 'groupPurchase' ? input.input : undefined
  const shopDiscountId = positive(first?.shopDiscountId)
  return {
    shopDiscountId,
    collageId: group ? (group.collageId ?? null) : null,
    type: state.type,
    shopGroupWorkId: positive(group?.shopGroupWorkId),
    receiveId: state.receiveId,
    couponId: choice.platform?.couponId ?? 0,
    price: fromFen(totals.pay),
    remark: '',
    shops: settlement.shops.map((shop, index) => shopRecord(shop, totals.credits.lines[index], choice.shops[index], rate)),
    discountPrice: fromFen(totals.discount),
    shopSeckillId: shopDiscountId === null ? positive(first?.shopSeckillId) : null,
    paymentMode: state.paymentMode,
  }
}

/** The app-payment request after a submission: its answer as received, as a new order's payment. */
export const payAppRequest = (answer: SubmitAnswer, paymentMode: number): PayAppRecord => ({ ...answer, type: 1, paymentMode })
