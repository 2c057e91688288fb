/*
 * Takes the demo backend from settlement through submission to payment, building requests with the
 * app's own checkout code, so the price the app works out has to equal what the backend finds due.
 * `settle` asks for a settlement, `submission` turns it into an order, `submit` posts it and
 * `payApp` asks for the payment ticket, which is then reported as paid. The settlement has to come
 * first, because the backend prices an order from the scene it kept for it. Tests share the
 * signed-in token and read `orders` directly to see what the backend stored.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { OrderSubmitRecord, SettlementRecord, ShopGroup } from '@/api/records'
import type { CheckoutInput } from '@/features/mall/checkout/checkout-input'
import { checkoutTotals, NO_COUPONS, type CouponChoice } from '@/features/mall/checkout/checkout-totals'
import { settleChoice } from '@/features/mall/checkout/coupon-choice'
import { readCreditRate } from '@/features/mall/checkout/credits'
import { orderSubmission, payAppRequest } from '@/features/mall/checkout/order-submission'
import { readPaymentTicket, readPaymentTicketAgain } from '@/features/mall/checkout/payment-ticket'
import { demo } from '../index.ts'
import { DEMO_CART, demoCall } from '../demo-client.ts'
import { members, signIn } from './members.ts'
import { orders, settlePayment } from './orders.ts'

let token: string
beforeEach(() => {
  demo.reset()
  // Signing in has to follow the reset: seeding refills `members` and clears the sessions, so an
  // earlier token would be answered with 401.
  token = signIn(members[0])
})

const post = <T = unknown>(path: string, body: Record<string, unknown>) => demoCall<T>('POST', path, body as Record<string, unknown>, token)
const RATE = readCreditRate('0.01')

/**
 * A `bookId` selects the booking settlement, whose scene can then be submitted through the booking
 * operation alone. The code is checked here so that a failed settlement stops the test before an
 * order is built from it.
 */
async function settle(shops: ShopGroup[] = DEMO_CART, bookId?: string): Promise<SettlementRecord> {
  const answer = await post<SettlementRecord>(bookId ? '/healthapi2/booking/getSettlement' : '/api2/order/getSettlement', { type: '2', shops, receiveId: '', ...(bookId ? { bookId } : {}) })
  expect(answer.code).toBe(200)
  return answer.data
}

/** The order the app submits for a settlement, with the automatic shop coupons and a platform coupon. */
function submission(settlement: SettlementRecord, platformCouponId?: number, input: CheckoutInput = { kind: 'shops', shops: DEMO_CART }): OrderSubmitRecord {
  const auto = settleChoice(settlement, NO_COUPONS)
  // A coupon the settlement does not offer is not found, so `platform` becomes undefined and the
  // order goes out without one.
  const choice: CouponChoice = { ...auto, platform: settlement.coupons?.find((c) => c.couponId === platformCouponId) }
  return orderSubmission({ settlement, input, type: '', receiveId: settlement.receive?.receiveId ?? '', choice, rate: RATE, paymentMode: 1 })
}

/**
 * Returns the whole answer without checking its code, since the refusal tests need the failure
 * code and message.
 */
async function submit(order: OrderSubmitRecord, path = '/api2/order/submit') {
  return post<{ orderId: number; orderFormid: string; price: number }>(path, order as unknown as Record<string, unknown>)
}

const payApp = async (answer: { orderId: number }, path = '/api2/order/gotoAppPay') => (await post(path, payAppRequest(answer, 1) as unknown as Record<string, unknown>)).data

