/*
 * Checks what the confirmation sends when an order is submitted and paid, and how the page reacts
 * to each payment result. The first group holds the request bodies against the amount on screen;
 * the second follows the way from the tap through submission, payment request and sheet to the
 * success page or an error. Requests and page count in yuan, the payment sheet and the demo orders
 * in fen, so 167.9 there is 16790 here. A payment through the sheet turns an order from state 1 to
 * state 2 only once noticePayments has run.
 */
import { describe, expect, it } from 'vitest'
import { http } from 'msw'
import { envelope } from '@/test/envelope'
import type { ShopGroup } from '@/api/records'
import { server } from '@/test/setup'
import { buyNowInput, cartInput, CONFIRM, demoOrders, inPage, noticePayments, openConfirmation, PAY_APP, SUBMIT, SUCCESS } from '@/test/confirmation'

const line = (skuId: number, number = 1) => ({ skuId, number, ifLogistics: 1, selected: 1 })
const RATE = '/api2/dict/getByName'
/**
 * Expected on both lines of the cart order. The nulls must be written out, because toEqual
 * overlooks an undefined field but not a null one.
 */
const settlementLine = { platformSeckillId: null, platformDiscountId: null, shopSeckillId: null, shopDiscountId: null, sceneId: 41001, priceId: null, useMember: 0, composeId: null }

