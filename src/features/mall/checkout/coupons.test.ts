/*
 * Pins two texts of a coupon, its condition and its date, against literal strings.
 */
import { describe, expect, it } from 'vitest'
import { amountCoupon, rateCoupon } from '@/test/checkout-fixture'
import { couponCondition, couponDate } from './coupons'

describe('coupon texts', () => {
  // A coupon has no threshold only when `fullMoney` is 0 and it names no products, so `ids: [5]`
  // alone already brings the "满0" text. Type 101 with a threshold has no wording.
  it.each([
    { coupon: amountCoupon(1, 10), text: '无门槛' },
    { coupon: amountCoupon(1, 10, { fullMoney: 99 }), text: '满99减10元' },
    { coupon: amountCoupon(1, 10, { ids: [5] }), text: '满0减10元' },
    { coupon: rateCoupon(1, 8.5, [], { fullMoney: 200 }), text: '满200享8.5折' },
    { coupon: amountCoupon(1, 10, { couponType: 101, fullMoney: 50 }), text: '' },
  ])('the condition of $coupon.couponType over $coupon.fullMoney reads "$text"', ({ coupon, text }) => {
    expect(couponCondition(coupon)).toBe(text)
  })

  it.each([
    ['2026-03-01 08:00:00', '2026-03-01'],
    ['2026-03-01', '2026-03-01'],
    [undefined, ''],
  ])('the date of %j is %j', (dateTime, date) => {
    expect(couponDate(dateTime)).toBe(date)
  })
})
