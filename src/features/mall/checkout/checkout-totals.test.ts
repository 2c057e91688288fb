/*
 * Plays a member's steps on the order confirmation row by row and checks the amounts, messages and
 * coupon choices that result. A row starts from a settlement and the automatic coupon choice; its
 * steps then change the settlement, the choice or the credit rate, and the amount to pay is noted
 * after each. The last state is compared with the row's expectations and then turned into an order
 * submission. That final part runs for every row, so a new row also checks that the sent amounts
 * agree with the shown ones.
 */
import { describe, expect, it } from 'vitest'
import type { SettlementRecord } from '@/api/records'
import { fromFen, toFen, yuanText } from '@/lib/money'
import { amountCoupon, line, rateCoupon, settlement, shop } from '@/test/checkout-fixture'
import { checkoutTotals, NO_COUPONS, payText } from './checkout-totals'
import { openPlatformCoupons, settleChoice, tapPlatformCoupon, tapShopCoupon } from './coupon-choice'
import { platformCouponRowText } from './coupons'
import { readCreditRate } from './credits'
import { orderSubmission } from './order-submission'

/** What the member does after the settlement: open the platform pop-up, tap coupons, or the page shows again. */
type Step = { openPlatform: true } | { platform: number } | { shop: number; coupon: number } | { showAgain: SettlementRecord } | { rateArrives: string }

interface Row {
  name: string
  /**
   * The settlement the row starts from; a `showAgain` step replaces it for the steps that follow.
   */
  settlement: SettlementRecord
  /** The credit rate known at the settlement (default: not yet answered). */
  rate?: string
  /**
   * Played in order. In a shop step `shop` is the position in the settlement's list, not the
   * shop's id, while `coupon` is the coupon's id.
   */
  steps?: Step[]
  /**
   * Keys left out are not checked, but a list that is given must match in full, including its
   * length. A key set to undefined does claim something: `platform: undefined` says that no
   * platform coupon is chosen.
   */
  expect: {
    /**
     * Goods and freight less the shop coupon, one text per shop: 100 + 10 - 20 gives 90.00. A rate
     * coupon touches just the products it names, so 8 tenths on the 50 line beside a 30 line gives
     * 40 + 30 = 70.00.
     */
    shops?: string[]
    /**
     * What the platform coupon takes off, without the shop coupons. 9.5 tenths on 382.90 takes
     * 19.145, which rounds up to 19.15 and leaves 363.75 to pay.
     */
    discount?: string
    /**
     * The smallest of three limits: what the lines allow, the order's `creditDeductLimit` and the
     * member's `userTotalCredit`. Two lines with a limit of 50 each, where `skuCreditMap` gives 50
     * and 30, allow 50 + 30 = 80, below the 300 and 1000 of the other two.
     */
    credits?: number
    /**
     * The amount after credits but before the platform discount. 90 less 200 credits at 0.01 is
     * 88.00, and the discount of 18.00 then leaves 70.00 to pay. The discount is taken from the
     * full 90, not from the 88.
     */
    total?: string
    /** The amount to pay as the bar shows it. */
    pay?: string
    /** The amount to pay after the settlement and after each step. */
    pays?: string[]
    /** The message of each step, undefined where none shows. */
    messages?: (string | undefined)[]
    /**
     * One entry per coupon tap; opening the pop-up and showing again add none. A refused platform
     * coupon gives false, whereas a refused shop coupon still gives true.
     */
    closes?: boolean[]
    /**
     * The `couponId` chosen at the end. An amount coupon is measured against the goods alone: 95
     * is refused on goods of 90, although freight of 10 brings the payable to 100.
     */
    platform?: number
    /**
     * One place per shop in settlement order, undefined where none is chosen, so `[undefined, 31]`
     * says that the second shop kept its coupon.
     */
    shopCoupons?: (number | undefined)[]
    /**
     * The row tells two empty cases apart: "不使用" when coupons are offered but none is chosen, "无"
     * when none are offered.
     */
    platformRow?: string
  }
}

const credited = (productId: number, total: number, creditLimit: number) => line(productId, total, { ifCredit: 1, creditLimit })
/**
 * `extra` sets the credit fields of the settlement, so rows sharing the same goods of 90 can each
 * let a different limit or threshold decide.
 */
