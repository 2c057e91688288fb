// The constitution assessment. The health records are in health-record.ts.

import { operation } from '../backend.ts'
import { recordId } from './util.ts'

operation('GET', '/healthapi2/user/assess/start', () => ({ session: [], total: 0 }))
operation('GET', '/healthapi2/user/assess/fetch/', ({ id }) => {
  recordId(id)
  return {}
})
operation('POST', '/healthapi2/user/assess/reply', () => null)
operation('GET', '/healthapi2/user/assess/complete', () => null)
