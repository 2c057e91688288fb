// Records of the group `store`: stores and their bookings.

import type { RecordId } from './common'

export interface BookingResult {
  bookNum: RecordId
  /** The fee in yuan due after a change. */
  pay: number
  orderId: RecordId
  shopId: RecordId
}
