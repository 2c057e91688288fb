/*
 * Checks that one checkout leaves one order behind, whether the page is reloaded, the answer to
 * its submission is lost or the page is left too early. The tests open the confirmation through
 * the harness, disturb SUBMIT or the payment sheet, and then compare the requests sent, the stored
 * checkoutOrder and skuItemDTOList, and the orders in the demo backend. Where the outcome is
 * unknown the page must not submit again; where the backend clearly refused, it may.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { Fault } from '@mock/index'
import type { Harness } from '@/test/harness'
import { server } from '@/test/setup'
import { cartInput, CONFIRM, demoOrders, inPage, noticePayments, openConfirmation, PAY_APP, reload, SETTLE, shownAmount, SUBMIT, SUCCESS } from '@/test/confirmation'

const ORDER_LIST = 'pages/mall/order/index'
const UNKNOWN = '订单提交结果未知，请到我的订单中查看'

const stored = (app: Harness, key: string): unknown => app.storage.get(key)
/**
 * Ids in sending order, so the same id twice means a second attempt to pay one order, not a second
 * order.
 */
const orderIds = (app: Harness) => app.sent(PAY_APP).map((r) => (r.body as { orderId: number }).orderId)

describe('order confirmation: the order of a checkout survives a reload', () => {
  it('reloaded while the payment sheet is open, it shows that order and pays it: one order, paid', async () => {
    // With a sheet that gives no answer, the order exists but its payment stays undecided. The
    // variable is reassigned because a reload hands back a new harness.
    let app = await openConfirmation({ shops: cartInput, payment: { answer: 'never' } })
    await app.tap('提交订单')
    expect(app.payment.calls).toHaveLength(1)
    app = await reload(app)
    expect(app.routes().at(-1)).toBe(CONFIRM)
    expect(shownAmount(app)).toBe('167.90')
    expect(inPage(app, '.checkout-shop')).toHaveLength(2)
    expect(inPage(app, '.confirm__person')[0]).toMatch(/138\*\*\*\*/)
    // The request log runs on across the reload, so a count of one means the reloaded page drew
    // its amount, shops and address without asking for a settlement again.
    expect(app.sent(SETTLE)).toHaveLength(1)
    await app.tap('提交订单')
    expect(app.sent(SUBMIT)).toHaveLength(1)
    expect(orderIds(app)).toEqual([30001, 30001])
    // Unlike the request log, this list starts afresh with the reload: the sheet opened before it
    // is not counted. 16790 is the shown 167.90 in fen.
    expect(app.payment.calls.map((c) => c.amountFen)).toEqual([16790])
    expect(app.routes().at(-1)).toBe(SUCCESS)
    noticePayments(app)
    expect(demoOrders()).toEqual([{ orderId: 30001, state: 2, price: 16790 }])
    expect(stored(app, 'checkoutOrder')).toBeUndefined()
  })

  it('keeps no phone number in the stored order', async () => {
    const app = await openConfirmation({ shops: cartInput, payment: { answer: 'never' } })
    await app.tap('提交订单')
    // Looks for an unmasked number, a 1 followed by ten more digits; a masked one such as 138****
    // does not match.
    expect(JSON.stringify(stored(app, 'checkoutOrder'))).not.toMatch(/1\d{10}/)
  })

  it('reloaded while the submission is out, the outcome is unknown and nothing is submitted again', async () => {
    // The delay holds back the answer, not the order: the backend has order 30001 at the end
    // although the page heard nothing before it was reloaded.
    let app = await openConfirmation({ shops: cartInput, faults: { [SUBMIT]: { kind: 'delay', ms: 120000 } } })
    await app.tap('提交订单')
    app = await reload(app)
    expect(app.text()).toContain(UNKNOWN)
    expect(shownAmount(app)).toBe('167.90')
    await app.tap('我的订单')
    expect(app.routes().at(-1)).toBe(ORDER_LIST)
    expect(app.front().query).toEqual({ type: '1' })
    expect(app.sent(SUBMIT)).toHaveLength(1)
    expect(app.payment.calls).toEqual([])
    expect(demoOrders()).toEqual([{ orderId: 30001, state: 1, price: 16790 }])
  })
})

