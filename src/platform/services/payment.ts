/** The parameters of an app payment, as the payment provider takes them. */
export interface PaymentOrderInfo {
  appid: string
  noncestr: string
  package: string
  prepayid: string
  timestamp: string
  sign: string
  partnerid: string
}

export interface PaymentRequest {
  /** "wxpay" for WeChat Pay. */
  provider: string
  orderInfo: PaymentOrderInfo
  /**
   * The amount in fen, for a simulated provider to show; a real provider shows what the
   * prepayment holds.
   */
  amountFen: number
}

/** The provider's failure record; `errMsg` is absent on some failures. */
export interface PaymentFailure {
  errMsg?: string
  [field: string]: unknown
}

export type PaymentOutcome = { paid: true } | { paid: false; failure: PaymentFailure }

/** The failure text of a payment the member cancelled. */
export const PAYMENT_CANCELLED = 'requestPayment:fail cancel'

export interface PaymentService {
  /** Runs the payment app; settles once with its outcome, or never when it does not answer. */
  requestPayment(request: PaymentRequest): Promise<PaymentOutcome>
}
