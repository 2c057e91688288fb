// Reading the backend's app-payment answer (`PaymentTicket`) into what the payment provider takes.
// An answer that carries no ticket at all is a failure, never "nothing to pay": only a ticket
// record without a prepay id says the order is already settled.

import type { PaymentOrderInfo } from '@/platform/services'

export const WECHAT_PAY = 'wxpay'

export type TicketReading =
  /** A ticket record without a prepay id: nothing is left to pay. */
  | { kind: 'nothingToPay' }
  | { kind: 'pay'; provider: string; orderInfo: PaymentOrderInfo }
  /** No ticket record came (`data` null or empty): "支付失败". */
  | { kind: 'noTicket' }

type Fields = Record<string, unknown>

const record = (answer: unknown): Fields | undefined =>
  answer !== null && typeof answer === 'object' && !Array.isArray(answer) && Object.keys(answer).length > 0 ? (answer as Fields) : undefined

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value))

/** The first reading: the answer to a new order's payment (type 1) and to a fee. */
export function readPaymentTicket(answer: unknown): TicketReading {
  const ticket = record(answer)
  if (!ticket) return { kind: 'noTicket' }
  if (text(ticket.prepayid) === '') return { kind: 'nothingToPay' }
  return {
    kind: 'pay',
    provider: text(ticket.provider) || WECHAT_PAY,
    orderInfo: {
      appid: text(ticket.appid),
      noncestr: text(ticket.noncestr),
      package: text(ticket.package),
      prepayid: text(ticket.prepayid),
      timestamp: text(ticket.timestamp),
      sign: text(ticket.paySign),
      partnerid: text(ticket.partnerid),
    },
  }
}

/**
 * The second reading: the answer to an unpaid order paid again (type 2), whose prepay id is the
 * part of `package` after its last "=" (all of it when it holds none). It always pays with WeChat
 * Pay. The signature is read from `paySign`, as in the first reading. An unpaid order always has
 * something to pay, so an answer without a prepay id is a failure here.
 */
export function readPaymentTicketAgain(answer: unknown): TicketReading {
  const ticket = record(answer)
  if (!ticket) return { kind: 'noTicket' }
  const pack = text(ticket.package)
  const prepayid = pack.slice(pack.lastIndexOf('=') + 1)
  if (prepayid === '') return { kind: 'noTicket' }
  return {
    kind: 'pay',
    provider: WECHAT_PAY,
    orderInfo: {
      appid: text(ticket.appId),
      noncestr: text(ticket.nonceStr),
      package: 'Sign=WXPay',
      prepayid,
      timestamp: text(ticket.timeStamp),
      sign: text(ticket.paySign),
      partnerid: text(ticket.partnerId),
    },
  }
}
