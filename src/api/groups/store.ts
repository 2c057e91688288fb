// Stores and their bookings.

import type { LooseRecord, OperationFactory } from '../operation'
import type { BookingResult, StoreInfo, StoreListRequest, StoreProfile, StoreRow } from '../records/store'

/**
 * info and detail are built with op.getId on paths ending in a slash, and a caller of detail has
 * to handle null before reading the profile. getBooking, refund and rate name no types; book types
 * its answer as BookingResult.
 */
export function createStore(op: OperationFactory) {
  return {
    list: op.post<StoreListRequest, StoreRow[]>('/healthapi2/store/list'),
    info: op.getId<LooseRecord, StoreInfo>('/healthapi2/store/getInfo/'),
    /** The store's profile; the backend may answer null. */
    detail: op.getId<LooseRecord, StoreProfile | null>('/healthapi2/store/detail/'),
    getBooking: op.post('/healthapi2/booking/get'),
    book: op.post<LooseRecord, BookingResult>('/healthapi2/booking/book'),
    refund: op.post('/healthapi2/booking/refund'),
    rate: op.post('/healthapi2/store/technician/rate'),
  }
}
