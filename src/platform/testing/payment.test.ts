/*
 * Checks the scripted payment double itself: its outcomes, its record of requests, and the order
 * of background, foreground and answer. Each case makes its own lifecycle, and listeners on it
 * show when the app leaves and returns.
 */
import { describe, expect, it } from 'vitest'
import { manualLifecycle } from './lifecycle'
import { scriptedPayment, type PaymentAnswer } from './payment'
import type { PaymentRequest } from '../services/payment'

const request: PaymentRequest = {
  provider: 'wxpay',
  orderInfo: { appid: 'wxa', noncestr: 'n', package: 'Sign=WXPay', prepayid: 'wx1', timestamp: '1', sign: 's', partnerid: 'p' },
  amountFen: 990,
}

describe('the scripted payment provider', () => {
  it.each([
    { answer: 'success', outcome: { paid: true } },
    { answer: 'cancel', outcome: { paid: false, failure: { errMsg: 'requestPayment:fail cancel' } } },
    { answer: 'fail', outcome: { paid: false, failure: { errCode: -1 } } },
  ] as { answer: PaymentAnswer; outcome: unknown }[])('answers $answer and records the call', async ({ answer, outcome }) => {
    const payment = scriptedPayment(manualLifecycle(), { answer })
    await expect(payment.requestPayment(request)).resolves.toEqual(outcome)
    expect(payment.calls).toEqual([request])
  })

  it('takes the app to the background at the call and brings it back before the answer', async () => {
    const lifecycle = manualLifecycle()
    const events: string[] = []
    lifecycle.onHide(() => events.push('hide'))
    lifecycle.onShow(() => events.push('show'))
    const payment = scriptedPayment(lifecycle, { leavesApp: true })
    const outcome = payment.requestPayment(request).then(() => events.push('answer'))
    // Checked before any await: going to the background happens within the call, while the return
    // and the answer come later.
    expect(events).toEqual(['hide'])
    await outcome
    expect(events).toEqual(['hide', 'show', 'answer'])
  })

  it('never answers when scripted so, even once the app is back', async () => {
    const lifecycle = manualLifecycle()
    let shown = false
    lifecycle.onShow(() => (shown = true))
    const payment = scriptedPayment(lifecycle, { answer: 'never', leavesApp: true })
    // The payment promise never settles, so the race is won by the 20 ms timer; without it the
    // case would hang. By then the app has returned, which makes `shown` true.
    const outcome = await Promise.race([payment.requestPayment(request), new Promise((resolve) => setTimeout(() => resolve('no answer'), 20))])
    expect([outcome, shown]).toEqual(['no answer', true])
  })
})
