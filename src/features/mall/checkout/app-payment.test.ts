/*
 * Drives the payment of a ticket with a scripted payment service in place of the real one. Each
 * case checks the result handed back, and those that turn on whether the payment app was opened
 * also check the calls the double recorded.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform/registry'
import type { PlatformServices } from '@/platform/services'
import { manualLifecycle, scriptedPayment, type PaymentAnswer } from '@/platform/testing/doubles'
import { payTicket } from './app-payment'

const ticket = { prepayid: 'wx26143000', appid: 'wxa1b2', noncestr: 'n0nce', package: 'Sign=WXPay', timestamp: 1766736000, paySign: 'S1GN', partnerid: '1900000109' }

let payment: ReturnType<typeof scriptedPayment>

/**
 * The tests read the double's calls through the shared variable, so it is replaced together with
 * the installed platform. Only the payment service is supplied; the casts cover the rest.
 */
function paying(answer: PaymentAnswer): void {
  payment = scriptedPayment(manualLifecycle(), { answer })
  installPlatform({ payment } as Partial<PlatformServices> as PlatformServices)
}

// A new double for each test starts with no recorded calls, which the exact comparisons of the
// list rely on.
beforeEach(() => paying('success'))

describe('an app payment', () => {
  it('hands the ticket, its provider and the amount to the payment app', async () => {
    await expect(payTicket(ticket, 990)).resolves.toEqual({ kind: 'paid', nothingToPay: false })
    // The ticket's paySign goes out as sign, and its numeric timestamp as text.
    expect(payment.calls).toEqual([
      {
        provider: 'wxpay',
        orderInfo: { appid: 'wxa1b2', noncestr: 'n0nce', package: 'Sign=WXPay', prepayid: 'wx26143000', timestamp: '1766736000', sign: 'S1GN', partnerid: '1900000109' },
        amountFen: 990,
      },
    ])
  })

  // An answer with an order but no prepay id counts as paid, while null or an empty object must
  // not.
  it.each([
    { name: 'a ticket without prepay id is paid without the payment app', answer: { orderId: 30001, price: 0 }, result: { kind: 'paid', nothingToPay: true } },
    { name: 'no ticket is a failure, without the payment app', answer: null, result: { kind: 'noTicket' } },
    { name: 'an empty ticket is a failure, without the payment app', answer: {}, result: { kind: 'noTicket' } },
  ])('$name', async ({ answer, result }) => {
    await expect(payTicket(answer, 0)).resolves.toEqual(result)
    expect(payment.calls).toEqual([])
  })

  it.each([
    { answer: 'cancel', failure: { errMsg: 'requestPayment:fail cancel' } },
    { answer: 'fail', failure: { errCode: -1 } },
  ] as const)('a payment that ends in $answer hands back its failure record', async ({ answer, failure }) => {
    // Replaces the succeeding double installed before the test.
    paying(answer)
    await expect(payTicket(ticket, 990)).resolves.toEqual({ kind: 'failed', failure })
  })
})
