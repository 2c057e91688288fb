// Booking sheets (days, slots and the resources free in each) and `book`, for a new booking and
// for a change. A new booking waits unpaid until the checkout settles it under its booking number;
// a change within 48 hours of the booked time costs 10% of the price, paid on the fee page.

import { operation, seed } from '../backend.ts'
import { ApiError } from '../envelope.ts'
import { bookings as settlements, type SeedBooking } from '../seed/checkout.ts'
import { addBooking, bookingsOf, DEMO_MEMBER_ID, bookingsOfItem, findBooking, machinesOf, settleUnder, type DemoBooking } from '../seed/bookings.ts'
import { deviceById, offerings, therapyById } from '../seed/store-items.ts'
import { storeById } from '../seed/stores.ts'
import { techniciansOf } from '../seed/technicians.ts'
import { signedIn } from './members.ts'
import { fields, type Fields } from './util.ts'

/**
 * A sheet offers today and the six days after it.
 */
const DAYS = 7
const HOURS = [9, 10, 11, 13, 14, 15, 16, 17, 18, 19, 20]
/**
 * Indexed by getUTCDay, so Sunday must come first.
 */
const WEEKDAYS = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']
const CHANGE_FEE_RATE = 0.1
const FEE_WINDOW_MS = 48 * 3_600_000
const DAY_MS = 86_400_000

/**
 * Taken before the seed callback below is registered, so it counts only the settlements the
 * imported list starts with. The seed cuts the list back to this length.
 */
const fixedSettlements = settlements.length

/**
 * Days are UTC days, in step with service times, which are parsed with a Z.
 */
const dayText = (d: Date) => d.toISOString().slice(0, 10)
const hourText = (h: number) => `${String(h).padStart(2, '0')}:00`

/**
 * Resolves store, type and id to an item that this store offers; an unknown store, another type or
 * an item it does not offer throws. The sheet and the booking both start here, so they share one
 * price and one list of resources.
 */
function itemAt(f: Fields) {
  const store = storeById(Number(f.store))
  const type = Number(f.type)
  const offer = store && offerings[store.id]
  const id = Number(f.id)
  // The `includes` test comes before the lookup, so an item that exists but is not offered here
  // yields false and is refused below.
  const item = type === 1 ? offer?.therapies.includes(id) && therapyById(id) : type === 2 && offer?.devices.includes(id) && deviceById(id)
  if (!store || !item) throw new ApiError(500, '该项目不可预约')
  const resources = type === 1 ? techniciansOf(store.id).map(({ id, name, image }) => ({ id, name, image })) : machinesOf(store.id, item.id)
  return { store, type, item, resources, price: 'amount' in item ? item.amount : item.price }
}

type Item = ReturnType<typeof itemAt>

const days = () => Array.from({ length: DAYS }, (_, n) => new Date(Date.now() + n * DAY_MS))

/** A slot's id: its day and hour, "2026122814". */
const slotId = (day: string, hour: number) => Number(day.replaceAll('-', '') + String(hour).padStart(2, '0'))

/**
 * Computes the day's slots from the current bookings on every call and stores nothing, so a
 * booking shows in the next sheet at once.
 */
function slotsOf(item: Item, day: string) {
  const now = Date.now()
  return HOURS.map((hour) => {
    const time = hourText(hour)
    // Statuses 1 and 2, unpaid and paid, hold a resource. Used, cancelled and changed bookings
    // have higher numbers and release it.
    const busy = new Set(bookingsOfItem(item.store.id, item.type, item.item.id).filter((b) => b.serviceTime === `${day} ${time}` && b.status <= 2).map((b) => b.resourceId))
    // A fixed pattern hides some free resources to make the demo look busy: id 5 at position 2 is
    // left out at 9 o'clock, as 5 + 9 + 2 = 16 divides by 4. It uses no randomness, so a sheet and
    // the booking that follows agree.
    const resources = item.resources.map((r) => r.id).filter((id, n) => !busy.has(id) && (id + hour + n) % 4 !== 0)
    const past = Date.parse(`${day}T${time}:00Z`) <= now
    const closed = item.store.status === 3 || past
    // Closed wins over full. A slot can also be full by pattern: item 1001 at 16 o'clock gives
    // 1017, which divides by 9. Such a slot still lists its resources, so its status must be
    // checked, not just the list.
    return { id: slotId(day, hour), time, status: closed ? 3 : resources.length === 0 || (item.item.id + hour) % 9 === 0 ? 2 : 1, resources: closed ? [] : resources }
  })
}

