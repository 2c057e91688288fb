/*
 * Pins the booking rules as tables of input and outcome: which buttons and voucher a status
 * allows, how a refund answer is worded, and what is handed to the order confirmation and the
 * booking page. The functions are called directly, with no app booted, so a case is just a partial
 * booking and its expected value.
 */
import { describe, expect, it } from 'vitest'
import { bookingActions, bookingCheckout, changeRoute, refundOutcome, resourceCaption, showsVoucher, type BookingOrder } from './booking-order'

/**
 * Fields a case leaves out stay absent, which lets the tests below probe incomplete bookings.
 */
const booking = (fields: Partial<BookingOrder>): BookingOrder => ({ id: 7, ...fields })

describe('the action row of a booking', () => {
  // The status numbers are checked against the date_status definitions the code reads: 1 unpaid, 2
  // paid, 3 used. Refund ignores the timeout, while the other buttons need it to be exactly 0; so
  // in the last row an undefined timeout removes "change" but leaves "refund". Button order
  // matters, as the arrays are compared whole.
  it.each([
    { status: 2, timeout: 0, rated: 0, kind: 'device', buttons: ['refund', 'change'] },
    { status: 2, timeout: 1, rated: 0, kind: 'device', buttons: ['refund'] },
    { status: 2, timeout: 1, rated: 0, kind: 'tech', buttons: ['refund'] },
    { status: 1, timeout: 0, rated: 0, kind: 'tech', buttons: ['pay'] },
    { status: 1, timeout: 1, rated: 0, kind: 'device', buttons: [] },
    { status: 3, timeout: 0, rated: 0, kind: 'tech', buttons: ['rate'] },
    { status: 3, timeout: 0, rated: 0, kind: 'device', buttons: [] },
    { status: 3, timeout: 0, rated: 1, kind: 'tech', buttons: [] },
    { status: 3, timeout: 1, rated: 0, kind: 'tech', buttons: [] },
    { status: 4, timeout: 0, rated: 0, kind: 'tech', buttons: [] },
    { status: 5, timeout: 0, rated: 0, kind: 'device', buttons: [] },
    { status: 2, timeout: undefined, rated: 0, kind: 'device', buttons: ['refund'] },
  ] as const)('status $status, timeout $timeout, rated $rated on the $kind page: $buttons', ({ status, timeout, rated, kind, buttons }) => {
    expect(bookingActions(booking({ status, timeout, rated }), kind)).toEqual(buttons)
  })

  it.each([
    [1, false],
    [2, true],
    [3, false],
    [4, false],
    [5, false],
  ])('status %i shows the voucher: %s', (status, shown) => {
    expect(showsVoucher(booking({ status }))).toBe(shown)
  })
})

describe('a refund answer', () => {
  // The result may be a number or a text, since it goes through Number before the comparison with
  // 1. A null answer becomes NaN and so reads as a failure, and a failed answer's amounts are not
  // shown, even when it carries them.
  it.each([
    { answer: { result: 1, amount: 63, deduct: 27 }, title: '退款成功', content: '退款63元, 扣除手续费27元' },
    { answer: { result: '1', amount: '89.6', deduct: '0' }, title: '退款成功', content: '退款89.6元, 扣除手续费0元' },
    { answer: { result: 0, amount: 63, deduct: 27 }, title: '退款失败', content: '退款失败，请联系客服处理' },
    { answer: { result: 2 }, title: '退款失败', content: '退款失败，请联系客服处理' },
    { answer: null, title: '退款失败', content: '退款失败，请联系客服处理' },
  ])('$answer: $title', ({ answer, title, content }) => {
    expect(refundOutcome(answer)).toEqual({ title, content })
  })
})

describe('paying an unpaid booking', () => {
  // Complete enough to be paid; the refusal cases below each blank or spoil one field of it.
  const unpaid = booking({ id: 31, shopId: 501, store: '静安店', deviceId: 3001, device: '远红外理疗仪', resourceId: 9, image: 'img/a.jpg', price: 29.9 })

  it('hands the confirmation one booking group with the booking as its number', () => {
    expect(bookingCheckout(unpaid)).toEqual([
      {
        ifWork: 0,
        shopId: 501,
        shopName: '静安店',
        shopDiscountId: null,
        shopSeckillId: null,
        bookNum: 31,
        skus: [{ productId: 3001, productName: '远红外理疗仪', skuId: 9, image: 'img/a.jpg', number: 1, price: 29.9, total: 29.9 }],
      },
    ])
  })

  // Spreading an explicit undefined overwrites the complete booking's value. Any one of these
  // makes the whole result undefined, on which the detail page's pay action stops before writing
  // the checkout input.
  it.each([{ price: undefined }, { price: -1 }, { resourceId: undefined }, { shopId: undefined }])('writes nothing for a booking with %o', (fields) => {
    expect(bookingCheckout({ ...unpaid, ...fields })).toBeUndefined()
  })
})

// The booking's own id travels as refundId, while id carries the device.
it('a change opens the booking page in change mode for this booking', () => {
  expect(changeRoute(booking({ id: 31, type: 2, deviceId: 3001, storeId: 101, resourceId: 9 }))).toBe('/pages/store/date/date?type=2&id=3001&store=101&refundId=31&resourceId=9')
})

it.each([
  [1, '预约护师：'],
  [2, '预约设备：'],
  [3, undefined],
  [undefined, undefined],
])('type %s captions the resource %s', (type, caption) => {
  expect(resourceCaption(type)).toBe(caption)
})
