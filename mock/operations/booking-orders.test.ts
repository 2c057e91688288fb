/*
 * Drives the booking order routes through the demo client as one signed-in member, and compares
 * the answers with the seeded bookings, which it reads directly. Refunds and ratings change those
 * bookings in place, so the backend is reset and the member signed in again before each test.
 * Tests pick their booking by its state rather than by a fixed id, and so depend on the seed
 * holding at least one of each state they ask for.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { readQr } from '@/test/qr'
import { demo, handle } from '../index.ts'
import { demoCall } from '../demo-client.ts'
import { bookingsOf, DEMO_MEMBER_ID, findBooking, type DemoBooking } from '../seed/bookings.ts'
import { PAGE_SIZE, refundShare } from './booking-orders.ts'
import { members, signIn } from './members.ts'

let token: string
beforeEach(() => {
  demo.reset()
  token = signIn(members.find((m) => m.buyerUserId === DEMO_MEMBER_ID)!)
})

const call = <T>(method: string, path: string, body: object = {}) => demoCall<T>(method, path, body as Record<string, unknown>, token)
/**
 * Sends neither token nor headers, so the voucher picture is fetched without a signed-in member.
 */
const get = (path: string) => handle({ method: 'GET', path, query: {}, body: undefined, headers: {} })
const mine = (where: (b: DemoBooking) => boolean) => bookingsOf(DEMO_MEMBER_ID).find(where)!

/**
 * Follows the cursor as the app would: the last id of each page becomes the next mark, and an
 * empty page ends the list. A full last page therefore costs one more call.
 */
async function wholeList(path: string, status: number): Promise<number[]> {
  const ids: number[] = []
  // The limit of 20 pages turns a cursor that never advances into a failure instead of an endless
  // loop.
  for (let mark = 0, page = 0; page < 20; page++) {
    const rows = (await call<DemoBooking[]>('POST', path, { status, mark })).data
    if (!rows.length) return ids
    expect(rows.length).toBeLessThanOrEqual(PAGE_SIZE)
    ids.push(...rows.map((r) => r.id))
    mark = rows[rows.length - 1].id
  }
  throw new Error('the list never ended')
}

describe('booking orders of the demo backend', () => {
  it.each([
    { path: '/healthapi2/booking/myorder', type: 2 },
    { path: '/healthapi2/booking/therapyorder', type: 1 },
  ])('$path pages through every booking of its kind and status by cursor, newest first', async ({ path, type }) => {
    for (const status of [0, 1, 2, 3, 4, 5]) {
      const expected = bookingsOf(DEMO_MEMBER_ID)
        .filter((b) => b.type === type && (status === 0 || b.status === status))
        .map((b) => b.id)
      // Without this, a status missing from the seed would pass by comparing two empty lists.
      expect(expected.length).toBeGreaterThan(0)
      expect(await wholeList(path, status)).toEqual(expected)
    }
    // Makes sure that at least one list really needs a second page.
    expect((await wholeList(path, 0)).length).toBeGreaterThan(PAGE_SIZE)
  })

  it('answers one booking of the member; another id is not found', async () => {
    const booking = mine((b) => b.type === 1)
    expect((await call('GET', `/healthapi2/booking/${booking.id}`)).data).toEqual(booking)
    expect((await call('GET', '/healthapi2/booking/1')).code).toBe(404)
  })

  it.each([
    { name: 'more than 48 hours ahead', hours: 72, timeout: 0, share: 100 },
    { name: 'within 48 hours', hours: 30, timeout: 0, share: 70 },
    { name: 'overdue', hours: -5, timeout: 1, share: 50 },
  ])('refunds $share % $name', ({ hours, timeout, share }) => {
    const now = Date.UTC(2026, 11, 26, 10)
    // Gives the stored form "YYYY-MM-DD HH:mm" in UTC, which refundShare reads back as UTC, so the
    // machine's time zone does not matter.
    const serviceTime = new Date(now + hours * 3_600_000).toISOString().slice(0, 16).replace('T', ' ')
    expect(refundShare({ ...mine(() => true), serviceTime, timeout }, now)).toBe(share)
  })

  it('a refund of a paid booking answers the amount and the fee and cancels it; a second refund fails', async () => {
    // An overdue booking gets 50 % whatever the clock says, so the expected amount is fixed: 199
    // paid gives 9950 / 100 = 99.5 back and a fee of 99.5.
    const booking = mine((b) => b.status === 2 && b.timeout === 1)
    const paid = booking.paid
    const first = await call<{ result: number; amount: number; deduct: number }>('POST', '/healthapi2/booking/refund', { id: String(booking.id) })
    expect(first.data).toEqual({ result: 1, amount: Math.round(paid * 50) / 100, deduct: paid - Math.round(paid * 50) / 100 })
    expect(findBooking(booking.id)!.status).toBe(4)
    // A repeated refund is no error: the call succeeds with result 0, because the status is no
    // longer paid. The id is sent as a number this time and as text before; both are accepted.
    expect((await call<{ result: number }>('POST', '/healthapi2/booking/refund', { id: booking.id })).data.result).toBe(0)
  })

  it('rates a used booking once; a booking not awaiting its rating is refused', async () => {
    const used = mine((b) => b.status === 3 && b.timeout === 0 && b.rated === 0)
    expect((await call('POST', '/healthapi2/store/technician/rate', { id: String(used.id), content: '很好', score: 4 })).code).toBe(200)
    expect(findBooking(used.id)!.rated).toBe(1)
    expect((await call('POST', '/healthapi2/store/technician/rate', { id: used.id, content: '很好', score: 4 })).code).toBe(500)
    const paid = mine((b) => b.status === 2)
    expect((await call('POST', '/healthapi2/store/technician/rate', { id: paid.id, content: '很好', score: 4 })).code).toBe(500)
  })

  // Blank text, and the scores just outside 1 to 5.
  it.each([
    { content: '   ', score: 3 },
    { content: '好', score: 0 },
    { content: '好', score: 6 },
  ])('refuses a rating of %o', async (rating) => {
    const used = mine((b) => b.status === 3 && b.timeout === 0 && b.rated === 0)
    expect((await call('POST', '/healthapi2/store/technician/rate', { id: used.id, ...rating })).code).toBe(500)
    expect(findBooking(used.id)!.rated).toBe(0)
  })

  it("a paid booking's voucher is a QR code a scanner reads as the booking's number; another address is not found", async () => {
    const paid = mine((b) => b.status === 2)
    const { data } = await call<DemoBooking>('GET', `/healthapi2/booking/${paid.id}`)
    const picture = await get(data.qrcodeUrl)
    expect([picture.status, picture.headers['content-type']]).toEqual([200, 'image/png'])
    expect(readQr(picture.bytes!)).toBe(paid.orderNum)
    // The address has the right form, but no booking has the number 1.
    expect((await get('/files/vouchers/BK1.png')).status).toBe(404)
  })
})
