// One app payment, as the order confirmation and the fee page run it: the backend's ticket read,
// then the payment app when something is left to pay.

import type { PaymentFailure } from '@/platform/services'
import { platform } from '@/platform/registry'
import { readPaymentTicket, readPaymentTicketAgain, type TicketReading } from './payment-ticket'

export type PaymentResult =
  /** The payment went through, or the ticket said nothing was left to pay. */
  | { kind: 'paid'; nothingToPay: boolean }
  /** Cancelled or failed in the payment app; `failure` is its record, with or without `errMsg`. */
  | { kind: 'failed'; failure: PaymentFailure }
  /** The backend answered no ticket: "支付失败". */
  | { kind: 'noTicket' }

/** Pays what the app-payment answer `ticket` asks; `amountFen` is shown by a simulated provider. */
export function payTicket(ticket: unknown, amountFen: number): Promise<PaymentResult> {
  return pay(readPaymentTicket(ticket), amountFen)
}

/** Pays the answer to an unpaid order paid again (type 2). */
export function payTicketAgain(ticket: unknown, amountFen: number): Promise<PaymentResult> {
  return pay(readPaymentTicketAgain(ticket), amountFen)
}

async function pay(reading: TicketReading, amountFen: number): Promise<PaymentResult> {
  if (reading.kind === 'noTicket') return { kind: 'noTicket' }
  if (reading.kind === 'nothingToPay') return { kind: 'paid', nothingToPay: true }
  const outcome = await platform.payment.requestPayment({ provider: reading.provider, orderInfo: reading.orderInfo, amountFen })
  return outcome.paid ? { kind: 'paid', nothingToPay: false } : { kind: 'failed', failure: outcome.failure }
}