describe('order confirmation: what the submission sends', () => {
  // The goods and delivery come to 170.90; 300 credits at 0.01 take off 3, which leaves 167.9. The
  // credit fields sit on the line that earns them, and the other line has none.
  it('the cart order: the address, the coupons, the credits on their line and the amount shown', async () => {
    const app = await openConfirmation({ shops: cartInput })
    await app.tap('提交订单')
    expect(app.sent(SUBMIT).map((r) => r.body)).toEqual([
      {
        shopDiscountId: null,
        collageId: null,
        type: '',
        shopGroupWorkId: null,
        receiveId: 7001,
        couponId: 0,
        price: 167.9,
        remark: '',
        shops: [
          {
            shopId: 301,
            sceneId: 41001,
            distribution: { distributionPrice: 0, logisticsId: 1, distributionName: '顺丰速运' },
            skus: [{ skuId: 16001, number: 1, ifLogistics: 1, selected: 1, ...settlementLine, useCredit: 300, useCreditAmount: 3 }],
            id: 502,
          },
          {
            shopId: 302,
            sceneId: 41001,
            distribution: { distributionPrice: 8, logisticsId: 2, distributionName: '中通快递' },
            skus: [{ skuId: 16002, number: 1, ifLogistics: 1, selected: 1, ...settlementLine }],
          },
        ],
        discountPrice: 0,
        shopSeckillId: null,
        paymentMode: 1,
      },
    ])
    // The form number is checked by shape: LP, eight digits, then the order id. The price is still
    // in yuan here, and becomes 16790 fen for the sheet below.
    expect(app.sent(PAY_APP).map((r) => r.body)).toEqual([{ orderId: 30001, orderFormid: expect.stringMatching(/^LP\d{8}30001$/), price: 167.9, type: 1, paymentMode: 1 }])
    expect(app.payment.calls).toEqual([
      {
        provider: 'wxpay',
        orderInfo: expect.objectContaining({ appid: 'wx5f1c3a9d2b7e4680', package: 'Sign=WXPay', partnerid: '1612345678', prepayid: expect.stringMatching(/^wx/), sign: expect.any(String) }),
        amountFen: 16790,
      },
    ])
  })

  // The lines take 300 and 200 credits, worth 3 and 2. The third could take 150, as it does beside
  // 16001 alone in the coupon tests, but the lines before it have used up the credits.
  it('credits are spread over the credit lines in order, each up to its limit, and the price sent is the amount shown', async () => {
    const shops: ShopGroup[] = [{ shopId: 301, skus: [line(16001), line(16016), line(16031)] }]
    const app = await openConfirmation({ shops })
    // Read before the tap, because a successful payment puts the success page in front.
    const shown = inPage(app, '.confirm__amount b')[0]
    await app.tap('提交订单')
    const [sent] = app.sent(SUBMIT).map((r) => r.body as { price: number; shops: { skus: { useCredit?: number; useCreditAmount?: number }[] }[] })
    expect(sent.shops[0].skus.map(({ useCredit, useCreditAmount }) => ({ useCredit, useCreditAmount }))).toEqual([
      { useCredit: 300, useCreditAmount: 3 },
      { useCredit: 200, useCreditAmount: 2 },
      { useCredit: undefined, useCreditAmount: undefined },
    ])
    // The body carries a number and the page a text with two decimals, so 167.9 has to be
    // formatted before it can equal 167.90.
    expect(sent.price.toFixed(2)).toBe(shown)
    // State 1 although the sheet succeeded, as noticePayments is not called here. Rounding removes
    // the floating-point remainder that a price times 100 can leave.
    expect(demoOrders()).toEqual([{ orderId: 30001, state: 1, price: Math.round(sent.price * 100) }])
  })

  // A failed request and a rate of 0 must end alike: the full 170.90, which is 167.90 plus the 3
  // that the credits would have covered.
  it.each([
    { name: 'its request fails', rate: { faults: { [RATE]: { kind: 'code', code: 500 } as const } }, zero: false },
    { name: 'it reads 0', rate: {}, zero: true },
  ])('without a credit rate ($name) no credits are spent', async ({ rate, zero }) => {
    if (zero) server.use(http.get('*' + RATE, () => envelope({ dictDescribe: '0' }), { once: true }))
    const app = await openConfirmation({ shops: cartInput, ...rate })
    expect(inPage(app, '.confirm__amount b')).toEqual(['170.90'])
    await app.tap('提交订单')
    const [sent] = app.sent(SUBMIT).map((r) => r.body as { price: number; shops: { skus: Record<string, unknown>[] }[] })
    // Tests for the keys themselves, so a line that carried useCredit with a value of 0 would fail
    // as well.
    expect(sent.shops.flatMap((s) => s.skus).filter((l) => 'useCredit' in l || 'useCreditAmount' in l)).toEqual([])
    expect(sent.price).toBe(170.9)
    noticePayments(app)
    expect(demoOrders()).toEqual([{ orderId: 30001, state: 2, price: 17090 }])
  })

  // The failed rate must not be remembered as an answer. One request goes out on opening and one
  // on returning to the foreground, and the amount drops by the 3 without a reload.
  it('a credit rate that failed is asked again at the next show, and the credits count then', async () => {
    const app = await openConfirmation({ shops: cartInput, faults: { [RATE]: { kind: 'code', code: 500 } } })
    expect(inPage(app, '.confirm__amount b')).toEqual(['170.90'])
    app.demo.clearFaults()
    app.lifecycle.foreground()
    await app.settle()
    expect(app.sent(RATE)).toHaveLength(2)
    expect(inPage(app, '.confirm__amount b')).toEqual(['167.90'])
  })

  it('goods in a shop discount are submitted as type 4 with that discount and no flash sale', async () => {
    // Both ids are given on purpose: the discount wins, and the flash sale id 7 has to go out as
    // null.
    const shops: ShopGroup[] = [{ ...buyNowInput[0], shopDiscountId: 12, shopSeckillId: 7 }]
    const app = await openConfirmation({ shops, query: 'type=1' })
    await app.tap('提交订单')
    expect(app.sent(SUBMIT).map((r) => r.body)).toEqual([expect.objectContaining({ type: 4, shopDiscountId: 12, shopSeckillId: null })])
  })

  // The type in the body comes from the group purchase, 2, and not from the type=1 in the page
  // address.
  it('a group purchase is submitted with its group, activity and type', async () => {
    const app = await openConfirmation({ groupPurchase: { shopGroupWorkId: 7014, type: 2, collageId: 0 }, query: 'type=1' })
    await app.tap('提交订单')
    expect(app.sent(SUBMIT).map((r) => r.body)).toEqual([expect.objectContaining({ type: 2, collageId: 0, shopGroupWorkId: 7014, shopDiscountId: null, shopSeckillId: null })])
    expect(demoOrders()).toHaveLength(1)
  })

  it('a store booking is submitted and paid through the booking operations', async () => {
    const booking: ShopGroup[] = [{ ifWork: 0, shopId: 1, shopName: '澜朴健康·静安体验中心', shopDiscountId: null, shopSeckillId: null, bookNum: 'BK202612260001', skus: [{ productId: 7101, skuId: 7201, number: 1, price: 198, total: 198 }] }]
    const app = await openConfirmation({ shops: booking, query: 'type=1' })
    await app.tap('提交订单')
    // The last three POST requests, in order, show that settlement, submission and payment all go
    // to the booking paths. The price of 198 reaches the sheet as 19800 fen.
    expect(app.sent().filter((r) => r.method === 'POST').map((r) => r.path).slice(-3)).toEqual(['/healthapi2/booking/getSettlement', '/healthapi2/pay/submit', '/healthapi2/pay/makePay'])
    expect(app.payment.calls.map((c) => c.amountFen)).toEqual([19800])
  })
})

