// The members' store bookings, as the booking lists and details read them: a live store, seeded
// anew at every reset. The demo member holds bookings of every status, of both kinds, over several
// cursor pages. Amounts in yuan, as the backend's records carry them.

import { seed } from '../backend.ts'
import { DEMO_ACCOUNT } from './members.ts'
import { deviceById, devices, offerings, therapies, therapyById } from './store-items.ts'
import { storeById, storeSeeds } from './stores.ts'
import { techniciansOf } from './technicians.ts'

export interface DemoBooking {
  id: number
  orderNum: string
  buyerUserId: number
  /** 1 therapy, 2 device. */
  type: number
  storeId: number
  store: string
  shopId: number
  shop: string
  deviceId: number
  device: string
  resourceId: number
  resource: string
  image: string
  /** "2026-12-28 14:00". */
  serviceTime: string
  created: string
  /** 1 unpaid, 2 paid, 3 used, 4 cancelled, 5 changed. */
  status: number
  timeout: number
  rated: number
  name: string
  phone: string
  notes: string
  duration: number
  amount: number
  price: number
  paid: number
  qrcodeUrl: string
  address: string
}

export const DEMO_MEMBER_ID = 10086
const FIRST_ID = 60001

const live: DemoBooking[] = []
let nextId = FIRST_ID

/** A machine of a device at a store: "{device} 1号机". */
export const machinesOf = (storeId: number, deviceId: number) =>
  [1, 2, 3, 4].slice(0, 2 + ((storeId + deviceId) % 3)).map((n) => ({ id: deviceId * 100 + n, name: `${n}号机`, image: `/mock-img/machine-${deviceId}-${n}.jpg` }))

export interface NewBooking {
  buyerUserId: number
  type: number
  storeId: number
  deviceId: number
  resourceId: number
  serviceTime: string
  name: string
  phone: string
  notes: string
  status?: number
  timeout?: number
  rated?: number
  created?: string
}

const stamp = (d: Date) => d.toISOString().slice(0, 16).replace('T', ' ')

/** Adds a booking of one resource, priced from the catalogue; answers the stored record. */
export function addBooking(b: NewBooking): DemoBooking {
  const store = storeById(b.storeId)
  const item = b.type === 1 ? therapyById(b.deviceId) : deviceById(b.deviceId)
  if (!store || !item) throw new Error(`no item ${b.deviceId} at store ${b.storeId}`)
  const price = 'amount' in item ? item.amount : item.price
  const resource = b.type === 1 ? techniciansOf(store.id).find((t) => t.id === b.resourceId)?.name : machinesOf(store.id, item.id).find((m) => m.id === b.resourceId)?.name
  const id = nextId++
  const status = b.status ?? 1
  const booking: DemoBooking = {
    id,
    orderNum: `BK${id}`,
    buyerUserId: b.buyerUserId,
    type: b.type,
    storeId: store.id,
    store: store.name,
    // A booking is settled by the store it was made at.
    shopId: store.id,
    shop: store.name,
    deviceId: item.id,
    device: item.name,
    resourceId: b.resourceId,
    resource: resource ?? '',
    image: item.images[0] ?? '',
    serviceTime: b.serviceTime,
    created: b.created ?? stamp(new Date()),
    status,
    timeout: b.timeout ?? 0,
    rated: b.rated ?? 0,
    name: b.name,
    phone: b.phone,
    notes: b.notes,
    duration: 'numMinutes' in item ? item.numMinutes : 60,
    amount: 1,
    price,
    paid: status === 1 ? 0 : price,
    qrcodeUrl: `/files/vouchers/BK${id}.png`,
    address: store.address,
  }
  live.push(booking)
  return booking
}

/** What one settlement of the checkout pays for: the booking number and its bookings. */
const settled = new Map<string, number[]>()

export function settleUnder(bookNum: string, ids: number[]): void {
  settled.set(bookNum, ids)
}

/** The checkout paid the booking number: its unpaid bookings are paid. */
export function bookingPaid(bookNum: string): void {
  for (const id of settled.get(bookNum) ?? [Number(bookNum)]) {
    const booking = findBooking(id)
    if (booking?.status === 1) Object.assign(booking, { status: 2, paid: booking.price })
  }
}

/** The member's bookings, newest first: the order the lists page through by cursor. */
export const bookingsOf = (buyerUserId: number): DemoBooking[] => live.filter((b) => b.buyerUserId === buyerUserId).sort((a, b) => b.id - a.id)

/** Every member's bookings of one item at one store. */
export const bookingsOfItem = (storeId: number, type: number, deviceId: number): DemoBooking[] =>
  live.filter((b) => b.storeId === storeId && b.type === type && b.deviceId === deviceId)

export const findBooking = (id: unknown): DemoBooking | undefined => live.find((b) => String(b.id) === String(id))

/** Steps of the demo member's history: status, timeout, rated, per kind. */
const history: [status: number, timeout: number, rated: number][] = [
  [1, 0, 0],
  [2, 0, 0],
  [3, 0, 0],
  [4, 0, 0],
  [5, 0, 0],
  [2, 1, 0],
  [1, 1, 0],
  [3, 0, 1],
  [3, 1, 0],
  [2, 0, 0],
  [4, 1, 0],
  [3, 0, 0],
]

function seedHistory(): void {
  const stores = storeSeeds.filter((s) => offerings[s.id].devices.length > 0).slice(0, 4)
  let day = 0
  for (const round of [0, 1]) {
    history.forEach(([status, timeout, rated], n) => {
      const store = stores[(n + round) % stores.length]
      const offer = offerings[store.id]
      const therapy = therapies.find((t) => t.id === offer.therapies[n % offer.therapies.length])!
      const device = devices.find((d) => d.id === offer.devices[n % offer.devices.length])!
      // Bookings still to come lie ahead (one within the 48 hours that cost a change fee); the rest lie behind.
      const ahead = timeout === 0 && status <= 2
      const days = ahead ? (n % 3 === 1 ? 1 : 4 + n + round) : -(1 + day)
      const when = new Date(Date.now() + days * 86_400_000)
      when.setUTCHours(9 + (n % 9), 0, 0, 0)
      day += 1
      // Booked three days ahead, or some hours ago where that would lie in the future.
      const created = new Date(Math.min(when.getTime() - 3 * 86_400_000, Date.now() - (1 + n) * 3_600_000))
      const base = { buyerUserId: DEMO_MEMBER_ID, storeId: store.id, serviceTime: stamp(when), name: '林晓', phone: DEMO_ACCOUNT.account, notes: '', status, timeout, rated, created: stamp(created) }
      addBooking({ ...base, type: 1, deviceId: therapy.id, resourceId: techniciansOf(store.id)[n % techniciansOf(store.id).length].id })
      addBooking({ ...base, type: 2, deviceId: device.id, resourceId: machinesOf(store.id, device.id)[0].id })
    })
  }
}

seed(() => {
  live.splice(0)
  settled.clear()
  nextId = FIRST_ID
  seedHistory()
})