describe('demo orders and their payment', () => {
  it('takes the order at the price the app shows, pays it on the provider’s notice, and keeps it beside the next one', async () => {
    const settlement = await settle()
    const order = submission(settlement, 802)
    // In yuan, as the app sends it; the backend compares it in fen, 35875.
    expect(order.price).toBe(358.75)
    expect(checkoutTotals(settlement, settleChoice(settlement, NO_COUPONS), RATE).credits.credits).toBe(500)

    const submitted = await submit(order)
    // Seeding sets the next order number to 30001, so the first order of a test has that number.
    expect(submitted).toMatchObject({ code: 200, data: { orderId: 30001, price: 358.75 } })
    expect(orders.map((o) => o.state)).toEqual([1])

    const reading = readPaymentTicket(await payApp(submitted.data))
    if (reading.kind !== 'pay') throw new Error(`expected a ticket, read ${reading.kind}`)
    expect(reading.provider).toBe('wxpay')
    // The notice carries just the prepay id; the backend finds the order through the ticket stored
    // under it.
    expect((await post('/__demo/payment', { prepayid: reading.orderInfo.prepayid })).code).toBe(200)
    // The stored price is in fen, and `couponIds` lists the platform coupon before the shop
    // coupons.
    expect(orders[0]).toMatchObject({ state: 2, price: 35875, credits: 500, couponIds: [802, 501] })

    // The coupons and credits of the paid order are spent; the first order stays.
    const next = await settle()
    // 802 is missing because payment, not submission, marks an order's coupons as used.
    expect(next.coupons?.map((c) => c.couponId)).toEqual([801, 803, 805])
    expect(next.shops[0].shopCoupons?.map((c) => c.id)).toEqual([502, 503])
    // The member starts with 1200 credits; the paid order took 500.
    expect(next.userTotalCredit).toBe(700)
    expect((await submit(submission(next))).code).toBe(200)
    expect(orders.map((o) => [o.orderId, o.state])).toEqual([
      [30001, 2],
      [30002, 1],
    ])
  })

  it('refuses a price that is not what is due, and makes no order', async () => {
    // The price check comes before an order number is taken, so a refusal leaves no order behind.
    const order = { ...submission(await settle()), price: 300 }
    expect(await submit(order)).toMatchObject({ code: 500, message: expect.stringContaining('订单金额有误') })
    expect(orders).toEqual([])
  })

  // Each case spoils one thing in an order that would otherwise be accepted. The missing address
  // is noticed after the price check, which still passes because the price was worked out before
  // the change.
  it.each([
    { name: 'a shop coupon that does not combine beside a platform coupon', change: (o: OrderSubmitRecord) => ({ ...o, couponId: 801, shops: [{ ...o.shops[0], id: 503 }, o.shops[1]] }) },
    { name: 'a coupon it did not offer', change: (o: OrderSubmitRecord) => ({ ...o, couponId: 804 }) },
    { name: 'more credits than a line may take', change: (o: OrderSubmitRecord) => ({ ...o, shops: [{ ...o.shops[0], skus: [{ ...o.shops[0].skus[0], useCredit: 601 }, o.shops[0].skus[1]] }, o.shops[1]] }) },
    { name: 'delivered goods without an address', change: (o: OrderSubmitRecord) => ({ ...o, receiveId: '' }) },
    { name: 'a booking operation for goods', change: (o: OrderSubmitRecord) => o, path: '/healthapi2/pay/submit' },
  ])('refuses $name', async ({ change, path }) => {
    // An undefined `path` falls back to the goods operation, so just the last case goes elsewhere.
    expect((await submit(change(submission(await settle())), path)).code).toBe(500)
    expect(orders).toEqual([])
  })

  it('a store booking is submitted and paid through the booking operations', async () => {
    const booking = [{ ifWork: 0, shopId: 1, bookNum: 'BK202612260001', skus: [{ productId: 7101, skuId: 7201, number: 1 }] }]
    const settlement = await settle(booking, 'BK202612260001')
    const order = submission(settlement, undefined, { kind: 'shops', shops: booking })
    // The goods operation refuses a booking scene. The refusal leaves the scene in place, so the
    // same order can be sent again to the right operation.
    expect((await submit(order)).code).toBe(500)
    const submitted = await submit(order, '/healthapi2/pay/submit')
    expect(submitted.data.price).toBe(198)
    expect(readPaymentTicket(await payApp(submitted.data, '/healthapi2/pay/makePay')).kind).toBe('pay')
  })

  it('a group buy is submitted with its activity and group', async () => {
    const input: CheckoutInput = { kind: 'groupPurchase', input: { shopGroupWorkId: 7014, type: 2, collageId: 0 } }
    const settlement = (await post<SettlementRecord>('/api2/work/getSettlement', input.input)).data
    const order = { ...submission(settlement, undefined, input), type: 2 }
    // A null activity counts as 0, which differs from the scene's 7014.
    expect((await submit({ ...order, shopGroupWorkId: null })).message).toBe('拼团信息有误')
    expect((await submit(order)).data.price).toBe(129)
    expect(orders[0]).toMatchObject({ shopGroupWorkId: 7014, collageId: 0 })
  })

  it('an order with nothing due is paid at once and answers no prepay id', async () => {
    const scale = [{ shopId: 301, skus: [{ skuId: 16016, number: 1, ifLogistics: 1, selected: 1 }] }]
    const order = submission(await settle(scale), 805, { kind: 'shops', shops: scale })
    // The coupon covers all that is due, and the backend also stops the amount at zero.
    expect(order.price).toBe(0)
    const submitted = await submit(order)
    // There is no ticket to report as paid here: asking to pay an order priced 0 marks it paid on
    // the spot.
    expect(readPaymentTicket(await payApp(submitted.data))).toEqual({ kind: 'nothingToPay' })
    expect(orders[0].state).toBe(2)
  })

  it('an order asked to pay again after its payment has nothing left to pay; paid again by the order pages it is refused', async () => {
    const submitted = await submit(submission(await settle()))
    const first = readPaymentTicket(await payApp(submitted.data))
    if (first.kind !== 'pay') throw new Error('expected a ticket')
    // Type 2 gets a ticket of another shape, with the prepay id inside `package`, hence the other
    // reader. The backend does not read `money`.
    const again = readPaymentTicketAgain((await post('/api2/order/gotoAppPay', { collageId: null, money: 394.9, orderId: submitted.data.orderId, type: 2 })).data)
    expect(again.kind).toBe('pay')
    settlePayment(first.orderInfo.prepayid)
    // The repeated notice must change nothing: taking the credits twice would leave 200 instead of
    // 700.
    settlePayment(first.orderInfo.prepayid)
    expect((await settle()).userTotalCredit).toBe(700)
    expect(readPaymentTicket(await payApp(submitted.data))).toEqual({ kind: 'nothingToPay' })
    // For a paid order, type 2 is an error, while the checkout's request above is told that
    // nothing is left to pay.
    expect((await post('/api2/order/gotoAppPay', { collageId: null, money: 394.9, orderId: submitted.data.orderId, type: 2 })).code).toBe(500)
  })

  it('prices a change fee from the booking, whatever amount the page sends, and pays it once', async () => {
    // The `channel` field makes the shared path treat this as a fee; without it the request would
    // be looked up as an order.
    const fee = { orderId: 'BK202612200007', type: 1, amount: '0.01', channel: 1 }
    const reading = readPaymentTicket((await post('/healthapi2/pay/makePay', fee)).data)
    if (reading.kind !== 'pay') throw new Error('expected a ticket')
    settlePayment(reading.orderInfo.prepayid)
    expect(readPaymentTicket((await post('/healthapi2/pay/makePay', fee)).data)).toEqual({ kind: 'nothingToPay' })
    expect((await post('/healthapi2/pay/makePay', { ...fee, orderId: 'BK202612260001' })).message).toBe('该预约无需支付费用')
  })
})
