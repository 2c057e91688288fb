// Stores, devices and therapies; their bookings are answered by booking.ts and booking-orders.ts.

import type { DeviceRow, StoreInfo, TherapyRow } from '@/api/records'
import { ApiError } from '../envelope.ts'
import { operation } from '../backend.ts'
import { deviceById, deviceCategories, offerings, therapyById, therapyCategories, type Symptom } from '../seed/store-items.ts'
import { profileOf } from '../seed/store-profiles.ts'
import { storeById, storeRow, storeSeeds, type SeedStore } from '../seed/stores.ts'
import { techniciansOf } from '../seed/technicians.ts'
import { fields, recordId, type Fields } from './util.ts'

/**
 * A list request after its values are normalised: both paging numbers are positive integers and
 * pageSize is at most 50, which `pageOf` relies on for its slice bounds.
 */
interface ListQuery {
  pageNum: number
  pageSize: number
  nearestFirst: boolean
  /** 0: any. */
  funs: number
  symptom: number
}

function listQuery(body: unknown): ListQuery {
  // Malformed values fall back instead of raising an error: pageNum "2" gives 2, pageNum 0 or 1.5
  // gives 1, and pageSize 500 gives 50.
  const f: Fields = fields(body)
  const whole = (value: unknown, fallback: number) => (Number.isInteger(Number(value)) && Number(value) > 0 ? Number(value) : fallback)
  return {
    pageNum: whole(f.pageNum, 1),
    pageSize: Math.min(whole(f.pageSize, 10), 50),
    nearestFirst: Number(f.orderBy) === 2,
    funs: Number(f.funs) || 0,
    symptom: Number(f.symptom) || 0,
  }
}

/**
 * Pages count from 1, so page 2 of size 10 is slice(10, 20). Past the end slice gives a short or
 * empty page, not an error.
 */
const pageOf = <Row>(rows: Row[], { pageNum, pageSize }: ListQuery): Row[] => rows.slice((pageNum - 1) * pageSize, pageNum * pageSize)

/** The stores in list order: as seeded, or nearest first. */
const ordered = (query: ListQuery): SeedStore[] => (query.nearestFirst ? [...storeSeeds].sort((a, b) => a.distance - b.distance) : storeSeeds)

/**
 * Symptom 0 means no filter; a number that no item lists matches nothing and empties the list.
 */
const cures = (item: { symptoms: Symptom[] }, symptom: number) => symptom === 0 || item.symptoms.includes(symptom as Symptom)

/** The store's therapies and devices that pass the list's filters; `funs` 1 keeps only devices, 2 only therapies. */
function offered(store: SeedStore, query: ListQuery) {
  // Every seeded store needs an entry here, or reading its therapies or devices throws. The ids in
  // it must exist in the seed too, since a missing one would go on as undefined.
  const offer = offerings[store.id]
  return {
    therapies: query.funs === 1 ? [] : offer.therapies.map((id) => therapyById(id)!).filter((t) => cures(t, query.symptom)),
    devices: query.funs === 2 ? [] : offer.devices.map((id) => deviceById(id)!).filter((d) => cures(d, query.symptom)),
  }
}

/** 2 bookable, 1 fully booked; a suspended store books nothing. */
const itemStatus = (store: SeedStore, itemId: number) => (store.status === 3 ? 3 : (store.id + itemId) % 7 === 0 ? 1 : 2)

/**
 * Serves both lists, so the caller passes the price: devices keep it in `price`, therapies in
 * `amount`. Only the first picture is sent, or an empty text when there is none. The status
 * follows from the ids: store 101 with item 4 gives 105 % 7 = 0 and so 1, unless the store's own
 * status is 3.
 */
function itemRow(store: SeedStore, item: { id: number; name: string; features: string[]; images: string[] }, price: number): TherapyRow & DeviceRow {
  return {
    id: item.id,
    storeId: store.id,
    name: item.name,
    image: item.images[0] ?? '',
    features: item.features,
    address: store.address,
    officeHour: store.officeHour,
    status: itemStatus(store, item.id),
    price,
  }
}

