/*
 * Checks that one checkout makes one order and is paid once, however taps, payment answers and
 * returns to the foreground fall together. Each test compares some of three records: the requests
 * sent, the calls to the payment app and the orders held by the demo backend. The payment option
 * scripts how the payment app answers. noticePayments must run before the orders are read as paid,
 * with state 2.
 */
import { describe, expect, it } from 'vitest'
import type { Harness } from '@/test/harness'
import { cartInput, CONFIRM, demoOrders, inPage, noticePayments, openConfirmation, PAY_APP, SETTLE, SUBMIT, SUCCESS } from '@/test/confirmation'

const submitButton = (app: Harness) => app.find('.confirm__submit')!

describe('order confirmation: one order per checkout, whatever the member taps', () => {
  it('a double tap on "提交订单" submits one order', async () => {
    // With no answer from the payment app the checkout stays pending, so the third tap below meets
    // a button that is still loading.
    const app = await openConfirmation({ shops: cartInput, payment: { answer: 'never' } })
    const button = submitButton(app)
    // Both clicks happen before the page can render its loading state, so a disabled or loading
    // button alone would not stop the second one.
    button.click()
    button.click()
    await app.settle()
    expect(button.classList.contains('van-button--loading')).toBe(true)
    await app.tap('.confirm__submit')
    expect(app.sent(SUBMIT)).toHaveLength(1)
    expect(app.payment.calls).toHaveLength(1)
    expect(demoOrders()).toHaveLength(1)
  })

  it('a tap after a cancelled payment pays the same order again', async () => {
    const app = await openConfirmation({ shops: cartInput, payment: { answer: 'cancel' } })
    await app.tap('提交订单')
    await app.answer('确定')
    // The script is changed in the running app, so the second attempt succeeds where the first was
    // cancelled.
    app.payment.script.answer = 'success'
    await app.tap('提交订单')
    expect(app.sent(SUBMIT)).toHaveLength(1)
    // Two payment requests for one submission, both for order 30001 and the same 16790 fen, which
    // is 167.90 yuan.
    expect(app.sent(PAY_APP).map((r) => (r.body as { orderId: number }).orderId)).toEqual([30001, 30001])
    expect(app.payment.calls.map((c) => c.amountFen)).toEqual([16790, 16790])
    expect(app.routes().at(-1)).toBe(SUCCESS)
    noticePayments(app)
    expect(demoOrders()).toEqual([{ orderId: 30001, state: 2, price: 16790 }])
  })

  it('while an order awaits payment, its address and coupons stay as submitted', async () => {
    const app = await openConfirmation({ shops: cartInput, payment: { answer: 'fail' } })
    await app.tap('提交订单')
    await app.advance(1500)
    for (const target of ['.confirm__address', '平台优惠', '店铺优惠']) await app.tap(target)
    // One toast from the failed payment and one refusal for each of the three taps.
    expect(app.toastTexts()).toEqual(['支付取消', '订单已提交，请完成支付', '订单已提交，请完成支付', '订单已提交，请完成支付'])
    expect(app.routes().at(-1)).toBe(CONFIRM)
    app.lifecycle.foreground()
    await app.settle()
    expect(app.sent(SETTLE)).toHaveLength(1)
  })

  it('back from the success page, the confirmation offers nothing more to submit', async () => {
    const app = await openConfirmation({ shops: cartInput })
    await app.tap('提交订单')
    noticePayments(app)
    await app.back()
    expect(app.routes().at(-1)).toBe(CONFIRM)
    // The checkout is emptied after payment, so neither a tap nor a return to the foreground has
    // anything left to submit or settle.
    expect(inPage(app, '.checkout-shop')).toEqual([])
    expect(submitButton(app).hasAttribute('disabled')).toBe(true)
    await app.tap('.confirm__submit')
    app.lifecycle.foreground()
    await app.settle()
    expect(app.sent(SETTLE)).toHaveLength(1)
    expect(app.sent(SUBMIT)).toHaveLength(1)
    expect(demoOrders()).toEqual([{ orderId: 30001, state: 2, price: 16790 }])
  })

  it('an app foreground during the payment does not settle again, and the order is paid once', async () => {
    // leavesApp makes the payment include a trip out of the app, so the foreground event arrives
    // while the order is being paid.
    const app = await openConfirmation({ shops: cartInput, payment: { answer: 'success', leavesApp: true } })
    await app.tap('提交订单')
    expect(app.sent(SETTLE)).toHaveLength(1)
    expect(app.routes().slice(-2)).toEqual([CONFIRM, SUCCESS])
    noticePayments(app)
    await app.back()
    await app.tap('.confirm__submit')
    expect(app.sent(SUBMIT)).toHaveLength(1)
    expect(demoOrders()).toEqual([{ orderId: 30001, state: 2, price: 16790 }])
  })

  it('an app foreground while the submission is out waits for its outcome, and the screen stays what was submitted', async () => {
    // The 2000 ms delay keeps the submission unanswered while the foreground event comes in.
    const app = await openConfirmation({ shops: cartInput, faults: { [SUBMIT]: { kind: 'delay', ms: 2000 } }, payment: { answer: 'cancel' } })
    const shown = () => inPage(app, '.checkout-shop, .confirm__platform, .confirm__amount')
    const submitted = shown()
    await app.tap('提交订单')
    app.lifecycle.foreground()
    await app.settle()
    await app.advance(2000)
    // Still just the opening settlement: the foreground event is not made up for once the
    // submission has its answer.
    expect(app.sent(SETTLE)).toHaveLength(1)
    expect(app.payment.calls).toHaveLength(1)
    expect(shown()).toEqual(submitted)
    expect(demoOrders()).toHaveLength(1)
  })
})
