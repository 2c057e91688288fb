// Stores and their bookings.

import type { LooseRecord, OperationFactory } from '../operation'
import type { BookingResult } from '../records/store'

export function createStore(op: OperationFactory) {
  return {
    list: op.post('/healthapi2/store/list'),
    info: op.getId('/healthapi2/store/getInfo/'),
    detail: op.getId('/healthapi2/store/detail/'),
    getBooking: op.post('/healthapi2/booking/get'),
    book: op.post<LooseRecord, BookingResult>('/healthapi2/booking/book'),
    refund: op.post('/healthapi2/booking/refund'),
    rate: op.post('/healthapi2/store/technician/rate'),
  }
}
