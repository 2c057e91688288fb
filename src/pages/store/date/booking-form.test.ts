/*
 * Checks the booking rules as plain functions, without app, page or network. One sheet and one
 * complete form serve as the base, and a case changes just the fields it is about. The groups
 * follow a booking in reverse: the checks before sending and the exit chosen from the answer come
 * first, the choices of resources last.
 */
import { describe, expect, it } from 'vitest'
import type { BookingRequest, BookingResult, BookingSheet } from '@/api/records'
import { bookingExit, checkBooking, freeResources, newRequest, toggleResource } from './booking-form'

/**
 * Resources are listed as 2001, 2002, 2003. Tests pass ids in another order, so a result shows
 * whether it follows the sheet or the choice.
 */
const sheet: BookingSheet = {
  store: '澜朴健康·徐汇体验中心',
  name: '温和艾灸',
  price: 29.9,
  dates: [{ title: '今天', date: '2026-12-26', selected: true }],
  slots: [{ id: 2026122614, time: '14:00', status: 1, resources: [2003, 2001, 2002] }],
  resources: [
    { id: 2001, name: '王静', image: '/a.jpg' },
    { id: 2002, name: '李敏', image: '/b.jpg' },
    { id: 2003, name: '张婷', image: '/c.jpg' },
  ],
}

/**
 * Passes all checks as it stands. The query has no `refundId`, so this is a new booking; `change`
 * is spread last and can override any field.
 */
const filled = (change: Partial<BookingRequest> = {}): BookingRequest => ({
  ...newRequest({ type: '1', id: '1001', store: '101' }),
  bookId: 2026122614,
  date: '2026-12-26',
  time: '14:00',
  name: '林晓',
  phone: '13800138000',
  resources: [2001],
  ...change,
})

describe('the checks of "立即预约", in turn', () => {
  // Early rows leave later fields empty too, so the expected toast proves the order of the checks.
  // In the second row `bookId` is still set while `time` is empty: that is the state after
  // choosing a slot and then another day, and it is the time check that stops it. Missing name and
  // phone are reported together, and blanks count as empty.
  it.each([
    { case: 'nothing chosen at all', form: filled({ bookId: null, time: '', resources: [], name: '', phone: '' }), check: { ok: false, toast: '请选择预约日期' } },
    { case: 'a slot, then another day', form: filled({ time: '', resources: [], name: '' }), check: { ok: false, toast: '请选择预约时间' } },
    { case: 'no technician', form: filled({ resources: [], name: '' }), check: { ok: false, toast: '请选择预约技师' } },
    { case: 'no machine', form: filled({ type: '2', resources: [] }), check: { ok: false, toast: '请选择预约设备' } },
    { case: 'no name nor phone', form: filled({ name: '', phone: '' }), check: { ok: false, fields: { name: '请填写预约人姓名', phone: '请填写预约人联系电话' } } },
    { case: 'a name of blanks', form: filled({ name: '  ' }), check: { ok: false, fields: { name: '请填写预约人姓名' } } },
    { case: 'no phone', form: filled({ phone: '' }), check: { ok: false, fields: { phone: '请填写预约人联系电话' } } },
    { case: 'everything', form: filled(), check: { ok: true } },
  ])('$case', ({ form, check }) => {
    expect(checkBooking(form)).toEqual(check)
  })
})

describe('where an answer leads', () => {
  // The cast lets the cases feed in text, null or undefined as `pay`, which the type would not
  // allow.
  const answer = (pay: unknown): BookingResult => ({ pay: pay as number, bookNum: '60031', orderId: 60031, shopId: 2 })
  const change = filled({ refundId: '60002', resourceId: '2001' })

  it('a new booking with three resources writes one group with a line each, whatever pay holds', () => {
    const exit = bookingExit(answer(12.5), filled({ resources: [2003, 2001, 2002] }), sheet)
    // Lines keep the order chosen, while the pictures are looked up by id: 2003 gets /c.jpg, 2001
    // /a.jpg and 2002 /b.jpg. The 12.5 in `pay` leaves no trace, because a booking without
    // `refundId` goes to checkout before the fee is read.
    expect(exit).toEqual({
      kind: 'checkout',
      url: '/pages/mall/order/confirm?type=1',
      shops: [
        {
          ifWork: 0,
          shopId: 2,
          shopName: '澜朴健康·徐汇体验中心',
          shopDiscountId: null,
          shopSeckillId: null,
          bookNum: '60031',
          skus: [2003, 2001, 2002].map((skuId, n) => ({ productId: '1001', skuId, productName: '温和艾灸', image: ['/c.jpg', '/a.jpg', '/b.jpg'][n], number: 1, price: 29.9, total: 29.9 })),
        },
      ],
    })
  })

  // The fee passes through whole fen: '8.80' becomes 880 and is written back as 8.8. Zero, as
  // number or text, is a valid amount and means free; a value that yields no amount must not be
  // taken for zero, hence `badFee`.
  it.each([
    { pay: 12.5, exit: { kind: 'fee', url: '/pages/pay/pay?type=1&order=60031&amount=12.5' } },
    { pay: '8.80', exit: { kind: 'fee', url: '/pages/pay/pay?type=1&order=60031&amount=8.8' } },
    { pay: 0, exit: { kind: 'free', url: '/pages/mall/order/paySuccessful?orderId=60031' } },
    { pay: '0', exit: { kind: 'free', url: '/pages/mall/order/paySuccessful?orderId=60031' } },
    { pay: undefined, exit: { kind: 'badFee' } },
    { pay: '', exit: { kind: 'badFee' } },
    { pay: -3, exit: { kind: 'badFee' } },
    { pay: 'abc', exit: { kind: 'badFee' } },
    { pay: null, exit: { kind: 'badFee' } },
  ])('a change answered with pay $pay', ({ pay, exit }) => {
    expect(bookingExit(answer(pay), change, sheet)).toEqual(exit)
  })
})

describe('the choices', () => {
  it('a slot shows the free resources in the order of the sheet', () => {
    expect(freeResources(sheet, [2003, 2001]).map((r) => r.id)).toEqual([2001, 2003])
  })

  // Without a change the tapped id is appended; in a change it replaces what was held. Tapping a
  // held id releases it in both modes, so a change can end up with none.
  it.each([
    { chosen: [2001], tap: 2002, change: false, after: [2001, 2002] },
    { chosen: [2001, 2002], tap: 2001, change: false, after: [2002] },
    { chosen: [2001], tap: 2002, change: true, after: [2002] },
    { chosen: [2001], tap: 2001, change: true, after: [] },
  ])('holding $chosen, a tap on $tap (change: $change) holds $after', ({ chosen, tap, change, after }) => {
    expect(toggleResource(chosen, tap, change)).toEqual(after)
  })
})
