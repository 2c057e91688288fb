// A browser has no WeChat Pay: a simulated sheet says so, shows the amount and lets the person
// choose the outcome. A success is reported to the demo backend the way WeChat Pay notifies a real
// backend, at "/__demo/payment" on the app's own origin; when no demo backend takes the notice
// (the app runs against a real backend) the payment is reported failed, never paid. The sheet
// loads with the first payment, not with the app.

import { PAYMENT_CANCELLED, type PaymentOutcome, type PaymentService } from '../services/payment'
import { lazyScreen } from './lazy-screen'
import { paymentSheet, type SheetChoice } from './payment-state'

/** The failure record of "失败": a failure without `errMsg`. */
export const SIMULATED_FAILURE = { errCode: -1 }
export const NOTICE_FAILED = 'requestPayment:fail 模拟支付未能通知后端'

async function noticeTaken(prepayid: string): Promise<boolean> {
  try {
    const response = await fetch('/__demo/payment', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ prepayid }) })
    const answer = (await response.json()) as { code?: unknown }
    return response.ok && answer.code === 200
  } catch {
    return false
  }
}

const mountSheet = lazyScreen(() => import('./PaymentSheet.vue'))

export function simulatedPayment(): PaymentService {
  return {
    async requestPayment(request) {
      await mountSheet()
      return new Promise<PaymentOutcome>((resolve) => {
        const close = (outcome: PaymentOutcome) => {
          Object.assign(paymentSheet, { request: undefined, busy: false, choose: undefined })
          resolve(outcome)
        }
        Object.assign(paymentSheet, {
          request,
          busy: false,
          choose: (choice: SheetChoice) => {
            if (paymentSheet.busy) return
            if (choice === 'cancel') return close({ paid: false, failure: { errMsg: PAYMENT_CANCELLED } })
            if (choice === 'fail') return close({ paid: false, failure: { ...SIMULATED_FAILURE } })
            paymentSheet.busy = true
            void noticeTaken(request.orderInfo.prepayid).then((taken) => close(taken ? { paid: true } : { paid: false, failure: { errMsg: NOTICE_FAILED } }))
          },
        })
      })
    },
  }
}