const ninety = (extra: Partial<SettlementRecord> = {}) => settlement([shop(1, [credited(1, 90, 300)])], extra)
/**
 * The shop coupon is chosen automatically, 80 - 10 = 70, and its `ifAdd: 0` then keeps the
 * platform coupon out at both points: opening the pop-up and tapping the coupon.
 */
const combiningRefused = settlement([shop(1, [line(1, 80)], { coupons: [amountCoupon(11, 10, { ifAdd: 0 })] })], { coupons: [amountCoupon(51, 5)] })

/**
 * Several rows sit right on a limit, so change their numbers with care. With a payable of 110, a
 * coupon of 110 is passed over and one of 109.99 is taken, leaving 0.01. The threshold row has
 * goods of 90 and 200 credits worth 2, which leaves exactly the threshold of 88, and no credits
 * are deducted.
 */
const rows: Row[] = [
  {
    name: 'the automatic choice takes the first amount coupon below the payable',
    settlement: settlement([shop(1, [line(1, 100)], { freight: 10, coupons: [amountCoupon(11, 20), amountCoupon(12, 5)] })]),
    expect: { shops: ['90.00'], shopCoupons: [11], pay: '90.00' },
  },
  {
    name: 'an amount coupon not strictly below the payable is passed over',
    settlement: settlement([shop(1, [line(1, 100)], { freight: 10, coupons: [amountCoupon(11, 120), amountCoupon(12, 5)] })]),
    expect: { shops: ['105.00'], shopCoupons: [12] },
  },
  {
    name: 'an amount coupon equal to the payable is passed over: strictly below, not at it',
    settlement: settlement([shop(1, [line(1, 100)], { freight: 10, coupons: [amountCoupon(11, 110), amountCoupon(12, 109.99), amountCoupon(13, 5)] })]),
    expect: { shops: ['0.01'], shopCoupons: [12] },
  },
  {
    name: 'an amount shop coupon may reach into the freight',
    settlement: settlement([shop(1, [line(1, 100)], { freight: 10, coupons: [amountCoupon(11, 105)] })]),
    expect: { shops: ['5.00'], pay: '5.00' },
  },
  {
    name: 'a rate shop coupon discounts only the products it names',
    settlement: settlement([shop(1, [line(1, 50), line(2, 30)], { coupons: [rateCoupon(21, 8, [1])] })]),
    expect: { shops: ['70.00'], shopCoupons: [21] },
  },
  {
    name: 'a rate coupon above ten tenths never raises an amount',
    settlement: settlement([shop(1, [line(1, 100)], { coupons: [rateCoupon(21, 12, [1])] })], { coupons: [rateCoupon(51, 12)] }),
    steps: [{ platform: 51 }],
    expect: { shops: ['100.00'], discount: '0.00', pay: '100.00' },
  },
  {
    name: 'a rate coupon below zero takes no more than the whole amount',
    settlement: settlement([shop(1, [line(1, 100)], { coupons: [rateCoupon(21, -3, [1])] })], { coupons: [rateCoupon(51, -3)] }),
    steps: [{ platform: 51 }],
    expect: { shops: ['0.00'], discount: '0.00', pay: '0' },
  },
  {
    name: 'unchoosing one shop coupon leaves the other shop untouched',
    settlement: settlement([shop(1, [line(1, 100)], { coupons: [amountCoupon(11, 20)] }), shop(2, [line(2, 60)], { coupons: [amountCoupon(31, 10)] })]),
    steps: [{ shop: 0, coupon: 11 }],
    expect: { shops: ['100.00', '50.00'], shopCoupons: [undefined, 31], messages: [undefined], closes: [true], pays: ['130.00', '150.00'] },
  },
  {
    name: 'a platform rate coupon and credits limited by the member’s credits',
    settlement: ninety({ coupons: [rateCoupon(41, 8)], skuCreditMap: { '10': 500 }, creditDeductLimit: 300, userTotalCredit: 200, orderCreditThreshold: 0 }),
    rate: '0.01',
    steps: [{ platform: 41 }],
    expect: { discount: '18.00', credits: 200, total: '88.00', pay: '70.00', platformRow: '8折券' },
  },
  {
    name: 'credits limited by what the lines allow',
    settlement: settlement([shop(1, [credited(1, 60, 50), credited(2, 40, 50)])], { skuCreditMap: { '10': 50, '20': 30 }, creditDeductLimit: 300, userTotalCredit: 1000 }),
    rate: '0.01',
    expect: { credits: 80, total: '99.20', pay: '99.20' },
  },
  {
    name: 'credits limited by the order’s deduction limit',
    settlement: ninety({ skuCreditMap: { '10': 500 }, creditDeductLimit: 100, userTotalCredit: 1000 }),
    rate: '0.01',
    expect: { credits: 100, total: '89.00', pay: '89.00' },
  },
  {
    name: 'credits are not deducted when the order does not exceed the threshold',
    settlement: ninety({ skuCreditMap: { '10': 500 }, creditDeductLimit: 300, userTotalCredit: 200, orderCreditThreshold: 88 }),
    rate: '0.01',
    expect: { credits: 0, total: '90.00', pay: '90.00' },
  },
  {
    name: 'a credit rate that comes after the settlement lowers the amount to pay',
    settlement: ninety({ skuCreditMap: { '10': 500 }, creditDeductLimit: 300, userTotalCredit: 200 }),
    steps: [{ rateArrives: '0.01' }],
    expect: { pays: ['90.00', '88.00'] },
  },
  {
    name: 'a rate that is not a number leaves the credits worth nothing',
    settlement: ninety({ skuCreditMap: { '10': 500 }, creditDeductLimit: 300, userTotalCredit: 200 }),
    rate: 'abc',
    expect: { pay: '90.00' },
  },
  {
    name: 'a platform amount coupon of 10 on payables of 90',
    settlement: settlement([shop(1, [line(1, 90)])], { coupons: [amountCoupon(51, 10)] }),
    steps: [{ openPlatform: true }, { platform: 51 }],
    expect: { discount: '10.00', pay: '80.00', platformRow: '-￥10', messages: [undefined, undefined], closes: [true] },
  },
  {
    name: '19.9 less a coupon of 10 is 9.90',
    settlement: settlement([shop(1, [line(1, 19.9)])], { coupons: [amountCoupon(51, 10)] }),
    steps: [{ platform: 51 }],
    expect: { pay: '9.90' },
  },
  {
    name: 'a platform rate discount of half a fen rounds up',
    settlement: settlement([shop(1, [line(1, 382.9)])], { coupons: [rateCoupon(51, 9.5)] }),
    steps: [{ platform: 51 }],
    expect: { discount: '19.15', pay: '363.75' },
  },
  {
    name: 'a platform amount coupon above the goods totals is refused, freight aside',
    settlement: settlement([shop(1, [line(1, 90)], { freight: 10 })], { coupons: [amountCoupon(51, 95)] }),
    steps: [{ platform: 51 }],
    expect: { messages: ['不可使用大于合计金额的优惠劵'], closes: [false], platform: undefined, pay: '100.00' },
  },
  {
    name: 'a platform rate coupon is never refused for its size',
    settlement: settlement([shop(1, [line(1, 5)])], { coupons: [rateCoupon(51, 1)] }),
    steps: [{ platform: 51 }],
    expect: { messages: [undefined], platform: 51, pay: '0.50' },
  },
  {
    name: 'a platform coupon equal to the goods total leaves nothing to pay',
    settlement: settlement([shop(1, [line(1, 50)])], { coupons: [amountCoupon(51, 50)] }),
    steps: [{ platform: 51 }],
    expect: { platform: 51, pay: '0' },
  },
  {
    name: 'tapping the chosen platform coupon unchooses it',
    settlement: settlement([shop(1, [line(1, 50)])], { coupons: [amountCoupon(51, 5)] }),
    steps: [{ platform: 51 }, { platform: 51 }],
    expect: { platform: undefined, closes: [true, true], pays: ['50.00', '45.00', '50.00'], platformRow: '不使用' },
  },
  {
    name: 'showing again keeps the platform coupon the new settlement still offers, found by its id',
    settlement: settlement([shop(1, [line(1, 50)], { coupons: [amountCoupon(11, 10)] })], { coupons: [amountCoupon(51, 10), amountCoupon(52, 5)] }),
    steps: [{ shop: 0, coupon: 11 }, { platform: 52 }, { showAgain: settlement([shop(1, [line(1, 50)], { coupons: [amountCoupon(11, 10)] })], { coupons: [amountCoupon(53, 8), amountCoupon(52, 5)] }) }],
    expect: { platform: 52, shopCoupons: [11], pays: ['40.00', '50.00', '45.00', '35.00'] },
  },
  {
    name: 'showing again drops a platform coupon the new settlement no longer offers',
    settlement: settlement([shop(1, [line(1, 50)])], { coupons: [amountCoupon(51, 10)] }),
    steps: [{ platform: 51 }, { showAgain: settlement([shop(1, [line(1, 50)])], { coupons: [amountCoupon(52, 10)] }) }],
    expect: { platform: undefined, pay: '50.00' },
  },
  {
    name: 'with a platform coupon kept, the automatic choice passes over shop coupons that do not combine',
    settlement: settlement([shop(1, [line(1, 50)], { coupons: [amountCoupon(25, 10, { ifAdd: 0 }), amountCoupon(26, 3)] })], { coupons: [amountCoupon(51, 5)] }),
    steps: [{ shop: 0, coupon: 25 }, { platform: 51 }, { showAgain: settlement([shop(1, [line(1, 50)], { coupons: [amountCoupon(25, 10, { ifAdd: 0 }), amountCoupon(26, 3)] })], { coupons: [amountCoupon(51, 5)] }) }],
    expect: { platform: 51, shopCoupons: [26], pay: '42.00' },
  },
  {
    name: 'no platform coupons: the row says so and the pop-up does not open',
    settlement: settlement([shop(1, [line(1, 50)])]),
    steps: [{ openPlatform: true }],
    expect: { messages: ['暂无可用优惠券'], platformRow: '无' },
  },
  {
    name: 'a chosen shop coupon that does not combine keeps the platform coupons out',
    settlement: combiningRefused,
    steps: [{ openPlatform: true }, { platform: 51 }],
    expect: { messages: ['不可叠加已选择的店铺券', '不可与商家券券叠加使用！'], closes: [false], platform: undefined, shopCoupons: [11], pay: '70.00' },
  },
  {
    name: 'an amount shop coupon above the shop’s goods is refused after the chosen one is dropped',
    settlement: settlement([shop(1, [line(1, 30)], { freight: 10, coupons: [rateCoupon(21, 9, [1]), amountCoupon(22, 35)] })]),
    steps: [{ shop: 0, coupon: 22 }],
    expect: { messages: ['不可使用大于商品金额的优惠劵'], closes: [true], shopCoupons: [undefined], pay: '40.00' },
  },
  {
    name: 'a shop coupon that does not combine is refused while a platform coupon is chosen',
    settlement: settlement([shop(1, [line(1, 50)], { coupons: [rateCoupon(21, 9, [1]), amountCoupon(23, 5, { ifAdd: 0 })] })], { coupons: [amountCoupon(51, 5)] }),
    steps: [{ platform: 51 }, { shop: 0, coupon: 23 }],
    expect: { messages: [undefined, '此券不可与平台券叠加'], closes: [true, true], shopCoupons: [undefined], pay: '45.00' },
  },
  {
    name: 'an amount shop coupon not below the amount to pay is refused',
    settlement: settlement([shop(1, [line(1, 50)], { coupons: [rateCoupon(21, 9, [1]), amountCoupon(24, 5)] })], { coupons: [amountCoupon(51, 45)] }),
    steps: [{ platform: 51 }, { shop: 0, coupon: 24 }],
    expect: { messages: [undefined, '优惠券优惠金额不能大于等于合计金额'], shopCoupons: [undefined], pay: '5.00' },
  },
  {
    name: 'an allowed shop coupon replaces the chosen one in one tap',
    settlement: settlement([shop(1, [line(1, 50)], { coupons: [rateCoupon(21, 9, [1]), amountCoupon(24, 5)] })]),
    steps: [{ shop: 0, coupon: 24 }],
    expect: { messages: [undefined], closes: [true], shopCoupons: [24], pays: ['45.00', '45.00'] },
  },
]

