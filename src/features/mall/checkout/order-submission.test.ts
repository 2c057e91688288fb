/*
 * Builds settlements from fixtures in yuan, turns them into the submitted order and compares the
 * record with literal figures. The shared `state` supplies a complete submission, and a test
 * overrides just the part it is about. The default coupon choice comes from `settleChoice`, so the
 * automatic shop coupon is exercised along with the totals. The order type and the payment request
 * are checked on their own, without a settlement.
 */
import { describe, expect, it } from 'vitest'
import type { ShopGroup } from '@/api/records'
import { amountCoupon, line, settlement, shop } from '@/test/checkout-fixture'
import type { CheckoutInput } from './checkout-input'
import { NO_COUPONS } from './checkout-totals'
import { settleChoice } from './coupon-choice'
import { NO_CREDIT_RATE, readCreditRate } from './credits'
import { orderSubmission, payAppRequest, submitType, type SubmissionState } from './order-submission'

const goods = (group: Partial<ShopGroup> = {}): CheckoutInput => ({ kind: 'shops', shops: [{ shopId: 1, skus: [{ skuId: 10, number: 1 }], ...group }] })
const groupBuy: CheckoutInput = { kind: 'groupPurchase', input: { shopGroupWorkId: 88, type: 2, collageId: 501 } }

/**
 * Shop 1 pays 100 + 8 freight - 20 coupon = 88 and shop 2 pays 40, which gives the 128 expected
 * below. The platform coupon of 10 is offered but not chosen by default.
 */
const twoShops = settlement([shop(1, [line(1, 100, { shopSeckillId: 6, priceId: 3 })], { freight: 8, coupons: [amountCoupon(11, 20)] }), shop(2, [line(2, 40)], { freight: 0 })], {
  coupons: [amountCoupon(51, 10)],
})

/**
 * The default choice belongs to `twoShops`. A test that passes another settlement must pass its
 * own choice too, or coupon 11 would be taken off that settlement's first shop.
 */
function state(extra: Partial<SubmissionState> = {}): SubmissionState {
  return { settlement: twoShops, input: goods(), type: '', receiveId: 7001, choice: settleChoice(twoShops, NO_COUPONS), rate: NO_CREDIT_RATE, paymentMode: 1, ...extra }
}

