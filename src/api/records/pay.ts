// Records of the operation `pay`: the payment of a fee.

import type { RecordId } from './common'

export interface FeePayRecord {
  orderId: RecordId
  type: number | string
  /** Yuan, as the route gave it. */
  amount: string
  /** 1 WeChat Pay, 2 Alipay. */
  channel: number
}