describe('order confirmation arithmetic in fen', () => {
  it.each(rows)('$name', (row) => {
    let current = row.settlement
    // A row without a rate starts as if the rate had not been answered, so its credits take
    // nothing off until a `rateArrives` step.
    let rate = readCreditRate(row.rate ?? '')
    // Starting from no coupons gives the automatic choice. A `showAgain` step passes the current
    // choice instead, which is how a platform coupon that is still offered survives the new
    // settlement.
    let choice = settleChoice(current, NO_COUPONS)
    const messages: (string | undefined)[] = []
    const closes: boolean[] = []
    // Holds the amount before any step, so `pays` is one longer than `steps`. In the row that
    // keeps coupon 52: 40.00 with shop coupon 11, 50.00 once it is untapped, 45.00 with the
    // platform coupon, and 35.00 after showing again, when coupon 11 is chosen automatically once
    // more.
    const pays = [payText(checkoutTotals(current, choice, rate).pay)]
    for (const step of row.steps ?? []) {
      // Opening leaves the choice as it is and yields just a message, undefined when the pop-up
      // may open.
      if ('openPlatform' in step) messages.push(openPlatformCoupons(current, choice))
      else if ('showAgain' in step) choice = settleChoice((current = step.showAgain), choice)
      else if ('rateArrives' in step) rate = readCreditRate(step.rateArrives)
      else {
        // Coupons are looked up in the current settlement, so after a `showAgain` step a row can
        // tap only what the new one offers. The lookups assume a match: a wrong id in a row hands
        // undefined to the tap.
        const tap =
          'platform' in step
            ? tapPlatformCoupon(current, choice, current.coupons!.find((c) => c.couponId === step.platform)!)
            : tapShopCoupon(current, choice, step.shop, current.shops[step.shop].shopCoupons!.find((c) => c.id === step.coupon)!, rate)
        // Taken over even when the tap was refused, because a refusal can change the choice.
        // Tapping shop coupon 22, worth 35 on goods of 30, drops the chosen coupon 21 and then
        // refuses, which leaves no coupon and 30 + 10 = 40.00 to pay.
        choice = tap.choice
        messages.push(tap.message)
        closes.push(tap.close)
      }
      pays.push(payText(checkoutTotals(current, choice, rate).pay))
    }
    const totals = checkoutTotals(current, choice, rate)
    expect({
      shops: totals.shopPayables.map(yuanText),
      discount: yuanText(totals.discount),
      credits: totals.credits.credits,
      total: yuanText(totals.total),
      pay: payText(totals.pay),
      pays,
      messages,
      closes,
      platform: choice.platform?.couponId,
      shopCoupons: choice.shops.map((coupon) => coupon?.id),
      platformRow: platformCouponRowText(current, choice.platform),
    }).toMatchObject(row.expect)

    // What the member was shown is what the order sends: the amount to the fen, the platform
    // discount, and credits worth exactly what was deducted.
    const order = orderSubmission({ settlement: current, input: { kind: 'shops', shops: [] }, type: '', receiveId: 1, choice, rate, paymentMode: 1 })
    // The order carries yuan, the totals fen. Going through `fromFen` keeps the comparison exact,
    // where 19.9 - 10 in floating point would miss 9.9.
    expect(order.price).toBe(fromFen(totals.pay))
    expect(order.discountPrice).toBe(fromFen(totals.discount))
    // The amounts are turned into fen line by line before adding, so the sum is one of whole
    // numbers. The input passed above has no shop groups, so the credits cannot have come from
    // there.
    const sent = order.shops.flatMap((s) => s.skus).reduce((sum, l) => sum + toFen(l.useCreditAmount ?? 0), 0)
    // The deduction is the gap between the payables and the total. With 80 credits at 0.01 on
    // goods of 100 that is 10000 - 9920 = 80 fen, and the order's lines have to add up to exactly
    // that.
    expect(sent).toBe(totals.payables - totals.total)
  })
})
