// Therapies and their bookings.

import type { OperationFactory } from '../operation'
import type { ItemRequest, StoreListRequest, TherapyItem, TherapyRow } from '../records/store'

/**
 * Takes the same request types as the device group, StoreListRequest for list and ItemRequest for
 * get, but answers therapy records; orders and order name no types.
 */
export function createTech(op: OperationFactory) {
  return {
    list: op.post<StoreListRequest, TherapyRow[]>('/healthapi2/therapy/list'),
    get: op.post<ItemRequest, TherapyItem>('/healthapi2/therapy/get'),
    orders: op.post('/healthapi2/booking/therapyorder'),
    /** The same request as `device.order`. */
    order: op.getId('/healthapi2/booking/'),
  }
}
