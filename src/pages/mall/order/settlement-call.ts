// Which of the three settlements the confirmation asks for, and with what.

import type { GroupPurchaseInput, RecordId, SettlementRequest } from '@/api/records'
import type { CheckoutInput } from '@/features/mall/checkout/checkout-input'

export type SettlementOperation = 'order_settlement' | 'bookorder_settlement' | 'seckill_settlement'

export interface SettlementCall {
  operation: SettlementOperation
  request: SettlementRequest | GroupPurchaseInput
}

/** A booking number that is neither empty nor 0 makes the whole checkout a booking. */
const bookingNumber = (value: RecordId | undefined): RecordId | undefined => (value === undefined || value === '' || Number(value) === 0 ? undefined : value)

/** A group purchase is sent as stored; goods carry the route's `type`, the list as stored and the address. */
export function settlementCall(input: CheckoutInput, type: string, receiveId: RecordId): SettlementCall {
  if (input.kind === 'groupPurchase') return { operation: 'seckill_settlement', request: input.input }
  const bookId = bookingNumber(input.shops[0].bookNum)
  const request: SettlementRequest = { type, shops: input.shops, receiveId }
  return bookId === undefined ? { operation: 'order_settlement', request } : { operation: 'bookorder_settlement', request: { ...request, bookId } }
}
