// Stores, devices and therapies with their bookings.

import { operation } from '../backend.ts'
import { recordId } from './util.ts'

const record = ({ id }: { id?: string }) => {
  recordId(id)
  return {}
}

operation('POST', '/healthapi2/store/list', () => [])
operation('GET', '/healthapi2/store/getInfo/', record)
operation('GET', '/healthapi2/store/detail/', record)
operation('POST', '/healthapi2/booking/get', () => ({}))
operation('POST', '/healthapi2/booking/book', () => ({}))
operation('POST', '/healthapi2/booking/refund', () => ({}))
operation('POST', '/healthapi2/store/technician/rate', () => null)

operation('POST', '/healthapi2/device/list', () => [])
operation('POST', '/healthapi2/device/get', () => ({}))
operation('POST', '/healthapi2/booking/myorder', () => [])
// One booking, for device.order and tech.order alike.
operation('GET', '/healthapi2/booking/', record)

operation('POST', '/healthapi2/therapy/list', () => [])
operation('POST', '/healthapi2/therapy/get', () => ({}))
operation('POST', '/healthapi2/booking/therapyorder', () => [])
