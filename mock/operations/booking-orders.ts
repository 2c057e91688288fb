// The member's booking orders: the lists by kind and status, one booking, its refund and its rating.

import { ApiError } from '../envelope.ts'
import { files, operation } from '../backend.ts'
import { qrPng } from '../qr-code.ts'
import { bookingsOf, findBooking, type DemoBooking } from '../seed/bookings.ts'
import { signedIn } from './members.ts'
import { fields, recordId } from './util.ts'

/** Rows per page: small, so that a member's bookings span several pages. */
export const PAGE_SIZE = 5

const HOUR = 3_600_000

const THERAPY = 1
const DEVICE = 2
const PAID = 2
const USED = 3
const CANCELLED = 4

/** Newest first (as the store keeps them); the cursor is the id of the last row received, 0 for the first page. */
function orders(token: string, body: unknown, type: number) {
  const member = signedIn(token)
  const f = fields(body)
  const status = Number(f.status) || 0
  const mark = Number(f.mark) || 0
  return bookingsOf(member.buyerUserId)
    .filter((b) => b.type === type && (status === 0 || b.status === status) && (mark === 0 || b.id < mark))
    .slice(0, PAGE_SIZE)
}

function ownBooking(token: string, id: unknown): DemoBooking {
  const member = signedIn(token)
  const booking = findBooking(recordId(String(id ?? '')))
  if (!booking || booking.buyerUserId !== member.buyerUserId) throw new ApiError(404, '预约不存在')
  return booking
}

/** The share of the paid amount given back (service times are kept in UTC): all more than 48 hours ahead, 70 % within, 50 % once overdue. */
export function refundShare(booking: DemoBooking, now = Date.now()): number {
  if (booking.timeout !== 0) return 50
  const ahead = new Date(`${booking.serviceTime.replace(' ', 'T')}:00Z`).getTime() - now
  return ahead > 48 * HOUR ? 100 : 70
}

operation('POST', '/healthapi2/booking/myorder', ({ token, body }) => orders(token, body, DEVICE))
operation('POST', '/healthapi2/booking/therapyorder', ({ token, body }) => orders(token, body, THERAPY))
operation('GET', '/healthapi2/booking/', ({ token, id }) => ownBooking(token, id))

operation('POST', '/healthapi2/booking/refund', ({ token, body }) => {
  const booking = ownBooking(token, fields(body).id)
  if (booking.status !== PAID) return { result: 0, amount: 0, deduct: 0 }
  const paidFen = Math.round(booking.paid * 100)
  const amountFen = Math.round((paidFen * refundShare(booking)) / 100)
  booking.status = CANCELLED
  return { result: 1, amount: amountFen / 100, deduct: (paidFen - amountFen) / 100 }
})

operation('POST', '/healthapi2/store/technician/rate', ({ token, body }) => {
  const f = fields(body)
  const booking = ownBooking(token, f.id)
  const score = Number(f.score)
  if (booking.status !== USED || booking.timeout !== 0 || booking.rated !== 0) throw new ApiError(500, '该预约不能评价')
  if (!Number.isInteger(score) || score < 1 || score > 5 || typeof f.content !== 'string' || !f.content.trim()) throw new ApiError(500, '评价内容不完整')
  booking.rated = 1
  return null
})

// The voucher a store scans: the QR code of the booking's number, served as a stored file.
files('/files/vouchers/', async (path) => {
  const booking = findBooking(/^\/files\/vouchers\/BK(\d+)\.png$/.exec(path)?.[1])
  return booking ? { type: 'image/png', body: await qrPng(booking.orderNum) } : undefined
})
