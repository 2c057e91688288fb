// Machines and their bookings.

import type { OperationFactory } from '../operation'
import type { DeviceItem, DeviceRow, ItemRequest, StoreListRequest } from '../records/store'

/**
 * list and get name their request and answer types; orders and order name none, so their types are
 * left to the factory's post and getId.
 */
export function createDevice(op: OperationFactory) {
  return {
    list: op.post<StoreListRequest, DeviceRow[]>('/healthapi2/device/list'),
    get: op.post<ItemRequest, DeviceItem>('/healthapi2/device/get'),
    orders: op.post('/healthapi2/booking/myorder'),
    /** The same request as `tech.order`. */
    order: op.getId('/healthapi2/booking/'),
  }
}