describe('order submission', () => {
  it('sends the shops in order with their delivery, lines and chosen coupon, and the amount to pay', () => {
    const order = orderSubmission(state())
    // `couponId` is 0 because `settleChoice` keeps a platform coupon only if the previous choice
    // held it, and `NO_COUPONS` holds none. Of the second shop only the missing coupon `id` is
    // checked.
    expect(order).toEqual({
      shopDiscountId: null,
      collageId: null,
      type: '',
      shopGroupWorkId: null,
      receiveId: 7001,
      couponId: 0,
      price: 128,
      remark: '',
      shops: [
        {
          shopId: 1,
          sceneId: 7,
          distribution: { distributionPrice: 8, logisticsId: 1, distributionName: '快递' },
          skus: [
            {
              skuId: 10,
              number: 1,
              ifLogistics: 1,
              selected: 1,
              platformSeckillId: null,
              platformDiscountId: null,
              shopSeckillId: 6,
              shopDiscountId: null,
              sceneId: 7,
              priceId: 3,
              useMember: 0,
              composeId: null,
            },
          ],
          id: 11,
        },
        expect.not.objectContaining({ id: expect.anything() }),
      ],
      discountPrice: 0,
      shopSeckillId: null,
      paymentMode: 1,
    })
  })

  it('sends the chosen platform coupon and its discount', () => {
    // Only the platform coupon is replaced, so shop coupon 11 stays chosen and the price falls
    // from 128 to 118.
    const choice = { ...settleChoice(twoShops, NO_COUPONS), platform: twoShops.coupons![0] }
    expect(orderSubmission(state({ choice }))).toMatchObject({ couponId: 51, discountPrice: 10, price: 118 })
  })

  it('sends 0 when nothing is left to pay', () => {
    // The coupon equals the goods, 5 against 5, so the amount to pay lands exactly on 0. The empty
    // `shops` list means no shop coupon.
    const small = settlement([shop(1, [line(1, 5)])], { coupons: [amountCoupon(51, 5)] })
    expect(orderSubmission(state({ settlement: small, choice: { shops: [], platform: small.coupons![0] } })).price).toBe(0)
  })

  // `positive` turns 0 and null into null, and the flash sale is sent only when no shop discount
  // is left after that.
  it.each([
    { name: 'a shop discount wins over a flash sale', group: { shopDiscountId: 12, shopSeckillId: 7 }, sent: { shopDiscountId: 12, shopSeckillId: null } },
    { name: 'a flash sale alone is sent', group: { shopDiscountId: null, shopSeckillId: 7 }, sent: { shopDiscountId: null, shopSeckillId: 7 } },
    { name: 'activity ids of 0 are none', group: { shopDiscountId: 0, shopSeckillId: 0 }, sent: { shopDiscountId: null, shopSeckillId: null } },
  ])('activities of the first group: $name', ({ group, sent }) => {
    expect(orderSubmission(state({ input: goods(group) }))).toMatchObject({ ...sent, collageId: null, shopGroupWorkId: null })
  })

  it('a group purchase sends its group and activity, and no shop activities', () => {
    // The type is passed in because `orderSubmission` copies `state.type` and does not work it out
    // from the input.
    expect(orderSubmission(state({ input: groupBuy, type: 2 }))).toMatchObject({ collageId: 501, shopGroupWorkId: 88, type: 2, shopDiscountId: null, shopSeckillId: null })
  })

  it.each([
    { name: 'a shop discount', input: goods({ shopDiscountId: 12, shopSeckillId: 7 }), type: 4 },
    { name: 'a shop flash sale', input: goods({ shopSeckillId: 7 }), type: 3 },
    { name: 'plain goods keep the earlier type', input: goods(), type: '' },
    { name: 'a group purchase', input: groupBuy, type: 2 },
  ])('the order type of $name is $type', ({ input, type }) => {
    // The earlier type is the empty text here, which only the plain goods case hands back.
    expect(submitType(input, '')).toBe(type)
  })

  it('spreads the credits over the lines that take them, in order, each up to its limit', () => {
    const credited = (productId: number, extra = {}) => line(productId, 100, { ifCredit: 1, creditLimit: 150, ...extra })
    // The order uses min(600 allowed, 200, 5000) = 200 credits. SKU 10 takes 150 and leaves 50;
    // SKU 20 is not in the map and SKU 30 has `ifCredit` 0, so SKU 40 takes the 50 and SKU 50
    // finds none left.
    const lines = settlement([shop(1, [credited(1), line(2, 100)]), shop(2, [credited(3, { ifCredit: 0 }), credited(4), credited(5)])], {
      skuCreditMap: { '10': 150, '30': 150, '40': 150, '50': 150 },
      creditDeductLimit: 200,
      userTotalCredit: 5000,
    })
    const order = orderSubmission(state({ settlement: lines, choice: NO_COUPONS, rate: readCreditRate('0.01') }))
    const credits = order.shops.map((s) => s.skus.map((l) => (l.useCredit === undefined ? null : [l.useCredit, l.useCreditAmount])))
    expect(credits).toEqual([
      [[150, 1.5], null],
      [null, [50, 0.5], null],
    ])
    // At 0.01 yuan a credit the 200 credits are worth 2 yuan, so five lines of 100 come to 498.
    expect(order.price).toBe(498)
  })

  it('a line whose SKU is not among the credit SKUs takes none', () => {
    // The map allows 150 credits, yet they belong to SKU 99 while the only line is SKU 10. The
    // deduction is summed from what the lines take, so the price stays at 100.
    const lines = settlement([shop(1, [line(1, 100, { ifCredit: 1, creditLimit: 150 })])], { skuCreditMap: { '99': 150 }, creditDeductLimit: 200, userTotalCredit: 200 })
    const order = orderSubmission(state({ settlement: lines, choice: NO_COUPONS, rate: readCreditRate('0.01') }))
    expect(order.shops[0].skus[0]).not.toHaveProperty('useCredit')
    expect(order.price).toBe(100)
  })

  it('pays a new order with the submission answer as received', () => {
    expect(payAppRequest({ orderId: 3001, orderNo: 'LP2026' }, 1)).toEqual({ orderId: 3001, orderNo: 'LP2026', type: 1, paymentMode: 1 })
  })
})
