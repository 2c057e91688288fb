// The demo's seeded history lies behind its clock: a member never sees an order, a booking or a
// message dated later than now.

import { beforeEach, describe, expect, it } from 'vitest'
import { demo } from './index.ts'
import { demoCall } from './demo-client.ts'
import { groupsOf } from './operations/chat.ts'
import { members, signIn } from './operations/members.ts'
import { bookingsOf, DEMO_MEMBER_ID } from './seed/bookings.ts'

// Times the backend records of what happened; a booking's service time and a payment deadline lie ahead by nature.
const RECORDED = /^(created|createTime|paymentTime|dileveryTime|receiveTime|closeTime|time|date|applyTime|updateTime)$/
const TEXT_TIME = /^\d{4}-\d{2}-\d{2}( \d{2}:\d{2}(:\d{2})?)?$/

/** Every recorded time in a record, as "path: time" with its milliseconds. */
function recordedTimes(value: unknown, path: string, found: { at: string; ms: number }[] = []) {
  if (Array.isArray(value)) value.forEach((item, i) => recordedTimes(item, `${path}[${i}]`, found))
  else if (value && typeof value === 'object') {
    for (const [key, item] of Object.entries(value)) {
      const at = `${path}.${key}`
      if (RECORDED.test(key) && typeof item === 'string' && TEXT_TIME.test(item)) found.push({ at: `${at}: ${item}`, ms: Date.parse(item.replace(' ', 'T')) })
      else if (RECORDED.test(key) && typeof item === 'number' && item > 1e12) found.push({ at: `${at}: ${new Date(item).toISOString()}`, ms: item })
      else recordedTimes(item, at, found)
    }
  }
  return found
}

let token: string
beforeEach(() => {
  demo.reset()
  token = signIn(members.find((m) => m.buyerUserId === DEMO_MEMBER_ID)!)
})

const get = async (method: string, path: string, data: Record<string, unknown> = {}) => (await demoCall(method, path, data, token)).data

describe('the seeded times', () => {
  it('no order, booking, after-sales case or message is dated in the future', async () => {
    const messages = []
    for (const type of [1, 2, 3]) messages.push(await get('POST', '/healthapi2/message/list', { type, mark: 0 }))
    const chats = []
    for (const group of groupsOf(DEMO_MEMBER_ID)) chats.push(await get('POST', '/healthapi2/message/fetch', { group: group.id, last: 0 }))
    const records = {
      orders: await get('GET', '/api2/order/getAll', { page: 1, pageSize: 50 }),
      bookings: bookingsOf(DEMO_MEMBER_ID),
      cases: await get('GET', '/api2/after/getAll', { page: 1, pageSize: 50 }),
      messages,
      chats,
    }
    const now = Date.now()
    const times = recordedTimes(records, '')
    expect(times.length).toBeGreaterThan(100)
    expect(times.filter((t) => t.ms > now).map((t) => t.at)).toEqual([])
  })
})
