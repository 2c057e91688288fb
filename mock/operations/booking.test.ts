/*
 * Walks a booking from the sheet of free slots to the paid state, using the app's own checkout
 * functions to build the requests, so that app and demo backend are tested against each other.
 * Each test resets the backend and signs in, then finds a free slot, books it and reads the stored
 * bookings to see what changed. Bookings are linked to the checkout by the bookNum the booking
 * call answers. Changes of paid bookings and the spread of the seed are checked as well.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { SettlementRecord } from '@/api/records'
import { NO_COUPONS } from '@/features/mall/checkout/checkout-totals'
import { settleChoice } from '@/features/mall/checkout/coupon-choice'
import { readCreditRate } from '@/features/mall/checkout/credits'
import { orderSubmission, payAppRequest } from '@/features/mall/checkout/order-submission'
import { demo } from '../index.ts'
import { demoCall } from '../demo-client.ts'
import { bookingsOf, DEMO_MEMBER_ID, findBooking, type DemoBooking } from '../seed/bookings.ts'
import { storeById } from '../seed/stores.ts'
import { members, signIn } from './members.ts'
import { settlePayment } from './orders.ts'

/**
 * The parts of the sheet's answer these tests read. A slot lists the ids of its resources that are
 * still free, and these ids refer to the entries in resources.
 */
interface Sheet {
  price: number
  dates: { title: string; date: string; selected: boolean }[]
  slots: { id: number; time: string; status: number; resources: number[] }[]
  resources: { id: number; name: string; image: string }[]
}

let token: string
beforeEach(() => {
  demo.reset()
  token = signIn(members[0])
})

const post = <T = unknown>(path: string, body: object) => demoCall<T>('POST', path, body as Record<string, unknown>, token)
const sheet = async (body: object) => (await post<Sheet>('/healthapi2/booking/get', body)).data
const THERAPY = { type: '1', id: '1001', store: '101' }
const person = { name: '林晓', phone: '13800138000', notes: '', sex: 1 }

/**
 * Asks twice: the empty date brings the list of days, then the second day is asked for its slots.
 * The slot found is open and has at least the wanted number of free resources; if there is none,
 * the caller fails on the undefined slot.
 */
async function freeSlot(item: object, atLeast = 1) {
  const first = await sheet({ ...item, date: '' })
  const date = first.dates[1].date
  const slot = (await sheet({ ...item, date })).slots.find((s) => s.status === 1 && s.resources.length >= atLeast)!
  return { date, slot }
}