describe('order confirmation: each payment outcome', () => {
  it('success: "支付成功", the success page with the order, and the goods are no longer offered', async () => {
    const app = await openConfirmation({ shops: cartInput })
    await app.tap('提交订单')
    expect(app.toastTexts()).toEqual(['支付成功'])
    expect(app.routes().slice(-2)).toEqual([CONFIRM, SUCCESS])
    expect(app.front().query).toEqual({ orderId: '30001' })
    // The stored goods are removed on success, so the same lines cannot be picked up for another
    // checkout.
    expect(app.storage.get('skuItemDTOList')).toBeUndefined()
    noticePayments(app)
    expect(demoOrders()).toEqual([{ orderId: 30001, state: 2, price: 16790 }])
  })

  it('a paid order counts the cart again, so the badge follows what is left in it', async () => {
    const app = await openConfirmation({ shops: cartInput })
    // The cart may have been counted before the tap, so the test asks for one more request than
    // this and not for a fixed total.
    const before = app.sent('/api2/cart/getCart').length
    await app.tap('提交订单')
    expect(app.sent('/api2/cart/getCart').length).toBe(before + 1)
  })

  // Closing the sheet brings a dialog and no toast; a failure brings a toast and no dialog. In
  // both cases the error is shown as raw JSON and the order stays unpaid. The const assertion
  // keeps the answers as literal types.
  it.each([
    { answer: 'cancel', payerror: '{"errMsg":"requestPayment:fail cancel"}', dialog: { title: '支付取消', content: 'requestPayment:fail cancel', cancelText: '取消', confirmText: '确定' }, toasts: [] },
    { answer: 'fail', payerror: '{"errCode":-1}', dialog: undefined, toasts: ['支付取消'] },
  ] as const)('$answer: the failure as text at the top, and the page stays', async ({ answer, payerror, dialog, toasts }) => {
    const app = await openConfirmation({ shops: cartInput, payment: { answer } })
    await app.tap('提交订单')
    expect(inPage(app, '.confirm__error')).toEqual([payerror])
    // No child elements means the error was put in as plain text and not turned into markup.
    expect(app.find('.confirm__error')!.children).toHaveLength(0)
    expect(app.modals.map(({ title, content, cancelText, confirmText }) => ({ title, content, cancelText, confirmText }))).toEqual(dialog ? [dialog] : [])
    expect(app.toastTexts()).toEqual(toasts)
    expect(app.routes().at(-1)).toBe(CONFIRM)
    expect(demoOrders()).toEqual([{ orderId: 30001, state: 1, price: 16790 }])
  })

  // The coupon of 99 brings the amount to 0, shown without decimals. A submission still goes out,
  // with price 0, and the order is in state 2 without any sheet or noticePayments.
  it('nothing left to pay: "支付成功" and the success page without the payment app', async () => {
    const app = await openConfirmation({ shops: [{ shopId: 301, skus: [line(16016)] }] })
    await app.tap('平台优惠')
    await app.tap('会员日免单券 满99元可用')
    expect(inPage(app, '.confirm__amount b')).toEqual(['0'])
    await app.tap('提交订单')
    expect(app.sent(SUBMIT).map((r) => (r.body as { price: number }).price)).toEqual([0])
    expect(app.payment.calls).toEqual([])
    expect(app.toastTexts()).toEqual(['支付成功'])
    expect(app.routes().at(-1)).toBe(SUCCESS)
    expect(demoOrders()).toEqual([{ orderId: 30001, state: 2, price: 0 }])
  })

  // The request itself succeeds here, so the page has to look at the ticket before it opens the
  // sheet.
  it.each([
    { name: 'an empty ticket', data: {} },
    { name: 'no ticket', data: null },
  ])('$name is "支付失败", not a success, and the same order is paid on the next tap', async ({ data }) => {
    // Replaces one answer only. The second tap gets an ordinary ticket, and the single submission
    // shows that it pays the order already made.
    server.use(http.post('*' + PAY_APP, () => envelope(data), { once: true }))
    const app = await openConfirmation({ shops: cartInput })
    await app.tap('提交订单')
    expect(app.toastTexts()).toEqual(['支付失败'])
    expect(app.payment.calls).toEqual([])
    expect(app.routes().at(-1)).toBe(CONFIRM)
    await app.advance(1500)
    await app.tap('提交订单')
    expect(app.routes().at(-1)).toBe(SUCCESS)
    expect(app.sent(SUBMIT)).toHaveLength(1)
    expect(demoOrders()).toHaveLength(1)
  })

  // Two toasts in this order: the code and message from the request, then the page's own text. The
  // order was made before the payment failed, so it remains in state 1.
  it('a failed payment request: the backend message, then "支付失败"', async () => {
    const app = await openConfirmation({ shops: cartInput, faults: { [PAY_APP]: { kind: 'code', code: 500, message: '支付通道繁忙' } } })
    await app.tap('提交订单')
    expect(app.toastTexts()).toEqual(['[500] 支付通道繁忙', '支付失败'])
    expect(demoOrders()).toEqual([{ orderId: 30001, state: 1, price: 16790 }])
  })

  // The same fault one step earlier: without an order there is nothing to pay, so no payment
  // request may follow and the demo backend stays empty.
  it('a refused submission: the backend message, then "提交失败", and no order', async () => {
    const app = await openConfirmation({ shops: cartInput, faults: { [SUBMIT]: { kind: 'code', code: 500, message: '库存不足' } } })
    await app.tap('提交订单')
    expect(app.toastTexts()).toEqual(['[500] 库存不足', '提交失败'])
    expect(app.sent(PAY_APP)).toEqual([])
    expect(demoOrders()).toEqual([])
  })
})
