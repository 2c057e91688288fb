// The order a confirmation has submitted, kept in storage beside the checkout input so that a
// reload, or the app killed and opened again, pays that same order instead of placing a second.
// It is written before the submission leaves: an entry that never got its answer says the order
// may exist, and the confirmation then submits nothing more.

import type { AddressRecord, RecordId, SettlementRecord, SubmitAnswer } from '@/api/records'
import { mobile } from '@/lib/format'
import { dropHandOff, handOff, peekHandOff } from '@/state/hand-offs'
import type { CheckoutInput } from './checkout-input'
import type { CouponChoice } from './checkout-totals'
import { readSettlement } from './settlement-answer'
import { isRecord } from '@/lib/loose-values'

/** An order the confirmation has submitted, to be paid. */
export interface PlacedOrder {
  answer: SubmitAnswer
  /** Submitted and paid through the booking operations. */
  service: boolean
  /** What the order costs, in fen, for the payment app to show. */
  payFen: number
}

/** What the confirmation showed when it submitted, so that a reload shows it again. */
export interface SubmittedCheckout {
  input: CheckoutInput
  settlement: SettlementRecord
  choice: CouponChoice
  receiveId: RecordId
  address?: AddressRecord
  /** `sumitType`. */
  orderType: number | string
  /** The amount to pay as the bar showed it, in fen. */
  payFen: number
}

export type CheckoutOrder =
  /** The submission left and no answer was read: the order may exist. */
  | { state: 'sent'; checkout?: SubmittedCheckout }
  | { state: 'placed'; order: PlacedOrder; checkout?: SubmittedCheckout }

const isPresent = (value: unknown): value is unknown => value !== undefined && value !== null
const isId = (value: unknown): boolean => (typeof value === 'string' && value !== '') || Number.isFinite(value)

/** The submission answer names its order. */
export const namesOrder = (answer: unknown): answer is SubmitAnswer => isRecord(answer) && isId(answer.orderId)

/** No phone number is kept on the phone: the screen shows it masked anyway. */
export function keepCheckoutOrder(order: CheckoutOrder): void {
  const address = order.checkout?.address
  // The settlement's own address is not needed again: the one shown is kept beside it.
  const checkout = order.checkout && {
    ...order.checkout,
    settlement: { ...order.checkout.settlement, receive: undefined },
    address: address && { ...address, receivePhone: mobile(address.receivePhone) },
  }
  handOff('checkoutOrder', { ...order, checkout })
}

export function dropCheckoutOrder(): void {
  dropHandOff('checkoutOrder')
}

const coupon = (value: unknown) => (isRecord(value) ? (value as never) : undefined)

function readChoice(value: unknown): CouponChoice | undefined {
  if (!isRecord(value) || !Array.isArray(value.shops)) return undefined
  return { platform: coupon(value.platform), shops: value.shops.map(coupon) }
}

/** The screen as submitted; anything that does not read leaves only the order to pay. */
function readCheckout(value: unknown): SubmittedCheckout | undefined {
  if (!isRecord(value)) return undefined
  const { settlement } = readSettlement(value.settlement)
  const choice = readChoice(value.choice)
  const input = isRecord(value.input) && (value.input.kind === 'shops' || value.input.kind === 'groupPurchase') ? (value.input as unknown as CheckoutInput) : undefined
  const payFen = value.payFen
  if (!settlement || !choice || !input || !Number.isSafeInteger(payFen) || !(typeof value.receiveId === 'string' || Number.isFinite(value.receiveId))) return undefined
  const address = isRecord(value.address) ? (value.address as unknown as AddressRecord) : undefined
  const orderType = typeof value.orderType === 'number' || typeof value.orderType === 'string' ? value.orderType : ''
  return { input, settlement, choice, receiveId: value.receiveId as RecordId, address, orderType, payFen: payFen as number }
}

/**
 * The order a checkout left, if any. An entry that does not read as a placed order counts as a
 * submission without answer: the order may exist, and nothing is submitted again.
 */
export function readCheckoutOrder(): CheckoutOrder | undefined {
  const stored = peekHandOff('checkoutOrder', isPresent)
  if (stored === undefined) return undefined
  const fields = isRecord(stored) ? stored : {}
  const checkout = readCheckout(fields.checkout)
  const order = isRecord(fields.order) ? fields.order : {}
  if (fields.state === 'placed' && namesOrder(order.answer) && Number.isSafeInteger(order.payFen)) {
    return { state: 'placed', order: { answer: order.answer, service: order.service === true, payFen: order.payFen as number }, checkout }
  }
  return { state: 'sent', checkout }
}