describe('order confirmation: a submission without a readable answer', () => {
  // The first four rows go in as harness faults; the last has none and gets its own handler in the
  // test. Only the hang needs a wait, since it fails once 60 seconds have passed on the test
  // clock.
  it.each<{ name: string; fault?: Fault; wait?: number }>([
    { name: 'its answer replaced by a 504 after the backend took it', fault: { kind: 'lost', status: 504 } },
    { name: 'an HTTP error', fault: { kind: 'status', status: 502 } },
    { name: 'a malformed body', fault: { kind: 'malformed' } },
    { name: 'a time-out', fault: { kind: 'hang' }, wait: 60000 },
    { name: 'no connection' },
  ])('$name: "订单提交结果未知", its button leads to the unpaid orders, and nothing is submitted again', async ({ fault, wait }) => {
    // Must be in place before the tap. It serves one request, so a repeated submission would not
    // fail the same way and would show up in the later checks.
    if (!fault) server.use(http.post('*' + SUBMIT, () => HttpResponse.error(), { once: true }))
    const app = await openConfirmation({ shops: cartInput, faults: fault ? { [SUBMIT]: fault } : {} })
    await app.tap('提交订单')
    // A baseline taken right after the tap; the comparison further down is then purely about
    // repeats.
    const sent = app.sent(SUBMIT).length
    if (wait) await app.advance(wait)
    await app.advance(1500)
    expect(app.toastTexts()).toContain(UNKNOWN)
    expect(app.toastTexts()).not.toContain('提交失败')
    expect(inPage(app, '.confirm__unknown')).toEqual([UNKNOWN])
    // With the faults gone, a repeated request could succeed, so the unchanged counts below show
    // that the page itself holds back.
    app.demo.clearFaults()
    app.lifecycle.foreground()
    await app.settle()
    // Coming to the foreground normally settles again. With an unknown outcome it must not, and
    // the goods stay stored while the page is open.
    expect(app.sent(SETTLE)).toHaveLength(1)
    expect(stored(app, 'skuItemDTOList')).toEqual(cartInput)
    await app.tap('我的订单')
    expect(app.routes().slice(-2)).toEqual([CONFIRM, ORDER_LIST])
    expect(app.front().query).toEqual({ type: '1' })
    expect(app.sent(SUBMIT)).toHaveLength(sent)
    expect(app.payment.calls).toEqual([])
    // The first step back uncovers the confirmation, which still shows the message; the second
    // closes it, and by then both stored entries must be gone.
    await app.back()
    expect(app.text()).toContain(UNKNOWN)
    await app.back()
    expect(stored(app, 'skuItemDTOList')).toBeUndefined()
    expect(stored(app, 'checkoutOrder')).toBeUndefined()
  })

  it('a refusal the backend answered with its code made no order: "提交失败", and a tap submits again', async () => {
    // An error code inside a readable answer is a definite no, unlike the HTTP errors above, so
    // the stored order is dropped at once and the button works again.
    const app = await openConfirmation({ shops: cartInput, faults: { [SUBMIT]: { kind: 'code', code: 500, message: '系统繁忙' } } })
    await app.tap('提交订单')
    expect(app.toastTexts()).toEqual(['[500] 系统繁忙', '提交失败'])
    expect(stored(app, 'checkoutOrder')).toBeUndefined()
    app.demo.clearFaults()
    await app.advance(1500)
    await app.tap('提交订单')
    expect(app.sent(SUBMIT)).toHaveLength(2)
    noticePayments(app)
    expect(demoOrders()).toEqual([{ orderId: 30001, state: 2, price: 16790 }])
  })
})

describe('order confirmation: closed while its submission is out', () => {
  it('no payment sheet opens over another page; the order waits unpaid and the checkout is over', async () => {
    const app = await openConfirmation({ shops: cartInput, faults: { [SUBMIT]: { kind: 'delay', ms: 2000 } } })
    await app.tap('提交订单')
    // Going back closes the confirmation before the two seconds are over, so the answer arrives
    // with no page to act on it. It must not lead to a payment request or a toast, yet the stored
    // checkout still has to be cleared.
    await app.back()
    await app.advance(2000)
    expect(app.routes()).not.toContain(CONFIRM)
    expect(app.payment.calls).toEqual([])
    expect(app.sent(PAY_APP)).toEqual([])
    expect(app.toastTexts()).toEqual([])
    expect(demoOrders()).toEqual([{ orderId: 30001, state: 1, price: 16790 }])
    expect(stored(app, 'checkoutOrder')).toBeUndefined()
    expect(stored(app, 'skuItemDTOList')).toBeUndefined()
  })

  it('another page in front when the answer comes: no sheet there, and back on the confirmation a tap pays that order', async () => {
    const app = await openConfirmation({ shops: cartInput, faults: { [SUBMIT]: { kind: 'delay', ms: 2000 } } })
    await app.tap('提交订单')
    // Opening a page leaves the confirmation alive underneath, in contrast to the test above. The
    // answer is kept there, and the later tap goes straight to payment with one submission in
    // total.
    await app.open('/pages/mall/order/index?type=1')
    await app.advance(2000)
    expect(app.payment.calls).toEqual([])
    await app.back()
    await app.tap('提交订单')
    expect(app.sent(SUBMIT)).toHaveLength(1)
    expect(app.payment.calls).toHaveLength(1)
    noticePayments(app)
    expect(demoOrders()).toEqual([{ orderId: 30001, state: 2, price: 16790 }])
  })
})
