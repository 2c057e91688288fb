// Machines and their bookings.

import type { OperationFactory } from '../operation'

export function createDevice(op: OperationFactory) {
  return {
    list: op.post('/healthapi2/device/list'),
    get: op.post('/healthapi2/device/get'),
    orders: op.post('/healthapi2/booking/myorder'),
    /** The same request as `tech.order`. */
    order: op.getId('/healthapi2/booking/'),
  }
}