// A store stays in the list when at least one of its therapies or devices passes the filters.
// Filtering has to come before paging, otherwise pages would come out short in the middle of the
// list.
operation('POST', '/healthapi2/store/list', ({ body }) => {
  const query = listQuery(body)
  const matching = ordered(query).filter((store) => {
    const { therapies: t, devices: d } = offered(store, query)
    return t.length + d.length > 0
  })
  return pageOf(matching.map(storeRow), query)
})

/** One row of each store in turn, in store order, so that a page shows several stores. */
function inTurn<Row>(perStore: Row[][]): Row[] {
  const rows: Row[] = []
  // Round `at` takes the row at that index from each list long enough to have one: [[a1, a2, a3],
  // [b1]] gives a1, b1, a2, a3. The loop stops once no list reaches `at`.
  for (let at = 0; perStore.some((list) => at < list.length); at++) for (const list of perStore) if (at < list.length) rows.push(list[at])
  return rows
}

// All rows are interleaved before the page is cut, so a row keeps its place from one page request
// to the next. A device offered by several stores appears once for each, told apart by `storeId`.
operation('POST', '/healthapi2/device/list', ({ body }) => {
  const query = listQuery(body)
  return pageOf(inTurn(ordered(query).map((store) => offered(store, query).devices.map((d) => itemRow(store, d, d.price)))), query)
})

// Distance orders the stores, not the rows directly: every store's first matching therapy comes
// before any store's second.
operation('POST', '/healthapi2/therapy/list', ({ body }) => {
  const query = listQuery(body)
  return pageOf(inTurn(ordered(query).map((store) => offered(store, query).therapies.map((t) => itemRow(store, t, t.amount)))), query)
})

/**
 * Gives the detail and profile handlers an existing store or ends the request with 404; `recordId`
 * has by then refused a missing id or one with non-digits.
 */
function seededStore(id: string | undefined): SeedStore {
  const store = storeById(recordId(id))
  if (!store) throw new ApiError(404, '门店不存在')
  return store
}

// Pictures travel as one text, each address followed by ",".
const pictureText = (images: string[]) => images.map((image) => image + ',').join('')

// The category tree is cut down to what the store offers, at both levels. Spreading each category
// into a new object before replacing `children` keeps the shared catalogue intact for the next
// request. Unlike the list rows, each item here sends all its pictures.
operation('GET', '/healthapi2/store/getInfo/', ({ id }): StoreInfo => {
  const store = seededStore(id)
  const offer = offerings[store.id]
  const treatments = offer.therapies.map((id) => therapyById(id)!)
  const storeDevices = offer.devices.map((id) => deviceById(id)!)
  return {
    name: store.name,
    features: store.features,
    numDevices: store.numDevices,
    numTechs: store.numTechs,
    address: store.address,
    guide: store.guide,
    therapyTypes: therapyCategories
      .filter((category) => treatments.some((t) => t.category === category.id))
      .map((category) => ({ ...category, children: category.children.filter((child) => treatments.some((t) => t.subCategory === child.id)) })),
    deviceTypes: deviceCategories.filter((category) => storeDevices.some((d) => d.category === category.id)),
    treatments: treatments.map((t) => ({
      id: t.id,
      name: t.name,
      image: pictureText(t.images),
      features: t.features,
      listPrice: t.listPrice,
      amount: t.amount,
      shopPrice: t.shopPrice,
      category: t.category,
      subCategory: t.subCategory,
    })),
    // Device kinds come as texts, as the backend writes them.
    devices: storeDevices.map((d) => ({
      id: d.id,
      name: d.name,
      image: pictureText(d.images),
      numMinutes: d.numMinutes,
      features: d.features,
      listPrice: d.listPrice,
      price: d.price,
      shopPrice: d.shopPrice,
      category: String(d.category),
    })),
    technicians: techniciansOf(store.id).map(({ id, image, name, rate }) => ({ id, image, name, rate })),
  }
})

// An unknown store is refused with 404 before the profile is looked up; a known store without a
// profile answers null.
operation('GET', '/healthapi2/store/detail/', ({ id }) => profileOf(seededStore(id).id) ?? null)
