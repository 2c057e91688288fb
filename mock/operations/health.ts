// The health archive, the health tab and the constitution assessment.

import { operation } from '../backend.ts'
import { recordId } from './util.ts'

operation('POST', '/healthapi2/user/myrecord', () => ({}))
operation('POST', '/healthapi2/user/updateLifeStyle', () => null)
operation('POST', '/healthapi2/user/updateHistory', () => null)
operation('POST', '/healthapi2/user/info', () => ({}))

operation('GET', '/healthapi2/user/assess/start', () => ({ session: [], total: 0 }))
operation('GET', '/healthapi2/user/assess/fetch/', ({ id }) => {
  recordId(id)
  return {}
})
operation('POST', '/healthapi2/user/assess/reply', () => null)
operation('GET', '/healthapi2/user/assess/complete', () => null)