describe('booking sheets and bookings', () => {
  it('answers a week of days with the asked one selected, and slots holding only known resources', async () => {
    const first = await sheet({ ...THERAPY, date: '' })
    expect(first.dates).toHaveLength(7)
    // An empty date selects the first day, and only that one.
    expect(first.dates.filter((d) => d.selected).map((d) => d.date)).toEqual([first.dates[0].date])
    const later = await sheet({ ...THERAPY, date: first.dates[3].date })
    expect(later.dates.find((d) => d.selected)?.date).toBe(first.dates[3].date)
    const known = new Set(later.resources.map((r) => r.id))
    expect(later.slots.every((s) => s.resources.every((id) => known.has(id)))).toBe(true)
    expect(later.slots.some((s) => s.status === 1)).toBe(true)
  })

  it('a new booking waits unpaid, takes its resources and is paid through the checkout', async () => {
    // Two resources are needed, because the test books both in one call.
    const { date, slot } = await freeSlot(THERAPY, 2)
    const chosen = slot.resources.slice(0, 2)
    const answer = (await post<{ bookNum: string; pay: number; shopId: number }>('/healthapi2/booking/book', { ...THERAPY, ...person, refundId: null, resourceId: null, bookId: slot.id, date, time: slot.time, resources: chosen })).data
    // One call makes one booking per resource, so two are expected, both unpaid. They are found by
    // device and service time.
    const made = bookingsOf(DEMO_MEMBER_ID).filter((b) => b.serviceTime === `${date} ${slot.time}` && b.deviceId === 1001)
    expect(made.map((b) => b.status)).toEqual([1, 1])
    const after = (await sheet({ ...THERAPY, date })).slots.find((s) => s.id === slot.id)!
    // The resources are taken as soon as the booking is made, before any payment; the next call
    // confirms it by asking for one of them again and being refused.
    expect(after.resources.some((id) => chosen.includes(id))).toBe(false)
    expect((await post('/healthapi2/booking/book', { ...THERAPY, ...person, bookId: slot.id, date, time: slot.time, resources: [chosen[0]] })).message).toBe('所选资源已被预约')

    // In the checkout a booking looks like a shop's goods: the device is the product, and each
    // resource is a sku with number 1.
    const shops = [{ ifWork: 0, shopId: answer.shopId, bookNum: answer.bookNum, skus: chosen.map((skuId) => ({ productId: 1001, skuId, number: 1 })) }]
    const settlement = (await post<SettlementRecord>('/healthapi2/booking/getSettlement', { type: '1', shops, receiveId: '', bookId: answer.bookNum })).data
    const order = orderSubmission({ settlement, input: { kind: 'shops', shops }, type: '1', receiveId: '', choice: settleChoice(settlement, NO_COUPONS), rate: readCreditRate('0.01'), paymentMode: 1 })
    const submitted = (await post<{ orderId: number; price: number }>('/healthapi2/pay/submit', order)).data
    // Two resources at the price of one booking each: at 198 the order comes to 396.
    expect(submitted.price).toBe(made[0].price * 2)
    const ticket = (await post<{ prepayid: string }>('/healthapi2/pay/makePay', payAppRequest(submitted, 1))).data
    // Stands in for the payment itself, settling the ticket by its prepayid. Only after this are
    // both bookings expected to be paid.
    settlePayment(ticket.prepayid)
    expect(made.map((b) => findBooking(b.id)?.status)).toEqual([2, 2])
  })

  // The shop id comes from the booking's answer, and the settlement must turn it back into the
  // name of the store that was asked for, for both kinds.
  it.each([
    { kind: 'therapy', item: THERAPY },
    { kind: 'device', item: { type: '2', id: '3001', store: '103' } },
  ])('the confirmation of a $kind booking names the store it was made at', async ({ item }) => {
    const { date, slot } = await freeSlot(item)
    const answer = (await post<{ bookNum: string; shopId: number }>('/healthapi2/booking/book', { ...item, ...person, refundId: null, resourceId: null, bookId: slot.id, date, time: slot.time, resources: [slot.resources[0]] })).data
    const shops = [{ ifWork: 0, shopId: answer.shopId, bookNum: answer.bookNum, skus: [{ productId: Number(item.id), skuId: slot.resources[0], number: 1 }] }]
    const settlement = (await post<SettlementRecord>('/healthapi2/booking/getSettlement', { type: '1', shops, receiveId: '', bookId: answer.bookNum })).data
    expect(settlement.shops.map((s) => s.shopName)).toEqual([storeById(Number(item.store))!.name])
  })

  // Finds a paid booking, not overdue, on the wanted side of the 48 hour line. The comparison with
  // < is evaluated before ===, so soon = true takes a service time below the line and false one at
  // or beyond it. Times are read as UTC.
  const paid = (soon: boolean): DemoBooking => {
    const day = Date.now() + 48 * 3_600_000
    return bookingsOf(DEMO_MEMBER_ID).find((b) => b.status === 2 && b.timeout === 0 && Date.parse(b.serviceTime.replace(' ', 'T') + ':00Z') < day === soon)!
  }

  // Inside 48 hours the fee is a tenth of the price, rounded to the cent: 198 gives 1980 / 100 =
  // 19.8. Further ahead the change is free.
  it.each([
    { within48h: true, fee: (b: DemoBooking) => Math.round(b.price * 10) / 100 },
    { within48h: false, fee: () => 0 },
  ])('a change of a paid booking (within 48 hours: $within48h) costs its fee and marks the old one changed', async ({ within48h, fee }) => {
    const old = paid(within48h)
    // The new slot is looked for at the same store and for the same item as the old booking.
    const item = { type: String(old.type), id: String(old.deviceId), store: String(old.storeId) }
    const { date, slot } = await freeSlot(item)
    const answer = (await post<{ pay: number; bookNum: string }>('/healthapi2/booking/book', { ...item, ...person, refundId: String(old.id), resourceId: String(old.resourceId), bookId: slot.id, date, time: slot.time, resources: [slot.resources[0]] })).data
    expect(answer.pay).toBe(fee(old))
    expect(findBooking(old.id)?.status).toBe(5)
    // The replacement counts as paid at once, while the old booking moves to 5.
    expect(findBooking(answer.bookNum)?.status).toBe(2)
    // Takes another resource where the slot has one, as the first was just booked. Even when it
    // has to fall back to that one, the refusal must name the old booking, which can be changed
    // only once.
    const again = await post('/healthapi2/booking/book', { ...item, ...person, refundId: String(old.id), bookId: slot.id, date, time: slot.time, resources: [slot.resources[1] ?? slot.resources[0]] })
    expect(again.message).toBe('该预约不可变更')
  })

  it('seeds the member bookings of every status and both kinds', () => {
    const mine = bookingsOf(DEMO_MEMBER_ID)
    // Comparing sets checks both ways: no status from 1 to 5 is missing for either kind, and no
    // other status appears.
    for (const type of [1, 2]) expect(new Set(mine.filter((b) => b.type === type).map((b) => b.status))).toEqual(new Set([1, 2, 3, 4, 5]))
    expect(mine.length).toBeGreaterThan(30)
  })
})