operation('POST', '/healthapi2/booking/get', ({ body }) => {
  const f = fields(body)
  const item = itemAt(f)
  const all = days().map(dayText)
  // A missing date, or one outside the week, falls back to today.
  const chosen = all.includes(String(f.date)) ? String(f.date) : all[0]
  return {
    store: item.store.name,
    name: item.item.name,
    price: item.price,
    type: item.type === 1 ? '特色疗法' : '设备',
    numMinutes: 'numMinutes' in item.item ? item.item.numMinutes : 60,
    dates: days().map((d, n) => ({ title: n === 0 ? '今天' : n === 1 ? '明天' : WEEKDAYS[d.getUTCDay()], date: dayText(d), selected: dayText(d) === chosen })),
    slots: slotsOf(item, chosen),
    resources: item.resources,
  }
})

/** The slot a request books, and the free resources it asks for. */
function chosenSlot(f: Fields, item: Item) {
  const day = String(f.date ?? '')
  // The slot is worked out again at booking time, so a resource taken since the sheet was read is
  // no longer free. Id and time must both match the same slot.
  const slot = slotsOf(item, day).find((s) => String(s.id) === String(f.bookId) && s.time === String(f.time))
  if (!slot || slot.status !== 1) throw new ApiError(500, '该时段不可预约')
  const asked = (Array.isArray(f.resources) ? f.resources : []).map(Number)
  // Refuses an empty choice, the same resource twice, and a resource that is not free.
  if (asked.length === 0 || new Set(asked).size !== asked.length || asked.some((id) => !slot.resources.includes(id))) throw new ApiError(500, '所选资源已被预约')
  if (!String(f.name ?? '').trim() || !String(f.phone ?? '').trim()) throw new ApiError(500, '请填写预约人信息')
  return { serviceTime: `${day} ${slot.time}`, asked }
}

/**
 * Turns bookings into the settlement the checkout reads, one line per booking. `shown` must not be
 * empty, as the shop comes from its first entry; a fee of 0 leaves `changeFee` out.
 */
const settlementOf = (bookNum: string, shown: DemoBooking[], changeFee?: number): SeedBooking => ({
  bookNum,
  shopId: shown[0].shopId,
  lines: shown.map((b) => ({ productId: b.deviceId, skuId: b.resourceId, productName: b.device, image: b.image, values: [b.resource, b.serviceTime], price: b.price })),
  ...(changeFee ? { changeFee } : {}),
})

/** The member's paid booking still to come, of the same item at the same store. */
function changeable(id: unknown, buyerUserId: number, item: Item): DemoBooking {
  const old = findBooking(id)
  if (!old || old.buyerUserId !== buyerUserId || old.status !== 2 || old.timeout !== 0) throw new ApiError(500, '该预约不可变更')
  if (old.type !== item.type || old.deviceId !== item.item.id || old.storeId !== item.store.id) throw new ApiError(500, '预约信息有误')
  return old
}

operation('POST', '/healthapi2/booking/book', ({ token, body }) => {
  const member = signedIn(token)
  const f = fields(body)
  const item = itemAt(f)
  const change = f.refundId !== null && f.refundId !== undefined && f.refundId !== ''
  // The old booking and then the slot are checked before anything is written, so a refused change
  // leaves the old booking as it was.
  const old = change ? changeable(f.refundId, member.buyerUserId, item) : undefined
  const { serviceTime, asked } = chosenSlot(f, item)
  const person = { buyerUserId: member.buyerUserId, type: item.type, storeId: item.store.id, deviceId: item.item.id, serviceTime, name: String(f.name), phone: String(f.phone), notes: String(f.notes ?? '') }
  if (!old) {
    const made = asked.map((resourceId) => addBooking({ ...person, resourceId }))
    // The first booking's id serves as the number for the whole group; settleUnder ties the other
    // ids to it, so that one payment can settle them together.
    const bookNum = String(made[0].id)
    settleUnder(bookNum, made.map((b) => b.id))
    settlements.push(settlementOf(bookNum, made))
    return { pay: 0, bookNum, orderId: made[0].id, shopId: made[0].shopId }
  }
  // For a price of 199 inside the window the fee is 19.9; rounding keeps it to hundredths.
  const fee = Date.parse(old.serviceTime.replace(' ', 'T') + ':00Z') - Date.now() < FEE_WINDOW_MS ? Math.round(old.price * CHANGE_FEE_RATE * 100) / 100 : 0
  // Status 5 gives the old resource back and prevents a second change of the same booking.
  old.status = 5
  const changed = addBooking({ ...person, resourceId: asked[0], status: 2 })
  if (fee > 0) settlements.push(settlementOf(String(changed.id), [changed], fee))
  return { pay: fee, bookNum: String(changed.id), orderId: changed.id, shopId: changed.shopId }
})

// Demo only: what the journeys read back.
operation('GET', '/__demo/bookings', ({ token }) => structuredClone(bookingsOf(signedIn(token).buyerUserId)))

seed(() => {
  // Drops settlements added since the start, then adds one for each seeded unpaid booking so that
  // it can be paid. The bookings must already be seeded when this runs.
  settlements.splice(fixedSettlements)
  for (const b of bookingsOf(DEMO_MEMBER_ID).filter((b) => b.status === 1)) settlements.push(settlementOf(String(b.id), [b]))
})
