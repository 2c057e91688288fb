// Test double of the payment provider: records every request and answers as scripted. Like the
// real payment app it can take the phone: the app goes to the background at the call and comes
// back before the answer arrives.

import { PAYMENT_CANCELLED, type PaymentOutcome, type PaymentRequest, type PaymentService } from '../services/payment'
import type { manualLifecycle } from './lifecycle'

/** success; cancel (`errMsg` "requestPayment:fail cancel"); fail without `errMsg`; never answers. */
export type PaymentAnswer = 'success' | 'cancel' | 'fail' | 'never'

export interface PaymentScript {
  answer?: PaymentAnswer
  /** The app goes to the background at the call and returns to the foreground before the answer. */
  leavesApp?: boolean
}

const outcomes: Record<Exclude<PaymentAnswer, 'never'>, PaymentOutcome> = {
  success: { paid: true },
  cancel: { paid: false, failure: { errMsg: PAYMENT_CANCELLED } },
  fail: { paid: false, failure: { errCode: -1 } },
}

export function scriptedPayment(lifecycle: ReturnType<typeof manualLifecycle>, script: PaymentScript = {}) {
  const payment: PaymentService & { calls: PaymentRequest[]; script: PaymentScript } = {
    calls: [],
    script,
    async requestPayment(request) {
      payment.calls.push(structuredClone(request))
      const { answer = 'success', leavesApp = false } = payment.script
      if (leavesApp) lifecycle.background()
      // The answer never comes within the call itself.
      await Promise.resolve()
      if (leavesApp) lifecycle.foreground()
      if (answer === 'never') return new Promise<PaymentOutcome>(() => undefined)
      return structuredClone(outcomes[answer])
    },
  }
  return payment
}
