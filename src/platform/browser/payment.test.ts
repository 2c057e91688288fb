/*
 * Drives the simulated payment from request to outcome through the real sheet's buttons, with the
 * demo backend answering the notice. A test starts a payment without awaiting it, since the
 * promise settles only after a tap, then waits for the sheet, taps and checks the outcome. The
 * sheet is mounted once and stays in the document, so its state and the ticket are put back
 * between tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import { demo } from '@mock/index'
import { tickets } from '@mock/operations/orders'
import { NOTICE_FAILED, simulatedPayment } from './payment'
import { paymentSheet } from './payment-state'
import type { PaymentRequest } from '../services/payment'

const request: PaymentRequest = {
  provider: 'wxpay',
  orderInfo: { appid: 'wx5f1c3a9d2b7e4680', noncestr: 'n0nce', package: 'Sign=WXPay', prepayid: 'wx20261226150000000001', timestamp: '1766761200', sign: 'S1GN', partnerid: '1612345678' },
  amountFen: 35875,
}

/** The sheet loads with the first payment: waits until it is drawn. */
async function shown(): Promise<void> {
  // Gives up after 200 waits of 5 ms without throwing; a sheet that never came then fails in the
  // caller. Once mounted, the element is found at once, and the two waits below let the new
  // request be drawn.
  for (let i = 0; i < 200 && !document.body.querySelector('.simulated-payment'); i++) await new Promise((resolve) => setTimeout(resolve, 5))
  await flushPromises()
  await nextTick()
}

function tap(text: string): void {
  const found = [...document.body.querySelectorAll<HTMLElement>('.simulated-payment button')].find((b) => b.textContent?.trim() === text)
  if (!found) throw new Error(`no button ${text}`)
  found.click()
}

beforeEach(() => {
  demo.reset()
  tickets.set(request.orderInfo.prepayid, { buyerUserId: 10086, orderId: 30001, amount: 35875, paid: false })
})

afterEach(async () => {
  // Closes a payment the test left open, as the first one does; after a settled payment `choose`
  // is undefined and nothing happens.
  paymentSheet.choose?.('cancel')
  await flushPromises()
})

describe('the simulated payment sheet', () => {
  it('says it is simulated and shows the amount', async () => {
    void simulatedPayment().requestPayment(request)
    await shown()
    const text = document.body.querySelector('.simulated-payment')?.textContent ?? ''
    expect(text).toContain('模拟的微信支付')
    // The amount is in fen: 35875 / 100 = 358.75.
    expect(text).toContain('¥358.75')
  })

  it('"成功" tells the demo backend, which marks the ticket paid, and reports the payment made', async () => {
    const outcome = simulatedPayment().requestPayment(request)
    await shown()
    tap('成功')
    await expect(outcome).resolves.toEqual({ paid: true })
    expect(tickets.get(request.orderInfo.prepayid)?.paid).toBe(true)
  })

  it('"成功" that no backend takes is a failure, never a payment', async () => {
    // A 404 makes `response.ok` false, so the notice counts as not taken.
    demo.fault('/__demo/payment', { kind: 'status', status: 404 }, 1)
    const outcome = simulatedPayment().requestPayment(request)
    await shown()
    tap('成功')
    await expect(outcome).resolves.toEqual({ paid: false, failure: { errMsg: NOTICE_FAILED } })
  })

  it.each([
    { button: '取消', failure: { errMsg: 'requestPayment:fail cancel' } },
    { button: '失败', failure: { errCode: -1 } },
  ])('"$button" reports the failure $failure and pays nothing', async ({ button, failure }) => {
    const outcome = simulatedPayment().requestPayment(request)
    await shown()
    tap(button)
    await expect(outcome).resolves.toEqual({ paid: false, failure })
    expect(tickets.get(request.orderInfo.prepayid)?.paid).toBe(false)
    // It slides out with its contents, then is gone.
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(document.body.querySelector<HTMLElement>('.simulated-payment')?.style.display).toBe('none')
  })
})
