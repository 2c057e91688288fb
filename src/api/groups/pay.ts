// The payment parameters of a fee; the same path as `mall.book_order_pay_app`.

import type { OperationFactory } from '../operation'
import type { PaymentTicket } from '../records/mall-checkout'
import type { FeePayRecord } from '../records/pay'

export function createPay(op: OperationFactory) {
  return op.post<FeePayRecord, PaymentTicket>('/healthapi2/pay/makePay')
}
